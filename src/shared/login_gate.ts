// The gate in front of every action that needs a buyer login.
import { Navigator } from '../platform/navigator'
import { session } from '../lib/session'

/** True when nobody is logged in; the login page is then opened (its result is not awaited),
 *  and the caller stops. */
export function needsLogin(): boolean {
  if (session.token !== '') return false
  void Navigator.pushNamed('login')
  return true
}
