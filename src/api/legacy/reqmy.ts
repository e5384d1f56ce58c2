// Requests of the member side: profile, orders, after-sales, reviews, favourites, footprints,
// followed shops, wallet and bank accounts, coupons, referral, posts, help, feedback, addresses
// and picture upload.
import type { AxiosInstance } from 'axios'
import { getAnswer, postAnswer, type Params, type ResponseEnvelope } from '../client'

/**
 * Ids may come as numbers from a record or as text from a route; the methods turn them into text
 * before sending, so the server sees one form.
 */
type Id = string | number
/**
 * Pages go the other way and are sent as numbers: "2" becomes 2. Text that is not a number would
 * become NaN, so callers pass digits.
 */
type Page = number | string

/**
 * Each method is one request: it picks the verb and path, brings the parameters into the form the
 * server is sent, and hands them to `getAnswer` or `postAnswer`. The envelope comes back unread,
 * so callers look at its data themselves. Methods taking `params` pass the object on untouched;
 * converting ids and pages inside it is then the caller's task.
 */
export class ReqMy {
  /**
   * The client is given from outside and is the only thing an instance holds, so the methods can
   * be called in any order.
   */
  constructor(readonly client: AxiosInstance) {}

  // Profile

  userInfo(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/user/refresh')
  }

  /**
   * The fields go out exactly as given, so a field the caller leaves out is not added here.
   */
  userProfile(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/user/profile', params)
  }

  /** Whether the referral entry is shown (`data` "1"). This action lives outside "orvexa/". */
  isFen(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, '/index/isFen')
  }

  findUserInfo(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/find/user/userInfo')
  }

  // Orders

  getOrderList(state: Id, page: Page): Promise<ResponseEnvelope> {
    // `getOrderList(0, '1')` sends `state` "0" and `page` 1. Zero is a real state, and converting
    // with `String` keeps it, where a truthiness test would lose it.
    return getAnswer(this.client, 'orvexa/order/getOrderList', { state: String(state), page: Number(page) })
  }

  getOrderInfo(id: Id): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/order/getOrderInfo', { id: String(id) })
  }

  cancelOrder(id: Id): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/order/cancelOrder', { id: String(id) })
  }

  delOrder(id: Id): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/order/delOrder', { id: String(id) })
  }

  confirmOrder(id: Id): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/order/confirmOrder', { id: String(id) })
  }

  /**
   * Both arguments have the same type, so the compiler does not notice if they are swapped: the
   * order comes first, the address second.
   */
  editOrderAddress(id: Id, addressId: Id): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/order/editOrderAddress', { id: String(id), address_id: String(addressId) })
  }

  getPay(orderId: Id): Promise<ResponseEnvelope> {
    // `order_type` is a fixed field of the body; the caller only chooses the order.
    return postAnswer(this.client, 'orvexa/pay/getPay', { order_id: String(orderId), order_type: '' })
  }

  getLogistics(id: Id): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/order/getLogistics', { id: String(id) })
  }

  getBuyList(page: Page): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/order/getBuyList', { page: Number(page) })
  }

  // After-sales

  addApply(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/refund/addApply', params)
  }

  editRefund(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/refund/editRefund', params)
  }

  /**
   * Closing goes out as GET with the id as a parameter, unlike `cancelOrder`, which posts it.
   * `arbitrationRefund` works the same way.
   */
  closeRefund(id: Id): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/refund/closeRefund', { id: String(id) })
  }

  arbitrationRefund(id: Id): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/refund/arbitrationRefund', { id: String(id) })
  }

  /**
   * Takes no page, unlike the order list, so there is no way to ask for a further part from here.
   */
  refundList(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/refund/refundList')
  }

  getRefundInfo(id: Id): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/refund/getRefundInfo', { id: String(id) })
  }

  /**
   * The same id as in `getRefundInfo`, but this action is posted while that one is fetched with
   * GET.
   */
  getRefundLog(id: Id): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/refund/getRefundLog', { id: String(id) })
  }

  toExpress(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/refund/toExpress', params)
  }

  // Reviews

  commentOrder(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/order/commentOrder', params)
  }

  mycomment(page: Page): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/user/comment', { page: Number(page) })
  }

  // Favourites, footprints, followed shops

  productLike(): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/product/collect', { type: 'goods' })
  }

  footprint(): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/product/footprint', { type: 'goods' })
  }

  userAttentionShop(): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/find/user/getShopList')
  }

  // Wallet and bank accounts

  initialWithdraw(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/pay/initialWithdraw')
  }

  /** `money` travels as the text the buyer typed, so the server sees no float rounding. */
  applywithdraw(money: string, accountId: Id): Promise<ResponseEnvelope> {
    // "100.10" arrives as "100.10"; passed through a number it would have become "100.1". The
    // account id is turned into text like other ids.
    return postAnswer(this.client, 'orvexa/pay/withdraw', { money: String(money), account_id: String(accountId) })
  }

  /**
   * The page travels inside `params` here, so it is not converted as it is in
   * `commissionlogIndex`.
   */
  withdrawLog(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/pay/withdrawLog', params)
  }

  moneyLog(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/pay/moneyLog')
  }

  recharge(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/pay/recharge', params)
  }

  getPayAccount(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/pay/getPayAccount')
  }

  addPayAccount(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/pay/addPayAccount', params)
  }

  /**
   * The parameter is called `ids` on the wire, but a single account is passed: 3 is sent as "3".
   */
  delPayAccount(ids: Id): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/pay/delPayAccount', { ids: String(ids) })
  }

  banknamelist(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/pay/banklist')
  }

  // Coupons

  /** `type`: "reduction", "discount" or "shipping". */
  couponList(type: string, page: Page): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/coupon/getList', { type: String(type), page: Number(page) })
  }

  /** `state`: the tab index. */
  myCouponList(state: Id, page: Page): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/coupon/getMyList', { state: String(state), page: Number(page) })
  }

  // Referral

  commissionInfo(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/commission/info')
  }

  commissionlogIndex(page: Page): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/commission/logIndex', { page: Number(page) })
  }

  /**
   * Takes the same three filters as `orderIndex` and sends them in the same form; only the action
   * differs. An empty `date` is still sent as a parameter.
   */
  rewardIndex(date: string, type: Id, page: Page): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/commission/rewardIndex', {
      date: String(date),
      type: String(type),
      page: Number(page),
    })
  }

  orderIndex(date: string, type: Id, page: Page): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/commission/orderIndex', {
      date: String(date),
      type: String(type),
      page: Number(page),
    })
  }

  /**
   * Sends no id, so the request itself names no member; `commissionTeamDown` is the one that does.
   */
  commissionTeam(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/commission/team')
  }

  /** A member's own team: the same action as `commissionTeam`, asked with GET. */
  commissionTeamDown(id: Id): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/commission/team', { id: String(id) })
  }

  shareImge(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/commission/shareImge')
  }

  // Community posts

  findGetList(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/find/find/getList', params)
  }

  getDetails(id: Id): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/find/find/getDetails', { id: String(id) })
  }

  addData(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/find/find/addData', params)
  }

  deleteFindGetList(id: Id): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/find/find/delData', { id: String(id) })
  }

  /** Likes or unlikes a post (`ReqShop.setFindUser` follows a shop through the same action). */
  setFindUser(id: Id): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/find/user/setFindUser', { id: String(id), type: 'likes' })
  }

  commentsList(id: Id): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/find/comments/getList', { id: String(id) })
  }

  addComments(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/find/comments/addData', params)
  }

  /**
   * The comment's own id comes first and the post it belongs to second, sent as `find_id`. Both
   * are of type `Id`, so a swap compiles.
   */
  commentsDelData(id: Id, findId: Id): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/find/comments/delData', { id: String(id), find_id: String(findId) })
  }

  commentsLikeData(id: Id): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/find/comments/likeData', { id: String(id) })
  }

  // Help and feedback

  helpList(): Promise<ResponseEnvelope> {
    // The limit of ten rows is fixed and no page is sent, so this method gives one short list and
    // not a way to page through the articles.
    return postAnswer(this.client, 'orvexa/article/getList', { type: 'help', list_rows: 10 })
  }

  articledetails(id: Id): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/article/details', { id: String(id) })
  }

  /**
   * Posts its page in the body, whereas `mycomment` asks for a page with GET.
   */
  feedbacklists(page: Page): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/feedback/lists', { page: Number(page) })
  }

  feedbackadd(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/feedback/add', params)
  }

  // Addresses and upload

  /** `type` "add" or "edit", `data` the address. */
  addressEditOrAdd(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/address/address', params)
  }

  /** Step 1 of a picture upload: `data.uploadurl` is where step 2 posts. */
  uploadData(): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/common/uploadData')
  }

  /** Step 2: `form` holds the picture under "file". A whole address is used as it is; the login
   *  token goes with it only when it is our server's. */
  upload(address: string, form: FormData): Promise<ResponseEnvelope> {
    // The form is handed on as it is; turning it into a plain object would lose the file.
    return postAnswer(this.client, address, form)
  }
}
