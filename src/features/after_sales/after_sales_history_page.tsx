// The negotiation history of one after-sales application ("退款历史"), as the server logs it.
import { NetworkImage } from '../../shared/network_image'
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { refundApi } from '../../api/refund'
import styles from './after_sales_history_page.module.css'

/**
 * Read-only: one load by id, and each log entry becomes a card in the order of the answer.
 */
export function AfterSalesHistoryPage({ refundId }: { refundId: string }) {
  const { data, status, reload } = useServerLoad(() => refundApi.getRefundLog(refundId))
  // Until an answer is there, and after a failed load, the list is simply empty, so the retry view
  // stands alone under the title bar.
  const logs = data ?? []

  // The position serves as the key, which is enough as long as entries are not reordered, removed
  // or inserted on the page.
  return (
    <div className={styles.page}>
      <TitleBar title="退款历史" />
      {status === 'failed' && <LoadFailedView onRetry={() => void reload()} />}
      <div className={styles.list}>
        {logs.map((entry, i) => (
          <article key={i} className={styles.card} aria-label={entry.name}>
            <NetworkImage imageUrl={entry.avatar} width={30} height={30} fit="cover" alt="" className={styles.avatar} />
            <div className={styles.text}>
              <p className={styles.name}>{entry.name}</p>
              <p className={styles.time}>{entry.timeText}</p>
              <p className={styles.content}>{entry.content}</p>
            </div>
          </article>
        ))}
      </div>
    </div>
  )
}
