// One help article: its title in the bar, its HTML through the sanitising view.
import { useEffect, useState } from 'react'
import { helpApi } from '../../api/help'
import { usePageCall } from '../../shared/page_hooks'
import { SafeHtml } from '../../shared/safe_html'
import { TitleBar } from '../../shared/title_bar'
import type { HelpArticlePageProps } from '../../shared/route_map'
import { recordOf } from './member_logic'
import styles from './help_article_page.module.css'

export function HelpArticlePage({ title, articleId }: HelpArticlePageProps) {
  const call = usePageCall()
  const [content, setContent] = useState<unknown>('')

  useEffect(() => {
    void call(helpApi.articleDetails(articleId), (data) => setContent(recordOf(data).content))
  }, [call, articleId])

  return (
    <div className={styles.page}>
      <TitleBar title={title} />
      <div className={styles.body} data-testid="article">
        <SafeHtml html={content} />
      </div>
    </div>
  )
}
