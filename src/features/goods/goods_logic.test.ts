/*
 * Checks the goods page's derivations as plain functions, with no rendering and no server. Raw
 * rows first go through `readGoodsDetail` or `readCoupon`, so most cases cover the reader and the
 * derivation together: ids become text, and unreadable prices or end times become null before the
 * logic sees them. The small builders below cut one group or one SKU out of such a record. The
 * variant cases feed the result of one tap into the next, as a buyer's taps would. Coupon texts,
 * coupon colours and picture addresses come from neighbouring modules and are pinned here too.
 */
import { describe, expect, it } from 'vitest'
import {
  cartSum,
  chooseValue,
  goodReviewRate,
  miniProgramPath,
  parameterRows,
  priceRangeText,
  secondsLeftUntil,
  serviceString,
  shownPriceText,
  skuChoice,
  stripCoupons,
  wechatTips,
} from './goods_logic'
import { serverRoot } from '../../lib/config'
import { couponColor, couponTexts } from '../../kit/coupon_rules'
import { readCoupon } from '../../api/records/coupon'
import {
  contentPicturesOf,
  descriptionPictureAddress,
  readGoodsDetail,
  type SkuRecord,
} from '../../api/records/goods_detail'
import type { JsonRecord } from '../../api/read'

/** The goods record of an answer holding `row`. */
const goodsOf = (row: JsonRecord) => readGoodsDetail(row)
/**
 * Builds a whole record around one spec group and takes the group back out, so the tests use the
 * reader's shape and not a handmade one.
 */
const group = (name: string, values: string[]) =>
  goodsOf({ spu: [{ name, item: values.map((v) => ({ name: v })) }] }).specGroups[0]
/**
 * `price` is unknown on purpose: cases pass text, numbers, null and "abc" to see what the reader
 * makes of them. `difference` must name its values in group order, because `skuChoice` compares by
 * position.
 */
const sku = (id: number, price: unknown, ...difference: string[]): SkuRecord =>
  goodsOf({ sku: [{ id, price, difference }] }).skus[0]

const colours = group('颜色', ['红', '蓝', '绿'])
const twoGroups = [group('颜色', ['红', '蓝']), group('尺码', ['S', 'M'])]
/**
 * Only 红 S and 蓝 M are sold. 红 M and 蓝 S can therefore be chosen but match no SKU, which several
 * cases below rely on.
 */
const twoSkus = [sku(1, '12.5', '红', 'S'), sku(2, '20', '蓝', 'M')]

describe('skuChoice', () => {
  // Greying depends on the number of groups. With one group, 绿 is false because no SKU lists it;
  // with two groups every value stays true, even though 红 M is not sold.
  it.each([
    ['one group greys the value no SKU offers', [colours], [sku(1, 1, '红'), sku(2, 1, '蓝')], [[true, true, false]]],
    [
      'two groups grey nothing',
      twoGroups,
      twoSkus,
      [
        [true, true],
        [true, true],
      ],
    ],
    ['one group without SKUs greys all', [group('规格', ['标准'])], [], [[false]]],
  ])('%s', (_case, groups, skus, enabled) => {
    expect(skuChoice(groups, skus, []).enabled).toEqual(enabled)
  })

  // Each case gives the taps as pairs of group index and value name, then the names expected in
  // group order and the id of the matched SKU, as text.
  it.each([
    [
      '红 then S matches the first SKU',
      [
        ['0', '红'],
        ['1', 'S'],
      ],
      ['红', 'S'],
      '1',
    ],
    [
      '红 then M matches none',
      [
        ['0', '红'],
        ['1', 'M'],
      ],
      ['红', 'M'],
      null,
    ],
    [
      'size first reads in group order',
      [
        ['1', 'M'],
        ['0', '蓝'],
      ],
      ['蓝', 'M'],
      '2',
    ],
    [
      'a second colour replaces the first in place',
      [
        ['0', '红'],
        ['1', 'M'],
        ['0', '蓝'],
      ],
      ['蓝', 'M'],
      '2',
    ],
    ['a partial choice matches none', [['1', 'S']], ['S'], null],
  ])('%s', (_case, taps, names, skuId) => {
    let choice: (string | null)[] = []
    // `chooseValue` answers null for a refused tap, so `??` keeps the earlier choice. The first
    // tap starts from an empty array: tapping M in group 1 gives [null, 'M'], since `skuChoice`
    // fills in one entry per group.
    for (const [g, name] of taps) choice = chooseValue(twoGroups, twoSkus, choice, Number(g), name) ?? choice
    const result = skuChoice(twoGroups, twoSkus, choice)
    expect(result.names).toEqual(names)
    // `toBe` tells undefined from null, so a missing SKU is turned into null to fit the table.
    expect(result.sku?.id ?? null).toBe(skuId)
  })

  it('refuses a greyed or unknown value and keeps the choice', () => {
    const skus = [sku(1, 1, '红'), sku(2, 1, '蓝')]
    // Three ways to be refused: 绿 is in the group but no SKU offers it, 紫 is not in the group, and
    // index 3 has no group. The last must be caught before `enabled[3]` is read, or it would
    // throw.
    expect(chooseValue([colours], skus, ['红'], 0, '绿')).toBeNull()
    expect(chooseValue([colours], skus, ['红'], 0, '紫')).toBeNull()
    expect(chooseValue([colours], skus, ['红'], 3, '红')).toBeNull()
  })

  it('drops a chosen value that a reload no longer offers, and keeps the rest', () => {
    const reloaded = [group('颜色', ['红']), group('尺码', ['S', 'M'])]
    // The reloaded colours lack 蓝, so its place becomes null while S keeps index 1. Closing the
    // gap would move S into the colour group.
    expect(skuChoice(reloaded, twoSkus, ['蓝', 'S']).choice).toEqual([null, 'S'])
  })
})

describe('goods_logic: price texts', () => {
  // The goods price differs from the SKU prices in each case, so the text shows which source won.
  // Prices taken from SKUs are formatted ('99' gives 99.0), while the goods price passes through
  // unchanged.
  it.each([
    ['a range', [sku(1, '99'), sku(2, 129)], '9', '99.0-129.0'],
    ['one price', [sku(1, '99.00'), sku(2, 99)], '9', '99.0'],
    ['no SKU: the goods price as given', [], '88.00', '88.00'],
    ['unreadable SKU prices are left out', [sku(1, 'abc'), sku(2, '12.5')], '9', '12.5'],
    ['no readable SKU price', [sku(1, null)], '7.00', '7.00'],
  ])('%s', (_case, skus, goodsPrice, text) => {
    expect(priceRangeText(skus, goodsPrice)).toBe(text)
  })

  it.each([
    ['before a choice: the range', [], '12.5-20.0'],
    ['a matched SKU: its own price', ['红', 'S'], '12.5'],
    ['a choice matching none: the goods price', ['红', 'M'], '12.50'],
  ])('%s', (_case, choice, text) => {
    // The goods price is '12.50' and the first SKU's is '12.5', so the trailing zero tells the two
    // sources apart.
    const goods = { ...goodsOf({ price: '12.50' }), specGroups: twoGroups, skus: twoSkus }
    expect(shownPriceText(goods, skuChoice(twoGroups, twoSkus, choice))).toBe(text)
  })

  // The sums are compared with `toBe`, without tolerance. Plain floating point gives
  // 0.30000000000000004 for 0.1 × 3, so that case fails if the multiplication leaves exact
  // decimals.
  it.each([
    ['12.5', 3, 37.5],
    ['0.1', 3, 0.3],
    ['29.9', 7, 209.3],
    [99, 1, 99],
  ])('sum of %s × %d = %d, exactly', (price, number, total) => {
    expect(cartSum(sku(1, price).priceAmount, number)).toBe(total)
  })
})

describe('stripCoupons', () => {
  // A type the reader does not know, here 'anything', is shown like free shipping, in both texts
  // and colour.
  it.each([
    [{ type: 'reduction', price: '10', limit: '99' }, '￥10', '满99减10', '#fb5406ff'],
    [{ type: 'discount', discount: '8.5', limit: '100' }, '8.5折', '满100打8.5折', '#38b350ff'],
    [{ type: 'shipping', price: '99' }, '包邮', '满99元包邮', '#007df3ff'],
    [{ type: 'anything', price: '59' }, '包邮', '满59元包邮', '#007df3ff'],
  ])('%j reads %s / %s', (row, main, condition, colour) => {
    const coupon = readCoupon(row)
    expect(couponTexts(coupon)).toEqual({ main, condition })
    expect(couponColor(coupon.kind, 1)).toBe(colour)
  })

  it('puts the opacity in the alpha channel, whole part of opacity × 255', () => {
    // 0.13 × 255 = 33.15, whose whole part 33 is 21 in hex; opacity 0 still gives two digits, 00.
    expect(couponColor('discount', 0.13)).toBe('#38b35021')
    expect(couponColor('reduction', 0)).toBe('#fb540600')
  })

  // Three is the boundary: it is the first length that gets cut. `stripCoupons` never looks inside
  // a coupon, so plain numbers do.
  it.each([
    [5, 2],
    [3, 2],
    [2, 2],
    [1, 1],
    [0, 0],
  ])('%d coupons show %d in the strip', (n, shown) => {
    expect(stripCoupons(Array.from({ length: n }, (_, i) => i))).toHaveLength(shown)
  })
})

describe('goods_logic: services and parameters', () => {
  const names = (...n: string[]) => ({ service_ids: n.map((name) => ({ name, description: '' })) })
  // A null shop and a `service_ids` that is no list both read as an empty list, the same as a shop
  // without promises.
  it.each([
    [names('正品', '七天', '48小时', '运费险', '极速退款'), '正品·七天·48小时'],
    [names('正品'), '正品'],
    [names(), '暂无'],
    [null, '暂无'],
    [{ service_ids: 'none' }, '暂无'],
  ])('%j → %s', (shop, text) => {
    expect(serviceString(goodsOf({ shop }).services)).toBe(text)
  })

  it.each([
    ['without parameters only the brand', { brand: { name: '若水' } }, [['品牌', '若水']]],
    [
      'without a brand "暂无"',
      { category_attribute: { 容量: '4L', 功率: 1500 } },
      [
        ['品牌', '暂无'],
        ['容量', '4L'],
        ['功率', '1500'],
      ],
    ],
  ])('%s', (_case, goods, rows) => {
    // The number 1500 comes out as the text '1500', and the rows keep the order of
    // `category_attribute` after the brand.
    expect(parameterRows(goodsOf(goods)).map((r) => [r.label, r.value])).toEqual(rows)
  })
})

describe('goodReviewRate', () => {
  // Arguments are praise, comment and loaded rows. 2 × 100 / 3 = 66.67 is cut to 66, and 12 of 10
  // would be 120 but is held at 100. 'x' and '1.5' count as 0, which also avoids dividing by zero.
  it.each([
    ['9 of 12', '9', '12', 1, 75],
    ['10 of 10', '10', '10', 1, 100],
    ['2 of 3 cut down', '2', '3', 1, 66],
    ['no rows', '9', '12', 0, 0],
    ['no reviews', '0', '0', 1, 0],
    ['counts that are no whole numbers', 'x', '1.5', 1, 0],
    ['more good than all', '12', '10', 1, 100],
  ])('%s: %s', (_case, praise, comment, rows, rate) => {
    expect(goodReviewRate(praise, comment, rows)).toBe(rate)
  })
})

describe('secondsLeftUntil', () => {
  // Milliseconds, while the ends in the table are seconds: 1700000060 × 1000 − now = 60000 ms, so
  // 60 s are left. A past end stays negative and is not raised to 0.
  const now = 1_700_000_000_000
  it.each([
    ['60 s ahead, as text', '1700000060', 60],
    ['as a number', 1700000090, 90],
    ['in the past', '1699999990', -10],
    ['missing', undefined, 0],
    ['not a number', '明天', 0],
    ['a decimal', '1700000060.5', 0],
  ])('%s', (_case, end, seconds) => {
    expect(secondsLeftUntil(goodsOf({ endtime: end }).endsAt, now)).toBe(seconds)
  })
})

describe('goods_logic: description pictures and addresses', () => {
  it.each([
    ['["//img.example/a.png","/uploads/b.png"]', ['//img.example/a.png', '/uploads/b.png']],
    ['not json', []],
    ['{"a":1}', []],
    ['', []],
    [null, []],
  ])('content_mini %j', (text, pictures) => {
    expect(contentPicturesOf(text)).toEqual(pictures)
  })

  // An entry with "//" also begins with "/", so it has to be told apart first; otherwise it would
  // get the server root in front of it.
  it.each([
    ['//img.example/a.png', 'http://img.example/a.png'],
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['/uploads/b.png', serverRoot + '/uploads/b.png'],
  ])('picture %s', (entry, address) => {
    expect(descriptionPictureAddress(entry)).toBe(address)
  })

  it('encodes the goods id of the mini-program path', () => {
    expect(miniProgramPath('1001')).toBe('pages/product/goods?id=1001')
    // Encoding & and = keeps the whole id in one query value; unencoded, this id would add a
    // second parameter x.
    expect(miniProgramPath('1&x=2')).toBe('pages/product/goods?id=1%26x%3D2')
  })

  // Without `errStr` the content still ends in the separating space, 'share: 0 '. An unlisted type
  // gives null, meaning no alert.
  it.each([
    [
      { type: 'pay', errCode: -2, errStr: '用户取消' },
      { title: '支付', content: 'pay: -2 用户取消' },
    ],
    [
      { type: 'share', errCode: 0 },
      { title: '分享', content: 'share: 0 ' },
    ],
    [
      { type: 'launchMiniProgram', errCode: 0, errStr: 'ok' },
      { title: '拉起小程序', content: 'mini program: 0 ok' },
    ],
    [
      { type: 'auth', errCode: -4, errStr: 'denied' },
      { title: '登录', content: 'auth: -4 denied' },
    ],
    [{ type: 'other', errCode: 0 }, null],
  ])('WeChat response %j', (response, tips) => {
    expect(wechatTips(response)).toEqual(tips)
  })
})
