// The shop's orders by state, page by page in a pull-to-refresh list. Cards only show.
import { useEffect, useRef } from 'react'
import { merchantApi } from '../../../api/merchant'
import { orderStateColor, orderStateTexts } from '../../../kit/order_states'
import { asText, isRecord, pictureAddress, recordsOf, type JsonRecord } from '../../../lib/server_values'
import { NetworkImage } from '../../../shared/network_image'
import { usePagedList } from '../../../shared/paged_list'
import { RefreshList } from '../../../shared/refresh_list'
import { TabStrip } from '../../../shared/tab_strip'
import { TitleBar } from '../../../shared/title_bar'
import styles from './shop_orders_page.module.css'
import shopIcon from '../../../assets/images/shop_icon.svg'

const tabs = [
  { name: '全部', id: '0' },
  { name: '待支付', id: '1' },
  { name: '待发货', id: '2' },
  { name: '待收货', id: '3' },
  { name: '待评论', id: '4' },
] as const

const rowsRecord = (data: unknown): JsonRecord | undefined => {
  const rows = isRecord(data) ? data.rows : undefined
  return isRecord(rows) ? rows : undefined
}

function GoodsLine({ line }: { line: JsonRecord }) {
  return (
    <div className={styles.line}>
      <NetworkImage imageUrl={pictureAddress(line.image)} width={70} height={70} fit="cover" />
      <div className={styles.lineMiddle}>
        <p className={styles.title}>{asText(line.title)}</p>
        <span className={styles.variant}>规格：{asText(line.difference)}</span>
      </div>
      <div className={styles.lineRight}>
        <p className={styles.price}>
          <span className={styles.small}>￥</span>
          {asText(line.price)}
        </p>
        <p className={styles.number}>x{asText(line.number)}</p>
      </div>
    </div>
  )
}

function OrderCard({ order }: { order: JsonRecord }) {
  const pay = isRecord(order.pay) ? order.pay : {}
  const paid = asText(pay.order_price)
  return (
    <div className={styles.card} data-testid="shop-order">
      <div className={styles.cardHead}>
        <img src={shopIcon} alt="" width={15} height={14} draggable={false} />
        <span className={styles.shopName}>{asText(order.shopname)}</span>
        <span className={styles.state} style={{ color: orderStateColor(order.state) }}>
          {orderStateTexts(order.state)}
        </span>
      </div>
      <div className={styles.lines}>
        {recordsOf(order.goods).map((line, i) => (
          <GoodsLine key={i} line={line} />
        ))}
      </div>
      <p className={styles.paid}>
        实付款：<span className={styles.red}>￥</span>
        <span className={styles.paidAmount}>{paid === '' ? '0' : paid}</span>
      </p>
    </div>
  )
}

export function ShopOrdersPage() {
  const state = useRef('0')
  const list = usePagedList<JsonRecord>({
    fetchPage: (page) => merchantApi.orders(state.current, page),
    rowsOf: (data) => rowsRecord(data)?.data,
    currentPageOf: (data) => rowsRecord(data)?.current_page,
    rule: 'currentPage',
  })
  const getOrderList = list.load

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
            state.current = id
            void list.onRefresh()
          }}
        />
      </div>
      <RefreshList className={styles.list} onRefresh={list.onRefresh} onLoading={list.onLoading}>
        <div className={styles.firstGap} />
        {list.rows.map((order, i) => (
          <OrderCard key={i} order={order} />
        ))}
      </RefreshList>
    </div>
  )
}
