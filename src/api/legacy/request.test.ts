/*
 * Pins down the exact HTTP request behind each method of the six legacy request groups, without a
 * network. A capturing client swaps the axios adapter for a recorder, so requests pass through the
 * real client setup and are noted at the moment they would leave. One table pairs each method with
 * a sample call and the request text it must produce; a coverage test compares that table with the
 * methods found on the classes, and a parametrised test runs its rows. Further tests look at the
 * token header, the sharing of one client by DioRequest, and the addresses accepted by upload.
 */
import axios, { type AxiosAdapter } from 'axios'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiBase, serverRoot } from '../../lib/config'
import { G } from '../../lib/global'
import { Log } from '../../lib/log'
import { initDio } from '../client'
import { DioRequest } from './request'
import { ReqBussine } from './reqbussine'
import { ReqCart } from './reqcart'
import { ReqHome } from './reqhome'
import { ReqLogin } from './reqlogin'
import { ReqMy } from './reqmy'
import { ReqShop } from './reqshop'

/**
 * One recorded request. The tests compare whole arrays of these, so a surplus, missing or
 * reordered request fails just as a wrong address does.
 */
interface Sent {
  line: string
  /**
   * Stays undefined when the request carries no token header, which is a different result from the
   * empty string of a header sent without a token.
   */
  token: unknown
}

/** A client whose requests are written down instead of sent: "VERB address[?query] [body]",
 *  the address relative to the API base when it lies below it. */
function capturing(token: string) {
  // Belongs to one capturing call, so a test that makes its own client starts with an empty
  // record.
  const sent: Sent[] = []
  // Axios calls the adapter last, after request interceptors and body transformation, so the
  // config seen here is what would have gone onto the wire. A mock placed higher up would miss the
  // serialisation and the headers.
  const adapter: AxiosAdapter = async (config) => {
    // Joins base address, path and query the way axios does for a real request. Empty values stay
    // in the query, as in "mobile=&event=mobilelogin", and non-ASCII text is percent-encoded, so 茶
    // becomes %E8%8C%B6.
    const full = axios.getUri(config)
    // Cuts the base off to keep the table short. An address outside the base is kept whole, which
    // is how the upload cases show that a request went somewhere else.
    const address = full.startsWith(apiBase) ? full.slice(apiBase.length) : full
    // Plain objects have already been turned into JSON text by axios at this point, hence the cast
    // to string. A form stays an object and is recorded only by its type name, so its fields are
    // not compared. A request without a body leaves undefined.
    const body = config.data instanceof FormData ? 'FormData' : (config.data as string | undefined)
    // A missing body adds nothing, not even a space: userInfo gives "POST orvexa/user/refresh",
    // while cleanCart gives its address followed by {"type":"empty"}. The two cases therefore stay
    // distinguishable in the table.
    const line = `${config.method?.toUpperCase()} ${address}` + (body === undefined ? '' : ` ${body}`)
    // Recorded before the answer is returned, so the entry exists by the time the awaited call
    // resolves.
    sent.push({ line, token: config.headers.get('token') })
    // A fixed successful envelope for every request. It is already an object, so axios has no JSON
    // text to parse, and the tests can check that a group hands it back unchanged.
    return { data: { code: 1, msg: '', data: null }, status: 200, statusText: 'OK', headers: {}, config }
  }
  // The second argument puts the recording adapter into the client that initDio builds, so the
  // rest of its setup is exercised as it stands.
  const client = initDio(token, { adapter })
  // The returned array is the live one the adapter pushes into, so read it after awaiting the
  // call. All groups share the one client and therefore write to the same record.
  return {
    sent,
    groups: {
      login: new ReqLogin(client),
      home: new ReqHome(client),
      shop: new ReqShop(client),
      cart: new ReqCart(client),
      my: new ReqMy(client),
      bus: new ReqBussine(client),
    },
  }
}

/**
 * Derived from the helper, so a group added there becomes available to the table's calls without a
 * second declaration.
 */
type Groups = ReturnType<typeof capturing>['groups']
/**
 * The first element must read "Class.method" exactly, because the coverage test compares it with
 * names built from the classes; it is also the test title.
 */
type Row = [method: string, call: (g: Groups) => Promise<unknown>, request: string]

/**
 * Shared by the upload tests. Its content never shows in an expected line, where the body appears
 * only as "FormData".
 */
const picture = new FormData()
picture.append('file', new Blob(['x']), 'a.png')
/**
 * Mixes strings, numbers and a nested object to show that the payload reaches the JSON body with
 * types and nesting intact: goods_id stays "7" in quotes while number stays a bare 2. Both cart
 * rows use it, and their requests come out identical.
 */
const cartAdd = { type: 'add', data: { goods_id: '7', number: 2, sum: 19.8, sku: { id: 3 } } }

/**
 * Expected texts are compared character by character, so key order and value types count.
 * Conversions show up here: couponReceive(8) must send {"id":"8"}, whereas tjGoodsList('2') must
 * send {"page":2}. The verb counts as well, since the two catelist methods differ in nothing else.
 */
const rows: Row[] = [
  ['ReqLogin.getsplash', (g) => g.login.getsplash(), 'GET orvexa/common/adverts'],
  ['ReqLogin.mobilelogin', (g) => g.login.mobilelogin('138', '1234', ''), 'POST orvexa/user/mobilelogin {"mobile":"138","captcha":"1234","parent_user_no":""}'],
  ['ReqLogin.smssend', (g) => g.login.smssend(''), 'GET orvexa/sms/send?mobile=&event=mobilelogin'],

  ['ReqHome.couponApply', (g) => g.home.couponApply(5), 'GET orvexa/coupon/apply?id=5'],
  ['ReqHome.getarea', (g) => g.home.getarea({ pid: '0' }), 'POST orvexa/common/area {"pid":"0"}'],
  ['ReqHome.hotSearchList', (g) => g.home.hotSearchList(), 'GET orvexa/common/searchList'],
  ['ReqHome.couponquery', (g) => g.home.couponquery({ goods_id: '1,2', price: '9.9,1' }), 'POST orvexa/coupon/query {"goods_id":"1,2","price":"9.9,1"}'],
  ['ReqHome.productGoodsDetail', (g) => g.home.productGoodsDetail('12'), 'GET orvexa/product/goods?id=12'],
  ['ReqHome.payment', (g) => g.home.payment({ type: 'balance', order_id: 3 }), 'POST orvexa/pay/payment {"type":"balance","order_id":3}'],
  ['ReqHome.productLikes', (g) => g.home.productLikes(1, 'user'), 'GET orvexa/product/likes?pages=user&page=1&cid='],
  ['ReqHome.tjGoodsList', (g) => g.home.tjGoodsList('2'), 'POST Index/tjGoodsList {"page":2}'],
  ['ReqHome.couponReceive', (g) => g.home.couponReceive(8), 'POST orvexa/coupon/receive {"id":"8"}'],
  ['ReqHome.productStock', (g) => g.home.productStock(44), 'GET orvexa/product/stock?sku_id=44'],
  ['ReqHome.category', (g) => g.home.category(3, 2), 'GET orvexa/common/category?id=3&page=2'],
  ['ReqHome.homeIconlist', (g) => g.home.homeIconlist(), 'POST Index/iconlist'],
  ['ReqHome.homeIndex', (g) => g.home.homeIndex(), 'POST Index/index'],
  ['ReqHome.catelist', (g) => g.home.catelist(), 'GET orvexa/common/catelist'],
  ['ReqHome.commentList', (g) => g.home.commentList(12, ''), 'GET orvexa/product/comment?id=12&page=1&tag='],
  ['ReqHome.goodFollow', (g) => g.home.goodFollow(12), 'POST orvexa/product/follow {"id":"12"}'],

  ['ReqShop.searchleimu', (g) => g.shop.searchleimu('茶'), 'GET orvexa/common/search?search=%E8%8C%B6'],
  ['ReqShop.shopcatelist', (g) => g.shop.shopcatelist(9), 'POST orvexa/shop/shopcatelist {"id":"9"}'],
  ['ReqShop.noticedetail', (g) => g.shop.noticedetail(4), 'POST orvexa/Index/noticedetail {"noticeid":"4"}'],
  ['ReqShop.setFindUser', (g) => g.shop.setFindUser('u9'), 'POST orvexa/find/user/setFindUser {"id":"u9","type":"follow"}'],
  ['ReqShop.shoptjgoodslist', (g) => g.shop.shoptjgoodslist(9, 1), 'POST orvexa/shop/shoptjgoodslist {"id":"9","page":1}'],
  ['ReqShop.getShopInfo', (g) => g.shop.getShopInfo(9), 'POST orvexa/shop/getShopInfo {"id":"9"}'],
  ['ReqShop.getaddressList', (g) => g.shop.getaddressList(1), 'POST orvexa/address/getaddress {"page":1}'],
  ['ReqShop.orderaddOrder', (g) => g.shop.orderaddOrder({ order: { address_id: 1, lists: [] }, token: 'ot' }), 'POST orvexa/order/addOrder {"order":{"address_id":1,"lists":[]},"token":"ot"}'],
  ['ReqShop.getOrderGoodsList', (g) => g.shop.getOrderGoodsList({ data: [{ goods_id: 1, number: 2 }] }), 'POST orvexa/order/getOrderGoodsList {"data":[{"goods_id":1,"number":2}]}'],
  ['ReqShop.productLists', (g) => g.shop.productLists({ sort: 'price', page: 1, search: '' }), 'GET orvexa/product/lists?sort=price&page=1&search='],
  ['ReqShop.adverts', (g) => g.shop.adverts(), 'GET orvexa/common/adverts?version=1.1.3'],
  ['ReqShop.catelist', (g) => g.shop.catelist(), 'POST orvexa/common/catelist'],
  ['ReqShop.orvexaIndex', (g) => g.shop.orvexaIndex(), 'POST orvexa/Index/index'],

  ['ReqCart.addCart', (g) => g.cart.addCart(cartAdd), 'POST orvexa/cart/storage {"type":"add","data":{"goods_id":"7","number":2,"sum":19.8,"sku":{"id":3}}}'],
  ['ReqCart.storageCart', (g) => g.cart.storageCart(cartAdd), 'POST orvexa/cart/storage {"type":"add","data":{"goods_id":"7","number":2,"sum":19.8,"sku":{"id":3}}}'],
  ['ReqCart.deleteCart', (g) => g.cart.deleteCart([{ id: 1 }]), 'POST orvexa/cart/storage {"type":"del","data":[{"id":1}]}'],
  ['ReqCart.cleanCart', (g) => g.cart.cleanCart(), 'POST orvexa/cart/storage {"type":"empty"}'],
  ['ReqCart.cartList', (g) => g.cart.cartList(), 'POST orvexa/cart/synchro {"cart":""}'],

  ['ReqMy.userInfo', (g) => g.my.userInfo(), 'POST orvexa/user/refresh'],
  ['ReqMy.userProfile', (g) => g.my.userProfile({ nickname: 'n', gender: '1' }), 'POST orvexa/user/profile {"nickname":"n","gender":"1"}'],
  ['ReqMy.isFen', (g) => g.my.isFen(), 'POST index/isFen'],
  ['ReqMy.findUserInfo', (g) => g.my.findUserInfo(), 'POST orvexa/find/user/userInfo'],
  ['ReqMy.getOrderList', (g) => g.my.getOrderList(0, 1), 'GET orvexa/order/getOrderList?state=0&page=1'],
  ['ReqMy.getOrderInfo', (g) => g.my.getOrderInfo(31), 'GET orvexa/order/getOrderInfo?id=31'],
  ['ReqMy.cancelOrder', (g) => g.my.cancelOrder(31), 'POST orvexa/order/cancelOrder {"id":"31"}'],
  ['ReqMy.delOrder', (g) => g.my.delOrder(31), 'POST orvexa/order/delOrder {"id":"31"}'],
  ['ReqMy.confirmOrder', (g) => g.my.confirmOrder(31), 'POST orvexa/order/confirmOrder {"id":"31"}'],
  ['ReqMy.editOrderAddress', (g) => g.my.editOrderAddress(31, 6), 'POST orvexa/order/editOrderAddress {"id":"31","address_id":"6"}'],
  ['ReqMy.getPay', (g) => g.my.getPay(31), 'POST orvexa/pay/getPay {"order_id":"31","order_type":""}'],
  ['ReqMy.getLogistics', (g) => g.my.getLogistics(31), 'POST orvexa/order/getLogistics {"id":"31"}'],
  ['ReqMy.getBuyList', (g) => g.my.getBuyList(2), 'POST orvexa/order/getBuyList {"page":2}'],
  ['ReqMy.addApply', (g) => g.my.addApply({ order_id: '31', images: ['a'] }), 'POST orvexa/refund/addApply {"order_id":"31","images":["a"]}'],
  ['ReqMy.editRefund', (g) => g.my.editRefund({ id: '5', price: '1.50' }), 'POST orvexa/refund/editRefund {"id":"5","price":"1.50"}'],
  ['ReqMy.closeRefund', (g) => g.my.closeRefund(5), 'GET orvexa/refund/closeRefund?id=5'],
  ['ReqMy.arbitrationRefund', (g) => g.my.arbitrationRefund(5), 'GET orvexa/refund/arbitrationRefund?id=5'],
  ['ReqMy.refundList', (g) => g.my.refundList(), 'POST orvexa/refund/refundList'],
  ['ReqMy.getRefundInfo', (g) => g.my.getRefundInfo(5), 'GET orvexa/refund/getRefundInfo?id=5'],
  ['ReqMy.getRefundLog', (g) => g.my.getRefundLog(5), 'POST orvexa/refund/getRefundLog {"id":"5"}'],
  ['ReqMy.toExpress', (g) => g.my.toExpress({ express_name: 'SF', express_no: 'n1', id: '5' }), 'POST orvexa/refund/toExpress {"express_name":"SF","express_no":"n1","id":"5"}'],
  ['ReqMy.commentOrder', (g) => g.my.commentOrder({ order_id: '31', shop: { id: 2, describe: 5 } }), 'POST orvexa/order/commentOrder {"order_id":"31","shop":{"id":2,"describe":5}}'],
  ['ReqMy.mycomment', (g) => g.my.mycomment(1), 'GET orvexa/user/comment?page=1'],
  ['ReqMy.productLike', (g) => g.my.productLike(), 'GET orvexa/product/collect?type=goods'],
  ['ReqMy.footprint', (g) => g.my.footprint(), 'GET orvexa/product/footprint?type=goods'],
  ['ReqMy.userAttentionShop', (g) => g.my.userAttentionShop(), 'GET orvexa/find/user/getShopList'],
  ['ReqMy.initialWithdraw', (g) => g.my.initialWithdraw(), 'POST orvexa/pay/initialWithdraw'],
  ['ReqMy.applywithdraw', (g) => g.my.applywithdraw('100.10', 3), 'POST orvexa/pay/withdraw {"money":"100.10","account_id":"3"}'],
  ['ReqMy.withdrawLog', (g) => g.my.withdrawLog({ sourcetype: '1', page: 1 }), 'POST orvexa/pay/withdrawLog {"sourcetype":"1","page":1}'],
  ['ReqMy.moneyLog', (g) => g.my.moneyLog(), 'POST orvexa/pay/moneyLog'],
  ['ReqMy.recharge', (g) => g.my.recharge({ money: '10', type: 'wechat', method: 'app' }), 'POST orvexa/pay/recharge {"money":"10","type":"wechat","method":"app"}'],
  ['ReqMy.getPayAccount', (g) => g.my.getPayAccount(), 'POST orvexa/pay/getPayAccount'],
  ['ReqMy.addPayAccount', (g) => g.my.addPayAccount({ username: 'A', cardCode: '6222' }), 'POST orvexa/pay/addPayAccount {"username":"A","cardCode":"6222"}'],
  ['ReqMy.delPayAccount', (g) => g.my.delPayAccount(3), 'GET orvexa/pay/delPayAccount?ids=3'],
  ['ReqMy.banknamelist', (g) => g.my.banknamelist(), 'POST orvexa/pay/banklist'],
  ['ReqMy.couponList', (g) => g.my.couponList('discount', 1), 'GET orvexa/coupon/getList?type=discount&page=1'],
  ['ReqMy.myCouponList', (g) => g.my.myCouponList(2, 1), 'GET orvexa/coupon/getMyList?state=2&page=1'],
  ['ReqMy.commissionInfo', (g) => g.my.commissionInfo(), 'POST orvexa/commission/info'],
  ['ReqMy.commissionlogIndex', (g) => g.my.commissionlogIndex(1), 'GET orvexa/commission/logIndex?page=1'],
  ['ReqMy.rewardIndex', (g) => g.my.rewardIndex('2024-01', '1', 1), 'GET orvexa/commission/rewardIndex?date=2024-01&type=1&page=1'],
  ['ReqMy.orderIndex', (g) => g.my.orderIndex('', '2', 3), 'GET orvexa/commission/orderIndex?date=&type=2&page=3'],
  ['ReqMy.commissionTeam', (g) => g.my.commissionTeam(), 'POST orvexa/commission/team'],
  ['ReqMy.commissionTeamDown', (g) => g.my.commissionTeamDown(77), 'GET orvexa/commission/team?id=77'],
  ['ReqMy.shareImge', (g) => g.my.shareImge(), 'POST orvexa/commission/shareImge'],
  ['ReqMy.findGetList', (g) => g.my.findGetList({ type: 'myfind', user_no: 'u1', page: 1 }), 'POST orvexa/find/find/getList {"type":"myfind","user_no":"u1","page":1}'],
  ['ReqMy.getDetails', (g) => g.my.getDetails(15), 'GET orvexa/find/find/getDetails?id=15'],
  ['ReqMy.addData', (g) => g.my.addData({ content: 'c', type: 'want', images: [] }), 'POST orvexa/find/find/addData {"content":"c","type":"want","images":[]}'],
  ['ReqMy.deleteFindGetList', (g) => g.my.deleteFindGetList(15), 'POST orvexa/find/find/delData {"id":"15"}'],
  ['ReqMy.setFindUser', (g) => g.my.setFindUser(15), 'POST orvexa/find/user/setFindUser {"id":"15","type":"likes"}'],
  ['ReqMy.commentsList', (g) => g.my.commentsList(15), 'POST orvexa/find/comments/getList {"id":"15"}'],
  ['ReqMy.addComments', (g) => g.my.addComments({ find_id: '15', pid: '', content: 'hi' }), 'POST orvexa/find/comments/addData {"find_id":"15","pid":"","content":"hi"}'],
  ['ReqMy.commentsDelData', (g) => g.my.commentsDelData(4, 15), 'POST orvexa/find/comments/delData {"id":"4","find_id":"15"}'],
  ['ReqMy.commentsLikeData', (g) => g.my.commentsLikeData(4), 'POST orvexa/find/comments/likeData {"id":"4"}'],
  ['ReqMy.helpList', (g) => g.my.helpList(), 'POST orvexa/article/getList {"type":"help","list_rows":10}'],
  ['ReqMy.articledetails', (g) => g.my.articledetails(2), 'GET orvexa/article/details?id=2'],
  ['ReqMy.feedbacklists', (g) => g.my.feedbacklists('1'), 'POST orvexa/feedback/lists {"page":1}'],
  ['ReqMy.feedbackadd', (g) => g.my.feedbackadd({ content: 'c', score: 5 }), 'POST orvexa/feedback/add {"content":"c","score":5}'],
  ['ReqMy.addressEditOrAdd', (g) => g.my.addressEditOrAdd({ type: 'add', data: { name: 'A' } }), 'POST orvexa/address/address {"type":"add","data":{"name":"A"}}'],
  ['ReqMy.uploadData', (g) => g.my.uploadData(), 'GET orvexa/common/uploadData'],
  ['ReqMy.upload', (g) => g.my.upload(serverRoot + '/upload//file', picture), `POST ${serverRoot}/upload//file FormData`],

  ['ReqBussine.userLogin', (g) => g.bus.userLogin({ account: 'm', password: 'p' }), 'POST orvexa/user/login {"account":"m","password":"p"}'],
  ['ReqBussine.userRegister', (g) => g.bus.userRegister({ mobile: '1', captcha: '2', username: 'u', password: 'p' }), 'POST orvexa/user/register {"mobile":"1","captcha":"2","username":"u","password":"p"}'],
  ['ReqBussine.resetpwd', (g) => g.bus.resetpwd({ mobile: '1', captcha: '2' }), 'POST orvexa/user/resetpwd {"mobile":"1","captcha":"2"}'],
  ['ReqBussine.smsSend', (g) => g.bus.smsSend('139', 'register'), 'GET orvexa/sms/send?mobile=139&event=register'],
  ['ReqBussine.bussinessStatus', (g) => g.bus.bussinessStatus('fresh'), 'GET orvexa/shop/apply?token=fresh'],
  ['ReqBussine.shopApply', (g) => g.bus.shopApply({ name: 'n', image: '' }), 'POST orvexa/shop/apply {"name":"n","image":""}'],
  ['ReqBussine.shopStepthree', (g) => g.bus.shopStepthree({ shopname: 's', categoryid: '3' }), 'POST orvexa/shop/stepthree {"shopname":"s","categoryid":"3"}'],
  ['ReqBussine.shoptjIndex', (g) => g.bus.shoptjIndex(), 'POST orvexa/shop/tjIndex'],
  ['ReqBussine.shopcaiwu', (g) => g.bus.shopcaiwu(), 'POST orvexa/shop/caiwu'],
  ['ReqBussine.getBalance', (g) => g.bus.getBalance(), 'POST orvexa/pay/getBalance'],
  ['ReqBussine.getOrderList', (g) => g.bus.getOrderList('4', '2'), 'GET orvexa/shoporder/index?state=4&page=2'],
  ['ReqBussine.shoptypeListAll', (g) => g.bus.shoptypeListAll(), 'POST orvexa/Shopsort/typeListAll'],
  ['ReqBussine.shopsortIndex', (g) => g.bus.shopsortIndex(), 'POST orvexa/Shopsort/index {"status":"normal"}'],
  ['ReqBussine.shopsortEditInfo', (g) => g.bus.shopsortEditInfo(8), 'GET orvexa/Shopsort/edit?ids=8'],
  ['ReqBussine.shopsortAdd', (g) => g.bus.shopsortAdd({ name: 'n', pid: '0', status: 'hidden' }), 'POST orvexa/Shopsort/add {"name":"n","pid":"0","status":"hidden"}'],
  ['ReqBussine.shopsortEdit', (g) => g.bus.shopsortEdit({ name: 'n', status: 'normal' }, 8), 'POST orvexa/Shopsort/edit?ids=8 {"name":"n","status":"normal"}'],
  ['ReqBussine.shopsortDel', (g) => g.bus.shopsortDel(8), 'GET orvexa/Shopsort/del?ids=8'],
]

// Silences log output that goes through Log.sink, keeping the test report readable.
beforeEach(() => {
  vi.spyOn(Log, 'sink').mockImplementation(() => {})
})

/**
 * The keys become the prefixes of the method names, so they must match the table. The order
 * matters too: the DioRequest test compares these values with its list of getters position by
 * position.
 */
const groupClasses = { ReqLogin, ReqHome, ReqShop, ReqCart, ReqMy, ReqBussine }

describe('request groups', () => {
  it('covers every method of every group exactly once', () => {
    // Reads the methods from the prototypes, so a new class method without a row fails the test.
    // Functions assigned as instance fields would not be found this way.
    const declared = Object.entries(groupClasses).flatMap(([name, cls]) =>
      Object.getOwnPropertyNames(cls.prototype)
        .filter((m) => m !== 'constructor')
        .map((m) => `${name}.${m}`),
    )
    // Subtracts one because every class prototype also owns its constructor.
    const counts = Object.fromEntries(
      Object.entries(groupClasses).map(([name, cls]) => [name, Object.getOwnPropertyNames(cls.prototype).length - 1]),
    )
    // The counts add up to the total checked below: 3 + 16 + 13 + 5 + 60 + 17 = 114. Adding or
    // removing a method means changing its count, its row and both totals.
    expect(counts).toEqual({ ReqLogin: 3, ReqHome: 16, ReqShop: 13, ReqCart: 5, ReqMy: 60, ReqBussine: 17 })
    // Sorted on both sides because the order of rows need not follow the order of declaration. The
    // map makes a new array, so the table itself is not reordered.
    expect(rows.map((r) => r[0]).sort()).toEqual(declared.sort())
    expect(new Set(rows.map((r) => r[0])).size).toBe(114)
    // Only addCart and storageCart may coincide: every other method is a request of its own.
    expect(new Set(rows.map((r) => r[2])).size).toBe(113)
  })

  // Each row is spread into the three arguments, and %s takes the first as the title.
  it.each(rows)('%s', async (_name, call, request) => {
    const { sent, groups } = capturing('tok-1')
    // Awaiting here also guarantees that the request has been recorded before the next check.
    await expect(call(groups)).resolves.toEqual({ code: 1, msg: '', data: null })
    // Comparing the whole array proves that the call made exactly one request and carried the
    // client's token.
    expect(sent).toEqual([{ line: request, token: 'tok-1' }])
  })

  it('sends the token header empty when logged out', async () => {
    const { sent, groups } = capturing('')
    await groups.my.userInfo()
    // toBe tells an empty header from an absent one; undefined would fail here.
    expect(sent[0].token).toBe('')
  })

  it('DioRequest hands out groups over one client built from the current token', async () => {
    // Must be set before the facade is constructed, since the constructor reads it once.
    G.token = 'from-globals'
    const facade = new DioRequest()
    // Cleared before any getter runs, so a getter that read the global again would be caught by
    // the last check. It also leaves no token behind for later tests.
    G.token = ''
    const groups = [facade.reqLogin, facade.reqHome, facade.reqShop, facade.reqCart, facade.reqMy, facade.reqBus]
    expect(groups.map((g) => g.constructor)).toEqual(Object.values(groupClasses))
    // The set compares by identity: six separate group objects must hold the very same client.
    expect(new Set(groups.map((g) => g.client)).size).toBe(1)
    expect(groups[0].client.defaults.headers.token).toBe('from-globals')
  })
})

describe('upload address and token header', () => {
  // Columns are title, address given, address expected and token expected. The token goes along to
  // the API base and to the server's own root, but must be absent for another host. In the last
  // case the leading slashes disappear and the address is treated as a path under the base, so the
  // token stays.
  it.each([
    ['a path below the base', 'orvexa/upload', 'orvexa/upload', 'tok-1'],
    ['a whole address on the server', serverRoot + '/up', serverRoot + '/up', 'tok-1'],
    ['a whole address elsewhere', 'https://files.example.com/up', 'https://files.example.com/up', undefined],
    ['a path that looks like another host', '//files.example.com/up', 'files.example.com/up', 'tok-1'],
  ])('%s', async (_case, address, sentTo, token) => {
    const { sent, groups } = capturing('tok-1')
    await groups.my.upload(address, picture)
    // toEqual treats an undefined property like a missing one, so the case without a token matches
    // a request that has no such header.
    expect(sent).toEqual([{ line: `POST ${sentTo} FormData`, token }])
  })
})
