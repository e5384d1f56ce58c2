// The blocks of the two settle-in forms: a label above a bordered one-line field.
import { useId } from 'react'
import styles from './settle_in.module.css'

interface FieldBlockProps {
  label: string
  hint: string
  value: string
  onChange?: (value: string) => void
  /** A read-only field that opens a picker when tapped. */
  onPick?: () => void
}

export function FieldBlock({ label, hint, value, onChange, onPick }: FieldBlockProps) {
  const id = useId()
  return (
    <div className={styles.block}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        type="text"
        autoComplete="off"
        placeholder={hint}
        value={value}
        readOnly={onPick !== undefined}
        inputMode={onPick ? 'none' : undefined}
        onClick={onPick}
        onChange={(e) => onChange?.(e.target.value)}
      />
    </div>
  )
}

export function PictureBlock({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.block}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  )
}
