// The two storefront tabs' answers: the home tab's front page and the mall tab. Every list may be
// missing or malformed: it is an empty one then.
import { listOf, recordOf } from '../read'
import { bannersOf, type Banner } from './banner'
import { goodsCardsOf, type GoodsCard } from './goods'
import { iconEntriesOf, type IconEntry } from './icon'
import { noticesOf, type Notice } from './notice'
import { readMallShop, type MallShop } from './shop'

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

/** The mall tab: banners, categories, notices, advertisements, hot activities, hot goods and
 *  recommended shops. */
export interface MallFront {
  banners: Banner[]
  categories: IconEntry[]
  adverts: Banner[]
  hotGoods: GoodsCard[]
  shops: MallShop[]
  activities: Banner[]
  notices: Notice[]
}

export function readMallFront(data: unknown): MallFront {
  const d = recordOf(data)
  return {
    banners: bannersOf(d.bannerlist),
    categories: iconEntriesOf(d.catelist),
    adverts: bannersOf(d.gwlist),
    hotGoods: goodsCardsOf(d.hotlist),
    shops: listOf(recordOf(d.shoplist).data, readMallShop),
    activities: bannersOf(d.gwlist_more),
    notices: noticesOf(d.noticelist),
  }
}
