// The merchant side: account, settle-in, dashboard, orders, categories and finance.
import { get, post, type Params } from './client'
import { dataRecord, doneOf, pageOf, recordOf, type Done, type Page } from './read'
import { readLogin } from './records/login'
import {
  readCategoryDraft,
  readDashboard,
  readShopCategory,
  readShopFinance,
  readShopOrder,
  readShopStage,
  type ShopCategory,
  type ShopOrder,
  type ShopStage,
} from './records/merchant'
import { byId, fromData, listFrom, noParams, withParams } from './request_methods'

type Id = string | number

export const merchantApi = {
  login: withParams('POST', 'orvexa/user/login', readLogin),
  register: withParams('POST', 'orvexa/user/register', doneOf),
  /** The password reset sends `newpassword`; the phone change only `mobile` and `captcha`. */
  resetPassword: withParams('POST', 'orvexa/user/resetpwd', doneOf),

  /** `event`: "register", "resetpwd" or "mobilelogin". */
  sendCode(mobile: string, event: string): Promise<Done> {
    return get('orvexa/sms/send', { mobile: String(mobile), event: String(event) }).then(doneOf)
  },

  /** Asked right after the login answer, before the session holds the new token, so the token also
   *  travels in the query. */
  applyStatus(token: string): Promise<ShopStage> {
    return get('orvexa/shop/apply', { token: String(token) }).then((a) => readShopStage(dataRecord(a)))
  },

  shopApply: withParams('POST', 'orvexa/shop/apply', doneOf),
  shopStepThree: withParams('POST', 'orvexa/shop/stepthree', doneOf),
  dashboard: noParams('POST', 'orvexa/shop/tjIndex', fromData(readDashboard)),
  finance: noParams('POST', 'orvexa/shop/caiwu', fromData(readShopFinance)),

  /** The page sits under `data.rows`: { data: orders, current_page }. */
  orders(state: Id, page: number | string): Promise<Page<ShopOrder>> {
    return get('orvexa/shoporder/index', { state: String(state), page: Number(page) }).then((a) =>
      pageOf({ ...a, data: recordOf(a.data).rows }, readShopOrder),
    )
  },

  /** The top categories, each with its children. */
  categoryTree: noParams('POST', 'orvexa/Shopsort/typeListAll', listFrom(readShopCategory)),

  /** The categories that may be a parent. */
  parentCategories(): Promise<ShopCategory[]> {
    return post('orvexa/Shopsort/index', { status: 'normal' }).then(listFrom(readShopCategory, 'rows'))
  },

  categoryInfo: byId('GET', 'orvexa/Shopsort/edit', fromData(readCategoryDraft), 'ids'),
  /** `status`: "hidden" or "normal". */
  addCategory: withParams('POST', 'orvexa/Shopsort/add', doneOf),

  /** The body carries the fields of `addCategory`; the server finds the category by the query's
   *  `ids`, so the editor passes the category's id. */
  editCategory(params: Params, ids?: Id): Promise<Done> {
    return post('orvexa/Shopsort/edit', params, ids === undefined ? undefined : { ids: String(ids) }).then(doneOf)
  },

  deleteCategory: byId('GET', 'orvexa/Shopsort/del', doneOf, 'ids'),
}
