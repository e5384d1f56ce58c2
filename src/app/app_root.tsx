// The app itself: the toast and overlay host, the route stack and the start's pages. Its code
// comes in beside the start-up's (the page asks for both at once), so that the splash advertisement
// is on its way before this larger part has even arrived.
import { StrictMode, useEffect } from 'react'
import { createRoot } from 'react-dom/client'
import { onAppExit } from '../platform/app_exit'
import { installBackHandling } from '../platform/back_button'
import { Navigator, NavigatorHost } from '../platform/navigator'
import { OverlayHost } from '../platform/toast'
import { loadMoreRoutes, startRoutes } from './routes'
import { session } from '../lib/session'
import { prefetchHome } from '../features/home/home_loads'
import { preloadFrontPictures } from '../features/home/front_view'
import { startRouteFor } from './role'
import { holdFirstPictures, releaseFirstPictures } from '../shared/first_pictures'
import { splashShown } from './splash_page'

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
 *  picture). Started as the app's code has run: the advertisement request has left before. */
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
  void Promise.all([front, splashShown()]).then(
    ([record]) => preloadFrontPictures(record).then(releaseFirstPictures),
    () => releaseFirstPictures(),
  )
}

/** Draws the app, empty, and pushes the splash as `picture` comes in. */
export function startApp(picture: Promise<Uint8Array | null>): void {
  Navigator.setPages(startRoutes, loadMoreRoutes)
  installBackHandling()
  const root = createRoot(document.getElementById('root') as HTMLElement)
  root.render(
    <StrictMode>
      <App picture={picture} />
    </StrictMode>,
  )
  getSideReady()
  onAppExit(() => root.render(<div className="app-frame" data-testid="app-exited" />))
}
