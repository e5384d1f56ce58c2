// The pages the storefront opens, loaded only when first opened so that the first screen stays small.
import { lazy } from 'react'

export const GoodsDetailPage = lazy(() => import('../goods/goods_page').then((m) => ({ default: m.GoodsDetailPage })))
export const ShopHomePage = lazy(() => import('../shop/shop_page').then((m) => ({ default: m.ShopHomePage })))
export const AllClassfiyPage = lazy(() => import('../catalog/category_browser_page').then((m) => ({ default: m.AllClassfiyPage })))
export const ClassfiyGoodsPage = lazy(() => import('../catalog/goods_listing_page').then((m) => ({ default: m.ClassfiyGoodsPage })))
export const SearchLeiMuPage = lazy(() => import('../search/search_page').then((m) => ({ default: m.SearchLeiMuPage })))
export const RegisterPage = lazy(() => import('../merchant/merchant_register_page').then((m) => ({ default: m.RegisterPage })))
export const QuanPage = lazy(() => import('../coupons/coupon_centre_page').then((m) => ({ default: m.QuanPage })))
export const ClassfiyWebViewPage = lazy(() =>
  import('../web/web_page').then((m) => ({ default: m.ClassfiyWebViewPage })),
)
export const GoodsWebViewPage = lazy(() => import('../web/server_page').then((m) => ({ default: m.GoodsWebViewPage })))
export const HomeAllClassfiyPage = lazy(() =>
  import('./all_icons_page').then((m) => ({ default: m.HomeAllClassfiyPage })),
)
