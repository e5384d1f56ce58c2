// A coupon as the server lists it (goods page, coupon sheets, coupon lists), and one coupon with
// the goods it can be used on.
import type Big from 'big.js'
import { readAmount } from '../../lib/money'
import { asText, isRecord } from '../../lib/server_values'
import { recordOf, type JsonRecord } from '../read'
import { goodsCardsIn, type GoodsCard } from './goods'

/** Money off, a discount, or free shipping (whatever else the server names, it says "shipping"). */
export type CouponKind = 'reduction' | 'discount' | 'shipping'

export interface CouponRecord {
  id: string
  kind: CouponKind
  name: string
  /** The money off, or the order amount that ships free, as the server sent it. */
  price: string
  /** The discount in tenths ("8.5" pays 85%), as sent. */
  discount: string
  /** The order amount it starts at, as sent. */
  limit: string
  /** `price` and `discount` as decimals; null where they do not read as numbers. */
  priceAmount: Big | null
  discountRate: Big | null
  /** Where it may be used ("全场通用"). */
  scope: string
  /** The issuing shop, as the coupon lists show it. */
  shopName: string
  /** Whether the buyer holds it, where the answer says so (true or false); null where it does not. */
  claimed: boolean | null
  /** The coupon centre's own mark of a coupon the buyer holds. */
  received: boolean
}

export function couponKindOf(type: unknown): CouponKind {
  const t = asText(type)
  return t === 'reduction' || t === 'discount' ? t : 'shipping'
}

export function readCoupon(row: JsonRecord): CouponRecord {
  return {
    id: asText(row.id),
    kind: couponKindOf(row.type),
    name: asText(row.name),
    price: asText(row.price),
    discount: asText(row.discount),
    limit: asText(row.limit),
    priceAmount: readAmount(row.price),
    discountRate: readAmount(row.discount),
    scope: asText(row.pretype_text),
    shopName: asText(recordOf(row.shop).shopname),
    claimed: typeof row.state === 'boolean' ? row.state : null,
    received: asText(row.isreceive) === '1',
  }
}

/** One coupon and the goods it can be used on. */
export interface CouponGoodsRecord {
  /** null when the answer holds no coupon. */
  coupon: CouponRecord | null
  goods: GoodsCard[]
}

export function readCouponGoods(data: JsonRecord): CouponGoodsRecord {
  return {
    coupon: isRecord(data.coupon) ? readCoupon(data.coupon) : null,
    goods: goodsCardsIn(data.goods),
  }
}
