/*
 * Checks the order rules through readOrder and readOrderLine, so each table row starts from a raw
 * server value and covers its conversion as well as the rule.
 */
import { describe, expect, it } from 'vitest'
import { readOrder, readOrderLine } from '../../api/records/order'
import { detailRefundText, listRefundText, offersAfterSales, orderActions } from './order_logic'

describe('orderActions', () => {
  it.each([
    ['1', ['取消订单', '修改地址', '立即支付']],
    [2, ['联系商家', '修改地址']],
    [3, ['查看物流', '确认收货']],
    ['3', ['查看物流', '确认收货']],
    ['4', ['查看物流', '评价订单']],
    ['5', ['查看物流', '评价订单']],
    ['6', ['评价订单']],
    [7, ['删除订单']],
    ['0', []],
    [undefined, []],
  ])('state %j offers %j', (state, buttons) => {
    // State 3 and "3" must give the same buttons, and a missing state gives none.
    expect(orderActions(readOrder({ state }).state)).toEqual(buttons)
  })
})

describe('listRefundText and detailRefundText', () => {
  it.each([
    [0, '', '退款'],
    ['0', '', '退款'],
    [1, '退款中', '退款中'],
    ['2', '待退货', '待退货'],
    [3, '退款完成', '退款完成'],
    [4, '退款关闭', '退款关闭'],
    ['5', '退款被拒', '退款被拒'],
    [6, '', ''],
    ['1.5', '', ''],
    [undefined, '', ''],
  ])('refund_status %j: list %j, detail %j', (refund_status, list, detail) => {
    const line = readOrderLine({ refund_status })
    // The two texts differ only for status 0: blank in the list, "退款" on the detail's button.
    // Unknown values such as 6 or "1.5" are blank in both.
    expect(listRefundText(line)).toBe(list)
    expect(detailRefundText(line)).toBe(detail)
  })
})

describe('offersAfterSales', () => {
  it.each([
    ['goods', '2', true],
    ['goods', 3, true],
    ['goods', '4', true],
    ['goods', '6', true],
    ['goods', '5', false],
    ['goods', '1', false],
    ['goods', '7', false],
    ['JD', '3', false],
  ])('source %s, state %j: %s', (source, state, offered) => {
    // The "JD" row has a state that qualifies for goods, so the source alone refuses it.
    expect(offersAfterSales(readOrder({ source, state }))).toBe(offered)
  })
})
