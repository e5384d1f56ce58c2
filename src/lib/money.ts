// Amounts the app computes itself, in exact decimal (never binary floats), and their texts.
import Big from 'big.js'

export type Amount = Big | number | string

/** A server amount as an exact decimal; anything unreadable counts as 0. */
export function toBig(value: unknown): Big {
  if (value instanceof Big) return value
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '0') : String(value ?? '').trim()
  try {
    return new Big(text === '' ? '0' : text)
  } catch {
    return new Big(0)
  }
}

/** The shortest decimal text with at least one digit after the point: 99 → "99.0", 12.5 → "12.5". */
export function decimalText(value: Amount): string {
  const text = toBig(value).toFixed()
  return text.includes('.') ? text : text + '.0'
}

/** Cut down (not rounded) to the cent, then written as `decimalText`: 3.456 → "3.45". */
export function centsDownText(value: Amount): string {
  return decimalText(toBig(value).round(2, Big.roundDown))
}

export function sum(values: Amount[]): Big {
  return values.reduce<Big>((acc, v) => acc.plus(toBig(v)), new Big(0))
}

/** A server amount as an exact decimal, or null when it does not read as a number. */
export function readAmount(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null
  if (typeof value !== 'string' || value.trim() === '') return null
  try {
    return new Big(value.trim())
  } catch {
    return null
  }
}
