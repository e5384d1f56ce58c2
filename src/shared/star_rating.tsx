// Star ratings: a display that fills the star at the score's whole part by its fraction, and an
// input of whole stars (1 to 5) that a tap or a sideways drag sets and that never goes back to none.
import { useRef, type PointerEvent } from 'react'
import styles from './star_rating.module.css'

const filledColour = 'var(--red-alert)'
const emptyColour = 'var(--grey-d8)'

function Star({ size, colour }: { size: number; colour: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" className={styles.star}>
      <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" fill={colour} />
    </svg>
  )
}

/** How much of each of the five stars is filled, 0 to 1; a score that is no number fills none. */
export function starFills(score: unknown, count = 5): number[] {
  const value = Number.parseFloat(String(score ?? ''))
  const s = Number.isFinite(value) ? Math.min(count, Math.max(0, value)) : 0
  return Array.from({ length: count }, (_, i) => Math.min(1, Math.max(0, s - i)))
}

interface StarDisplayProps {
  score: unknown
  size?: number
}

export function StarDisplay({ score, size = 15 }: StarDisplayProps) {
  const fills = starFills(score)
  const shown = fills.reduce((a, b) => a + b, 0)
  return (
    <span className={styles.row} role="img" aria-label={`${shown}星`} data-score={shown}>
      {fills.map((fill, i) => (
        <span key={i} className={styles.cell} style={{ width: size, height: size }} data-fill={fill}>
          <Star size={size} colour={emptyColour} />
          {fill > 0 && (
            <span className={styles.cover} style={{ width: `${fill * 100}%` }}>
              <Star size={size} colour={filledColour} />
            </span>
          )}
        </span>
      ))}
    </span>
  )
}

interface StarInputProps {
  /** Whole stars chosen, 0 while none. */
  value: number
  onChange: (stars: number) => void
  size?: number
  label: string
}

export function StarInput({ value, onChange, size = 24, label }: StarInputProps) {
  const row = useRef<HTMLDivElement>(null)
  const dragging = useRef(false)

  const starsAt = (clientX: number): number => {
    const box = row.current?.getBoundingClientRect()
    if (!box || box.width === 0) return value
    return Math.min(5, Math.max(1, Math.ceil(((clientX - box.left) / box.width) * 5)))
  }
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') return
    dragging.current = true
    e.currentTarget.setPointerCapture?.(e.pointerId)
  }
  const onPointerMove = (e: PointerEvent) => {
    if (dragging.current) onChange(starsAt(e.clientX))
  }
  const onPointerUp = () => {
    dragging.current = false
  }

  return (
    <div
      ref={row}
      className={styles.row}
      role="radiogroup"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          role="radio"
          aria-checked={value === n}
          aria-label={`${n}星`}
          className={styles.pick}
          onClick={() => onChange(n)}
        >
          <Star size={size} colour={n <= value ? filledColour : emptyColour} />
        </button>
      ))}
    </div>
  )
}
