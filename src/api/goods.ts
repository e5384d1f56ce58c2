// Goods: lists, detail, stock, reviews, follow, favourites, footprints and the recommendation list.
import { get, post, type Params } from './client'
import { dataRecord, doneOf, listOf, naturalNumberOf, pageOf, recordOrNull, type Done, type Page } from './read'
import {
  readGoodsDetail,
  readGoodsReviews,
  type GoodsDetailRecord,
  type GoodsReviewsRecord,
} from './records/goods_detail'
import { readGoodsCard, type GoodsCard } from './records/goods'
import { readFavourite, readFootprint, type Favourite, type Footprint } from './records/favourite'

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
  stock(skuId: Id): Promise<number> {
    return get('orvexa/product/stock', { sku_id: String(skuId) }).then((a) => naturalNumberOf(a.data) ?? 0)
  },

  /** The first page of the reviews with `tag` ("" for all), and the counts of every tag. */
  reviews(id: Id, tag: string): Promise<GoodsReviewsRecord> {
    return get('orvexa/product/comment', { id: String(id), page: 1, tag: String(tag) }).then((a) =>
      readGoodsReviews(dataRecord(a)),
    )
  },

  /** Follows the goods, or stops following it. */
  follow(id: Id): Promise<Done> {
    return post('orvexa/product/follow', { id: String(id) }).then(doneOf)
  },

  /** The goods-list query (`sort`, `order`, `page`, `search`, `type`, `filter`, `op`). */
  goodsLists(params: Params): Promise<Page<GoodsCard>> {
    return get('orvexa/product/lists', params).then((a) => pageOf(a, readGoodsCard))
  },

  favourites(): Promise<Favourite[]> {
    return get('orvexa/product/collect', { type: 'goods' }).then((a) => listOf(dataRecord(a).data, readFavourite))
  },

  footprints(): Promise<Footprint[]> {
    return get('orvexa/product/footprint', { type: 'goods' }).then((a) => listOf(dataRecord(a).data, readFootprint))
  },
}
