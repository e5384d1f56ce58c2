// The home icon grid: where an icon leads, and how the icons are laid out in pages.
import { asText, pictureAddress } from '../lib/server_values'

/** One entry of the server's icon list. */
export interface IconEntry {
  id?: number | string | null
  pid?: number | string | null
  name?: unknown
  image?: string | null
  apptype?: number | string | null
  toid?: number | string | null
  url?: unknown
  urltype?: number | string | null
  [key: string]: unknown
}

export const allIconName = '全部'

/** The front page's own last icon; it opens the all-icons page. */
export const allIconEntry: Readonly<IconEntry> = {
  id: -2,
  pid: 0,
  name: allIconName,
  image: 'assets/images/all_new.png',
  urltype: 1,
  url: '',
}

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
function byAppType(apptype: string, toid: string, url: string, name: string, register: IconTarget): IconTarget {
  switch (apptype) {
    case '1':
      return { kind: 'categoryBrowser', categoryId: toid }
    case '2':
      return register
    case '3':
      return { kind: 'shop', shopId: toid }
    case '4':
      return { kind: 'goods', goodsId: toid }
    default:
      return { kind: 'web', url, title: name }
  }
}

/** A tap on a front-page icon. The last icon is the added "全部", whatever its entry holds. */
export function frontIconTarget(entry: IconEntry, isLast: boolean, loggedIn: boolean): IconTarget {
  if (!loggedIn) return { kind: 'login' }
  if (isLast) return { kind: 'allIcons' }
  const toid = asText(entry.toid)
  if (toid === '0') return { kind: 'nothing' }
  return byAppType(asText(entry.apptype), toid, asText(entry.url), asText(entry.name), { kind: 'confirmRegister' })
}

/** A tap on the all-icons page, with the five texts the grid reports. No login, no "toid" 0 rule. */
export function allIconsTarget(id: string, name: string, apptype: string, url: string, toid: string): IconTarget {
  void id
  if (name === allIconName) return { kind: 'categoryBrowser', categoryId: '' }
  return byAppType(apptype, toid, url, name, { kind: 'register' })
}

/** The five texts an icon grid reports for a tap: "home" grids give the entry's own target,
 *  other grids (category menus) always lead to a category. */
export function classifyTapArgs(entry: IconEntry, type: string): [string, string, string, string, string] {
  const id = asText(entry.id)
  const name = asText(entry.name)
  if (type === 'home') return [id, name, asText(entry.apptype), asText(entry.url), asText(entry.toid)]
  return [id, name, '1', '', '']
}

export type IconPicture =
  | { kind: 'local'; src: string; size: number }
  | { kind: 'network'; src: string; size: number }
  | { kind: 'placeholder'; size: number }

/** The picture of an icon `size` wide: "全部" shows the app's own picture that its "image" names
 *  in `localPictures` (the front page's when it names none; 26 wide when its id is the number -1),
 *  others their network picture, or the placeholder without one. */
export function iconPicture(
  entry: IconEntry,
  size: number,
  localPictures: Readonly<Record<string, string>>,
): IconPicture {
  const image = asText(entry.image)
  if (entry.name === allIconName) {
    const src = localPictures[image] ?? localPictures[String(allIconEntry.image)]
    return { kind: 'local', src, size: entry.id === -1 ? 26 : size }
  }
  if (image !== '') return { kind: 'network', src: pictureAddress(image), size }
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
