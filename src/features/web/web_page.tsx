// A web page under the app's own title bar: the agreements and the icon-grid web links.
import { TitleBar } from '../../shared/title_bar'
import { WebFrame } from './web_frame'
import styles from './web_pages.module.css'
import type { WebPageProps } from '../../shared/route_map'

export function WebPage({ url, title }: WebPageProps) {
  return (
    <div className={styles.page}>
      <TitleBar title={title} />
      <WebFrame url={url} title={title} />
    </div>
  )
}
