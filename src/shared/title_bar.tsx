// The app's standard title bar: 56 high, a back arrow on the left, the title centred.
import type { CSSProperties, ReactNode } from 'react'
import { Navigator, useRoute } from '../platform/navigator'
import styles from './title_bar.module.css'
import { LineIcon } from './line_icon'

export const titleBarHeight = 56

interface TitleBarProps {
  title: ReactNode
  /** Replaces the default back action (pop this page). */
  onBack?: () => void
  showBack?: boolean
  right?: ReactNode
  style?: CSSProperties
  className?: string
}

export function TitleBar({ title, onBack, showBack = true, right, style, className }: TitleBarProps) {
  return (
    <header className={`${styles.bar} ${className ?? ''}`} style={style}>
      {showBack ? <TitleBarBack onBack={onBack} /> : <span className={styles.side} />}
      <h1 className={styles.title}>{title}</h1>
      <span className={styles.side}>{right}</span>
    </header>
  )
}

/** The same bar with other content than a title in the middle (the search pages' field). */
export function TitleBarFrame({ children }: { children: ReactNode }) {
  return (
    <header className={styles.bar}>
      <TitleBarBack />
      <div className={styles.middle}>{children}</div>
      <span className={styles.side} aria-hidden="true" />
    </header>
  )
}

function TitleBarBack({ onBack }: { onBack?: () => void }) {
  const route = useRoute()
  const back = onBack ?? (() => void (route.isCurrent ? route.pop() : Navigator.maybePop()))
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={back}>
      <LineIcon path="M15.5 4.5 8 12l7.5 7.5" box={24} size={22} weight={2.2} />
    </button>
  )
}
