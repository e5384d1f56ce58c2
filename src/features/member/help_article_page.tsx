// One help article: its title in the bar, its HTML through the sanitising view.
import { helpApi } from '../../api/help'
import { useServerLoad } from '../../shared/server_state'
import { SafeHtml } from '../../shared/safe_html'
import { TitleBar } from '../../shared/title_bar'
import type { HelpArticlePageProps } from '../../shared/route_map'
import styles from './help_article_page.module.css'

export function HelpArticlePage({ title, articleId }: HelpArticlePageProps) {
  const content = useServerLoad(() => helpApi.articleDetails(articleId)).data?.content ?? ''

  return (
    <div className={styles.page}>
      <TitleBar title={title} />
      <div className={styles.body} data-testid="article">
        <SafeHtml html={content} />
      </div>
    </div>
  )
}
