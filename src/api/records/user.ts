// The current user as "orvexa/user/refresh" answers it. Every key may be missing or null.

export interface UserInfoRecord {
  /** The invite code. */
  user_no?: unknown
  userinfo?: {
    avatar?: unknown
    username?: unknown
    nickname?: unknown
    bio?: unknown
    /** "0" unknown, "1" male, anything else female. */
    gender?: unknown
    /** year-month-day, or null when never set. */
    birthday?: unknown
    /** "1" ordinary, "2" finance, anything else staff ("3" may withdraw). */
    type?: unknown
    money?: unknown
    [key: string]: unknown
  } | null
  statistics?: {
    dynamic?: Record<string, unknown> | null
    order?: Record<string, unknown> | null
    [key: string]: unknown
  } | null
  [key: string]: unknown
}
