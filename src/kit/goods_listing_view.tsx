// The body every goods listing shows under its title: the sort bar and the paged goods grid.
import { LoadFailedView } from '../shared/load_failed_view'
import { RefreshList } from '../shared/refresh_list'
import type { GoodsListing } from './goods_listing_state'
import { GoodsSortBar } from './goods_sort_bar'
import { GoodsGrid } from './goods_grid'
import styles from './goods_listing_view.module.css'

/** The page around a listing: a column the filter drawer can cover. */
export const goodsListingPageClass = styles.page

interface GoodsListingViewProps {
  listing: GoodsListing
  /** Replaces the grid's own spacing (the shop's goods view sits inside the shop page). */
  gridClassName?: string
}

export function GoodsListingView({ listing, gridClassName }: GoodsListingViewProps) {
  const { conditions } = listing
  return (
    <>
      <GoodsSortBar sortIndex={conditions.sortIndex} priceTapCount={conditions.priceTapCount} onTap={listing.tapSort} />
      <RefreshList
        onRefresh={listing.onRefresh}
        onLoading={listing.status === 'failed' ? undefined : listing.onLoading}
      >
        {listing.status === 'failed' ? (
          // Asked again as the pull-down does: the conditions stay, and the button while it runs.
          <LoadFailedView onRetry={() => void listing.onRefresh()} />
        ) : (
          <div className={gridClassName ?? styles.grid}>
            <GoodsGrid goodsList={listing.goods} childAspectRatio={0.65} />
          </div>
        )}
      </RefreshList>
    </>
  )
}
