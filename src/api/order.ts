// Orders: preview and creation, the buyer's lists, detail, logistics, actions and reviews.
import { get, post, type ResponseEnvelope, type Params } from './client'

type Id = string | number
type Page = number | string

export const orderApi = {
  /** `order` = {address_id, lists}, `token` = the order token of the preview answer. */
  addOrder(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/order/addOrder', params)
  },

  /** `data` = the checkout items (`goods_id`, `number`, `sku_id`). */
  orderPreview(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/order/getOrderGoodsList', params)
  },

  getOrderList(state: Id, page: Page): Promise<ResponseEnvelope> {
    return get('orvexa/order/getOrderList', { state: String(state), page: Number(page) })
  },

  getOrderInfo(id: Id): Promise<ResponseEnvelope> {
    return get('orvexa/order/getOrderInfo', { id: String(id) })
  },

  cancelOrder(id: Id): Promise<ResponseEnvelope> {
    return post('orvexa/order/cancelOrder', { id: String(id) })
  },

  deleteOrder(id: Id): Promise<ResponseEnvelope> {
    return post('orvexa/order/delOrder', { id: String(id) })
  },

  confirmOrder(id: Id): Promise<ResponseEnvelope> {
    return post('orvexa/order/confirmOrder', { id: String(id) })
  },

  editOrderAddress(id: Id, addressId: Id): Promise<ResponseEnvelope> {
    return post('orvexa/order/editOrderAddress', { id: String(id), address_id: String(addressId) })
  },

  getLogistics(id: Id): Promise<ResponseEnvelope> {
    return post('orvexa/order/getLogistics', { id: String(id) })
  },

  getBuyList(page: Page): Promise<ResponseEnvelope> {
    return post('orvexa/order/getBuyList', { page: Number(page) })
  },

  commentOrder(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/order/commentOrder', params)
  },
}
