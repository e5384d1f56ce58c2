// The withdrawal form ("提现"): an amount with its service fee worked out while it is typed, the
// payout account picked from the account list, and the request. The server decides on everything;
// after it accepts, the merchant's finance pages hear "refreshcaiwu" and the form closes. A
// withdrawal once sent is told and heard also when the form was left before its answer.
import { useState } from 'react'
import type Big from 'big.js'
import arrowIcon from '../../assets/images/arrow.svg'
import { Navigator, useRoute } from '../../platform/navigator'
import { appToast } from '../../lib/app_toast'
import { BusEvent, bus } from '../../lib/event_bus'
import { toBig } from '../../lib/money'
import { callApi } from '../../api/call'
import { LoadFailedView } from '../../shared/load_failed_view'
import { usePageCall } from '../../shared/page_hooks'
import { useServerAction, useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { payApi } from '../../api/pay'
import type { PayoutAccount } from '../../api/records/wallet'
import { feeText, isAmountText, rateText, withdrawalFee, wrongAmountText } from './wallet_logic'
import { amountField, gradientButton } from './amount_field'
import { TextField } from '../../shared/text_field'
import { ActionForm, SubmitButton } from '../../shared/action_form'
import styles from './withdraw_page.module.css'

/** The latest withdrawal sent, until its answer is in and told. */
let withdrawalOnItsWay: Promise<void> = Promise.resolve()

/** Resolves once the latest withdrawal sent has its answer (at once when none is on its way):
 *  the balance read after it is the new one. */
export const withdrawalAnswered = (): Promise<void> => withdrawalOnItsWay

export function WithdrawPage() {
  const route = useRoute()
  const call = usePageCall()
  const rulesLoad = useServerLoad(() => payApi.initialWithdraw())
  const rules = rulesLoad.data
  const balance = rules?.balance ?? ''
  const rate = rules?.feeRate ?? 0
  const [amount, setAmount] = useState('')
  const [fee, setFee] = useState<Big>(toBig(0))
  const [account, setAccount] = useState<PayoutAccount | null>(null)
  const action = useServerAction()

  const change = (text: string) => {
    setAmount(text)
    setFee(withdrawalFee(text, rate))
  }

  const whole = () => {
    setFee(withdrawalFee(balance, rate))
    setAmount(balance)
  }

  const pickAccount = async () => {
    const picked = await Navigator.pushNamed('payoutAccounts', { selectMode: true })
    if (picked) setAccount(picked)
  }

  const withdraw = () => {
    if (!isAmountText(amount)) {
      void appToast(wrongAmountText)
      return
    }
    const request = payApi.withdraw(amount, account?.id ?? '')
    // The answer is told and heard wherever the user is by then; only the form's closing is the
    // form's own.
    const told = callApi(request, (done) => {
      void appToast(done.msg)
      bus.fire(BusEvent.financeChanged)
    })
    withdrawalOnItsWay = told
    return Promise.all([told, call(request, () => void route.pop())])
  }

  if (rulesLoad.status === 'failed') {
    return (
      <div className={styles.page}>
        <TitleBar title="提现" style={{ background: 'var(--grey-f7)' }} />
        <LoadFailedView onRetry={() => void rulesLoad.reload()} />
      </div>
    )
  }

  return (
    <div className={styles.page}>
      <TitleBar title="提现" style={{ background: 'var(--grey-f7)' }} />
      <ActionForm action={action} onSubmit={withdraw} className={styles.body}>
        <section className={styles.amountBlock}>
          <p className={styles.heading}>
            提现金额<span className={styles.rate}>{rateText(rate)}</span>
          </p>
          <TextField {...amountField('提现金额')} value={amount} onChange={change} />
          <p className={styles.feeLine}>
            <span className={styles.grey}>服务费</span>
            <span className={styles.feeYuan}>￥</span>
            <span className={styles.fee} data-testid="fee">
              {feeText(fee)}
            </span>
            <span className={styles.grey}>，可用余额¥{balance}</span>
            <button type="button" className={styles.whole} onClick={whole}>
              全部
            </button>
          </p>
        </section>
        <button type="button" className={styles.accountRow} onClick={() => void pickAccount()}>
          <span className={styles.accountLabel}>选择提现账户</span>
          <span className={styles.bankName}>{account?.bankName}</span>
          <img src={arrowIcon} alt="" width={9} height={17} />
        </button>
        <SubmitButton className={`${gradientButton} ${styles.submit}`}>提现</SubmitButton>
      </ActionForm>
    </div>
  )
}
