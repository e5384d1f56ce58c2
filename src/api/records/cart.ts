// A row of the cart as the server lists it, and what the cart sends back of a row.
import type Big from 'big.js'
import { toBig } from '../../lib/money'
import { asText, isRecord, pictureAddress } from '../../lib/server_values'
import { sentValue, textsOf, type JsonRecord } from '../read'
import type { CheckoutItemRecord } from './checkout'

export interface CartRowRecord {
  /** The goods and sku ids as text: one quantity request at a time per key. */
  key: string
  goodsId: string
  shopId: string
  shopName: string
  picture: string
  title: string
  /** The variant's value names. */
  specValues: string[]
  /** The unit price as the server sent it: the variant's, else the row's own. */
  price: string
  /** The unit price as a decimal; 0 when it does not read as one. */
  priceAmount: Big
  /** A whole number above 0; 0 when the row's number reads as none. */
  quantity: number
  /** The row as the server sent it. A quantity step sends its ids and sum back as they are, and
   *  rows leaving the cart go back whole. */
  raw: JsonRecord
}

function quantityOf(value: unknown): number {
  const n = Number.parseInt(asText(value), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function readCartRow(row: JsonRecord): CartRowRecord {
  const sku = isRecord(row.sku) ? row.sku : {}
  const unitPrice = sku.price ?? row.price
  return {
    key: asText(row.goods_id) + ':' + asText(row.sku_id),
    goodsId: asText(row.goods_id),
    shopId: asText(row.shop_id),
    shopName: asText(row.shop_name),
    picture: pictureAddress(row.image),
    title: asText(row.title),
    specValues: textsOf(sku.difference),
    price: asText(unitPrice),
    priceAmount: toBig(unitPrice),
    quantity: quantityOf(row.number),
    raw: row,
  }
}

/** The row with a new quantity, also in what goes back to the server of it. */
export function withRowQuantity(row: CartRowRecord, number: number): CartRowRecord {
  return { ...row, quantity: number, raw: { ...row.raw, number } }
}

/** The body of a quantity step ("bcadd" / "bcsub") asking for `number`. */
export function quantityStepBody(row: CartRowRecord, number: number, type: string) {
  const { goods_id, sku_id, sum } = row.raw
  return { goods_id, number, sku_id, sum, type }
}

/** The row as a line to order: the variant's id, not the row's own "sku_id". */
export function checkoutItemOf(row: CartRowRecord): CheckoutItemRecord {
  const variantId = sentValue(isRecord(row.raw.sku) ? row.raw.sku.id : undefined)
  return { goodsId: sentValue(row.raw.goods_id), number: row.quantity, skuId: variantId }
}
