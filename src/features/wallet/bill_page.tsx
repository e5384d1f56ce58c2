// The balance bill ("账单明细"): every movement of the wallet balance with the balance after it.
import { dateTimeText } from '../../lib/dates'
import { EmptyView } from '../../shared/empty_view'
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { payApi } from '../../api/pay'
import styles from './bill_page.module.css'

/**
 * Amounts and balances are printed as the record holds them, sign included: '-5.00' stays '-5.00',
 * and nothing is added up here.
 */
export function BillPage() {
  const bill = useServerLoad(() => payApi.moneyLog())
  // The number of rows is checked before the status. With no rows, a failed load offers a retry,
  // and any other status, loading included, shows the empty text. Testing for emptiness alone
  // would present a failed request as a wallet without movements.
  const rows = bill.data ?? []

  return (
    <div className={styles.page}>
      <TitleBar title="账单明细" />
      {rows.length === 0 ? (
        bill.status === 'failed' ? (
          <LoadFailedView onRetry={() => void bill.reload()} />
        ) : (
          <EmptyView text="没有找到任何账单明细" />
        )
      ) : (
        <ul className={styles.rows}>
          {rows.map((row, i) => (
            <li key={row.id + ':' + i} className={styles.row}>
              <div className={styles.left}>
                <span className={styles.memo}>{row.memo}</span>
                <span className={styles.grey}>{dateTimeText(row.createdAt)}</span>
              </div>
              <div className={styles.right}>
                <span className={styles.money}>{row.change}</span>
                <span className={styles.grey}>余额 {row.balanceAfter}</span>
              </div>
            </li>
          ))}
        </ul>
      )}
    </div>
  )
}
