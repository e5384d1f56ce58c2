// The referral team ("我的团队") in two levels: the figures, the first-level members, and under an
// opened member that member's own referrals, kept per member.
import { useState } from 'react'
import { commissionApi } from '../../api/commission'
import type { TeamMember } from '../../api/records/referral'
import { dayText } from '../../lib/dates'
import { LoadFailedView } from '../../shared/load_failed_view'
import { NetworkImage } from '../../shared/network_image'
import { usePageCall } from '../../shared/page_hooks'
import { useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import styles from './team_page.module.css'

/**
 * Draws one person at either level. Without `joinedAt` the date part is empty, but the two blanks
 * and the referral count remain, giving "  下级成员：0人" for someone without referrals.
 */
function MemberLine({ member }: { member: TeamMember }) {
  return (
    <div className={styles.member}>
      <NetworkImage imageUrl={member.avatar} width={36} height={36} className={styles.avatar} />
      <div className={styles.texts}>
        <span className={styles.name}>{member.nickname}</span>
        <span className={styles.grey}>
          {(member.joinedAt ? dayText(member.joinedAt) : '') + '  下级成员：' + member.referrals + '人'}
        </span>
      </div>
    </div>
  )
}

/**
 * The first level comes from one load; each tap on a member then asks for that member's downline.
 * What is open and what was fetched are both kept by member id, so several members can be open at
 * once without sharing a list.
 */
export function TeamPage() {
  const call = usePageCall()
  const teamLoad = useServerLoad(() => commissionApi.team())
  const team = teamLoad.data
  // An id without an entry counts as closed, so nothing has to be filled in when the members
  // arrive.
  const [open, setOpen] = useState<Record<string, boolean>>({})
  const [downlines, setDownlines] = useState<Record<string, TeamMember[]>>({})

  // Opening and closing take the same path: empty the list, flip the flag, ask the server. Tapping
  // member 2 first gives `downlines` {2: []} and `open` {2: true}, and the answer then fills the
  // list. A second tap gives [] and false, and its answer is stored while the row is closed.
  const tap = (member: TeamMember) => {
    const id = member.id
    // Emptied before the request, so a reopened row does not show names from an earlier answer.
    // The updater form matters here and in the callback below: with two requests pending,
    // spreading the `downlines` captured at render time would drop whichever answer came first.
    setDownlines((d) => ({ ...d, [id]: [] }))
    // The first tap finds undefined, and `!undefined` is true, so it opens the row.
    setOpen((o) => ({ ...o, [id]: !o[id] }))
    // The answer fills only the member it was asked for.
    void call(commissionApi.teamOf(id), (members) => setDownlines((d) => ({ ...d, [id]: members })))
  }

  // A failed load replaces the whole body, since without the first level there is nothing to open.
  // While the answer is pending the body is drawn with blank figures and no rows.
  return (
    <div className={styles.page}>
      <div className={styles.band}>
        <TitleBar title="我的团队" style={{ background: 'transparent', color: 'var(--white)' }} />
      </div>
      {teamLoad.status === 'failed' ? (
        <LoadFailedView onRetry={() => void teamLoad.reload()} />
      ) : (
        <div className={styles.body}>
          <section className={styles.figures} aria-label="团队人数">
            <span className={styles.small}>团队总人数（人）</span>
            <span className={styles.big}>{team?.figures.total}</span>
            <div className={styles.levels}>
              <div>
                <span className={styles.small}>一级成员</span>
                <span className={styles.big}>{team?.figures.firstLevel}</span>
              </div>
              <div>
                <span className={styles.small}>二级成员</span>
                <span className={styles.big}>{team?.figures.secondLevel}</span>
              </div>
            </div>
          </section>
          <ul className={styles.rows}>
            {(team?.members ?? []).map((m, i) => {
              const id = m.id
              // Comparing with true turns a missing entry into false. React leaves out
              // `aria-expanded` when it is undefined, and a closed row would then not be announced
              // as expandable.
              const expanded = open[id] === true
              // The key includes the position, so a repeated id still gives distinct rows,
              // although they would open together because the state goes by id alone. Buttons in
              // the downline call `tap` with the parent `m`, so tapping a child closes the
              // parent's list and no third level is opened.
              return (
                <li key={id + ':' + i} className={styles.row}>
                  <button
                    type="button"
                    className={styles.rowButton}
                    aria-expanded={expanded}
                    aria-label={m.nickname}
                    onClick={() => tap(m)}
                  >
                    <MemberLine member={m} />
                    <span className={`${styles.arrow} ${expanded ? styles.up : ''}`} aria-hidden="true" />
                  </button>
                  {expanded && (
                    <ul className={styles.downline} aria-label={m.nickname + '的下级'}>
                      {(downlines[id] ?? []).map((child, j) => (
                        <li key={j}>
                          <button type="button" className={styles.downlineButton} onClick={() => tap(m)}>
                            <MemberLine member={child} />
                          </button>
                        </li>
                      ))}
                    </ul>
                  )}
                </li>
              )
            })}
          </ul>
        </div>
      )}
    </div>
  )
}
