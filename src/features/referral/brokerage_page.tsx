// The commission detail ("佣金明细"): the records earned as a distributor by date range and state,
// the total income, and the way to withdraw.
import { useEffect, useState } from 'react'
import { commissionApi } from '../../api/commission'
import { DateText } from '../../lib/dates'
import { asText, isRecord } from '../../lib/server_values'
import { Navigator } from '../../platform/navigator'
import { NetworkImage } from '../../shared/network_image'
import { RefreshList } from '../../shared/refresh_list'
import { TitleBar } from '../../shared/title_bar'
import { DatePill, FilterTabs, useFilteredList } from './date_filter'
import filterStyles from './date_filter.module.css'
import styles from './brokerage_page.module.css'

const tabs = [
  { name: '全部', type: 'all' },
  { name: '待入账', type: 'waiting' },
  { name: '已入账', type: 'accounted' },
  { name: '已退回', type: 'back' },
  { name: '已取消', type: 'cancel' },
]

type Reward = Record<string, unknown>
const rewardsOf = (data: unknown) => (isRecord(data) && isRecord(data.rewards) ? data.rewards : undefined)

export function BrokeragePage() {
  const [total, setTotal] = useState('0')
  const { list, dateText, openDates, tapTab } = useFilteredList<Reward>({
    tabs,
    fetchPage: (date, type, page) => commissionApi.rewardIndex(date, type, page),
    rowsOf: (data) => rewardsOf(data)?.data,
    currentPageOf: (data) => rewardsOf(data)?.current_page,
    onAnswer: (data) => setTotal(asText(isRecord(data) ? data.total_money : '')),
  })

  const { load } = list
  useEffect(() => {
    void load()
  }, [load])

  const withdraw = async () => {
    await Navigator.pushNamed('withdraw')
    // Page 1 again, with the date and tab as they stand: appending would show rows twice.
    void list.reset()
  }

  return (
    <div className={styles.page}>
      <TitleBar title="佣金明细" />
      <RefreshList className={styles.list} onRefresh={list.onRefresh} onLoading={list.onLoading}>
        <section className={styles.header}>
          <div className={styles.top}>
            <div className={styles.figure}>
              <span className={styles.caption}>总收益（元）</span>
              <span className={styles.big} data-testid="total">
                {total}
              </span>
            </div>
            <button type="button" className={styles.withdraw} onClick={() => void withdraw()}>
              提现
            </button>
          </div>
          <div className={styles.bottom}>
            {['待入账佣金', '待入账佣金'].map((label, i) => (
              <div key={i} className={styles.figure}>
                <span className={styles.caption}>{label}</span>
                <span className={styles.big}>0.00</span>
              </div>
            ))}
          </div>
        </section>
        <div className={filterStyles.filterRow}>
          <DatePill text={dateText} onTap={openDates} />
          <span className={filterStyles.summary}>全部收入￥0.00</span>
        </div>
        <FilterTabs tabs={tabs} height={40} onTap={tapTab} />
        <ul className={styles.rows}>
          {list.rows.map((r, i) => {
            const buyer = isRecord(r.buyer) ? r.buyer : {}
            const time = asText(buyer.createtime)
            return (
              <li key={asText(r.id) + ':' + i} className={styles.row}>
                <NetworkImage imageUrl={asText(buyer.avatar)} width={34} height={34} className={styles.avatar} />
                <div className={styles.who}>
                  <span className={styles.name}>{asText(buyer.nickname)}</span>
                  <span className={styles.date}>
                    {time && DateText.timestampToDateStr(time, { onlyNeedDate: true })}
                  </span>
                </div>
                <span className={styles.name}>{asText(r.commission)}</span>
              </li>
            )
          })}
        </ul>
      </RefreshList>
    </div>
  )
}
