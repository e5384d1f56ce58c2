// Goods as the server sends them in goods lists (the goods page's own answer is read in
// goods_detail.ts). Every key may be missing or null.
import { asText, isRecord, pictureAddress } from '../../lib/server_values'
import { listOf, recordOf, type JsonRecord } from '../read'

/** One goods item of a goods list, as a goods card shows it. */
export interface GoodsCard {
  id: string
  title: string
  /** The picture's address by the one picture rule; empty when there is none. */
  image: string
  /** The price as the server sent it; empty when none. */
  price: string
  /** The review count as the server sent it; empty when none. */
  comment: string
  /** Self-operated: the shop's mark when the item carries a shop, else the goods' own. */
  selfOperated: boolean
  /** The goods' own tags, in the server's order. */
  flags: string[]
}

export function readGoodsCard(row: JsonRecord): GoodsCard {
  const mark = isRecord(row.shop) ? row.shop.isself : row.isself
  return {
    id: asText(row.id),
    title: asText(row.title),
    image: pictureAddress(row.image),
    price: asText(row.price),
    comment: asText(row.comment),
    selfOperated: asText(mark) === '1',
    flags: Array.isArray(row.flag_id) ? row.flag_id.map(asText) : [],
  }
}

/** The goods cards of a list the server sent; anything that is not a list has none. */
export function goodsCardsOf(list: unknown): GoodsCard[] {
  return listOf(list, readGoodsCard)
}

/** The goods cards under `data.data` of a list answer. */
export function goodsCardsIn(data: unknown): GoodsCard[] {
  return goodsCardsOf(recordOf(data).data)
}
