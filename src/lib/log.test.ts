/*
 * Pins where long log text is cut and that the joined slices give the text back.
 */
import { describe, expect, it } from 'vitest'
import { sliceForLog } from './log'

describe('sliceForLog', () => {
  // With 801 characters the cut at index 800 takes the last one, leaving an empty slice.
  it.each([
    [799, [799]],
    [800, [800]],
    [801, [801, 0]],
    [1601, [801, 800, 0]],
  ])('%i characters give slices of %j', (length, slices) => {
    const text = Array.from({ length }, (_, i) => String(i % 10)).join('')
    const parts = sliceForLog(text)
    expect(parts.map((p) => p.length)).toEqual(slices)
    expect(parts.join('')).toBe(text)
  })
})
