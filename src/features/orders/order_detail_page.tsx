// One order in full ("订单详情"): the delivery address, the shop and its goods lines with the way
// into after-sales per line, the money, the numbers and times, and the seller's chat.
import { useEffect } from 'react'
import arrowIcon from '../../assets/images/arrow.svg'
import messageIcon from '../../assets/images/message.svg'
import shopIcon from '../../assets/images/shop_icon.svg'
import { Navigator } from '../../platform/navigator'
import { bus } from '../../lib/event_bus'
import { session } from '../../lib/session'
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { OrderGoodsLine } from '../../kit/order_goods_line'
import { orderApi } from '../../api/order'
import { chatAddress } from '../../api/web_addresses'
import type { OrderLine, OrderRecord } from '../../api/records/order'
import { afterSalesTarget, detailRefundText, offersAfterSales } from './order_logic'
import styles from './order_detail_page.module.css'

/** The first character of a name (a whole character, also outside the basic plane). */
function initialOf(name: string): string {
  // Array.from walks by code point, so a character stored as a surrogate pair stays whole, where
  // name[0] would give half of it. '张三' gives '张'; an empty name gives an empty array and so ''.
  return Array.from(name)[0] ?? ''
}

export function OrderDetailPage({ orderId }: { orderId: string }) {
  const { data: orderData, status, reload } = useServerLoad(() => orderApi.getOrderInfo(orderId))

  // bus.on returns the function that ends the subscription, and the effect hands it to React as
  // its cleanup. Without that a closed page would go on reloading. If reload changes, the old
  // listener is removed before the new one is added.
  useEffect(
    () =>
      bus.on((event) => {
        if (event === 'refund') void reload()
      }),
    [reload],
  )

  return (
    <div className={styles.page}>
      <TitleBar title="订单详情" />
      {orderData && <OrderDetailBody order={orderData} />}
      {status === 'failed' && <LoadFailedView onRetry={() => void reload()} />}
    </div>
  )
}

/**
 * Whether after-sales are offered is decided once for the whole order, from the order itself. The
 * single line then decides the button's text and where it leads, so an order shows a button on
 * each of its lines or on none.
 */
function OrderDetailBody({ order }: { order: OrderRecord }) {
  const goodsList = order.lines
  const address = order.address
  const eligible = offersAfterSales(order)

  // A line with no case goes to the application form with the order and the line; a line that has
  // one opens its record by refundId. goodsCount is the number of lines, not of pieces: one scarf
  // and two pairs of gloves give 2, not 3.
  const openAfterSales = (line: OrderLine) => {
    if (afterSalesTarget(line) === 'apply')
      void Navigator.pushNamed('afterSalesApply', {
        order,
        goods: line,
        goodsCount: goodsList.length,
        orderType: line.activityType,
      })
    else void Navigator.pushNamed('afterSalesDetail', { refundId: line.refundId })
  }

  // The order here is the order on the page, and the amounts are texts from the record, shown
  // without arithmetic. A label is also the React key and the accessible name of its row, so
  // labels must differ. 实际付款 is compared again in the markup to pick the paid style, so a new
  // wording has to be changed in both places.
  const money: [string, string][] = [
    ['商品总价', order.goodsPrice],
    ['运费', order.freightPrice],
    ['优惠', order.discountPrice],
    ['总价', order.orderPrice],
    ['实际付款', order.actualPayment],
  ]
  // The colon is part of the label, as label and value are printed one after the other. An empty
  // value leaves its label standing, for example when there is no payment time.
  const infos: [string, string][] = [
    ['订单编号：', order.orderNo],
    ['支付交易号：', order.payNo],
    ['创建时间：', order.createTimeText],
    ['付款时间：', order.payTimeText],
  ]

  // The chat address is built inside the click handler, so it takes the session token as it is at
  // the tap and not as it was when the page was drawn.
  return (
    <div className={styles.body}>
      <section className={`${styles.card} ${styles.address}`} aria-label="收货地址">
        <span className={styles.badge} aria-hidden="true" data-testid="consignee-badge">
          {initialOf(address.name)}
        </span>
        <div className={styles.who}>
          <p className={styles.name}>
            {address.name}
            {'  '}
            <span className={styles.mobile}>{address.mobile}</span>
          </p>
          <p className={styles.where}>{address.region + address.street}</p>
        </div>
        <img className={styles.arrow} src={arrowIcon} alt="" />
      </section>

      <section className={styles.card} aria-label="商品信息">
        <div className={styles.shop}>
          <img className={styles.shopIcon} src={shopIcon} alt="" />
          <span>{order.shopName}</span>
        </div>
        {goodsList.map((line, i) => (
          <div key={i}>
            <OrderGoodsLine line={line} />
            {eligible && (
              <div className={styles.afterSales}>
                <button type="button" className={styles.afterSalesButton} onClick={() => openAfterSales(line)}>
                  {detailRefundText(line)}
                </button>
              </div>
            )}
          </div>
        ))}
        {money.map(([label, amount]) => (
          <p key={label} className={styles.row} role="group" aria-label={label}>
            <span>{label}</span>
            <span className={label === '实际付款' ? styles.paid : undefined}>￥{amount}</span>
          </p>
        ))}
      </section>

      <section className={styles.card} aria-label="订单信息">
        <h2 className={styles.heading}>订单详情</h2>
        {infos.map(([label, value]) => (
          <p key={label} className={styles.info}>
            {label}
            {value}
          </p>
        ))}
        <hr className={styles.divider} />
        <button
          type="button"
          className={styles.chat}
          onClick={() => void Navigator.pushNamed('serverPage', { url: chatAddress(session.token, order.shopId) })}
        >
          <img src={messageIcon} alt="" width={18} height={18} />
          联系卖家
        </button>
      </section>
    </div>
  )
}
