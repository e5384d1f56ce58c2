// The home tab's reading of its answers: the top tabs, the front page's lists, banner targets and
// the connection reports.
import { goodsRecordsOf } from '../../kit/goods_card_logic'
import type { IconEntry } from '../../kit/icon_logic'
import { type Banner } from '../../kit/banner_logic'
import { recordsOf } from '../../lib/server_values'
import { type GoodsRecord } from '../../api/records/goods'

/** A second-level category as a category page shows it. */
export interface ChildCategory {
  id?: number | string | null
  name?: unknown
  image?: string | null
  [key: string]: unknown
}

/** A top tab: a first-level category, or one of the two tabs the app adds. */
export interface TopTab {
  id?: number | string | null
  name?: unknown
  childlist?: unknown
  [key: string]: unknown
}

export const frontTab: TopTab = { name: '首页', id: '-1' }
export const allTab: TopTab = { name: '全部', id: '-2' }

/** "首页", the server's first-level categories in its order, then "全部". */
export function topTabsFrom(data: unknown): TopTab[] {
  return [frontTab, ...recordsOf<TopTab>(data), allTab]
}

/** The second-level categories of a top tab; none when it has no list. */
export function childListOf(tab: TopTab | undefined): ChildCategory[] {
  return recordsOf<ChildCategory>(tab?.childlist)
}

export interface FrontLists {
  bannerlist: Banner[]
  iconlist: IconEntry[]
  miaolist: GoodsRecord[]
  salelist: GoodsRecord[]
  haolist: GoodsRecord[]
  hotlist: GoodsRecord[]
}

/** The lists of the home answer; a missing or malformed list is an empty one. */
export function frontListsOf(data: unknown): FrontLists {
  const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>
  return {
    bannerlist: recordsOf<Banner>(d.bannerlist),
    iconlist: recordsOf<IconEntry>(d.iconlist),
    miaolist: goodsRecordsOf(d.miaolist),
    salelist: goodsRecordsOf(d.salelist),
    haolist: goodsRecordsOf(d.haolist),
    hotlist: goodsRecordsOf(d.hotlist),
  }
}
