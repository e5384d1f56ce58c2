// Rules of the shop's category tree and its editor.
import type { CategoryDraft, ShopCategory } from '../../../api/records/merchant'

export interface CategoryRow {
  /** 0, 1 or 2. */
  level: number
  category: ShopCategory
}

/** Left margin of each level's picture inside its block. */
export const levelIndent = [0, 10, 30] as const

/** The three levels in drawing order; children of a third level are not drawn. */
export function treeRows(tree: ShopCategory[]): CategoryRow[][] {
  return tree.map((top) => {
    const rows: CategoryRow[] = [{ level: 0, category: top }]
    for (const mid of top.children) {
      rows.push({ level: 1, category: mid })
      for (const leaf of mid.children) rows.push({ level: 2, category: leaf })
    }
    return rows
  })
}

/** The ids of the category `id` and of everything below it in `tree`; none when it is not there. */
function ownBranch(tree: ShopCategory[], id: string): string[] {
  for (const c of tree) {
    if (c.id === id) {
      const ids = [c.id]
      const walk = (list: ShopCategory[]) => list.forEach((d) => (ids.push(d.id), walk(d.children)))
      walk(c.children)
      return ids
    }
    const below = ownBranch(c.children, id)
    if (below.length > 0) return below
  }
  return []
}

/** The parent candidates an edited category may take: neither itself nor anything below it.
 *  What lies below is read from the whole `tree` (hidden categories too, which the candidate rows
 *  leave out) and from the rows, which name their parent by `parentId`. Adding (`selfId` empty)
 *  keeps every row. */
export function parentCandidates(all: ShopCategory[], selfId: string, tree: ShopCategory[] = []): ShopCategory[] {
  if (selfId === '') return all
  const excluded = new Set([selfId, ...ownBranch(tree, selfId)])
  let grew = true
  while (grew) {
    grew = false
    for (const r of all) {
      if (!excluded.has(r.id) && excluded.has(r.parentId)) {
        excluded.add(r.id)
        grew = true
      }
    }
  }
  return all.filter((r) => !excluded.has(r.id))
}

/** The name of the candidate whose id is `pid`; empty when none is. */
export function parentName(candidates: ShopCategory[], pid: string): string {
  const match = candidates.find((r) => r.id === pid && pid !== '')
  return match ? match.name : ''
}

/** Whether the editor's load brought a category: every category has a name, an answer without
 *  its record reads as a draft without one. */
export function isLoadedDraft(draft: CategoryDraft | undefined): draft is CategoryDraft {
  return draft !== undefined && draft.name !== ''
}

/** The loaded category as the form's values. */
export function editValues(draft: CategoryDraft) {
  return { name: draft.name, pid: draft.parentId, image: draft.image, hidden: !draft.shown }
}
