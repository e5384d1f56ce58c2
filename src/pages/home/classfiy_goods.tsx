// The goods list of a mall category, a shop category or a keyword, with the sort bar and the
// filter drawer.
import { useEffect } from 'react'
import { Navigator, useRoute } from '../../platform/navigator'
import { RefreshList } from '../unitls/refresh_list'
import { GoodsFilterDrawer } from './goods_filter_drawer'
import { useGoodsListing } from './goods_listing'
import { GoodsSortBar } from './goods_sort_bar'
import { HomeItemPage } from './home_item'
import { SearchLeiMuPage } from './home_routes'
import { SearchTitleBar } from './search_bar'
import { SearchBoxPage } from './search_box'
import styles from './classfiy_goods.module.css'

export interface ClassfiyGoodsPageProps {
  categoryId?: string
  shopId?: string
  /** "shop" for a category of the shop's own tree; unset for a mall category. */
  categoryType?: string
  keyword?: string
}

export function ClassfiyGoodsPage({ categoryId = '', shopId = '', categoryType, keyword = '' }: ClassfiyGoodsPageProps) {
  const route = useRoute()
  const listing = useGoodsListing({
    categoryId,
    shopId,
    categoryType,
    search: () => keyword,
    reload: 'pull',
  })
  const { conditions } = listing

  const getClasdfiyGoodsData = listing.load
  useEffect(() => {
    void getClasdfiyGoodsData()
  }, [getClasdfiyGoodsData])

  const openSearch = () => {
    // A keyword list was opened by the general search, which still lies below it.
    if (keyword !== '') route.pop()
    else void Navigator.push(<SearchLeiMuPage />)
  }

  return (
    <div className={styles.page}>
      <SearchTitleBar>
        <SearchBoxPage backgroundColor="#fff" hintText={keyword} onTap={openSearch} />
      </SearchTitleBar>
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
