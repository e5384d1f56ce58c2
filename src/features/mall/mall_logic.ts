// The mall tab's own rules over its answer: the category grid with its "全部" entry, where the
// banners and activities lead, and the hot activities' two parts.
import { allCategoriesEntry } from '../../kit/icon_logic'
import { bannerTarget } from '../../kit/banner_logic'
import type { Banner } from '../../api/records/banner'
import type { IconEntry } from '../../api/records/icon'

export const allCategoryName = allCategoriesEntry.name

const maxCategories = 9

/** The category grid: the first nine categories, then "全部". */
export function mallCategories(categories: readonly IconEntry[]): IconEntry[] {
  return [...categories.slice(0, maxCategories), allCategoriesEntry]
}

export type MallCategoryTarget = { kind: 'allCategories' } | { kind: 'category'; categoryId: string }

/** A tap on the grid, by the name and id the grid reports. */
export function mallCategoryTarget(id: string, name: string): MallCategoryTarget {
  return name === allCategoryName ? { kind: 'allCategories' } : { kind: 'category', categoryId: id }
}

export type LinkTarget = { kind: 'shop'; shopId: string } | { kind: 'goods'; goodsId: string; type?: number }

/** Where a banner or an advertisement leads: a shop, or an ordinary goods item (no goods type). */
export function bannerLink(entry: Banner): LinkTarget {
  return bannerTarget(entry)
}

/** Where a hot activity leads: a shop, or a goods item of goods type 0. */
export function activityLink(entry: Banner): LinkTarget {
  const target = bannerTarget(entry)
  return target.kind === 'shop' ? target : { ...target, type: 0 }
}

export interface ActivityParts {
  /** The first entry, shown in the left part; null when there are none. */
  left: Banner | null
  /** The second and later entries for the right grid: only with three entries or more. */
  right: Banner[]
}

export function hotActivityParts(list: readonly Banner[]): ActivityParts {
  return { left: list[0] ?? null, right: list.length >= 3 ? list.slice(1) : [] }
}
