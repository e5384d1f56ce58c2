// After-sales: applications, edits, closing, arbitration, return shipment and history.
import { get, post, type Params } from './client'
import { dataRecord, listOf } from './read'
import {
  readRefund,
  readRefundLogEntry,
  refundDoneOf,
  type RefundDone,
  type RefundLogEntry,
  type RefundRecord,
} from './records/refund'

type Id = string | number

export const refundApi = {
  addApply(params: Params): Promise<RefundDone> {
    return post('orvexa/refund/addApply', params).then(refundDoneOf)
  },

  editRefund(params: Params): Promise<RefundDone> {
    return post('orvexa/refund/editRefund', params).then(refundDoneOf)
  },

  closeRefund(id: Id): Promise<RefundDone> {
    return get('orvexa/refund/closeRefund', { id: String(id) }).then(refundDoneOf)
  },

  arbitrationRefund(id: Id): Promise<RefundDone> {
    return get('orvexa/refund/arbitrationRefund', { id: String(id) }).then(refundDoneOf)
  },

  refundList(): Promise<RefundRecord[]> {
    return post('orvexa/refund/refundList').then((a) => listOf(dataRecord(a).data, readRefund))
  },

  getRefundInfo(id: Id): Promise<RefundRecord> {
    return get('orvexa/refund/getRefundInfo', { id: String(id) }).then((a) => readRefund(dataRecord(a)))
  },

  getRefundLog(id: Id): Promise<RefundLogEntry[]> {
    return post('orvexa/refund/getRefundLog', { id: String(id) }).then((a) => listOf(a.data, readRefundLogEntry))
  },

  toExpress(params: Params): Promise<RefundDone> {
    return post('orvexa/refund/toExpress', params).then(refundDoneOf)
  },
}
