/*
 * Checks how the wallet readers turn raw server values into records. Plain values go straight into
 * each reader and the result is compared with what the table or test expects, so no request is
 * made. Many of the inputs are missing or of the wrong kind, because a reader has to fall back to
 * empty text, 0, 'failed' or null instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { readRechargeOrder, readWithdrawal, readWithdrawRules } from './wallet'

describe('records/wallet', () => {
  // Both fields may come as text or as a number: 12 becomes '12', and '15' becomes 15. A boolean
  // is neither, so the balance is empty. In the last row the whole answer is null, which is read
  // like an empty map.
  it.each([
    [
      { money: '88.50', servicefee: 6 },
      { balance: '88.50', feeRate: 6 },
    ],
    [
      { money: 12, servicefee: '15' },
      { balance: '12', feeRate: 15 },
    ],
    [
      { money: true, servicefee: 'x' },
      { balance: '', feeRate: 0 },
    ],
    [
      { money: null, servicefee: '' },
      { balance: '', feeRate: 0 },
    ],
    [null, { balance: '', feeRate: 0 }],
  ])('the withdrawal rules of %j', (data, rules) => {
    expect(readWithdrawRules(data)).toEqual(rules)
  })

  // Only the two exact words lead anywhere else; an empty or null status ends as 'failed', as any
  // unknown word would.
  it.each([
    ['created', 'reviewing'],
    ['successed', 'paid'],
    ['rejected', 'failed'],
    ['', 'failed'],
    [null, 'failed'],
  ])('a withdrawal of status %j is %s', (status, state) => {
    expect(readWithdrawal({ status }).state).toBe(state)
  })

  it('keeps the sums of a withdrawal exact and reads an unreadable one as 0', () => {
    const row = readWithdrawal({ money: '33.33', handingfee: 'x' })
    // The sums are Big values, and toFixed() without an argument writes all their digits
    // unrounded, so '33.33' must come back as it went in.
    expect([row.amount.toFixed(), row.fee.toFixed()]).toEqual(['33.33', '0'])
  })

  // The text is kept whether or not it parses. 'app_id=1&sign=x' is no JSON, so only its text
  // remains, while the JSON object fills both fields. The number 42 is no string and gives
  // neither.
  it.each([
    ['app_id=1&sign=x', 'app_id=1&sign=x', false],
    ['{"appid":"wx1","timestamp":"17"}', '{"appid":"wx1","timestamp":"17"}', true],
    [42, '', false],
    [null, '', false],
  ])('a recharge order of %j: text %j, WeChat values %s', (data, text, wechat) => {
    const order = readRechargeOrder(data)
    expect([order.text, order.wechat !== null]).toEqual([text, wechat])
  })
})
