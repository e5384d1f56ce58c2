// Server timestamps to local date-times and their texts. The unit is read from the number of
// digits: 10 seconds, 13 milliseconds, 16 microseconds.
import dayjs from 'dayjs'

interface Instant {
  ms: number
  /** Microseconds within the millisecond, 0 to 999. */
  micros: number
}

function toInstant(timestamp: number | string): Instant {
  const digits = String(timestamp).trim()
  if (/^\d+$/.test(digits)) {
    // Cut by digits, not by dividing: a 16-digit number may not survive floating point.
    if (digits.length === 10) return { ms: Number(digits) * 1000, micros: 0 }
    if (digits.length === 13) return { ms: Number(digits), micros: 0 }
    if (digits.length === 16) return { ms: Number(digits.slice(0, 13)), micros: Number(digits.slice(13)) }
  }
  return { ms: Date.now(), micros: 0 }
}

function pad3(n: number): string {
  return String(n).padStart(3, '0')
}

/** The local date-time of a timestamp; a timestamp of any other length gives the current time. */
export function timestampDate(timestamp: number | string): Date {
  return new Date(toInstant(timestamp).ms)
}

/** "2023-05-04 13:08:09" (two further digits when the timestamp has a part below the
 *  millisecond); a timestamp of any other length gives the current time. */
export function dateTimeText(timestamp: number | string): string {
  const { ms, micros } = toInstant(timestamp)
  const time = dayjs(ms)
  const full = time.format('YYYY-MM-DD HH:mm:ss') + '.' + pad3(time.millisecond()) + (micros === 0 ? '' : pad3(micros))
  return full.slice(0, -4)
}

/** The date alone, "2023-05-04". */
export function dayText(timestamp: number | string): string {
  const text = dateTimeText(timestamp)
  return text.slice(0, text.indexOf(' '))
}
