// The home tab's front page as the server answers it. Every list may be missing or malformed: it
// is an empty one then.
import { recordOf } from '../read'
import { bannersOf, type Banner } from './banner'
import { goodsCardsOf, type GoodsCard } from './goods'
import { iconEntriesOf, type IconEntry } from './icon'

/** The home tab's front page: banners, icons and its four goods strips. */
export interface HomeFront {
  banners: Banner[]
  icons: IconEntry[]
  flashSale: GoodsCard[]
  ranking: GoodsCard[]
  goodGoods: GoodsCard[]
  hotGoods: GoodsCard[]
}

export function readHomeFront(data: unknown): HomeFront {
  const d = recordOf(data)
  return {
    banners: bannersOf(d.bannerlist),
    icons: iconEntriesOf(d.iconlist),
    flashSale: goodsCardsOf(d.miaolist),
    ranking: goodsCardsOf(d.salelist),
    goodGoods: goodsCardsOf(d.haolist),
    hotGoods: goodsCardsOf(d.hotlist),
  }
}
