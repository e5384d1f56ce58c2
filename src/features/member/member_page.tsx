// The member centre tab. Until its entries exist, it offers the buyer login and the address book.
import { lazy } from 'react'
import { Navigator } from '../../platform/navigator'
import { needsLogin } from '../../shared/login_gate'
import { PlaceholderPage } from '../../shared/placeholder_page'
import styles from './member_page.module.css'

const LoginPage = lazy(() => import('../auth/login_page').then((m) => ({ default: m.LoginPage })))
const AddressListPage = lazy(() => import('../addresses/address_list_page').then((m) => ({ default: m.AddressListPage })))

export function MemberPage() {
  return (
    <PlaceholderPage title="我的" showBack={false}>
      <button type="button" className={styles.login} onClick={() => void Navigator.push(<LoginPage />)}>
        登录
      </button>
      <button
        type="button"
        className={`${styles.login} ${styles.entry}`}
        onClick={() => {
          if (!needsLogin()) void Navigator.push(<AddressListPage />)
        }}
      >
        收货地址
      </button>
    </PlaceholderPage>
  )
}
