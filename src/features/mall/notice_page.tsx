// One notice of the mall: its title in the bar and its HTML body, sanitised, below.
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerLoad } from '../../shared/server_state'
import { SafeHtml } from '../../shared/safe_html'
import { TitleBar } from '../../shared/title_bar'
import styles from './notice_page.module.css'
import { mallApi } from '../../api/mall'

export interface NoticePageProps {
  noticeId: string
}

export function NoticePage({ noticeId }: NoticePageProps) {
  // The request is built from the current noticeId and starts on opening, since auto is not turned
  // off here.
  const { data: notice, status, reload } = useServerLoad(() => mallApi.noticeDetail(noticeId))
  // A missing answer and an untitled notice both become an empty string, so one check in the bar
  // covers both.
  const title = notice?.title ?? ''
  // Failure is tested first; while the answer is pending, notice is unset and the body stays
  // empty.
  return (
    <div className={styles.page}>
      <TitleBar title={title === '' ? '公告详情' : title} />
      <div className={styles.body} data-testid="notice-body">
        {status === 'failed' ? (
          <LoadFailedView onRetry={() => void reload()} />
        ) : (
          notice && <SafeHtml html={notice.content} className={styles.content} />
        )}
      </div>
    </div>
  )
}
