// The frame of a member page that shows the rows of one load: the title bar over the rows, or in
// their place the failed view, the empty placeholder or, while the first load runs, nothing.
import type { ReactNode } from 'react'
import { NoRowsView } from '../../shared/load_failed_view'
import type { ServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import styles from './rows_frame.module.css'

interface RowsFrameProps<T> {
  title: string
  load: ServerLoad<T[]>
  /** The placeholder's text once the load has brought no rows. */
  emptyText: string
  /** The rows, in an element of class `fill`: it takes the height below the title bar. */
  children: (rows: T[], fill: string) => ReactNode
}

export function RowsFrame<T>({ title, load, emptyText, children }: RowsFrameProps<T>) {
  const rows = load.data ?? []
  return (
    <div className={styles.page}>
      <TitleBar title={title} />
      {rows.length === 0 ? (
        <NoRowsView
          className={styles.fill}
          status={load.status}
          emptyText={emptyText}
          onRetry={() => void load.reload()}
        />
      ) : (
        children(rows, styles.fill)
      )}
    </div>
  )
}
