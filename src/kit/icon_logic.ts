// The home icon grid: where an icon leads, and how the icons are laid out in pages.
import type { IconEntry } from '../api/records/icon'

export const allIconName = '全部'

/** An entry the app adds itself: "全部", with its own picture. */
const ownEntry = (id: string, ownPicture: string): Readonly<IconEntry> => ({
  id,
  parentId: '0',
  name: allIconName,
  image: '',
  ownPicture,
  appType: '',
  targetId: '',
  url: '',
  urlType: '1',
})

/** The front page's own last icon; it opens the all-icons page. */
export const allIconEntry = ownEntry('-2', 'assets/images/all_new.png')

/** The mall tab's own last category; it opens the category browser. Its picture is smaller. */
export const allCategoriesEntry = ownEntry('-1', 'assets/images/shop_all.png')

export type IconTarget =
  | { kind: 'login' }
  | { kind: 'allIcons' }
  | { kind: 'nothing' }
  | { kind: 'categoryBrowser'; categoryId: string }
  | { kind: 'confirmRegister' }
  | { kind: 'register' }
  | { kind: 'shop'; shopId: string }
  | { kind: 'goods'; goodsId: string }
  | { kind: 'web'; url: string; title: string }

/** What an apptype opens; shared by both tables once their own rules are passed. */
function byAppType(appType: string, targetId: string, url: string, name: string, register: IconTarget): IconTarget {
  switch (appType) {
    case '1':
      return { kind: 'categoryBrowser', categoryId: targetId }
    case '2':
      return register
    case '3':
      return { kind: 'shop', shopId: targetId }
    case '4':
      return { kind: 'goods', goodsId: targetId }
    default:
      return { kind: 'web', url, title: name }
  }
}

/** A tap on a front-page icon. The last icon is the added "全部", whatever its entry holds. */
export function frontIconTarget(entry: IconEntry, isLast: boolean, loggedIn: boolean): IconTarget {
  if (!loggedIn) return { kind: 'login' }
  if (isLast) return { kind: 'allIcons' }
  if (entry.targetId === '0') return { kind: 'nothing' }
  return byAppType(entry.appType, entry.targetId, entry.url, entry.name, { kind: 'confirmRegister' })
}

/** A tap on the all-icons page, with the five texts the grid reports. No login, no "toid" 0 rule. */
export function allIconsTarget(id: string, name: string, appType: string, url: string, targetId: string): IconTarget {
  void id
  if (name === allIconName) return { kind: 'categoryBrowser', categoryId: '' }
  return byAppType(appType, targetId, url, name, { kind: 'register' })
}

/** The five texts an icon grid reports for a tap: "home" grids give the entry's own target,
 *  other grids (category menus) always lead to a category. */
export function categoryTapArgs(entry: IconEntry, type: string): [string, string, string, string, string] {
  if (type === 'home') return [entry.id, entry.name, entry.appType, entry.url, entry.targetId]
  return [entry.id, entry.name, '1', '', '']
}

export type IconPicture =
  | { kind: 'local'; src: string; size: number }
  | { kind: 'network'; src: string; size: number }
  | { kind: 'placeholder'; size: number }

/** The picture of an icon `size` wide: "全部" shows the app's own picture that `localPictures`
 *  holds under its `ownPicture` (the front page's when it has none; 26 wide when its id is the
 *  mall's own "全部"'s), others their network picture, or the placeholder without one. */
export function iconPicture(
  entry: IconEntry,
  size: number,
  localPictures: Readonly<Record<string, string>>,
): IconPicture {
  if (entry.name === allIconName) {
    const src = localPictures[entry.ownPicture] ?? localPictures[allIconEntry.ownPicture]
    return { kind: 'local', src, size: entry.id === allCategoriesEntry.id ? 26 : size }
  }
  if (entry.image !== '') return { kind: 'network', src: entry.image, size }
  return { kind: 'placeholder', size }
}

export interface PagerGeometry {
  rows: number
  pageSize: number
  pageCount: number
  /** Height of the pager box, without its indicator. */
  height: number
}

/** The front page's icon pager for `count` icons ("全部" included): one row below 5, else two. */
export function frontPager(count: number, columnCount = 5): PagerGeometry {
  const rows = count < 5 ? 1 : 2
  const pageSize = rows * columnCount
  return { rows, pageSize, pageCount: Math.ceil(count / pageSize), height: 80 * rows }
}

/** The [start, end) ranges of each page. */
export function pageRanges(count: number, pageSize: number): Array<[number, number]> {
  const ranges: Array<[number, number]> = []
  if (pageSize <= 0) return ranges
  for (let start = 0; start < count; start += pageSize) ranges.push([start, Math.min(start + pageSize, count)])
  return ranges
}
