// The icon pager: icons in pages of one or two rows, swiped sideways, with a bar per page below.
import { useRef, useState, type ReactNode } from 'react'
import { scaled } from '../../platform/screen'
import { pageRanges } from '../../kit/icon_logic'
import styles from './icon_pager.module.css'

export interface IconPagerProps {
  /** The ready-built cells, in order. */
  items: readonly ReactNode[]
  columnCount: number
  rowCount: number
  /** Gap between cells, both ways. */
  spacing: number
}

export function IconPager({ items, columnCount, rowCount, spacing }: IconPagerProps) {
  const [currentIndex, setCurrentIndex] = useState(0)
  const view = useRef<HTMLDivElement>(null)
  // Two rows of five columns give pages of 10 cells. Each range from `pageRanges` is handed to
  // `slice`, so its end is exclusive.
  const pageSize = rowCount * columnCount
  const pages = pageRanges(items.length, pageSize)
  const pageCount = pages.length
  // The list can shrink while a later page is current. With `currentIndex` 2 and two pages left,
  // `shown` is 1, so a bar stays highlighted; with no pages the inner `Math.max` keeps it at 0
  // instead of -1.
  const shown = Math.min(currentIndex, Math.max(0, pageCount - 1))

  const onScroll = () => {
    const el = view.current
    // A view without width would make the division below 0 / 0, and NaN would be stored as the
    // index.
    if (!el || el.clientWidth === 0) return
    // The nearest page wins: at a width of 360, a scroll of 170 gives 0 and one of 200 gives 1.
    // The bars therefore switch halfway through a swipe.
    const index = Math.round(el.scrollLeft / el.clientWidth)
    if (index !== currentIndex) setCurrentIndex(index)
  }

  return (
    <div className={styles.pager}>
      <div ref={view} className={styles.view} onScroll={onScroll}>
        {pages.map(([start, end], p) => (
          <div
            key={p}
            className={styles.page}
            role="group"
            aria-label={`第${p + 1}页`}
            style={{
              gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
              gridTemplateRows: `repeat(${rowCount}, minmax(0, 1fr))`,
              gap: spacing,
            }}
          >
            {items.slice(start, end)}
          </div>
        ))}
      </div>
      <div className={styles.cursor} aria-hidden="true" data-testid="pager-cursor">
        {pages.map((_, p) => (
          <span
            key={p}
            className={styles.point}
            data-current={p === shown || undefined}
            style={{ width: scaled(p === shown ? 10 : 3), height: scaled(3), marginRight: scaled(3) }}
          />
        ))}
      </div>
    </div>
  )
}
