// The single-choice list picker: a bottom panel of rows with "取消" and "确定". Resolves with the
// index confirmed, or undefined when the picker is closed without one.
import { useState } from 'react'
import { Navigator, useRoute } from './navigator'
import styles from './choice_picker.module.css'

interface ChoicePickerProps {
  title: string
  items: readonly string[]
  selected: number
}

/**
 * The chosen row stays in local state until "确定" pops the route with its index; "取消" pops with no
 * value, which the caller receives as undefined.
 */
function ChoicePicker({ title, items, selected }: ChoicePickerProps) {
  const route = useRoute()
  // A selection outside the list falls back to row 0: the default -1, or 5 with three items,
  // starts on the first row, so confirming untouched returns 0.
  const [chosen, setChosen] = useState(selected >= 0 && selected < items.length ? selected : 0)
  return (
    <div className={styles.panel} role="dialog" aria-label={title}>
      <div className={styles.top}>
        <button type="button" className={styles.action} onClick={() => route.pop()}>
          取消
        </button>
        <h2 className={styles.title}>{title}</h2>
        <button
          type="button"
          className={`${styles.action} ${styles.ok}`}
          disabled={items.length === 0}
          onClick={() => route.pop(chosen)}
        >
          确定
        </button>
      </div>
      <div className={styles.rows} role="listbox" aria-label={title}>
        {items.map((item, i) => (
          <div
            key={i}
            role="option"
            aria-selected={i === chosen}
            className={`${styles.row} ${i === chosen ? styles.chosen : ''}`}
            tabIndex={0}
            onClick={() => setChosen(i)}
            onKeyDown={(e) => {
              if (e.key !== 'Enter' && e.key !== ' ') return
              // Space would otherwise scroll the page as well as choose the row.
              e.preventDefault()
              setChosen(i)
            }}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  )
}

export async function pickIndex(title: string, items: readonly string[], selected = -1): Promise<number | undefined> {
  // A copy, so that a caller changing its array meanwhile alters neither the rows nor the range
  // check below.
  const shown = [...items]
  const index = await Navigator.showPopup<number>(<ChoicePicker title={title} items={shown} selected={selected} />, {
    position: 'bottom',
    dismissible: true,
  })
  // The type is tested rather than truthiness because index 0 is a valid answer.
  return typeof index === 'number' && index >= 0 && index < shown.length ? index : undefined
}
