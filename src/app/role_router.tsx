// The role router: replaces the whole stack with the buyer or the merchant side.
import { useLayoutEffect, useRef } from 'react'
import { session } from '../lib/session'
import { Log } from '../lib/log'
import { Navigator } from '../platform/navigator'
import { preferencesOpen, preferencesReady } from '../platform/preferences'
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

function routeToSide(): void {
  Log.line('identity ---> ' + session.identity)
  // The side's code loads before the side is pushed, so its back handling is in place by the
  // time it shows.
  void Navigator.pushNamedClearing(startRouteFor(session.identity, session.token, session.verify), () => false)
  patchKitLater()
}

export function RoleRouter() {
  // Routed before the router is drawn when the store is open (as it is after the splash): the
  // side replaces the splash in the same frame, never after a blank one. Once per router, though
  // the development build's strict mode sets the effect up twice.
  const routed = useRef(false)
  useLayoutEffect(() => {
    let gone = false
    const route = () => {
      if (gone || routed.current) return
      routed.current = true
      routeToSide()
    }
    if (preferencesOpen()) route()
    else void preferencesReady().then(route)
    return () => {
      gone = true
    }
  }, [])
  return <div />
}
