// The dashboard chart's x axis, from the points of its two series.
import type { SalesPoint } from '../../../api/records/merchant'

/** The x axis: every label of both series, in the order they first appear. */
export function chartLabels(...series: SalesPoint[][]): string[] {
  const labels: string[] = []
  for (const points of series) for (const p of points) if (!labels.includes(p.label)) labels.push(p.label)
  return labels
}
