// Coupons: the coupon centre, claiming, the own coupons and the coupons an order may use.
import { get, post, type Params } from './client'
import { dataRecord, doneOf, listOf, pageOf, type Done, type Page } from './read'
import { readCoupon, readCouponGoods, type CouponGoodsRecord, type CouponRecord } from './records/coupon'

type Id = string | number
type PageNumber = number | string

export const couponApi = {
  couponApply(id: Id): Promise<CouponGoodsRecord> {
    return get('orvexa/coupon/apply', { id: String(id) }).then((a) => readCouponGoods(dataRecord(a)))
  },

  /** `goods_id`, `price`, `shop_category_id`, `shop_id`: the order's values joined with ",". */
  couponQuery(params: Params): Promise<CouponRecord[]> {
    return post('orvexa/coupon/query', params).then((a) => listOf(a.data, readCoupon))
  },

  receive(id: Id): Promise<Done> {
    return post('orvexa/coupon/receive', { id: String(id) }).then(doneOf)
  },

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
