// One of the server's own mobile pages, full screen: it draws its own bar and asks the app to
// close it by posting a message ("goBack") to the app.
import { useEffect, useRef } from 'react'
import { serverOrigin } from '../../lib/config'
import { useRoute } from '../../platform/navigator'
import { withTitleBarHeight } from '../../api/web_addresses'
import { frameKeepsOrigin, WebFrame } from './web_frame'
import styles from './web_pages.module.css'
import type { ServerWebPageProps } from '../../shared/route_map'
import { useLatest } from '../../shared/page_hooks'

/** The one message of the server pages: close me. */
const goBackMessage = 'goBack'

export function ServerWebPage({ url }: ServerWebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  const route = useRoute()
  const popRef = useLatest(route.pop)

  const address = withTitleBarHeight(url)
  // A frame of the app's own origin runs sandboxed as an opaque origin, whose messages say "null".
  const senderOrigin = frameKeepsOrigin(address) ? serverOrigin : 'null'

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only our own frame, showing our own server, may close the page, and only with the message
      // "goBack": other frames, other windows, pages the frame navigated to elsewhere and any
      // other message are not heard.
      const own = frame.current?.contentWindow
      if (!own || event.source !== own || event.origin !== senderOrigin) return
      if (event.data !== goBackMessage) return
      popRef.current()
    }
    window.addEventListener('message', onMessage)
    return () => window.removeEventListener('message', onMessage)
  }, [senderOrigin, popRef])

  return (
    <div className={`${styles.page} ${styles.full}`}>
      <WebFrame ref={frame} url={address} title="网页" />
    </div>
  )
}
