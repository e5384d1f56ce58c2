// The wallet: the balance under an orange header and the entries to the money pages. "余额" (the
// buyer) offers recharge and the bill; a user of type "3" may withdraw.
import { useRef } from 'react'
import arrowIcon from '../../assets/images/arrow.svg'
import bankIcon from '../../assets/images/bank_card.svg'
import billIcon from '../../assets/images/wallet_bill.svg'
import rechargeIcon from '../../assets/images/recharge.svg'
import withdrawIcon from '../../assets/images/withdraw.svg'
import withdrawLogIcon from '../../assets/images/withdraw_log.svg'
import { Navigator } from '../../platform/navigator'
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { payApi } from '../../api/pay'
import { userApi } from '../../api/user'
import { withdrawalAnswered } from './withdraw_page'
import styles from './wallet_page.module.css'

/**
 * One row of the menu. `label` is more than text: `open` chooses the route by comparing it, so a
 * label changed in one place must be changed in the other. Width and height are set for each icon,
 * since their proportions differ.
 */
interface Entry {
  label: string
  icon: string
  width: number
  height: number
  /** The line under the row blends into the page where a gap follows. */
  lineOnPage?: boolean
}

function EntryRow({ entry: e, onOpen }: { entry: Entry; onOpen: (label: string) => void }) {
  return (
    <button
      type="button"
      className={`${styles.row} ${e.lineOnPage ? styles.pageLine : ''}`}
      onClick={() => onOpen(e.label)}
    >
      <img src={e.icon} alt="" width={e.width} height={e.height} />
      <span className={styles.label}>{e.label}</span>
      <img className={styles.arrow} src={arrowIcon} alt="" width={9} height={17} />
    </button>
  )
}

/**
 * Two loads feed the page and fail differently. Without a first balance the failed view takes the
 * place of the body; without a user only the withdrawal rows are missing.
 */
export function WalletPage({ title }: { title: string }) {
  // The balance is asked first, then the user. Back from a withdrawal or a recharge, the
  // withdrawal rules carry the balance as it is then (once a withdrawal sent has its answer).
  const backFromMoneyPage = useRef(false)
  // The loader looks at the ref when it runs, not when the page renders, so one loader serves both
  // sources: `payApi.balance` on the first load, the balance inside the withdrawal rules after a
  // money page.
  const balanceLoad = useServerLoad(() =>
    backFromMoneyPage.current ? payApi.initialWithdraw().then((rules) => rules.balance) : payApi.balance(),
  )
  const userLoad = useServerLoad(() => userApi.userInfo())
  // Blank until the first answer is in; the balance is shown as the server's text, without
  // formatting.
  const balance = balanceLoad.data ?? ''
  const user = userLoad.data
  const reloadBalance = balanceLoad.reload

  // The flag has to be set before the reload, or that reload would still ask the first source. It
  // is not set back, so later reads keep using the withdrawal rules.
  const readBalanceAgain = () => {
    backFromMoneyPage.current = true
    void reloadBalance()
  }

  // `pushNamed` settles when the opened page is closed, so code after an await runs on return. The
  // other three pages do not change the balance and are not awaited. "提现日志" has no test of its
  // own: it is what the last branch is left with, so a new entry needs its branch before that one.
  const open = async (label: string) => {
    if (label === '提现') {
      await Navigator.pushNamed('withdraw')
      // The user may leave the withdrawal page while its request is still running. Reading at once
      // could fetch the sum from before the withdrawal, so the answer is awaited first.
      await withdrawalAnswered()
      readBalanceAgain()
    } else if (label === '充值') {
      await Navigator.pushNamed('recharge')
      readBalanceAgain()
    } else if (label === '银行卡') void Navigator.pushNamed('payoutAccounts', { selectMode: false })
    else if (label === '账单明细') void Navigator.pushNamed('bill')
    else void Navigator.pushNamed('withdrawLog')
  }

  const openEntry = (label: string) => void open(label)
  const buyer = title === '余额'
  // A strict comparison with text. While the user is loading or after a refusal `user` is
  // undefined, which hides both withdrawal rows.
  const mayWithdraw = user?.userType === '3'
  return (
    <div className={styles.page}>
      <TitleBar title={title} style={{ background: 'var(--orange-deep)', color: 'var(--white)' }} />
      {balanceLoad.status === 'failed' ? (
        <LoadFailedView
          onRetry={() => {
            void balanceLoad.reload()
            // The user is asked again only if that load failed too; otherwise a retry would repeat
            // a request already answered.
            if (userLoad.status === 'failed') void userLoad.reload()
          }}
        />
      ) : (
        <div className={styles.body}>
          <section className={styles.header}>
            <span className={styles.caption}>余额(元)</span>
            <span className={styles.balance} data-testid="balance">
              {balance}
            </span>
          </section>
          <nav className={styles.entries} aria-label="钱包">
            {buyer && (
              <EntryRow entry={{ label: '充值', icon: rechargeIcon, width: 20, height: 20 }} onOpen={openEntry} />
            )}
            {mayWithdraw && (
              <EntryRow
                entry={{ label: '提现', icon: withdrawIcon, width: 20, height: 20, lineOnPage: true }}
                onOpen={openEntry}
              />
            )}
            <div className={styles.gap} />
            <EntryRow entry={{ label: '银行卡', icon: bankIcon, width: 20, height: 14 }} onOpen={openEntry} />
            {buyer && (
              <EntryRow entry={{ label: '账单明细', icon: billIcon, width: 15, height: 20 }} onOpen={openEntry} />
            )}
            {mayWithdraw && (
              <EntryRow
                entry={{ label: '提现日志', icon: withdrawLogIcon, width: 17, height: 13, lineOnPage: true }}
                onOpen={openEntry}
              />
            )}
          </nav>
        </div>
      )}
    </div>
  )
}
