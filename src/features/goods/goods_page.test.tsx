import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, logIn, logOut, pageTest, realPage, standInPages, tap, type SentRequest } from '../../../test/page_kit'
import { verbOf } from '../../../test/api_contract'
import { wechatMiniId } from '../../lib/config'
import { Navigator, NavigatorHost } from '../../platform/navigator'
import { currentToasts } from '../../platform/toast'
import { installWechat, type WechatResponse, type WechatSdk } from '../../platform/wechat'
import { GoodsPage } from './goods_page'
import { lowStockText, noStockText, useGoodsDetailPage, useGoodsView } from './goods_state'

beforeEach(() =>
  standInPages({
    orderConfirm: (props: object) => <p data-testid="sure-order">{JSON.stringify(props)}</p>,
    login: () => <h1>登录页</h1>,
    shop: (props: object) => <p data-testid="shop-home">{JSON.stringify(props)}</p>,
    cart: () => <h1>购物车页</h1>,
    serverPage: ({ url }: { url: string }) => <p data-testid="web-page">{url}</p>,
    goodsReviews: realPage,
  }),
)

// Pages built elsewhere stand in with what they were opened with.
type Json = Record<string, unknown>
interface Sent {
  method: string
  path: string
  params: Json
  body: Json | undefined
  /** Whether a sheet was open when the request went out. */
  sheetOpen: boolean
}

/**
 * Request handlers are attached to this in `beforeEach`; tests read back what was sent through
 * `requests`.
 */
const server = pageTest()
/**
 * Answers by path. A test may replace an entry after the page has loaded, as the retry and reload
 * cases do, because the handler looks the path up anew for each request.
 */
let routes: Record<string, (s: Sent) => unknown>
/** Whether a sheet was open as each request went out. */
let sheetOpenAt: WeakMap<SentRequest, boolean>

/**
 * Code 1 is success and code 0 a refusal, whose `msg` the page shows as a toast.
 */
const ok = (data: unknown = null, msg = 'ok') => ({ code: 1, msg, data })
const refused = (msg: string) => ({ code: 0, msg, data: null })

/**
 * Turns a recorded request into the form the tests compare. The sheet flag comes from the map
 * filled on arrival, since the DOM may have changed by the time a test asks.
 */
const asSent = (req: SentRequest): Sent => ({
  method: req.method,
  path: req.path,
  params: req.query,
  body: req.body as Json | undefined,
  sheetOpen: sheetOpenAt.get(req) ?? false,
})
/** Everything the goods page asks for; an answer a test does not give is a plain success. */
const pagePaths = [
  'orvexa/product/goods',
  'orvexa/product/likes',
  'orvexa/product/comment',
  'orvexa/product/stock',
  'orvexa/product/follow',
  'orvexa/cart/storage',
  'orvexa/coupon/receive',
  'orvexa/order/getOrderGoodsList',
]

const group = (name: string, values: string[]) => ({ name, item: values.map((v) => ({ name: v })) })
const review = {
  user: { avatar: '/uploads/avatar/1.png', nickname: '小鹿' },
  createtime: 1682921589000,
  content: '很好用',
  images: [],
}

/**
 * A complete record of goods on sale, with only 红 S (SKU 11) and 蓝 M (SKU 12) in stock, so 红 M is
 * a choice without a SKU. `over` is spread last and replaces whole top-level keys: passing `shop`
 * or `sku` drops the default one entirely. The markup in `content` carries a handler and a script
 * for the sanitiser to remove, and 9 good of 12 reviews makes the 75% expected below.
 */
function goodsRecord(over: Json = {}): Json {
  return {
    id: 1001,
    title: '测试T恤',
    image: '/uploads/goods/1001.png',
    images: ['/uploads/goods/1001.png', 'http://cdn.example/1001-2.png'],
    price: '12.50',
    source: 'goods',
    content: '<p>详情说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    spu: [group('颜色', ['红', '蓝']), group('尺码', ['S', 'M'])],
    sku: [
      { id: 11, price: '12.5', difference: ['红', 'S'], thumbnail: '/uploads/goods/red.png' },
      { id: 12, price: '20', difference: ['蓝', 'M'], thumbnail: '' },
    ],
    coupon: [],
    shop_recommend: [{ id: 1002, title: '推荐一', image: '/uploads/goods/1002.png', price: '9.90' }],
    shop: {
      shopname: '测试小店',
      isself: '1',
      avatar: '/uploads/shop/7.png',
      find_user: { fans: 0 },
      score_describe: '4.9',
      score_service: '4.7',
      score_logistics: 'x',
      service_ids: [
        { name: '正品保障', description: '假一赔十' },
        { name: '七天无理由退货', description: '7 天' },
        { name: '48小时发货', description: '48 小时' },
        { name: '运费险', description: '包退运费' },
      ],
    },
    shop_id: 7,
    shop_name: '测试小店',
    activity_type: 'goods',
    like: '0',
    comment: 12,
    praise: 9,
    moderate: 2,
    negative: 1,
    comment_list: { data: [review], figure: 3 },
    brand: { name: '若水' },
    category_attribute: { 面料: '棉' },
    ...over,
  }
}

/**
 * The default goods route reads this variable when it answers, so assigning a new record before a
 * reload changes what the reload receives.
 */
let goods: Json
/**
 * Holds the WeChat response listeners now subscribed. Tests call them to play a response, and an
 * empty set shows that the page has unsubscribed.
 */
let likeListeners: Set<(r: WechatResponse) => void>
let wechatFake: WechatSdk & { openMiniProgram: ReturnType<typeof vi.fn> }

beforeEach(() => {
  logIn()
  sheetOpenAt = new WeakMap()
  for (const path of pagePaths) {
    server.on(verbOf(path), path, (req) => {
      // Must be noted before the route function runs, because `asSent` reads it for that call.
      // `hidden: true` also finds dialogs that are left out of the accessibility tree.
      sheetOpenAt.set(req, screen.queryAllByRole('dialog', { hidden: true }).length > 0)
      return (routes[path] ?? (() => ok()))(asSent(req))
    })
  }
  goods = goodsRecord()
  // The stock, cart and coupon routes succeed by default, so a test sets only the answer it is
  // about. Paths left out here fall back to a success with null data.
  routes = {
    'orvexa/product/goods': () => ok(goods),
    'orvexa/product/likes': () =>
      ok({ data: [{ id: 2001, title: '猜你喜欢一', image: '/uploads/goods/2001.png', price: '5.00' }] }),
    'orvexa/cart/storage': () => ok(null, '加入购物车成功'),
    'orvexa/product/stock': () => ok(1),
    'orvexa/coupon/receive': () => ok(null, '领取成功'),
    'orvexa/product/follow': () => ok({ like: '1' }, '收藏成功'),
  }
  likeListeners = new Set()
  wechatFake = {
    register: async () => true,
    isInstalled: async () => true,
    pay: async () => true,
    shareImage: async () => true,
    openMiniProgram: vi.fn(async () => true),
    onResponse: (l) => {
      likeListeners.add(l)
      // Handing back the unsubscribe function lets the last test see, by the size of the set,
      // whether leaving the page calls it.
      return () => likeListeners.delete(l)
    },
  }
  installWechat(wechatFake)
})
// Runs after failed tests too, so the fake clock of a flash-sale case cannot leak into the next
// test.
afterEach(() => {
  installWechat(null)
  vi.useRealTimers()
})

const toasts = () => currentToasts().map((t) => t.text)
const requests = (path: string) => server.to(path).map(asSent)
/**
 * Searches are limited to the buying bar because the variant sheet can carry a button with the
 * same label, 立即购买.
 */
const bar = () => within(screen.getByRole('contentinfo', { name: '购买栏' }))
/**
 * Throws when no dialog of that name is open, so using it also asserts that the sheet is there.
 */
const sheet = (name = '选择规格') => within(screen.getByRole('dialog', { name }))
const price = () => screen.getAllByTestId('price')[0].textContent

/**
 * Puts a plain page under the goods page, so that a test can pop the goods page and see it
 * unmount. `void` drops what `push` returns, which keeps `act` synchronous. The flushes then let
 * the first answers arrive and render.
 */
async function openPage(props: { goodsId?: string; type?: number } = {}) {
  render(<NavigatorHost />)
  act(() => void Navigator.push(<p>below</p>, 'below'))
  act(() => void Navigator.push(<GoodsPage goodsId={props.goodsId ?? '1001'} type={props.type} />, 'goods'))
  await flush()
  await flush()
}

/**
 * Taps values one after another in the variant sheet, which must already be open. A second value
 * of the same group replaces the first.
 */
async function choose(...values: string[]) {
  for (const v of values) await tap(sheet().getByRole('button', { name: v }))
}

describe('GoodsPage: loading', () => {
  it('asks for the goods and the guess-you-like list, and shows only the title bar until the goods answer', async () => {
    // Filled with the promise's resolver once the request arrives; until the test calls it, the
    // page stays in its loading state.
    let answer: (v: unknown) => void = () => {}
    routes['orvexa/product/goods'] = () => new Promise((r) => (answer = r))
    await openPage()
    expect(requests('orvexa/product/goods').map((s) => [s.method, s.params])).toEqual([['GET', { id: '1001' }]])
    expect(requests('orvexa/product/likes').map((s) => [s.method, s.params])).toEqual([
      ['GET', { pages: 'goods', page: 1, cid: '' }],
    ])
    expect(screen.getByRole('heading', { name: '商品详情' })).toBeInTheDocument()
    // The buying bar needs the record, so a missing 立即购买 shows that nothing beyond the title is
    // drawn yet.
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull()
    await act(async () => answer(ok(goods)))
    await flush()
    expect(price()).toBe('12.5-20.0')
    expect(screen.getByRole('button', { name: /猜你喜欢一/ })).toBeInTheDocument()
  })

  it('offers to load again after a refused goods request', async () => {
    routes['orvexa/product/goods'] = () => refused('商品不存在或已下架')
    await openPage()
    expect(toasts()).toContain('商品不存在或已下架')
    // The answer is swapped before the tap, so only the retry can succeed; the first request has
    // already been refused.
    routes['orvexa/product/goods'] = () => ok(goods)
    await tap(screen.getByRole('button', { name: '重新加载' }))
    expect(price()).toBe('12.5-20.0')
    expect(screen.queryByText('商品信息加载失败')).toBeNull()
  })

  // Without SKUs the price is the goods' own text, 12.50, with its trailing zero. Null counts read
  // as 0, which gives a rate of 0% and no division by zero. Source "JD" takes its pictures from
  // `content_mini`, and unreadable JSON there gives none.
  it('copes with a broken answer: no shop, a bad description list, no counts', async () => {
    goods = goodsRecord({
      shop: null,
      source: 'JD',
      content_mini: '{not json',
      comment: null,
      comment_list: null,
      sku: [],
    })
    await openPage()
    expect(price()).toBe('12.50')
    expect(screen.queryByRole('region', { name: '店铺' })).toBeNull()
    expect(screen.getByText('宝贝评论（0）')).toBeInTheDocument()
    expect(screen.getByText('0%好评率')).toBeInTheDocument()
    expect(within(screen.getByRole('region', { name: '商品详情' })).queryByRole('img')).toBeNull()
  })

  it('shows the description through the sanitiser and "JD" pictures with their scheme', async () => {
    await openPage()
    const description = screen.getByRole('region', { name: '商品详情' })
    expect(description).toHaveTextContent('详情说明')
    // Looks at the markup and not the visible text, because a handler attribute or a script
    // element would not show up as text.
    expect(description.innerHTML).not.toMatch(/onerror|script/)
    Navigator.resetForTest()
    goods = goodsRecord({ source: 'JD', content_mini: '["//img.example/d1.png"]' })
    await openPage()
    // The second `openPage` renders another host while the first is still mounted, so the region
    // may occur more than once; the last one belongs to the newer host.
    const picture = within(screen.getAllByRole('region', { name: '商品详情' }).at(-1)!).getByRole('img')
    expect(picture).toHaveAttribute('src', 'http://img.example/d1.png')
  })
})

describe('GoodsPage: the variant sheet and the cart', () => {
  it('asks for a full choice, then posts the exact cart line with the exact sum and closes', async () => {
    await openPage()
    await tap(bar().getByRole('button', { name: '加入购物车' }))
    expect(sheet().getByText('请选择：规格')).toBeInTheDocument()
    // 红 M has no SKU. The sheet shows both names as chosen, yet 确定 has to refuse, because a cart
    // line needs a SKU id.
    await choose('红', 'M')
    expect(sheet().getByText('已选择：红 M')).toBeInTheDocument()
    await tap(sheet().getByRole('button', { name: '确定' }))
    expect(toasts()).toContain('请选择规格')
    expect(requests('orvexa/cart/storage')).toEqual([])

    // S replaces M and leaves 红 alone, so the choice becomes 红 S and matches SKU 11.
    await choose('S')
    expect(sheet().getByTestId('sku-price')).toHaveTextContent('￥12.5')
    await tap(sheet().getByRole('button', { name: '增加' }))
    await tap(sheet().getByRole('button', { name: '增加' }))
    await tap(sheet().getByRole('button', { name: '确定' }))
    const [add] = requests('orvexa/cart/storage')
    // Compares the whole body, so an extra or missing field fails. Two taps on 增加 raise 1 to 3,
    // and 12.5 × 3 = 37.5. Ids go out as text although the record holds numbers, `sku` is the row
    // as the server sent it, and `image` is the goods' picture, not the SKU's thumbnail.
    expect(add.body).toEqual({
      type: 'add',
      data: {
        goods_id: '1001',
        image: '/uploads/goods/1001.png',
        number: 3,
        shop_id: '7',
        shop_name: '测试小店',
        sku_id: '11',
        sum: 37.5,
        sku: goods.sku && (goods.sku as Json[])[0],
        title: '测试T恤',
      },
    })
    expect(toasts()).toContain('加入购物车成功')
    expect(screen.queryByRole('dialog')).toBeNull()
    // the page shows the choice
    expect(screen.getByText('已选  红 S', { normalizer: (t) => t })).toBeInTheDocument()
    // With a SKU chosen, the page shows that SKU's price in place of the range 12.5-20.0.
    expect(price()).toBe('12.5')
  })

  it.each([
    ['twenty digits', '12345678901234567890', '123456', 123456, 1543200],
    ['letters and digits', '2x5', '25', 25, 312.5],
    ['six nines', '999999', '999999', 999999, 12499987.5],
  ])(
    'a typed quantity of %s keeps its first six digits and sends an exact sum',
    async (_case, typed, text, number, sum) => {
      await openPage()
      await tap(bar().getByRole('button', { name: '加入购物车' }))
      await choose('红', 'S')
      const field = sheet().getByRole('spinbutton', { name: '购买数量' })
      // A change event puts the whole text in at once, past the `maxlength` attribute, so the cut
      // must come from the page's own handling. '2x5' becomes 25, and 25 × 12.5 = 312.5.
      act(() => void fireEvent.change(field, { target: { value: typed } }))
      expect(field).toHaveValue(text)
      expect(field).toHaveAttribute('maxlength', '6')
      await tap(sheet().getByRole('button', { name: '确定' }))
      const [add] = requests('orvexa/cart/storage')
      expect(add.body).toMatchObject({ data: { number, sum } })
    },
  )

  it('the quantity field: empty while typing shows the quantity again on leaving; plus stops at 999999', async () => {
    await openPage()
    await tap(bar().getByRole('button', { name: '加入购物车' }))
    const field = sheet().getByRole('spinbutton', { name: '购买数量' })
    // The empty text is allowed to stand while the field has focus; forcing it to 1 at once would
    // get in the way of typing a new number. Leaving the field brings back the quantity still
    // held, 1.
    act(() => void fireEvent.change(field, { target: { value: '' } }))
    expect(field).toHaveValue('')
    act(() => void fireEvent.blur(field))
    expect(field).toHaveValue('1')
    expect(sheet().getByRole('button', { name: '减少' })).toBeDisabled()
    // One below the limit, so a single tap on 增加 reaches 999999 and must disable the button.
    act(() => void fireEvent.change(field, { target: { value: '999998' } }))
    await tap(sheet().getByRole('button', { name: '增加' }))
    expect(field).toHaveValue('999999')
    expect(sheet().getByRole('button', { name: '增加' })).toBeDisabled()
  })

  it('keeps the sheet open after a refused add, and sends one add for two quick taps', async () => {
    let answer: (v: unknown) => void = () => {}
    // The answer is held back so that the second tap falls while the first add is still under way;
    // with an immediate answer the case would prove nothing.
    routes['orvexa/cart/storage'] = () => new Promise((r) => (answer = r))
    await openPage()
    await tap(bar().getByRole('button', { name: '加入购物车' }))
    await choose('红', 'S')
    const confirm = sheet().getByRole('button', { name: '确定' })
    await tap(confirm)
    await tap(confirm)
    expect(requests('orvexa/cart/storage')).toHaveLength(1)
    await act(async () => answer(refused('库存不足')))
    await flush()
    expect(toasts()).toContain('库存不足')
    // After a refusal the sheet stays, so the buyer keeps the choice and can try again.
    expect(screen.getByRole('dialog', { name: '选择规格' })).toBeInTheDocument()
  })

  it('greys and refuses a value that no SKU offers when there is one group', async () => {
    goods = goodsRecord({
      spu: [group('颜色', ['红', '蓝', '绿'])],
      sku: [
        { id: 1, price: '99', difference: ['红'] },
        { id: 2, price: '129', difference: ['蓝'] },
      ],
    })
    await openPage()
    expect(price()).toBe('99.0-129.0')
    await tap(screen.getByRole('button', { name: /更多规格选择/ }))
    const green = sheet().getByRole('button', { name: '绿' })
    expect(green).toBeDisabled()
    // `fireEvent` is used to click despite the disabled state. The button must stay unpressed, and
    // the sheet must still ask for a choice.
    fireEvent.click(green)
    expect(green).toHaveAttribute('aria-pressed', 'false')
    expect(sheet().getByText('请选择：规格')).toBeInTheDocument()
  })

  it('keeps the chosen SKU, its marks and its price over a follow reload', async () => {
    await openPage()
    await tap(screen.getByRole('button', { name: /更多规格选择/ }))
    await choose('红', 'S')
    await tap(sheet().getByRole('button', { name: '关闭' }))
    // Set before the follow tap, because a successful follow loads the goods again and this is the
    // record that load receives.
    goods = goodsRecord({ like: '1' })
    let answer: (v: unknown) => void = () => {}
    routes['orvexa/product/follow'] = () => new Promise((r) => (answer = r))
    const follow = screen.getByRole('button', { name: '关注' })
    await tap(follow)
    // The follow answer is still pending here, so this second tap must not send another request.
    await tap(follow)
    expect(requests('orvexa/product/follow').map((s) => s.body)).toEqual([{ id: '1001' }])
    await act(async () => answer(ok({ like: '1' })))
    await flush()
    // One load on opening and one after the follow. The new label 已关注 agrees with `like: '1'` in
    // the reloaded record.
    expect(requests('orvexa/product/goods')).toHaveLength(2)
    expect(screen.getByRole('button', { name: '已关注' })).toBeInTheDocument()
    expect(price()).toBe('12.5')
    await tap(bar().getByRole('button', { name: '加入购物车' }))
    expect(sheet().getByRole('button', { name: '红' })).toHaveAttribute('aria-pressed', 'true')
    // Confirms without choosing again: the sum 12.5 × 1 shows that SKU 11 survived the reload, not
    // merely the marks on the buttons.
    await tap(sheet().getByRole('button', { name: '确定' }))
    expect((requests('orvexa/cart/storage')[0].body!.data as Json).sum).toBe(12.5)
  })
})

describe('GoodsPage: gates', () => {
  // Each control is a function because it can be looked up only once the page is open. The order
  // matters: the first three open the variant sheet, and the no-stock test takes them with
  // `slice(0, 3)`.
  const gated: [string, () => HTMLElement][] = [
    ['加入购物车', () => bar().getByRole('button', { name: '加入购物车' })],
    ['立即购买', () => bar().getByRole('button', { name: '立即购买' })],
    ['the spec card', () => screen.getByRole('button', { name: /更多规格选择/ })],
    ['coupon "更多"', () => screen.getByRole('button', { name: '更多' })],
    ['客服', () => bar().getByRole('button', { name: '客服' })],
  ]

  it.each(gated)('logged out, %s opens the login page', async (_name, control) => {
    logOut()
    // Without a coupon there is no coupon row and so no 更多 to tap.
    goods = goodsRecord({ coupon: [{ id: 1, type: 'reduction', price: '5', limit: '50', state: false }] })
    await openPage()
    await tap(control())
    expect(await screen.findByRole('heading', { name: '登录页' })).toBeInTheDocument()
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it.each(gated.slice(0, 3))('logged in without SKUs, %s says there is no stock', async (_name, control) => {
    goods = goodsRecord({ sku: [] })
    await openPage()
    await tap(control())
    // Compares the full list of toasts, so a second message would fail as well.
    expect(toasts()).toEqual([noStockText])
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('opens the chat with the token, the shop and the goods summary', async () => {
    await openPage()
    await tap(bar().getByRole('button', { name: '客服' }))
    const url = (await screen.findByTestId('web-page')).textContent!
    expect(url).toMatch(/\/imh5\/#\/pages\/notice\/chat\?token=buyer-token&shop_id=7&goods=/)
    // The summary is URI-encoded JSON at the end of the address; encoding keeps its quotes, commas
    // and Chinese text from breaking the query. The price is the goods' own 12.50, since nothing
    // has been chosen.
    expect(JSON.parse(decodeURIComponent(url.split('&goods=')[1]))).toEqual({
      image: '/uploads/goods/1001.png',
      title: '测试T恤',
      id: '1001',
      price: '12.50',
    })
  })
})

describe('GoodsPage: buy now', () => {
  // The two ways into buying: the bar opens the sheet with 确定, while the spec card opens it with
  // its own 立即购买. Both end with one 红 S, SKU 11.
  async function buyVia(mode: 'bar' | 'card') {
    await openPage()
    if (mode === 'bar') await tap(bar().getByRole('button', { name: '立即购买' }))
    else await tap(screen.getByRole('button', { name: /更多规格选择/ }))
    await choose('红', 'S')
    await tap(sheet().getByRole('button', { name: mode === 'bar' ? '确定' : '立即购买' }))
  }

  it('closes the sheet before the stock check and opens the confirmation with the line', async () => {
    goods = goodsRecord({ activity_type: 'seckill' })
    await buyVia('bar')
    const [stock] = requests('orvexa/product/stock')
    expect(stock.params).toEqual({ sku_id: '11' })
    // The flag was taken when the stock request arrived, so this proves the order: the sheet is
    // closed first and the check sent afterwards.
    expect(stock.sheetOpen).toBe(false)
    const props = JSON.parse((await screen.findByTestId('sure-order')).textContent!)
    // `activity_type` of the record becomes the `orderType` of the confirmation, here 'seckill'.
    expect(props).toEqual({ goodsList: [{ goodsId: '1001', number: 1, skuId: '11' }], orderType: 'seckill' })
  })

  it('says "库存不足，稍后再试！" at stock 0 and opens nothing', async () => {
    routes['orvexa/product/stock'] = () => ok(0)
    await buyVia('bar')
    expect(toasts()).toContain(lowStockText)
    expect(screen.queryByTestId('sure-order')).toBeNull()
  })

  it('from the spec card keeps the sheet open below the confirmation, and two quick taps open it once', async () => {
    let answer: (v: unknown) => void = () => {}
    // Holding the stock answer back lets the second tap land during the check. One request and one
    // confirmation must result.
    routes['orvexa/product/stock'] = () => new Promise((r) => (answer = r))
    await buyVia('card')
    await tap(sheet().getByRole('button', { name: '立即购买' }))
    expect(requests('orvexa/product/stock')).toHaveLength(1)
    // The stock arrives as text here, and '3' must count as available just as a number does.
    await act(async () => answer(ok('3')))
    await screen.findByTestId('sure-order')
    expect(screen.getAllByTestId('sure-order')).toHaveLength(1)
    // The confirmation is on top, so the entry just below it has to be the sheet that stayed open.
    expect(Navigator.describe().slice(-2)[0]).toBe('popup')
  })

  it('asks for the order preview of "JD" goods instead of the stock', async () => {
    // The preview route has no answer of its own and falls back to a success with null data, which
    // is enough for the confirmation to open.
    goods = goodsRecord({ source: 'JD', content_mini: '[]' })
    await buyVia('bar')
    expect(requests('orvexa/product/stock')).toEqual([])
    expect(requests('orvexa/order/getOrderGoodsList').map((s) => s.body)).toEqual([
      { data: [{ goods_id: '1001', number: 1, sku_id: '11' }] },
    ])
    expect(await screen.findByTestId('sure-order')).toBeInTheDocument()
  })
})

describe('GoodsPage: the flash sale', () => {
  const now = new Date('2024-03-01T10:00:00Z').getTime()

  it('shows only "立即购买" and counts down each second', async () => {
    // Only intervals and the date are faked. Timeouts and promises stay real, so waiting for
    // answers with `flush` still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(now)
    goods = goodsRecord({ endtime: String(now / 1000 + 60) })
    await openPage({ type: 1 })
    expect(
      bar()
        .getAllByRole('button', { name: /加入购物车|立即购买/ })
        .map((b) => b.textContent),
    ).toEqual(['立即购买'])
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull()
    expect(screen.getByText('距结束还剩：')).toBeInTheDocument()
    // The text stays empty until the first tick. The end lies 60 s ahead, so that tick shows 59
    // seconds and the next 58.
    expect(screen.getByTestId('countdown')).toHaveTextContent(/^$/)
    await act(async () => vi.advanceTimersByTime(1000))
    expect(screen.getByTestId('countdown')).toHaveTextContent('0天0时0分59秒')
    await act(async () => vi.advanceTimersByTime(1000))
    expect(screen.getByTestId('countdown')).toHaveTextContent('0天0时0分58秒')
    act(() => Navigator.pop())
    // Zero timers also covers the gallery, which has two pictures here: leaving the page must
    // clear each interval it started.
    expect(vi.getTimerCount()).toBe(0)
  })

  // The past end gives −5 and the other two give 0 seconds left. All of them count as over, so the
  // countdown shows nothing and its interval ends.
  it.each([
    ['a past end', String(now / 1000 - 5)],
    ['no end', undefined],
    ['an end that is no number', 'soon'],
  ])('%s shows an empty countdown and stops the timer', async (_case, endtime) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(now)
    // One picture: the gallery does not turn, so the only timer there can be is the countdown's.
    goods = goodsRecord({ endtime, images: ['/uploads/goods/1001.png'] })
    await openPage({ type: 1 })
    await act(async () => vi.advanceTimersByTime(3000))
    expect(screen.getByTestId('countdown')).toHaveTextContent(/^$/)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a reload keeps the one running timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(now)
    goods = goodsRecord({ endtime: String(now / 1000 + 100) })
    // Runs the page's hooks without its markup, so there is no gallery interval and the timer
    // count is that of the countdown alone.
    const { result } = renderHook(() => {
      const page = useGoodsDetailPage('1001', 1)
      return { ...page, view: useGoodsView(page.store) }
    })
    await flush()
    await act(async () => vi.advanceTimersByTime(1000))
    await act(async () => result.current.actions.reloadGoods())
    // A reload that started a second interval would give 2 here, and the seconds would then drop
    // by two at each tick: 97 in place of 98.
    expect(vi.getTimerCount()).toBe(1)
    await act(async () => vi.advanceTimersByTime(1000))
    // the reload recomputed 99 seconds left at t+1; one tick later 98
    expect(result.current.view.secondsLeft).toBe(98)
  })
})

describe('GoodsPage: coupons, services and parameters', () => {
  // Covers the three kinds of coupon. Number 4 is already claimed (`state: true`), and number 3
  // has no `limit` because its `price` is the threshold in 满99元包邮.
  const coupons = [
    { id: 1, type: 'reduction', price: '10', limit: '99', name: '满减券', pretype_text: '全场', state: false },
    { id: 2, type: 'discount', discount: '8.5', limit: '100', name: '折扣券', pretype_text: '美妆', state: false },
    { id: 3, type: 'shipping', price: '99', name: '包邮券', pretype_text: '食品', state: false },
    { id: 4, type: 'reduction', price: '5', limit: '50', name: '小额券', pretype_text: '', state: true },
    { id: 5, type: 'reduction', price: '1', limit: '10', name: '一元券', pretype_text: '', state: false },
  ]

  it('shows two in the strip and five in the sheet, in their colours, and claims one without closing', async () => {
    goods = goodsRecord({ coupon: coupons })
    await openPage()
    // Matches condition lines such as 满99减10. It has to run before the sheet opens, since the
    // sheet repeats these lines for all five coupons.
    expect(screen.getAllByText(/^满\d+/).length).toBe(2)
    await tap(screen.getByRole('button', { name: '更多' }))
    const rows = sheet('优惠券').getAllByRole('listitem')
    expect(rows).toHaveLength(5)
    const colourOf = (text: string) => sheet('优惠券').getByText(text).getAttribute('style')
    // Accepts the colour as rgb numbers or as hex, because the DOM may rewrite the style it was
    // given.
    expect(colourOf('8.5折')).toMatch(/56, 179, 80|38b350/i)
    expect(sheet('优惠券').getByText('满100打8.5折')).toBeInTheDocument()
    expect(colourOf('包邮')).toMatch(/0, 125, 243|007df3/i)
    expect(sheet('优惠券').getByText('满99元包邮')).toBeInTheDocument()
    expect(colourOf('￥10')).toMatch(/251, 84, 6|fb5406/i)
    expect(within(rows[3]).getByRole('img', { name: '已领取' })).toBeInTheDocument()

    await tap(within(rows[2]).getByRole('button', { name: '立即领取' }))
    expect(requests('orvexa/coupon/receive').map((s) => s.body)).toEqual([{ id: '3' }])
    expect(toasts()).toContain('领取成功')
    // Fetches the rows again, since the ones found before the claim may no longer be in the
    // document. The mark appears with no new goods request set up by the test.
    expect(within(sheet('优惠券').getAllByRole('listitem')[2]).getByRole('img', { name: '已领取' })).toBeInTheDocument()
    expect(screen.getByRole('dialog', { name: '优惠券' })).toBeInTheDocument()
  })

  it('has no coupon row without coupons', async () => {
    await openPage()
    expect(screen.queryByText('领券')).toBeNull()
  })

  it('summarises three services and lists them all; parameters start with the brand', async () => {
    goods = goodsRecord({ category_attribute: undefined })
    await openPage()
    await tap(screen.getByRole('button', { name: /服务.*正品保障·七天无理由退货·48小时发货/ }))
    // The page's line stops after three names; the fourth, 运费险, shows up only in the sheet.
    expect(sheet('基础服务保障').getAllByRole('listitem')).toHaveLength(4)
    // Closes the first sheet so that the parameter row can be tapped as a buyer would tap it.
    await tap(sheet('基础服务保障').getByRole('button', { name: '完成' }))
    await tap(screen.getByRole('button', { name: /参数/ }))
    expect(
      sheet('产品参数')
        .getAllByRole('term')
        .map((t) => t.textContent),
    ).toEqual(['品牌'])
  })
})

describe('GoodsPage: reviews and the shop', () => {
  it('shows the rate and opens the review list', async () => {
    routes['orvexa/product/comment'] = () => ok({ comment: { data: [] }, statistics: { total: 12 } })
    await openPage()
    // 9 × 100 / 12 = 75, from the praise and comment counts of the record, not from the one loaded
    // review.
    expect(screen.getByText('75%好评率')).toBeInTheDocument()
    expect(screen.getByText('有图（3）')).toBeInTheDocument()
    // The time of day is worked out in the machine's own zone, because the page shows local time;
    // a fixed text would tie the test to one zone.
    expect(screen.getByText('2023-05-01 ' + new Date(1682921589000).toTimeString().slice(0, 8))).toBeInTheDocument()
    await tap(within(screen.getByRole('region', { name: '宝贝评论' })).getByRole('button', { name: '查看全部' }))
    expect(await screen.findByRole('heading', { name: '评价' })).toBeInTheDocument()
    expect(requests('orvexa/product/comment').map((s) => s.params)).toEqual([{ id: '1001', page: 1, tag: '' }])
  })

  it('opens the shop on its home view from the bar and "查看全部", on all goods from "全部宝贝"', async () => {
    await openPage()
    const opened = async (button: HTMLElement) => {
      await tap(button)
      const props = JSON.parse((await screen.findByTestId('shop-home')).textContent!)
      act(() => Navigator.pop())
      await flush()
      return props
    }
    expect(await opened(bar().getByRole('button', { name: '店铺' }))).toEqual({ tab: 0, shopId: '7' })
    const reviewCard = screen.getByRole('region', { name: '宝贝评论' })
    // Two buttons are called 查看全部; the one outside the review card belongs to the shop.
    const shopAll = screen.getAllByRole('button', { name: '查看全部' }).find((b) => !reviewCard.contains(b))!
    expect(await opened(shopAll)).toEqual({ tab: 0, shopId: '7' })
    expect(await opened(screen.getByRole('button', { name: '全部宝贝' }))).toEqual({ tab: 1, shopId: '7' })
  })
})

describe('GoodsPage: WeChat', () => {
  it('"分享" opens the mini program on the goods path', async () => {
    // The space in the id shows the encoding at work: it reaches the mini program as %20.
    await openPage({ goodsId: '10 01' })
    await tap(screen.getByRole('button', { name: '分享' }))
    expect(wechatFake.openMiniProgram).toHaveBeenCalledWith(wechatMiniId, 'pages/product/goods?id=10%2001', 0)
  })

  it('says so when WeChat is not installed', async () => {
    // Replaces the method on the fake that is already installed, which works because the check is
    // made through that object.
    wechatFake.isInstalled = async () => false
    await openPage()
    await tap(screen.getByRole('button', { name: '分享' }))
    expect(wechatFake.openMiniProgram).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['请先安装微信'])
  })

  it('a payment response reaching the page below another shows "支付"; leaving unsubscribes', async () => {
    await openPage()
    // The goods page stays mounted under the cashier page, so it is still subscribed and must
    // react although it is covered.
    act(() => void Navigator.push(<p>cashier</p>, 'cashier'))
    act(() => likeListeners.forEach((l) => l({ type: 'pay', errCode: -2, errStr: '用户取消' })))
    const dialog = await screen.findByRole('alertdialog', { name: '支付' })
    expect(dialog).toHaveTextContent('pay: -2 用户取消')
    // The alert goes on top of the cashier page, not directly above the goods page that raised it.
    expect(Navigator.describe().slice(-3)).toEqual(['goods', 'cashier', 'popup'])
    // Removes the alert, the cashier and the goods page in one go, after which no listener may be
    // left.
    act(() => Navigator.popTo((r) => r.name === 'below'))
    expect(likeListeners.size).toBe(0)
  })
})
