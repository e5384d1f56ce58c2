// The pages the storefront opens, loaded only when first opened so that the first screen stays small.
import { lazy } from 'react'

/**
 * React's lazy expects a module with a default export, while these pages use named ones, so each
 * import is mapped to { default: ... }. The constants sit at module level because a lazy component
 * created during a render would be a new type each time and lose its state. A Suspense boundary
 * has to lie above wherever they are drawn.
 */
export const GoodsDetailPage = lazy(() => import('./goods_detail').then((m) => ({ default: m.GoodsDetailPage })))
export const ShopHomePage = lazy(() => import('../jifen/shop_home').then((m) => ({ default: m.ShopHomePage })))
export const AllClassfiyPage = lazy(() => import('../jifen/all_classfiy').then((m) => ({ default: m.AllClassfiyPage })))
/**
 * This page itself imports SearchLeiMuPage from here; loading it dynamically avoids a static
 * import cycle.
 */
export const ClassfiyGoodsPage = lazy(() => import('./classfiy_goods').then((m) => ({ default: m.ClassfiyGoodsPage })))
export const SearchLeiMuPage = lazy(() => import('./search_leimu').then((m) => ({ default: m.SearchLeiMuPage })))
export const RegisterPage = lazy(() => import('../business/register').then((m) => ({ default: m.RegisterPage })))
export const QuanPage = lazy(() => import('../my/quan').then((m) => ({ default: m.QuanPage })))
export const ClassfiyWebViewPage = lazy(() =>
  import('./classfiy_webview').then((m) => ({ default: m.ClassfiyWebViewPage })),
)
export const GoodsWebViewPage = lazy(() => import('./goods_webview').then((m) => ({ default: m.GoodsWebViewPage })))
export const HomeAllClassfiyPage = lazy(() =>
  import('./home_all_classfiy').then((m) => ({ default: m.HomeAllClassfiyPage })),
)
