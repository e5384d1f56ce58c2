// What the buyer keeps an eye on: favourite goods, the goods looked at, followed shops. Every key
// of the server's maps may be missing or null.
import { asText, isRecord, pictureAddress } from '../../lib/server_values'
import { intOf, listOf, recordOf, type JsonRecord } from '../read'
import { textFields } from './fields'

/** A favourite goods item. */
export interface Favourite {
  goodsId: string
  title: string
  /** By the one picture rule; empty when none. */
  image: string
  /** As the server sent it. */
  price: string
  /** How many like it, as the server sent it. */
  likes: string
  /** How many bought it, as the server sent it. */
  sales: string
  shopId: string
}

export function readFavourite(row: JsonRecord): Favourite {
  const goods = recordOf(row.goods)
  return {
    goodsId: asText(row.goods_id),
    title: asText(goods.title),
    image: pictureAddress(goods.image),
    ...textFields(goods, { price: 'price', likes: 'like', sales: 'sales', shopId: 'shop_id' }),
  }
}

/** One visit of a goods page. */
export interface Footprint {
  id: number
  /** When it was, as the server sent it (seconds, milliseconds or microseconds). */
  visitedAt: string
  /** Null when the server sent no goods with it. */
  goods: {
    id: string
    title: string
    /** By the one picture rule; empty when none. */
    image: string
    /** As the server sent it. */
    price: string
  } | null
}

export function readFootprint(row: JsonRecord): Footprint {
  const goods = row.goods
  return {
    id: intOf(row.id),
    visitedAt: asText(row.createtime),
    goods: isRecord(goods)
      ? {
          id: asText(goods.id),
          title: asText(goods.title),
          image: pictureAddress(goods.image),
          price: asText(goods.price),
        }
      : null,
  }
}

/** A shop as a row of shops shows it: its face and the way to its front. */
export interface ShopSummary {
  id: string
  /** By the one picture rule; empty when none. */
  avatar: string
  shopName: string
}

export function readShopSummary(row: JsonRecord): ShopSummary {
  return { id: asText(row.id), avatar: pictureAddress(row.avatar), shopName: asText(row.shopname) }
}

/** The shops of the followed-shops list; rows without a shop are left out. */
export function followedShopsOf(list: unknown): ShopSummary[] {
  return listOf(list, (row) => row.shop)
    .filter(isRecord)
    .map(readShopSummary)
}
