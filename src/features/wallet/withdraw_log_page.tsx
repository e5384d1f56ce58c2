// The withdrawal log ("提现日志"), page by page: where each withdrawal went, when, how much with
// its fee, and a stamp for how far it has got.
import { useEffect } from 'react'
import { dateTimeText } from '../../lib/dates'
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerPages } from '../../shared/server_state'
import { RefreshList } from '../../shared/refresh_list'
import { TitleBar } from '../../shared/title_bar'
import { payApi } from '../../api/pay'
import type { Withdrawal, WithdrawalState } from '../../api/records/wallet'
import { withdrawalSum, withdrawalTarget } from './wallet_logic'
import styles from './withdraw_log_page.module.css'

/**
 * Keyed by the state type, so a state added there fails to compile until it has a stamp here.
 */
const stamps: Record<WithdrawalState, { text: string; colour: string }> = {
  reviewing: { text: '审核中', colour: 'var(--amber-gold)' },
  paid: { text: '已到账', colour: 'var(--green-emerald)' },
  failed: { text: '失败', colour: 'var(--grey-b5)' },
}

/**
 * Draws the stamp as two ellipses, the inner one dashed, around a common centre at 39.5, 32.5. The
 * text turns by 15 degrees about that same point, which keeps it centred. The label gives the
 * drawing its accessible name.
 */
export function StatusStamp({ state }: { state: WithdrawalState }) {
  const { text, colour } = stamps[state]
  return (
    <svg className={styles.stamp} viewBox="0 0 79 65" role="img" aria-label={text}>
      <ellipse cx="39.5" cy="32.5" rx="36" ry="29" fill="none" stroke={colour} strokeWidth="2.5" />
      <ellipse cx="39.5" cy="32.5" rx="30" ry="23" fill="none" stroke={colour} strokeWidth="1" strokeDasharray="3 2" />
      <text
        x="39.5"
        y="38"
        textAnchor="middle"
        fontSize="15"
        fontWeight="600"
        fill={colour}
        transform="rotate(-15 39.5 32.5)"
      >
        {text}
      </text>
    </svg>
  )
}

export function WithdrawLogPage() {
  // `useServerPages` supplies the page number and gathers the rows; this callback only turns a
  // number into a request.
  const list = useServerPages<Withdrawal>((page) => payApi.withdrawLog({ sourcetype: '1', page }))
  const { load } = list
  // Nothing is requested until `load` is called, so the first page is asked for here. The effect
  // depends on `load` alone, not on `list`, so it does not run again merely because rows arrived.
  useEffect(() => {
    void load()
  }, [load])

  // While the status is failed the list gets no `onLoading`, so a pull-up cannot ask for more; the
  // retry button or a pull-down loads again. Rows already present stay below the failed view. The
  // index in the row key keeps keys unique when the same id comes twice.
  return (
    <div className={styles.page}>
      <TitleBar title="提现日志" />
      <RefreshList
        className={styles.list}
        onRefresh={list.onRefresh}
        onLoading={list.status === 'failed' ? undefined : list.onLoading}
      >
        {list.status === 'failed' && <LoadFailedView onRetry={() => void list.load()} />}
        <ul className={styles.rows}>
          {list.rows.map((row, i) => (
            <li key={row.id + ':' + i} className={styles.card}>
              <div className={styles.texts}>
                <span className={styles.target}>{withdrawalTarget(row.accountKind, row.accountNumber)}</span>
                <span className={styles.time}>{dateTimeText(row.createdAt)}</span>
              </div>
              <span className={styles.sum}>{withdrawalSum(row.amount, row.fee)}</span>
              <StatusStamp state={row.state} />
            </li>
          ))}
        </ul>
      </RefreshList>
    </div>
  )
}
