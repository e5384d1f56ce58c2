// Goods: lists, detail, stock, reviews, follow, favourites, footprints and the recommendation list.
import { get, post, type ResponseEnvelope, type Params } from './client'

type Id = string | number

export const goodsApi = {
  goodsDetail(id: Id): Promise<ResponseEnvelope> {
    return get('orvexa/product/goods', { id: String(id) })
  },

  /** `pages`: "goods" from the goods page, "user" from the member tab. */
  likes(page: number | string, pages: string): Promise<ResponseEnvelope> {
    return get('orvexa/product/likes', { pages: String(pages), page: Number(page), cid: '' })
  },

  stock(skuId: Id): Promise<ResponseEnvelope> {
    return get('orvexa/product/stock', { sku_id: String(skuId) })
  },

  reviews(id: Id, tag: string): Promise<ResponseEnvelope> {
    return get('orvexa/product/comment', { id: String(id), page: 1, tag: String(tag) })
  },

  follow(id: Id): Promise<ResponseEnvelope> {
    return post('orvexa/product/follow', { id: String(id) })
  },

  /** The goods-list query (`sort`, `order`, `page`, `search`, `type`, `filter`, `op`). */
  goodsLists(params: Params): Promise<ResponseEnvelope> {
    return get('orvexa/product/lists', params)
  },

  favourites(): Promise<ResponseEnvelope> {
    return get('orvexa/product/collect', { type: 'goods' })
  },

  footprints(): Promise<ResponseEnvelope> {
    return get('orvexa/product/footprint', { type: 'goods' })
  },
}
