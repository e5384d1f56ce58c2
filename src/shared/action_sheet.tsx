// A bottom sheet of text actions above a "取消" box. Returns at once; `onSelected` hears the
// chosen entry's position (from 1) and text after the sheet has closed.
import { Navigator, useRoute } from '../platform/navigator'
import styles from './action_sheet.module.css'

function TextSheet({ items, highlightColor }: { items: readonly string[]; highlightColor: string }) {
  const route = useRoute()
  return (
    <div className={styles.sheet}>
      <div className={styles.box}>
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            className={styles.row}
            style={item === '' ? { color: highlightColor } : undefined}
            onClick={() => route.pop(i)}
          >
            {item}
          </button>
        ))}
      </div>
      <button type="button" className={`${styles.box} ${styles.row} ${styles.cancel}`} onClick={() => route.pop()}>
        取消
      </button>
    </div>
  )
}

export const ActionSheet = {
  showText(onSelected: (number: number, text: string) => void, items: readonly string[], highlightColor: string): void {
    const shown = [...items]
    void Navigator.showPopup<number>(<TextSheet items={shown} highlightColor={highlightColor} />, {
      position: 'bottom',
      dismissible: true,
    }).then((i) => {
      if (typeof i === 'number' && i >= 0 && i < shown.length) onSelected(i + 1, shown[i])
    })
  },
}
