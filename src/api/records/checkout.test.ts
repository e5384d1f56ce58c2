/*
 * Checks the checkout readers on plain values, without any request. Two concerns run through the
 * cases: ids and counts must keep their type because they are sent back to the server, and
 * incomplete payment values must yield null rather than a half-filled record.
 */
import { describe, expect, it } from 'vitest'
import { sentValue } from '../read'
import { readOrderPreview, readPayment } from './checkout'

const wechatValues = {
  appid: 'wxa',
  partnerid: 'p1',
  prepayid: 'wx123',
  package: 'Sign=WXPay',
  noncestr: 'n0',
  timestamp: 1700000000,
  sign: 'SIG',
}
/**
 * The same seven values under the app's names. All pass through text, and only `timeStamp` is
 * turned back into a number.
 */
const wechatPay = {
  appId: 'wxa',
  partnerId: 'p1',
  prepayId: 'wx123',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n0',
  timeStamp: 1700000000,
  sign: 'SIG',
}

describe('readPayment', () => {
  // Any text lands in `alipayOrder`, even JSON that also reads as WeChat values, so both fields
  // can be filled at once. A text that does not parse as JSON gives null for WeChat instead of
  // throwing.
  it.each([
    ['an Alipay order text', 'app_id=1&sign=abc', 'app_id=1&sign=abc', null],
    ['the WeChat values as JSON text', JSON.stringify(wechatValues), JSON.stringify(wechatValues), wechatPay],
    ['the WeChat values as a map', wechatValues, '', wechatPay],
    ['WeChat values with one missing', { ...wechatValues, sign: undefined }, '', null],
    ['WeChat values with one empty', JSON.stringify({ ...wechatValues, prepayid: '' }), expect.any(String), null],
    ['no data', null, '', null],
  ])('%s', (_case, data, alipayOrder, wechat) => {
    expect(readPayment(data)).toEqual({ alipayOrder, wechatPay: wechat })
  })
})

describe('readOrderPreview', () => {
  it('keeps the ids and counts it sends back as they came, and null where none came', () => {
    const preview = readOrderPreview({
      orderData: {
        lists: [
          {
            shop_id: 7,
            products: [
              { id: '11', number: 2, sku: { id: 110 }, freight: { id: 71 } },
              { sku: 'none', freight: null },
            ],
          },
        ],
      },
    })
    const [first, bare] = preview.shops[0].products
    expect([preview.shops[0].shopId, first.goodsId, first.number, first.skuId, first.freightId]).toEqual([
      7,
      '11',
      2,
      110,
      71,
    ])
    // 'none' and null are read as empty maps, so looking up their ids cannot throw; the reader
    // then turns each undefined into null.
    expect([bare.goodsId, bare.number, bare.skuId, bare.freightId]).toEqual([null, null, null, null])
  })

  it.each([
    ['no totals and no address', {}, null, null],
    ['empty totals and an empty address', { orderData: { statis: {} }, addressData: {} }, null, null],
    [
      'totals and an address',
      { orderData: { statis: { allnum: 3, allsub: '150.00' } }, addressData: { id: 4, name: '李小鹿' } },
      { count: '3', total: '150.00' },
      expect.objectContaining({ id: '4', name: '李小鹿' }),
    ],
  ])('%s', (_case, data, totals, address) => {
    const preview = readOrderPreview(data)
    expect([preview.totals, preview.address]).toEqual([totals, address])
  })

  // Unlike the preview's fields, `sentValue` alone leaves undefined as it is, and JSON then omits
  // the key.
  it.each([
    ['a number', 12, 12],
    ['a text', '12', '12'],
    ['null', null, null],
    ['nothing (the key stays out of the body)', undefined, undefined],
    ['a map', { id: 1 }, null],
  ])('sends back %s as %j', (_case, value, sent) => {
    expect(sentValue(value)).toEqual(sent)
  })
})
