// One notice of the mall: its title in the bar and its HTML body, sanitised, below.
import { useEffect, useState } from 'react'
import { asText } from '../../lib/server_values'
import { usePageCall } from '../../shared/page_hooks'
import { SafeHtml } from '../../shared/safe_html'
import { TitleBar } from '../../shared/title_bar'
import styles from './notice_page.module.css'
import { homeApi } from '../../api/home'

export interface NoticePageProps {
  noticeId: string
}

interface NoticeRecord {
  title?: unknown
  content?: unknown
  [key: string]: unknown
}

export function NoticePage({ noticeId }: NoticePageProps) {
  const call = usePageCall()
  const [notice, setNotice] = useState<NoticeRecord | null>(null)

  useEffect(() => {
    const loadNotice = () =>
      call(homeApi.noticeDetail(noticeId), (data: unknown) => {
        setNotice(typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as NoticeRecord) : {})
      })
    void loadNotice()
  }, [call, noticeId])

  const title = asText(notice?.title)
  return (
    <div className={styles.page}>
      <TitleBar title={title === '' ? '公告详情' : title} />
      <div className={styles.body}>
        {notice !== null && <SafeHtml html={notice.content} className={styles.content} />}
      </div>
    </div>
  )
}
