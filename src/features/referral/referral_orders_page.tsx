// The referral orders ("分销订单"): the team's order figures over the orders that earn commission,
// by date range and commission state.
import { useEffect, useState } from 'react'
import { commissionApi } from '../../api/commission'
import type { ReferralOrder, ReferralOrderPage, TeamOrderFigures } from '../../api/records/referral'
import { LoadFailedView } from '../../shared/load_failed_view'
import { NetworkImage } from '../../shared/network_image'
import { RefreshList } from '../../shared/refresh_list'
import { TitleBar } from '../../shared/title_bar'
import { DatePill, FilterTabs, useFilteredList } from './date_filter'
import filterStyles from './date_filter.module.css'
import styles from './referral_orders_page.module.css'

/**
 * The same array goes to the list hook and to FilterTabs, so both see the tabs in one order. Being
 * a module constant, it also keeps its identity across renders.
 */
const tabs = [
  { name: '全部', type: 'all' },
  { name: '已计入', type: 'yes' },
  { name: '已退回', type: 'back' },
  { name: '已取消', type: 'cancel' },
]

/** What the team panels show before the first answer. */
const noFigures: TeamOrderFigures = {
  orderCount: '',
  firstLevelOrders: '',
  secondLevelOrders: '',
  orderMoney: '',
  firstLevelMoney: '',
  secondLevelMoney: '',
}

/**
 * One answer feeds two places: the hook keeps the order rows, while `onAnswer` copies the figures
 * that came with them into state held here. The figures therefore stay on screen until another
 * answer replaces them.
 */
export function ReferralOrdersPage() {
  const [team, setTeam] = useState(noFigures)
  // Held as text, like the team figures, because the panels print what they are given without
  // formatting it.
  const [amount, setAmount] = useState('0')
  const { list, dateText, openDates, tapTab } = useFilteredList<ReferralOrder, ReferralOrderPage>({
    tabs,
    fetchPage: (date, type, page) => commissionApi.orderIndex(date, type, page),
    // `page` is the whole answer here, whereas in `fetchPage` above it is the page to ask for. The
    // figures travel with the rows, so no second request is needed for them.
    onAnswer: (page) => {
      setTeam(page.team)
      setAmount(page.directAmount)
    },
  })

  // Taken out of `list` so that the effect depends on the function alone. Depending on `list`
  // would repeat the load whenever the hook returned a new object; as it stands, it runs on mount
  // and again only if `load` itself changes.
  const { load } = list
  useEffect(() => {
    void load()
  }, [load])

  // A plain helper that returns elements, called inline and not used as a component. Without
  // `pairs` just the title and figure are drawn. The pair labels are React keys, so they must
  // differ within one panel; 一级订单 may appear in two panels because keys count only among siblings.
  const panel = (title: string, figure: string, pairs?: [string, string][]) => (
    <div className={styles.panel} role="group" aria-label={title}>
      <span className={styles.red}>{title}</span>
      <span className={styles.figure}>{figure}</span>
      {pairs && (
        <div className={styles.pairs}>
          {pairs.map(([label, value]) => (
            <div key={label} className={styles.pair}>
              <span className={styles.red}>{label}</span>
              <span className={styles.figure}>{value}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  )

  // After a failure `onLoading` is withheld, so the list has no loader to call and the next
  // attempt comes from the retry button or a refresh. The failure view sits above the rows and
  // does not replace them, so orders still held in `list.rows` stay visible. Row keys join id and
  // position: an order with id 5 at positions 0 and 3 gets "5:0" and "5:3", which keeps the keys
  // distinct if an id repeats.
  return (
    <div className={styles.page}>
      <div className={styles.band}>
        <TitleBar title="分销订单" style={{ background: 'transparent', color: 'var(--white)' }} />
      </div>
      <RefreshList
        className={styles.list}
        onRefresh={list.onRefresh}
        onLoading={list.status === 'failed' ? undefined : list.onLoading}
      >
        <section className={styles.team} aria-label="团队订单">
          {panel('团队订单数量（单）', team.orderCount, [
            ['一级订单', team.firstLevelOrders],
            ['二级订单', team.secondLevelOrders],
          ])}
          {panel('团队订单金额（元）', team.orderMoney, [
            ['一级订单', team.firstLevelMoney],
            ['二级订单', team.secondLevelMoney],
          ])}
          {panel('直推分销订单数量（单）', team.orderCount)}
          {panel('直推分销订单金额（元）', amount)}
        </section>
        <div className={filterStyles.filterRow}>
          <DatePill text={dateText} onTap={openDates} />
          <span className={filterStyles.summary}>已计入￥0.00</span>
        </div>
        <FilterTabs tabs={tabs} height={50} onTap={tapTab} />
        {list.status === 'failed' && <LoadFailedView onRetry={() => void list.load()} />}
        {list.rows.map((o, i) => (
          <article key={o.id + ':' + i} className={styles.card} aria-label={'订单编号：' + o.orderNumber}>
            <div className={styles.head}>
              <span className={styles.grey}>订单编号：{o.orderNumber}</span>
              <span className={styles.done}>交易完成</span>
            </div>
            <div className={styles.buyer}>
              <span>下单人：</span>
              <NetworkImage imageUrl={o.buyerAvatar} width={16} height={16} className={styles.avatar} />
              <span>{o.buyerName}</span>
              <span className={`${styles.grey} ${styles.time}`}>{o.orderedAt}</span>
            </div>
            {o.lines.map((line, j) => (
              <div key={j} className={styles.goods}>
                <NetworkImage imageUrl={line.image} width={80} height={80} fit="cover" />
                <div className={styles.goodsTexts}>
                  <span className={styles.title}>{line.title}</span>
                  <span className={styles.grey}>
                    数量:{line.quantity} ;规格：{line.spec}
                  </span>
                  <span className={styles.priceLine}>
                    ¥{line.price}
                    <span className={styles.chip}>{line.commissionState}</span>
                  </span>
                </div>
              </div>
            ))}
          </article>
        ))}
      </RefreshList>
    </div>
  )
}
