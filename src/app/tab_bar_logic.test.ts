/*
 * Checks the edges of the leave window: gaps of 0 and 2000 ms leave, 2001 does not, and a clock
 * set back (9000 - 10000 = -1000) counts as a first press.
 */
import { describe, expect, it } from 'vitest'
import { shouldLeave } from './tab_bar_logic'

describe('shouldLeave', () => {
  it.each([
    ['the first press after start', 1_700_000_000_000, null, false],
    ['1.5 s after the previous press', 11_500, 10_000, true],
    ['2.5 s after the previous press', 12_500, 10_000, false],
    ['exactly 2000 ms after', 12_000, 10_000, true],
    ['2001 ms after', 12_001, 10_000, false],
    ['at the same instant', 10_000, 10_000, true],
    ['a clock that went back', 9_000, 10_000, false],
  ])('%s', (_case, now, last, leaves) => {
    expect(shouldLeave(now, last)).toBe(leaves)
  })
})
