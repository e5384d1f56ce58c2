// The role router: replaces the whole stack with the buyer or the merchant side.
import { useEffect } from 'react'
import { session } from '../lib/session'
import { Log } from '../lib/log'
import { Navigator } from '../platform/navigator'
import { preferencesReady } from '../platform/preferences'
import { whenIdle } from '../platform/idle'
import { startRouteFor } from './role'

/** The kit's imperative popups (Toast, Dialog...) need the React 19 renderer. The app shows none
 *  of them, least of all at start, so the patch loads a while after the side shows, when the
 *  browser is idle, and stays out of the first screen's downloads. */
const patchDelayMs = 5000
let patchPlanned = false

function patchKitLater(): void {
  if (patchPlanned) return
  patchPlanned = true
  const patch = () => {
    void import('./antd_react19').then((m) => m.patchAntdMobileForReact19())
    // The rest of the route table, so that the first push of a later page waits for its code only.
    void Navigator.loadMorePages().catch(() => undefined)
  }
  setTimeout(() => whenIdle(patch, 2000), patchDelayMs)
}

export function RoleRouter() {
  useEffect(() => {
    let gone = false
    void preferencesReady().then(() => {
      if (gone) return
      Log.line('identity ---> ' + session.identity)
      // The side's code loads before the side is pushed, so its back handling is in place by
      // the time it shows.
      void Navigator.pushNamedClearing(startRouteFor(session.identity, session.token, session.verify), () => false)
      patchKitLater()
    })
    return () => {
      gone = true
    }
  }, [])
  return <div />
}
