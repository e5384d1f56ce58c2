// The pages the storefront opens, loaded only when first opened so that the first screen stays small.
import { lazy } from 'react'

/**
 * `lazy` needs a module whose `default` is the component, and these page modules export theirs by
 * name, so each `then` wraps the named export as `default`. The constants stand at module level
 * because a `lazy` call inside a component would make a new component type on every render, and
 * the page would lose its state.
 */
export const GoodsDetailPage = lazy(() => import('../goods/goods_page').then((m) => ({ default: m.GoodsPage })))
export const ShopPage = lazy(() => import('../shop/shop_page').then((m) => ({ default: m.ShopPage })))
/**
 * The exported name may differ from the component's own: this one renders `CategoryBrowserPage`.
 */
export const AllClassfiyPage = lazy(() => import('../catalog/category_browser_page').then((m) => ({ default: m.CategoryBrowserPage })))
export const ClassfiyGoodsPage = lazy(() => import('../catalog/goods_listing_page').then((m) => ({ default: m.GoodsListingPage })))
export const SearchPage = lazy(() => import('../search/search_page').then((m) => ({ default: m.SearchPage })))
export const MerchantRegisterPage = lazy(() => import('../merchant/merchant_register_page').then((m) => ({ default: m.MerchantRegisterPage })))
export const QuanPage = lazy(() => import('../coupons/coupon_centre_page').then((m) => ({ default: m.CouponCentrePage })))
export const WebPage = lazy(() =>
  import('../web/web_page').then((m) => ({ default: m.WebPage })),
)
export const ServerWebPage = lazy(() => import('../web/server_page').then((m) => ({ default: m.ServerWebPage })))
export const HomeAllClassfiyPage = lazy(() =>
  import('./all_icons_page').then((m) => ({ default: m.AllIconsPage })),
)
