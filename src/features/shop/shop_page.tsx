// One shop's own page: its information and category tree, one of three views (front, all goods,
// categories) above a bottom bar with the shop's avatar, the two other views and customer service.
import { useEffect, useInsertionEffect, useRef, useState } from 'react'
import { connectivity } from '../../platform/connectivity'
import { Navigator } from '../../platform/navigator'
import { SearchBox } from '../../kit/search_box'
import { chatAddress } from '../../api/web_addresses'
import { appToast } from '../../lib/app_toast'
import { needsLogin } from '../../shared/login_gate'
import { Log } from '../../lib/log'
import { usePageCall } from '../../shared/page_hooks'
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerAction, useServerLoad, type ServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { ShopAllGoods } from './shop_all_goods'
import { ShopCategories } from './shop_categories'
import { ShopFront } from './shop_front'
import { shopViewOf } from './shop_logic'
import allGoodsIcon from '../../assets/images/shop_all_goods.svg'
import allGoodsSelectedIcon from '../../assets/images/shop_all_goods_current.svg'
import categoriesIcon from '../../assets/images/shop_categories.svg'
import categoriesSelectedIcon from '../../assets/images/shop_categories_current.svg'
import serviceIcon from '../../assets/images/customer_service.svg'
import shopPlaceIcon from '../../assets/images/place.svg'
import styles from './shop_page.module.css'
import { session } from '../../lib/session'
import { shopApi } from '../../api/shop'
import type { ShopInfo } from '../../api/records/shop'
import { findApi } from '../../api/find'
import type { ShopPageProps } from '../../shared/route_map'
import { networkReport } from '../../shared/network_report'

/**
 * Shop information and category tree load independently, so a failed tree spoils the category view
 * alone, while the front and all-goods views need just the shop. Two values steer the page:
 * currentIndex marks the bar item, and the view derived from it picks the title and content.
 */
export function ShopPage({ tab, shopId }: ShopPageProps) {
  const call = usePageCall()
  // The tab prop gives the starting index only; later changes come from the bar and the avatar
  // button, not from a new prop value.
  const [currentIndex, setCurrentIndex] = useState(tab)
  // An answer without a shop keeps the shop shown (none before the first).
  const shownRef = useRef<ShopInfo | null>(null)
  // The ref is read when the answer arrives, not when the request starts, so an answer without a
  // shop falls back to the latest data shown, including a follow state changed meanwhile. If the
  // first answer has no shop, the result is null and the body stays empty without counting as a
  // failure.
  const shop: ServerLoad<ShopInfo | null> = useServerLoad(
    () => shopApi.shopInfo(shopId).then((info) => info ?? shownRef.current),
    { overlay: true },
  )
  // With no dependency list this runs after each committed render that changes anything, so the
  // ref also picks up what setData wrote. Writing it here keeps the render itself free of side
  // effects.
  useInsertionEffect(() => {
    shownRef.current = shop.data ?? null
  })
  const categories = useServerLoad(() => shopApi.categoryTree(shopId))
  const shopInfo = shop.data ?? null
  const follow = useServerAction()
  // Taking the two functions out lets the effect below depend on them alone, instead of
  // subscribing again whenever the load objects change.
  const reloadShop = shop.reload
  const reloadCategories = categories.reload

  // The arrow returns the result of onChange directly, which makes it the effect's cleanup when
  // the page closes or a reload function changes.
  useEffect(
    () =>
      connectivity().onChange((status) => {
        const report = networkReport(status)
        Log.d(report.text)
        // The report decides whether a network change calls for a reload; if so, both loads run
        // again, whatever state they are in.
        if (report.reload) {
          void reloadShop()
          void reloadCategories()
        }
      }),
    [reloadShop, reloadCategories],
  )

  const onFollow = () =>
    void follow.run(async () => {
      if (!shopInfo) return
      // An empty follow number ends the action with a toast, before a request is made.
      if (shopInfo.followNumber === '') {
        void appToast('该店铺暂不支持关注')
        return
      }
      await call(findApi.followShop(shopInfo.followNumber), ({ followed }) => {
        // The updater works on the data held when the answer comes, not on the shopInfo captured
        // at the tap, so a reload in between is not overwritten. Just followed changes, and it
        // takes the server's value instead of flipping the old one.
        shop.setData((info) => (info ? { ...info, followed } : info))
      })
    })

  const openService = () => {
    // The login check must come first, because the chat address is built with the session token,
    // read at the moment of the tap.
    if (needsLogin()) return
    void Navigator.pushNamed('serverPage', { url: chatAddress(session.token, shopInfo?.id ?? '') })
  }

  const openSearch = () => void Navigator.pushNamed('shopSearch', { shopId: shopInfo?.id ?? '' })

  const view = shopViewOf(currentIndex)

  const segmentLabel = (text: string) => (
    <span key={text} className={styles.segment}>
      {text}
    </span>
  )

  const bottomBarItem = (icon: string, selectedIcon: string, label: string, index: number) => {
    // Index 3 is an action, not a view, so it is never marked selected and carries no pressed
    // state. Tapping it while currentIndex is 1 opens customer service and leaves 1 selected.
    const selected = index === currentIndex && index !== 3
    const onTap = () => {
      if (index === 3) openService()
      else setCurrentIndex(index)
    }
    return (
      <button
        key={label}
        type="button"
        className={`${styles.barItem} ${selected ? styles.selected : ''}`}
        aria-pressed={index === 3 ? undefined : selected}
        onClick={onTap}
      >
        <img className={styles.barIcon} src={selected ? selectedIcon : icon} alt="" draggable={false} />
        <span className={styles.barLabel}>{label}</span>
      </button>
    )
  }

  const title =
    view === 0 ? (
      <span className={styles.segments}>{['推荐', '新品'].map(segmentLabel)}</span>
    ) : (
      <span className={styles.searchBox}>
        <SearchBox backgroundColor="var(--white)" hintText="" onTap={openSearch} />
      </span>
    )

  // A missing shop and a missing avatar both become an empty text here, so the image below needs
  // one test to fall back to the place icon.
  const avatar = shopInfo?.avatar ?? ''
  return (
    <div className={styles.page}>
      <TitleBar title={title} className={styles.titleBar} />
      <div className={styles.body}>
        {shop.status === 'failed' && (
          <LoadFailedView
            onRetry={() => {
              void reloadShop()
              // The tree is asked again only if it failed too, so retrying the shop does not
              // reload categories that already arrived.
              if (categories.status === 'failed') void reloadCategories()
            }}
          />
        )}
        {shopInfo && (
          <>
            <div className={styles.view}>
              {view === 0 ? (
                <ShopFront shopInfo={shopInfo} onFollow={onFollow} />
              ) : view === 1 ? (
                <ShopAllGoods shopInfo={shopInfo} />
              ) : categories.status === 'failed' ? (
                <LoadFailedView onRetry={() => void reloadCategories()} />
              ) : (
                <ShopCategories categories={categories.data ?? []} shopId={shopInfo.id} />
              )}
            </div>
            <nav className={styles.bottomBar} aria-label="店铺导航">
              <button
                type="button"
                className={styles.avatarButton}
                aria-label="店铺首页"
                onClick={() => setCurrentIndex(0)}
              >
                <img className={styles.avatar} src={avatar === '' ? shopPlaceIcon : avatar} alt="" draggable={false} />
              </button>
              {bottomBarItem(allGoodsIcon, allGoodsSelectedIcon, '全部宝贝', 1)}
              {bottomBarItem(categoriesIcon, categoriesSelectedIcon, '店铺分类', 2)}
              {bottomBarItem(serviceIcon, serviceIcon, '客服', 3)}
            </nav>
          </>
        )}
      </div>
    </div>
  )
}
