// The role router: replaces the whole stack with the buyer or the merchant side.
import { useEffect } from 'react'
import { session } from '../lib/session'
import { Log } from '../lib/log'
import { Navigator } from '../platform/navigator'
import { preferencesReady } from '../platform/preferences'
import { startRouteFor } from './role'

export function RoleRouter() {
  useEffect(() => {
    let gone = false
    void preferencesReady().then(() => {
      if (gone) return
      Log.print('identity ---> ' + session.identity)
      // The side's code loads before the side is pushed, so its back handling is in place by
      // the time it shows.
      void Navigator.pushNamedAndRemoveUntil(
        startRouteFor(session.identity, session.token, session.verify),
        () => false,
      )
    })
    return () => {
      gone = true
    }
  }, [])
  return <div />
}
