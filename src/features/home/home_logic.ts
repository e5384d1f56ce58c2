// The home tab's reading of its answers: the top tabs, the front page's lists, banner targets and
// the connection reports.
import type { ConnectionStatus } from '../../platform/connectivity'
import { asText, goodsRecordsOf, type GoodsRecord } from '../../kit/goods_card_logic'
import type { IconEntry } from '../../kit/icon_logic'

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

function records<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter((x) => typeof x === 'object' && x !== null && !Array.isArray(x)) as T[]) : []
}

/** "首页", the server's first-level categories in its order, then "全部". */
export function topTabsFrom(data: unknown): TopTab[] {
  return [frontTab, ...records<TopTab>(data), allTab]
}

/** The second-level categories of a top tab; none when it has no list. */
export function childListOf(tab: TopTab | undefined): ChildCategory[] {
  return records<ChildCategory>(tab?.childlist)
}

export interface Banner {
  pic?: string | null
  flag?: number | string | null
  toid?: number | string | null
  [key: string]: unknown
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
    bannerlist: records<Banner>(d.bannerlist),
    iconlist: records<IconEntry>(d.iconlist),
    miaolist: goodsRecordsOf(d.miaolist),
    salelist: goodsRecordsOf(d.salelist),
    haolist: goodsRecordsOf(d.haolist),
    hotlist: goodsRecordsOf(d.hotlist),
  }
}

export type BannerTarget = { kind: 'shop'; shopId: string } | { kind: 'goods'; goodsId: string }

/** A banner with flag "1" (text or number) leads to a shop, any other to a goods item. */
export function bannerTarget(banner: Banner): BannerTarget {
  const toid = asText(banner.toid)
  return asText(banner.flag) === '1' ? { kind: 'shop', shopId: toid } : { kind: 'goods', goodsId: toid }
}

export interface NetworkReport {
  text: string
  /** Whether the top tabs are asked for again. */
  reload: boolean
}

/** What a connection change means for the home tab. A connection of another kind (ethernet, or
 *  one the device cannot name) is still a connection, so it reloads too. */
export function networkReport(status: ConnectionStatus): NetworkReport {
  if (!status.connected || status.connectionType === 'none') return { text: '当前没有网络', reload: false }
  if (status.connectionType === 'wifi') return { text: '当前为WIFI网络', reload: true }
  if (status.connectionType === 'cellular') return { text: '当前为手机网络', reload: true }
  return { text: '当前为其他网络', reload: true }
}
