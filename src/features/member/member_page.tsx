// The member centre tab. Until its entries exist, it offers the buyer login, the address book, the own posts and
// the after-sales list.
import { Navigator } from '../../platform/navigator'
import { needsLogin } from '../../shared/login_gate'
import { PlaceholderPage } from '../../shared/placeholder_page'
import styles from './member_page.module.css'

export function MemberPage() {
  return (
    <PlaceholderPage title="我的" showBack={false}>
      <button type="button" className={styles.login} onClick={() => void Navigator.pushNamed('login')}>
        登录
      </button>
      <button
        type="button"
        className={`${styles.login} ${styles.entry}`}
        onClick={() => {
          if (!needsLogin()) void Navigator.pushNamed('addressList')
        }}
      >
        收货地址
      </button>
      <button
        type="button"
        className={`${styles.login} ${styles.entry}`}
        onClick={() => {
          if (!needsLogin()) void Navigator.pushNamed('myPosts')
        }}
      >
        我的说说
      </button>
      <button
        type="button"
        className={`${styles.login} ${styles.entry}`}
        onClick={() => {
          if (!needsLogin()) void Navigator.pushNamed('afterSalesList')
        }}
      >
        退货/售后
      </button>
    </PlaceholderPage>
  )
}
