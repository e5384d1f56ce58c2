// The balance bill ("账单明细"): every movement of the wallet balance with the balance after it.
import { useEffect, useState } from 'react'
import { DateText } from '../../lib/dates'
import { asText, isRecord, recordsOf } from '../../lib/server_values'
import { EmptyView } from '../../shared/empty_view'
import { usePageCall } from '../../shared/page_hooks'
import { TitleBar } from '../../shared/title_bar'
import { payApi } from '../../api/pay'
import styles from './bill_page.module.css'

type BillRow = Record<string, unknown>

export function BillPage() {
  const call = usePageCall()
  const [rows, setRows] = useState<BillRow[]>([])

  useEffect(() => {
    void call(payApi.moneyLog(), (data) => {
      if (isRecord(data) && Array.isArray(data.data)) setRows(recordsOf(data.data))
    })
  }, [call])

  return (
    <div className={styles.page}>
      <TitleBar title="账单明细" />
      {rows.length === 0 ? (
        <EmptyView text="没有找到任何账单明细" />
      ) : (
        <ul className={styles.rows}>
          {rows.map((row, i) => (
            <li key={asText(row.id) + ':' + i} className={styles.row}>
              <div className={styles.left}>
                <span className={styles.memo}>{asText(row.memo)}</span>
                <span className={styles.grey}>{DateText.timestampToDateStr(asText(row.createtime))}</span>
              </div>
              <div className={styles.right}>
                <span className={styles.money}>{asText(row.money)}</span>
                <span className={styles.grey}>余额 {asText(row.after)}</span>
              </div>
            </li>
          ))}
        </ul>
      )}
    </div>
  )
}
