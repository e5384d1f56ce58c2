/*
 * Tables of input and expected text pin down the wallet's pure functions: fee, amount checks, log
 * lines, card masks and colours. Amounts are compared as finished text, so both the arithmetic and
 * its formatting are covered. `cardColours` takes its logo reader as an argument, which lets the
 * tests supply one that fails, answers null or never settles. The WeChat Pay values are parsed in
 * the API records, but are checked here too.
 */
import { describe, expect, it, vi } from 'vitest'
import { wechatPayValues } from '../../api/records/wallet'
import {
  cardColours,
  fallbackPair,
  feeText,
  isAmountText,
  lighterShade,
  lightnessOf,
  maskedCardCode,
  rateText,
  takesAmountText,
  withdrawalFee,
  withdrawalSum,
  withdrawalTarget,
} from './wallet_logic'

describe('withdrawalFee', () => {
  // The fee is amount × rate ÷ 1000: 88.50 × 6 ÷ 1000 = 0.531. A rate of 0 or below and a text
  // that is no amount both give zero, which prints as "0.0". "1e999999999" must be turned away by
  // the pattern before the decimal library sees it.
  it.each([
    ['1', 6, '0.006'],
    ['10', 6, '0.06'],
    ['100', 6, '0.6'],
    ['', 6, '0.0'],
    ['0', 6, '0.0'],
    ['0.00', 6, '0.0'],
    ['250', 15, '3.75'],
    ['88.50', 6, '0.531'],
    ['33.33', 10, '0.3333'],
    ['abc', 6, '0.0'],
    ['100', 0, '0.0'],
    ['', 0, '0.0'],
    ['100', -5, '0.0'],
    ['-5', 6, '0.0'],
    ['1e5', 6, '0.0'],
    ['1e999999999', 6, '0.0'],
    ['100.001', 6, '0.0'],
    [' 100', 6, '0.0'],
  ])('%s at %i per mille costs %s', (amount, rate, fee) => {
    expect(feeText(withdrawalFee(amount, rate))).toBe(fee)
  })

  // The two checks differ only for "" and ".": a user passes through both while typing, but
  // neither has a digit to send. Full-width digits fail because `\d` matches ASCII digits alone.
  it.each([
    ['', true, false],
    ['.', true, false],
    ['0', true, true],
    ['007', true, true],
    ['12.', true, true],
    ['.5', true, true],
    ['88.50', true, true],
    ['1.234', false, false],
    ['1.2.3', false, false],
    ['1e5', false, false],
    ['1e999999999', false, false],
    ['-5', false, false],
    ['+5', false, false],
    ['abc', false, false],
    [' 5', false, false],
    ['5 ', false, false],
    ['１２', false, false],
  ])('%j: the field takes it %s, a form sends it %s', (text, typed, sent) => {
    expect([takesAmountText(text), isAmountText(text)]).toEqual([typed, sent])
  })

  // Dividing per mille by 10 gives per cent, so 10 reads as 1.0%, with one decimal kept.
  it.each([
    [6, '（费率0.6%）'],
    [10, '（费率1.0%）'],
    [15, '（费率1.5%）'],
    [0, ''],
  ])('rate %i reads "%s"', (rate, text) => expect(rateText(rate)).toBe(text))
})

describe('wallet_logic: withdrawal log lines', () => {
  it.each([
    ['ICBC', '6222021203452233', '提现到工商银行***2233账户'],
    ['alipay', '13800001234', '提现到支付宝账户***1234账户'],
    ['ALIPAY', '13800001234', '提现到支付宝账户***1234账户'],
    ['CMB', '123', '提现到招商银行***123账户'],
  ])('%s %s', (type, account, line) => expect(withdrawalTarget(type, account)).toBe(line))

  // Numbers and texts may be mixed. The sum is exact and drops trailing zeros down to one decimal:
  // 100.00 + 0.60 gives 100.6.
  it.each([
    ['100.00', '0.60', '¥100.6'],
    [50, 0, '¥50.0'],
    ['33.33', '0.1', '¥33.43'],
  ])('%s + %s = %s', (money, fee, text) => expect(withdrawalSum(money, fee)).toBe(text))

  it.each([
    ['6222021203452233', '**** **** **** 2233'],
    ['123', '**** **** **** 123'],
    ['', '**** **** **** '],
  ])('card %s masks as "%s"', (code, text) => expect(maskedCardCode(code)).toBe(text))
})

describe('cardColours', () => {
  // Pure red has lightness (1 + 0) ÷ 2 = 0.5 and rises to 0.7. The pale red has (1 + 0.8) ÷ 2 =
  // 0.9, and 1.1 is cut to 1.
  it.each([
    [{ r: 255, g: 0, b: 0, a: 1 }, 0.5, 0.7],
    [{ r: 255, g: 204, b: 204, a: 1 }, 0.9, 1],
  ])('lightness %d rises to %d, hue kept', (colour, before, after) => {
    expect(lightnessOf(colour)).toBeCloseTo(before, 2)
    const lighter = lighterShade(colour)
    expect(lightnessOf(lighter)).toBeCloseTo(after, 2)
    // At lightness 1 the colour is white with equal channels, so the hue can only be compared
    // below that.
    if (after < 1) expect(lighter.r).toBeGreaterThan(lighter.g)
  })

  it('falls back to the app colours when the logo fails, gives no colour or never answers', async () => {
    expect(await cardColours(() => Promise.reject(new Error('404')), 'x')).toEqual(fallbackPair)
    expect(await cardColours(async () => null, 'x')).toEqual(fallbackPair)
    // Fake timers must be in place before the call, since `cardColours` starts its timeout at
    // once. Advancing by 3000 reaches the default limit.
    vi.useFakeTimers()
    const never = cardColours(() => new Promise(() => {}), 'x')
    await vi.advanceTimersByTimeAsync(3000)
    expect(await never).toEqual(fallbackPair)
    vi.useRealTimers()
    // Red raised to lightness 0.7 has chroma 0.6 and an offset of 0.4, so green and blue become
    // 0.4 × 255 = 102.
    expect(await cardColours(async () => ({ r: 255, g: 0, b: 0, a: 1 }), 'x')).toEqual([
      'rgba(255, 102, 102, 1)',
      'rgba(255, 0, 0, 1)',
    ])
  })
})

describe('wechatPayValues', () => {
  it('reads the six values and adds the package', () => {
    const data = JSON.stringify({
      appid: 'wx1',
      partnerid: 'p',
      prepayid: 'pp',
      noncestr: 'n',
      timestamp: '1700000000',
      sign: 's',
    })
    // `packageValue` is absent from the input and is added by the parser; the timestamp arrives as
    // text and leaves as a number.
    expect(wechatPayValues(data)).toEqual({
      appId: 'wx1',
      partnerId: 'p',
      prepayId: 'pp',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1700000000,
      sign: 's',
    })
  })

  // "[1]" and "\"text\"" are valid JSON but not objects, so parsing without an error is not enough
  // to be accepted.
  it.each([['not json'], [42], [null], ['[1]'], ['"text"']])('%s is unusable', (data) => {
    expect(wechatPayValues(data)).toBeNull()
  })
})
