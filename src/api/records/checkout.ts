// Checkout as the server answers it: the lines to order, the order preview by shop, the orders
// placed and what the cashier pays them with.
import type Big from 'big.js'
import { readAmount } from '../../lib/money'
import { asText, isRecord, pictureAddress } from '../../lib/server_values'
import type { WechatPayParams } from '../../platform/wechat'
import { listOf, recordOf, recordOrNull, sentValue, textsOf, type JsonRecord, type SentValue } from '../read'
import { addressOrNull, type AddressRecord } from './address'

/** One goods line to be ordered: from the goods page with its ids as text, from the cart with the
 *  ids as the cart holds them. */
export interface CheckoutItemRecord {
  goodsId: SentValue
  number: number
  /** The variant; absent for a cart row without one. */
  skuId?: SentValue
}

/** The preview's body: the lines under the server's keys, in this key order. */
export function previewBody(items: readonly CheckoutItemRecord[]) {
  return { data: items.map((i) => ({ goods_id: i.goodsId, number: i.number, sku_id: i.skuId })) }
}

/** A product of the preview. The ids and the count go back in the order as they came. */
export interface CheckoutProductRecord {
  goodsId: SentValue
  title: string
  picture: string
  number: SentValue
  skuId: SentValue
  /** The variant's price as sent. */
  skuPrice: string
  specValues: string[]
  /** The goods come with the returns service (the server's source "goods"). */
  withReturns: boolean
  shopId: string
  shopCategoryId: string
  freightId: SentValue
}

/** One shop's part of the preview. */
export interface PreviewShopRecord {
  shopId: SentValue
  shopName: string
  products: CheckoutProductRecord[]
  /** The freight as sent, and as a decimal (null when it does not read as one). */
  freightPrice: string
  freightAmount: Big | null
  /** How many pieces, as sent. */
  count: string
  /** The shop's amount before coupons, as sent and as a decimal. */
  orderPrice: string
  orderAmount: Big | null
}

export interface OrderTotalsRecord {
  /** Pieces and amount of the whole order, as sent. */
  count: string
  total: string
}

export interface OrderPreviewRecord {
  /** The token the order is placed with. */
  token: string
  shops: PreviewShopRecord[]
  /** null when the answer has none. */
  totals: OrderTotalsRecord | null
  /** The address the server suggests; null when it names none. */
  address: AddressRecord | null
}

function readProduct(row: JsonRecord): CheckoutProductRecord {
  const sku = recordOf(row.sku)
  return {
    goodsId: sentValue(row.id) ?? null,
    title: asText(row.title),
    picture: pictureAddress(row.image),
    number: sentValue(row.number) ?? null,
    skuId: sentValue(sku.id) ?? null,
    skuPrice: asText(sku.price),
    specValues: textsOf(sku.difference),
    withReturns: row.source === 'goods',
    shopId: asText(row.shop_id),
    shopCategoryId: asText(row.shop_category_id),
    freightId: sentValue(recordOf(row.freight).id) ?? null,
  }
}

function readPreviewShop(row: JsonRecord): PreviewShopRecord {
  const freight = recordOf(row.freight)
  return {
    shopId: sentValue(row.shop_id) ?? null,
    shopName: asText(row.shop_name),
    products: listOf(row.products, readProduct),
    freightPrice: asText(freight.price),
    freightAmount: readAmount(freight.price),
    count: asText(row.number),
    orderPrice: asText(row.order_price),
    orderAmount: readAmount(row.order_price),
  }
}

export function readOrderPreview(data: JsonRecord): OrderPreviewRecord {
  const order = recordOf(data.orderData)
  const totals = recordOrNull(order.statis)
  return {
    token: asText(data.token),
    shops: listOf(order.lists, readPreviewShop),
    totals: totals && { count: asText(totals.allnum), total: asText(totals.allsub) },
    address: addressOrNull(data.addressData),
  }
}

/** The orders one submission created (one per shop), with what the server said of it. */
export interface PlacedOrdersRecord {
  orders: { id: string; orderNo: string }[]
  /** The payment token of these orders: never shown or logged. */
  token: string
  msg: string
}

export function readPlacedOrders(data: JsonRecord, msg: string): PlacedOrdersRecord {
  return {
    orders: listOf(data.list, (row) => ({ id: asText(row.order_id), orderNo: asText(row.order_no) })),
    token: asText(data.token),
    msg,
  }
}

/** What the cashier pays with: Alipay's order text, or the WeChat Pay values. Never logged. */
export interface PaymentRecord {
  /** Empty when the answer is no text. */
  alipayOrder: string
  /** null unless the answer (a JSON text or a map) holds all seven values. */
  wechatPay: WechatPayParams | null
}

const wechatKeys = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const

function readWechatPay(data: unknown): WechatPayParams | null {
  let value: unknown = data
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data)
    } catch {
      return null
    }
  }
  if (!isRecord(value)) return null
  if (wechatKeys.some((k) => value[k] === undefined || value[k] === null || value[k] === '')) return null
  const text = (k: (typeof wechatKeys)[number]) => String(value[k])
  return {
    appId: text('appid'),
    partnerId: text('partnerid'),
    prepayId: text('prepayid'),
    packageValue: text('package'),
    nonceStr: text('noncestr'),
    timeStamp: Number(text('timestamp')),
    sign: text('sign'),
  }
}

export function readPayment(data: unknown): PaymentRecord {
  return { alipayOrder: typeof data === 'string' ? data : '', wechatPay: readWechatPay(data) }
}
