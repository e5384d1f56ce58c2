// A shop page's own rules over its records: the texts it shows, the activity row's layout and
// which view an index shows.
import type { Banner } from '../../api/records/banner'
import type { ShopInfo } from '../../api/records/shop'

export function fansText(info: ShopInfo): string {
  return '店铺粉丝 ' + (info.fans === '' ? '0' : info.fans)
}

export interface ActivityRow {
  left: Banner | null
  /** Pictures of the right column: the second and later ones, only with three or more. */
  right: Banner[]
  /** Share of the row's width that the left picture takes. */
  leftShare: number
}

/** The activity row: with three pictures or more two equal halves, else the first picture in
 *  the left quarter and an empty rest. */
export function activityRow(list: readonly Banner[]): ActivityRow {
  if (list.length >= 3) return { left: list[0], right: list.slice(1), leftShare: 0.5 }
  return { left: list[0] ?? null, right: [], leftShare: 0.25 }
}

export type ShopView = 0 | 1 | 2

/** The view a `currentIndex` shows: 0 the front, 1 all goods, any other value the categories. */
export function shopViewOf(index: number): ShopView {
  return index === 0 ? 0 : index === 1 ? 1 : 2
}
