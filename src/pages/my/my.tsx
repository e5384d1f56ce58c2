// The member centre tab. Until its entries exist, it offers the buyer login.
import { lazy } from 'react'
import { Navigator } from '../../platform/navigator'
import { PlaceholderPage } from '../unitls/placeholder_page'
import styles from './my.module.css'

const LoginPage = lazy(() => import('../login/login').then((m) => ({ default: m.LoginPage })))

export function MyPage() {
  return (
    <PlaceholderPage title="我的" showBack={false}>
      <button type="button" className={styles.login} onClick={() => void Navigator.push(<LoginPage />)}>
        登录
      </button>
    </PlaceholderPage>
  )
}
