// After-sales applications as the buyer's pages hand them on: the application with its goods line,
// its times and the couriers a return may go with; the negotiation history; and the answer to an
// action, which names the application to show from then on. The server's key names are read here
// only.
import { asText, isRecord, pictureAddress } from '../../lib/server_values'
import type { ResponseEnvelope } from '../client'
import { doneOf, listOf, textsOf, wholeNumberOf, type Done, type JsonRecord } from '../read'
import type { GoodsLine } from './order'

/** The goods line an application is for. */
export interface RefundGoods extends GoodsLine {
  /** The quantity as a whole number; 0 when it reads as none. */
  quantity: number
  freightPrice: string
}

/** A courier a return shipment may go with. */
export interface CourierOption {
  name: string
  /** What is sent for it. */
  code: string
}

/** Where the seller takes the goods back. */
export interface ReturnAddress {
  name: string
  phone: string
  address: string
}

/** One after-sales application, as the list and the detail give it. */
export interface RefundRecord {
  id: string
  /** 0 等待卖家同意 … 6 等待卖家签收退货; null when it reads as no whole number. */
  state: number | null
  shopName: string
  /** 0 我要退款, 1 退款退货. */
  kindIndex: number | null
  kindText: string
  /** 0 未收到货, 1 收到货. */
  receiptIndex: number | null
  receiptText: string
  /** An index of the reason list. */
  reasonIndex: number | null
  reasonText: string
  /** The amount applied for, as the server sent it. */
  price: string
  description: string
  /** The pictures' addresses by the one picture rule. */
  images: string[]
  /** The pictures as the server names them, to send back unchanged. */
  imagePaths: string[]
  /** null when the answer has none. */
  goods: RefundGoods | null
  /** How many goods lines the order has. */
  lineCount: number | null
  /** The freight may be asked back also in an order of several lines: freight_type reads as 2. */
  freightWithAnyLine: boolean
  createTimeText: string
  /** Times in seconds: applied, agreed by the seller, sent back by the buyer. */
  createdAt: number | null
  agreedAt: number | null
  returnedAt: number | null
  /** Days the seller has to agree, the buyer to send back, the seller to take the goods in. */
  agreeDays: number | null
  returnDays: number | null
  receiveDays: number | null
  rejectTimeText: string
  completeTimeText: string
  closeTimeText: string
  returnTo: ReturnAddress
  couriers: CourierOption[]
  /** The seller's reason for refusing. */
  refuseReason: string
  /** The return shipment as registered. */
  returnCourier: string
  returnTrackingNo: string
}

function readRefundGoods(row: JsonRecord): RefundGoods {
  return {
    title: asText(row.title),
    image: pictureAddress(row.image),
    difference: asText(row.difference),
    price: asText(row.price),
    number: asText(row.number),
    quantity: wholeNumberOf(row.number) ?? 0,
    freightPrice: asText(row.freight_price),
  }
}

export function readRefund(row: JsonRecord): RefundRecord {
  const config = isRecord(row.config) ? row.config : {}
  const returnTo = isRecord(row.shopConfig) ? row.shopConfig : {}
  const images = Array.isArray(row.images) ? row.images : []
  return {
    id: asText(row.id),
    state: wholeNumberOf(row.state),
    shopName: isRecord(row.shop) ? asText(row.shop.shopname) : '',
    kindIndex: wholeNumberOf(row.type),
    kindText: asText(row.type_text),
    receiptIndex: wholeNumberOf(row.expressType),
    receiptText: asText(row.expressType_text),
    reasonIndex: wholeNumberOf(row.reason),
    reasonText: asText(row.reason_text),
    price: asText(row.price),
    description: asText(row.refund_content),
    images: images.map((image) => pictureAddress(image)),
    imagePaths: textsOf(images),
    goods: isRecord(row.goods) ? readRefundGoods(row.goods) : null,
    lineCount: wholeNumberOf(row.goods_number),
    freightWithAnyLine: wholeNumberOf(row.freight_type) === 2,
    createTimeText: asText(row.createtime_text),
    createdAt: wholeNumberOf(row.createtime),
    agreedAt: wholeNumberOf(row.agreetime),
    returnedAt: wholeNumberOf(row.returntime),
    agreeDays: wholeNumberOf(config.autoagree),
    returnDays: wholeNumberOf(config.returntime),
    receiveDays: wholeNumberOf(config.receivingtime),
    rejectTimeText: asText(row.rejecttime_text),
    completeTimeText: asText(row.completetime_text),
    closeTimeText: asText(row.closingtime_text),
    returnTo: {
      name: asText(returnTo.returnName),
      phone: asText(returnTo.returnPhoneNum),
      address: asText(returnTo.returnAddr),
    },
    couriers: listOf(row.kuaidi, (c) => ({ name: asText(c.name), code: asText(c.code) })),
    refuseReason: asText(row.refuse_content),
    returnCourier: asText(row.express_name),
    returnTrackingNo: asText(row.express_no),
  }
}

/** One entry of an application's negotiation history. */
export interface RefundLogEntry {
  /** The avatar's address by the one picture rule. */
  avatar: string
  name: string
  timeText: string
  content: string
}

export function readRefundLogEntry(row: JsonRecord): RefundLogEntry {
  return {
    avatar: pictureAddress(row.avatar),
    name: asText(row.name),
    timeText: asText(row.createtime_text),
    content: asText(row.content),
  }
}

/** The answer to an action on an application. */
export interface RefundDone extends Done {
  /** The application to show from now on; empty when the answer names none. */
  refundId: string
}

export function refundDoneOf(answer: ResponseEnvelope): RefundDone {
  // Only a text or a number names an application; a map or a list names none.
  const named = typeof answer.data === 'string' || typeof answer.data === 'number'
  return { ...doneOf(answer), refundId: named ? asText(answer.data) : '' }
}
