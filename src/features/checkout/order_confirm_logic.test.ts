/*
 * Checks the order confirmation's pure functions without rendering a page. Raw answers in the
 * server's shape go through the real record readers and then `previewState`, so a case works on
 * decoded shops and not on hand-built ones. Coupon cases pass those shops to `chooseCoupon` and
 * read the outcome back through `couponRowText` and `pageTotalOf`. The builders share no state; a
 * case that needs an earlier choice makes it first and carries the returned list on.
 */
import { describe, expect, it } from 'vitest'
import {
  cashierArgsOf,
  chooseCoupon,
  couponQueryOf,
  couponRowText,
  keptAddress,
  orderBodyOf,
  pageTotalOf,
  previewState,
  returnsNoticeOf,
  type ShopOrder,
} from './order_confirm_logic'
import { readCoupon, type CouponRecord } from '../../api/records/coupon'
import { readAddress } from '../../api/records/address'
import { readOrderPreview, readPlacedOrders } from '../../api/records/checkout'
import { recordOf, type JsonRecord } from '../../api/read'

/** What the page starts from with the preview answer's `data`. */
const readPreview = (data: unknown) => previewState(readOrderPreview(recordOf(data)))

/**
 * `over` replaces whole top-level keys, not nested ones: `sku: { id: 120 }` leaves that product
 * with no price and no `difference`.
 */
const product = (over: JsonRecord = {}): JsonRecord => ({
  id: 11,
  number: 1,
  sku: { id: 110, price: '99.00', difference: ['红色', 'XL'] },
  source: 'goods',
  shop_id: 7,
  shop_category_id: 3,
  freight: { id: 71 },
  ...over,
})

const shopsOf = (...entries: Record<string, unknown>[]): ShopOrder[] =>
  readPreview({ token: 't', orderData: { lists: entries, statis: { allnum: 2, allsub: '0' } } }).shopOrders

/**
 * `order_price` is `unknown` so a case can hand in text that is no number. The shop's
 * `freight.price` is what a shipping coupon takes off; the products' `freight.id` goes into the
 * order body.
 */
const shop = (order_price: unknown, freight = '0.00', products = [product()]) => ({
  shop_id: 7,
  order_price,
  freight: { price: freight },
  products,
})
const reduction = (price: unknown, id = 1): CouponRecord =>
  readCoupon({ id, type: 'reduction', price, limit: '0', state: true })
const discount = (rate: unknown, id = 2): CouponRecord =>
  readCoupon({ id, type: 'discount', discount: rate, limit: '0', state: true })
/**
 * The price of 99 must have no effect: 108.00 with 8.00 freight comes out as 100.0 below.
 */
const shipping = (id = 3): CouponRecord => readCoupon({ id, type: 'shipping', price: '99', state: true })

/**
 * Throws on a refusal, so a broken set-up fails with the refusal's own message instead of a later
 * mismatch, and the compiler knows `shops` is there.
 */
function chosen(shops: ShopOrder[], index: number, coupon: CouponRecord): ShopOrder[] {
  const r = chooseCoupon(shops, index, coupon)
  if (!r.ok) throw new Error(r.message)
  return r.shops
}

describe('keptAddress', () => {
  it('starts every shop from its order_price with no coupon and no remarks', () => {
    const p = readPreview({
      token: 'tok',
      orderData: { lists: [shop('100.00')], statis: { allnum: 1, allsub: '100.00' } },
      addressData: null,
    })
    expect(p.orderToken).toBe('tok')
    expect(p.shopOrders[0]).toMatchObject({ amountAfterCoupon: '100.00', couponId: '', reduction: '0' })
    expect(p.shopOrders[0].remarks).toBeUndefined()
    expect(p.orderTotals).toEqual({ count: '1', total: '100.00' })
    expect(p.addressData).toBeNull()
  })

  it.each([
    ['no data', null],
    ['lists that are not a list', { orderData: { lists: 'x', statis: null } }],
  ])('with %s gives no shops and no totals', (_case, data) => {
    const p = readPreview(data)
    expect(p.shopOrders).toEqual([])
    expect(p.orderTotals).toBeNull()
  })

  it.each([
    ['nothing held takes the suggestion', null, readAddress({ id: 2 }), readAddress({ id: 2 })],
    ['a held address stays', readAddress({ id: 1 }), readAddress({ id: 2 }), readAddress({ id: 1 })],
    ['no suggestion keeps none', null, null, null],
  ])('address: %s', (_case, held, suggested, kept) => {
    expect(keptAddress(held, suggested)).toEqual(kept)
  })
})

describe('returnsNoticeOf', () => {
  // 1 or 2 follows the number of shops, not of products lacking the service: one shop with two
  // products, one of them from `JD`, gives 1.
  it.each([
    ['one shop, one product without the service', [[{ source: 'goods' }, { source: 'JD' }]], 1],
    ['two shops, only the second without it', [[{ source: 'goods' }], [{ source: 'JD' }]], 2],
    ['all with the service', [[{ source: 'goods' }], [{ source: 'goods' }]], 0],
    ['no source at all counts as without', [[{ source: undefined }]], 1],
  ])('%s → %s', (_case, shops, notice) => {
    // Spreading `{ source: undefined }` over the default overwrites `goods` with undefined, which
    // is how the last case gets a product with no source.
    const entries = shops.map((ps) => ({ products: ps.map((p) => product(p)) }))
    expect(returnsNoticeOf(shopsOf(...entries))).toBe(notice)
  })
})

// Repeats stay in: both products share category 3 and shop 7, so the query holds `3,3` and `7,7`,
// and the nth entry of the four lists belongs to the nth product.
it('the coupon query joins each product’s values with ","', () => {
  const [s] = shopsOf({
    products: [product(), product({ id: 12, sku: { id: 120, price: '15.50' } })],
  })
  expect(couponQueryOf(s)).toEqual({ goods_id: '11,12', price: '99.00,15.50', shop_category_id: '3,3', shop_id: '7,7' })
})

describe('chooseCoupon', () => {
  // The amount and the row's reduction are separate results. 20 off 8.00 floors the amount at 0
  // while the row still says 20; 33.33 × 0.9 = 29.997 rounds to 30.00, leaving 3.33 taken off.
  // With nothing taken off, as in the last case, `couponRowText` falls through to the coupon's
  // name, so that coupon is given one.
  it.each([
    ['reduction 20 on 8.00 floors at 0 and shows the coupon’s 20', shop('8.00'), reduction('20'), '0.0', '￥-20.0'],
    ['reduction 10 on 100', shop('100'), reduction(10), '90.0', '￥-10.0'],
    ['8.5折 pays 85%', shop('100.00'), discount('8.5'), '85.0', '￥-15.0'],
    ['9折 rounds to the cent', shop('33.33'), discount(9), '30.0', '￥-3.33'],
    ['free shipping takes off the freight only', shop('108.00', '8.00'), shipping(), '100.0', '￥-8.0'],
    [
      'free shipping where freight is free leaves the amount',
      shop('50.00', '0.00'),
      { ...shipping(), name: '包邮券' },
      '50.0',
      '包邮券',
    ],
  ])('%s', (_case, entry, coupon, amount, row) => {
    const [s] = chosen(shopsOf(entry), 0, coupon)
    expect(s.amountAfterCoupon).toBe(amount)
    expect(couponRowText(s).text).toBe(row)
  })

  // The untouched shop keeps the server's text `50`, while computed amounts are printed as `80.0`
  // and `130.0`.
  it('changes only its own shop: 100 and 50 with 20 off the first make 130.0', () => {
    const shops = chosen(shopsOf(shop('100'), shop('50')), 0, reduction(20))
    expect(shops.map((s) => s.amountAfterCoupon)).toEqual(['80.0', '50'])
    expect(pageTotalOf(shops)).toBe('130.0')
    expect(couponRowText(shops[1])).toEqual({ text: '请选择优惠券', chosen: false })
    expect(shops.map((s) => s.couponId)).toEqual(['1', ''])
  })

  it('a second coupon on the same shop replaces the first', () => {
    let shops = chosen(shopsOf(shop('100')), 0, reduction(20, 1))
    // Takes the list the first choice returned. The base is again the order price, 100 − 5 = 95,
    // not 80 − 5 = 75.
    shops = chosen(shops, 0, reduction(5, 9))
    expect(shops[0]).toMatchObject({ amountAfterCoupon: '95.0', couponId: '9', reduction: '5.0' })
  })

  it('adds exactly: 0.1 and 0.2 make 0.3', () => {
    expect(pageTotalOf(shopsOf(shop('0.1'), shop('0.2')))).toBe('0.3')
  })

  it.each([
    ['a coupon already used for another shop', [shop('100'), shop('50')], 1, reduction(20), '该优惠券已用于其他店铺'],
    ['an order_price that is no number', [shop('abc')], 0, reduction(20), '订单金额有误，暂不能使用优惠券'],
    ['a discount of 0', [shop('100')], 0, discount('0'), '优惠券信息有误'],
    ['a discount above 10', [shop('100')], 0, discount('85'), '优惠券信息有误'],
    ['a reduction without a price', [shop('100')], 0, reduction(undefined), '优惠券信息有误'],
  ])('refuses %s and changes nothing', (_case, entries, index, coupon, message) => {
    let shops = shopsOf(...entries)
    // Only the two-shop case needs a first choice: coupon 1 goes to shop 0, so the same id is
    // refused for shop 1.
    if (entries.length > 1) shops = chosen(shops, 0, reduction(20))
    expect(chooseCoupon(shops, index, coupon)).toEqual({ ok: false, message })
  })
})

describe('orderBodyOf', () => {
  // One shop has a remark and no coupon, the other a coupon and no remark, so values landing on
  // the wrong shop would show.
  const shops = () => {
    const s = shopsOf(
      {
        shop_id: 7,
        order_price: '100',
        products: [product(), product({ id: 12, number: 2, sku: { id: 120 }, freight: { id: 72 } })],
      },
      { shop_id: 8, order_price: '50', products: [product({ id: 21, shop_id: 8 })] },
    )
    return chosen(s, 1, reduction(5, 44)).map((x, i) => (i === 0 ? { ...x, remarks: '放门口' } : x))
  }

  it('carries each shop’s own coupon and remarks, the address id as text and the preview’s token', () => {
    expect(orderBodyOf(readAddress({ id: 5, name: '李' }), shops(), 'tok')).toEqual({
      order: {
        address_id: '5',
        lists: [
          {
            coupon_id: '',
            shop_id: 7,
            remarks: '放门口',
            products: [
              { freight_id: 71, goods_id: 11, number: 1, sku_id: 110 },
              { freight_id: 72, goods_id: 12, number: 2, sku_id: 120 },
            ],
          },
          {
            coupon_id: '44',
            shop_id: 8,
            remarks: null,
            products: [{ freight_id: 71, goods_id: 21, number: 1, sku_id: 110 }],
          },
        ],
      },
      token: 'tok',
    })
  })

  // Covers both ways to have no address id: no address at all, and an address record without one.
  // The serialised check catches an undefined that was turned into text.
  it('sends "null" without an address, never "undefined"', () => {
    expect(orderBodyOf(null, [], '').order.address_id).toBe('null')
    expect(JSON.stringify(orderBodyOf(readAddress({ name: 'x' }), shops(), ''))).not.toContain('undefined')
  })
})

describe('cashierArgsOf', () => {
  it('gets the order ids joined with ",", the answer’s token, the total and the first order_no', () => {
    const data = {
      list: [
        { order_id: 31, order_no: 'N1' },
        { order_id: 32, order_no: 'N2' },
      ],
      token: 'pay',
    }
    expect(cashierArgsOf(readPlacedOrders(data, ''), 'goods', '130.0')).toEqual({
      orderType: 'goods',
      orderId: '31,32',
      token: 'pay',
      price: '130.0',
      orderNo: 'N1',
    })
  })

  // Each row wraps its value in an array so that null too arrives as the single argument. A null
  // result is the sign not to open the cashier.
  it.each([[{ list: [] }], [{}], [null]])('opens for no created order (%j)', (data) => {
    expect(cashierArgsOf(readPlacedOrders(recordOf(data), ''), 'goods', '1')).toBeNull()
  })
})
