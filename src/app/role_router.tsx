// The role router: replaces the whole stack with the buyer or the merchant side.
import { useEffect } from 'react'
import { session } from '../lib/session'
import { Log } from '../lib/log'
import { Navigator } from '../platform/navigator'
import { preferencesReady } from '../platform/preferences'
import { startRouteFor, type StartRoute } from './role'

/** What the start leaves for later, once the side shows and the browser is idle, so that it stays
 *  out of the first screen's downloads: the kit's React 19 patch (its imperative popups, Toast,
 *  Dialog..., need it; the app shows none of them) and, for the buyer, the goods page's code,
 *  the page opened most from the home tab. */
const laterMs = 5000
let warmUpPlanned = false

function warmUpLater(side: StartRoute): void {
  if (warmUpPlanned) return
  warmUpPlanned = true
  const warmUp = () => {
    void import('./antd_react19').then((m) => m.patchAntdMobileForReact19())
    if (side === '/') Navigator.preload('goods')
  }
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(warmUp, { timeout: 2000 })
    else warmUp()
  }, laterMs)
}

export function RoleRouter() {
  useEffect(() => {
    let gone = false
    void preferencesReady().then(() => {
      if (gone) return
      Log.print('identity ---> ' + session.identity)
      // The side's code loads before the side is pushed, so its back handling is in place by
      // the time it shows.
      const side = startRouteFor(session.identity, session.token, session.verify)
      void Navigator.pushNamedAndRemoveUntil(side, () => false)
      warmUpLater(side)
    })
    return () => {
      gone = true
    }
  }, [])
  return <div />
}
