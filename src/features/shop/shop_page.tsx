// One shop's own page: its information and category tree, one of three views (front, all goods,
// categories) above a bottom bar with the shop's avatar, the two other views and customer service.
import { useCallback, useEffect, useState } from 'react'
import { connectivity } from '../../platform/connectivity'
import { Navigator } from '../../platform/navigator'
import { closeAllLoading, showLoading } from '../../platform/toast'
import { SearchBox } from '../../kit/search_box'
import { chatAddress } from '../../api/web_addresses'
import { G } from '../../lib/global'
import { needsLogin } from '../../shared/login_gate'
import { Log } from '../../lib/log'
import { useInFlight, usePageCall } from '../../shared/page_hooks'
import { TitleBar } from '../../shared/title_bar'
import { ShopAllGoods } from './shop_all_goods'
import { ShopCategories } from './shop_categories'
import { ShopFront } from './shop_front'
import {
  avatarPicture,
  followStateOf,
  followUserNo,
  shopCategoriesOf,
  shopIdText,
  shopInfoOf,
  shopViewOf,
  type ShopCategoryRecord,
  type ShopInfoRecord,
} from './shop_logic'
import allGoodsIcon from '../../assets/images/shop_all_goods.svg'
import allGoodsSelectedIcon from '../../assets/images/shop_all_goods_current.svg'
import categoriesIcon from '../../assets/images/shop_categories.svg'
import categoriesSelectedIcon from '../../assets/images/shop_categories_current.svg'
import serviceIcon from '../../assets/images/customer_service.svg'
import shopPlaceIcon from '../../assets/images/place.svg'
import styles from './shop_page.module.css'
import { session } from '../../lib/session'
import { shopApi } from '../../api/shop'
import { findApi } from '../../api/find'
import type { ShopPageProps } from '../../shared/route_map'
import { networkReport } from '../../shared/network_report'

export function ShopPage({ tab, shopId }: ShopPageProps) {
  const call = usePageCall()
  const [currentIndex, setCurrentIndex] = useState(tab)
  const [shopInfo, setShopInfo] = useState<ShopInfoRecord | null>(null)
  const [cateList, setCateList] = useState<ShopCategoryRecord[]>([])
  const [, runFollow] = useInFlight()

  const getShopHomeData = useCallback(() => {
    showLoading()
    const request = shopApi.shopInfo(shopId)
    // The overlay goes whether the request ends with an answer or a failure.
    request.then(closeAllLoading, closeAllLoading)
    return call(request, (data: unknown) => {
      const info = shopInfoOf(data)
      if (info) setShopInfo(info)
    })
  }, [call, shopId])

  const getClassfyListData = useCallback(
    () => call(shopApi.categoryTree(shopId), (data: unknown) => setCateList(shopCategoriesOf(data))),
    [call, shopId],
  )

  useEffect(() => {
    void getShopHomeData()
    void getClassfyListData()
    const stop = connectivity().onChange((status) => {
      const report = networkReport(status)
      Log.d(report.text)
      if (report.reload) {
        void getShopHomeData()
        void getClassfyListData()
      }
    })
    return stop
  }, [getShopHomeData, getClassfyListData])

  const onFollow = () =>
    void runFollow(async () => {
      if (!shopInfo) return
      const userNo = followUserNo(shopInfo)
      if (userNo === '') {
        void G.toast('该店铺暂不支持关注')
        return
      }
      await call(findApi.followShop(userNo), (data: unknown) => {
        setShopInfo((info) => (info ? { ...info, isFollow: followStateOf(data) } : info))
      })
    })

  const openService = () => {
    if (needsLogin()) return
    void Navigator.pushNamed('serverPage', { url: chatAddress(session.token, shopIdText(shopInfo)) })
  }

  const openSearch = () => void Navigator.pushNamed('shopSearch', { shopId: shopIdText(shopInfo) })

  const view = shopViewOf(currentIndex)

  const _homeTopSegmentContainer = (text: string) => (
    <span key={text} className={styles.segment}>
      {text}
    </span>
  )

  const _bottomColumContainer = (icon: string, selectedIcon: string, label: string, index: number) => {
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
      <span className={styles.segments}>{['推荐', '新品'].map(_homeTopSegmentContainer)}</span>
    ) : (
      <span className={styles.searchBox}>
        <SearchBox backgroundColor="#fff" hintText="" onTap={openSearch} />
      </span>
    )

  const avatar = shopInfo ? avatarPicture(shopInfo) : ''
  return (
    <div className={styles.page}>
      <TitleBar title={title} className={styles.titleBar} />
      <div className={styles.body}>
        {shopInfo && (
          <>
            <div className={styles.view}>
              {view === 0 ? (
                <ShopFront shopInfo={shopInfo} onFollow={onFollow} />
              ) : view === 1 ? (
                <ShopAllGoods shopInfo={shopInfo} />
              ) : (
                <ShopCategories categories={cateList} shopId={shopIdText(shopInfo)} />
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
              {_bottomColumContainer(allGoodsIcon, allGoodsSelectedIcon, '全部宝贝', 1)}
              {_bottomColumContainer(categoriesIcon, categoriesSelectedIcon, '店铺分类', 2)}
              {_bottomColumContainer(serviceIcon, serviceIcon, '客服', 3)}
            </nav>
          </>
        )}
      </div>
    </div>
  )
}
