// What a goods card shows of a goods item.
import type { GoodsCard } from '../api/records/goods'

/** The card's tags: "官方放心购" for self-operated goods, then the first of the goods' own tags. */
export function goodsTags(goods: GoodsCard): string[] {
  const tags: string[] = []
  if (goods.selfOperated) tags.push('官方放心购')
  const first = goods.flags[0] ?? ''
  if (first !== '') tags.push(first)
  return tags
}

/** "¥" and the price as it comes; "¥--" when the goods has none. */
export function priceText(price: string): string {
  return '¥' + (price === '' ? '--' : price)
}

/** The review count as it comes, then "评价"; no count reads as 0. */
export function commentText(comment: string): string {
  return (comment === '' ? '0' : comment) + '评价'
}
