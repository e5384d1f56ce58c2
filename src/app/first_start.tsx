// The buyer side's first start: the agreement dialog over the tab bar. Its code is fetched on a
// first start only, while the side is still built under the splash, so that it is there when the
// side is seen.
import { useEffect } from 'react'
import { Navigator, useRoute, whenRouteShown } from '../platform/navigator'
import { getBool, preferencesReady, preferencesUnreadable } from '../platform/preferences'
import { firstLoginKey } from './first_login'

/** How long the dialog waits before its code, which could not be fetched, is fetched again. */
const retryMs = 3000

/** Shows the agreement dialog over the tab bar once the first frame is up, unless it was
 *  accepted at an earlier start. A store that cannot be read says nothing either way: no
 *  dialog for that start. */
export function useFirstStartAgreement(): void {
  const { key } = useRoute()
  useEffect(() => {
    let gone = false
    let timer: ReturnType<typeof setTimeout> | undefined
    let stopWaiting = () => {}
    const show = () =>
      import('./agreement_dialog').then(
        ({ AgreementDialog }) => {
          if (!gone) void Navigator.showPopup(<AgreementDialog />, { dismissible: false })
        },
        () => {
          if (!gone) timer = setTimeout(show, retryMs)
        },
      )
    void preferencesReady().then(() => {
      if (gone || preferencesUnreadable() || getBool(firstLoginKey) === false) return
      void import('./agreement_dialog').catch(() => undefined)
      // A side built under the splash asks once it is seen.
      stopWaiting = whenRouteShown(key, () => {
        timer = setTimeout(show, 0)
      })
    })
    return () => {
      gone = true
      stopWaiting()
      clearTimeout(timer)
    }
  }, [key])
}
