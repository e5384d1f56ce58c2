// The entry: the start-up sequence and the app root.
import { StrictMode, useEffect } from 'react'
import { createRoot } from 'react-dom/client'
// The kit's page-wide styles (the body's font, size and colour) come first, so that the app's own
// rules follow them and the first page a kit component loads on restyles nothing.
import 'antd-mobile/es/global'
import '../shared/palette.css'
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
import { holdFirstPictures, releaseFirstPictures } from '../shared/first_pictures'
import { splashShown } from './splash_page'

/** Start-up never waits longer than this for the advertisement or its picture. */
const splashTimeoutMs = 3000

/** The app root: the toast and overlay host and the route stack. It is drawn at once, empty;
 *  the splash is pushed as its picture is in (or known to be missing). */
export function App({ picture }: { picture: Promise<Uint8Array | null> }) {
  useEffect(() => {
    document.title = 'Velmora商城'
  }, [])
  useEffect(() => {
    let gone = false
    void picture.then((imageBytes) => {
      if (!gone && Navigator.describe().length === 0) void Navigator.pushNamed('splash', { imageBytes })
    })
    return () => {
      gone = true
    }
  }, [picture])
  return (
    <div className="app-frame">
      <NavigatorHost />
      <OverlayHost />
    </div>
  )
}

/** While the splash is on its way and counts down, the side it leads to gets ready: its code, and
 *  for the buyer the home tab's code and first requests. Once those are in, the side is built and
 *  laid out out of sight, so that skipping the splash only uncovers a finished home; the first
 *  screen's pictures are asked for as the splash shows (before, they would share the line with its
 *  picture). Started in the frame after the app's first paint, so none of it holds up that paint;
 *  the advertisement request has left before. */
function getSideReady(): void {
  const side = startRouteFor(session.identity, session.token, session.verify)
  if (side !== '/') {
    Navigator.preload(side)
    return
  }
  holdFirstPictures()
  const front = prefetchHome()
  void Promise.all([Navigator.load('homeTab'), Navigator.load(side)]).then(
    () => front.then(() => Navigator.prepare(side, 'splash')),
    // A side whose code cannot load is told about when it is pushed.
    () => undefined,
  )
  // The front page's code comes with the home tab's, asked for above.
  void Promise.all([front, splashShown(), import('../features/home/front_view')]).then(
    ([record, , view]) => {
      view.preloadFrontPictures(record)
      releaseFirstPictures()
    },
    () => releaseFirstPictures(),
  )
}

/** Runs `work` in the frame after the next paint. */
function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0))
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
  const picture = loadSplashPicture()
  Navigator.setPages(startRoutes, loadMoreRoutes)

  installBackHandling()
  const root = createRoot(document.getElementById('root') as HTMLElement)
  root.render(
    <StrictMode>
      <App picture={picture} />
    </StrictMode>,
  )
  afterNextPaint(getSideReady)
  onAppExit(() => root.render(<div className="app-frame" data-testid="app-exited" />))
}

if (import.meta.env.MODE !== 'test') void main()
