// The entry: start-up sequence, the app root `MyApp` and the role router `MyHomePage`.
import { lazy, StrictMode, useEffect, useState } from 'react'
import { createRoot } from 'react-dom/client'
import './app.css'
import { serverRoot, wechatAppId } from '../lib/config'
import { initDio } from '../api/client'
import { ReqLogin } from '../api/legacy/reqlogin'
import { G } from '../lib/global'
import { Log } from '../lib/log'
import { onAppExit } from '../platform/app_exit'
import { installBackHandling } from '../platform/back_button'
import { Navigator, NavigatorHost, type RouteBuilder } from '../platform/navigator'
import { getString, openPreferences, preferencesReady } from '../platform/preferences'
import { initScreen } from '../platform/screen'
import { makeStatusBarTransparent } from '../platform/status_bar'
import { OverlayHost } from '../platform/toast'
import { wechat } from '../platform/wechat'
import { startRouteFor, type StartRoute } from './role'
import { SplashScreen } from './splash_page'

const loadTabbar = () => import('./tab_bar')
const loadBTabBar = () => import('../features/merchant/merchant_tab_bar')
const loadBLogin = () => import('../features/merchant/merchant_login_page')
const Tabbar = lazy(() => loadTabbar().then((m) => ({ default: m.TabBar })))
const LoginPage = lazy(() => import('../features/auth/login_page').then((m) => ({ default: m.LoginPage })))
const BTabBarPage = lazy(() => loadBTabBar().then((m) => ({ default: m.MerchantTabBar })))
const BLoginPage = lazy(() => loadBLogin().then((m) => ({ default: m.MerchantLoginPage })))

/** The router loads the side it opens before it opens it, so that the side's back handling is
 *  in place by the time it shows. */
const startRouteModules: Record<StartRoute, () => Promise<unknown>> = { '/': loadTabbar, b: loadBTabBar, blogin: loadBLogin }

/** Start-up never waits longer than this for the advertisement or its picture. */
const splashTimeoutMs = 3000

export function routeTable(imageBytes: Uint8Array | null): Record<string, RouteBuilder> {
  return {
    splash: () => <SplashScreen imageBytes={imageBytes} />,
    zhuyemian: () => <RoleRouter />,
    '/': () => <Tabbar />,
    b: () => <BTabBarPage />,
    login: () => <LoginPage />,
    blogin: () => <BLoginPage />,
  }
}

/** The role router: replaces the whole stack with the buyer or the merchant side. */
export function RoleRouter() {
  useEffect(() => {
    let gone = false
    void preferencesReady().then(async () => {
      if (gone) return
      Log.print('identity ---> ' + G.identity)
      const route = startRouteFor(G.identity, G.token, G.verify)
      await startRouteModules[route]().catch(() => undefined)
      if (!gone) Navigator.pushNamedAndRemoveUntil(route, () => false)
    })
    return () => {
      gone = true
    }
  }, [])
  return <div />
}

/** The app root: the toast and overlay host and the route stack, starting at "splash". */
export function App({ imageBytes }: { imageBytes: Uint8Array | null }) {
  useState(() => {
    Navigator.setRouteTable(routeTable(imageBytes))
    if (Navigator.describe().length === 0) Navigator.pushNamed('splash')
  })
  useEffect(() => {
    document.title = 'Velmora商城'
  }, [])
  return (
    <div className="app-frame">
      <NavigatorHost />
      <OverlayHost />
    </div>
  )
}

/** Asks for the splash advertisement and downloads its picture; null on any failure. */
export async function loadSplashPicture(): Promise<Uint8Array | null> {
  try {
    const answer = await new ReqLogin(initDio(G.token, { timeout: splashTimeoutMs })).getsplash()
    const media = readMediaPath(answer.data)
    if (!media) return null
    const address = serverRoot + media
    const res = await fetch(address, { signal: AbortSignal.timeout(splashTimeoutMs) })
    if (res.status !== 200) return null
    const bytes = new Uint8Array(await res.arrayBuffer())
    Log.d(address)
    Log.d('splash picture: ' + bytes.length + ' bytes')
    return bytes
  } catch {
    // Refusals and transport failures were already shown by the client.
    return null
  }
}

function readMediaPath(data: unknown): string | null {
  const inner = (data as { data?: { openAdverts?: { media?: unknown } } } | null | undefined)?.data
  const media = inner?.openAdverts?.media
  return typeof media === 'string' && media !== '' ? media : null
}

async function main(): Promise<void> {
  // The kit's popups need the React 19 renderer; the patch loads beside the splash so the
  // first screen stays small, and is in place long before the first dialog.
  const antdPatched = import('./antd_react19').then((m) => m.patchAntdMobileForReact19())
  await makeStatusBarTransparent()
  await initScreen()
  await openPreferences()
  G.token = getString('token') ?? ''
  G.identity = getString('identity') ?? 'user'
  G.verify = getString('verify') ?? ''
  void wechat()
    .register(wechatAppId, serverRoot + '/')
    .catch(() => false)
  const bytes = await loadSplashPicture()
  await antdPatched

  installBackHandling()
  const root = createRoot(document.getElementById('root') as HTMLElement)
  root.render(
    <StrictMode>
      <App imageBytes={bytes} />
    </StrictMode>,
  )
  onAppExit(() => root.render(<div className="app-frame" data-testid="app-exited" />))
}

if (import.meta.env.MODE !== 'test') void main()
