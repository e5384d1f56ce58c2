// What a page shows in place of content whose first load failed: the reason and a way to try
// again, never an empty or half-drawn page.
import { EmptyView } from './empty_view'
import styles from './load_failed_view.module.css'

export const loadFailedText = '加载失败'

export function LoadFailedView({ text = loadFailedText, onRetry }: { text?: string; onRetry: () => void }) {
  return (
    <div className={styles.box}>
      <EmptyView text={text} />
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  )
}
