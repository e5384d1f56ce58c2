/*
 * Pins how amounts become exact decimals and display texts, with unreadable input counting as 0.
 */
import { describe, expect, it } from 'vitest'
import { centsDownText, decimalText, sum, toBig } from './money'

describe('money', () => {
  it.each([
    [99, '99.0'],
    ['129.00', '129.0'],
    [12.5, '12.5'],
    ['0', '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    ['abc', '0.0'],
    [null, '0.0'],
  ])('decimalText(%j) = %s', (v, text) => {
    expect(decimalText(v as never)).toBe(text)
  })

  // The cut goes toward zero: 3.456 gives 3.45, and -0.005 gives 0, written "0.0" without a minus
  // sign.
  it.each([
    [['0.7', '0.1'], '0.8'],
    [[], '0.0'],
    [['1.15'], '1.15'],
    [['3.456'], '3.45'],
    [['12'], '12.0'],
    [['-0.005'], '0.0'],
  ])('sum %j cut to the cent = %s', (values, text) => {
    expect(centsDownText(sum(values))).toBe(text)
  })

  it('reads unreadable amounts as 0', () => {
    expect(toBig(NaN).toNumber()).toBe(0)
    expect(toBig(undefined).toNumber()).toBe(0)
  })
})
