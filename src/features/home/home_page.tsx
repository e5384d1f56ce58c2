// The home tab: the red header with search, coupons and messages, the strip of top tabs ("首页",
// the first-level categories, "全部") with its grid, and the page of the chosen tab below.
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react'
import { connectivity } from '../../platform/connectivity'
import { Navigator } from '../../platform/navigator'
import { bus } from '../../lib/event_bus'
import { Log } from '../../lib/log'
import { useServerLoad } from '../../shared/server_state'
import { FrontView } from './front_view'
import { topTabsFrom } from './home_logic'
import { HeaderSearchRow } from '../../kit/header_search_row'
import homeLogo from '../../assets/images/home_logo.svg?no-inline'
import styles from './home_page.module.css'
import { homeLoads } from './home_loads'
import { networkReport } from '../../shared/network_report'
import { LineIcon } from '../../shared/line_icon'

const HomeOtherPage = lazy(() => import('./category_view').then((m) => ({ default: m.CategoryView })))

export const refreshHomeTopIndex = 'refreshHomeTopIndex'

export function HomePage() {
  // The tree kept for the category browser; the load itself stores it.
  useServerLoad(homeLoads.keptTree.load, { prefetchKey: homeLoads.keptTree.key })
  // "首页" and "全部" stand from the start, so the tab is usable before (or without) the categories.
  // The top tabs sent ahead during the splash, when they are in, stand in the first frame.
  const tabs = useServerLoad(homeLoads.topTabs.load, {
    prefetchKey: homeLoads.topTabs.key,
    onLoaded: (tree) => {
      // The answer shown in the first frame changes nothing when it is taken.
      if (tree === tabs.data) return
      const count = topTabsFrom(tree.categories).length
      // A shorter list can leave the highlighted tab behind: then back to "首页".
      setCurrentIndex((i) => (i < count - 1 ? i : 0))
      setPageIndex((i) => (i < count - 1 ? i : 0))
      rebuild()
    },
  })
  const categories = tabs.data?.categories
  const topTabs = useMemo(() => topTabsFrom(categories ?? []), [categories])
  const [currentIndex, setCurrentIndex] = useState(0)
  /** The page shown; "全部" highlights its tab without a page of its own. */
  const [pageIndex, setPageIndex] = useState(0)
  const [selectedId, setSelectedId] = useState('')
  const [gridOpen, setGridOpen] = useState(false)
  /** Counts the rebuilds that a category page answers with a reload. */
  const [rebuilds, setRebuilds] = useState(0)
  const networkText = useRef('')
  const strip = useRef<HTMLElement>(null)

  const rebuild = () => setRebuilds((n) => n + 1)
  const reloadTabs = tabs.reload

  useEffect(() => {
    const stopConnectivity = connectivity().onChange((status) => {
      const report = networkReport(status)
      networkText.current = report.text
      Log.d(report.text)
      if (report.reload) void reloadTabs()
      rebuild()
    })
    const stopBus = bus.on((event) => {
      if (event !== refreshHomeTopIndex) return
      setCurrentIndex(0)
      setPageIndex(0)
      setGridOpen(false)
    })
    return () => {
      stopConnectivity()
      stopBus()
    }
  }, [reloadTabs])

  // The current tab is kept in the middle of the strip. The strip starts at its first tab, so only
  // a change of tab scrolls it: a scroll as the page is built would lay the whole page out at once.
  const centredIndex = useRef(0)
  useEffect(() => {
    if (centredIndex.current === currentIndex) return
    centredIndex.current = currentIndex
    const item = strip.current?.children[currentIndex]
    if (item instanceof HTMLElement) item.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: 'smooth' })
  }, [currentIndex])

  const openAll = () => {
    void Navigator.pushNamed('categoryBrowser', { categoryId: '' })
    bus.fire(refreshHomeTopIndex)
  }

  const onStripTap = (i: number) => {
    const id = topTabs[i]?.id ?? ''
    setCurrentIndex(i)
    setSelectedId(id)
    if (i === topTabs.length - 1) return openAll()
    setPageIndex(i)
    Log.line('pid -- ' + id)
    rebuild()
  }

  const onGridTap = (i: number) => {
    const tab = topTabs[i]
    setCurrentIndex(i)
    let id = selectedId
    if (tab?.name === '全部') openAll()
    else {
      id = tab?.id ?? ''
      setSelectedId(id)
      setPageIndex(i)
    }
    Log.line('pid -- ' + id)
    setGridOpen(false)
    rebuild()
  }

  const toggleGrid = () => {
    setGridOpen((open) => !open)
    rebuild()
  }

  const pageTab = pageIndex > 0 ? topTabs[pageIndex] : undefined

  return (
    <div className={styles.page}>
      <h1 className={styles.srOnly}>首页</h1>
      <header className={styles.header}>
        <HeaderSearchRow
          className={styles.topRow}
          leading={<img className={styles.logo} src={homeLogo} alt="Velmora商城" draggable={false} />}
        />
        <div className={styles.tabRow}>
          <nav ref={strip} className={styles.strip} aria-label="分类">
            {topTabs.map((tab, i) => (
              <button
                key={i}
                type="button"
                aria-current={i === currentIndex || undefined}
                className={`${styles.stripItem} ${i === currentIndex ? styles.current : ''}`}
                onClick={() => onStripTap(i)}
              >
                {tab.name}
              </button>
            ))}
          </nav>
          <button
            type="button"
            className={styles.toggle}
            aria-label={gridOpen ? '收起分类' : '展开分类'}
            aria-expanded={gridOpen}
            onClick={toggleGrid}
          >
            <LineIcon
              className={gridOpen ? styles.up : undefined}
              path="m6 9 6 6 6-6"
              box={24}
              size={18}
              weight={2.4}
            />
          </button>
        </div>
      </header>
      <div className={styles.body}>
        {pageTab ? (
          <Suspense fallback={<div className={styles.loading} />}>
            <HomeOtherPage
              key={pageIndex}
              childList={pageTab.children}
              categoryId={selectedId}
              reloadSignal={rebuilds}
            />
          </Suspense>
        ) : (
          <FrontView />
        )}
        {gridOpen && (
          <div className={styles.mask} data-testid="tab-grid-mask">
            <div className={styles.gridPanel} role="dialog" aria-label="全部分类">
              {topTabs.map((tab, i) => (
                <button
                  key={i}
                  type="button"
                  className={`${styles.gridCell} ${i === currentIndex ? styles.gridCurrent : ''}`}
                  aria-pressed={i === currentIndex}
                  onClick={() => onGridTap(i)}
                >
                  {tab.name}
                </button>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  )
}
