// Requests of the merchant side (account, settle-in, dashboard, orders, categories, finance) and of
// the balance that the buyer's wallet reads too.
import type { AxiosInstance } from 'axios'
import { getAnswer, postAnswer, type Params, type ResponseEnvelope } from '../client'

type Id = string | number

export class ReqBussine {
  constructor(readonly client: AxiosInstance) {}

  // Account

  userLogin(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/user/login', params)
  }

  userRegister(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/user/register', params)
  }

  /** The password reset sends `newpassword`; the phone change only `mobile` and `captcha`. */
  resetpwd(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/user/resetpwd', params)
  }

  /** `event`: "register", "resetpwd" or "mobilelogin". */
  smsSend(mobile: string, event: string): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/sms/send', { mobile: String(mobile), event: String(event) })
  }

  /** Asked right after the login answer, before `G.token` holds the new token, so the token also
   *  travels in the query. */
  bussinessStatus(token: string): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/shop/apply', { token: String(token) })
  }

  // Settle-in

  shopApply(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/shop/apply', params)
  }

  shopStepthree(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/shop/stepthree', params)
  }

  // Dashboard and finance

  shoptjIndex(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/shop/tjIndex')
  }

  shopcaiwu(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/shop/caiwu')
  }

  getBalance(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/pay/getBalance')
  }

  // Orders

  getOrderList(state: Id, page: number | string): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/shoporder/index', { state: String(state), page: Number(page) })
  }

  // Categories

  shoptypeListAll(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/Shopsort/typeListAll')
  }

  /** The categories that may be a parent. */
  shopsortIndex(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/Shopsort/index', { status: 'normal' })
  }

  shopsortEditInfo(ids: Id): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/Shopsort/edit', { ids: String(ids) })
  }

  /** `status`: "hidden" or "normal". */
  shopsortAdd(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/Shopsort/add', params)
  }

  /** The body carries the fields of `shopsortAdd`; the server finds the category by the query's
   *  `ids`, so the editor passes the category's id. */
  shopsortEdit(params: Params, ids?: Id): Promise<ResponseEnvelope> {
    return postAnswer(
      this.client,
      'orvexa/Shopsort/edit',
      params,
      ids === undefined ? undefined : { ids: String(ids) },
    )
  }

  shopsortDel(ids: Id): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/Shopsort/del', { ids: String(ids) })
  }
}
