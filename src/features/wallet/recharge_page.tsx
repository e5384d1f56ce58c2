// Recharge ("充值"): an amount, Alipay or WeChat Pay, and the server's recharge order handed to
// that payment SDK. The page stays open whatever the payment did; the wallet reads the balance
// again when it is left.
import { useState } from 'react'
import alipayIcon from '../../assets/images/pay_alipay.svg'
import wechatIcon from '../../assets/images/pay_wechat.svg'
import { AlipayUnavailable, pay as alipayPay } from '../../platform/alipay'
import { showToast } from '../../platform/toast'
import { wechat, type WechatPayParams } from '../../platform/wechat'
import { appToast } from '../../lib/app_toast'
import { useMounted, usePageCall } from '../../shared/page_hooks'
import { useServerAction } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { payApi } from '../../api/pay'
import { amountField, gradientButton } from './amount_field'
import { TextField } from '../../shared/text_field'
import { ActionForm, SubmitButton } from '../../shared/action_form'
import { isAmountText, wrongAmountText } from './wallet_logic'
import styles from './recharge_page.module.css'

/** 1 Alipay, 2 WeChat Pay. */
type PayKind = 1 | 2

/**
 * Control runs in one line: `recharge` checks the amount, `payApi.recharge` creates the order, and
 * the callback handed to `call` opens the SDK that fits it. The server is asked before either SDK
 * is touched, so a text refused by the form creates no order.
 */
export function RechargePage() {
  const call = usePageCall()
  const mounted = useMounted()
  const [amount, setAmount] = useState('')
  const [kind, setKind] = useState<PayKind>(1)
  const action = useServerAction()

  async function payByAlipay(order: string) {
    // An order without text ends here silently, with no toast and no SDK call.
    if (order === '') return
    try {
      const result = await alipayPay(order)
      // Paying can outlast the page, hence the look at `mounted` after the await. Status '9000'
      // passes without a word; with every other status the user reads the SDK's own memo.
      if (mounted.current && result.resultStatus !== '9000') void showToast(result.memo, 'text')
    } catch (e) {
      // Only an `AlipayUnavailable` carries a message meant for the user; other errors get the
      // general text.
      if (mounted.current) void appToast(e instanceof AlipayUnavailable ? e.message : '支付宝支付失败，请稍后再试')
    }
  }

  async function payByWechat(values: WechatPayParams | null) {
    if (!values) return
    const sdk = wechat()
    // A rejected `pay` counts as not started, so it takes the same path as an answer of false.
    const started = await sdk.pay(values).catch(() => false)
    if (started || !mounted.current) return
    // Asked only after a failed start, to choose between two texts. A check that itself fails
    // reads as not installed.
    const installed = await sdk.isInstalled().catch(() => false)
    if (mounted.current) void appToast(installed ? '微信支付未能打开，请稍后再试' : '未安装微信，请先去下载微信')
  }

  const recharge = () => {
    const money = amount
    if (money === '') {
      void appToast('请输入充值金额')
      return
    }
    // The empty field has its own toast above, so what fails here has content: "." and "1.234" are
    // refused, while "12." passes and is sent as typed.
    if (!isAmountText(money)) {
      void appToast(wrongAmountText)
      return
    }
    // The order's type and the SDK that opens it must agree. Both read `chosen`, so a tap on the
    // other way during the request cannot separate them.
    const chosen = kind
    return call(payApi.recharge({ money, type: chosen === 1 ? 'alipay' : 'wechat', method: 'app' }), (order) =>
      chosen === 1 ? payByAlipay(order.text) : payByWechat(order.wechat),
    )
  }

  const way = (icon: string, title: string, value: PayKind) => (
    <button
      type="button"
      role="radio"
      aria-checked={kind === value}
      className={styles.way}
      onClick={() => setKind(value)}
    >
      <img src={icon} alt="" width={20} height={21} />
      <span className={styles.wayTitle}>{title}</span>
      <span className={`${styles.mark} ${kind === value ? styles.on : ''}`} aria-hidden="true" />
    </button>
  )

  return (
    <div className={styles.page}>
      <TitleBar title="充值" />
      <ActionForm action={action} onSubmit={recharge} className={styles.body}>
        <section className={styles.block}>
          <p className={styles.label}>充值金额</p>
          <TextField {...amountField('充值金额')} value={amount} onChange={setAmount} />
        </section>
        <section className={`${styles.block} ${styles.ways}`}>
          <p className={styles.label}>充值方式</p>
          <div role="radiogroup" aria-label="充值方式">
            {way(alipayIcon, '支付宝支付', 1)}
            {way(wechatIcon, '微信支付', 2)}
          </div>
        </section>
        <SubmitButton className={`${gradientButton} ${styles.submit}`}>充值</SubmitButton>
      </ActionForm>
    </div>
  )
}
