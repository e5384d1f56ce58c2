// Shops: information, category tree and recommended goods.
import { post, type ResponseEnvelope } from './client'

type Id = string | number

export const shopApi = {
  categoryTree(id: Id): Promise<ResponseEnvelope> {
    return post('orvexa/shop/shopcatelist', { id: String(id) })
  },

  recommendedGoods(id: Id, page: number | string): Promise<ResponseEnvelope> {
    return post('orvexa/shop/shoptjgoodslist', { id: String(id), page: Number(page) })
  },

  shopInfo(id: Id): Promise<ResponseEnvelope> {
    return post('orvexa/shop/getShopInfo', { id: String(id) })
  },
}
