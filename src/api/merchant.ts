// The merchant side: account, settle-in, dashboard, orders, categories and finance.
import { get, post, type Params } from './client'
import { dataRecord, doneOf, listOf, pageOf, recordOf, type Done, type Page } from './read'
import { readLogin, type LoginRecord } from './records/login'
import {
  readCategoryDraft,
  readDashboard,
  readShopCategory,
  readShopFinance,
  readShopOrder,
  readShopStage,
  type CategoryDraft,
  type Dashboard,
  type ShopCategory,
  type ShopFinance,
  type ShopOrder,
  type ShopStage,
} from './records/merchant'

type Id = string | number

export const merchantApi = {
  login(params: Params): Promise<LoginRecord> {
    return post('orvexa/user/login', params).then(readLogin)
  },

  register(params: Params): Promise<Done> {
    return post('orvexa/user/register', params).then(doneOf)
  },

  /** The password reset sends `newpassword`; the phone change only `mobile` and `captcha`. */
  resetPassword(params: Params): Promise<Done> {
    return post('orvexa/user/resetpwd', params).then(doneOf)
  },

  /** `event`: "register", "resetpwd" or "mobilelogin". */
  sendCode(mobile: string, event: string): Promise<Done> {
    return get('orvexa/sms/send', { mobile: String(mobile), event: String(event) }).then(doneOf)
  },

  /** Asked right after the login answer, before the session holds the new token, so the token also
   *  travels in the query. */
  applyStatus(token: string): Promise<ShopStage> {
    return get('orvexa/shop/apply', { token: String(token) }).then((a) => readShopStage(dataRecord(a)))
  },

  shopApply(params: Params): Promise<Done> {
    return post('orvexa/shop/apply', params).then(doneOf)
  },

  shopStepThree(params: Params): Promise<Done> {
    return post('orvexa/shop/stepthree', params).then(doneOf)
  },

  dashboard(): Promise<Dashboard> {
    return post('orvexa/shop/tjIndex').then((a) => readDashboard(dataRecord(a)))
  },

  finance(): Promise<ShopFinance> {
    return post('orvexa/shop/caiwu').then((a) => readShopFinance(dataRecord(a)))
  },

  /** The page sits under `data.rows`: { data: orders, current_page }. */
  orders(state: Id, page: number | string): Promise<Page<ShopOrder>> {
    return get('orvexa/shoporder/index', { state: String(state), page: Number(page) }).then((a) =>
      pageOf({ ...a, data: recordOf(a.data).rows }, readShopOrder),
    )
  },

  /** The top categories, each with its children. */
  categoryTree(): Promise<ShopCategory[]> {
    return post('orvexa/Shopsort/typeListAll').then((a) => listOf(a.data, readShopCategory))
  },

  /** The categories that may be a parent. */
  parentCategories(): Promise<ShopCategory[]> {
    return post('orvexa/Shopsort/index', { status: 'normal' }).then((a) => listOf(dataRecord(a).rows, readShopCategory))
  },

  categoryInfo(ids: Id): Promise<CategoryDraft> {
    return get('orvexa/Shopsort/edit', { ids: String(ids) }).then((a) => readCategoryDraft(dataRecord(a)))
  },

  /** `status`: "hidden" or "normal". */
  addCategory(params: Params): Promise<Done> {
    return post('orvexa/Shopsort/add', params).then(doneOf)
  },

  /** The body carries the fields of `addCategory`; the server finds the category by the query's
   *  `ids`, so the editor passes the category's id. */
  editCategory(params: Params, ids?: Id): Promise<Done> {
    return post('orvexa/Shopsort/edit', params, ids === undefined ? undefined : { ids: String(ids) }).then(doneOf)
  },

  deleteCategory(ids: Id): Promise<Done> {
    return get('orvexa/Shopsort/del', { ids: String(ids) }).then(doneOf)
  },
}
