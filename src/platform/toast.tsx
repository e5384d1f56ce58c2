// Toasts and the loading overlay at the root of the app, as the overlay store holds them.
import { useSyncExternalStore } from 'react'
import styles from './toast.module.css'
import { overlaysNow, subscribeOverlays } from './overlay_store'

export * from './overlay_store'

export function OverlayHost() {
  const s = useSyncExternalStore(subscribeOverlays, overlaysNow)
  return (
    <>
      {s.loading > 0 && (
        <div className={styles.loadingMask} role="progressbar" aria-label="加载中">
          <div className={styles.loadingBox}>
            <span className={styles.spinner} />
          </div>
        </div>
      )}
      {s.toasts.map((t) => (
        <div key={t.id} className={`${styles.toast} ${styles[t.kind]}`} role="status" aria-live="polite">
          <span className={styles.body} style={t.fontSize ? { fontSize: t.fontSize } : undefined}>
            {t.text}
          </span>
        </div>
      ))}
    </>
  )
}
