// Orders as the buyer's pages hand them on: the order with its goods lines, pay figures, address
// and shop; what the cashier is opened with for an unpaid order; and how the parcel travels. The
// server's key names are read here only.
import type Big from 'big.js'
import { toBig } from '../../lib/money'
import { asText, isRecord, pictureAddress } from '../../lib/server_values'
import { listOf, recordOf, sentValue, type JsonRecord, type SentValue } from '../read'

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

export function readOrderLine(row: JsonRecord): OrderLine {
  return {
    id: asText(row.id),
    title: asText(row.title),
    image: pictureAddress(row.image),
    difference: asText(row.difference),
    price: asText(row.price),
    number: asText(row.number),
    refundStatus: refundStatusOf(row.refund_status),
    refundId: asText(row.refund_id),
    activityType: asText(row.activity_type),
    actualPayment: toBig(row.actual_payment),
    freightPrice: asText(row.freight_price),
    discountPrice: asText(row.discount_price),
    asSent: {
      goodsId: sentValue(row.goods_id),
      image: sentValue(row.image),
      difference: sentValue(row.difference),
      title: sentValue(row.title),
      price: sentValue(row.price),
      number: sentValue(row.number),
    },
  }
}

export function readOrder(row: JsonRecord): OrderRecord {
  const pay = recordOf(row.pay)
  const address = recordOf(row.address)
  return {
    id: asText(row.id),
    state: asText(row.state),
    source: asText(row.source),
    shopId: asText(row.shop_id),
    shopName: isRecord(row.shop) ? asText(row.shop.shopname) : '',
    lines: listOf(row.goods, readOrderLine),
    goodsPrice: asText(pay.price),
    freightPrice: asText(pay.freight_price),
    discountPrice: asText(pay.discount_price),
    orderPrice: asText(pay.order_price),
    actualPayment: asText(pay.actual_payment),
    payNo: asText(pay.pay_no),
    address: {
      name: asText(address.name),
      mobile: asText(address.mobile),
      region: asText(address.address),
      street: asText(address.address_name),
    },
    orderNo: asText(row.order_no),
    createTimeText: asText(row.createtime_text),
    payTimeText: asText(row.paymenttime_text),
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
  return {
    orderType: asText(row.order_type),
    orderId: asText(row.order_id),
    token: asText(row.token),
    price: asText(row.price),
    orderNo: asText(row.order_no),
  }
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
    steps: listOf(row.express, (step) => ({
      status: asText(step.status),
      context: asText(step.context),
      time: asText(step.time),
    })),
    trackingNo: asText(row.order_no),
  }
}
