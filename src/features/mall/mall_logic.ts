// The mall tab's reading of its one answer: the seven lists, the category grid with its "全部"
// entry, the hot activities' two parts and the recommended shops with their goods.
import { goodsRecordsOf } from '../../kit/goods_card_logic'
import { asText, isRecord, pictureAddress } from '../../lib/server_values'
import type { IconEntry } from '../../kit/icon_logic'
import { bannerTarget } from '../../kit/banner_logic'
import { recordsOf } from '../../lib/server_values'
import { type GoodsRecord } from '../../api/records/goods'

/** One entry of a banner, advertisement or activity list. */
export interface BannerRecord {
  pic?: string | null
  /** "1" (text or number): `toid` is a shop; anything else: a goods item. */
  flag?: number | string | null
  toid?: number | string | null
  [key: string]: unknown
}

/** A recommended shop as the mall answer lists it: what the shop card reads, plus its goods. */
export interface MallShopRecord {
  id?: number | string | null
  isself?: number | string | null
  goods?: unknown
  [key: string]: unknown
}

export interface NoticeEntry {
  id?: number | string | null
  title?: unknown
  [key: string]: unknown
}

export interface MallLists {
  bannerlist: BannerRecord[]
  catelist: IconEntry[]
  gwlist: BannerRecord[]
  hotlist: GoodsRecord[]
  shoplist: MallShopRecord[]
  gwlistMore: BannerRecord[]
  noticelist: NoticeEntry[]
}

export const emptyMallLists: MallLists = {
  bannerlist: [],
  catelist: [],
  gwlist: [],
  hotlist: [],
  shoplist: [],
  gwlistMore: [],
  noticelist: [],
}

/** The seven lists of the mall answer; a missing list, or anything that is not one, is empty. */
export function mallListsOf(data: unknown): MallLists {
  const d = isRecord(data) ? data : {}
  const shoplist = isRecord(d.shoplist) ? d.shoplist.data : undefined
  return {
    bannerlist: recordsOf<BannerRecord>(d.bannerlist),
    catelist: recordsOf<IconEntry>(d.catelist),
    gwlist: recordsOf<BannerRecord>(d.gwlist),
    hotlist: goodsRecordsOf(d.hotlist),
    shoplist: recordsOf<MallShopRecord>(shoplist),
    gwlistMore: recordsOf<BannerRecord>(d.gwlist_more),
    noticelist: recordsOf<NoticeEntry>(d.noticelist),
  }
}

export const allCategoryName = '全部'

/** The entry the app adds behind the categories; it opens the category browser. */
export const shopAllEntry: Readonly<IconEntry> = {
  id: -1,
  pid: 0,
  name: allCategoryName,
  image: 'assets/images/shop_all.png',
  urltype: 1,
  url: '',
}

const maxCategories = 9

/** The category grid: the first nine categories, then "全部". */
export function mallCategories(catelist: readonly IconEntry[]): IconEntry[] {
  return [...catelist.slice(0, maxCategories), { ...shopAllEntry }]
}

export type MallCategoryTarget = { kind: 'allCategories' } | { kind: 'category'; categoryId: string }

/** A tap on the grid, by the name and id the grid reports. */
export function mallCategoryTarget(id: string, name: string): MallCategoryTarget {
  return name === allCategoryName ? { kind: 'allCategories' } : { kind: 'category', categoryId: id }
}

export type LinkTarget = { kind: 'shop'; shopId: string } | { kind: 'goods'; goodsId: string; type?: number }

/** Where a banner or an advertisement leads: a shop, or an ordinary goods item (no goods type). */
export function bannerLink(entry: BannerRecord): LinkTarget {
  return bannerTarget(entry)
}

/** Where a hot activity leads: a shop, or a goods item of goods type 0. */
export function activityLink(entry: BannerRecord): LinkTarget {
  const target = bannerTarget(entry)
  return target.kind === 'shop' ? target : { ...target, type: 0 }
}

/** The picture of a banner-like entry. */
export function bannerPicture(entry: BannerRecord): string {
  return pictureAddress(entry.pic)
}

export interface ActivityParts {
  /** The first entry, shown in the left part; null when there are none. */
  left: BannerRecord | null
  /** The second and later entries for the right grid: only with three entries or more. */
  right: BannerRecord[]
}

export function hotActivityParts(list: readonly BannerRecord[]): ActivityParts {
  return { left: list[0] ?? null, right: list.length >= 3 ? list.slice(1) : [] }
}

/** A shop row's goods, each marked with the shop's own "isself" so the cards mark them by shop. */
export function shopRowGoods(shop: MallShopRecord): GoodsRecord[] {
  return goodsRecordsOf(shop.goods).map((g) => ({ ...g, isself: shop.isself }))
}

export function noticeTitle(notice: NoticeEntry): string {
  return asText(notice.title)
}
