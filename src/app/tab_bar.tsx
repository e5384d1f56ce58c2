// The buyer's main screen: five tabs moved only by their buttons, the double back press that
// leaves the app, and the first-start agreement.
import { Suspense, useRef, useState } from 'react'
import { useFirstStartAgreement } from './first_start'
import { BusEvent, bus } from '../lib/event_bus'
import { appToast } from '../lib/app_toast'
import { NamedPage, useBackGuard, type RouteName } from '../platform/navigator'
import { ensureScreen } from '../platform/screen'
import { BottomTabs, type BottomTab } from '../shared/bottom_tabs'
import { shouldLeave } from './tab_bar_logic'
import styles from './tab_bar.module.css'
import icon1 from '../assets/images/tab_home.svg'
import icon1Current from '../assets/images/tab_home_current.svg'
import icon2 from '../assets/images/tab_mall.svg'
import icon2Current from '../assets/images/tab_mall_current.svg'
import icon3 from '../assets/images/tab_posts.svg'
import icon3Current from '../assets/images/tab_posts_current.svg'
import icon4 from '../assets/images/tab_cart.svg'
import icon4Current from '../assets/images/tab_cart_current.svg'
import icon5 from '../assets/images/tab_member.svg'
import icon5Current from '../assets/images/tab_member_current.svg'

interface TabEntry extends BottomTab {
  page: RouteName
  /** Kept alive while hidden (home and mall); the other tabs are created anew on every visit. */
  keepAlive: boolean
}

const tabs: TabEntry[] = [
  {
    label: '首页',
    icon: icon1,
    currentIcon: icon1Current,
    page: 'homeTab',
    keepAlive: true,
  },
  {
    label: '商城',
    icon: icon2,
    currentIcon: icon2Current,
    page: 'mallTab',
    keepAlive: true,
  },
  {
    label: '说说',
    icon: icon3,
    currentIcon: icon3Current,
    page: 'postsTab',
    keepAlive: false,
  },
  {
    label: '购物车',
    icon: icon4,
    currentIcon: icon4Current,
    page: 'cart',
    keepAlive: false,
  },
  {
    label: '我的',
    icon: icon5,
    currentIcon: icon5Current,
    page: 'memberTab',
    keepAlive: false,
  },
]

interface TabBarProps {
  /** The clock of the back-press rule; tests give their own. */
  now?: () => number
}

export function TabBar({ now = Date.now }: TabBarProps) {
  ensureScreen()
  const [current, setCurrent] = useState(0)
  // A tab's page is created on its first visit, so the start loads only the home tab; home and
  // mall are then kept with their state and scroll, the others are built anew on each visit.
  const [visited, setVisited] = useState<readonly boolean[]>(() => tabs.map((_, i) => i === 0))
  const lastBackPress = useRef<number | null>(null)

  useBackGuard(() => {
    const pressed = now()
    const leave = shouldLeave(pressed, lastBackPress.current)
    lastBackPress.current = pressed
    if (!leave) void appToast('再按一次退出')
    return leave
  })

  useFirstStartAgreement()

  const onTap = (index: number) => {
    bus.fire(BusEvent.refreshHomeTopIndex)
    if (index === current) return
    setCurrent(index)
    setVisited((v) => (v[index] ? v : v.map((seen, i) => seen || i === index)))
  }

  return (
    <div className={styles.tabbar}>
      <div className={styles.view}>
        {tabs.map((tab, i) => {
          if (!visited[i] || (!tab.keepAlive && i !== current)) return null
          return (
            <div
              key={tab.label}
              id={'tab-page-' + i}
              role="tabpanel"
              aria-label={tab.label}
              className={styles.panel}
              hidden={i !== current}
            >
              <Suspense fallback={<div className={styles.loading} />}>
                <NamedPage name={tab.page} />
              </Suspense>
            </div>
          )
        })}
      </div>
      <BottomTabs
        tabs={tabs}
        current={current}
        onTap={onTap}
        classes={styles}
        panelOf={(i) => (visited[i] ? 'tab-page-' + i : undefined)}
      />
    </div>
  )
}
