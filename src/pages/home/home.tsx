// The home tab. Until its sections exist, it offers the message centre of its title bar.
import { lazy } from 'react'
import { Navigator } from '../../platform/navigator'
import { G } from '../unitls/global'
import { PlaceholderPage } from '../unitls/placeholder_page'
import { noticeAddress } from './web_addresses'
import styles from './home.module.css'

const GoodsWebViewPage = lazy(() => import('./goods_webview').then((m) => ({ default: m.GoodsWebViewPage })))

export function HomePage() {
  return (
    <PlaceholderPage title="首页" showBack={false}>
      <button
        type="button"
        className={styles.entry}
        onClick={() => void Navigator.push(<GoodsWebViewPage url={noticeAddress(G.token)} />)}
      >
        消息
      </button>
    </PlaceholderPage>
  )
}
