// Every request method of every group: the verb, address, query and body it sends, checked at the
// wire, and against the one contract table that the fixture server is checked against too.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiContract } from '../../test/api_contract'
import { apiBase, serverRoot } from '../lib/config'
import { Log } from '../lib/log'
import { setSessionForTest } from '../lib/session'
import { addressApi } from './address'
import { advertApi } from './advert'
import { cartApi } from './cart'
import { categoryApi } from './category'
import { commissionApi } from './commission'
import { commonApi } from './common'
import { couponApi } from './coupon'
import { findApi } from './find'
import { goodsApi } from './goods'
import { helpApi } from './help'
import { homeApi } from './home'
import { mallApi } from './mall'
import { merchantApi } from './merchant'
import { orderApi } from './order'
import { payApi } from './pay'
import { refundApi } from './refund'
import { shopApi } from './shop'
import { userApi } from './user'

/**
 * One captured request. `token` is `unknown` because a request sent without the header reads as
 * `undefined`, which the upload cases below tell apart from the empty text sent when logged out.
 */
interface Sent {
  line: string
  token: unknown
}

/** Requests are written down instead of sent: "VERB address[?query] [body]", the address relative to
 *  the API base when it lies below it. */
function capturing(token: string) {
  // The array is returned before any request runs and filled as requests go out, so a test keeps
  // the reference and reads it after awaiting its calls. Each call of `capturing` starts an empty
  // list.
  const sent: Sent[] = []
  // Replacing the global `fetch` puts the check at the very end of the client's work: joining of
  // the address, encoding of the query and serialising of the body have all happened by now.
  // Nothing reaches the network.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    // `String` accepts a plain text or a `URL`. A `Request` object would turn into "[object
    // Request]", so these tests hold only while the client passes an address.
    const full = String(input as string)
    // Cuts the base off as a prefix, so the rows can write "orvexa/pay/payment". An address
    // outside the base, such as that of an upload to another host, is kept whole and shows up as
    // such in the expected line.
    const address = full.startsWith(apiBase) ? full.slice(apiBase.length) : full
    // A form has no stable text to compare, so only its kind is written down, not its fields. Any
    // other body is taken to be text already; `undefined` means that none was sent.
    const body = init.body instanceof FormData ? 'FormData' : (init.body as string | undefined)
    // The space before the body appears only when there is one: a POST without parameters reads
    // "POST Index/index", one with them "POST orvexa/coupon/receive {"id":"8"}". Bodies are
    // compared as text, so the order of their keys counts.
    const line = `${init.method} ${address}` + (body === undefined ? '' : ` ${body}`)
    // Reads the header as a property of a plain object. If the client handed over a `Headers`
    // instance instead, `.token` would be `undefined` and the token checks would fail.
    sent.push({ line, token: (init.headers as Record<string, string>).token })
    // A new `Response` for each call, since a response body can be read only once and one test
    // sends two requests. Code 1 with null data is the smallest accepted answer, which makes every
    // reader cope without data.
    return new Response('{"code":1,"msg":"","data":null}')
  })
  // The session is set here so that the token expected in the header is known to the test.
  // `capturing` must therefore run before the request method is called.
  setSessionForTest({ token: token })
  return sent
}

/**
 * `method` is both the title of the test and the key into `apiContract`, so it has to be spelled
 * "group.method" exactly. `call` is a function so that the request starts inside the test, after
 * `fetch` has been replaced, and not while the table is being built.
 */
type Row = [method: string, call: () => Promise<unknown>, request: string]

/**
 * Shared by the upload row and the upload cases further down. They only see that a form was sent,
 * so the name and content of the file play no part in the comparison.
 */
const picture = new FormData()
picture.append('file', new Blob(['x']), 'a.png')
/**
 * Mixes text and numbers on purpose of the comparison: `goods_id` must arrive as "7" in quotes,
 * while `number`, `sum` and the nested `sku.id` must arrive as bare numbers, because `addCart`
 * passes its argument on unchanged.
 */
const cartAdd = { type: 'add', data: { goods_id: '7', number: 2, sum: 19.8, sku: { id: 3 } } }

/**
 * The arguments are chosen to show conversions. Single ids given as numbers arrive as text in a
 * body (`receive(8)` sends "8"), pages given as text arrive as numbers (`recommendedGoods('2')`
 * sends 2), and objects handed over whole keep their own types, as `order_id` 3 in `payment`.
 * Query text is percent-encoded, as in `searchSuggestions`, and an empty parameter stays in the
 * query as "cid=". A new request method needs a row here, an entry in `apiContract` and a higher
 * count in the coverage test.
 */
const rows: Row[] = [
  ['advertApi.splashAdvert', () => advertApi.splashAdvert(), 'GET orvexa/common/adverts'],
  [
    'userApi.mobileLogin',
    () => userApi.mobileLogin('138', '1234', ''),
    'POST orvexa/user/mobilelogin {"mobile":"138","captcha":"1234","parent_user_no":""}',
  ],
  ['userApi.sendLoginCode', () => userApi.sendLoginCode(''), 'GET orvexa/sms/send?mobile=&event=mobilelogin'],

  ['couponApi.couponApply', () => couponApi.couponApply(5), 'GET orvexa/coupon/apply?id=5'],
  ['commonApi.regions', () => commonApi.regions({ pid: '0' }), 'POST orvexa/common/area {"pid":"0"}'],
  ['commonApi.hotSearchWords', () => commonApi.hotSearchWords(), 'GET orvexa/common/searchList'],
  [
    'couponApi.couponQuery',
    () => couponApi.couponQuery({ goods_id: '1,2', price: '9.9,1' }),
    'POST orvexa/coupon/query {"goods_id":"1,2","price":"9.9,1"}',
  ],
  ['goodsApi.goodsDetail', () => goodsApi.goodsDetail('12'), 'GET orvexa/product/goods?id=12'],
  [
    'payApi.payment',
    () => payApi.payment({ type: 'balance', order_id: 3 }),
    'POST orvexa/pay/payment {"type":"balance","order_id":3}',
  ],
  ['goodsApi.likes', () => goodsApi.likes(1, 'user'), 'GET orvexa/product/likes?pages=user&page=1&cid='],
  ['homeApi.recommendedGoods', () => homeApi.recommendedGoods('2'), 'POST Index/tjGoodsList {"page":2}'],
  ['couponApi.receive', () => couponApi.receive(8), 'POST orvexa/coupon/receive {"id":"8"}'],
  ['goodsApi.stock', () => goodsApi.stock(44), 'GET orvexa/product/stock?sku_id=44'],
  ['categoryApi.categoryGoods', () => categoryApi.categoryGoods(3, 2), 'GET orvexa/common/category?id=3&page=2'],
  ['homeApi.iconList', () => homeApi.iconList(), 'POST Index/iconlist'],
  ['homeApi.homeIndex', () => homeApi.homeIndex(), 'POST Index/index'],
  ['categoryApi.categoryTree', () => categoryApi.categoryTree(), 'GET orvexa/common/catelist'],
  ['goodsApi.reviews', () => goodsApi.reviews(12, ''), 'GET orvexa/product/comment?id=12&page=1&tag='],
  ['goodsApi.follow', () => goodsApi.follow(12), 'POST orvexa/product/follow {"id":"12"}'],

  ['commonApi.searchSuggestions', () => commonApi.searchSuggestions('茶'), 'GET orvexa/common/search?search=%E8%8C%B6'],
  ['shopApi.categoryTree', () => shopApi.categoryTree(9), 'POST orvexa/shop/shopcatelist {"id":"9"}'],
  ['mallApi.noticeDetail', () => mallApi.noticeDetail(4), 'POST orvexa/Index/noticedetail {"noticeid":"4"}'],
  [
    'findApi.followShop',
    () => findApi.followShop('u9'),
    'POST orvexa/find/user/setFindUser {"id":"u9","type":"follow"}',
  ],
  [
    'shopApi.recommendedGoods',
    () => shopApi.recommendedGoods(9, 1),
    'POST orvexa/shop/shoptjgoodslist {"id":"9","page":1}',
  ],
  ['shopApi.shopInfo', () => shopApi.shopInfo(9), 'POST orvexa/shop/getShopInfo {"id":"9"}'],
  ['addressApi.addressList', () => addressApi.addressList(1), 'POST orvexa/address/getaddress {"page":1}'],
  [
    'orderApi.addOrder',
    () => orderApi.addOrder({ order: { address_id: 1, lists: [] }, token: 'ot' }),
    'POST orvexa/order/addOrder {"order":{"address_id":1,"lists":[]},"token":"ot"}',
  ],
  [
    'orderApi.orderPreview',
    () => orderApi.orderPreview({ data: [{ goods_id: 1, number: 2 }] }),
    'POST orvexa/order/getOrderGoodsList {"data":[{"goods_id":1,"number":2}]}',
  ],
  [
    'goodsApi.goodsLists',
    () => goodsApi.goodsLists({ sort: 'price', page: 1, search: '' }),
    'GET orvexa/product/lists?sort=price&page=1&search=',
  ],
  ['categoryApi.categoryAdverts', () => categoryApi.categoryAdverts(), 'GET orvexa/common/adverts?version=1.1.3'],
  ['categoryApi.categoryTreeByPost', () => categoryApi.categoryTreeByPost(), 'POST orvexa/common/catelist'],
  ['mallApi.mallIndex', () => mallApi.mallIndex(), 'POST orvexa/Index/index'],

  [
    'cartApi.addCart',
    () => cartApi.addCart(cartAdd),
    'POST orvexa/cart/storage {"type":"add","data":{"goods_id":"7","number":2,"sum":19.8,"sku":{"id":3}}}',
  ],
  [
    'cartApi.deleteCart',
    () => cartApi.deleteCart([{ id: 1 }]),
    'POST orvexa/cart/storage {"type":"del","data":[{"id":1}]}',
  ],
  ['cartApi.cleanCart', () => cartApi.cleanCart(), 'POST orvexa/cart/storage {"type":"empty"}'],
  ['cartApi.cartList', () => cartApi.cartList(), 'POST orvexa/cart/synchro {"cart":""}'],

  ['userApi.userInfo', () => userApi.userInfo(), 'POST orvexa/user/refresh'],
  [
    'userApi.userProfile',
    () => userApi.userProfile({ nickname: 'n', gender: '1' }),
    'POST orvexa/user/profile {"nickname":"n","gender":"1"}',
  ],
  ['commissionApi.referralShown', () => commissionApi.referralShown(), 'POST index/isFen'],
  ['findApi.findUserInfo', () => findApi.findUserInfo(), 'POST orvexa/find/user/userInfo'],
  ['orderApi.getOrderList', () => orderApi.getOrderList(0, 1), 'GET orvexa/order/getOrderList?state=0&page=1'],
  ['orderApi.getOrderInfo', () => orderApi.getOrderInfo(31), 'GET orvexa/order/getOrderInfo?id=31'],
  ['orderApi.cancelOrder', () => orderApi.cancelOrder(31), 'POST orvexa/order/cancelOrder {"id":"31"}'],
  ['orderApi.deleteOrder', () => orderApi.deleteOrder(31), 'POST orvexa/order/delOrder {"id":"31"}'],
  ['orderApi.confirmOrder', () => orderApi.confirmOrder(31), 'POST orvexa/order/confirmOrder {"id":"31"}'],
  [
    'orderApi.editOrderAddress',
    () => orderApi.editOrderAddress(31, 6),
    'POST orvexa/order/editOrderAddress {"id":"31","address_id":"6"}',
  ],
  ['payApi.getPay', () => payApi.getPay(31), 'POST orvexa/pay/getPay {"order_id":"31","order_type":""}'],
  ['orderApi.getLogistics', () => orderApi.getLogistics(31), 'POST orvexa/order/getLogistics {"id":"31"}'],
  ['orderApi.getBuyList', () => orderApi.getBuyList(2), 'POST orvexa/order/getBuyList {"page":2}'],
  [
    'refundApi.addApply',
    () => refundApi.addApply({ order_id: '31', images: ['a'] }),
    'POST orvexa/refund/addApply {"order_id":"31","images":["a"]}',
  ],
  [
    'refundApi.editRefund',
    () => refundApi.editRefund({ id: '5', price: '1.50' }),
    'POST orvexa/refund/editRefund {"id":"5","price":"1.50"}',
  ],
  ['refundApi.closeRefund', () => refundApi.closeRefund(5), 'GET orvexa/refund/closeRefund?id=5'],
  ['refundApi.arbitrationRefund', () => refundApi.arbitrationRefund(5), 'GET orvexa/refund/arbitrationRefund?id=5'],
  ['refundApi.refundList', () => refundApi.refundList(), 'POST orvexa/refund/refundList'],
  ['refundApi.getRefundInfo', () => refundApi.getRefundInfo(5), 'GET orvexa/refund/getRefundInfo?id=5'],
  ['refundApi.getRefundLog', () => refundApi.getRefundLog(5), 'POST orvexa/refund/getRefundLog {"id":"5"}'],
  [
    'refundApi.toExpress',
    () => refundApi.toExpress({ express_name: 'SF', express_no: 'n1', id: '5' }),
    'POST orvexa/refund/toExpress {"express_name":"SF","express_no":"n1","id":"5"}',
  ],
  [
    'orderApi.commentOrder',
    () => orderApi.commentOrder({ order_id: '31', shop: { id: 2, describe: 5 } }),
    'POST orvexa/order/commentOrder {"order_id":"31","shop":{"id":2,"describe":5}}',
  ],
  ['userApi.myReviews', () => userApi.myReviews(1), 'GET orvexa/user/comment?page=1'],
  ['goodsApi.favourites', () => goodsApi.favourites(), 'GET orvexa/product/collect?type=goods'],
  ['goodsApi.footprints', () => goodsApi.footprints(), 'GET orvexa/product/footprint?type=goods'],
  ['findApi.followedShops', () => findApi.followedShops(), 'GET orvexa/find/user/getShopList'],
  ['payApi.initialWithdraw', () => payApi.initialWithdraw(), 'POST orvexa/pay/initialWithdraw'],
  [
    'payApi.withdraw',
    () => payApi.withdraw('100.10', 3),
    'POST orvexa/pay/withdraw {"money":"100.10","account_id":"3"}',
  ],
  [
    'payApi.withdrawLog',
    () => payApi.withdrawLog({ sourcetype: '1', page: 1 }),
    'POST orvexa/pay/withdrawLog {"sourcetype":"1","page":1}',
  ],
  ['payApi.moneyLog', () => payApi.moneyLog(), 'POST orvexa/pay/moneyLog'],
  [
    'payApi.recharge',
    () => payApi.recharge({ money: '10', type: 'wechat', method: 'app' }),
    'POST orvexa/pay/recharge {"money":"10","type":"wechat","method":"app"}',
  ],
  ['payApi.payAccounts', () => payApi.payAccounts(), 'POST orvexa/pay/getPayAccount'],
  [
    'payApi.addPayAccount',
    () => payApi.addPayAccount({ username: 'A', cardCode: '6222' }),
    'POST orvexa/pay/addPayAccount {"username":"A","cardCode":"6222"}',
  ],
  ['payApi.deletePayAccount', () => payApi.deletePayAccount(3), 'GET orvexa/pay/delPayAccount?ids=3'],
  ['payApi.bankNames', () => payApi.bankNames(), 'POST orvexa/pay/banklist'],
  ['couponApi.couponList', () => couponApi.couponList('discount', 1), 'GET orvexa/coupon/getList?type=discount&page=1'],
  ['couponApi.myCouponList', () => couponApi.myCouponList(2, 1), 'GET orvexa/coupon/getMyList?state=2&page=1'],
  ['commissionApi.commissionInfo', () => commissionApi.commissionInfo(), 'POST orvexa/commission/info'],
  ['commissionApi.commissionLog', () => commissionApi.commissionLog(1), 'GET orvexa/commission/logIndex?page=1'],
  [
    'commissionApi.rewardIndex',
    () => commissionApi.rewardIndex('2024-01', '1', 1),
    'GET orvexa/commission/rewardIndex?date=2024-01&type=1&page=1',
  ],
  [
    'commissionApi.orderIndex',
    () => commissionApi.orderIndex('', '2', 3),
    'GET orvexa/commission/orderIndex?date=&type=2&page=3',
  ],
  ['commissionApi.team', () => commissionApi.team(), 'POST orvexa/commission/team'],
  ['commissionApi.teamOf', () => commissionApi.teamOf(77), 'GET orvexa/commission/team?id=77'],
  ['commissionApi.sharePoster', () => commissionApi.sharePoster(), 'POST orvexa/commission/shareImge'],
  [
    'findApi.postList',
    () => findApi.postList({ type: 'myfind', user_no: 'u1', page: 1 }),
    'POST orvexa/find/find/getList {"type":"myfind","user_no":"u1","page":1}',
  ],
  ['findApi.postDetails', () => findApi.postDetails(15), 'GET orvexa/find/find/getDetails?id=15'],
  [
    'findApi.addPost',
    () => findApi.addPost({ content: 'c', type: 'want', images: [] }),
    'POST orvexa/find/find/addData {"content":"c","type":"want","images":[]}',
  ],
  ['findApi.deletePost', () => findApi.deletePost(15), 'POST orvexa/find/find/delData {"id":"15"}'],
  ['findApi.likePost', () => findApi.likePost(15), 'POST orvexa/find/user/setFindUser {"id":"15","type":"likes"}'],
  ['findApi.comments', () => findApi.comments(15), 'POST orvexa/find/comments/getList {"id":"15"}'],
  [
    'findApi.addComment',
    () => findApi.addComment({ find_id: '15', pid: '', content: 'hi' }),
    'POST orvexa/find/comments/addData {"find_id":"15","pid":"","content":"hi"}',
  ],
  [
    'findApi.deleteComment',
    () => findApi.deleteComment(4, 15),
    'POST orvexa/find/comments/delData {"id":"4","find_id":"15"}',
  ],
  ['findApi.likeComment', () => findApi.likeComment(4), 'POST orvexa/find/comments/likeData {"id":"4"}'],
  ['helpApi.helpList', () => helpApi.helpList(), 'POST orvexa/article/getList {"type":"help","list_rows":10}'],
  ['helpApi.articleDetails', () => helpApi.articleDetails(2), 'GET orvexa/article/details?id=2'],
  ['helpApi.feedbackList', () => helpApi.feedbackList('1'), 'POST orvexa/feedback/lists {"page":1}'],
  [
    'helpApi.addFeedback',
    () => helpApi.addFeedback({ content: 'c', score: 5 }),
    'POST orvexa/feedback/add {"content":"c","score":5}',
  ],
  [
    'addressApi.saveAddress',
    () => addressApi.saveAddress({ type: 'add', data: { name: 'A' } }),
    'POST orvexa/address/address {"type":"add","data":{"name":"A"}}',
  ],
  ['commonApi.uploadTarget', () => commonApi.uploadTarget(), 'GET orvexa/common/uploadData'],
  [
    'commonApi.upload',
    () => commonApi.upload(serverRoot + '/upload//file', picture),
    `POST ${serverRoot}/upload//file FormData`,
  ],

  [
    'merchantApi.login',
    () => merchantApi.login({ account: 'm', password: 'p' }),
    'POST orvexa/user/login {"account":"m","password":"p"}',
  ],
  [
    'merchantApi.register',
    () => merchantApi.register({ mobile: '1', captcha: '2', username: 'u', password: 'p' }),
    'POST orvexa/user/register {"mobile":"1","captcha":"2","username":"u","password":"p"}',
  ],
  [
    'merchantApi.resetPassword',
    () => merchantApi.resetPassword({ mobile: '1', captcha: '2' }),
    'POST orvexa/user/resetpwd {"mobile":"1","captcha":"2"}',
  ],
  [
    'merchantApi.sendCode',
    () => merchantApi.sendCode('139', 'register'),
    'GET orvexa/sms/send?mobile=139&event=register',
  ],
  ['merchantApi.applyStatus', () => merchantApi.applyStatus('fresh'), 'GET orvexa/shop/apply?token=fresh'],
  [
    'merchantApi.shopApply',
    () => merchantApi.shopApply({ name: 'n', image: '' }),
    'POST orvexa/shop/apply {"name":"n","image":""}',
  ],
  [
    'merchantApi.shopStepThree',
    () => merchantApi.shopStepThree({ shopname: 's', categoryid: '3' }),
    'POST orvexa/shop/stepthree {"shopname":"s","categoryid":"3"}',
  ],
  ['merchantApi.dashboard', () => merchantApi.dashboard(), 'POST orvexa/shop/tjIndex'],
  ['merchantApi.finance', () => merchantApi.finance(), 'POST orvexa/shop/caiwu'],
  ['payApi.balance', () => payApi.balance(), 'POST orvexa/pay/getBalance'],
  ['merchantApi.orders', () => merchantApi.orders('4', '2'), 'GET orvexa/shoporder/index?state=4&page=2'],
  ['merchantApi.categoryTree', () => merchantApi.categoryTree(), 'POST orvexa/Shopsort/typeListAll'],
  [
    'merchantApi.parentCategories',
    () => merchantApi.parentCategories(),
    'POST orvexa/Shopsort/index {"status":"normal"}',
  ],
  ['merchantApi.categoryInfo', () => merchantApi.categoryInfo(8), 'GET orvexa/Shopsort/edit?ids=8'],
  [
    'merchantApi.addCategory',
    () => merchantApi.addCategory({ name: 'n', pid: '0', status: 'hidden' }),
    'POST orvexa/Shopsort/add {"name":"n","pid":"0","status":"hidden"}',
  ],
  [
    'merchantApi.editCategory',
    () => merchantApi.editCategory({ name: 'n', status: 'normal' }, 8),
    'POST orvexa/Shopsort/edit?ids=8 {"name":"n","status":"normal"}',
  ],
  ['merchantApi.deleteCategory', () => merchantApi.deleteCategory(8), 'GET orvexa/Shopsort/del?ids=8'],
]

/**
 * The shorthand keys supply the first half of the names that the coverage test builds, so each
 * must match the prefix used in `rows` and `apiContract`. A new group has to be added here for its
 * methods to count as declared.
 */
const groups = {
  addressApi,
  advertApi,
  cartApi,
  categoryApi,
  commissionApi,
  commonApi,
  couponApi,
  findApi,
  goodsApi,
  helpApi,
  homeApi,
  mallApi,
  merchantApi,
  orderApi,
  payApi,
  refundApi,
  shopApi,
  userApi,
}

// Runs before each test because `afterEach` takes all the spies away again.
beforeEach(() => {
  // Whatever the requests log during a test is dropped, which keeps the test output readable.
  vi.spyOn(Log, 'sink').mockImplementation(() => {})
})
// Undoes the two things a test changes outside itself, the spies and the session, so that no test
// depends on the one before it.
afterEach(() => {
  // Gives back the real `fetch` and `Log.sink`. A later test that forgot `capturing` would then
  // not be answered by an old spy writing into another test's array.
  vi.restoreAllMocks()
  // Restoring the mocks does not touch the session, which is ordinary module state, so the token
  // is emptied separately.
  setSessionForTest({ token: '' })
})

// The three tests lean on each other: the first proves that no method lacks a row or a contract
// entry, the second runs every row, and the third covers the header when the login state changes
// between requests.
describe('the request groups against apiContract', () => {
  it('cover the contract table exactly, one method a request', () => {
    // Reads the names from the group objects themselves, so a method counts as soon as it exists.
    // The key `cartApi` with its method `addCart` gives "cartApi.addCart".
    const declared = Object.entries(groups).flatMap(([name, group]) => Object.keys(group).map((m) => `${name}.${m}`))
    // Both sides are sorted because the rows follow no particular order. Comparing whole arrays
    // reports a missing name, a surplus one and a name listed twice. `map` makes a new array, so
    // sorting leaves `rows` itself in its order.
    expect(rows.map((r) => r[0]).sort()).toEqual(declared.sort())
    expect(apiContract.map((c) => c[0]).sort()).toEqual(declared.sort())
    // The table has 113 rows, and the set keeps each distinct request once. If two methods sent
    // the very same line, the set would shrink below 113 and the test would fail, so a second
    // method for an existing request is noticed here.
    expect(new Set(rows.map((r) => r[2])).size).toBe(113)
  })

  // Vitest spreads each tuple over the parameters and puts its first element into the title, so a
  // failure names the method, for example "goodsApi.stock".
  it.each(rows)('%s', async (name, call, request) => {
    // Has to come before `call()`: it replaces `fetch` and sets the token that the next check
    // expects.
    const sent = capturing('tok-1')
    // An accepted answer with no data still reads into a record: the method resolves.
    await expect(call()).resolves.toBeDefined()
    // Comparing the whole array also proves that the method sent exactly one request; a repeat or
    // an extra lookup would add an element and fail.
    expect(sent).toEqual([{ line: request, token: 'tok-1' }])
    // The first element of the entry, its name, is skipped. Without an entry the empty array
    // leaves `verb` and `path` undefined, so the check below fails on a comparison instead of
    // throwing while destructuring.
    const [, verb, path] = apiContract.find((c) => c[0] === name) ?? []
    // The upload goes to the address the server named; every other request to the contract's path.
    const address = request.includes('://') ? request.split(' ')[0] + ' ' : request
    // Only the beginning is compared, because the contract holds the path without query or body:
    // "GET orvexa/product/stock?sku_id=44" begins with "GET orvexa/product/stock". For the upload
    // `address` is cut down to "POST ", so just the verb is held against the contract; its full
    // address was already checked above.
    expect(address.startsWith(request.includes('://') ? `${verb} ` : `${verb} ${path}`)).toBe(true)
  })

  // Shows that the token is looked up for each request. A client that read it once, when it was
  // created, would send the empty token a second time.
  it('sends the token header empty when logged out, and the new token right after a login', async () => {
    // One capture serves both requests. Calling `capturing` again would reset the session and
    // start another array.
    const sent = capturing('')
    await userApi.userInfo()
    // Changes only the session, with nothing rebuilt or reloaded, just between the two otherwise
    // identical requests.
    setSessionForTest({ token: 'fresh' })
    await userApi.userInfo()
    // The order of the list is the order of sending, since the first request was awaited before
    // the token changed.
    expect(sent.map((s) => s.token)).toEqual(['', 'fresh'])
  })
})

// An upload is the one request whose address comes from outside the code, so where it goes and
// whether the login token goes with it are checked case by case.
describe('commonApi.upload: address and token header', () => {
  it.each([
    ['a path below the base', 'orvexa/upload', 'orvexa/upload', 'tok-1'],
    ['a whole address on the server', serverRoot + '/up', serverRoot + '/up', 'tok-1'],
    ['a whole address elsewhere', 'https://files.example.com/up', 'https://files.example.com/up', undefined],
    ['a path that looks like another host', '//files.example.com/up', 'files.example.com/up', 'tok-1'],
  ])('%s', async (_case, address, sentTo, token) => {
    // The user is logged in for all four cases, so a missing token can only come from the address
    // and not from an empty session.
    const sent = capturing('tok-1')
    await commonApi.upload(address, picture)
    // `undefined` in the expected object means that the header was left out altogether; a header
    // with empty text would not match it.
    expect(sent).toEqual([{ line: `POST ${sentTo} FormData`, token }])
  })
})
