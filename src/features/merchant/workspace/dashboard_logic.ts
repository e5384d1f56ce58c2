// The dashboard's chart points, read from the statistics answer.
import { asText, recordsOf } from '../../../lib/server_values'

export interface SalesPoint {
  label: string
  value: number
}

/** The points of a list of {time, num}, in the list's order. A `num` that does not read as a
 *  number ("12" and 12 both give 12) is left out, so no NaN reaches the chart. */
export function salesPoints(list: unknown): SalesPoint[] {
  const points: SalesPoint[] = []
  for (const item of recordsOf(list)) {
    const text = asText(item.num).trim()
    const value = text === '' ? Number.NaN : Number(text)
    if (Number.isFinite(value)) points.push({ label: asText(item.time), value })
  }
  return points
}

/** The x axis: every label of both series, in the order they first appear. */
export function chartLabels(...series: SalesPoint[][]): string[] {
  const labels: string[] = []
  for (const points of series) for (const p of points) if (!labels.includes(p.label)) labels.push(p.label)
  return labels
}
