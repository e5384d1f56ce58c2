/*
 * Feeds malformed and valid maps to the refund readers, and tests wholeNumberOf directly because
 * readRefund takes its state, indexes, times and day counts from it. Null there means unreadable,
 * which must stay distinct from 0, a real state.
 */
import { describe, expect, it } from 'vitest'
import { wholeNumberOf } from '../read'
import { readRefund, readRefundLogEntry } from './refund'

describe('records/refund', () => {
  it.each([
    {},
    { goods: [], kuaidi: 'SF', images: 'a.png', config: [], shopConfig: 1, shop: null },
    { kuaidi: [null, 3], images: [null], shop: { shopname: null } },
  ])('read %j without throwing, as empty texts and lists', (row) => {
    expect(readRefund(row)).toMatchObject({
      state: null,
      goods: null,
      couriers: [],
      shopName: '',
      returnTo: { name: '' },
    })
    expect(() => readRefundLogEntry(row)).not.toThrow()
  })

  it.each([
    [3, 3],
    [' 6 ', 6],
    ['-1', -1],
    ['1.5', null],
    ['12abc', null],
    ['', null],
    [null, null],
  ])('the whole number of %j is %j', (value, n) => {
    expect(wholeNumberOf(value)).toBe(n)
  })

  it('pictures: addresses to show, the server’s names to send back', () => {
    const record = readRefund({ images: ['/uploads/a.png', 'https://cdn.example.com/b.png'] })
    // Both lists come from the same input, but only `images` is resolved to addresses; sending
    // those back would change the server's names.
    expect(record.imagePaths).toEqual(['/uploads/a.png', 'https://cdn.example.com/b.png'])
    expect(record.images[0]).toMatch(/^http:\/\/[^/]+\/uploads\/a\.png$/)
    expect(record.images[1]).toBe('https://cdn.example.com/b.png')
  })
})
