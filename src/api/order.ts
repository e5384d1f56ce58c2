// Orders: preview and creation, the buyer's lists, detail, logistics, actions and reviews.
import { get, post, type Params } from './client'
import { dataRecord, doneOf, pageOf, type Done, type Page as ListPage } from './read'
import { readLogistics, readOrder, type LogisticsRecord, type OrderRecord } from './records/order'
import { readGoodsCard, type GoodsCard } from './records/goods'
import {
  readOrderPreview,
  readPlacedOrders,
  type OrderPreviewRecord,
  type PlacedOrdersRecord,
} from './records/checkout'

type Id = string | number
type Page = number | string

export const orderApi = {
  /** `order` = {address_id, lists}, `token` = the order token of the preview answer. */
  addOrder(params: Params): Promise<PlacedOrdersRecord> {
    return post('orvexa/order/addOrder', params).then((a) => readPlacedOrders(dataRecord(a), doneOf(a).msg))
  },

  /** `data` = the checkout items (`goods_id`, `number`, `sku_id`). */
  orderPreview(params: Params): Promise<OrderPreviewRecord> {
    return post('orvexa/order/getOrderGoodsList', params).then((a) => readOrderPreview(dataRecord(a)))
  },

  getOrderList(state: Id, page: Page): Promise<ListPage<OrderRecord>> {
    return get('orvexa/order/getOrderList', { state: String(state), page: Number(page) }).then((a) =>
      pageOf(a, readOrder),
    )
  },

  getOrderInfo(id: Id): Promise<OrderRecord> {
    return get('orvexa/order/getOrderInfo', { id: String(id) }).then((a) => readOrder(dataRecord(a)))
  },

  cancelOrder(id: Id): Promise<Done> {
    return post('orvexa/order/cancelOrder', { id: String(id) }).then(doneOf)
  },

  deleteOrder(id: Id): Promise<Done> {
    return post('orvexa/order/delOrder', { id: String(id) }).then(doneOf)
  },

  confirmOrder(id: Id): Promise<Done> {
    return post('orvexa/order/confirmOrder', { id: String(id) }).then(doneOf)
  },

  editOrderAddress(id: Id, addressId: Id): Promise<Done> {
    return post('orvexa/order/editOrderAddress', { id: String(id), address_id: String(addressId) }).then(doneOf)
  },

  getLogistics(id: Id): Promise<LogisticsRecord> {
    return post('orvexa/order/getLogistics', { id: String(id) }).then((a) => readLogistics(dataRecord(a)))
  },

  /** The goods the buyer has bought, page by page. */
  getBuyList(page: Page): Promise<ListPage<GoodsCard>> {
    return post('orvexa/order/getBuyList', { page: Number(page) }).then((a) => pageOf(a, readGoodsCard))
  },

  /** `goodsList` = one entry per line; `shop` = the four ratings with the shop's id. */
  commentOrder(params: Params): Promise<Done> {
    return post('orvexa/order/commentOrder', params).then(doneOf)
  },
}
