// Orders as the buyer's pages hand them on: the order with its goods lines, pay figures, address
// and shop; what the cashier is opened with for an unpaid order; and how the parcel travels. The
// server's key names are read here only.
import type Big from 'big.js'
import { toBig } from '../../lib/money'
import { asText, isRecord, pictureAddress } from '../../lib/server_values'
import { listOf, recordOf, sentValue, type JsonRecord, type SentValue } from '../read'
import { fieldsOf, textFields } from './fields'

/** A goods line as the order, after-sales and review pages show it; every text as the server sent it. */
export interface GoodsLine {
  title: string
  /** The picture's address by the one picture rule; empty when there is none. */
  image: string
  /** The variant's name. */
  difference: string
  price: string
  number: string
}

/** What a review sends back of a line: the server's own values, as they came. */
export interface LineAsSent {
  goodsId: SentValue
  /** The picture as the server names it. */
  image: SentValue
  difference: SentValue
  title: SentValue
  price: SentValue
  number: SentValue
}

/** One goods line of an order. */
export interface OrderLine extends GoodsLine {
  /** The line's own id (an after-sales application names it). */
  id: string
  /** 0 no after-sales; 1 退款中, 2 待退货, 3 退款完成, 4 退款关闭, 5 退款被拒; null for anything else. */
  refundStatus: number | null
  /** The line's after-sales application, when it has one. */
  refundId: string
  activityType: string
  /** What the buyer paid for the line, without freight. */
  actualPayment: Big
  freightPrice: string
  discountPrice: string
  asSent: LineAsSent
}

export interface OrderAddress {
  /** The consignee. */
  name: string
  mobile: string
  /** Province, city and district. */
  region: string
  /** The street, building and number. */
  street: string
}

/** An order as the lists and the detail give it; the address, numbers and times come with the detail. */
export interface OrderRecord {
  id: string
  /** "1" unpaid … "7" closed. */
  state: string
  /** "goods" for the mall's own goods. */
  source: string
  shopId: string
  shopName: string
  lines: OrderLine[]
  /** The pay figures, as the server sent them. */
  goodsPrice: string
  freightPrice: string
  discountPrice: string
  orderPrice: string
  actualPayment: string
  payNo: string
  address: OrderAddress
  orderNo: string
  createTimeText: string
  payTimeText: string
  /** A line's after-sales may ask back the freight also in an order of several lines: freight_type
   *  is the number 2 (the text "2" does not count). */
  freightWithAnyLine: boolean
  /** The shop's id, as a review sends it back. */
  asSent: { shopId: SentValue }
}

const refundStatusText = /^\d+$/

function refundStatusOf(value: unknown): number | null {
  const text = asText(value).trim()
  if (!refundStatusText.test(text)) return null
  const n = Number(text)
  return n <= 5 ? n : null
}

/** The server keys of what a line sends back. */
const lineKeysSent = {
  goodsId: 'goods_id',
  image: 'image',
  difference: 'difference',
  title: 'title',
  price: 'price',
  number: 'number',
}

export function readOrderLine(row: JsonRecord): OrderLine {
  return {
    ...textFields(row, {
      id: 'id',
      title: 'title',
      difference: 'difference',
      price: 'price',
      number: 'number',
      refundId: 'refund_id',
      activityType: 'activity_type',
      freightPrice: 'freight_price',
      discountPrice: 'discount_price',
    }),
    image: pictureAddress(row.image),
    refundStatus: refundStatusOf(row.refund_status),
    actualPayment: toBig(row.actual_payment),
    asSent: fieldsOf(row, lineKeysSent, sentValue),
  }
}

export function readOrder(row: JsonRecord): OrderRecord {
  return {
    ...textFields(row, { id: 'id', state: 'state', source: 'source', shopId: 'shop_id' }),
    shopName: isRecord(row.shop) ? asText(row.shop.shopname) : '',
    lines: listOf(row.goods, readOrderLine),
    ...textFields(recordOf(row.pay), {
      goodsPrice: 'price',
      freightPrice: 'freight_price',
      discountPrice: 'discount_price',
      orderPrice: 'order_price',
      actualPayment: 'actual_payment',
      payNo: 'pay_no',
    }),
    address: textFields(recordOf(row.address), {
      name: 'name',
      mobile: 'mobile',
      region: 'address',
      street: 'address_name',
    }),
    ...textFields(row, { orderNo: 'order_no', createTimeText: 'createtime_text', payTimeText: 'paymenttime_text' }),
    freightWithAnyLine: row.freight_type === 2,
    asSent: { shopId: sentValue(row.shop_id) },
  }
}

/** What the cashier is opened with to pay an unpaid order. */
export interface PayOrderRecord {
  /** Sent back as order_type. */
  orderType: string
  orderId: string
  /** The payment token of this order: never shown or logged. */
  token: string
  price: string
  orderNo: string
}

export function readPayOrder(row: JsonRecord): PayOrderRecord {
  return textFields(row, {
    orderType: 'order_type',
    orderId: 'order_id',
    token: 'token',
    price: 'price',
    orderNo: 'order_no',
  })
}

/** The company carrying a parcel. */
export interface Courier {
  /** The logo's address by the one picture rule. */
  logo: string
  name: string
  /** Its service number. */
  tel: string
}

export interface TrackingStep {
  status: string
  context: string
  time: string
}

/** How an order's parcel travels. */
export interface LogisticsRecord {
  /** null when the answer names none. */
  courier: Courier | null
  /** The tracking steps, in the answer's order. */
  steps: TrackingStep[]
  trackingNo: string
}

export function readLogistics(row: JsonRecord): LogisticsRecord {
  const courier = row.kuaidi
  return {
    courier: isRecord(courier)
      ? { logo: pictureAddress(courier.logo), name: asText(courier.name), tel: asText(courier.tel) }
      : null,
    steps: listOf(row.express, (step) => textFields(step, { status: 'status', context: 'context', time: 'time' })),
    trackingNo: asText(row.order_no),
  }
}
