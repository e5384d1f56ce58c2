// The merchant's dashboard: the shop's figures, a line chart of paid and created orders, and
// the day's tiles. Asked once each time the tab is shown.
import { lazy, Suspense } from 'react'
import { merchantApi } from '../../../api/merchant'
import type { DashboardFigures, SalesPoint } from '../../../api/records/merchant'
import { LoadFailedView } from '../../../shared/load_failed_view'
import { useServerLoad } from '../../../shared/server_state'
import { TitleBar } from '../../../shared/title_bar'
import styles from './dashboard_page.module.css'
import goodsIcon from '../../../assets/images/dashboard_goods.svg'
import visitsIcon from '../../../assets/images/dashboard_visits.svg'
import ordersIcon from '../../../assets/images/dashboard_orders.svg'
import amountIcon from '../../../assets/images/dashboard_amount.svg'
import favouritesIcon from '../../../assets/images/tile_favourites.svg'
import cartIcon from '../../../assets/images/tile_cart.svg'
import todayOrdersIcon from '../../../assets/images/tile_orders.svg'
import pendingIcon from '../../../assets/images/tile_pending.svg'
import newIcon from '../../../assets/images/tile_new.svg'
import todayAmountIcon from '../../../assets/images/tile_amount.svg'

const loadChart = () => import('./dashboard_chart')
// The chart's code is asked for as soon as the merchant side's code runs (under the splash), so it is
// in by the time the figures are. A failure here is left to the page's own load of it.
loadChart().catch(() => undefined)
const DashboardChart = lazy(loadChart)

interface Figure {
  label: string
  field: keyof DashboardFigures
  icon: string
  width: number
  height: number
}

const headlines: Figure[][] = [
  [
    { label: '总商品数', field: 'totalGoods', icon: goodsIcon, width: 53, height: 53 },
    { label: '总访问数', field: 'totalVisits', icon: visitsIcon, width: 53, height: 53 },
  ],
  [
    { label: '总订单', field: 'totalOrders', icon: ordersIcon, width: 53, height: 53 },
    { label: '总金额', field: 'totalAmount', icon: amountIcon, width: 53, height: 53 },
  ],
]

const tiles: Figure[][] = [
  [
    { label: '店铺收藏', field: 'shopFavourites', icon: favouritesIcon, width: 24, height: 24 },
    { label: '加购物车', field: 'cartAdds', icon: cartIcon, width: 24, height: 23 },
  ],
  [
    { label: '今日订单', field: 'todayOrders', icon: todayOrdersIcon, width: 21, height: 24 },
    { label: '未处理订单', field: 'pendingOrders', icon: pendingIcon, width: 21, height: 20 },
  ],
  [
    { label: '七日新增', field: 'newInSevenDays', icon: newIcon, width: 25, height: 21 },
    { label: '今日总额', field: 'todayAmount', icon: todayAmountIcon, width: 20, height: 20 },
  ],
]

/** No points until the statistics are in. */
const noPoints: SalesPoint[] = []

function FigureView({ figure, value, size }: { figure: Figure; value: string; size: number }) {
  return (
    <div className={styles.figure} data-testid={'figure-' + figure.label}>
      <img src={figure.icon} alt="" width={figure.width} height={figure.height} draggable={false} />
      <div className={styles.figureText}>
        <span className={styles.value} style={{ fontSize: size }}>
          {value}
        </span>
        <span className={styles.figureLabel}>{figure.label}</span>
      </div>
    </div>
  )
}

export function DashboardPage() {
  // Asked once per showing of the tab: the tab bar builds this page anew each time.
  const { data: dashboard, status, reload } = useServerLoad(() => merchantApi.dashboard())
  const valueOf = (figure: Figure) => dashboard?.[figure.field] ?? ''

  return (
    <div className={styles.page}>
      <TitleBar title="首页" showBack={false} />
      <div className={styles.scroll}>
        {/* Figures that could not load are not shown as blanks. */}
        {status === 'failed' ? (
          <LoadFailedView onRetry={() => void reload()} />
        ) : (
          <div className={styles.panel}>
            {headlines.map((row, i) => (
              <div key={i} className={styles.headlineRow}>
                {row.map((f) => (
                  <FigureView key={f.field} figure={f} value={valueOf(f)} size={21} />
                ))}
              </div>
            ))}
            <div className={styles.chart}>
              <Suspense fallback={<div className={styles.chartLoading} />}>
                <DashboardChart paid={dashboard?.paid ?? noPoints} created={dashboard?.created ?? noPoints} />
              </Suspense>
            </div>
            {tiles.map((row, i) => (
              <div key={i} className={styles.tileRow}>
                {row.map((f) => (
                  <div key={f.field} className={styles.tile}>
                    <FigureView figure={f} value={valueOf(f)} size={17} />
                  </div>
                ))}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  )
}
