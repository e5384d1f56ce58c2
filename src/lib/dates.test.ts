/*
 * Checks how the digit count of a timestamp picks its unit, and that other input falls back to the
 * current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dateTimeText, dayText, timestampDate } from './dates'

// A local wall-clock time, so the expectations hold in any time zone.
const ms = new Date(2023, 4, 4, 13, 8, 9, 123).getTime()
const seconds = Math.floor(ms / 1000)

describe('dates', () => {
  afterEach(() => vi.useRealTimers())

  // With microseconds the full text ends in ".123456", and cutting four characters leaves ".12";
  // without them ".123" disappears whole.
  it.each([
    ['10 digits, seconds', seconds, '2023-05-04 13:08:09'],
    ['13 digits, milliseconds', ms, '2023-05-04 13:08:09'],
    ['16 digits, microseconds', ms * 1000, '2023-05-04 13:08:09'],
    ['16 digits below the millisecond', `${ms}456`, '2023-05-04 13:08:09.12'],
    ['a numeric text', String(ms), '2023-05-04 13:08:09'],
  ])('%s', (_, timestamp, text) => {
    expect(dateTimeText(timestamp)).toBe(text)
  })

  it('a 13-digit timestamp and its 16-digit microsecond twin are the same time', () => {
    expect(timestampDate(ms * 1000).getTime()).toBe(timestampDate(ms).getTime())
    expect(timestampDate(seconds).getTime()).toBe(seconds * 1000)
  })

  // These fail by length or by a character that is no digit: the sign, the letters, the decimal
  // point.
  it.each([12345, 123456789012, -1234567890, '', 'abcdefghij', 1690000000.5])(
    '%s gives the current time',
    (timestamp) => {
      // The clock is frozen so that the fallback gives an exact text.
      vi.useFakeTimers({ now: new Date(2030, 0, 2, 3, 4, 5) })
      expect(dateTimeText(timestamp)).toBe('2030-01-02 03:04:05')
    },
  )

  it('dayText gives the ten characters of the date', () => {
    expect(dayText(`${ms}456`)).toBe('2023-05-04')
  })
})
