// The approved merchant's workspace: dashboard, shop orders and the "my" page over three tab
// buttons. Only the shown tab's page lives; a switch builds the next one anew.
import { useState, type ComponentType } from 'react'
import { ensureScreen } from '../../platform/screen'
import { BottomTabs, type BottomTab } from '../../shared/bottom_tabs'
import { DashboardPage } from './workspace/dashboard_page'
import { ShopOrdersPage } from './workspace/shop_orders_page'
import { MerchantMyPage } from './workspace/merchant_my_page'
import styles from './workspace/merchant_tab_bar.module.css'
import homeIcon from '../../assets/images/merchant_tab_dashboard.svg'
import homeIconCurrent from '../../assets/images/merchant_tab_dashboard_current.svg'
import ordersIcon from '../../assets/images/merchant_tab_orders.svg'
import ordersIconCurrent from '../../assets/images/merchant_tab_orders_current.svg'
import mineIcon from '../../assets/images/merchant_tab_mine.svg'
import mineIconCurrent from '../../assets/images/merchant_tab_mine_current.svg'

/**
 * Extending `BottomTab` lets one array serve both the button bar and the choice of page, so a
 * button and its page cannot drift apart.
 */
interface TabEntry extends BottomTab {
  page: ComponentType
}

/**
 * The position in this array is the tab's identity: `current` starts at 0, so the first entry is
 * the page shown on opening.
 */
const tabs: readonly TabEntry[] = [
  { label: '首页', icon: homeIcon, currentIcon: homeIconCurrent, page: DashboardPage },
  { label: '订单', icon: ordersIcon, currentIcon: ordersIconCurrent, page: ShopOrdersPage },
  { label: '我的', icon: mineIcon, currentIcon: mineIconCurrent, page: MerchantMyPage },
]

export function MerchantTabBar() {
  ensureScreen()
  const [current, setCurrent] = useState(0)
  // The capital letter matters: JSX takes a lowercase tag for an HTML element. `current` also
  // serves as the key below, so a change unmounts the old page with its state and mounts the next,
  // which then loads its data again.
  const Page = tabs[current].page

  return (
    <div className={styles.tabbar}>
      <div className={styles.view} role="tabpanel" aria-label={tabs[current].label}>
        <Page key={current} />
      </div>
      <BottomTabs
        tabs={tabs}
        current={current}
        onTap={(i) => {
          // A tap on the shown tab is dropped here, so its page keeps its state and sends no
          // request.
          if (i !== current) setCurrent(i)
        }}
        classes={styles}
        name="商家导航"
      />
    </div>
  )
}
