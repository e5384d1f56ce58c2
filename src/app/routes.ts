// The route table of the first screen: start-up's pages, the two sides and the home tab. Every other
// page is named in the rest of the table (more_routes.ts), which loads when one of its pages is first
// asked for or when the app is idle; every page's code loads when it is first opened.
import type { PageTable } from '../platform/navigator'
import '../shared/route_map'
import type { moreRoutes } from './more_routes'
import { load, page, type Table } from './route_entry'
import { RoleRouter } from './role_router'
import { SplashScreen } from './splash_page'

export const startRoutes = {
  splash: page<'splash'>(SplashScreen),
  zhuyemian: page<'zhuyemian'>(RoleRouter),
  '/': load<'/'>(() => import('./tab_bar').then((m) => m.TabBar)),
  b: load<'b'>(() => import('../features/merchant/merchant_tab_bar').then((m) => m.MerchantTabBar)),
  login: load<'login'>(() => import('../features/auth/login_page').then((m) => m.LoginPage)),
  blogin: load<'blogin'>(() => import('../features/merchant/merchant_login_page').then((m) => m.MerchantLoginPage)),
  homeTab: load<'homeTab'>(() => import('../features/home/home_page').then((m) => m.HomePage)),
} satisfies PageTable

/** Every route is in one of the two tables, with a page its props fit. */
export type CheckedRoutes<T extends Table = typeof startRoutes & typeof moreRoutes> = T

export const loadMoreRoutes = (): Promise<PageTable> => import('./more_routes').then((m) => m.moreRoutes)
