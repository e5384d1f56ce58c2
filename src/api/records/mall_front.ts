// The mall tab's front page as the server answers it. Every list may be missing or malformed: it
// is an empty one then.
import { listOf, recordOf } from '../read'
import { bannersOf, type Banner } from './banner'
import { goodsCardsOf, type GoodsCard } from './goods'
import { iconEntriesOf, type IconEntry } from './icon'
import { noticesOf, type Notice } from './notice'
import { readMallShop, type MallShop } from './shop'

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
