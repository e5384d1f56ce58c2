// Shops: information, category tree and recommended goods.
import { post } from './client'
import { pageOf, type Page } from './read'
import { categoriesOf } from './records/category'
import { readGoodsCard, type GoodsCard } from './records/goods'
import { shopInfoOf } from './records/shop'
import { byId } from './request_methods'

type Id = string | number

export const shopApi = {
  categoryTree: byId('POST', 'orvexa/shop/shopcatelist', (a) => categoriesOf(a.data)),

  recommendedGoods(id: Id, page: number | string): Promise<Page<GoodsCard>> {
    return post('orvexa/shop/shoptjgoodslist', { id: String(id), page: Number(page) }).then((a) =>
      pageOf(a, readGoodsCard),
    )
  },

  /** null when the answer carries no shop (its data is no map). */
  shopInfo: byId('POST', 'orvexa/shop/getShopInfo', (a) => shopInfoOf(a.data)),
}
