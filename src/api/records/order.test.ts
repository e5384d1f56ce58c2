/*
 * Covers the order readers from both ends: maps with missing or mistyped parts must yield empty
 * records, and a well-formed goods line must give display texts alongside the untouched values a
 * review sends back.
 */
import { describe, expect, it } from 'vitest'
import { readLogistics, readOrder, readOrderLine, readPayOrder } from './order'

describe('records/order', () => {
  // Maps whose parts are all of another type than the server means to send.
  it.each([
    {},
    { pay: 'x', address: [], shop: null, goods: {}, kuaidi: 'SF', express: 3 },
    { goods: [null, 3, 'a'], shop: { shopname: null }, kuaidi: [] },
  ])('read %j without throwing, as empty texts and lists', (row) => {
    expect(readOrder(row)).toMatchObject({ shopName: '', orderPrice: '', lines: [], address: { name: '', street: '' } })
    expect(readLogistics(row)).toMatchObject({ courier: null, steps: [], trackingNo: '' })
    // These rows reach toBig with no actual_payment, which must not throw.
    expect(() => readOrderLine(row)).not.toThrow()
    expect(readPayOrder(row)).toEqual({ orderType: '', orderId: '', token: '', price: '', orderNo: '' })
  })

  it('a line shows its picture by address and keeps what a review sends back as it came', () => {
    const line = readOrderLine({ goods_id: 1014, image: 'uploads/goods/1.png', number: 2, actual_payment: '10.10' })
    expect(line.image).toMatch(/^http:\/\/[^/]+\/uploads\/goods\/1\.png$/)
    expect(line.number).toBe('2')
    // Decimal arithmetic gives exactly 10.3, where binary floats could drift; toFixed() without an
    // argument keeps no trailing zero.
    expect(line.actualPayment.plus('0.20').toFixed()).toBe('10.3')
    expect(line.asSent).toMatchObject({ goodsId: 1014, image: 'uploads/goods/1.png', number: 2 })
  })
})
