// The entry: the start-up sequence and the app root.
import { StrictMode, useEffect, useState } from 'react'
import { createRoot } from 'react-dom/client'
// The kit's page-wide styles (the body's font, size and colour) come first, so that the app's own
// rules follow them and the first page a kit component loads on restyles nothing.
import 'antd-mobile/es/global'
import './app.css'
import { serverRoot, wechatAppId } from '../lib/config'
import { Log } from '../lib/log'
import { onAppExit } from '../platform/app_exit'
import { installBackHandling } from '../platform/back_button'
import { Navigator, NavigatorHost } from '../platform/navigator'
import { openPreferences } from '../platform/preferences'
import { initScreen } from '../platform/screen'
import { makeStatusBarTransparent } from '../platform/status_bar'
import { OverlayHost } from '../platform/toast'
import { wechat } from '../platform/wechat'
import { loadMoreRoutes, startRoutes } from './routes'
import { restoreSession, session } from '../lib/session'
import { commonApi } from '../api/common'
import { prefetchHome } from '../features/home/home_loads'
import { startRouteFor } from './role'

/** Start-up never waits longer than this for the advertisement or its picture. */
const splashTimeoutMs = 3000

/** The app root: the toast and overlay host and the route stack, starting at "splash". */
export function App({ imageBytes }: { imageBytes: Uint8Array | null }) {
  useState(() => {
    if (Navigator.describe().length === 0) void Navigator.pushNamed('splash', { imageBytes })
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

/** While the splash counts down, the side it leads to gets ready: its code, and for the buyer
 *  the home tab's code and first requests, so that the home goods are there when it ends. It
 *  starts as the splash picture is in, before the splash is first drawn. */
function getSideReady(): void {
  const side = startRouteFor(session.identity, session.token, session.verify)
  if (side === '/') {
    prefetchHome()
    Navigator.preload('homeTab')
  }
  Navigator.preload(side)
}

/** Asks for the splash advertisement and downloads its picture; null on any failure. */
export async function loadSplashPicture(): Promise<Uint8Array | null> {
  try {
    const { picturePath } = await commonApi.splashAdvert(splashTimeoutMs)
    if (picturePath === '') return null
    const address = serverRoot + picturePath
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

async function main(): Promise<void> {
  await makeStatusBarTransparent()
  await initScreen()
  await openPreferences()
  restoreSession()
  void wechat()
    .register(wechatAppId, serverRoot + '/')
    .catch(() => false)
  const bytes = await loadSplashPicture()
  Navigator.setPages(startRoutes, loadMoreRoutes)
  getSideReady()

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
