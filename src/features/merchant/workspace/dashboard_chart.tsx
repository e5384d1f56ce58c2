// The dashboard's line chart, drawn with uPlot: the two series over the day labels, a value above
// every point, the legend above (a tap hides or shows its series) and a point's tooltip on a tap.
import { useEffect, useRef } from 'react'
import uPlot from 'uplot'
import 'uplot/dist/uPlot.min.css'
import type { SalesPoint } from '../../../api/records/merchant'
import { chartLabels, pointNearest, valuesOver } from './dashboard_logic'
import styles from './dashboard_chart.module.css'

/**
 * Points are matched to the axis by label, so the two lists may differ in length and order. A new
 * array for either one rebuilds the chart.
 */
export interface DashboardChartProps {
  paid: SalesPoint[]
  created: SalesPoint[]
}

const height = 260
/**
 * Kept free for the legend, which uPlot does not count in its own height: the plot gets 260 - 28 =
 * 232 pixels.
 */
const legendHeight = 28
const font = '12px sans-serif'
/**
 * The order is tied to the data: entry 0 names the paid series and entry 1 the created one. uPlot
 * keeps its series 0 for the x axis, so entry i is uPlot's series i + 1.
 */
const lines = [
  { label: '成交数', colour: '--merchant-chart-deals' },
  { label: '订单数', colour: '--merchant-chart-orders' },
]

/** A colour of the palette by its variable's name: a canvas takes no CSS variables, so the chart
 *  reads their values as it draws. */
function paletteColour(variable: string): string {
  return getComputedStyle(document.documentElement).getPropertyValue(variable).trim()
}

/** The value of every shown point, written just above it. */
function drawValues(u: uPlot): void {
  const { ctx } = u
  // The canvas is measured in device pixels, so sizes are scaled by hand: at a ratio of 2 the font
  // is 24px and the gap above a point 12.
  const ratio = uPlot.pxRatio
  ctx.save()
  ctx.font = `${12 * ratio}px sans-serif`
  ctx.fillStyle = paletteColour('--grey-33')
  ctx.textAlign = 'center'
  ctx.textBaseline = 'bottom'
  u.series.forEach((s, i) => {
    // Series 0 holds the x positions, and a series hidden through the legend loses its values
    // along with its line.
    if (i === 0 || !s.show) return
    u.data[i].forEach((v, j) => {
      if (v == null) return
      ctx.fillText(String(v), u.valToPos(j, 'x', true), u.valToPos(v, 'y', true) - 6 * ratio)
    })
  })
  ctx.restore()
}

function chartOptions(labels: string[], width: number, tip: HTMLDivElement): uPlot.Options {
  const axisColour = paletteColour('--merchant-chart-axis')
  const lineColours = lines.map((line) => paletteColour(line.colour))
  const axis = { stroke: axisColour, font, ticks: { show: false } }
  return {
    width,
    height: height - legendHeight,
    padding: [10, 16, 0, 0],
    cursor: { show: false },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    legend: {
      live: false,
      markers: { width: 0, fill: (_u, i) => lineColours[i - 1] ?? '' },
      // Moves the legend to the top of the chart's root element.
      mount: (u, el) => u.root.prepend(el),
    },
    scales: {
      // Categories sit at 0, 1, 2…, each in the middle of its own band.
      x: { time: false, range: () => [-0.5, labels.length - 0.5] },
      y: { range: (_u, _min, max) => uPlot.rangeNum(0, Math.max(max, 1), 0.1, true) },
    },
    axes: [
      {
        ...axis,
        grid: { show: false },
        border: { show: true, stroke: axisColour, width: 1 },
        // One tick for each label, at its index, so uPlot cannot choose fractional or skipped
        // positions.
        splits: () => labels.map((_, i) => i),
        values: (_u, splits) => splits.map((i) => labels[i] ?? ''),
        size: 30,
      },
      { ...axis, grid: { stroke: paletteColour('--merchant-chart-grid'), width: 1 }, size: 40 },
    ],
    series: [
      {},
      ...lines.map(({ label }, i) => ({
        label,
        stroke: lineColours[i],
        width: 2,
        points: { show: true, size: 6, width: 1, stroke: lineColours[i], fill: lineColours[i] },
      })),
    ],
    hooks: {
      draw: [drawValues],
      setSeries: [() => hideTip(tip)],
    },
  }
}

function hideTip(tip: HTMLDivElement): void {
  tip.hidden = true
}

/** A tap on a point shows its series, label and value beside it; a tap elsewhere hides it. */
function showTipAt(u: uPlot, labels: string[], tip: HTMLDivElement, left: number, top: number): void {
  const shown = u.series.map((s, i) => i > 0 && s.show === true)
  // Positions are in CSS pixels from the plot area's corner, like the tap's. A hidden series
  // becomes an empty list and is not dropped, so the index of a hit still fits `lines`.
  const points = u.data
    .slice(1)
    .map((values, i) =>
      shown[i + 1]
        ? Array.from(values, (v, j) => (v == null ? null : { x: u.valToPos(j, 'x'), y: u.valToPos(v, 'y') }))
        : [],
    )
  const hit = pointNearest(points, left, top, 12)
  if (!hit) return hideTip(tip)
  const { series, index } = hit
  const value = u.data[series + 1][index]
  tip.replaceChildren()
  const name = document.createElement('div')
  name.textContent = lines[series].label
  const row = document.createElement('div')
  const marker = document.createElement('span')
  marker.className = styles.tipMarker
  marker.style.background = `var(${lines[series].colour})`
  const text = document.createElement('span')
  text.textContent = labels[index] ?? ''
  const figure = document.createElement('b')
  figure.textContent = String(value)
  row.append(marker, text, figure)
  tip.append(name, row)
  tip.hidden = false
  // The tooltip sits in the chart's root, so the plot area's offset is added to the position.
  const x = u.valToPos(index, 'x') + u.over.offsetLeft
  const y = u.valToPos(value ?? 0, 'y') + u.over.offsetTop
  // Right of the middle the tooltip opens to the left: with a root 360 wide and x at 300, `right`
  // is 360 - 300 + 10 = 70px. The other side is emptied so an earlier tap's value does not linger.
  const flip = x > u.root.clientWidth / 2
  tip.style.left = flip ? '' : `${x + 10}px`
  tip.style.right = flip ? `${u.root.clientWidth - x + 10}px` : ''
  tip.style.top = `${Math.max(0, y - 50)}px`
}

export default function DashboardChart({ paid, created }: DashboardChartProps) {
  const box = useRef<HTMLDivElement | null>(null)

  // Builds the chart anew whenever either list changes; the cleanup destroys the old one first,
  // and its tooltip goes with the root.
  useEffect(() => {
    const el = box.current
    if (!el) return
    const labels = chartLabels(paid, created)
    // uPlot needs columns of equal length, so both series are spread over the joined labels, with
    // null where one has no point.
    const data: uPlot.AlignedData = [labels.map((_, i) => i), valuesOver(labels, paid), valuesOver(labels, created)]
    const tip = document.createElement('div')
    tip.className = styles.tip
    hideTip(tip)
    const u = new uPlot(chartOptions(labels, el.clientWidth, tip), data, el)
    u.root.append(tip)
    const onTap = (e: MouseEvent) => {
      const r = u.over.getBoundingClientRect()
      showTipAt(u, labels, tip, e.clientX - r.left, e.clientY - r.top)
    }
    u.over.addEventListener('click', onTap)
    const resize = () => u.setSize({ width: el.clientWidth, height: height - legendHeight })
    window.addEventListener('resize', resize)
    return () => {
      window.removeEventListener('resize', resize)
      u.destroy()
    }
  }, [paid, created])

  return <div ref={box} data-testid="dashboard-chart" className={styles.chart} style={{ width: '100%', height }} />
}
