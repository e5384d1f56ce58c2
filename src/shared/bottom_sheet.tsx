// The app's bottom sheet: a modal popup whose panel sits on the bottom edge of the screen. The
// panel draws its own background and corners; a tap on the dimmed area above closes it.
import type { ReactNode } from 'react'
import { Navigator } from '../platform/navigator'
import styles from './bottom_sheet.module.css'

interface BottomSheetProps {
  content: ReactNode
  /** The sheet's name for assistive technology. */
  label?: string
}

export function BottomSheet({ content, label }: BottomSheetProps) {
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={label}>
      {content}
    </div>
  )
}

/** Opens `content` as a bottom sheet; resolves when the sheet is closed. The panel closes itself
 *  with its route's `pop`. */
export function showBottomSheet<T = unknown>(content: ReactNode, label?: string): Promise<T | undefined> {
  return Navigator.showPopup<T>(<BottomSheet content={content} label={label} />, {
    position: 'bottom',
    dismissible: true,
  })
}
