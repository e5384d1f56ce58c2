// The shop's orders by state, page by page in a pull-to-refresh list. Cards only show.
import { useEffect, useRef } from 'react'
import { merchantApi } from '../../../api/merchant'
import type { ShopOrder } from '../../../api/records/merchant'
import type { GoodsLine as Line } from '../../../api/records/order'
import { orderStateColor, orderStateTexts } from '../../../kit/order_states'
import { LoadFailedView } from '../../../shared/load_failed_view'
import { NetworkImage } from '../../../shared/network_image'
import { RefreshList } from '../../../shared/refresh_list'
import { useServerPages } from '../../../shared/server_state'
import { TabStrip } from '../../../shared/tab_strip'
import { TitleBar } from '../../../shared/title_bar'
import styles from './shop_orders_page.module.css'
import shopIcon from '../../../assets/images/shop_icon.svg'

/**
 * The ids go to merchantApi.orders as the state, so they must stay the strings the server is asked
 * with. '0' is also the starting value of the ref in ShopOrdersPage, so the first tab and the
 * first request agree.
 */
const tabs = [
  { name: '全部', id: '0' },
  { name: '待支付', id: '1' },
  { name: '待发货', id: '2' },
  { name: '待收货', id: '3' },
  { name: '待评论', id: '4' },
] as const

function GoodsLine({ line }: { line: Line }) {
  return (
    <div className={styles.line}>
      <NetworkImage imageUrl={line.image} width={70} height={70} fit="cover" />
      <div className={styles.lineMiddle}>
        <p className={styles.title}>{line.title}</p>
        <span className={styles.variant}>规格：{line.difference}</span>
      </div>
      <div className={styles.lineRight}>
        <p className={styles.price}>
          <span className={styles.small}>￥</span>
          {line.price}
        </p>
        <p className={styles.number}>x{line.number}</p>
      </div>
    </div>
  )
}

/**
 * An order whose paid text is empty shows 0 after the currency sign, so '' gives ￥0 while '9.00'
 * is shown as it came. The lines are keyed by their position, which holds as long as the rows keep
 * no state of their own.
 */
function OrderCard({ order }: { order: ShopOrder }) {
  return (
    <div className={styles.card} data-testid="shop-order">
      <div className={styles.cardHead}>
        <img src={shopIcon} alt="" width={15} height={14} draggable={false} />
        <span className={styles.shopName}>{order.shopName}</span>
        <span className={styles.state} style={{ color: orderStateColor(order.state) }}>
          {orderStateTexts(order.state)}
        </span>
      </div>
      <div className={styles.lines}>
        {order.lines.map((line, i) => (
          <GoodsLine key={i} line={line} />
        ))}
      </div>
      <p className={styles.paid}>
        实付款：<span className={styles.red}>￥</span>
        <span className={styles.paidAmount}>{order.paid === '' ? '0' : order.paid}</span>
      </p>
    </div>
  )
}

export function ShopOrdersPage() {
  // A ref and not state: the loader below reads state.current at the moment it runs, so a new tab
  // id counts at once. With useState the closure would still hold the old id until the next
  // render, and a restart in the same handler would ask for the old tab.
  const state = useRef('0')
  const list = useServerPages<ShopOrder>((page) => merchantApi.orders(state.current, page), { rule: 'currentPage' })
  const getOrderList = list.load

  // Asks for the first rows after mounting. The effect depends on the identity of list.load, so a
  // load function that changed on each render would send a request after each render.
  useEffect(() => {
    void getOrderList()
  }, [getOrderList])

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <TitleBar title="全部订单" showBack={false} className={styles.titleBar} />
        <TabStrip
          items={tabs}
          height={40}
          onTap={(id) => {
            // The id must be written before the restart, because the loader takes it from the ref.
            // Tapping 待发货 sets '2', and the request that follows asks for state '2'; in the
            // reverse order it could still ask for the tab just left.
            state.current = id
            void list.restart()
          }}
        />
      </div>
      {/* Only a first page that failed with nothing shown; a failed pull-down keeps the rows. */}
      {list.status === 'failed' ? (
        <div className={styles.list}>
          <div className={styles.firstGap} />
          <LoadFailedView onRetry={() => void getOrderList()} />
        </div>
      ) : (
        <RefreshList className={styles.list} onRefresh={list.onRefresh} onLoading={list.onLoading}>
          <div className={styles.firstGap} />
          {list.rows.map((order, i) => (
            <OrderCard key={i} order={order} />
          ))}
        </RefreshList>
      )}
    </div>
  )
}
