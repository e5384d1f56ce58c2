// One payout account ("查看账户"), as the list handed it over, and its deletion.
import type { ReactNode } from 'react'
import { appToast } from '../../lib/app_toast'
import { useRoute } from '../../platform/navigator'
import { usePageCall } from '../../shared/page_hooks'
import { useServerAction } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { payApi } from '../../api/pay'
import type { PayoutAccount } from '../../api/records/wallet'
import { bankLogo } from './wallet_logic'
import { gradientButton } from './amount_field'
import styles from './payout_forms.module.css'

/**
 * Nothing is loaded here: the values come from the record passed with the route, and the card
 * number appears in full, unlike on the list's cards.
 */
export function PayoutAccountPage({ account }: { account: PayoutAccount }) {
  const route = useRoute()
  const call = usePageCall()
  const { busy, run } = useServerAction()

  // One tap sends the deletion without a confirming dialog, and `busy` blocks a second tap
  // meanwhile. The toast and the pop run only in the success callback. The pop carries no result
  // because the list reloads whenever this page closes.
  const remove = () =>
    void run(() =>
      call(payApi.deletePayAccount(account.id), () => {
        void appToast('删除成功')
        route.pop()
      }),
    )

  // Labels double as React keys, so they must stay distinct. The type is fixed text and is not
  // read from the account. A logo that fails to load is hidden by visibility, which keeps its 30
  // by 30 space.
  const rows: [string, ReactNode][] = [
    [
      '账户',
      <>
        <img
          src={bankLogo(account.bankCode)}
          alt=""
          width={30}
          height={30}
          className={styles.logo}
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        />
        {account.bankName}
      </>,
    ],
    ['类型', '储蓄账户'],
    ['账号', account.cardNumber],
    ['姓名', account.holder],
    ['预留号码', account.mobile],
  ]

  return (
    <div className={styles.page}>
      <TitleBar title="查看账户" />
      <div className={styles.body}>
        <dl className={styles.details}>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.detailRow}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        <button type="button" className={`${gradientButton} ${styles.button}`} disabled={busy} onClick={remove}>
          删除账户
        </button>
      </div>
    </div>
  )
}
