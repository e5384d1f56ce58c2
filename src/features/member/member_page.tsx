// The member centre tab. Until its entries exist, it offers the buyer login, the address book and
// the money pages.
import { Navigator } from '../../platform/navigator'
import { needsLogin } from '../../shared/login_gate'
import { PlaceholderPage } from '../../shared/placeholder_page'
import styles from './member_page.module.css'

const entries: [string, () => void][] = [
  ['收货地址', () => void Navigator.pushNamed('addressList')],
  ['余额', () => void Navigator.pushNamed('wallet', { title: '余额' })],
  ['银行卡', () => void Navigator.pushNamed('payoutAccounts', { selectMode: false })],
  ['红包卡券', () => void Navigator.pushNamed('couponCentre')],
  ['我的卡券', () => void Navigator.pushNamed('myCoupons')],
  ['账单明细', () => void Navigator.pushNamed('bill')],
  ['我的佣金', () => void Navigator.pushNamed('brokerage')],
  ['分销中心', () => void Navigator.pushNamed('distribution')],
]

export function MemberPage() {
  return (
    <PlaceholderPage title="我的" showBack={false}>
      <button type="button" className={styles.login} onClick={() => void Navigator.pushNamed('login')}>
        登录
      </button>
      {entries.map(([label, open]) => (
        <button
          key={label}
          type="button"
          className={`${styles.login} ${styles.entry}`}
          onClick={() => {
            if (!needsLogin()) open()
          }}
        >
          {label}
        </button>
      ))}
    </PlaceholderPage>
  )
}
