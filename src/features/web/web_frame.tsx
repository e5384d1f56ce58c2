// The web view of the server pages: an iframe that loads web addresses only.
import type { Ref } from 'react'
import { isLoadableAddress } from '../../api/web_addresses'
import styles from './web_frame.module.css'

interface WebFrameProps {
  url: string
  title: string
  ref?: Ref<HTMLIFrameElement>
}

export function WebFrame({ url, title, ref }: WebFrameProps) {
  // Anything but http(s) would run in the app's hands (javascript:) or show forged content
  // (data:): the page stays empty instead.
  if (!isLoadableAddress(url)) return <div className={styles.frame} data-testid="web-frame-empty" />
  return (
    <iframe
      ref={ref}
      className={styles.frame}
      src={url}
      title={title}
      // Scripts, forms and popups work as in a browser; only navigating the app itself away
      // (top navigation) is withheld from the framed page.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads"
      referrerPolicy="no-referrer"
    />
  )
}
