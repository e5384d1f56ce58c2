// Coupons: the coupon centre, claiming, the own coupons and the coupons an order may use.
import { get } from './client'
import { doneOf, pageOf, type Page } from './read'
import { readCoupon, readCouponGoods, type CouponRecord } from './records/coupon'
import { byId, fromData, listFrom, withParams } from './request_methods'

type Id = string | number
type PageNumber = number | string

export const couponApi = {
  couponApply: byId('GET', 'orvexa/coupon/apply', fromData(readCouponGoods)),
  /** `goods_id`, `price`, `shop_category_id`, `shop_id`: the order's values joined with ",". */
  couponQuery: withParams('POST', 'orvexa/coupon/query', listFrom(readCoupon)),
  receive: byId('POST', 'orvexa/coupon/receive', doneOf),

  /** `type`: "reduction", "discount" or "shipping". */
  couponList(type: string, page: PageNumber): Promise<Page<CouponRecord>> {
    return get('orvexa/coupon/getList', { type: String(type), page: Number(page) }).then((a) => pageOf(a, readCoupon))
  },

  /** `state`: the tab index. */
  myCouponList(state: Id, page: PageNumber): Promise<Page<CouponRecord>> {
    return get('orvexa/coupon/getMyList', { state: String(state), page: Number(page) }).then((a) =>
      pageOf(a, readCoupon),
    )
  },
}
