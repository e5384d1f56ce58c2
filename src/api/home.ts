// The home tab: its front page, its icons and its feed.
import { post } from './client'
import { type Page } from './read'
import { goodsCardsOf, type GoodsCard } from './records/goods'
import { iconEntriesOf, type IconEntry } from './records/icon'
import { readHomeFront, type HomeFront } from './records/storefront'

export const homeApi = {
  /** The feed's answer is the plain list of goods, without a page number. */
  recommendedGoods(page: number | string): Promise<Page<GoodsCard>> {
    return post('Index/tjGoodsList', { page: Number(page) }).then((a) => ({
      rows: goodsCardsOf(a.data),
      currentPage: null,
    }))
  },

  iconList(): Promise<IconEntry[]> {
    return post('Index/iconlist').then((a) => iconEntriesOf(a.data))
  },

  homeIndex(): Promise<HomeFront> {
    return post('Index/index').then((a) => readHomeFront(a.data))
  },
}
