// The mall tab's front page as the server answers it. Every list may be missing or malformed: it
// is an empty one then.
import { listOf, recordOf } from '../read'
import { bannersOf } from './banner'
import { goodsCardsOf } from './goods'
import { iconEntriesOf } from './icon'
import { noticesOf } from './notice'
import { readMallShop } from './shop'

/** The mall tab: banners, categories, notices, advertisements, hot activities, hot goods and
 *  recommended shops. */
export type MallFront = ReturnType<typeof readMallFront>

export function readMallFront(data: unknown) {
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
