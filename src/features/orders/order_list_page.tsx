// The buyer's orders ("全部订单") by state in five tabs, with what each order's state allows: pay,
// cancel, change the address, contact the seller, follow the parcel, confirm receipt, review and
// delete a closed order. A payment that did not go through tells the buyer why on arrival.
import { useEffect, useRef, useState } from 'react'
import shopIcon from '../../assets/images/shop_icon.svg'
import { Navigator } from '../../platform/navigator'
import { closeAllLoading, showLoading } from '../../platform/toast'
import { G } from '../../lib/global'
import { session } from '../../lib/session'
import { asText, recordsOf } from '../../lib/server_values'
import { askConfirm } from '../../shared/confirm_dialog'
import { EmptyView } from '../../shared/empty_view'
import { useInFlight, usePageCall } from '../../shared/page_hooks'
import { usePagedList } from '../../shared/paged_list'
import { RefreshList } from '../../shared/refresh_list'
import { TitleBar } from '../../shared/title_bar'
import { OrderGoodsLine } from '../../kit/order_goods_line'
import { closedOrderState, orderStateColor, orderStateTexts } from '../../kit/order_states'
import { orderApi } from '../../api/order'
import { payApi } from '../../api/pay'
import { chatAddress } from '../../api/web_addresses'
import type { OrderGoodsRecord, OrderRecord, PayOrderRecord } from '../../api/records/order'
import type { OrderListPageProps } from '../../shared/route_map'
import { isStrongAction, listRefundText, orderActions, type OrderAction } from './order_logic'
import styles from './order_list_page.module.css'

const tabs = ['全部', '待支付', '待发货', '待收货', '待评论'] as const

function firstTab(tab: unknown): number {
  const n = Number(tab)
  return Number.isInteger(n) && n >= 0 && n < tabs.length ? n : 0
}

export function OrderListPage({ tab = 0, payMemo }: OrderListPageProps) {
  const call = usePageCall()
  const [busy, run] = useInFlight()
  const [tabIndex, setTabIndex] = useState(() => firstTab(tab))
  const shownTab = useRef(tabIndex)
  // Until a load has ended the list is unknown: no "no orders" placeholder meanwhile.
  const [settled, setSettled] = useState(false)

  const list = usePagedList<OrderRecord>({
    fetchPage: (page) => {
      showLoading()
      const request = orderApi.getOrderList(String(shownTab.current), page)
      const done = () => {
        closeAllLoading()
        setSettled(true)
      }
      request.then(done, done)
      return request
    },
  })

  const { load, onRefresh } = list
  useEffect(() => {
    void load()
    return G.bus.on((event) => {
      if (event === 'refund') void onRefresh()
    })
  }, [load, onRefresh])

  useEffect(() => {
    if (payMemo) void G.toast(payMemo)
  }, [payMemo])

  // The overlay belongs to this page's loads: it never outlives the page.
  useEffect(() => () => closeAllLoading(), [])

  function segmentTap(index: number) {
    shownTab.current = index
    setTabIndex(index)
    void onRefresh()
  }

  /** An action's answer: its message, the member centre's figures, this tab from page 1. */
  function afterChange(msg: string) {
    void G.toast(msg)
    G.bus.fire('refreshInfo')
    void onRefresh()
  }

  function act(action: OrderAction, order: OrderRecord) {
    const id = asText(order.id)
    switch (action) {
      case '立即支付':
        void run(() =>
          call<PayOrderRecord>(payApi.getPay(id), async (pay) => {
            const p = pay ?? {}
            await Navigator.pushNamed('cashier', {
              orderType: asText(p.order_type),
              orderId: asText(p.order_id),
              token: asText(p.token),
              price: asText(p.price),
              orderNo: asText(p.order_no),
            })
          }),
        )
        return
      case '取消订单':
        void run(() => call(orderApi.cancelOrder(id), (_, answer) => afterChange(asText(answer.msg))))
        return
      case '删除订单':
        void run(() => call(orderApi.deleteOrder(id), (_, answer) => afterChange(asText(answer.msg))))
        return
      case '确认收货':
        void run(async () => {
          if (!(await askConfirm('您将确认收货，请确认'))) return
          await call(orderApi.confirmOrder(id), (_, answer) => afterChange(asText(answer.msg)))
        })
        return
      case '修改地址':
        void run(async () => {
          const address = await Navigator.pushNamed('addressList', { selectMode: '1' })
          if (!address) return
          await call(orderApi.editOrderAddress(id, asText(address.id)), () => {})
        })
        return
      case '联系商家':
        void Navigator.pushNamed('serverPage', { url: chatAddress(session.token, asText(order.shop_id)) })
        return
      case '评价订单':
        void Navigator.pushNamed('orderReview', { order })
        return
      case '查看物流':
        void Navigator.pushNamed('logistics', { orderId: id })
        return
    }
  }

  return (
    <div className={styles.page}>
      <TitleBar title="全部订单" className={styles.bar} />
      <div className={styles.tabs} role="tablist">
        {tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === tabIndex}
            className={`${styles.tab} ${i === tabIndex ? styles.current : ''}`}
            onClick={() => segmentTap(i)}
          >
            {label}
          </button>
        ))}
      </div>
      {list.rows.length === 0 ? (
        <div className={styles.emptyBox}>{settled && <EmptyView text="没有找到任何订单" />}</div>
      ) : (
        <RefreshList className={styles.list} onRefresh={onRefresh} onLoading={list.onLoading}>
          <div className={styles.cards}>
            {list.rows.map((order, i) => (
              <OrderCard
                key={asText(order.id) + ':' + i}
                order={order}
                busy={busy}
                onAction={(a) => act(a, order)}
                onOpen={() => void Navigator.pushNamed('orderDetail', { orderId: asText(order.id) })}
              />
            ))}
          </div>
        </RefreshList>
      )}
    </div>
  )
}

interface OrderCardProps {
  order: OrderRecord
  busy: boolean
  onAction: (action: OrderAction) => void
  onOpen: () => void
}

function OrderCard({ order, busy, onAction, onOpen }: OrderCardProps) {
  const shopname = asText(order.shop?.shopname)
  const closed = asText(order.state) === closedOrderState
  const actions = orderActions(order.state)
  return (
    <article className={styles.card} aria-label={shopname} onClick={onOpen}>
      <div className={styles.head}>
        <img className={styles.shopIcon} src={shopIcon} alt="" />
        <span className={styles.shopname}>{shopname}</span>
        <span className={styles.state} style={{ color: orderStateColor(order.state) }}>
          {orderStateTexts(order.state)}
        </span>
        {closed && <DeleteMark />}
      </div>
      {recordsOf<OrderGoodsRecord>(order.goods).map((line, i) => (
        <OrderGoodsLine key={i} line={line} note={listRefundText(line)} />
      ))}
      <p className={styles.total}>
        实付款：<span className={styles.money}>￥{asText(order.pay?.order_price)}</span>
      </p>
      {actions.length > 0 && (
        <div className={styles.buttons}>
          {actions.map((a) => (
            <button
              key={a}
              type="button"
              className={`${styles.button} ${isStrongAction(a) ? styles.strong : ''}`}
              aria-disabled={busy || undefined}
              onClick={(e) => {
                e.stopPropagation()
                onAction(a)
              }}
            >
              {a}
            </button>
          ))}
        </div>
      )}
    </article>
  )
}

function DeleteMark() {
  return (
    <svg className={styles.deleteMark} viewBox="0 0 16 16" width="14" height="14" aria-label="已关闭" role="img">
      <path d="M3 4.5h10M6.5 4.5V3h3v1.5M4.5 4.5l.7 8.5h5.6l.7-8.5" fill="none" stroke="#999" strokeWidth="1.2" />
    </svg>
  )
}
