// Shops: information, category tree and recommended goods.
import { post } from './client'
import { pageOf, type Page } from './read'
import { categoriesOf, type Category } from './records/category'
import { readGoodsCard, type GoodsCard } from './records/goods'
import { shopInfoOf, type ShopInfo } from './records/shop'

type Id = string | number

export const shopApi = {
  categoryTree(id: Id): Promise<Category[]> {
    return post('orvexa/shop/shopcatelist', { id: String(id) }).then((a) => categoriesOf(a.data))
  },

  recommendedGoods(id: Id, page: number | string): Promise<Page<GoodsCard>> {
    return post('orvexa/shop/shoptjgoodslist', { id: String(id), page: Number(page) }).then((a) =>
      pageOf(a, readGoodsCard),
    )
  },

  /** null when the answer carries no shop (its data is no map). */
  shopInfo(id: Id): Promise<ShopInfo | null> {
    return post('orvexa/shop/getShopInfo', { id: String(id) }).then((a) => shopInfoOf(a.data))
  },
}
