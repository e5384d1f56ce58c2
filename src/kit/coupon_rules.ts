// The coupon rules: a coupon's texts and colour, and what it takes off an amount.
import Big from 'big.js'
import type { CouponKind, CouponRecord } from '../api/records/coupon'

/** The big text and the condition under it, the same in the strip and the sheet. */
export function couponTexts(c: CouponRecord): { main: string; condition: string } {
  switch (c.kind) {
    case 'reduction':
      return { main: '￥' + c.price, condition: '满' + c.limit + '减' + c.price }
    case 'discount':
      return { main: c.discount + '折', condition: '满' + c.limit + '打' + c.discount + '折' }
    default:
      return { main: '包邮', condition: '满' + c.price + '元包邮' }
  }
}

const couponRgb: Record<CouponKind, string> = { reduction: 'fb5406', discount: '38b350', shipping: '007df3' }

/** "#rrggbbaa": orange red for money off, green for a discount, blue for free shipping; the alpha
 *  is the whole part of opacity × 255 (1 → ff, 0.13 → 21). */
export function couponColor(kind: CouponKind, opacity: number): string {
  const alpha = Math.max(0, Math.min(255, Math.floor(opacity * 255)))
  return '#' + couponRgb[kind] + alpha.toString(16).padStart(2, '0')
}

/** What `coupon` makes of the amount `base` (freight is what free shipping takes off): a reduction
 *  takes off its price, a discount pays discount tenths (8.5 is 85%, rounded to the cent), free
 *  shipping takes off the freight; the amount never goes below 0 and the reduction of a discount or
 *  free shipping never above `base`. Null when the coupon's own figures do not read. */
export function couponAmounts(base: Big, coupon: CouponRecord, freight: Big): { amount: Big; reduction: Big } | null {
  let amount: Big
  let reduction: Big
  const kind = coupon.kind
  if (kind === 'reduction') {
    const price = coupon.priceAmount
    if (!price || price.lt(0)) return null
    reduction = price
    amount = base.minus(price)
  } else if (kind === 'discount') {
    const rate = coupon.discountRate
    if (!rate || rate.lte(0) || rate.gt(10)) return null
    amount = base.times(rate).div(10).round(2, Big.roundHalfUp)
    reduction = base.minus(amount)
  } else {
    amount = base.minus(freight)
    reduction = freight
  }
  if (amount.lt(0)) amount = new Big(0)
  if (kind !== 'reduction' && reduction.gt(base)) reduction = base
  return { amount, reduction }
}
