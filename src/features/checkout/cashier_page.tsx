// The cashier: pays the created orders by Alipay, WeChat Pay or the balance. Whatever the outcome (and
// from its own back arrow) it ends on the order list, in place of itself and the page that opened it.
import { useCallback, useEffect, useRef, useState } from 'react'
import alipayIcon from '../../assets/images/pay_alipay.svg'
import balanceIcon from '../../assets/images/pay_balance.svg'
import wechatIcon from '../../assets/images/pay_wechat.svg'
import { AlipayUnavailable, pay as alipayPay } from '../../platform/alipay'
import { Navigator, useRoute, useBackGuard, type RoutePredicate } from '../../platform/navigator'
import { closeAllLoading, showLoading } from '../../platform/toast'
import { wechat } from '../../platform/wechat'
import { appToast } from '../../lib/app_toast'
import { bus } from '../../lib/event_bus'
import { useMounted, usePageCall } from '../../shared/page_hooks'
import { useServerAction } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import styles from './cashier_page.module.css'
import { payApi } from '../../api/pay'
import type { CashierPageProps } from '../../shared/route_map'
import type { PaymentRecord } from '../../api/records/checkout'

/** 1 Alipay, 2 WeChat Pay, 3 balance. */
type PayType = 1 | 2 | 3

const payTypeText: Record<PayType, string> = { 1: 'alipay', 2: 'wechat', 3: 'balance' }
const badPaymentText = '支付信息有误，请稍后再试'

/** Opens the order list in place of route `key`, the page directly below it and anything above it. */
function replaceWithOrderList(key: number, payMemo?: string): void {
  let seenSelf = false
  let removedBelow = false
  const keep: RoutePredicate = (r) => {
    if (r.key === key) {
      seenSelf = true
      return false
    }
    if (!seenSelf) return false
    if (!removedBelow) {
      removedBelow = true
      return false
    }
    return true
  }
  void Navigator.pushNamedClearing('orderList', keep, { tab: 0, payMemo })
}

export function CashierPage({ orderType, orderId, token, price, orderNo }: CashierPageProps) {
  const route = useRoute()
  const call = usePageCall()
  const mounted = useMounted()
  const [payType, setPayType] = useState<PayType>(1)
  const { run } = useServerAction()
  const left = useRef(false)

  // The buyer leaves only through a payment outcome or the title bar's arrow.
  useBackGuard(() => false)

  const leave = useCallback(
    (payMemo?: string) => {
      if (left.current) return
      left.current = true
      bus.fire('refreshInfo')
      replaceWithOrderList(route.key, payMemo)
    },
    [route.key],
  )

  // Every WeChat response ends the cashier, whatever it says: the order list shows what became of it.
  useEffect(() => wechat().onResponse(() => leave()), [leave])

  async function choose(value: PayType) {
    if (value === 2) {
      const installed = await wechat()
        .isInstalled()
        .catch(() => false)
      if (!mounted.current) return
      if (!installed) {
        void appToast('未安装微信，请先去下载微信')
        return
      }
    }
    setPayType(value)
  }

  async function payByAlipay(payment: PaymentRecord) {
    if (payment.alipayOrder === '') {
      void appToast(badPaymentText)
      return
    }
    try {
      const result = await alipayPay(payment.alipayOrder)
      leave(result.resultStatus === '9000' ? undefined : result.memo || '支付未完成')
    } catch (e) {
      void appToast(e instanceof AlipayUnavailable ? e.message : '支付宝支付失败，请稍后再试')
    }
  }

  async function payByWechat(payment: PaymentRecord) {
    if (!payment.wechatPay) {
      void appToast(badPaymentText)
      return
    }
    const started = await wechat()
      .pay(payment.wechatPay)
      .catch(() => false)
    // The outcome arrives as an SDK response (above); only a payment that never started is told here.
    if (!started && mounted.current) void appToast('微信支付未能打开，请稍后再试')
  }

  function confirm() {
    const chosen = payType
    void run(async () => {
      const body = { order_type: orderType, type: payTypeText[chosen], method: 'app', order_id: orderId, token }
      showLoading()
      try {
        await call(payApi.payment(body), async (payment) => {
          closeAllLoading()
          if (chosen === 1) await payByAlipay(payment)
          else if (chosen === 2) await payByWechat(payment)
          else {
            void appToast('余额支付成功')
            leave()
          }
        })
      } finally {
        closeAllLoading()
      }
    })
  }

  const rows: [PayType, string, string][] = [
    [1, alipayIcon, '支付宝支付'],
    [2, wechatIcon, '微信支付'],
    [3, balanceIcon, '余额支付'],
  ]

  return (
    <div className={styles.page}>
      <TitleBar title="收银台" onBack={() => leave()} />
      <div className={styles.body}>
        <section className={styles.amount}>
          <p className={styles.orderNo}>订单号：{orderNo}</p>
          <p className={styles.price}>
            <span className={styles.yuan}>￥</span>
            {price}
          </p>
        </section>
        <h2 className={styles.heading}>支付方式 </h2>
        <div className={styles.ways} role="radiogroup" aria-label="支付方式">
          {rows.map(([value, icon, label]) =>
            payWayRow(icon, label, value, payType === value, () => void choose(value)),
          )}
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确认支付
        </button>
      </div>
    </div>
  )
}

function payWayRow(icon: string, label: string, value: PayType, checked: boolean, onTap: () => void) {
  return (
    <button key={value} type="button" role="radio" aria-checked={checked} className={styles.way} onClick={onTap}>
      <img className={styles.icon} src={icon} alt="" width={28} height={28} />
      <span className={styles.label}>{label}</span>
      <span className={`${styles.mark} ${checked ? styles.on : ''}`} aria-hidden="true" />
    </button>
  )
}
