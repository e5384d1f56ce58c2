/*
 * Pins the exact text the goods-list query produces and how taps on the sort bar steer it. The
 * query cases merge a few fields over a plain starting input and compare the "filter" and "op"
 * JSON, the parameter order or the encoded address as strings, so a reordered member fails just as
 * a wrong value does. The sorting cases run a series of taps through `afterSortTap` and read each
 * resulting state back with `sortParams`.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSortTap,
  goodsListQuery,
  priceArrow,
  sortParams,
  type GoodsQueryInput,
  type SortState,
} from './goods_query'

/**
 * `search` is set here, so a case carries a "search" parameter unless it overrides the field with
 * `undefined`.
 */
const start: GoodsQueryInput = { sortIndex: 0, priceTapCount: 0, page: 1, search: '' }
/** The query as the address carries it, in parameter order. */
const address = (input: Partial<GoodsQueryInput>) =>
  new URLSearchParams(Object.entries(goodsListQuery({ ...start, ...input })).map(([k, v]) => [k, String(v)])).toString()

describe('goodsListQuery', () => {
  // Each row holds the case name, the changed fields, then the expected "filter" and "op". A lone
  // "," still counts as a price condition: it is what `priceRangeOf` joins from two empty fields.
  it.each<[string, Partial<GoodsQueryInput>, string, string]>([
    ['a mall category alone', { categoryId: '5' }, '{"category_id":"5"}', '{"category_id":"in"}'],
    [
      'a category id without the shop type stays a mall category',
      { categoryId: '5', shopId: '7' },
      '{"category_id":"5","shop_id":"7"}',
      '{"category_id":"in","shop_id":"in"}',
    ],
    [
      'a shop category',
      { categoryId: '12', categoryType: 'shop', shopId: '7' },
      '{"shop_category_id":"12","shop_id":"7"}',
      '{"shop_category_id":"in","shop_id":"in"}',
    ],
    ['a keyword alone', { search: '耳机' }, '{}', '{}'],
    ['both price fields empty', { priceRange: ',' }, '{"price":","}', '{"price":"BETWEEN"}'],
    ['only a minimum', { priceRange: '10,' }, '{"price":"10,"}', '{"price":"BETWEEN"}'],
    [
      'a price that is not a number goes as typed',
      { priceRange: ' 1o ,abc' },
      '{"price":" 1o ,abc"}',
      '{"price":"BETWEEN"}',
    ],
    ['a province', { cityName: '浙江' }, '{"shop.city":"%浙江%"}', '{"shop.city":"LIKE"}'],
  ])('%s', (_name, input, filter, op) => {
    const query = goodsListQuery({ ...start, ...input })
    expect(query.filter).toBe(filter)
    expect(query.op).toBe(op)
  })

  it('carries every condition in order after one tap on "价格 "', () => {
    const query = goodsListQuery({
      sortIndex: 3,
      priceTapCount: 1,
      page: 1,
      search: '',
      categoryId: '12',
      categoryType: 'shop',
      shopId: '7',
      priceRange: '10,50',
      cityName: '浙江',
    })
    // Checks the order of the parameters, which `toMatchObject` below ignores.
    expect(Object.keys(query)).toEqual(['sort', 'order', 'page', 'search', 'type', 'filter', 'op'])
    expect(query).toMatchObject({ sort: 'price', order: 'asc', page: 1, search: '', type: 'goods' })
    // Members follow the order of the `add` calls, not of the input: the shop id comes last
    // although the input names it before the price.
    expect(query.filter).toBe('{"shop_category_id":"12","price":"10,50","shop.city":"%浙江%","shop_id":"7"}')
    expect(query.op).toBe('{"shop_category_id":"in","price":"BETWEEN","shop.city":"LIKE","shop_id":"in"}')
  })

  // Key 4 lies past the four sort fields, so `sortParams` gives null and both "sort" and "order"
  // drop out. An empty condition object is still sent, encoded as %7B%7D.
  it.each<[string, Partial<GoodsQueryInput>, string]>([
    ['the start', {}, 'sort=weigh&order=desc&page=1&search=&type=goods&filter=%7B%7D&op=%7B%7D'],
    [
      '"筛选 " chosen: no sort and no order',
      { sortIndex: 4, page: 3 },
      'page=3&search=&type=goods&filter=%7B%7D&op=%7B%7D',
    ],
    [
      'no keyword at all (a shop goods tab): no search',
      { search: undefined, sortIndex: 1 },
      'sort=sales&order=desc&page=1&type=goods&filter=%7B%7D&op=%7B%7D',
    ],
  ])('%s', (_name, input, expected) => {
    expect(address(input)).toBe(expected)
  })
})

describe('goods_query: sorting', () => {
  // Gives the sort after every tap, not just the last; each call starts from a fresh state.
  const taps = (keys: number[]) => {
    let state: SortState = { sortIndex: 0, priceTapCount: 0 }
    return keys.map((k) => {
      state = afterSortTap(state, k)
      return sortParams(state)
    })
  }

  // Taps 3, 3, 1, 3 give price counts 1, 2, 0, 1: the tap on key 1 clears the count, so the last
  // price tap is odd and ascending again.
  it.each<[string, number[], (string | null)[]]>([
    ['"价格 " three times alternates from ascending', [3, 3, 3], ['price asc', 'price desc', 'price asc']],
    [
      '"销量" then "价格 " starts ascending again',
      [3, 3, 1, 3],
      ['price asc', 'price desc', 'sales desc', 'price asc'],
    ],
    ['"筛选 " drops the sort, and "价格 " after it starts ascending', [3, 4, 3], ['price asc', null, 'price asc']],
    ['"综合" and "新上架" sort descending', [0, 2, 2], ['weigh desc', 'createtime desc', 'createtime desc']],
  ])('%s', (_name, keys, expected) => {
    expect(taps(keys).map((s) => (s ? s.sort + ' ' + s.order : null))).toEqual(expected)
  })

  // Zero is even but must not read as descending, hence its own row beside 2.
  it.each([
    [0, 'both'],
    [1, 'up'],
    [2, 'down'],
    [5, 'up'],
  ] as const)('price picture after %i taps: %s', (count, arrow) => {
    expect(priceArrow(count)).toBe(arrow)
  })
})
