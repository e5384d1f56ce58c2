// The dashboard's line chart: echarts with only the line series and the pieces it shows, loaded
// with the dashboard alone.
import { useEffect, useRef } from 'react'
import * as echarts from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { LabelLayout } from 'echarts/features'
import { CanvasRenderer } from 'echarts/renderers'
import type { SalesPoint } from '../../../api/records/merchant'
import { chartLabels } from './dashboard_logic'

echarts.use([LineChart, GridComponent, LegendComponent, TooltipComponent, LabelLayout, CanvasRenderer])

export interface DashboardChartProps {
  paid: SalesPoint[]
  created: SalesPoint[]
}

function seriesData(points: SalesPoint[]): [string, number][] {
  return points.map((p) => [p.label, p.value])
}

export default function DashboardChart({ paid, created }: DashboardChartProps) {
  const box = useRef<HTMLDivElement | null>(null)
  const chart = useRef<echarts.ECharts | null>(null)

  useEffect(() => {
    const el = box.current
    if (!el) return
    const c = echarts.init(el)
    chart.current = c
    const resize = () => c.resize()
    window.addEventListener('resize', resize)
    return () => {
      window.removeEventListener('resize', resize)
      c.dispose()
      chart.current = null
    }
  }, [])

  useEffect(() => {
    const line = { type: 'line' as const, symbol: 'circle', symbolSize: 5, itemStyle: { borderWidth: 2 } }
    chart.current?.setOption(
      {
        legend: { show: true, top: 0, left: 'center', itemWidth: 10, itemHeight: 10 },
        tooltip: { show: true, trigger: 'item', triggerOn: 'click' },
        grid: { left: 36, right: 16, top: 36, bottom: 28 },
        xAxis: { type: 'category', boundaryGap: true, data: chartLabels(paid, created) },
        yAxis: { type: 'value' },
        series: [
          { ...line, name: '成交数', data: seriesData(paid), label: { show: true } },
          { ...line, name: '订单数', data: seriesData(created), label: { show: true }, color: '#68c0ab' },
        ],
      },
      true,
    )
  }, [paid, created])

  return <div ref={box} data-testid="dashboard-chart" style={{ width: '100%', height: 260 }} />
}
