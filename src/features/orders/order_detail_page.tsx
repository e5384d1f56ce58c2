// One order in full ("订单详情"): the delivery address, the shop and its goods lines with the way
// into after-sales per line, the money, the numbers and times, and the seller's chat.
import { useCallback, useEffect, useRef, useState } from 'react'
import arrowIcon from '../../assets/images/arrow.svg'
import messageIcon from '../../assets/images/message.svg'
import shopIcon from '../../assets/images/shop_icon.svg'
import { Navigator } from '../../platform/navigator'
import { G } from '../../lib/global'
import { session } from '../../lib/session'
import { asText, isRecord, recordsOf } from '../../lib/server_values'
import { usePageCall } from '../../shared/page_hooks'
import { TitleBar } from '../../shared/title_bar'
import { OrderGoodsLine } from '../../kit/order_goods_line'
import { orderApi } from '../../api/order'
import { chatAddress } from '../../api/web_addresses'
import type { OrderGoodsRecord, OrderRecord } from '../../api/records/order'
import { afterSalesTarget, detailRefundText, offersAfterSales } from './order_logic'
import styles from './order_detail_page.module.css'

/** The first character of a name (a whole character, also outside the basic plane). */
function initialOf(name: unknown): string {
  return Array.from(asText(name))[0] ?? ''
}

export function OrderDetailPage({ orderId }: { orderId: string }) {
  const call = usePageCall()
  const [orderData, setOrderData] = useState<OrderRecord | null>(null)
  const latest = useRef(0)

  const getOrderDetail = useCallback(() => {
    const asked = ++latest.current
    return call<OrderRecord>(orderApi.getOrderInfo(orderId), (data) => {
      // Of overlapping loads only the latest answer is shown.
      if (asked === latest.current) setOrderData(isRecord(data) ? data : {})
    })
  }, [call, orderId])

  useEffect(() => {
    void getOrderDetail()
    return G.bus.on((event) => {
      if (event === 'refund') void getOrderDetail()
    })
  }, [getOrderDetail])

  return (
    <div className={styles.page}>
      <TitleBar title="订单详情" />
      {orderData && <OrderDetailBody order={orderData} />}
    </div>
  )
}

function OrderDetailBody({ order }: { order: OrderRecord }) {
  const goodsList = recordsOf<OrderGoodsRecord>(order.goods)
  const address = order.address ?? {}
  const pay = order.pay ?? {}
  const eligible = offersAfterSales(order)

  const openAfterSales = (line: OrderGoodsRecord) => {
    if (afterSalesTarget(line) === 'apply')
      void Navigator.pushNamed('afterSalesApply', {
        order,
        goods: line,
        goodsCount: goodsList.length,
        orderType: asText(line.activity_type),
      })
    else void Navigator.pushNamed('afterSalesDetail', { refundId: asText(line.refund_id) })
  }

  const money: [string, unknown][] = [
    ['商品总价', pay.price],
    ['运费', pay.freight_price],
    ['优惠', pay.discount_price],
    ['总价', pay.order_price],
    ['实际付款', pay.actual_payment],
  ]
  const infos: [string, unknown][] = [
    ['订单编号：', order.order_no],
    ['支付交易号：', pay.pay_no],
    ['创建时间：', order.createtime_text],
    ['付款时间：', order.paymenttime_text],
  ]

  return (
    <div className={styles.body}>
      <section className={`${styles.card} ${styles.address}`} aria-label="收货地址">
        <span className={styles.badge} aria-hidden="true">
          {initialOf(address.name)}
        </span>
        <div className={styles.who}>
          <p className={styles.name}>
            {asText(address.name)}
            {'  '}
            <span className={styles.mobile}>{asText(address.mobile)}</span>
          </p>
          <p className={styles.where}>{asText(address.address) + asText(address.address_name)}</p>
        </div>
        <img className={styles.arrow} src={arrowIcon} alt="" />
      </section>

      <section className={styles.card} aria-label="商品信息">
        <div className={styles.shop}>
          <img className={styles.shopIcon} src={shopIcon} alt="" />
          <span>{asText(order.shop?.shopname)}</span>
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
          <p key={label} className={styles.row}>
            <span>{label}</span>
            <span className={label === '实际付款' ? styles.paid : undefined}>￥{asText(amount)}</span>
          </p>
        ))}
      </section>

      <section className={styles.card} aria-label="订单信息">
        <h2 className={styles.heading}>订单详情</h2>
        {infos.map(([label, value]) => (
          <p key={label} className={styles.info}>
            {label}
            {asText(value)}
          </p>
        ))}
        <hr className={styles.divider} />
        <button
          type="button"
          className={styles.chat}
          onClick={() =>
            void Navigator.pushNamed('serverPage', { url: chatAddress(session.token, asText(order.shop_id)) })
          }
        >
          <img src={messageIcon} alt="" width={18} height={18} />
          联系卖家
        </button>
      </section>
    </div>
  )
}
