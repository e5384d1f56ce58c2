// The negotiation history of one after-sales application ("退款历史"), as the server logs it.
import { useEffect, useState } from 'react'
import { asText, pictureAddress, recordsOf, type JsonRecord } from '../../lib/server_values'
import { NetworkImage } from '../../shared/network_image'
import { usePageCall } from '../../shared/page_hooks'
import { TitleBar } from '../../shared/title_bar'
import { refundApi } from '../../api/refund'
import styles from './after_sales_history_page.module.css'

export function AfterSalesHistoryPage({ refundId }: { refundId: string }) {
  const call = usePageCall()
  const [logs, setLogs] = useState<JsonRecord[]>([])

  useEffect(() => {
    void call(refundApi.getRefundLog(refundId), (data) => setLogs(recordsOf(data)))
  }, [call, refundId])

  return (
    <div className={styles.page}>
      <TitleBar title="退款历史" />
      <div className={styles.list}>
        {logs.map((entry, i) => (
          <article key={i} className={styles.card} aria-label={asText(entry.name)}>
            <NetworkImage
              imageUrl={pictureAddress(entry.avatar)}
              width={30}
              height={30}
              fit="cover"
              alt=""
              className={styles.avatar}
            />
            <div className={styles.text}>
              <p className={styles.name}>{asText(entry.name)}</p>
              <p className={styles.time}>{asText(entry.createtime_text)}</p>
              <p className={styles.content}>{asText(entry.content)}</p>
            </div>
          </article>
        ))}
      </div>
    </div>
  )
}
