// The review of one order: what the buyer writes per goods line, the four shop ratings and the
// body of the request, in which each line goes back with the server's own values.
import type { OrderRecord } from '../../api/records/order'

/** What the buyer writes about one goods line. */
export interface LineReview {
  /** 0 好评, 1 中评, 2 差评. */
  verdict: number
  comment: string
  /** The uploaded pictures' addresses. */
  pictures: string[]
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

/** One untouched review per goods line of the order. */
export function lineReviewsOf(order: OrderRecord): LineReview[] {
  return order.lines.map(() => ({ verdict: 0, comment: '', pictures: [] }))
}

/** The stored addresses of the pictures on show, in their order; one not stored yet is left out. */
export function storedAddresses<P>(pictures: readonly P[], stored: ReadonlyMap<P, string>): string[] {
  return pictures.flatMap((p) => {
    const address = stored.get(p)
    return address === undefined ? [] : [address]
  })
}

/** The request body, or null while a shop row is not rated. */
export function reviewBody(order: OrderRecord, reviews: LineReview[], ratings: Ratings) {
  if (shopRatings.some(([, key]) => !(ratings[key] >= 1))) return null
  const shopId = order.asSent.shopId
  return {
    order_id: order.id,
    shop: {
      id: shopId,
      describe: ratings.describe,
      logistics: ratings.logistics,
      service: ratings.service,
      deliver: ratings.deliver,
    },
    goodsList: order.lines.map(({ asSent: line }, i) => ({
      state: reviews[i].verdict,
      goods_id: line.goodsId,
      comment: reviews[i].comment,
      imgList: reviews[i].pictures,
      image: line.image,
      id: shopId,
      difference: line.difference,
      title: line.title,
      price: line.price,
      number: line.number,
    })),
  }
}
