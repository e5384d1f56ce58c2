// Rules of the shop's category tree and its editor.
import { asText, isRecord, recordsOf, type JsonRecord } from '../../../lib/server_values'

export interface CategoryRow {
  /** 0, 1 or 2. */
  level: number
  category: JsonRecord
}

/** Left margin of each level's picture inside its block. */
export const levelIndent = [0, 10, 30] as const

/** The three levels in drawing order; children of a third level are not read, and a missing
 *  `children` is an empty one. */
export function treeRows(tree: unknown): CategoryRow[][] {
  return recordsOf(tree).map((top) => {
    const rows: CategoryRow[] = [{ level: 0, category: top }]
    for (const mid of recordsOf(top.children)) {
      rows.push({ level: 1, category: mid })
      for (const leaf of recordsOf(mid.children)) rows.push({ level: 2, category: leaf })
    }
    return rows
  })
}

export const isShown = (status: unknown) => asText(status) === 'normal'

/** The parent candidates an edited category may take: neither itself nor anything below it.
 *  Rows name their parent by `pid`; adding (`selfId` empty) keeps every row. */
export function parentCandidates(rows: unknown, selfId: string): JsonRecord[] {
  const all = recordsOf(rows)
  if (selfId === '') return all
  const excluded = new Set([selfId])
  let grew = true
  while (grew) {
    grew = false
    for (const r of all) {
      const id = asText(r.id)
      if (!excluded.has(id) && excluded.has(asText(r.pid))) {
        excluded.add(id)
        grew = true
      }
    }
  }
  return all.filter((r) => !excluded.has(asText(r.id)))
}

/** The name of the candidate whose id is `pid`; empty when none is. */
export function parentName(candidates: unknown, pid: string): string {
  const match = recordsOf(candidates).find((r) => asText(r.id) === pid && pid !== '')
  return match ? asText(match.name) : ''
}

/** The `data` of the edit load as the form's values. */
export function editValues(data: unknown) {
  const d = isRecord(data) ? data : {}
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return { name: text(d.name), pid: text(d.pid), image: text(d.image), hidden: asText(d.status) !== 'normal' }
}
