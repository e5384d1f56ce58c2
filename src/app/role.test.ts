/*
 * Pins the side each login state opens: 'user' wins whatever the token and stage are, and any
 * other identity, even an empty one, needs a token and stage '3' to get past the merchant login.
 */
import { describe, expect, it } from 'vitest'
import { startRouteFor } from './role'

describe('startRouteFor', () => {
  it.each([
    ['user', '', '', '/'],
    ['user', 'tok', '3', '/'],
    ['merchant', 'tok', '3', 'b'],
    ['merchant', 'tok', '2', 'blogin'],
    ['merchant', '', '3', 'blogin'],
    ['merchant', '', '', 'blogin'],
    ['', 'tok', '3', 'b'],
  ])('identity %j token %j verify %j → %s', (identity, token, verify, route) => {
    expect(startRouteFor(identity, token, verify)).toBe(route)
  })
})
