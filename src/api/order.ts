// Orders: preview and creation, the buyer's lists, detail, logistics, actions and reviews.
import { get, post } from './client'
import { dataRecord, doneOf, pageOf, type Done, type Page as ListPage } from './read'
import { readLogistics, readOrder, type OrderRecord } from './records/order'
import { readGoodsCard } from './records/goods'
import { readOrderPreview, readPlacedOrders } from './records/checkout'
import { byId, byPage, fromData, pageFrom, withParams } from './request_methods'

type Id = string | number
type Page = number | string

export const orderApi = {
  /** `order` = {address_id, lists}, `token` = the order token of the preview answer. */
  addOrder: withParams('POST', 'orvexa/order/addOrder', (a) => readPlacedOrders(dataRecord(a), doneOf(a).msg)),
  /** `data` = the checkout items (`goods_id`, `number`, `sku_id`). */
  orderPreview: withParams('POST', 'orvexa/order/getOrderGoodsList', fromData(readOrderPreview)),

  getOrderList(state: Id, page: Page): Promise<ListPage<OrderRecord>> {
    return get('orvexa/order/getOrderList', { state: String(state), page: Number(page) }).then((a) =>
      pageOf(a, readOrder),
    )
  },

  getOrderInfo: byId('GET', 'orvexa/order/getOrderInfo', fromData(readOrder)),
  cancelOrder: byId('POST', 'orvexa/order/cancelOrder', doneOf),
  deleteOrder: byId('POST', 'orvexa/order/delOrder', doneOf),
  confirmOrder: byId('POST', 'orvexa/order/confirmOrder', doneOf),

  editOrderAddress(id: Id, addressId: Id): Promise<Done> {
    return post('orvexa/order/editOrderAddress', { id: String(id), address_id: String(addressId) }).then(doneOf)
  },

  getLogistics: byId('POST', 'orvexa/order/getLogistics', fromData(readLogistics)),
  /** The goods the buyer has bought, page by page. */
  getBuyList: byPage('POST', 'orvexa/order/getBuyList', pageFrom(readGoodsCard)),
  /** `goodsList` = one entry per line; `shop` = the four ratings with the shop's id. */
  commentOrder: withParams('POST', 'orvexa/order/commentOrder', doneOf),
}
