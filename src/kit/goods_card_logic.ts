import { asText, isRecord } from '../lib/server_values'
import { type GoodsRecord } from '../api/records/goods'
// What a goods card shows, read from the goods record as the server's goods lists send it.

/** Self-operated goods: the shop's mark when the record carries a shop, else the goods' own. */
export function isSelfOperated(goods: GoodsRecord): boolean {
  const mark = isRecord(goods.shop) ? goods.shop.isself : goods.isself
  return asText(mark) === '1'
}

/** The card's tags: "官方放心购" for self-operated goods, then the first of the goods' own tags. */
export function goodsTags(goods: GoodsRecord): string[] {
  const tags: string[] = []
  if (isSelfOperated(goods)) tags.push('官方放心购')
  const flags = goods.flag_id
  if (Array.isArray(flags) && flags.length > 0) {
    const first = asText(flags[0])
    if (first !== '') tags.push(first)
  }
  return tags
}

/** "¥" and the price as it comes; "¥--" when the record has none. */
export function priceText(price: unknown): string {
  const text = asText(price)
  return '¥' + (text === '' ? '--' : text)
}

/** The review count as it comes, then "评价"; no count reads as 0. */
export function commentText(comment: unknown): string {
  const text = asText(comment)
  return (text === '' ? '0' : text) + '评价'
}

/** The goods records of a list an answer carried; anything that is not a list has none. */
export function goodsRecordsOf(list: unknown): GoodsRecord[] {
  return Array.isArray(list) ? (list.filter(isRecord) as GoodsRecord[]) : []
}
