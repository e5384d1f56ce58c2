// The buyer's orders ("全部订单") by state in five tabs, with what each order's state allows: pay,
// cancel, change the address, contact the seller, follow the parcel, confirm receipt, review and
// delete a closed order. A payment that did not go through tells the buyer why on arrival.
import { useEffect, useState } from 'react'
import shopIcon from '../../assets/images/shop_icon.svg'
import { Navigator } from '../../platform/navigator'
import { appToast } from '../../lib/app_toast'
import { bus } from '../../lib/event_bus'
import { session } from '../../lib/session'
import { askConfirm } from '../../shared/confirm_dialog'
import { NoRowsView } from '../../shared/load_failed_view'
import { usePageCall } from '../../shared/page_hooks'
import { RefreshList } from '../../shared/refresh_list'
import { useKeyedAction, useServerPages } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { OrderGoodsLine } from '../../kit/order_goods_line'
import { closedOrderState, orderStateColor, orderStateTexts } from '../../kit/order_states'
import { orderApi } from '../../api/order'
import { payApi } from '../../api/pay'
import { chatAddress } from '../../api/web_addresses'
import type { OrderRecord } from '../../api/records/order'
import type { OrderListPageProps } from '../../shared/route_map'
import { isStrongAction, listRefundText, orderActions, type OrderAction } from './order_logic'
import styles from './order_list_page.module.css'
import { pressKeys } from '../../shared/press_keys'

/**
 * A tab's position is also the state value sent to the server, so "待发货" asks for "2". Reordering
 * or inserting labels changes which orders each tab loads.
 */
const tabs = ['全部', '待支付', '待发货', '待收货', '待评论'] as const

/**
 * Turns whatever the route passes into a valid index of tabs. Both 3 and "3" give 3, while "5",
 * -1, 1.5 and undefined give 0, so tabs[index] exists for the result.
 */
function firstTab(tab: unknown): number {
  const n = Number(tab)
  return Number.isInteger(n) && n >= 0 && n < tabs.length ? n : 0
}

export function OrderListPage({ tab = 0, payMemo }: OrderListPageProps) {
  const call = usePageCall()
  const action = useKeyedAction()
  // The initializer runs on mount only, so a later change of the tab prop does not move the
  // selected tab.
  const [tabIndex, setTabIndex] = useState(() => firstTab(tab))
  // The loader closes over tabIndex and sends it as text, with the page number beside it: "待收货" on
  // its first render asks for state "3".
  const list = useServerPages<OrderRecord>((page) => orderApi.getOrderList(String(tabIndex), page), { overlay: true })

  const { load, onRefresh } = list
  // Loads the first rows and then listens for "refund", which the review page fires after a
  // successful review, so a reviewed order is fetched again. The function returned by bus.on is
  // the effect's cleanup; without it a closed page would go on refreshing. The dependencies are
  // the two functions rather than the list object, because a change in either one subscribes and
  // loads again.
  useEffect(() => {
    void load()
    return bus.on((event) => {
      if (event === 'refund') void onRefresh()
    })
  }, [load, onRefresh])

  // A missing or empty payMemo shows nothing. Depending on payMemo alone keeps the message from
  // coming back on other renders.
  useEffect(() => {
    if (payMemo) void appToast(payMemo)
  }, [payMemo])

  // The index is not compared with the current one, so tapping the selected tab restarts its list
  // too.
  function segmentTap(index: number) {
    setTabIndex(index)
    void list.restart()
  }

  /** An action's answer: its message, the member centre's figures, this tab from page 1. */
  function afterChange(msg: string) {
    void appToast(msg)
    bus.fire('refreshInfo')
    void onRefresh()
  }

  // Carries out a card's button. The five actions that may send a request go through run and hold
  // the order's lock, while the three that only open another page skip it and work even when the
  // order is busy.
  function act(chosen: OrderAction, order: OrderRecord) {
    const id = order.id
    // Each order's buttons share one lock; other orders go on meanwhile.
    const run = (task: () => Promise<unknown>) => void action.run(id, task)
    switch (chosen) {
      case '立即支付':
        run(() =>
          call(payApi.getPay(id), async ({ order: pay, msg }) => {
            // An answer without the order to pay opens no cashier.
            if (!pay) void appToast(msg)
            else await Navigator.pushNamed('cashier', pay)
          }),
        )
        return
      case '取消订单':
        run(() => call(orderApi.cancelOrder(id), (done) => afterChange(done.msg)))
        return
      case '删除订单':
        run(() => call(orderApi.deleteOrder(id), (done) => afterChange(done.msg)))
        return
      case '确认收货':
        // The question is asked inside the locked task, so the order's other buttons count as busy
        // while the dialog is open. Declining ends the task without a request.
        run(async () => {
          if (!(await askConfirm('您将确认收货，请确认'))) return
          await call(orderApi.confirmOrder(id), (done) => afterChange(done.msg))
        })
        return
      case '修改地址':
        // The address list opens in select mode and its result is the chosen address. Going back
        // without choosing gives nothing, and the order is left as it is.
        run(async () => {
          const address = await Navigator.pushNamed('addressList', { selectMode: '1' })
          if (!address) return
          await call(orderApi.editOrderAddress(id, String(address.id ?? '')), () => {})
        })
        return
      case '联系商家':
        // The address is built at the tap, from the token the session holds at that moment and
        // this order's shop.
        void Navigator.pushNamed('serverPage', { url: chatAddress(session.token, order.shopId) })
        return
      case '评价订单':
        // The whole record is passed, not just the id, because the review request is built from
        // the order's lines and the values the server sent with them.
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
        <NoRowsView
          className={styles.emptyBox}
          status={list.status}
          emptyText="没有找到任何订单"
          onRetry={() => void onRefresh()}
        />
      ) : (
        <RefreshList className={styles.list} onRefresh={onRefresh} onLoading={list.onLoading}>
          <div className={styles.cards}>
            {list.rows.map((order, i) => (
              <OrderCard
                key={order.id + ':' + i}
                order={order}
                busy={action.isBusy(order.id)}
                onAction={(a) => act(a, order)}
                onOpen={() => void Navigator.pushNamed('orderDetail', { orderId: order.id })}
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
  /**
   * True while a locked action of this order runs. It only sets aria-disabled, which does not stop
   * a click, so onAction is still called and holding back a second task is left to the lock in
   * act.
   */
  busy: boolean
  onAction: (action: OrderAction) => void
  onOpen: () => void
}

/**
 * The state decides the colour, the text, the closed mark and the buttons. A state without
 * actions, such as "0", leaves out the button row altogether.
 */
function OrderCard({ order, busy, onAction, onOpen }: OrderCardProps) {
  const shopname = order.shopName
  const closed = order.state === closedOrderState
  const actions = orderActions(order.state)
  return (
    <div className={styles.card} role="link" tabIndex={0} onClick={onOpen} onKeyDown={pressKeys(onOpen, 'link')}>
      <article aria-label={shopname}>
        <div className={styles.head}>
          <img className={styles.shopIcon} src={shopIcon} alt="" />
          <span className={styles.shopname}>{shopname}</span>
          <span className={styles.state} style={{ color: orderStateColor(order.state) }}>
            {orderStateTexts(order.state)}
          </span>
          {closed && <DeleteMark />}
        </div>
        {order.lines.map((line, i) => (
          <OrderGoodsLine key={i} line={line} note={listRefundText(line)} />
        ))}
        <p className={styles.total}>
          实付款：<span className={styles.money}>￥{order.orderPrice}</span>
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
                  // The button lies inside the clickable card. Without this, a tap on "取消订单" would
                  // also reach the card's onClick and open the order's detail.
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
    </div>
  )
}

/**
 * Only a picture, read out as "已关闭". It has no click handler, so a tap on it opens the detail like
 * the rest of the card; deleting is done by the "删除订单" button.
 */
function DeleteMark() {
  return (
    <svg className={styles.deleteMark} viewBox="0 0 16 16" width="14" height="14" aria-label="已关闭" role="img">
      <path
        d="M3 4.5h10M6.5 4.5V3h3v1.5M4.5 4.5l.7 8.5h5.6l.7-8.5"
        fill="none"
        stroke="var(--grey-99)"
        strokeWidth="1.2"
      />
    </svg>
  )
}
