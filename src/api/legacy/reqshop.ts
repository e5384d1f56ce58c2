// Requests of the category tree and banners, search and goods lists, the mall tab, shops, notices,
// the address list and the order preview and creation.
import type { AxiosInstance } from 'axios'
import { getAnswer, postAnswer, type Params, type ResponseEnvelope } from '../client'

type Id = string | number

export class ReqShop {
  constructor(readonly client: AxiosInstance) {}

  searchleimu(search: string): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/common/search', { search: String(search) })
  }

  shopcatelist(id: Id): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/shop/shopcatelist', { id: String(id) })
  }

  noticedetail(noticeId: Id): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/Index/noticedetail', { noticeid: String(noticeId) })
  }

  /** Follows or unfollows a shop; `id` is the shop's community user number. */
  setFindUser(id: Id): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/find/user/setFindUser', { id: String(id), type: 'follow' })
  }

  shoptjgoodslist(id: Id, page: number | string): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/shop/shoptjgoodslist', { id: String(id), page: Number(page) })
  }

  getShopInfo(id: Id): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/shop/getShopInfo', { id: String(id) })
  }

  getaddressList(page: number | string): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/address/getaddress', { page: Number(page) })
  }

  /** `order` = {address_id, lists}, `token` = the order token of the preview answer. */
  orderaddOrder(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/order/addOrder', params)
  }

  /** `data` = the checkout items (`goods_id`, `number`, `sku_id`). */
  getOrderGoodsList(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/order/getOrderGoodsList', params)
  }

  /** The goods-list query (`sort`, `order`, `page`, `search`, `type`, `filter`, `op`). */
  productLists(params: Params): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/product/lists', params)
  }

  /** The category browser's banners; the same action as the splash advertisement. */
  adverts(): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/common/adverts', { version: '1.1.3' })
  }

  /** The same tree as `ReqHome.catelist`, which asks with GET. */
  catelist(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/common/catelist')
  }

  orvexaIndex(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/Index/index')
  }
}
