// Requests of the home tab, goods detail and stock, reviews, coupons, favourites, payment and regions.
import type { AxiosInstance } from 'axios'
import { getAnswer, postAnswer, type Params, type ResponseEnvelope } from '../client'

type Id = string | number

export class ReqHome {
  constructor(readonly client: AxiosInstance) {}

  couponApply(id: Id): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/coupon/apply', { id: String(id) })
  }

  /** The address form sends `pid` "0". */
  getarea(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/common/area', params)
  }

  hotSearchList(): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/common/searchList')
  }

  /** `goods_id`, `price`, `shop_category_id`, `shop_id`: the order's values joined with ",". */
  couponquery(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/coupon/query', params)
  }

  productGoodsDetail(id: Id): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/product/goods', { id: String(id) })
  }

  /** `token` here is the order token of the cashier, not the login token. */
  payment(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/pay/payment', params)
  }

  /** `pages`: "goods" from the goods page, "user" from the member tab. */
  productLikes(page: number | string, pages: string): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/product/likes', { pages: String(pages), page: Number(page), cid: '' })
  }

  tjGoodsList(page: number | string): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'Index/tjGoodsList', { page: Number(page) })
  }

  couponReceive(id: Id): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/coupon/receive', { id: String(id) })
  }

  productStock(skuId: Id): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/product/stock', { sku_id: String(skuId) })
  }

  category(id: Id, page: number | string): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/common/category', { id: String(id), page: Number(page) })
  }

  homeIconlist(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'Index/iconlist')
  }

  homeIndex(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'Index/index')
  }

  /** The same tree as `ReqShop.catelist`, which asks with POST. */
  catelist(): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/common/catelist')
  }

  commentList(id: Id, tag: string): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/product/comment', { id: String(id), page: 1, tag: String(tag) })
  }

  goodFollow(id: Id): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/product/follow', { id: String(id) })
  }
}
