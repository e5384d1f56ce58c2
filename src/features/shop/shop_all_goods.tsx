// All goods of one shop: the goods listing's sort bar, filter drawer and paged grid, with the
// shop as a fixed condition and no keyword.
import { useEffect, useState } from 'react'
import { GoodsFilterDrawer } from '../../kit/goods_filter_drawer'
import { useGoodsListing } from '../../kit/goods_listing_state'
import { GoodsListingView, goodsListingPageClass } from '../../kit/goods_listing_view'
import type { ShopInfo } from '../../api/records/shop'
import styles from './shop_all_goods.module.css'

export interface ShopAllGoodsProps {
  shopInfo: ShopInfo
}

export function ShopAllGoods({ shopInfo }: ShopAllGoodsProps) {
  const [shopId] = useState(() => shopInfo.id)
  // No "search" at all: the listing leaves it out when no keyword source is given.
  const listing = useGoodsListing({ shopId, reload: 'pull' })
  const { conditions } = listing

  const loadGoods = listing.load
  useEffect(() => {
    void loadGoods()
  }, [loadGoods])

  return (
    <div className={goodsListingPageClass}>
      <GoodsListingView listing={listing} gridClassName={styles.grid} />
      <GoodsFilterDrawer {...listing} cityName={conditions.cityName} />
    </div>
  )
}
