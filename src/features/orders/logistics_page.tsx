// How an order's parcel travels ("查看物流"): the courier with its logo and service number, the
// tracking number to copy, and the tracking steps. Loaded once when the page opens.
import { clipboard } from '../../platform/clipboard'
import { dialler } from '../../platform/dialler'
import { appToast } from '../../lib/app_toast'
import { NetworkImage } from '../../shared/network_image'
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { orderApi } from '../../api/order'
import type { LogisticsRecord } from '../../api/records/order'
import styles from './logistics_page.module.css'

/**
 * Until the answer comes neither branch below renders, so the page is the title bar alone. A
 * failed load adds the failed view, whose retry runs the same request for the same order again.
 */
export function LogisticsPage({ orderId }: { orderId: string }) {
  const { data, status, reload } = useServerLoad(() => orderApi.getLogistics(orderId))

  return (
    <div className={styles.page}>
      <TitleBar title="查看物流" />
      {data && <LogisticsBody data={data} />}
      {status === 'failed' && <LoadFailedView onRetry={() => void reload()} />}
    </div>
  )
}

/**
 * The courier can be missing from the answer. Its whole card then goes, and with it the tracking
 * number and the copy button, while the tracking section stays.
 */
function LogisticsBody({ data: { courier, steps, trackingNo } }: { data: LogisticsRecord }) {
  // The fallback keeps tel a string when there is no courier. It is not dialled in that case,
  // because both buttons that call sit inside the courier card.
  const tel = courier?.tel ?? ''
  // A rejected dial is swallowed: the user gets no message, and the catch keeps it from becoming
  // an unhandled rejection. The number and the phone icon share this function, so they dial the
  // same text.
  const callCourier = () =>
    void dialler()
      .dial(tel)
      .catch(() => undefined)
  // Handles its own failures, which is why the button can drop the returned promise with void.
  const copy = async () => {
    try {
      // The write is awaited before the toast, so the success message appears after the clipboard
      // has accepted the number. Without the await a rejected write would still be announced as
      // copied, and the catch would miss it.
      await clipboard().write(trackingNo)
      void appToast('内容已复制')
    } catch {
      // Reached as well when clipboard() itself throws, since that call is inside the try.
      void appToast('复制失败，请稍后再试')
    }
  }

  // Steps are drawn in the order of the record and keyed by position. The red and the grey dot
  // stand outside the list, so with no steps the heading and both dots remain.
  return (
    <div className={styles.body}>
      {courier && (
        <section className={styles.card} aria-label="快递公司">
          <div className={styles.courier}>
            <NetworkImage imageUrl={courier.logo} width={40} height={40} fit="contain" alt="" />
            <span className={styles.label}>官方电话</span>
            <button type="button" className={styles.tel} onClick={callCourier}>
              {tel}
            </button>
            <button type="button" className={styles.icon} aria-label="拨打电话" onClick={callCourier}>
              <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                <path
                  d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
                  fill="var(--app-red)"
                />
              </svg>
            </button>
          </div>
          <div className={styles.number}>
            <span>
              {courier.name} {trackingNo}
            </span>
            <button type="button" className={styles.icon} aria-label="复制单号" onClick={() => void copy()}>
              <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="var(--grey-88)" strokeWidth="1.8" />
                <path d="M16 5H6a2 2 0 0 0-2 2v9" fill="none" stroke="var(--grey-88)" strokeWidth="1.8" />
              </svg>
            </button>
          </div>
        </section>
      )}
      <section className={styles.card} aria-label="运单详情">
        <h2 className={styles.heading}>运单详情</h2>
        <div className={styles.track}>
          <span className={`${styles.dot} ${styles.red}`} aria-hidden="true" />
          <ol className={styles.steps}>
            {steps.map((step, i) => (
              <li key={i} className={styles.step}>
                <p>{step.status}</p>
                <p>{step.context}</p>
                <p>{step.time}</p>
              </li>
            ))}
          </ol>
          <span className={`${styles.dot} ${styles.grey}`} aria-hidden="true" />
        </div>
      </section>
    </div>
  )
}
