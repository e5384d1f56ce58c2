// All goods of one shop: the goods listing's sort bar, filter drawer and paged grid, with the
// shop as a fixed condition and no keyword.
import { useEffect, useState } from 'react'
import { GoodsFilterDrawer } from '../home/goods_filter_drawer'
import { useGoodsListing } from '../home/goods_listing'
import { GoodsSortBar } from '../home/goods_sort_bar'
import { HomeItemPage } from '../home/home_item'
import { RefreshList } from '../unitls/refresh_list'
import { shopIdText, type ShopInfoRecord } from './shop_home_logic'
import styles from './shop_all_goods.module.css'

export interface ShopAllGoodsPageProps {
  shopInfo: ShopInfoRecord
}

export function ShopAllGoodsPage({ shopInfo }: ShopAllGoodsPageProps) {
  const [shopId] = useState(() => shopIdText(shopInfo))
  // No "search" at all: the listing leaves it out when no keyword source is given.
  const listing = useGoodsListing({ shopId, reload: 'pull' })
  const { conditions } = listing

  const getClasdfiyGoodsData = listing.load
  useEffect(() => {
    void getClasdfiyGoodsData()
  }, [getClasdfiyGoodsData])

  return (
    <div className={styles.view}>
      <GoodsSortBar sortIndex={conditions.sortIndex} priceTapCount={conditions.priceTapCount} onTap={listing.tapSort} />
      <RefreshList className={styles.list} onRefresh={listing.onRefresh} onLoading={listing.onLoading}>
        <div className={styles.grid}>
          <HomeItemPage goodsList={listing.goods} childAspectRatio={0.65} />
        </div>
      </RefreshList>
      <GoodsFilterDrawer {...listing} cityName={conditions.cityName} />
    </div>
  )
}
