// The cart's own arithmetic: rows grouped by shop, the marks of rows, shops and the whole cart,
// and the total. The marks live in one place, the list of marked rows in marking order; the
// shop and all-select marks and the total are read from it, so they cannot drift apart.
import { checkoutItemOf, quantityStepBody, withRowQuantity, type CartRowRecord } from '../../api/records/cart'
import type { CheckoutItemRecord } from '../../api/records/checkout'
import { centsDownText, sum } from '../../lib/money'

export interface CartShopGroup {
  /** The grouping key: the rows' shop id. */
  shopId: string
  /** The shop name of the group's first row. */
  shopName: string
  /** Positions in `CartState.rows`, in answer order. */
  rows: number[]
}

export interface CartState {
  rows: CartRowRecord[]
  groups: CartShopGroup[]
  /** Positions of the marked rows, in the order they were marked. */
  selected: number[]
  /** The all-select mark of an empty cart, the one case where it cannot be read from the rows. */
  emptyCartMark: boolean
}

export const emptyCart: CartState = { rows: [], groups: [], selected: [], emptyCartMark: false }

/** A loaded cart: the rows grouped by shop in the order each shop first occurs; no marks. */
export function groupCart(rows: CartRowRecord[]): CartState {
  const groups: CartShopGroup[] = []
  const byShop = new Map<string, CartShopGroup>()
  rows.forEach((row, i) => {
    let group = byShop.get(row.shopId)
    if (!group) {
      group = { shopId: row.shopId, shopName: row.shopName, rows: [] }
      byShop.set(row.shopId, group)
      groups.push(group)
    }
    group.rows.push(i)
  })
  return { rows, groups, selected: [], emptyCartMark: false }
}

export function isRowMarked(state: CartState, index: number): boolean {
  return state.selected.includes(index)
}

export function isShopMarked(state: CartState, group: CartShopGroup): boolean {
  return group.rows.every((i) => state.selected.includes(i))
}

export function isAllMarked(state: CartState): boolean {
  if (state.groups.length === 0) return state.emptyCartMark
  return state.groups.every((g) => isShopMarked(state, g))
}

export function markedRows(state: CartState): CartRowRecord[] {
  return state.selected.map((i) => state.rows[i])
}

export function toggleRow(state: CartState, index: number): CartState {
  const selected = isRowMarked(state, index) ? state.selected.filter((i) => i !== index) : [...state.selected, index]
  return { ...state, selected }
}

/** A fully marked shop is unmarked; otherwise its remaining rows are marked after the others. */
export function toggleShop(state: CartState, shopId: string): CartState {
  const group = state.groups.find((g) => g.shopId === shopId)
  if (!group) return state
  if (isShopMarked(state, group)) return { ...state, selected: state.selected.filter((i) => !group.rows.includes(i)) }
  return { ...state, selected: [...state.selected, ...group.rows.filter((i) => !state.selected.includes(i))] }
}

export function toggleAll(state: CartState): CartState {
  if (isAllMarked(state)) return { ...state, selected: [], emptyCartMark: false }
  const rest = state.groups.flatMap((g) => g.rows).filter((i) => !state.selected.includes(i))
  return { ...state, selected: [...state.selected, ...rest], emptyCartMark: state.groups.length === 0 }
}

/** The buyer's marks of a cart state, kept apart from the rows the server sent. */
export type CartMarks = Pick<CartState, 'selected' | 'emptyCartMark'>

export const noMarks: CartMarks = { selected: [], emptyCartMark: false }

export function marksOf(state: CartState): CartMarks {
  return { selected: state.selected, emptyCartMark: state.emptyCartMark }
}

/** The settle bar's total of `rows`: unit price × quantity summed exactly, cut down to the cent. */
export function cartTotalText(rows: readonly CartRowRecord[]): string {
  return centsDownText(sum(rows.map((r) => r.priceAmount.times(r.quantity))))
}

export type QuantityStep = 'bcsub' | 'bcadd'

/** The quantity a step asks for: never below 1, no upper limit (the server knows the stock). */
export function steppedQuantity(row: CartRowRecord, step: QuantityStep): number {
  return step === 'bcadd' ? row.quantity + 1 : Math.max(1, row.quantity - 1)
}

export function quantityRequest(row: CartRowRecord, step: QuantityStep) {
  return quantityStepBody(row, steppedQuantity(row, step), step)
}

export function withQuantity(state: CartState, index: number, number: number): CartState {
  const rows = state.rows.map((r, i) => (i === index ? withRowQuantity(r, number) : r))
  return { ...state, rows }
}

/** The confirmation page's lines: the variant id of each row, not the row's own sku id. */
export function checkoutLines(rows: readonly CartRowRecord[]): CheckoutItemRecord[] {
  return rows.map(checkoutItemOf)
}

export type DeletePlan = { type: 'empty' } | { type: 'del'; rows: CartRowRecord[] }

/** What "删除" sends: nothing without marks, the whole cart when every shop is marked. */
export function deletePlan(state: CartState): DeletePlan | null {
  if (state.selected.length === 0) return null
  if (state.groups.length > 0 && isAllMarked(state)) return { type: 'empty' }
  return { type: 'del', rows: markedRows(state) }
}

export function skuText(row: CartRowRecord): string {
  return row.specValues.join(' ')
}
