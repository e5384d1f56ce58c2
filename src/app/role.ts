// Which side the app opens after the splash, from the login state loaded at start-up.
import { VerifyStage } from '../lib/session'

export type StartRoute = '/' | 'b' | 'blogin'

export function startRouteFor(identity: string, token: string, verify: string): StartRoute {
  if (identity === 'user') return '/'
  if (token !== '' && verify === VerifyStage.approved) return 'b'
  return 'blogin'
}
