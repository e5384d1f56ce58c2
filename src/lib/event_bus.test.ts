/*
 * Checks that `bus` delivers only after `fire` has returned, and that a cancelled listener stays
 * silent: `a` is cancelled before "refund", so only `b` records it.
 */
import { describe, expect, it, vi } from 'vitest'
import { bus } from './event_bus'

describe('bus', () => {
  it('delivers after fire returns, to every subscriber', async () => {
    const seen: string[] = []
    const a = bus.on((e) => seen.push('a:' + e))
    const b = bus.on((e) => e === 'refund' && seen.push('b:' + e))
    bus.fire('refreshInfo')
    expect(seen).toEqual([])
    await vi.waitFor(() => expect(seen).toEqual(['a:refreshInfo']))
    a()
    bus.fire('refund')
    await vi.waitFor(() => expect(seen).toEqual(['a:refreshInfo', 'b:refund']))
    b()
  })
})
