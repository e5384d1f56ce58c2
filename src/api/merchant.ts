// The merchant side: account, settle-in, dashboard, orders, categories and finance.
import { get, post, type ResponseEnvelope, type Params } from './client'

type Id = string | number

export const merchantApi = {
  login(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/user/login', params)
  },

  register(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/user/register', params)
  },

  /** The password reset sends `newpassword`; the phone change only `mobile` and `captcha`. */
  resetPassword(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/user/resetpwd', params)
  },

  /** `event`: "register", "resetpwd" or "mobilelogin". */
  sendCode(mobile: string, event: string): Promise<ResponseEnvelope> {
    return get('orvexa/sms/send', { mobile: String(mobile), event: String(event) })
  },

  /** Asked right after the login answer, before the session holds the new token, so the token also
   *  travels in the query. */
  applyStatus(token: string): Promise<ResponseEnvelope> {
    return get('orvexa/shop/apply', { token: String(token) })
  },

  shopApply(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/shop/apply', params)
  },

  shopStepThree(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/shop/stepthree', params)
  },

  dashboard(): Promise<ResponseEnvelope> {
    return post('orvexa/shop/tjIndex')
  },

  finance(): Promise<ResponseEnvelope> {
    return post('orvexa/shop/caiwu')
  },

  orders(state: Id, page: number | string): Promise<ResponseEnvelope> {
    return get('orvexa/shoporder/index', { state: String(state), page: Number(page) })
  },

  categoryTree(): Promise<ResponseEnvelope> {
    return post('orvexa/Shopsort/typeListAll')
  },

  /** The categories that may be a parent. */
  parentCategories(): Promise<ResponseEnvelope> {
    return post('orvexa/Shopsort/index', { status: 'normal' })
  },

  categoryInfo(ids: Id): Promise<ResponseEnvelope> {
    return get('orvexa/Shopsort/edit', { ids: String(ids) })
  },

  /** `status`: "hidden" or "normal". */
  addCategory(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/Shopsort/add', params)
  },

  /** The body carries the fields of `addCategory`; the server finds the category by the query's
   *  `ids`, so the editor passes the category's id. */
  editCategory(params: Params, ids?: Id): Promise<ResponseEnvelope> {
    return post('orvexa/Shopsort/edit', params, ids === undefined ? undefined : { ids: String(ids) })
  },

  deleteCategory(ids: Id): Promise<ResponseEnvelope> {
    return get('orvexa/Shopsort/del', { ids: String(ids) })
  },
}
