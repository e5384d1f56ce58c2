// A row of five stars that takes a whole rating from 1 to 5 by a tap or a sideways drag; it never
// goes below one star once touched. 0 shows no star chosen.
import { useRef } from 'react'
import styles from './star_input.module.css'

interface StarInputProps {
  value: number
  onChange: (stars: number) => void
  label: string
}

export function StarInput({ value, onChange, label }: StarInputProps) {
  const row = useRef<HTMLDivElement>(null)
  const starsAt = (clientX: number) => {
    const box = row.current?.getBoundingClientRect()
    if (!box || box.width === 0) return null
    return Math.min(5, Math.max(1, Math.ceil(((clientX - box.left) / box.width) * 5)))
  }
  return (
    <div
      ref={row}
      className={styles.row}
      role="radiogroup"
      aria-label={label}
      onPointerMove={(e) => {
        if (e.buttons === 0 && e.pointerType === 'mouse') return
        const n = starsAt(e.clientX)
        if (n !== null && n !== value) onChange(n)
      }}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          role="radio"
          aria-checked={n === value}
          aria-label={`${n}星`}
          className={styles.star}
          onClick={() => onChange(n)}
        >
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path
              d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z"
              fill={n <= value ? 'var(--app-red)' : '#dddddd'}
            />
          </svg>
        </button>
      ))}
    </div>
  )
}
