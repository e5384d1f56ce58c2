// The referral orders ("分销订单"): the team's order figures over the orders that earn commission,
// by date range and commission state.
import { useEffect, useState } from 'react'
import { commissionApi } from '../../api/commission'
import { asText, isRecord, recordsOf, type JsonRecord } from '../../lib/server_values'
import { NetworkImage } from '../../shared/network_image'
import { RefreshList } from '../../shared/refresh_list'
import { TitleBar } from '../../shared/title_bar'
import { DatePill, FilterTabs, useFilteredList } from './date_filter'
import filterStyles from './date_filter.module.css'
import styles from './referral_orders_page.module.css'
import { pictureAddress } from '../../lib/server_values'

const tabs = [
  { name: '全部', type: 'all' },
  { name: '已计入', type: 'yes' },
  { name: '已退回', type: 'back' },
  { name: '已取消', type: 'cancel' },
]

const ordersOf = (data: unknown) => (isRecord(data) && isRecord(data.orders) ? data.orders : undefined)
const rec = (v: unknown): JsonRecord => (isRecord(v) ? v : {})

export function ReferralOrdersPage() {
  const [agent, setAgent] = useState<JsonRecord>({})
  const [amount, setAmount] = useState('0')
  const { list, dateText, openDates, tapTab } = useFilteredList<JsonRecord>({
    tabs,
    fetchPage: (date, type, page) => commissionApi.orderIndex(date, type, page),
    rowsOf: (data) => ordersOf(data)?.data,
    currentPageOf: (data) => ordersOf(data)?.current_page,
    onAnswer: (data) => {
      setAgent(rec(rec(data).agent))
      setAmount(asText(rec(data).amount))
    },
  })

  const { load } = list
  useEffect(() => {
    void load()
  }, [load])

  const panel = (title: string, figure: unknown, pairs?: [string, unknown][]) => (
    <div className={styles.panel}>
      <span className={styles.red}>{title}</span>
      <span className={styles.figure}>{asText(figure)}</span>
      {pairs && (
        <div className={styles.pairs}>
          {pairs.map(([label, value]) => (
            <div key={label} className={styles.pair}>
              <span className={styles.red}>{label}</span>
              <span className={styles.figure}>{asText(value)}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  )

  return (
    <div className={styles.page}>
      <div className={styles.band}>
        <TitleBar title="分销订单" style={{ background: 'transparent', color: '#fff' }} />
      </div>
      <RefreshList className={styles.list} onRefresh={list.onRefresh} onLoading={list.onLoading}>
        <section className={styles.team} aria-label="团队订单">
          {panel('团队订单数量（单）', agent.child_order_count, [
            ['一级订单', agent.child_order_count_1],
            ['二级订单', agent.child_order_count_2],
          ])}
          {panel('团队订单金额（元）', agent.child_order_money, [
            ['一级订单', agent.child_order_money_1],
            ['二级订单', agent.child_order_money_2],
          ])}
          {panel('直推分销订单数量（单）', agent.child_order_count)}
          {panel('直推分销订单金额（元）', amount)}
        </section>
        <div className={filterStyles.filterRow}>
          <DatePill text={dateText} onTap={openDates} />
          <span className={filterStyles.summary}>已计入￥0.00</span>
        </div>
        <FilterTabs tabs={tabs} height={50} onTap={tapTab} />
        {list.rows.map((o, i) => {
          const order = rec(o.order)
          const buyer = rec(o.buyer)
          return (
            <article
              key={asText(o.id) + ':' + i}
              className={styles.card}
              aria-label={'订单编号：' + asText(order.order_sn)}
            >
              <div className={styles.head}>
                <span className={styles.grey}>订单编号：{asText(order.order_sn)}</span>
                <span className={styles.done}>交易完成</span>
              </div>
              <div className={styles.buyer}>
                <span>下单人：</span>
                <NetworkImage imageUrl={asText(buyer.avatar)} width={16} height={16} className={styles.avatar} />
                <span>{asText(buyer.nickname)}</span>
                <span className={`${styles.grey} ${styles.time}`}>{asText(order.createtime_text)}</span>
              </div>
              {recordsOf(o.commission_order).map((entry, j) => {
                const item = rec(entry.order_item)
                return (
                  <div key={j} className={styles.goods}>
                    <NetworkImage imageUrl={pictureAddress(item.goods_image)} width={80} height={80} fit="cover" />
                    <div className={styles.goodsTexts}>
                      <span className={styles.title}>{asText(item.goods_title)}</span>
                      <span className={styles.grey}>
                        数量:{asText(item.goods_num)} ;规格：{asText(item.goods_sku_text)}
                      </span>
                      <span className={styles.priceLine}>
                        ¥{asText(item.goods_price)}
                        <span className={styles.chip}>{asText(entry.commission_order_status_text)}</span>
                      </span>
                    </div>
                  </div>
                )
              })}
            </article>
          )
        })}
      </RefreshList>
    </div>
  )
}
