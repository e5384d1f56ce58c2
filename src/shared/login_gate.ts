// The gate in front of every action that needs a buyer login.
import { Navigator } from '../platform/navigator'
import { session } from '../lib/session'

/** True when nobody is logged in; the login page is then opened (the caller does not wait for
 *  it) and the caller stops. `onLogin` runs when that login page closes after a login (true). */
export function needsLogin(onLogin?: () => void): boolean {
  if (session.token !== '') return false
  void Navigator.pushNamed('login').then((result) => {
    if (result === true) onLogin?.()
  })
  return true
}
