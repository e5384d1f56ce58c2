// Who is using the app: the login token, the user kind and the merchant's onboarding stage,
// copied from the preferences at start-up and changed by the logins and logouts.

export const session = {
  /** Login token of the buyer or merchant; empty when nobody is logged in. */
  token: '',
  /** "user" (buyer) or "merchant". */
  identity: 'user',
  /** The merchant's onboarding stage, "0" to "4". */
  verify: '',
}

/** True when a buyer or merchant is logged in. */
export function isLoggedIn(): boolean {
  return session.token !== ''
}

/** Merchant onboarding stages, the values of `session.verify`. */
export const VerifyStage = {
  notApplied: '0',
  infoSubmitted: '1',
  underReview: '2',
  approved: '3',
  reviewFailed: '4',
} as const
