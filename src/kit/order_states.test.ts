/*
 * Pins the text and colour of an order state given as number or text; values without a text of
 * their own, such as "9" and null, read as closed.
 */
import { describe, expect, it } from 'vitest'
import { orderStateColor, orderStateTexts } from './order_states'

describe('orderStateTexts', () => {
  it.each([
    [1, '待支付'],
    ['2', '等待卖家发货'],
    [3, '卖家已发货'],
    ['3', '卖家已发货'],
    ['4', '交易成功'],
    [5, '交易成功'],
    ['6', '已完成'],
    ['7', '订单已关闭'],
    ['9', '订单已关闭'],
    [null, '订单已关闭'],
  ])('%j reads %s', (state, text) => {
    expect(orderStateTexts(state)).toBe(text)
  })

  it('greys only the closed state, number or text', () => {
    expect(orderStateColor(7)).toBe('#999999')
    expect(orderStateColor('7')).toBe('#999999')
    expect(orderStateColor('1')).toBe('var(--app-red)')
  })
})
