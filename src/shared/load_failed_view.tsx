// What a page shows in place of content whose first load failed: the reason and a way to try
// again, never an empty or half-drawn page.
import { EmptyView } from './empty_view'
import type { LoadStatus } from './server_state'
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

interface NoRowsViewProps {
  status: LoadStatus
  /** The placeholder's text once the load has brought no rows. */
  emptyText: string
  onRetry: () => void
  className?: string
}

/** In place of rows there are none of: the failed view while the first load has failed, the empty
 *  placeholder once loaded, nothing while loading. */
export function NoRowsView({ status, emptyText, onRetry, className }: NoRowsViewProps) {
  return (
    <div className={className}>
      {status === 'failed' ? (
        <LoadFailedView onRetry={onRetry} />
      ) : (
        status !== 'loading' && <EmptyView text={emptyText} />
      )}
    </div>
  )
}
