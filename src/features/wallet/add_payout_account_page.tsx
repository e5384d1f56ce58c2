// The form for a new payout account ("添加银行卡"): the bank from the server's list, the card
// number, the holder and the phone. The server checks the fields; the form closes with true.
import { useState } from 'react'
import arrowIcon from '../../assets/images/arrow.svg'
import { appToast } from '../../lib/app_toast'
import { Navigator, useRoute } from '../../platform/navigator'
import { usePageCall } from '../../shared/page_hooks'
import { useServerAction } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { payApi } from '../../api/pay'
import type { Bank } from '../../api/records/wallet'
import { gradientButton } from './amount_field'
import styles from './payout_forms.module.css'

export function AddPayoutAccountPage() {
  const route = useRoute()
  const call = usePageCall()
  const [cardCode, setCardCode] = useState('')
  const [username, setUsername] = useState('')
  const [mobile, setMobile] = useState('')
  // Stays null until a bank is picked. Submitting then sends null, not '', for both the bank's
  // code and its name, and the server decides what to answer.
  const [bank, setBank] = useState<Bank | null>(null)
  const { busy, run } = useServerAction()

  const selectBank = async () => {
    // The picker closes with the tapped bank, or with nothing when the user goes back. The check
    // keeps the earlier choice in that case: with ICBC chosen, reopening the picker and leaving it
    // still shows 工商银行.
    const picked = await Navigator.pushNamed('bankPicker')
    if (picked) setBank(picked)
  }

  // `run` supplies `busy`, which disables the button while the request is under way. The callback
  // runs for an accepted answer; after a refusal the form stays open with its fields as typed.
  const finish = () =>
    void run(() =>
      call(
        payApi.addPayAccount({
          username,
          mobile,
          bankCode: bank ? bank.code : null,
          bankName: bank ? bank.name : null,
          cardCode,
        }),
        (done) => {
          void appToast(done.msg)
          // The value true tells the accounts page to reload its list. Leaving by back gives no
          // true, so nothing is reloaded then.
          route.pop(true)
        },
      ),
    )

  // A plain function returning markup, not a component: a component defined inside the page would
  // be a new type on each render, and its input would remount and lose focus at every keystroke.
  // The label also builds the placeholder, so "银行账号" gives "请填写银行账号". Text is stored without
  // trimming.
  const field = (label: string, value: string, set: (v: string) => void) => (
    <label className={styles.inputRow}>
      <span className={styles.inputLabel}>{label}</span>
      <input
        className={styles.input}
        type="text"
        placeholder={'请填写' + label}
        value={value}
        onChange={(e) => set(e.target.value)}
      />
    </label>
  )

  return (
    <div className={styles.page}>
      <TitleBar title="添加银行卡" />
      <div className={styles.formBody}>
        <button type="button" className={styles.bankRow} onClick={() => void selectBank()}>
          <span className={styles.inputLabel}>选择银行</span>
          <span className={styles.chosen}>{bank ? bank.name : ''}</span>
          <img src={arrowIcon} alt="" width={7} height={11} />
        </button>
        {field('银行账号', cardCode, setCardCode)}
        {field('持卡姓名', username, setUsername)}
        {field('手机号码', mobile, setMobile)}
        <button
          type="button"
          className={`${gradientButton} ${styles.button} ${styles.finish}`}
          disabled={busy}
          onClick={finish}
        >
          完成
        </button>
      </div>
    </div>
  )
}
