// One of the server's own mobile pages, full screen: it draws its own bar and asks the app to
// close it by posting a message ("goBack") to the app.
import { useEffect, useRef } from 'react'
import { serverOrigin } from '../../lib/config'
import { useRoute } from '../../platform/navigator'
import { withAppBarHeight } from '../../api/web_addresses'
import { WebFrame } from './web_frame'
import styles from './web_pages.module.css'
import type { ServerWebPageProps } from '../../shared/route_map'

export function ServerWebPage({ url }: ServerWebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  const route = useRoute()
  const pop = useRef(route.pop)
  pop.current = route.pop

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only our own frame, showing our own server, may close the page: other frames, other
      // windows and pages the frame navigated to elsewhere are not heard.
      const own = frame.current?.contentWindow
      if (!own || event.source !== own || event.origin !== serverOrigin) return
      pop.current()
    }
    window.addEventListener('message', onMessage)
    return () => window.removeEventListener('message', onMessage)
  }, [])

  return (
    <div className={`${styles.page} ${styles.full}`}>
      <WebFrame ref={frame} url={withAppBarHeight(url)} title="网页" />
    </div>
  )
}
