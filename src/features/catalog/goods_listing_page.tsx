// The goods list of a mall category, a shop category or a keyword, with the sort bar and the
// filter drawer.
import { useEffect } from 'react'
import { Navigator, useRoute } from '../../platform/navigator'
import { GoodsFilterDrawer } from '../../kit/goods_filter_drawer'
import { useGoodsListing } from '../../kit/goods_listing_state'
import { GoodsListingView, goodsListingPageClass } from '../../kit/goods_listing_view'
import { SearchTitleBar } from '../../kit/search_bar'
import { SearchBox } from '../../kit/search_box'
import type { GoodsListingPageProps } from '../../shared/route_map'

export function GoodsListingPage({ categoryId = '', shopId = '', categoryType, keyword = '' }: GoodsListingPageProps) {
  const route = useRoute()
  const listing = useGoodsListing({
    categoryId,
    shopId,
    categoryType,
    search: () => keyword,
    reload: 'pull',
  })
  const { conditions } = listing

  const loadGoods = listing.load
  useEffect(() => {
    void loadGoods()
  }, [loadGoods])

  const openSearch = () => {
    // A keyword list was opened by the general search, which still lies below it.
    if (keyword !== '') route.pop()
    else void Navigator.pushNamed('search')
  }

  return (
    <div className={goodsListingPageClass}>
      <SearchTitleBar>
        <SearchBox backgroundColor="var(--white)" hintText={keyword} onTap={openSearch} />
      </SearchTitleBar>
      <GoodsListingView listing={listing} />
      <GoodsFilterDrawer {...listing} cityName={conditions.cityName} />
    </div>
  )
}
