// The dashboard chart's x axis and series values, from the points of its two series, and which
// drawn point a tap falls on.
import type { SalesPoint } from '../../../api/records/merchant'

/** The x axis: every label of both series, in the order they first appear. */
export function chartLabels(...series: SalesPoint[][]): string[] {
  const labels: string[] = []
  for (const points of series) for (const p of points) if (!labels.includes(p.label)) labels.push(p.label)
  return labels
}

/** A series' values over the x axis: the first value given for each label, null where it has none. */
export function valuesOver(labels: string[], points: SalesPoint[]): (number | null)[] {
  const byLabel = new Map<string, number>()
  for (const p of points) if (!byLabel.has(p.label)) byLabel.set(p.label, p.value)
  return labels.map((label) => byLabel.get(label) ?? null)
}

export interface PointPosition {
  x: number
  y: number
}

/**
 * The drawn point a tap at (x, y) falls on: the nearest one within `reach` pixels, of any series
 * (a missing point is null), or null when the tap is on none.
 */
export function pointNearest(
  series: (PointPosition | null)[][],
  x: number,
  y: number,
  reach: number,
): { series: number; index: number } | null {
  let best: { series: number; index: number } | null = null
  let bestDistance = reach * reach
  series.forEach((points, s) =>
    points.forEach((p, index) => {
      if (!p) return
      const distance = (p.x - x) ** 2 + (p.y - y) ** 2
      if (distance <= bestDistance) {
        best = { series: s, index }
        bestDistance = distance
      }
    }),
  )
  return best
}
