/*
 * Checks the cart's pure state functions: grouping rows by shop, marking them, adding up the
 * marked ones and building the quantity, checkout and delete requests. Raw server rows are read by
 * readCartRow and grouped into a CartState; handlers such as toggleRow return the next state, so
 * tests chain them. Marks are row indexes kept in the order they were made, and that order carries
 * through to the checkout lines. expectConsistent restates the rules that must hold after any
 * handler.
 */
import { describe, expect, it } from 'vitest'
import {
  cartTotalText,
  checkoutLines,
  deletePlan,
  emptyCart,
  groupCart,
  isAllMarked,
  isShopMarked,
  markedRows,
  quantityRequest,
  toggleAll,
  toggleRow,
  toggleShop,
  withQuantity,
  type CartState,
} from './cart_logic'
import { readCartRow, type CartRowRecord } from '../../api/records/cart'
import { listOf, type JsonRecord } from '../../api/read'

/** A cart row as the server lists it. */
const cartRow = (shop_id: number | string, price: number | string, number = 1, extra: JsonRecord = {}) => ({
  goods_id: 1000 + Number(shop_id),
  shop_id,
  shop_name: '店' + shop_id,
  sku: { id: 'v' + shop_id, price },
  sku_id: 's' + shop_id,
  number,
  sum: '9.90',
  ...extra,
})
/**
 * Takes the same arguments as cartRow but returns the parsed record, so the tests work on what the
 * reader makes of server data.
 */
const row = (...args: Parameters<typeof cartRow>): CartRowRecord => readCartRow(cartRow(...args))

// Shop "1" has rows 0 and 2, shop "2" rows 1 and 3 (the number 2 and the text "2" are one shop).
const cart = () =>
  groupCart([row(1, '10.5', 2), row(2, 3), row('1', '0.1', 1, { shop_name: 'later name' }), row('2', '7.77', 3)])

/** The invariants every handler keeps, read back from the state. */
function expectConsistent(s: CartState) {
  // A row may be marked once at most; a duplicate index would count its price twice.
  expect(new Set(s.selected).size).toBe(s.selected.length)
  const every = s.groups.every((g) => g.rows.every((i) => s.selected.includes(i)))
  // An empty cart is left out: with no groups the check above is true by default, while the
  // all-select mark can still be switched on and off there.
  if (s.groups.length) expect(isAllMarked(s)).toBe(every)
  expect(cartTotalText(markedRows(s))).toBe(cartTotalText(s.selected.map((i) => s.rows[i])))
}

describe('groupCart', () => {
  it('groups by shop_id as text in first-occurrence order, headed by the first row’s shop name', () => {
    // The third row carries a different name for shop 1, yet the heading stays 店1 because the
    // first row decides it.
    const s = cart()
    expect(s.groups).toEqual([
      { shopId: '1', shopName: '店1', rows: [0, 2] },
      { shopId: '2', shopName: '店2', rows: [1, 3] },
    ])
    expect(s.selected).toEqual([])
  })

  // Anything that is not a list reads as empty, and so does a list whose items are not records.
  it.each([[null], [{}], ['x'], [[null, 3, 'row']]])('reads %j as an empty cart', (data) => {
    expect(groupCart(listOf(data, readCartRow)).groups).toEqual([])
  })
})

describe('cartTotalText', () => {
  // Totals are exact decimals cut to the cent, with at least one decimal shown. As binary floats
  // 0.7 + 0.1 falls just short of 0.8 and would be cut to 0.79.
  it.each<[string, JsonRecord[], string]>([
    ['0.7 + 0.1', [cartRow(1, 0.7), cartRow(1, '0.1')], '0.8'],
    ['nothing marked', [], '0.0'],
    ['1.15 × 1', [cartRow(1, '1.15')], '1.15'],
    ['3.456, cut down to the cent', [cartRow(1, '3.456')], '3.45'],
    ['12', [cartRow(1, 12)], '12.0'],
    ['price × quantity', [cartRow(1, '19.99', 3)], '59.97'],
    ['an unreadable price counts as 0', [cartRow(1, 'abc', 2), cartRow(1, '5')], '5.0'],
    ['no variant: the row’s own price', [{ number: 2, price: '1.25' }], '2.5'],
  ])('%s → %s', (_case, rows, total) => {
    expect(cartTotalText(rows.map(readCartRow))).toBe(total)
  })
})

describe('cart_logic: marks', () => {
  it('marking the last unmarked row of every shop turns the all-select mark on; unmarking one turns it off', () => {
    let s = cart()
    for (const i of [0, 1, 2]) s = toggleRow(s, i)
    expect(isShopMarked(s, s.groups[0])).toBe(true)
    expect(isAllMarked(s)).toBe(false)
    s = toggleRow(s, 3)
    expect(isAllMarked(s)).toBe(true)
    s = toggleRow(s, 0)
    expect([isShopMarked(s, s.groups[0]), isAllMarked(s)]).toEqual([false, false])
    expectConsistent(s)
  })

  it('a partly marked shop: its mark adds only the remaining rows, after the earlier marks', () => {
    let s = toggleRow(toggleRow(cart(), 3), 2)
    s = toggleShop(s, '1')
    expect(s.selected).toEqual([3, 2, 0])
    expect(cartTotalText(markedRows(s))).toBe('44.41') // 23.31 + 0.1 + 21
    // The shop is now fully marked, so the same tap removes both its rows and leaves the other
    // shop's mark in place.
    s = toggleShop(s, '1')
    expect(s.selected).toEqual([3])
    expectConsistent(s)
  })

  it('all-select marks every remaining row in shop order, and unmarks everything the second time', () => {
    let s = toggleShop(cart(), '2')
    s = toggleAll(s)
    // Rows 1 and 3 keep their earlier places and the missing 0 and 2 are appended.
    expect(s.selected).toEqual([1, 3, 0, 2])
    expect(isAllMarked(s)).toBe(true)
    s = toggleAll(s)
    expect(s.selected).toEqual([])
    expect(cartTotalText(markedRows(s))).toBe('0.0')
  })

  // With no rows to derive it from, the all-select mark has to be state of its own, and a second
  // tap clears it.
  it('all-select in an empty cart shows the mark with nothing marked', () => {
    const s = toggleAll(emptyCart)
    expect([isAllMarked(s), s.selected.length]).toEqual([true, 0])
    expect(isAllMarked(toggleAll(s))).toBe(false)
  })

  it('stays consistent along any sequence of handlers', () => {
    // The marks run [1], [1, 0, 2], all four, [1, 0, 3], [0], [0, 2], then a quantity change, all
    // and none. Shop and all-select toggles thus meet both partly and fully marked states.
    const steps: ((s: CartState) => CartState)[] = [
      (s) => toggleRow(s, 1),
      (s) => toggleShop(s, '1'),
      toggleAll,
      (s) => toggleRow(s, 2),
      (s) => toggleShop(s, '2'),
      (s) => toggleShop(s, '1'),
      (s) => withQuantity(s, 0, 5),
      toggleAll,
      toggleAll,
    ]
    let s = cart()
    for (const step of steps) {
      s = step(s)
      expectConsistent(s)
    }
  })

  it('a quantity change of a marked row moves the total; of an unmarked row it does not', () => {
    // Row 1 costs 3 with quantity 1, giving 3.0; quantity 2 gives 6.0. Row 0 is unmarked, so its 9
    // pieces do not count.
    let s = toggleRow(cart(), 1)
    s = withQuantity(s, 0, 9)
    expect(cartTotalText(markedRows(s))).toBe('3.0')
    s = withQuantity(s, 1, 2)
    expect(cartTotalText(markedRows(s))).toBe('6.0')
  })
})

describe('cart_logic: requests', () => {
  it.each<[string, number, 'bcsub' | 'bcadd', number]>([
    ['minus at 1 still asks, for 1', 1, 'bcsub', 1],
    ['minus', 4, 'bcsub', 3],
    ['plus', 1, 'bcadd', 2],
  ])('%s', (_case, number, step, asked) => {
    const body = quantityRequest(row(1, 1, number), step)
    // Compared as JSON text so that the order of the keys counts too. The sum is passed on as the
    // server sent it, not recalculated for the new number.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ goods_id: 1001, number: asked, sku_id: 's1', sum: '9.90', type: step }),
    )
  })

  it('settles with the variant’s id, in marking order', () => {
    const s = toggleRow(toggleRow(cart(), 3), 0)
    // The skuId is the id inside sku, v2, and not the row's own sku_id, s2, which the quantity
    // request uses.
    expect(checkoutLines(markedRows(s))).toEqual([
      { goodsId: 1002, number: 3, skuId: 'v2' },
      { goodsId: 1001, number: 2, skuId: 'v1' },
    ])
  })

  // No marks give no plan, some marks list their rows, and a fully marked cart becomes a single
  // empty request, whether marked by all-select or row by row.
  it.each<[string, (s: CartState) => CartState, unknown]>([
    ['nothing marked', (s) => s, null],
    ['one whole shop', (s) => toggleShop(s, '1'), { type: 'del', rows: [0, 2] }],
    ['every shop', toggleAll, { type: 'empty' }],
    ['every row one by one', (s) => [0, 1, 2, 3].reduce(toggleRow, s), { type: 'empty' }],
  ])('deletes: %s', (_case, mark, expected) => {
    const s = mark(cart())
    const plan = deletePlan(s)
    // indexOf compares by identity, so the plan must hold the state's own row objects; a copy
    // would come out as -1.
    if (plan?.type === 'del') expect({ type: 'del', rows: plan.rows.map((r) => s.rows.indexOf(r)) }).toEqual(expected)
    else expect(plan).toEqual(expected)
  })
})
