// The review of one order: an entry per goods line as the server takes it, the four shop ratings
// and the body of the request.
import { asText, recordsOf } from '../../lib/server_values'
import type { OrderGoodsRecord, OrderRecord } from '../../api/records/order'

export interface ReviewLine {
  /** 0 好评, 1 中评, 2 差评. */
  state: number
  goods_id: unknown
  comment: string
  imgList: string[]
  image: unknown
  /** The order's shop id, the same in every entry. */
  id: unknown
  difference: unknown
  title: unknown
  price: unknown
  number: unknown
}

export const rateWords = ['极差', '差', '一般', '好', '极好'] as const

/** The shop rows: label and body key. "发货速度" goes in "service", "服务态度" in "deliver". */
export const shopRatings = [
  ['描述相符', 'describe'],
  ['物流服务', 'logistics'],
  ['发货速度', 'service'],
  ['服务态度', 'deliver'],
] as const

export type ShopRatingKey = (typeof shopRatings)[number][1]
export type Ratings = Record<ShopRatingKey, number>

export function reviewLinesOf(order: OrderRecord): ReviewLine[] {
  return recordsOf<OrderGoodsRecord>(order.goods).map((line) => ({
    state: 0,
    goods_id: line.goods_id,
    comment: '',
    imgList: [],
    image: line.image,
    id: order.shop_id,
    difference: line.difference,
    title: line.title,
    price: line.price,
    number: line.number,
  }))
}

/** The request body, or null while a shop row is not rated. */
export function reviewBody(order: OrderRecord, lines: ReviewLine[], ratings: Ratings) {
  if (shopRatings.some(([, key]) => !(ratings[key] >= 1))) return null
  return {
    order_id: asText(order.id),
    shop: {
      id: order.shop_id,
      describe: ratings.describe,
      logistics: ratings.logistics,
      service: ratings.service,
      deliver: ratings.deliver,
    },
    goodsList: lines,
  }
}
