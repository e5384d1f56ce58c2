// Coupons: the coupon centre, claiming, the own coupons and the coupons an order may use.
import { get, post, type ResponseEnvelope, type Params } from './client'

type Id = string | number
type Page = number | string

export const couponApi = {
  couponApply(id: Id): Promise<ResponseEnvelope> {
    return get('orvexa/coupon/apply', { id: String(id) })
  },

  /** `goods_id`, `price`, `shop_category_id`, `shop_id`: the order's values joined with ",". */
  couponQuery(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/coupon/query', params)
  },

  receive(id: Id): Promise<ResponseEnvelope> {
    return post('orvexa/coupon/receive', { id: String(id) })
  },

  /** `type`: "reduction", "discount" or "shipping". */
  couponList(type: string, page: Page): Promise<ResponseEnvelope> {
    return get('orvexa/coupon/getList', { type: String(type), page: Number(page) })
  },

  /** `state`: the tab index. */
  myCouponList(state: Id, page: Page): Promise<ResponseEnvelope> {
    return get('orvexa/coupon/getMyList', { state: String(state), page: Number(page) })
  },
}
