/*
 * Checks that G scales font sizes with the screen width and that its bus hands events over
 * asynchronously.
 */
import { describe, expect, it, vi } from 'vitest'
import { setScreenWidthForTest } from '../platform/screen'
import { G } from './global'

describe('G', () => {
  // Sizes grow with width / 375: 16 × 414 / 375 = 17.664.
  it.each([
    [375, 16],
    [414, 17.664],
  ])('fontsize(16) on a %i wide screen is %f', (width, expected) => {
    setScreenWidthForTest(width)
    expect(G.fontsize(16)).toBeCloseTo(expected, 10)
    setScreenWidthForTest(375)
  })

  it('the bus delivers after fire returns, to every subscriber', async () => {
    const seen: string[] = []
    const a = G.bus.on((e) => seen.push('a:' + e))
    const b = G.bus.on((e) => e === 'refund' && seen.push('b:' + e))
    G.bus.fire('refreshInfo')
    expect(seen).toEqual([])
    await vi.waitFor(() => expect(seen).toEqual(['a:refreshInfo']))
    a()
    // With a cancelled, only b can add an entry, and b skips everything but 'refund'.
    G.bus.fire('refund')
    await vi.waitFor(() => expect(seen).toEqual(['a:refreshInfo', 'b:refund']))
    b()
  })
})
