/*
 * Feeds small literal maps to the goods page's reader and to the whole-number rule it uses for
 * times, and compares the results without a server.
 */
import { describe, expect, it } from 'vitest'
import { naturalNumberOf } from '../read'
import { readGoodsDetail } from './goods_detail'

describe('readGoodsDetail', () => {
  it('gives the shop the goods’ shop id and takes the self-operated mark from the shop only', () => {
    // The id is '7', not '99', because readGoodsDetail spreads the shop first and sets id from
    // shop_id after it.
    const goods = readGoodsDetail({ shop_id: 7, isself: '1', shop: { id: 99, shopname: '小店', isself: 1 } })
    expect([goods.shop?.id, goods.shop?.shopName, goods.selfOperated]).toEqual(['7', '小店', true])
    // The goods' own '1' is not consulted when shop is null.
    expect(readGoodsDetail({ isself: '1', shop: null })).toMatchObject({ shop: null, selfOperated: false })
  })

  it('keeps a variant as the server sent it for the cart line', () => {
    const sku = { id: 11, price: '12.5', difference: ['红', 'S'], stock: 3 }
    expect(readGoodsDetail({ sku: [sku] }).skus[0]).toMatchObject({ id: '11', specValues: ['红', 'S'], raw: sku })
  })
})

describe('naturalNumberOf', () => {
  it.each([
    ['3', 3],
    [' 4 ', 4],
    [5, 5],
    ['3.5', null],
    [-1, null],
    ['x', null],
    [null, null],
  ])('%j reads %j', (value, whole) => {
    expect(naturalNumberOf(value)).toBe(whole)
  })
})
