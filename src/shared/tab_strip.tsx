// A horizontal strip of underlined tabs. The selection is the strip's own; it starts at
// `initialIndex` and is never reported until the user taps.
import { useState } from 'react'
import styles from './tab_strip.module.css'

export interface ScrollSegmentItem {
  /** Handed to `onTap` as text; empty when none. */
  id?: string | number | null
  name: string
}

interface TabStripProps {
  items: readonly ScrollSegmentItem[]
  initialIndex?: number
  height: number
  selectedColor?: string
  unselectedColor?: string
  textColor?: string
  onTap: (id: string, index: number) => void
}

export function TabStrip({
  items,
  initialIndex = 0,
  height,
  selectedColor = 'var(--app-red)',
  unselectedColor = 'var(--grey-f7)',
  textColor = 'var(--grey-33)',
  onTap,
}: TabStripProps) {
  const [selected, setSelected] = useState(initialIndex)
  return (
    <div className={styles.strip} style={{ height }} role="tablist">
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={styles.tab}
          style={{ color: textColor, borderBottomColor: i === selected ? selectedColor : unselectedColor }}
          onClick={() => {
            setSelected(i)
            onTap(String(item.id ?? ''), i)
          }}
        >
          {item.name}
        </button>
      ))}
    </div>
  )
}
