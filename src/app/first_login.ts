/** Preference that stays absent (or true) until the agreement was accepted once. */
export const firstLoginKey = 'firstLogin'
