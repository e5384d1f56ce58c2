// The shop's front: header with the follow button, banner, featured categories, activity
// pictures and the endless feed of the shop's recommended goods.
import { useEffect, useState } from 'react'
import { Navigator } from '../../platform/navigator'
import { BannerCarousel } from '../../shared/banner_carousel'
import { IconGrid } from '../../kit/icon_grid'
import { GoodsGrid } from '../../kit/goods_grid'
import { NetworkImage } from '../../shared/network_image'
import { scaled } from '../../platform/screen'
import { useServerPages } from '../../shared/server_state'
import { RefreshList } from '../../shared/refresh_list'
import { LoadFailedView } from '../../shared/load_failed_view'
import { activityRow, fansText } from './shop_logic'
import styles from './shop_front.module.css'
import { shopApi } from '../../api/shop'
import type { Banner } from '../../api/records/banner'
import type { GoodsCard } from '../../api/records/goods'
import type { ShopInfo } from '../../api/records/shop'

/**
 * The follow button only reports the tap through onFollow. The label changes when the parent
 * passes a shopInfo with a new `followed`.
 */
export interface ShopFrontProps {
  shopInfo: ShopInfo
  onFollow: () => void
}

/**
 * Mixes values fixed at opening with live ones: name, fans, follow state and banners are read from
 * shopInfo on each render, while the shop id, featured categories and activity pictures keep their
 * first value. To show another shop the component has to be mounted anew.
 */
export function ShopFront({ shopInfo, onFollow }: ShopFrontProps) {
  // Taken once: the featured categories and the activity pictures stay as the view opened with.
  const [featuredCategories] = useState(() => shopInfo.featuredCategories)
  const [activityPictures] = useState(() => shopInfo.activityPictures)
  // Fixed as well, so the pages of one feed and the links to the goods listing all belong to the
  // same shop.
  const [shopId] = useState(() => shopInfo.id)

  // With the 'currentPage' rule the next page follows from the number in the answer, not from a
  // count of requests: if the answer to page 2 says 3, page 4 is asked next.
  const feed = useServerPages<GoodsCard>((page) => shopApi.recommendedGoods(shopId, page), { rule: 'currentPage' })
  const loadGoods = feed.load
  // Asks for the first page on mount. It would run again if `load` changed its identity, so it
  // depends on that function alone and not on the whole feed object.
  useEffect(() => {
    void loadGoods()
  }, [loadGoods])

  const banners = shopInfo.banners

  // Gives false for an empty list, which React renders as nothing. The tap handler gets only an
  // index, so it looks the banner up again and falls back to an empty goods id if there is none at
  // that place.
  const bannerRow = () =>
    banners.length > 0 && (
      <section className={styles.banner} aria-label="店铺轮播图">
        <BannerCarousel
          height={scaled(160)}
          slides={banners.map((b, i) => (
            <NetworkImage key={i} imageUrl={b.image} width="100%" height="100%" fit="cover" />
          ))}
          onTap={(i) => void Navigator.pushNamed('goods', { goodsId: banners[i]?.targetId ?? '' })}
        />
      </section>
    )

  // Called only with at least one picture. Four pictures give 0.5 to the left one and 0.5 to a
  // column of three; two give 0.25 to the first and leave the other 0.75 empty.
  const activityRows = () => {
    const row = activityRow(activityPictures)
    // Shared by both columns. The left picture has key 0 and the right ones count from 1. Unlike a
    // banner, an activity picture passes goods type 0 along.
    const picture = (entry: Banner, key: number) => (
      <button
        key={key}
        type="button"
        className={styles.activity}
        aria-label="店铺活动"
        onClick={() => void Navigator.pushNamed('goods', { goodsId: entry.targetId, type: 0 })}
      >
        <NetworkImage imageUrl={entry.image} width="100%" height="100%" fit="cover" />
      </button>
    )
    // The two flexGrow values add up to 1, so they can be read directly as shares of the row's
    // width.
    return (
      <section className={styles.activities} aria-label="店铺活动">
        <div className={styles.activityLeft} style={{ flexGrow: row.leftShare }} data-testid="activity-left">
          {row.left && picture(row.left, 0)}
        </div>
        <div className={styles.activityRight} style={{ flexGrow: 1 - row.leftShare }} data-testid="activity-right">
          {row.right.map((entry, i) => picture(entry, i + 1))}
        </div>
      </section>
    )
  }

  const self = shopInfo.selfOperated
  const followed = shopInfo.followed
  // After a failed load no onLoading is given, so scrolling on does not ask for further pages. The
  // way out is onRefresh, by pulling down or by the retry button, which stands in place of the
  // goods while the header and the blocks above stay.
  return (
    <RefreshList
      className={styles.list}
      onRefresh={feed.onRefresh}
      onLoading={feed.status === 'failed' ? undefined : feed.onLoading}
    >
      <div className={styles.header}>
        <div className={styles.nameColumn}>
          <h2 className={styles.name}>
            {self && <span className={styles.badge}>{' 自营 '}</span>}
            {shopInfo.shopName}
          </h2>
          <p className={styles.fans}>{fansText(shopInfo)}</p>
        </div>
        <button type="button" className={`${styles.follow} ${followed ? styles.followed : ''}`} onClick={onFollow}>
          {followed ? '已关注' : '关注'}
        </button>
      </div>
      {bannerRow()}
      {featuredCategories.length > 0 && (
        <div className={styles.categories}>
          <IconGrid
            entries={featuredCategories}
            columnCount={4}
            sidePadding={scaled(15)}
            type="shop"
            onEntryTap={(id) =>
              void Navigator.pushNamed('goodsListing', { categoryId: id, shopId, categoryType: 'shop', keyword: '' })
            }
          />
        </div>
      )}
      {activityPictures.length > 0 && activityRows()}
      <h3 className={styles.feedTitle}>——— 推荐产品 ———</h3>
      {feed.status === 'failed' ? (
        <LoadFailedView onRetry={() => void feed.onRefresh()} />
      ) : (
        <div className={styles.feed}>
          <GoodsGrid goodsList={feed.rows} childAspectRatio={0.65} />
        </div>
      )}
    </RefreshList>
  )
}
