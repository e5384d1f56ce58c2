/*
 * Checks the member texts on values that went through `readUser`, so each case covers the reader
 * and the rule together: a raw server value goes in and the shown text comes out.
 */
import { describe, expect, it } from 'vitest'
import { readUser } from '../../api/records/user'
import { badgeText, birthdayText, countText, genderCode, genderText, userTypeText } from './member_logic'

// The rules take the user record: each server value goes through the reader first.
const userWith = (userinfo: unknown, statistics: unknown = {}) => readUser({ userinfo, statistics })

describe('member_logic', () => {
  // The number 1 gives the same text as '1', so the reader must hand on text. A missing type
  // matches neither '1' nor '2' and takes the last branch.
  it.each([
    ['1', '普通'],
    ['2', '理财'],
    ['3', '员工'],
    [undefined, '员工'],
    [1, '普通'],
  ])('user type %j → %s', (type, text) => expect(userTypeText(userWith({ type }).userType)).toBe(text))

  // '-1' passes the whole-number pattern and is dropped for being below 1, while '1.5' and 'abc'
  // fail the pattern itself.
  it.each([
    ['0', null],
    ['1', '1'],
    ['12', '12'],
    [12, '12'],
    ['-1', null],
    ['', null],
    [undefined, null],
    ['abc', null],
    ['1.5', null],
  ])('badge of %j → %j', (count, badge) =>
    expect(badgeText(userWith({}, { order: { pay: count } }).orderCounts.unpaid)).toBe(badge),
  )

  it('missing counts read "0"', () => {
    const favourites = (dynamic: unknown) => countText(userWith({}, { dynamic }).figures.favourites)
    expect(favourites(undefined)).toBe('0')
    expect(favourites({ collection: null })).toBe('0')
    expect(favourites({ collection: 5 })).toBe('5')
  })

  it.each([
    ['0', '未知', '0'],
    ['1', '男', '1'],
    ['2', '女', '2'],
    ['x', '女', '2'],
  ])('gender %j shows %s and saves %s', (code, text, saved) => {
    expect(genderText(userWith({ gender: code }).gender)).toBe(text)
    expect(genderCode(text)).toBe(saved)
  })

  it('an empty gender saves "0"; 5 March 2000 is "2000-3-5"', () => {
    expect(genderCode('')).toBe('0')
    // Months count from 0 in `Date`, so 2 is March.
    expect(birthdayText(new Date(2000, 2, 5))).toBe('2000-3-5')
  })
})
