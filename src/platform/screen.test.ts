/*
 * Checks scaled at the design width and at 414, where 16 * 414 / 375 = 17.664.
 */
import { describe, expect, it } from 'vitest'
import { scaled, setScreenWidthForTest } from './screen'

describe('scaled', () => {
  it.each([
    [375, 16],
    [414, 17.664],
  ])('scaled(16) on a %i wide screen is %f', (width, expected) => {
    setScreenWidthForTest(width)
    expect(scaled(16)).toBeCloseTo(expected, 10)
    // The width is module state and would outlive this case.
    setScreenWidthForTest(375)
  })
})
