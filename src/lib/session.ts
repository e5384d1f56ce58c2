// Who is using the app: the login token, the user kind and the merchant's onboarding stage. They
// are read from the preferences once at start-up and change only through this module, which
// writes each change to the preferences once and tells the pages that watch it.
import { getString, setString } from '../platform/preferences'

export type Identity = 'user' | 'merchant'

export interface SessionState {
  /** Login token of the buyer or merchant; empty when nobody is logged in. */
  readonly token: string
  /** "user" (buyer) or "merchant"; whatever the preferences held at start-up otherwise. */
  readonly identity: string
  /** The merchant's onboarding stage stored at start-up, "0" to "4"; empty when never stored. */
  readonly verify: string
}

let current: SessionState = { token: '', identity: 'user', verify: '' }
const watchers = new Set<() => void>()

function change(next: Partial<SessionState>): void {
  current = { ...current, ...next }
  for (const watcher of [...watchers]) watcher()
}

function persist(key: string, value: string): Promise<void> {
  return setString(key, value).catch((e: unknown) => console.warn(`${key} not stored`, e))
}

/** The session of the moment; its fields always read the latest values. */
export const session: SessionState = {
  get token() {
    return current.token
  },
  get identity() {
    return current.identity
  },
  get verify() {
    return current.verify
  },
}

/** Start-up: the session as the preferences hold it (they must be open). */
export function restoreSession(): void {
  change({
    token: getString('token') ?? '',
    identity: getString('identity') ?? 'user',
    verify: getString('verify') ?? '',
  })
}

/** A login: the token and the side it belongs to, in memory at once and then stored. */
export async function logIn(token: string, identity: Identity): Promise<void> {
  change({ token, identity })
  await persist('token', token)
  await persist('identity', identity)
}

/** A logout: the token goes (stored as empty); the side and the stage stay. */
export async function logOut(): Promise<void> {
  change({ token: '' })
  await persist('token', '')
}

/** Leaving this side for the other one's login: logged out, the side and the stage kept, so the
 *  next start still opens the side last logged in until the other login succeeds. */
export function switchSide(): Promise<void> {
  return logOut()
}

/** The merchant's onboarding stage as the server or a settle-in step gives it, stored for the
 *  next start; `session.verify` stays the stage this start was routed by. */
export async function setVerifyStage(stage: string): Promise<void> {
  await persist('verify', stage)
}

/** Tells `watcher` of every change of the session; returns the cancel function. */
export function watchSession(watcher: () => void): () => void {
  watchers.add(watcher)
  return () => void watchers.delete(watcher)
}

/** The session's values of the moment, a new object after each change (for views that watch it). */
export function sessionNow(): SessionState {
  return current
}

/** Test hook: the session as a test needs it, without touching the preferences. */
export function setSessionForTest(next: Partial<SessionState>): void {
  change(next)
}

/** Merchant onboarding stages, the values of `session.verify`. */
export const VerifyStage = {
  notApplied: '0',
  infoSubmitted: '1',
  underReview: '2',
  approved: '3',
  reviewFailed: '4',
} as const
