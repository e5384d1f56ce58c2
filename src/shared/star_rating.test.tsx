/*
 * Checks how a score of mixed type is spread over five stars.
 */
import { describe, expect, it } from 'vitest'
import { starFills } from './star_rating'

describe('starFills', () => {
  // 2.5 less each index gives 2.5, 1.5, 0.5, -0.5, -1.5, clamped to 1, 1, 0.5, 0, 0.
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [2.5, [1, 1, 0.5, 0, 0]],
    ['3.5', [1, 1, 1, 0.5, 0]],
    [5, [1, 1, 1, 1, 1]],
    [7, [1, 1, 1, 1, 1]],
    ['好', [0, 0, 0, 0, 0]],
    [null, [0, 0, 0, 0, 0]],
  ])('score %j fills %j', (score, fills) => expect(starFills(score)).toEqual(fills))
})
