// The commission detail ("佣金明细"): the records earned as a distributor by date range and state,
// the total income, and the way to withdraw.
import { useEffect, useState } from 'react'
import { commissionApi } from '../../api/commission'
import type { Reward, RewardPage } from '../../api/records/referral'
import { dayText } from '../../lib/dates'
import { Navigator } from '../../platform/navigator'
import { LoadFailedView } from '../../shared/load_failed_view'
import { NetworkImage } from '../../shared/network_image'
import { RefreshList } from '../../shared/refresh_list'
import { TitleBar } from '../../shared/title_bar'
import { DatePill, FilterTabs, useFilteredList } from './date_filter'
import filterStyles from './date_filter.module.css'
import styles from './brokerage_page.module.css'

/**
 * The order carries meaning. `useFilteredList` starts with the type of the first entry, and a tap
 * is passed on as an index into this array: index 2 loads 'accounted'. The tab strip and the hook
 * must therefore get the same array.
 */
const tabs = [
  { name: '全部', type: 'all' },
  { name: '待入账', type: 'waiting' },
  { name: '已入账', type: 'accounted' },
  { name: '已退回', type: 'back' },
  { name: '已取消', type: 'cancel' },
]

export function BrokeragePage() {
  // Text, not a number, since the server's amount is shown as it comes, such as '88.80'. The '0'
  // stands until the first answer.
  const [total, setTotal] = useState('0')
  // The hook owns the date and the type and starts the list again when a tab is tapped or a range
  // confirmed; this page starts the first load and the one after a withdrawal.
  const { list, dateText, openDates, tapTab } = useFilteredList<Reward, RewardPage>({
    tabs,
    fetchPage: (date, type, page) => commissionApi.rewardIndex(date, type, page),
    // Runs for later pages as well as the first, so the total follows the latest answer taken. A
    // failed load doesn't reach it and leaves the figure alone.
    onAnswer: (page) => setTotal(page.totalIncome),
  })

  // Taken out of `list` so that the effect depends on the function itself. Depending on the whole
  // object could load again whenever a render builds a new one.
  const { load } = list
  useEffect(() => {
    void load()
  }, [load])

  const withdraw = async () => {
    // Settles when the withdrawal page is popped, so the list is read again after whatever was
    // done there.
    await Navigator.pushNamed('withdraw')
    // Page 1 again, with the date and tab as they stand: appending would show rows twice.
    void list.reset()
  }

  return (
    <div className={styles.page}>
      <TitleBar title="佣金明细" />
      <RefreshList
        className={styles.list}
        onRefresh={list.onRefresh}
        onLoading={list.status === 'failed' ? undefined : list.onLoading}
      >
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
        {list.status === 'failed' && <LoadFailedView onRetry={() => void list.load()} />}
        <ul className={styles.rows}>
          {list.rows.map((r, i) => (
            <li key={r.id + ':' + i} className={styles.row}>
              <NetworkImage imageUrl={r.buyerAvatar} width={34} height={34} className={styles.avatar} />
              <div className={styles.who}>
                <span className={styles.name}>{r.buyerName}</span>
                <span className={styles.date}>{r.createdAt && dayText(r.createdAt)}</span>
              </div>
              <span className={styles.name}>{r.commission}</span>
            </li>
          ))}
        </ul>
      </RefreshList>
    </div>
  )
}
