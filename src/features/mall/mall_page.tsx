// The mall tab ("商城"): one answer fills banners, categories, notices, advertisements, hot
// activities, hot goods and recommended shops. It is loaded once, when the tab is first shown.
import { useEffect, useMemo, useRef } from 'react'
import { Navigator } from '../../platform/navigator'
import { BannerCarousel } from '../../shared/banner_carousel'
import { IconGrid } from '../../kit/icon_grid'
import { HeaderSearchRow } from '../../kit/header_search_row'
import { GoodsGrid } from '../../kit/goods_grid'
import { GoodsStrip } from '../../kit/goods_strip'
import { ShopCard } from '../../kit/shop_card'
import { NetworkImage } from '../../shared/network_image'
import { scaled } from '../../platform/screen'
import { useServerLoad } from '../../shared/server_state'
import { LoadFailedView } from '../../shared/load_failed_view'
import {
  activityLink,
  bannerLink,
  hotActivityParts,
  mallCategories,
  mallCategoryTarget,
  type LinkTarget,
} from './mall_logic'
import type { Banner } from '../../api/records/banner'
import type { MallShop } from '../../api/records/shop'
import type { MallFront } from '../../api/records/mall_front'
import { NoticeTicker } from './notice_ticker'
import backgroundPicture from '../../assets/images/mall_background.svg'
import logoPicture from '../../assets/images/home_logo.svg'
import mallTitlePicture from '../../assets/images/mall_title.svg'
import activityTitle from '../../assets/images/hot_activities_title.svg'
import hotTitle from '../../assets/images/hot_goods_title.svg'
import shopTitle from '../../assets/images/recommended_shops_title.svg'
import styles from './mall_page.module.css'
import { mallApi } from '../../api/mall'

/**
 * Any kind other than 'shop' takes the goods route, so a new kind of LinkTarget needs its own
 * branch here. Banners, adverts and activity tiles all come through this function; a shop opens on
 * tab 0, and goods carry their type along with the id.
 */
function openLink(target: LinkTarget) {
  if (target.kind === 'shop') void Navigator.pushNamed('shop', { tab: 0, shopId: target.shopId })
  else void Navigator.pushNamed('goods', { goodsId: target.goodsId, type: target.type })
}

/**
 * The choice between the two screens is made in mallCategoryTarget, not here. An 'allCategories'
 * target opens the browser without a preselected category, while any other target opens the goods
 * listing narrowed by its category id alone, with no shop and no keyword.
 */
function openCategory(id: string, name: string) {
  const target = mallCategoryTarget(id, name)
  if (target.kind === 'allCategories') void Navigator.pushNamed('categoryBrowser', { categoryId: '' })
  else void Navigator.pushNamed('goodsListing', { categoryId: target.categoryId, shopId: '', keyword: '' })
}

/**
 * Filling every list lets the rendering code read lengths and map rows without null checks while
 * there is no answer. It lives at module level, so each render without data gets the same object.
 */
const emptyMall: MallFront = {
  banners: [],
  categories: [],
  adverts: [],
  hotGoods: [],
  shops: [],
  activities: [],
  notices: [],
}

/**
 * The carousel reports a tap as an index, which is looked up in the same list the slides were
 * mapped from. Slides must therefore stay one to one with the list: filtering or reordering them
 * alone would make a tap open another entry's link.
 */
function Carousel({ list, height, label }: { list: Banner[]; height: number; label: string }) {
  return (
    <section className={styles.carousel} aria-label={label}>
      <BannerCarousel
        height={height}
        slides={list.map((b, i) => (
          <NetworkImage key={i} imageUrl={b.image} width="100%" height="100%" fit="cover" />
        ))}
        onTap={(i) => openLink(bannerLink(list[i]))}
      />
    </section>
  )
}

/**
 * One request feeds the whole page, and each section below is a small function that reads its part
 * of the answer. Those functions are called in the JSX rather than mounted as components, so they
 * share this render's values.
 */
export function MallPage() {
  // With auto off, the effect below makes the first request, and the ref there decides that it
  // happens once.
  const mall = useServerLoad(() => mallApi.mallIndex(), { auto: false })
  const lists = mall.data ?? emptyMall
  // The category grid, "全部" included, is built from an answer: without one it has no cells.
  const categories = useMemo(() => (mall.data ? mallCategories(mall.data.categories) : []), [mall.data])
  // A ref rather than state: it outlives an effect that runs twice, and setting it causes no extra
  // render.
  const loaded = useRef(false)
  // Taken out of the mall object so that the effect can depend on the function alone and not on an
  // object that holds the changing data and status.
  const loadMall = mall.reload

  useEffect(() => {
    // Once for the life of the tab, also when a development remount runs the effect again.
    if (loaded.current) return
    // Set before the request starts, not after it ends: a second run of the effect while the first
    // answer is still pending then stops at the check above. A failed load does not clear it, so
    // another attempt comes from the retry button.
    loaded.current = true
    void loadMall()
  }, [loadMall])

  // The outer box is rendered even when there are no banners; only the carousel inside it is left
  // out.
  const bannerRow = () => (
    <div className={styles.bannerBox}>
      {lists.banners.length > 0 && <Carousel list={lists.banners} height={scaled(150)} label="轮播图" />}
    </div>
  )

  // Called only when there is at least one notice. A tap hands back the notice itself, whose id
  // goes on to the notice page.
  const noticeRow = () => (
    <NoticeTicker notices={lists.notices} onTap={(n) => void Navigator.pushNamed('notice', { noticeId: n.id })} />
  )

  // The caller checks the length first, so this carousel is not given an empty list.
  const advertRow = () => (
    <div className={styles.ad}>
      <Carousel list={lists.adverts} height={scaled(110)} label="广告" />
    </div>
  )

  // Called under a condition during the page's render, so a hook placed in here would change the
  // page's hook order between renders and break it.
  const hotActivities = () => {
    // The split may give no left entry, which is why the left side is guarded in the JSX, while
    // the right side is a list and is simply mapped.
    const { left, right } = hotActivityParts(lists.activities)
    // Both sides use this one tile. The left tile takes key 0 and the right ones start at 1, so
    // two entries on the right get keys 1 and 2. An entry without a title is still announced,
    // under the section's name.
    const tile = (entry: Banner, key: number) => (
      <button
        key={key}
        type="button"
        className={styles.activity}
        aria-label={entry.title || '热门活动'}
        onClick={() => openLink(activityLink(entry))}
      >
        <NetworkImage imageUrl={entry.image} width="100%" height="100%" fit="cover" />
      </button>
    )
    return (
      <section className={styles.activities} aria-label="热门活动">
        <img className={styles.sectionTitle} src={activityTitle} alt="热门活动" draggable={false} />
        <div className={styles.activityRow}>
          <div className={styles.activityLeft}>{left && tile(left, 0)}</div>
          <div className={styles.activityRight} data-testid="activity-right">
            {right.map((entry, i) => tile(entry, i + 1))}
          </div>
        </div>
      </section>
    )
  }

  // The signature matches what map passes, so the function is handed to it directly. The title
  // picture sits inside the row and is therefore repeated for each shop, and the shop's own goods
  // follow its card.
  const shopRow = (shop: MallShop, index: number) => (
    <section key={index} className={styles.shopRow} aria-label={shop.shopName || '店铺推荐'}>
      <img className={styles.sectionTitle} src={shopTitle} alt="店铺推荐" draggable={false} />
      <ShopCard shop={shop} />
      <div className={styles.shopGoods}>
        <GoodsGrid goodsList={shop.goods} childAspectRatio={0.6} />
      </div>
    </section>
  )

  // There is no length check here: without shops the wrapper is rendered empty.
  const recommendedShops = () => <div className={styles.shops}>{lists.shops.map(shopRow)}</div>

  // The header and search row stand outside the choice between failed view and list, so search
  // stays within reach after a failed load. Inside the list, the notices, adverts and activities
  // vanish when empty, whereas the category grid and the hot goods strip are always mounted and
  // receive empty lists.
  return (
    <div className={styles.page}>
      <div className={styles.header} style={{ backgroundImage: `url(${backgroundPicture})` }}>
        <h1 className={styles.brand}>
          <img className={styles.logo} src={logoPicture} alt="" draggable={false} />
          <img className={styles.brandTitle} src={mallTitlePicture} alt="商城" draggable={false} />
        </h1>
      </div>
      <HeaderSearchRow className={styles.topRow} />
      {/* The tab is kept alive: a failed load would stay empty for good without a way to retry. */}
      {/* A retry shows the (empty) mall while it runs. */}
      {mall.status === 'failed' && !mall.loading ? (
        <div className={`${styles.list} ${styles.failed}`}>
          <LoadFailedView onRetry={() => void loadMall()} />
        </div>
      ) : (
        <div className={styles.list}>
          {bannerRow()}
          <div className={styles.white}>
            <IconGrid
              entries={categories}
              columnCount={5}
              sidePadding={scaled(15)}
              type="shop"
              onEntryTap={(id, name) => openCategory(id, name)}
            />
            {lists.notices.length > 0 && noticeRow()}
            {lists.adverts.length > 0 && advertRow()}
            {lists.activities.length > 0 && hotActivities()}
            <div className={styles.hot}>
              <GoodsStrip
                colors={['var(--pink-foam)', 'var(--white)']}
                titleImage={hotTitle}
                title="热门商品"
                type={1}
                goodsList={lists.hotGoods}
                onTap={(id) => void Navigator.pushNamed('goods', { goodsId: id })}
              />
            </div>
            {recommendedShops()}
          </div>
        </div>
      )}
    </div>
  )
}
