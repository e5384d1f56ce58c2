// The category browser's reading of the stored category tree and of the category banners.
import { asText } from '../../lib/server_values'
import { recordsOf } from '../../lib/server_values'
import { pictureAddress } from '../../lib/server_values'

export interface ThirdLevel {
  id?: unknown
  name?: unknown
  image?: unknown
  [key: string]: unknown
}

export interface SecondLevel {
  id?: unknown
  name?: unknown
  childlist?: unknown
  [key: string]: unknown
}

export interface FirstLevel {
  id?: unknown
  name?: unknown
  childlist?: unknown
  [key: string]: unknown
}

export interface CategoryBanner {
  media?: unknown
  [key: string]: unknown
}

/** The stored tree's first level; null when the text is absent, not JSON or not a list. */
export function parseCateTree(text: string | null): FirstLevel[] | null {
  let decoded: unknown
  try {
    decoded = JSON.parse(text ?? '')
  } catch {
    return null
  }
  return Array.isArray(decoded) ? recordsOf<FirstLevel>(decoded) : null
}

/** An entry's "childlist"; anything that is not a list has no children. */
export function childrenOf<T = SecondLevel>(entry: { childlist?: unknown } | undefined): T[] {
  return recordsOf<T>(entry?.childlist)
}

/**
 * What is selected first: `categoryId` when given (compared as text; an id that names no entry
 * selects nothing and leaves the right pane empty), else the first entry.
 */
export function initialSelection(
  tree: readonly FirstLevel[],
  categoryId: string,
): { selectedId: string; right: SecondLevel[] } {
  if (categoryId !== '') {
    return { selectedId: categoryId, right: childrenOf(tree.find((e) => asText(e.id) === categoryId)) }
  }
  const first = tree[0]
  return { selectedId: first ? asText(first.id) : '', right: childrenOf(first) }
}

/** The banners of the category advertisement answer: only its first category has any. */
export function bannerOf(data: unknown): { id: string; list: CategoryBanner[] } {
  const inner = (data as { data?: { categoryAdverts?: unknown } } | null | undefined)?.data
  const adverts = inner?.categoryAdverts
  if (typeof adverts !== 'object' || adverts === null || Array.isArray(adverts)) return { id: '', list: [] }
  const first = Object.entries(adverts)[0]
  return first ? { id: first[0], list: recordsOf<CategoryBanner>(first[1]) } : { id: '', list: [] }
}

/** A banner's picture, by the one picture rule. */
export function bannerPicture(banner: CategoryBanner): string {
  return pictureAddress(banner.media)
}
