// The referral centre ("分销中心"): the distributor's figures, the commission log, and the ways
// into the team, the referral orders, the commission detail and the invitation poster.
import { useEffect, useState } from 'react'
import commissionIcon from '../../assets/images/referral_commission.svg'
import ordersIcon from '../../assets/images/referral_orders.svg'
import posterIcon from '../../assets/images/referral_poster.svg'
import teamIcon from '../../assets/images/referral_team.svg'
import { commissionApi } from '../../api/commission'
import { DateText } from '../../lib/dates'
import { asText, isRecord, type JsonRecord } from '../../lib/server_values'
import { Navigator } from '../../platform/navigator'
import { NetworkImage } from '../../shared/network_image'
import { usePageCall } from '../../shared/page_hooks'
import { usePagedList } from '../../shared/paged_list'
import { RefreshList } from '../../shared/refresh_list'
import { TitleBar } from '../../shared/title_bar'
import styles from './distribution_page.module.css'
import { pictureAddress } from '../../lib/server_values'

const entries = [
  ['我的团队', 'team', teamIcon],
  ['分销订单', 'referralOrders', ordersIcon],
  ['佣金明细', 'brokerage', commissionIcon],
  ['邀请海报', 'invitationPoster', posterIcon],
] as const

export function DistributionPage() {
  const call = usePageCall()
  const [info, setInfo] = useState<JsonRecord>({})
  const list = usePagedList<JsonRecord>({ fetchPage: (page) => commissionApi.commissionLog(page) })

  const { load } = list
  useEffect(() => {
    void call(commissionApi.commissionInfo(), (data) => {
      if (isRecord(data)) setInfo(data)
    })
    void load()
  }, [call, load])

  return (
    <div className={styles.page}>
      <TitleBar title="分销中心" style={{ background: 'transparent', color: '#fff' }} />
      <section className={styles.card}>
        <div className={styles.upper}>
          <NetworkImage imageUrl={pictureAddress(info.avatar)} width={40} height={40} className={styles.avatar} />
          <span className={styles.nickname}>{asText(info.nickname)}</span>
          <button type="button" className={styles.detail} onClick={() => void Navigator.pushNamed('brokerage')}>
            明细
          </button>
        </div>
        <div className={styles.figures}>
          {(
            [
              ['total_income', '总收益'],
              ['delay_money', '待入账佣金'],
              ['total_consume', '我的消费'],
            ] as const
          ).map(([key, label]) => (
            <div key={key} className={styles.figure}>
              <span>{asText(info[key])}</span>
              <span>{label}</span>
            </div>
          ))}
        </div>
      </section>
      <RefreshList className={styles.log} onRefresh={list.onRefresh} onLoading={list.onLoading}>
        <ul className={styles.rows} aria-label="佣金记录">
          {list.rows.map((row, i) => {
            const oper = isRecord(row.oper) ? row.oper : null
            const time = asText(row.createtime)
            return (
              <li key={asText(row.id) + ':' + i} className={styles.row}>
                <span className={styles.pill}>
                  {oper && (
                    <NetworkImage
                      imageUrl={pictureAddress(oper.avatar)}
                      width={20}
                      height={20}
                      className={styles.avatar}
                    />
                  )}
                  <span className={styles.remark}>{asText(row.remark)}</span>
                </span>
                <span className={styles.date}>{time && DateText.timestampToDateStr(time, { onlyNeedDate: true })}</span>
              </li>
            )
          })}
        </ul>
      </RefreshList>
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
