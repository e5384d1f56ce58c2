// After-sales: applications, edits, closing, arbitration, return shipment and history.
import { get, post, type ResponseEnvelope, type Params } from './client'

type Id = string | number

export const refundApi = {
  addApply(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/refund/addApply', params)
  },

  editRefund(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/refund/editRefund', params)
  },

  closeRefund(id: Id): Promise<ResponseEnvelope> {
    return get('orvexa/refund/closeRefund', { id: String(id) })
  },

  arbitrationRefund(id: Id): Promise<ResponseEnvelope> {
    return get('orvexa/refund/arbitrationRefund', { id: String(id) })
  },

  refundList(): Promise<ResponseEnvelope> {
    return post('orvexa/refund/refundList')
  },

  getRefundInfo(id: Id): Promise<ResponseEnvelope> {
    return get('orvexa/refund/getRefundInfo', { id: String(id) })
  },

  getRefundLog(id: Id): Promise<ResponseEnvelope> {
    return post('orvexa/refund/getRefundLog', { id: String(id) })
  },

  toExpress(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/refund/toExpress', params)
  },
}
