// The session as a page shows it. Apart from the session module, which start-up reads before the
// app's view code has arrived.
import { useSyncExternalStore } from 'react'
import { sessionNow, watchSession, type SessionState } from './session'

/** The session as a page shows it: the page draws again whenever it changes. */
export function useSession(): SessionState {
  return useSyncExternalStore(watchSession, sessionNow)
}
