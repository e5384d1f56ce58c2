// The referral team ("我的团队") in two levels: the figures, the first-level members, and under an
// opened member that member's own referrals, kept per member.
import { useEffect, useState } from 'react'
import { commissionApi } from '../../api/commission'
import { DateText } from '../../lib/dates'
import { asText, isRecord, recordsOf, type JsonRecord } from '../../lib/server_values'
import { NetworkImage } from '../../shared/network_image'
import { usePageCall } from '../../shared/page_hooks'
import { TitleBar } from '../../shared/title_bar'
import styles from './team_page.module.css'
import { pictureAddress } from '../../lib/server_values'

const rec = (v: unknown): JsonRecord => (isRecord(v) ? v : {})
const membersOf = (data: unknown) => recordsOf(rec(rec(data).teams).data)

function MemberLine({ member }: { member: JsonRecord }) {
  const time = asText(member.createtime)
  return (
    <div className={styles.member}>
      <NetworkImage imageUrl={pictureAddress(member.avatar)} width={36} height={36} className={styles.avatar} />
      <div className={styles.texts}>
        <span className={styles.name}>{asText(member.nickname)}</span>
        <span className={styles.grey}>
          {(time ? DateText.timestampToDateStr(time, { onlyNeedDate: true }) : '') +
            '  下级成员：' +
            asText(member.child_user_count_1) +
            '人'}
        </span>
      </div>
    </div>
  )
}

export function TeamPage() {
  const call = usePageCall()
  const [figures, setFigures] = useState<JsonRecord>({})
  const [members, setMembers] = useState<JsonRecord[]>([])
  const [open, setOpen] = useState<Record<string, boolean>>({})
  const [downlines, setDownlines] = useState<Record<string, JsonRecord[]>>({})

  useEffect(() => {
    void call(commissionApi.team(), (data) => {
      setFigures(rec(rec(data).user))
      setMembers(membersOf(data))
    })
  }, [call])

  const tap = (member: JsonRecord) => {
    const id = asText(member.id)
    setDownlines((d) => ({ ...d, [id]: [] }))
    setOpen((o) => ({ ...o, [id]: !o[id] }))
    // The answer fills only the member it was asked for.
    void call(commissionApi.teamOf(id), (data) => setDownlines((d) => ({ ...d, [id]: membersOf(data) })))
  }

  return (
    <div className={styles.page}>
      <div className={styles.band}>
        <TitleBar title="我的团队" style={{ background: 'transparent', color: '#fff' }} />
      </div>
      <div className={styles.body}>
        <section className={styles.figures} aria-label="团队人数">
          <span className={styles.small}>团队总人数（人）</span>
          <span className={styles.big}>{asText(figures.child_user_count)}</span>
          <div className={styles.levels}>
            <div>
              <span className={styles.small}>一级成员</span>
              <span className={styles.big}>{asText(figures.child_user_count_1)}</span>
            </div>
            <div>
              <span className={styles.small}>二级成员</span>
              <span className={styles.big}>{asText(figures.child_user_count_2)}</span>
            </div>
          </div>
        </section>
        <ul className={styles.rows}>
          {members.map((m, i) => {
            const id = asText(m.id)
            const expanded = open[id] === true
            return (
              <li key={id + ':' + i} className={styles.row}>
                <button
                  type="button"
                  className={styles.rowButton}
                  aria-expanded={expanded}
                  aria-label={asText(m.nickname)}
                  onClick={() => tap(m)}
                >
                  <MemberLine member={m} />
                  <span className={`${styles.arrow} ${expanded ? styles.up : ''}`} aria-hidden="true" />
                </button>
                {expanded && (
                  <ul className={styles.downline} aria-label={asText(m.nickname) + '的下级'}>
                    {(downlines[id] ?? []).map((child, j) => (
                      <li key={j} onClick={() => tap(m)}>
                        <MemberLine member={child} />
                      </li>
                    ))}
                  </ul>
                )}
              </li>
            )
          })}
        </ul>
      </div>
    </div>
  )
}
