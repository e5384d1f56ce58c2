import { act, fireEvent, screen, within, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import placePicture from '../../assets/images/place.svg'
import { serverRoot } from '../../lib/config'
import { createFakeConnectivity, installConnectivity, type FakeConnectivity } from '../../platform/connectivity'
import { Navigator } from '../../platform/navigator'
import { currentToasts, isLoadingShown } from '../../platform/toast'
import { ShopPage } from './shop_page'
import { deferred, logIn, logOut, ok, openPage, pageTest, shown, standInPages, tap, wait } from '../../../test/page_kit'

// Navigation ends on these simple pages, and `shown(title)` gives back the arguments the page was
// opened with.
beforeEach(() =>
  standInPages({
    goodsListing: '商品列表',
    goods: '商品详情',
    shopSearch: '店铺搜索',
    serverPage: '网页',
    login: '登录',
  }),
)

/**
 * The goods ids start at 500 for each kind, so the second picture of any list leads to goods 501.
 * The kind appears only in the file name.
 */
const pics = (n: number, kind: string) =>
  Array.from({ length: n }, (_, i) => ({ pic: `/uploads/banner/${kind}${i}.png`, toid: 500 + i }))

/**
 * A complete shop answer. `over` is spread last, so a field given there wins, and giving undefined
 * takes the field's value away.
 */
const info = (over: Record<string, unknown> = {}) => ({
  id: 7,
  shopname: '悦家生活馆',
  avatar: '/uploads/shop/7.png',
  isself: 0,
  find_user: { fans: 52876, user_no: 'VS000007' },
  isFollow: '0',
  banner: pics(2, 'b'),
  index_cate: [{ id: 7001, name: '碗碟套装', image: '/uploads/shopcate/7001.png' }],
  gw_img: pics(4, 'g'),
  ...over,
})

/**
 * Holds the special cases the category tests need: a second level without tiles, a tile without a
 * picture, and two first levels with the same name but different children.
 */
const tree = [
  {
    name: '餐厨用品',
    childlist: [
      {
        name: '餐具',
        childlist: [
          { id: 42, name: '碗碟套装', image: '/uploads/shopcate/42.png' },
          { id: 43, name: '杯子', image: '' },
        ],
      },
      { name: '空的二级', childlist: [] },
    ],
  },
  { name: '床品家纺', childlist: [{ name: '枕被', childlist: [{ id: 51, name: '枕头', image: '' }] }] },
  { name: '床品家纺', childlist: [{ name: '同名的另一个', childlist: [] }] },
]

const server = pageTest()
let network: FakeConnectivity

beforeEach(() => {
  logIn('tok-1')
  server.on('POST', 'orvexa/shop/getShopInfo', () => ok(info()))
  server.on('POST', 'orvexa/shop/shopcatelist', () => ok(tree))
  // Echoes the requested page as current_page and derives the goods id from it, so page 1 holds
  // goods 901 and page 2 holds goods 902.
  server.on('POST', 'orvexa/shop/shoptjgoodslist', (req) =>
    ok({
      data: [{ id: 900 + Number((req.body as { page: number }).page), title: '推荐商品' }],
      current_page: (req.body as { page: number }).page,
    }),
  )
  server.on('GET', 'orvexa/product/lists', () => ok({ data: [{ id: 1, title: '全部商品1' }], current_page: 1 }))
  server.on('POST', 'orvexa/find/user/setFindUser', () => ok(1))
  network = createFakeConnectivity()
  installConnectivity(network)
})
// Takes the fake network out again, so later tests do not run on it.
afterEach(() => {
  installConnectivity(null)
})

/**
 * The answers have been handled when this returns, except those a test holds back with deferred().
 */
async function open(tab = 0, shopId = '7') {
  await openPage(<ShopPage tab={tab} shopId={shopId} />, 'shop')
  await settle()
}

const settle = () => wait(0)
/**
 * Looks inside the bottom bar only and anew at each call, so an element from an earlier render is
 * not reused.
 */
const bar = () => within(screen.getByRole('navigation', { name: '店铺导航' }))
const barItem = (name: string) => bar().getByRole('button', { name })
/**
 * A button that opens the search page, not an input. It gives null when absent, so the front view
 * can be checked for not having it.
 */
const searchBox = () => screen.queryByRole('button', { name: /搜索 商品、类目/ })

describe('ShopPage', () => {
  it('asks for the shop and its categories with the overlay up; the body stays empty until the shop arrives', async () => {
    const shop = deferred<unknown>()
    server.on('POST', 'orvexa/shop/getShopInfo', () => shop.promise)
    await open()
    expect(server.to('orvexa/shop/getShopInfo')[0].body).toEqual({ id: '7' })
    expect(server.to('orvexa/shop/shopcatelist')[0].body).toEqual({ id: '7' })
    // The overlay is still up while the shop's own answer is held back, even though the categories
    // were free to answer.
    expect(isLoadingShown()).toBe(true)
    expect(screen.queryByRole('navigation', { name: '店铺导航' })).toBeNull()
    await act(async () => shop.resolve(ok(info())))
    await settle()
    expect(isLoadingShown()).toBe(false)
    // The picture's source is not there at once after the answer, so this waits for it.
    await waitFor(() =>
      expect(within(barItem('店铺首页')).getByRole('presentation')).toHaveAttribute(
        'src',
        serverRoot + '/uploads/shop/7.png',
      ),
    )
    expect(screen.getByRole('heading', { name: '悦家生活馆' })).toBeInTheDocument()
  })

  it('a refused shop request closes the overlay and leaves the body empty', async () => {
    // An answer with code 0 is a refusal: its msg becomes the toast, and no shop is shown.
    server.on('POST', 'orvexa/shop/getShopInfo', () => ({ code: 0, msg: '店铺不存在', data: null }))
    await open()
    expect(isLoadingShown()).toBe(false)
    expect(screen.queryByRole('navigation', { name: '店铺导航' })).toBeNull()
    expect(currentToasts().map((t) => t.text)).toEqual(['店铺不存在'])
  })

  it('opened with tab 1 shows all goods with the search box and "全部宝贝" chosen', async () => {
    await open(1)
    expect(searchBox()).toBeInTheDocument()
    expect(barItem('全部宝贝')).toHaveAttribute('aria-pressed', 'true')
    expect(screen.getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'true')
  })

  it('view 0 titles "推荐" and "新品"; the categories view brings the search box, which searches this shop', async () => {
    // The server sends the id as a number, while the search page must receive it as the text '12'.
    server.on('POST', 'orvexa/shop/getShopInfo', () => ok(info({ id: 12 })))
    await open(0, '12')
    expect(screen.getByText('推荐')).toBeInTheDocument()
    expect(screen.getByText('新品')).toBeInTheDocument()
    expect(searchBox()).toBeNull()
    await tap(barItem('店铺分类'))
    expect(barItem('店铺分类')).toHaveAttribute('aria-pressed', 'true')
    await tap(searchBox()!)
    expect(await shown('店铺搜索')).toEqual({ shopId: '12' })
  })

  it('"客服" logged out opens the login page and keeps the view', async () => {
    // Undoes the login from beforeEach before the page opens.
    logOut()
    await open()
    await tap(barItem('客服'))
    await shown('登录')
    // Going back shows the front's title again: the chat entry does not count as a view of its
    // own.
    act(() => Navigator.pop())
    expect(screen.getByText('推荐')).toBeInTheDocument()
  })

  it('"客服" logged in opens the chat with the token and the shop id as digits', async () => {
    server.on('POST', 'orvexa/shop/getShopInfo', () => ok(info({ id: 12 })))
    await open(1, '12')
    await tap(barItem('客服'))
    // The token and the shop id both travel in the chat page's address; the id that came as the
    // number 12 appears there as plain digits.
    expect((await shown('网页')).url).toBe(serverRoot + '/imh5/#/pages/notice/chat?token=tok-1&shop_id=12')
    act(() => Navigator.pop())
    expect(barItem('全部宝贝')).toHaveAttribute('aria-pressed', 'true')
  })

  // The new label comes from the answer, not from the tap: an answer of 0 or null leaves the
  // button at "关注".
  it.each([
    [1, '已关注'],
    [0, '关注'],
    [{ data: 1 }, '已关注'],
    [null, '关注'],
  ])('follow sends the shop\'s community number; an answer of %j shows "%s"', async (state, text) => {
    server.on('POST', 'orvexa/find/user/setFindUser', () => ok(state))
    await open()
    // A string name has to match in full, so this does not find a button that says "已关注".
    await tap(screen.getByRole('button', { name: '关注' }))
    await settle()
    // The id is find_user.user_no, not the shop's own id 7.
    expect(server.to('orvexa/find/user/setFindUser').map((r) => r.body)).toEqual([{ id: 'VS000007', type: 'follow' }])
    expect(screen.getByRole('button', { name: text, exact: true } as never)).toBeInTheDocument()
  })

  it('a second tap while the follow request runs sends nothing more', async () => {
    // Held back so that the first request is still running when the second tap comes.
    const answer = deferred<unknown>()
    server.on('POST', 'orvexa/find/user/setFindUser', () => answer.promise)
    await open()
    await tap(screen.getByRole('button', { name: '关注' }))
    await tap(screen.getByRole('button', { name: '关注' }))
    await act(async () => answer.resolve(ok(1)))
    await settle()
    // Counted after the answer has arrived, so a second request that was merely delayed would be
    // noticed too.
    expect(server.to('orvexa/find/user/setFindUser')).toHaveLength(1)
    expect(screen.getByRole('button', { name: '已关注' })).toBeInTheDocument()
  })

  it('a shop without a community number sends no follow request', async () => {
    // Without find_user the follow number is empty, so there is nothing to send.
    server.on('POST', 'orvexa/shop/getShopInfo', () => ok(info({ find_user: null })))
    await open()
    await tap(screen.getByRole('button', { name: '关注' }))
    expect(server.to('orvexa/find/user/setFindUser')).toHaveLength(0)
  })

  it('Wi-Fi and mobile data reload shop and categories; losing the network does not', async () => {
    await open()
    for (const connectionType of ['none', 'wifi', 'cellular'] as const) {
      act(() => network.report({ connected: connectionType !== 'none', connectionType }))
    }
    await settle()
    // One request from opening, one for wifi and one for cellular; 'none' adds nothing.
    expect(server.to('orvexa/shop/getShopInfo')).toHaveLength(3)
    expect(server.to('orvexa/shop/shopcatelist')).toHaveLength(3)
  })
})

describe('ShopFront', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('isself %j shows the badge: %s', async (isself, badge) => {
    server.on('POST', 'orvexa/shop/getShopInfo', () => ok(info({ isself })))
    await open()
    // The badge text has a space on both sides, which the text query trims before it compares.
    // `expect.anything()` accepts any found element but not null.
    expect(screen.queryByText('自营')).toEqual(badge ? expect.anything() : null)
  })

  it('asks for recommended page 1 and follows current_page; a pull-down starts again at page 1', async () => {
    // The answer to page 2 claims to be page 3, and as a string. That separates following
    // current_page from simply counting requests.
    server.on('POST', 'orvexa/shop/shoptjgoodslist', (req) => {
      const page = (req.body as { page: number }).page
      return ok({ data: [{ id: 900 + page, title: '推荐' + page }], current_page: page === 1 ? 1 : '3' })
    })
    await open()
    const list = screen.getByTestId('refresh-list')
    // Each wheel step asks for one further page, and the wait lets it arrive before the next step
    // starts.
    fireEvent.wheel(list, { deltaY: 100 })
    await wait(150)
    fireEvent.wheel(list, { deltaY: 100 })
    await wait(150)
    expect(server.to('orvexa/shop/shoptjgoodslist').map((r) => r.body)).toEqual([
      { id: '7', page: 1 },
      { id: '7', page: 2 },
      { id: '7', page: 4 },
    ])
    // A finger moving down from y 10 to y 200 is the pull that refreshes.
    fireEvent.touchStart(list, { touches: [{ clientX: 10, clientY: 10 }] })
    fireEvent.touchMove(list, { touches: [{ clientX: 10, clientY: 200 }] })
    fireEvent.touchEnd(list, { touches: [] })
    await wait(150)
    expect(server.to('orvexa/shop/shoptjgoodslist').at(-1)!.body).toEqual({ id: '7', page: 1 })
    // Only page 1's goods are left: a refresh replaces the rows instead of adding to them.
    expect(screen.getAllByRole('button', { name: /^推荐\d/ }).map((b) => b.textContent)).toEqual([
      expect.stringContaining('推荐1'),
    ])
  })

  it.each([
    [4, '0.5', 3],
    [2, '0.25', 0],
  ])('%i activity pictures: the left takes %s of the row and the right shows %i', async (n, share, right) => {
    server.on('POST', 'orvexa/shop/getShopInfo', () => ok(info({ gw_img: pics(n, 'g') })))
    await open()
    // Style values read back as strings, hence '0.5' and '0.25' in the table.
    expect(screen.getByTestId('activity-left').style.flexGrow).toBe(share)
    expect(within(screen.getByTestId('activity-right')).queryAllByRole('button')).toHaveLength(right)
    expect(within(screen.getByTestId('activity-left')).getByRole('presentation')).toHaveAttribute(
      'src',
      serverRoot + '/uploads/banner/g0.png',
    )
  })

  it('an activity picture opens its goods with goods type 0, a banner without one', async () => {
    await open()
    // The first picture on the right is the second of the list, so its goods id is 501. The type
    // arrives as the text '0', although the front passes a number.
    await tap(within(screen.getByTestId('activity-right')).getAllByRole('button')[0])
    expect(await shown('商品详情')).toEqual({ goodsId: '501', type: '0' })
    act(() => Navigator.pop())
    await tap(within(screen.getByRole('region', { name: '店铺轮播图' })).getByRole('button', { name: '第1张' }))
    expect(await shown('商品详情')).toEqual({ goodsId: '500' })
  })

  it('a featured category opens the listing of that shop category in this shop', async () => {
    await open()
    await tap(screen.getByRole('button', { name: '碗碟套装' }))
    expect(await shown('商品列表')).toEqual({ categoryId: '7001', shopId: '7', categoryType: 'shop', keyword: '' })
  })

  it('missing banner, categories and activities hide their blocks', async () => {
    // Three ways of having no usable list: null, a string and an absent value. Each has to read as
    // empty and must not break the page.
    server.on('POST', 'orvexa/shop/getShopInfo', () =>
      ok(info({ banner: null, index_cate: 'x', gw_img: undefined, find_user: undefined })),
    )
    await open()
    expect(screen.queryByRole('region', { name: '店铺轮播图' })).toBeNull()
    expect(screen.queryByRole('region', { name: '店铺活动' })).toBeNull()
    expect(screen.getByText('店铺粉丝 0')).toBeInTheDocument()
    expect(screen.getByText('——— 推荐产品 ———')).toBeInTheDocument()
  })
})

describe('ShopAllGoods', () => {
  it('first asks with the shop as the only condition and no "search"', async () => {
    await open(1)
    const [first] = server.to('orvexa/product/lists')
    // The order of the keys is checked here as well; the comparison after it ignores order.
    expect(Object.keys(first.query)).toEqual(['sort', 'order', 'page', 'type', 'filter', 'op'])
    // filter and op travel as JSON text, not as nested objects, so they are compared as exact
    // strings.
    expect(first.query).toEqual({
      sort: 'weigh',
      order: 'desc',
      page: 1,
      type: 'goods',
      filter: '{"shop_id":"7"}',
      op: '{"shop_id":"in"}',
    })
  })

  it('switching views starts the goods view again with 综合 and no conditions', async () => {
    await open(1)
    await tap(screen.getByRole('tab', { name: /价格/ }))
    // In this view a sort key reloads through the 'pull' way, which takes a moment, unlike the
    // immediate reload on the shop's search page.
    await wait(150)
    expect(server.to('orvexa/product/lists').at(-1)!.query).toMatchObject({ sort: 'price', order: 'asc' })
    // Leaving the goods view discards its listing state, so coming back starts from the default
    // sort order and page 1.
    await tap(barItem('店铺分类'))
    await tap(barItem('全部宝贝'))
    await settle()
    expect(screen.getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'true')
    expect(server.to('orvexa/product/lists').at(-1)!.query).toMatchObject({ sort: 'weigh', order: 'desc', page: 1 })
  })
})

describe('ShopCategories', () => {
  const left = () => within(screen.getByRole('navigation', { name: '一级分类' })).getAllByRole('button')
  const pressed = () => left().map((b) => b.getAttribute('aria-pressed'))
  // Card titles are the level 3 headings of this view, so this lists the second levels on the
  // right, top to bottom.
  const cards = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent)

  it('selects the first category; a tap moves the highlight and replaces the cards; same names light up together', async () => {
    await open(2)
    expect(pressed()).toEqual(['true', 'false', 'false'])
    expect(cards()).toEqual(['餐具', '空的二级'])
    // Taps the third entry, which shares its name with the second. The highlight goes by name and
    // lights both, but the cards come from the tapped entry's own children.
    await tap(left()[2])
    expect(pressed()).toEqual(['false', 'true', 'true'])
    expect(cards()).toEqual(['同名的另一个'])
  })

  it('a tile shows its picture or the place picture and opens the listing of that shop category', async () => {
    await open(2)
    const card = screen.getByRole('region', { name: '餐具' })
    const [withPicture, withoutPicture] = within(card).getAllByRole('button')
    await waitFor(() =>
      expect(within(withPicture).getByRole('presentation')).toHaveAttribute(
        'src',
        serverRoot + '/uploads/shopcate/42.png',
      ),
    )
    // The tile with an empty image shows the bundled placeholder and requests no picture of its
    // own.
    await waitFor(() => expect(within(withoutPicture).getByRole('presentation')).toHaveAttribute('src', placePicture))
    await tap(withPicture)
    expect(await shown('商品列表')).toEqual({ categoryId: '42', shopId: '7', categoryType: 'shop', keyword: '' })
  })

  it('a tree that arrives after the view opened fills the left pane with nothing chosen', async () => {
    // The shop answers as usual, so the view opens while the tree is still on its way. The first
    // category is chosen only at mount, from the list present then.
    const late = deferred<unknown>()
    server.on('POST', 'orvexa/shop/shopcatelist', () => late.promise)
    await open(2)
    expect(screen.getByRole('navigation', { name: '一级分类' })).toBeEmptyDOMElement()
    await act(async () => late.resolve(ok(tree)))
    await settle()
    // The names are filled in, but none is highlighted and there are no cards until the user taps
    // one.
    expect(pressed()).toEqual(['false', 'false', 'false'])
    expect(cards()).toEqual([])
  })
})
