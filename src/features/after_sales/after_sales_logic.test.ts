/*
 * Checks the shared after-sales rules without a page: the wording of the time left, the state-time
 * line, which states can be closed and which courier code is sent. Records go through readRefund
 * first, so the raw forms a server may send, such as numbers given as text, are covered along with
 * the logic.
 */
import { describe, expect, it } from 'vitest'
import { readRefund } from '../../api/records/refund'
import { canClose, courierCode, remainingText, stateText, listStateTexts, stateTimeText } from './after_sales_logic'

/**
 * The present moment of these tests, in whole seconds; the cases count back from it.
 */
const at = 1_800_000_000

describe('remainingText', () => {
  // Units are cut, not rounded: 3599 seconds is 59 minutes and 59 seconds and reads 59分. Leading
  // zero units are dropped, but zeros after a larger unit stay.
  it.each([
    [86400, '还剩1天0小时0分'],
    [3660, '还剩1小时1分'],
    [3600, '还剩1小时0分'],
    [60, '还剩1分'],
    [3599, '还剩59分'],
    [59, '还剩0分'],
    [0, '还剩0分'],
    [-5000, '还剩0分'],
  ])('%i seconds: %s', (seconds, text) => {
    expect(remainingText(seconds)).toBe(text)
  })
})

describe('stateTimeText', () => {
  // Days allowed in states 0, 1 and 6. State 0 began an hour ago, so 3 days less 1 hour leaves 2
  // days 23 hours; state 1 has 7 - 1 = 6 days, counted from agreetime and not createtime; state 6
  // has 5 - 4 = 1.
  const config = { autoagree: 3, returntime: '7', receivingtime: 5 }
  it.each([
    ['state 0 from createtime', { state: 0, createtime: at - 3600 }, '还剩2天23小时0分'],
    ['state 1 from agreetime', { state: '1', createtime: at - 9 * 86400, agreetime: at - 86400 }, '还剩6天0小时0分'],
    ['state 6 from returntime with receivingtime', { state: 6, returntime: String(at - 4 * 86400) }, '还剩1天0小时0分'],
    ['state 2 the refusal time', { state: 2, rejecttime_text: '2026-12-01 10:00:00' }, '2026-12-01 10:00:00'],
    ['state 3 whatever the times', { state: 3, createtime: at }, '等待平台处理'],
    ['state 4 the completion time', { state: 4, completetime_text: 'done' }, 'done'],
    ['state 5 the closing time', { state: 5, closingtime_text: 'closed' }, 'closed'],
    ['a time that is no whole number', { state: 0, createtime: '12.5' }, ''],
    ['a missing config value', { state: 1, agreetime: at, config: {} }, ''],
    ['a state outside 0–6', { state: 9 }, ''],
  ])('%s', (_case, record, text) => {
    // The extra 999 ms must be cut off: counted in, they would turn 2天23小时0分 into 2天22小时59分. A
    // case's own config replaces the shared one, as it is spread later.
    expect(stateTimeText(readRefund({ config, ...record }), at * 1000 + 999)).toBe(text)
  })
})

describe('after_sales_logic: states and couriers', () => {
  const state = (value: unknown) => readRefund({ state: value }).state
  it('closes in 0, 1, 2, 3 and 6 only; texts by state', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, '6'].map((s) => canClose(state(s)))).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      true,
      false,
      true,
    ])
    expect(stateText(listStateTexts, state('6'))).toBe('等待卖家签收退货')
    expect(stateText(listStateTexts, state(7))).toBe('')
  })

  it('sends the later code of two equal names; none for an unknown name', () => {
    // A null list must read as one without couriers, so the lookup gives an empty code instead of
    // failing.
    const couriers = (kuaidi: unknown) => readRefund({ kuaidi }).couriers
    const kuaidi = couriers([
      { name: '顺丰速运', code: 'SF' },
      { name: '中通快递', code: 'ZTO' },
      { name: '顺丰速运', code: 'SF2' },
    ])
    expect(courierCode(kuaidi, '顺丰速运')).toBe('SF2')
    expect(courierCode(kuaidi, '中通快递')).toBe('ZTO')
    expect(courierCode(kuaidi, '请选择')).toBe('')
    expect(courierCode(couriers(null), '顺丰速运')).toBe('')
  })
})
