// A titled page that stands in for a screen still to come; it shows what it was opened with.
import type { ReactNode } from 'react'
import { TitleBar } from './title_bar'
import styles from './placeholder_page.module.css'

interface PlaceholderPageProps {
  title: string
  /** The values the page was constructed with. */
  values?: Record<string, unknown>
  showBack?: boolean
  /** Stand-in entries of the screen to come. */
  children?: ReactNode
}

export function PlaceholderPage({ title, values, showBack = true, children }: PlaceholderPageProps) {
  const entries = Object.entries(values ?? {})
  return (
    <div className={styles.page}>
      <TitleBar title={title} showBack={showBack} />
      <div className={styles.body}>
        <p className={styles.note}>{title}</p>
        {entries.length > 0 && (
          <dl className={styles.values}>
            {entries.map(([k, v]) => (
              <div key={k} className={styles.row}>
                <dt>{k}</dt>
                <dd data-testid={'value-' + k}>{typeof v === 'string' ? v : JSON.stringify(v)}</dd>
              </div>
            ))}
          </dl>
        )}
        {children}
      </div>
    </div>
  )
}
