// One help article: its title in the bar, its HTML through the sanitising view.
import { helpApi } from '../../api/help'
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerLoad } from '../../shared/server_state'
import { SafeHtml } from '../../shared/safe_html'
import { TitleBar } from '../../shared/title_bar'
import type { HelpArticlePageProps } from '../../shared/route_map'
import styles from './help_article_page.module.css'

/**
 * The title arrives with the route's props, so the bar can show it before the server has answered;
 * only the body depends on the load.
 */
export function HelpArticlePage({ title, articleId }: HelpArticlePageProps) {
  const article = useServerLoad(() => helpApi.articleDetails(articleId))
  // An article without content gives '' here and so an empty body. The failed status is tested
  // separately below, so a failed load offers a retry instead of looking like an empty article.
  const content = article.data?.content ?? ''

  return (
    <div className={styles.page}>
      <TitleBar title={title} />
      <div className={styles.body} data-testid="article">
        {article.status === 'failed' ? (
          <LoadFailedView onRetry={() => void article.reload()} />
        ) : (
          <SafeHtml html={content} />
        )}
      </div>
    </div>
  )
}
