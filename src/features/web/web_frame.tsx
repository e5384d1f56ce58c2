// The web view of the server pages: an iframe that loads web addresses only.
import { useEffect, type Ref } from 'react'
import { keepGuardOnTop, watchFramedHistory } from '../../platform/back_button'
import { isLoadableAddress } from '../../api/web_addresses'
import styles from './web_frame.module.css'

interface WebFrameProps {
  url: string
  title: string
  ref?: Ref<HTMLIFrameElement>
}

const sandboxBase = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads'

/** Whether the framed page keeps its own origin (its storage, its login). Not when that origin
 *  is the app's: scripts with the app's origin could read the stored token and reach into the
 *  app (`parent`), so such a page runs as an opaque origin ("null") instead. */
export function frameKeepsOrigin(url: string, appOrigin = window.location.origin): boolean {
  try {
    return new URL(url, appOrigin).origin !== appOrigin
  } catch {
    return false
  }
}

export function frameSandbox(url: string, appOrigin = window.location.origin): string {
  return frameKeepsOrigin(url, appOrigin) ? sandboxBase + ' allow-same-origin' : sandboxBase
}

export function WebFrame({ url, title, ref }: WebFrameProps) {
  // The system back closes the page at once, never steps back inside the framed page.
  useEffect(() => watchFramedHistory(), [])
  // Anything but http(s) would run in the app's hands (javascript:) or show forged content
  // (data:): the page stays empty instead.
  if (!isLoadableAddress(url)) return <div className={styles.frame} data-testid="web-frame-empty" />
  return (
    <iframe
      ref={ref}
      className={styles.frame}
      src={url}
      title={title}
      // Scripts, forms and popups work as in a browser; navigating the app itself away (top
      // navigation) is withheld from the framed page.
      sandbox={frameSandbox(url)}
      referrerPolicy="no-referrer"
      onLoad={keepGuardOnTop}
    />
  )
}
