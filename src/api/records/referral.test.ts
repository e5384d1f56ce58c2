/*
 * Checks the referral readers on answers whose lists sit below a key of `data`, with the totals
 * beside or above them. The paged readers lift that key into the place of `data` so that the
 * common page reader can take it, and read the totals from the original map. The commission log
 * line is the exception: it is read from a bare row.
 */
import { describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import { readCommissionLogEntry, readReferralOrderPage, readRewardPage, readTeam } from './referral'

const ok = (data: unknown) => ({ code: 1, msg: '', data })

describe('records/referral', () => {
  it('finds the reward rows and their page below "rewards", the total beside them', () => {
    const page = readRewardPage(
      ok({
        rewards: { data: [{ id: 4, commission: '1.20', buyer: { nickname: '林', createtime: 9 } }], current_page: '2' },
        total_money: '8.80',
      }),
    )
    // createdAt is the buyer's createtime, not one of the row's own. The page number '2' becomes
    // the number 2, while money stays text.
    expect(page).toEqual({
      rows: [{ id: '4', commission: '1.20', buyerName: '林', buyerAvatar: '', createdAt: '9' }],
      currentPage: 2,
      totalIncome: '8.80',
    })
  })

  it.each([
    ['no data', null],
    ['rows that are no list', { rewards: { data: 'x' }, orders: 3 }],
  ])('%s reads as an empty page without a page number', (_case, data) => {
    // Both readers get the same data, so the second case covers a list that is a text and a paged
    // part that is a number.
    expect(readRewardPage(ok(data))).toMatchObject({ rows: [], currentPage: null, totalIncome: '' })
    expect(readReferralOrderPage(ok(data))).toMatchObject({ rows: [], currentPage: null, directAmount: '' })
  })

  it('reads a referral order with its goods lines below "orders", and the team figures from "agent"', () => {
    const page = readReferralOrderPage(
      ok({
        agent: { child_order_count: 5, child_order_money_2: '20.00' },
        orders: {
          data: [
            {
              id: 1,
              order: { order_sn: 'SN1' },
              commission_order: [{ order_item: { goods_image: '/g.png', goods_num: 2 } }, 'not a line'],
            },
          ],
        },
      }),
    )
    expect(page.team).toMatchObject({ orderCount: '5', secondLevelMoney: '20.00', firstLevelOrders: '' })
    expect(page.rows[0].orderNumber).toBe('SN1')
    // Goods fields come from order_item, the commission state from the line around it. The entry
    // that is no map is dropped.
    expect(page.rows[0].lines).toEqual([
      { image: serverRoot + '/g.png', title: '', quantity: '2', spec: '', price: '', commissionState: '' },
    ])
  })

  it.each([
    ['a map', { avatar: '/a.png' }, serverRoot + '/a.png'],
    ['an empty map', {}, ''],
    ['none', null, null],
  ])('a log line whose "oper" is %s has the avatar %j', (_case, oper, avatar) => {
    // Null means the line names nobody; '' means somebody without a picture.
    expect(readCommissionLogEntry({ oper }).operatorAvatar).toBe(avatar)
  })

  it('reads the team figures from "user" and the members from "teams.data"', () => {
    const team = readTeam(
      ok({
        user: { child_user_count: 7 },
        teams: { data: [{ id: 2, avatar: '/u.png', child_user_count_1: 0, createtime: 5 }] },
      }),
    )
    // The key child_user_count_1 is read twice: from the user as firstLevel, missing here, and
    // from the member as referrals, where 0 stays '0'.
    expect(team).toEqual({
      figures: { total: '7', firstLevel: '', secondLevel: '' },
      members: [{ id: '2', nickname: '', avatar: serverRoot + '/u.png', joinedAt: '5', referrals: '0' }],
    })
  })
})
