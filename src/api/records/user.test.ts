/*
 * Checks readUser against a full sample answer and against broken ones: texts come through as
 * sent, and missing or misshapen parts leave empty texts instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import { userAnswer } from '../../../test/member_samples'
import { readUser } from './user'

describe('readUser', () => {
  it('reads every figure and order count under its own name, as the server sent it', () => {
    // The avatar is kept twice, as the server's path and as a full address. A count of '0' stays
    // distinct from an empty one, as unreceived and afterSales show.
    expect(readUser(userAnswer())).toEqual({
      inviteCode: 'VM100001',
      avatar: { path: '/uploads/avatar/1.png', address: serverRoot + '/uploads/avatar/1.png' },
      username: 'xiaolu',
      nickname: '小鹿买买',
      bio: '热爱生活',
      gender: '2',
      birthday: '1995-06-18',
      userType: '3',
      balance: '1288.50',
      figures: { favourites: '5', followedShops: '3', footprints: '8', coupons: '2', bankCards: '1' },
      orderCounts: { all: '20', unpaid: '1', unshipped: '12', unreceived: '0', unreviewed: '0', afterSales: '' },
    })
  })

  it.each([
    ['nothing', {}],
    ['nulls', { user_no: null, userinfo: null, statistics: null }],
    ['lists instead of maps', { userinfo: [], statistics: { dynamic: [1], order: 'x' } }],
  ])('%s read as an empty user', (_case, data) => {
    const user = readUser(data)
    expect(user.avatar).toEqual({ path: '', address: '' })
    expect([user.inviteCode, user.username, user.birthday, user.balance]).toEqual(['', '', '', ''])
    // Five figures and six order counts make the 11, so adding a field to either group changes
    // this number.
    expect(Object.values(user.figures).concat(Object.values(user.orderCounts))).toEqual(Array(11).fill(''))
  })
})
