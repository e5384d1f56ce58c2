// The category browser's reading of the category tree the home tab stored, and what it selects
// first.
import { categoriesOf, type Category } from '../../api/records/category'

/** The stored tree's first level; null when the text is absent, not JSON or not a list. */
export function parseCategoryTree(text: string | null): Category[] | null {
  let decoded: unknown
  try {
    decoded = JSON.parse(text ?? '')
  } catch {
    return null
  }
  return Array.isArray(decoded) ? categoriesOf(decoded) : null
}

/**
 * What is selected first: `categoryId` when given (an id that names no entry selects nothing and
 * leaves the right pane empty), else the first entry.
 */
export function initialSelection(
  tree: readonly Category[],
  categoryId: string,
): { selectedId: string; right: Category[] } {
  if (categoryId !== '') {
    return { selectedId: categoryId, right: tree.find((e) => e.id === categoryId)?.children ?? [] }
  }
  const first = tree[0]
  return { selectedId: first ? first.id : '', right: first ? first.children : [] }
}
