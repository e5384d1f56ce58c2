// A titled page that stands in for a screen still to come; it shows what it was opened with.
import { TitleBar } from './title_bar'
import styles from './placeholder_page.module.css'

interface PlaceholderPageProps {
  title: string
  /** The values the page was constructed with. */
  values?: Record<string, unknown>
  showBack?: boolean
}

export function PlaceholderPage({ title, values, showBack = true }: PlaceholderPageProps) {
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
      </div>
    </div>
  )
}
