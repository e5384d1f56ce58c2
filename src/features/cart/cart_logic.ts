// The cart's own arithmetic: rows grouped by shop, the marks of rows, shops and the whole cart,
// and the total. The marks live in one place, the list of marked rows in marking order; the
// shop and all-select marks and the total are read from it, so they cannot drift apart.
import type { CheckoutItemRecord } from '../../api/records/order'
import { centsDownText, sum, toBig } from '../../lib/money'
import { asText } from '../../lib/server_values'

export interface CartSkuRecord {
  id?: number | string
  /** The unit price, a decimal number or its text. */
  price?: number | string
  difference?: unknown
}

/** One row of the cart as the server lists it. */
export interface CartRowRecord {
  id?: number | string
  goods_id?: number | string
  shop_id?: number | string
  shop_name?: string
  image?: string
  title?: string
  sku?: CartSkuRecord | null
  sku_id?: number | string
  number?: number | string
  sum?: number | string
  [key: string]: unknown
}

export interface CartShopGroup {
  /** The grouping key: the rows' "shop_id" as text. */
  shopId: string
  /** The "shop_name" of the group's first row. */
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

/** A loaded cart: the answer's rows grouped by shop in the order each shop first occurs; no marks. */
export function groupCart(data: unknown): CartState {
  const rows = (Array.isArray(data) ? data : []).filter(
    (r): r is CartRowRecord => typeof r === 'object' && r !== null && !Array.isArray(r),
  )
  const groups: CartShopGroup[] = []
  const byShop = new Map<string, CartShopGroup>()
  rows.forEach((row, i) => {
    const shopId = asText(row.shop_id)
    let group = byShop.get(shopId)
    if (!group) {
      group = { shopId, shopName: asText(row.shop_name), rows: [] }
      byShop.set(shopId, group)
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

/** The row's quantity as a whole number; anything unreadable counts as 0. */
export function quantityOf(row: CartRowRecord): number {
  const n = Number.parseInt(asText(row.number), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

function unitPrice(row: CartRowRecord): unknown {
  return row.sku?.price ?? row.price
}

/** The settle bar's total of `rows`: unit price × quantity summed exactly, cut down to the cent. */
export function cartTotalText(rows: readonly CartRowRecord[]): string {
  return centsDownText(sum(rows.map((r) => toBig(unitPrice(r)).times(quantityOf(r)))))
}

export type QuantityStep = 'bcsub' | 'bcadd'

/** The quantity a step asks for: never below 1, no upper limit (the server knows the stock). */
export function steppedQuantity(row: CartRowRecord, step: QuantityStep): number {
  const n = quantityOf(row)
  return step === 'bcadd' ? n + 1 : Math.max(1, n - 1)
}

export function quantityRequest(row: CartRowRecord, step: QuantityStep) {
  return { goods_id: row.goods_id, number: steppedQuantity(row, step), sku_id: row.sku_id, sum: row.sum, type: step }
}

export function withQuantity(state: CartState, index: number, number: number): CartState {
  const rows = state.rows.map((r, i) => (i === index ? { ...r, number } : r))
  return { ...state, rows }
}

/** The confirmation page's lines: the variant id of each row, not the row's own "sku_id". */
export function checkoutLines(rows: readonly CartRowRecord[]): CheckoutItemRecord[] {
  return rows.map((r) => ({ goods_id: r.goods_id, number: quantityOf(r), sku_id: r.sku?.id }))
}

export type DeletePlan = { type: 'empty' } | { type: 'del'; rows: CartRowRecord[] }

/** What "删除" sends: nothing without marks, the whole cart when every shop is marked. */
export function deletePlan(state: CartState): DeletePlan | null {
  if (state.selected.length === 0) return null
  if (state.groups.length > 0 && isAllMarked(state)) return { type: 'empty' }
  return { type: 'del', rows: markedRows(state) }
}

export function skuText(row: CartRowRecord): string {
  const names = row.sku?.difference
  return Array.isArray(names) ? names.map(asText).join(' ') : ''
}
