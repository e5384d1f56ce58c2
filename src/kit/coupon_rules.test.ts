/*
 * Raw rows go through readCoupon first, so the unknown type "other" shows that it is read as free
 * shipping.
 */
import { describe, expect, it } from 'vitest'
import { readCoupon } from '../api/records/coupon'
import { couponColor, couponTexts } from './coupon_rules'

describe('couponTexts and couponColor', () => {
  it.each([
    [{ type: 'reduction', price: 10, limit: 100 }, '￥10', '满100减10', '#fb5406ff', '#fb540621'],
    [{ type: 'discount', discount: 8.5, limit: 200 }, '8.5折', '满200打8.5折', '#38b350ff', '#38b35021'],
    [{ type: 'shipping', price: 99 }, '包邮', '满99元包邮', '#007df3ff', '#007df321'],
    [{ type: 'other', price: 99 }, '包邮', '满99元包邮', '#007df3ff', '#007df321'],
  ])('%j', (row, main, condition, colour, tag) => {
    const coupon = readCoupon(row)
    expect(couponTexts(coupon)).toEqual({ main, condition })
    expect(couponColor(coupon.kind, 1)).toBe(colour)
    // 0.13 × 255 is 33.15, cut to 33, which is 21 in hex; opacity 1 gives 255, ff.
    expect(couponColor(coupon.kind, 0.13)).toBe(tag)
  })
})
