// The entry: the start-up sequence. It is small, so that the splash advertisement is asked for as
// soon as possible; the app itself (./app_root) is loaded beside it and drawn once both are in.
// The kit's page-wide styles (the body's font, size and colour) come first, so that the app's own
// rules follow them and the first page a kit component loads on restyles nothing.
import 'antd-mobile/es/global'
import '../shared/palette.css'
import './app.css'
import { serverRoot, wechatAppId } from '../lib/config'
import { Log } from '../lib/log'
import { openPreferences } from '../platform/preferences'
import { initScreen } from '../platform/screen'
import { makeStatusBarTransparent } from '../platform/status_bar'
import { wechat } from '../platform/wechat'
import { restoreSession } from '../lib/session'
import { advertApi } from '../api/advert'

/** Start-up never waits longer than this for the advertisement or its picture. */
const splashTimeoutMs = 3000

/** Asks for the splash advertisement and downloads its picture; null on any failure. */
export async function loadSplashPicture(): Promise<Uint8Array | null> {
  try {
    const { picturePath } = await advertApi.splashAdvert(splashTimeoutMs)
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
  import('./app_root').then(({ startApp }) => startApp(picture), appDidNotLoad)
}

/** The app's own code did not come (the line dropped as it loaded): the page's own failed view
 *  (in index.html), whose button loads the page again, rather than a blank page. */
function appDidNotLoad(): void {
  const view = document.getElementById('app-not-loaded') as HTMLTemplateElement | null
  if (view) document.getElementById('root')?.replaceChildren(view.content)
}

if (import.meta.env.MODE !== 'test') void main()
