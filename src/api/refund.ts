// After-sales: applications, edits, closing, arbitration, return shipment and history.
import { readRefund, readRefundLogEntry, refundDoneOf } from './records/refund'
import { byId, fromData, listFrom, noParams, withParams } from './request_methods'

/**
 * Each entry is a function built once as the module loads; a request leaves only when it is
 * called. The two lists sit at different depths: refundList takes its rows from the key 'data'
 * inside the answer's data map, getRefundLog from the answer's data itself.
 */
export const refundApi = {
  addApply: withParams('POST', 'orvexa/refund/addApply', refundDoneOf),
  editRefund: withParams('POST', 'orvexa/refund/editRefund', refundDoneOf),
  closeRefund: byId('GET', 'orvexa/refund/closeRefund', refundDoneOf),
  arbitrationRefund: byId('GET', 'orvexa/refund/arbitrationRefund', refundDoneOf),
  refundList: noParams('POST', 'orvexa/refund/refundList', listFrom(readRefund, 'data')),
  getRefundInfo: byId('GET', 'orvexa/refund/getRefundInfo', fromData(readRefund)),
  getRefundLog: byId('POST', 'orvexa/refund/getRefundLog', listFrom(readRefundLogEntry)),
  toExpress: withParams('POST', 'orvexa/refund/toExpress', refundDoneOf),
}
