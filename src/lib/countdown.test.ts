/*
 * Checks splitting seconds into parts and the rounding toward zero, negative input included.
 */
import { describe, expect, it } from 'vitest'
import { durationText, restTimeOnDuration, secondsBetween } from './countdown'

describe('countdown', () => {
  // For -61 the minutes are -61 / 60 cut to -1, which leaves -61 + 60 = -1 seconds.
  it.each([
    [0, '0天0时0分0秒'],
    [59, '0天0时0分59秒'],
    [86400, '1天0时0分0秒'],
    [90061, '1天1时1分1秒'],
    [-61, '0天0时-1分-1秒'],
  ])('durationText(%s) = %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text)
  })

  it('a negative duration has no -0 parts', () => {
    expect(restTimeOnDuration(-61)).toEqual({ inDaysRest: 0, inHoursRest: 0, inMinutesRest: -1, inSecondsRest: -1 })
    expect(Object.is(restTimeOnDuration(-61).inHoursRest, 0)).toBe(true)
  })

  it('secondsBetween drops the fraction toward zero both ways', () => {
    const a = 1_700_000_000_000
    expect(secondsBetween(a, a + 1999)).toBe(1)
    expect(secondsBetween(a + 1999, a)).toBe(-1)
    // -999 / 1000 truncates to -0, which `toBe(0)` would also reject.
    expect(Object.is(secondsBetween(a + 999, a), 0)).toBe(true)
  })
})
