// The referral centre ("分销中心"): the distributor's figures, the commission log, and the ways
// into the team, the referral orders, the commission detail and the invitation poster.
import { useEffect } from 'react'
import commissionIcon from '../../assets/images/referral_commission.svg'
import ordersIcon from '../../assets/images/referral_orders.svg'
import posterIcon from '../../assets/images/referral_poster.svg'
import teamIcon from '../../assets/images/referral_team.svg'
import { commissionApi } from '../../api/commission'
import type { CommissionLogEntry } from '../../api/records/referral'
import { dayText } from '../../lib/dates'
import { Navigator } from '../../platform/navigator'
import { LoadFailedView } from '../../shared/load_failed_view'
import { NetworkImage } from '../../shared/network_image'
import { useServerLoad, useServerPages } from '../../shared/server_state'
import { RefreshList } from '../../shared/refresh_list'
import { TitleBar } from '../../shared/title_bar'
import styles from './distribution_page.module.css'

/**
 * Each entry is label, route name, icon, in the order shown. `as const` keeps them as fixed
 * tuples, so each position has its own type when the buttons below take them apart.
 */
const entries = [
  ['我的团队', 'team', teamIcon],
  ['分销订单', 'referralOrders', ordersIcon],
  ['佣金明细', 'brokerage', commissionIcon],
  ['邀请海报', 'invitationPoster', posterIcon],
] as const

/**
 * Two independent loads feed the page. If either fails, the retry view replaces both the card and
 * the log, while the title bar and the entry buttons lie outside that choice and stay usable. A
 * pull on the list goes to the log alone and leaves the figures as they are.
 */
export function DistributionPage() {
  // The figures are asked for before the log.
  const infoLoad = useServerLoad(() => commissionApi.commissionInfo())
  // Empty until the answer comes. The card is drawn meanwhile, so each read of it below uses `?.`
  // and the name and figures stay blank.
  const info = infoLoad.data
  // Supplies the rows and also the handlers for pulling and for reaching the end. Row keys join
  // the id with the index, so an id that occurs twice still gives distinct keys.
  const list = useServerPages<CommissionLogEntry>((page) => commissionApi.commissionLog(page))

  const { load } = list
  // The log has to be started here, whereas the info request needs no such call. With `load` as
  // the dependency, the effect runs again only if that function changes, not on each render.
  useEffect(() => {
    void load()
  }, [load])

  return (
    <div className={styles.page}>
      <TitleBar title="分销中心" style={{ background: 'transparent', color: 'var(--white)' }} />
      {infoLoad.status === 'failed' || list.status === 'failed' ? (
        <LoadFailedView
          onRetry={() => {
            // Each load is tested on its own, so a retry repeats just what failed: with the info
            // refused and the log loaded, one request goes out and the rows are kept. If both
            // failed, both are sent without waiting for each other.
            if (infoLoad.status === 'failed') void infoLoad.reload()
            // The retry view goes away once neither status is 'failed', so a log failure left out
            // here would keep it on show.
            if (list.status === 'failed') void list.load()
          }}
        />
      ) : (
        <>
          <section className={styles.card}>
            <div className={styles.upper}>
              <NetworkImage imageUrl={info?.avatar ?? ''} width={40} height={40} className={styles.avatar} />
              <span className={styles.nickname}>{info?.nickname}</span>
              <button type="button" className={styles.detail} onClick={() => void Navigator.pushNamed('brokerage')}>
                明细
              </button>
            </div>
            <div className={styles.figures}>
              {(
                [
                  ['totalIncome', '总收益'],
                  ['pendingCommission', '待入账佣金'],
                  ['totalSpent', '我的消费'],
                ] as const
              ).map(([key, label]) => (
                <div key={key} className={styles.figure} role="group" aria-label={label}>
                  <span>{info?.[key]}</span>
                  <span>{label}</span>
                </div>
              ))}
            </div>
          </section>
          <RefreshList className={styles.log} onRefresh={list.onRefresh} onLoading={list.onLoading}>
            <ul className={styles.rows} aria-label="佣金记录">
              {list.rows.map((row, i) => (
                <li key={row.id + ':' + i} className={styles.row}>
                  <span className={styles.pill}>
                    {row.operatorAvatar !== null && (
                      <NetworkImage imageUrl={row.operatorAvatar} width={20} height={20} className={styles.avatar} />
                    )}
                    <span className={styles.remark}>{row.remark}</span>
                  </span>
                  <span className={styles.date}>{row.createdAt && dayText(row.createdAt)}</span>
                </li>
              ))}
            </ul>
          </RefreshList>
        </>
      )}
      <nav className={styles.entries} aria-label="分销">
        {entries.map(([label, route, icon]) => (
          <button key={label} type="button" className={styles.entry} onClick={() => void Navigator.pushNamed(route)}>
            <span className={styles.icon} aria-hidden="true">
              <img src={icon} alt="" width={24} height={24} />
            </span>
            {label}
          </button>
        ))}
      </nav>
    </div>
  )
}
