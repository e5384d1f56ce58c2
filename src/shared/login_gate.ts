// The gate in front of every action that needs a buyer login.
import { createElement, lazy } from 'react'
import { Navigator } from '../platform/navigator'
import { G } from '../lib/global'

const LoginPage = lazy(() => import('../features/auth/login_page').then((m) => ({ default: m.LoginPage })))

/** True when nobody is logged in; the login page is then opened (its result is not awaited),
 *  and the caller stops. */
export function needsLogin(): boolean {
  if (G.token !== '') return false
  void Navigator.push(createElement(LoginPage))
  return true
}
