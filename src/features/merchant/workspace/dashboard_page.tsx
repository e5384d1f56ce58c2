// The merchant's dashboard: the shop's figures, a line chart of paid and created orders, and
// the day's tiles. Asked once each time the tab is shown.
import { lazy, Suspense, useEffect, useMemo, useState } from 'react'
import { merchantApi } from '../../../api/merchant'
import { asText, isRecord, type JsonRecord } from '../../../lib/server_values'
import { usePageCall } from '../../../shared/page_hooks'
import { TitleBar } from '../../../shared/title_bar'
import { salesPoints } from './dashboard_logic'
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

const DashboardChart = lazy(() => import('./dashboard_chart'))

interface Figure {
  label: string
  key: string
  icon: string
  width: number
  height: number
}

const headlines: Figure[][] = [
  [
    { label: '总商品数', key: 'totaluser', icon: goodsIcon, width: 53, height: 53 },
    { label: '总访问数', key: 'totalviews', icon: visitsIcon, width: 53, height: 53 },
  ],
  [
    { label: '总订单', key: 'totalorder', icon: ordersIcon, width: 53, height: 53 },
    { label: '总金额', key: 'totalorderamount', icon: amountIcon, width: 53, height: 53 },
  ],
]

const tiles: Figure[][] = [
  [
    { label: '店铺收藏', key: 'todayusersignup', icon: favouritesIcon, width: 24, height: 24 },
    { label: '加购物车', key: 'todayuserlogin', icon: cartIcon, width: 24, height: 23 },
  ],
  [
    { label: '今日订单', key: 'todayorder', icon: todayOrdersIcon, width: 21, height: 24 },
    { label: '未处理订单', key: 'unsettleorder', icon: pendingIcon, width: 21, height: 20 },
  ],
  [
    { label: '七日新增', key: 'sevendnu', icon: newIcon, width: 25, height: 21 },
    { label: '今日总额', key: 'sevendau', icon: todayAmountIcon, width: 20, height: 20 },
  ],
]

function FigureView({ figure, value, size }: { figure: Figure; value: unknown; size: number }) {
  return (
    <div className={styles.figure} data-testid={'figure-' + figure.label}>
      <img src={figure.icon} alt="" width={figure.width} height={figure.height} draggable={false} />
      <div className={styles.figureText}>
        <span className={styles.value} style={{ fontSize: size }}>
          {isRecord(value) || Array.isArray(value) ? '' : asText(value)}
        </span>
        <span className={styles.figureLabel}>{figure.label}</span>
      </div>
    </div>
  )
}

export function DashboardPage() {
  const pageCall = usePageCall()
  const [record, setRecord] = useState<JsonRecord>({})

  const getHomeData = () =>
    pageCall(merchantApi.dashboard(), (data) => {
      setRecord(isRecord(data) ? data : {})
    })

  useEffect(() => {
    void getHomeData()
    // Asked once per showing of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const paid = useMemo(() => salesPoints(record.paylist), [record])
  const created = useMemo(() => salesPoints(record.createlist), [record])

  return (
    <div className={styles.page}>
      <TitleBar title="首页" showBack={false} />
      <div className={styles.scroll}>
        <div className={styles.panel}>
          {headlines.map((row, i) => (
            <div key={i} className={styles.headlineRow}>
              {row.map((f) => (
                <FigureView key={f.key} figure={f} value={record[f.key]} size={21} />
              ))}
            </div>
          ))}
          <div className={styles.chart}>
            <Suspense fallback={<div className={styles.chartLoading} />}>
              <DashboardChart paid={paid} created={created} />
            </Suspense>
          </div>
          {tiles.map((row, i) => (
            <div key={i} className={styles.tileRow}>
              {row.map((f) => (
                <div key={f.key} className={styles.tile}>
                  <FigureView figure={f} value={record[f.key]} size={17} />
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  )
}
