// A web page under the app's own title bar: the agreements and the icon-grid web links.
import { TitleBar } from '../../shared/title_bar'
import { WebFrame } from './web_frame'
import styles from './web_pages.module.css'

interface ClassfiyWebViewPageProps {
  /** Full address of the page to show. */
  url: string
  /** Text of the title bar. */
  title: string
}

export function WebPage({ url, title }: ClassfiyWebViewPageProps) {
  return (
    <div className={styles.page}>
      <TitleBar title={title} />
      <WebFrame url={url} title={title} />
    </div>
  )
}
