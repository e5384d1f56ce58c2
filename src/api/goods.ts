// Goods: lists, detail, stock, reviews, follow, favourites, footprints and the recommendation list.
import { get } from './client'
import { dataRecord, naturalNumberOf, pageOf, recordOrNull, doneOf, type Page } from './read'
import {
  readGoodsDetail,
  readGoodsReviews,
  type GoodsDetailRecord,
  type GoodsReviewsRecord,
} from './records/goods_detail'
import { readGoodsCard, type GoodsCard } from './records/goods'
import { readFavourite, readFootprint } from './records/favourite'
import { byId, listFrom, noParams, pageFrom, withParams } from './request_methods'

type Id = string | number

export const goodsApi = {
  /** The goods; null when the answer holds none. */
  goodsDetail(id: Id): Promise<GoodsDetailRecord | null> {
    return get('orvexa/product/goods', { id: String(id) }).then((a) => {
      const row = recordOrNull(a.data)
      return row && readGoodsDetail(row)
    })
  },

  /** `pages`: "goods" from the goods page, "user" from the member tab. */
  likes(page: number | string, pages: string): Promise<Page<GoodsCard>> {
    return get('orvexa/product/likes', { pages: String(pages), page: Number(page), cid: '' }).then((a) =>
      pageOf(a, readGoodsCard),
    )
  },

  /** The variant's stock; 0 unless the answer is a whole number. */
  stock: byId('GET', 'orvexa/product/stock', (a) => naturalNumberOf(a.data) ?? 0, 'sku_id'),

  /** The first page of the reviews with `tag` ("" for all), and the counts of every tag. */
  reviews(id: Id, tag: string): Promise<GoodsReviewsRecord> {
    return get('orvexa/product/comment', { id: String(id), page: 1, tag: String(tag) }).then((a) =>
      readGoodsReviews(dataRecord(a)),
    )
  },

  /** Follows the goods, or stops following it. */
  follow: byId('POST', 'orvexa/product/follow', doneOf),
  /** The goods-list query (`sort`, `order`, `page`, `search`, `type`, `filter`, `op`). */
  goodsLists: withParams('GET', 'orvexa/product/lists', pageFrom(readGoodsCard)),
  favourites: noParams('GET', 'orvexa/product/collect', listFrom(readFavourite, 'data'), { type: 'goods' }),
  footprints: noParams('GET', 'orvexa/product/footprint', listFrom(readFootprint, 'data'), { type: 'goods' }),
}
