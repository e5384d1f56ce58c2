// The tab bar's back-button rule: the app is left only by a second press soon after the first.

/** Longest gap, in milliseconds, between two back presses that leave the app. */
export const leaveWindowMs = 2000

/** Whether a back press at `now` leaves the app, given the previous press (null: none yet).
 *  A clock that went backwards counts as a new first press rather than a quick second one. */
export function shouldLeave(now: number, lastPress: number | null): boolean {
  if (lastPress === null) return false
  const gap = now - lastPress
  return gap >= 0 && gap <= leaveWindowMs
}
