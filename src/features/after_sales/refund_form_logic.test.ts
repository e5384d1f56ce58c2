/*
 * Checks how server records become a refund maximum and how that maximum judges a typed amount.
 * Raw records pass through readOrder, readOrderLine or readRefund first, so the reading of the
 * server's texts is covered along with the arithmetic. The maximum then goes to checkApplication,
 * which gives either an error text or the number to send. Messages are compared to the character,
 * punctuation included.
 */
import { describe, expect, it } from 'vitest'
import { readOrder, readOrderLine } from '../../api/records/order'
import { readRefund } from '../../api/records/refund'
import type { JsonRecord } from '../../api/read'
import {
  amountHint,
  applyMaximum as applyMaximumOf,
  checkApplication,
  editMaximum,
  type Maximum,
} from './refund_form_logic'

const line = { actual_payment: '90.00', freight_price: '10.00', discount_price: '0.00', price: '90.00', number: 1 }
const noDiscount = { pay: { discount_price: '0.00' }, freight_type: 1 }
/**
 * Reason 2 is a valid index, so the amount checks are reached unless a test passes another reason.
 */
const check = (amount: string, max: Maximum, reason = 2) => checkApplication(reason, amount, max)
/** The maximum for an order and a line as the server sends them. */
const applyMaximum = (order: JsonRecord, goods: JsonRecord, goodsCount: number) =>
  applyMaximumOf(readOrder(order), readOrderLine(goods), goodsCount)

describe('applyMaximum', () => {
  it('one line: freight included', () => {
    const max = applyMaximum(noDiscount, line, 1)
    expect(amountHint(max)).toBe('退款金额不能超过¥ 100.0元')
    expect(check('120', max)).toEqual({ error: '最多¥100.0，包含运费10.00' })
  })

  it('three lines, freight_type 1: freight left out', () => {
    const max = applyMaximum(noDiscount, line, 3)
    expect(amountHint(max)).toBe('退款金额不能超过¥ 90.0元')
    expect(check('100', max)).toEqual({ error: '注意：最多¥90.0，策略不包含运费¥ 10.00' })
  })

  // The line total is 50.00 × 2 = 100.0, but the maximum is the 90.00 paid plus no freight, so 95
  // is refused. Zero freight adds nothing to the message.
  it('a discount on line and order, ASCII commas', () => {
    const discounted = { ...line, price: '50.00', number: 2, discount_price: '10.00', freight_price: '0.00' }
    const max = applyMaximum({ pay: { discount_price: '10.00' } }, discounted, 1)
    expect(check('95', max)).toEqual({ error: '最多¥90.0,其中总额¥100.0,优惠¥10.00' })
  })

  it.each([
    [2, 100],
    ['2', 90],
  ])('freight_type %j in a three-line order: maximum %i', (freight_type, amount) => {
    expect(Number(applyMaximum({ freight_type }, line, 3).amount)).toBe(amount)
  })

  // Binary floats would make this sum 10.299999999999999 and refuse 10.30.
  it('sums exactly: 10.10 + 0.20 is 10.3 and 10.30 passes', () => {
    const max = applyMaximum(noDiscount, { ...line, actual_payment: '10.10', freight_price: '0.20' }, 1)
    expect(amountHint(max)).toBe('退款金额不能超过¥ 10.3元')
    expect(check('10.30', max)).toEqual({ amount: 10.3 })
  })
})

describe('editMaximum', () => {
  // Here number is the quantity, 45.00 × 2 = 90, while goods_number on the record decides whether
  // the 10.00 freight joins it.
  const goods = { price: '45.00', number: 2, freight_price: '10.00' }
  it.each([
    [{ goods_number: 1, freight_type: 1 }, '120', '最多退款100.0元，包含运费10.0元'],
    [{ goods_number: 3, freight_type: 1 }, '95', '最多退款90.0元，包含策略不含运费10.0元'],
    [{ goods_number: 3, freight_type: '2' }, '120', '最多退款100.0元，包含运费10.0元'],
  ])('%j: %s gives %s', (record, amount, message) => {
    expect(check(amount, editMaximum(readRefund({ goods, ...record })))).toEqual({ error: message })
  })
})

describe('checkApplication', () => {
  // The reason is checked before the amount, so -1 with an empty amount reports the reason.
  // JavaScript would read 1e3 and 0x10 as numbers; the plain decimal pattern rejects them.
  const max = applyMaximum(noDiscount, line, 1)
  it.each([
    [-1, '', '请选择退款原因'],
    [-1, '50', '请选择退款原因'],
    [0, '', '请输入退款金额'],
    [0, '  ', '请输入退款金额'],
    [0, '0', '请输入正确的退款金额'],
    [0, '-5', '请输入正确的退款金额'],
    [0, '1e3', '请输入正确的退款金额'],
    [0, '0x10', '请输入正确的退款金额'],
    [0, 'abc', '请输入正确的退款金额'],
    [0, '1.005', '请输入正确的退款金额'],
  ])('reason %i, amount %j: %s', (reason, amount, error) => {
    expect(check(amount, max, reason)).toEqual({ error })
  })

  it.each([
    ['100', 100],
    ['100.0', 100],
    ['30', 30],
    ['30.00', 30],
    ['0.5', 0.5],
  ])('%j passes as the number %d', (amount, sent) => {
    expect(check(amount, max)).toEqual({ amount: sent })
  })
})
