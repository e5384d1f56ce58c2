// A shop's page reads two answers: the shop information and the shop's category tree. Both are
// read defensively: a missing or malformed part is an empty one.
import { asText, isRecord, pictureAddress } from '../../lib/server_values'
import type { IconEntry } from '../../kit/icon_logic'
import { recordsOf } from '../../lib/server_values'

/** A banner or activity picture of a shop; `toid` is a goods id. */
export interface ShopPictureRecord {
  pic?: string | null
  toid?: number | string | null
  [key: string]: unknown
}

/** The shop information of the shop page. */
export interface ShopInfoRecord {
  id?: number | string | null
  avatar?: string | null
  shopname?: unknown
  isself?: number | string | null
  find_user?: { fans?: unknown; user_no?: unknown; [key: string]: unknown } | null
  isFollow?: unknown
  banner?: unknown
  index_cate?: unknown
  gw_img?: unknown
  [key: string]: unknown
}

/** One node of a shop's three-level category tree. */
export interface ShopCategoryRecord {
  id?: number | string | null
  name?: unknown
  image?: string | null
  childlist?: unknown
  [key: string]: unknown
}

/** The shop information of an answer's `data`; null while it is not a map. */
export function shopInfoOf(data: unknown): ShopInfoRecord | null {
  return isRecord(data) ? (data as ShopInfoRecord) : null
}

/** The first-level categories of the category answer's `data`. */
export function shopCategoriesOf(data: unknown): ShopCategoryRecord[] {
  return recordsOf<ShopCategoryRecord>(data)
}

export function childListOf(node: ShopCategoryRecord | undefined | null): ShopCategoryRecord[] {
  return recordsOf<ShopCategoryRecord>(node?.childlist)
}

/** The shop's id as the text every request and address uses (a number 12 is "12"). */
export function shopIdText(info: ShopInfoRecord | null | undefined): string {
  return asText(info?.id)
}

export function isSelfShop(info: ShopInfoRecord): boolean {
  return asText(info.isself) === '1'
}

export function isFollowed(info: ShopInfoRecord): boolean {
  return asText(info.isFollow) === '1'
}

export function fansText(info: ShopInfoRecord): string {
  const fans = isRecord(info.find_user) ? asText(info.find_user.fans) : ''
  return '店铺粉丝 ' + (fans === '' ? '0' : fans)
}

/** The community number that the follow request sends; empty when the shop has none. */
export function followUserNo(info: ShopInfoRecord): string {
  if (!isRecord(info.find_user)) return ''
  const no = info.find_user.user_no
  return typeof no === 'string' || typeof no === 'number' ? String(no).trim() : ''
}

/** The follow state of a follow answer's `data`: the state itself, or a map that carries it
 *  under "data". */
export function followStateOf(data: unknown): unknown {
  return isRecord(data) ? data.data : data
}

export function shopBanners(info: ShopInfoRecord): ShopPictureRecord[] {
  return recordsOf<ShopPictureRecord>(info.banner)
}

export function shopIndexCategories(info: ShopInfoRecord): IconEntry[] {
  return recordsOf<IconEntry>(info.index_cate)
}

export function shopActivityPictures(info: ShopInfoRecord): ShopPictureRecord[] {
  return recordsOf<ShopPictureRecord>(info.gw_img)
}

export interface ActivityRow {
  left: ShopPictureRecord | null
  /** Pictures of the right column: the second and later ones, only with three or more. */
  right: ShopPictureRecord[]
  /** Share of the row's width that the left picture takes. */
  leftShare: number
}

/** The activity row: with three pictures or more two equal halves, else the first picture in
 *  the left quarter and an empty rest. */
export function activityRow(list: readonly ShopPictureRecord[]): ActivityRow {
  if (list.length >= 3) return { left: list[0], right: list.slice(1), leftShare: 0.5 }
  return { left: list[0] ?? null, right: [], leftShare: 0.25 }
}

export function shopPicture(entry: { pic?: unknown }): string {
  return pictureAddress(entry.pic)
}

export function avatarPicture(info: ShopInfoRecord): string {
  return pictureAddress(info.avatar)
}

/** The picture of a third-level category tile; empty for the app's place picture. */
export function categoryTilePicture(node: ShopCategoryRecord): string {
  return pictureAddress(node.image)
}

export type ShopView = 0 | 1 | 2

/** The view a `currentIndex` shows: 0 the front, 1 all goods, any other value the categories. */
export function shopViewOf(index: number): ShopView {
  return index === 0 ? 0 : index === 1 ? 1 : 2
}
