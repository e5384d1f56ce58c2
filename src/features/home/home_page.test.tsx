/*
 * Drives the whole home tab through the navigator against a scripted server, and checks what it
 * requests, which tab is current and what it leaves in storage. Before each test the neighbouring
 * pages are swapped for simple ones, default answers are registered and a fake connectivity is
 * installed. A test that needs another answer registers it with server.on before the request goes
 * out. Opening the home waits until the top tabs are drawn, so later request counts start from a
 * known state. The last group calls prefetchHome before a home tab exists and clears the
 * prefetched answers after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import { createFakeConnectivity, installConnectivity, type FakeConnectivity } from '../../platform/connectivity'
import { Navigator, NavigatorHost } from '../../platform/navigator'
import { resetPreferencesForTest } from '../../platform/preferences'
import { bus } from '../../lib/event_bus'
import { HomePage } from './home_page'
import { prefetchHome } from './home_loads'
import { resetPrefetchForTest } from '../../shared/server_state'
import { deferred, logIn, ok, pageTest, realPage, standInPages, tap, topRoute, wait } from '../../../test/page_kit'

beforeEach(() =>
  standInPages({
    categoryBrowser: '全部分类',
    search: '搜索',
    goods: '商品详情',
    shop: '店铺',
    goodsListing: '商品列表',
    merchantRegister: '商家端注册',
    couponCentre: '红包卡券',
    serverPage: realPage,
    '/': realPage,
    homeTab: HomePage,
    mallTab: () => <h1>商城</h1>,
    postsTab: () => <h1>说说</h1>,
    cart: () => <h1>购物车</h1>,
    memberTab: () => <h1>我的</h1>,
  }),
)

/**
 * The first entry has a child for the sub-category list to show; the third has no childlist at
 * all, so the tabs must cope without one.
 */
const tree = [
  { id: 1, name: '手机数码', image: '/uploads/category/1.png', childlist: [{ id: 11, name: '手机通讯', image: '' }] },
  { id: 2, name: '家用电器', image: '/uploads/category/2.png', childlist: [] },
  { id: 3, name: '服饰鞋包', image: '/uploads/category/3.png' },
]
// The cached tree and the top tabs come from two requests; different answers tell them apart.
const postedTree = [...tree, { id: 9, name: '只在缓存里', childlist: [] }]

const server = pageTest()
let network: FakeConnectivity

/**
 * Looked up inside the navigation landmark because the opened grid repeats the same button names,
 * and a search of the whole screen would find both.
 */
const stripTabs = () => within(screen.getByRole('navigation', { name: '分类' })).getAllByRole('button')
const stripTab = (name: string) =>
  within(screen.getByRole('navigation', { name: '分类' })).getByRole('button', { name })
/** Lets the event bus (zero-delay timer) and pending answers run. */
const settle = () => wait(20)
/**
 * Both tree loads use the same path, so only the method tells the kept tree (POST) from the top
 * tabs (GET).
 */
const categoryRequests = (method: string) => server.to('orvexa/common/catelist', method).length

async function openHome() {
  render(<NavigatorHost />)
  // The void keeps act synchronous; a promise returned from its callback would have to be awaited.
  act(() => void Navigator.push(<HomePage />, '/'))
  // Three categories plus the two added tabs make five, a count reached only once the GET answer
  // is drawn.
  await waitFor(() => expect(stripTabs()).toHaveLength(tree.length + 2))
}

beforeEach(() => {
  server.on('GET', 'orvexa/common/catelist', () => ok(tree))
  server.on('POST', 'orvexa/common/catelist', () => ok(postedTree))
  server.on('POST', 'Index/index', () => ok({ bannerlist: [], iconlist: [] }))
  server.on('POST', 'Index/tjGoodsList', () => ok([]))
  server.on('GET', 'orvexa/common/category', () => ok({ goods: { data: [], current_page: 1 } }))
  network = createFakeConnectivity()
  installConnectivity(network)
  localStorage.clear()
  resetPreferencesForTest()
})
afterEach(() => {
  installConnectivity(null)
})

describe('HomePage', () => {
  it('asks for the tree by POST (kept for the category browser) and by GET (the top tabs)', async () => {
    await openHome()
    expect([categoryRequests('POST'), categoryRequests('GET')]).toEqual([1, 1])
    expect(stripTabs().map((t) => t.textContent)).toEqual(['首页', '手机数码', '家用电器', '服饰鞋包', '全部'])
    // Storing runs beside the drawing, hence the wait. The text must match exactly: id 9 shows it
    // came from the POST, and the third entry still without a childlist shows it was kept as sent.
    await waitFor(() => expect(localStorage.getItem('CapacitorStorage.allcatelist')).toBe(JSON.stringify(postedTree)))

    await tap(screen.getByRole('button', { name: '展开分类' }))
    expect(within(screen.getByRole('dialog', { name: '全部分类' })).getAllByRole('button')).toHaveLength(
      tree.length + 2,
    )
  })

  it.each(['strip', 'grid'])(
    '"全部" in the %s opens the browser with nothing chosen and leaves home on "首页"',
    async (where) => {
      await openHome()
      // Leaves "首页" first, so that finding it current at the end proves a change.
      await tap(stripTab('家用电器'))
      if (where === 'strip') await tap(stripTab('全部'))
      else {
        await tap(screen.getByRole('button', { name: '展开分类' }))
        await tap(within(screen.getByRole('dialog', { name: '全部分类' })).getByRole('button', { name: '全部' }))
      }
      await settle()
      expect(await topRoute().findByRole('heading', { name: '全部分类' })).toBeInTheDocument()
      // An empty text means no category was handed over; the anchored pattern fails on any id.
      expect(topRoute().getByTestId('value-categoryId')).toHaveTextContent(/^$/)
      act(() => Navigator.pop())
      expect(stripTab('首页')).toHaveAttribute('aria-current', 'true')
      expect(screen.queryByRole('dialog', { name: '全部分类' })).toBeNull()
      expect(screen.queryByText('类目推荐')).toBeNull()
    },
  )

  it('the tab bar\'s event brings back "首页" with the grid closed', async () => {
    await openHome()
    await tap(stripTab('手机数码'))
    expect(await screen.findByText('类目推荐')).toBeInTheDocument()
    await tap(screen.getByRole('button', { name: '展开分类' }))
    act(() => bus.fire('refreshHomeTopIndex'))
    // The bus delivers on a timer, so a check straight after fire would still see the old tab and
    // the open grid.
    await settle()
    expect(stripTab('首页')).toHaveAttribute('aria-current', 'true')
    expect(screen.queryByRole('dialog', { name: '全部分类' })).toBeNull()
    expect(screen.queryByText('类目推荐')).toBeNull()
  })

  it('a category tab shows that category, and opening the grid over it reloads it from page 1', async () => {
    await openHome()
    await tap(stripTab('手机数码'))
    await waitFor(() => expect(server.to('orvexa/common/category')).toHaveLength(1))
    expect(within(screen.getByRole('list', { name: '子分类' })).getByRole('listitem')).toHaveTextContent('手机通讯')
    await tap(screen.getByRole('button', { name: '展开分类' }))
    // The first request came from choosing the tab, the second from opening the grid; both ask for
    // page 1, so the reload starts over.
    await waitFor(() => expect(server.to('orvexa/common/category')).toHaveLength(2))
    expect(server.to('orvexa/common/category').map((r) => r.query)).toEqual([
      { id: '1', page: 1 },
      { id: '1', page: 1 },
    ])
  })

  // The last column counts the GET made on opening as well: 1 + 1 when the report is of a
  // connection, 1 alone without one.
  it.each([
    ['Wi-Fi', { connected: true, connectionType: 'wifi' }, 2],
    ['mobile data', { connected: true, connectionType: 'cellular' }, 2],
    ['no connection', { connected: false, connectionType: 'none' }, 1],
  ] as const)(
    'a report of %s (%j): top tabs asked %i times in all, the chosen tab kept',
    async (_case, status, gets) => {
      await openHome()
      await tap(stripTab('家用电器'))
      act(() => network.report(status))
      await settle()
      expect(categoryRequests('GET')).toBe(gets)
      expect(stripTab('家用电器')).toHaveAttribute('aria-current', 'true')
    },
  )

  it('the latest top-tab answer wins, and a shorter list takes the tab back to "首页"', async () => {
    const late = deferred<unknown>()
    await openHome()
    await tap(stripTab('服饰鞋包'))
    // Replaced only after the home is open, so the first answer has all three categories and the
    // reload hangs until the test resolves it.
    server.on('GET', 'orvexa/common/catelist', () => late.promise)
    act(() => network.report({ connected: true, connectionType: 'wifi' }))
    await act(async () => late.resolve(ok(tree.slice(0, 1))))
    // "服饰鞋包" stood at index 3 of five tabs; the new strip ends at index 2, so the choice has
    // nothing left to point at.
    expect(stripTabs().map((t) => t.textContent)).toEqual(['首页', '手机数码', '全部'])
    expect(stripTab('首页')).toHaveAttribute('aria-current', 'true')
  })

  it('without categories (a refused answer) the strip still has "首页" and "全部" and the front page shows', async () => {
    for (const verb of ['GET', 'POST'] as const)
      server.on(verb, 'orvexa/common/catelist', () => ({ code: 0, msg: '服务繁忙', data: null }))
    render(<NavigatorHost />)
    act(() => void Navigator.push(<HomePage />, '/'))
    await settle()
    expect(stripTabs().map((t) => t.textContent)).toEqual(['首页', '全部'])
    // The front page draws this strip even with an empty list, so it shows the page is up although
    // no goods were sent.
    expect(screen.getByRole('region', { name: '排行榜' })).toBeInTheDocument()
    // Storage was cleared before the test, so null means the refused answer wrote nothing.
    expect(localStorage.getItem('CapacitorStorage.allcatelist')).toBeNull()
  })

  // Logged out, the address still carries the token parameter, with nothing after the equals sign.
  it.each([
    ['logged out', '', ''],
    ['logged in', 'tok-1', 'tok-1'],
  ])('%s, the message button opens the notices with the token in the address', async (_case, token, inAddress) => {
    logIn(token)
    await openHome()
    await tap(screen.getByRole('button', { name: '消息' }))
    // The web page's code loads before it is pushed.
    await waitFor(() => expect(topRoute().getByTitle('网页')).toBeInTheDocument())
    expect(topRoute().getByTitle('网页')).toHaveAttribute(
      'src',
      serverRoot + '/imh5/#/pages/notice/notice?token=' + inAddress + '&appBarHeight=56.0',
    )
  })

  it.each([
    ['search box', '搜索 商品、类目', '搜索'],
    ['coupon button', '红包卡券', '红包卡券'],
  ])('the %s opens its page', async (_case, button, heading) => {
    await openHome()
    await tap(screen.getByRole('button', { name: button }))
    expect(await topRoute().findByRole('heading', { name: heading })).toBeInTheDocument()
  })
})

describe('HomePage in the tab bar', () => {
  it('keeps its tabs across a visit to another tab, without asking again', async () => {
    localStorage.setItem('CapacitorStorage.firstLogin', 'false')
    render(<NavigatorHost />)
    act(() => void Navigator.pushNamed('/'))
    await waitFor(() => expect(stripTabs()).toHaveLength(tree.length + 2))
    await tap(stripTab('家用电器'))
    await tap(screen.getByRole('tab', { name: '购物车' }))
    await tap(screen.getByRole('tab', { name: '首页' }))
    await settle()
    expect([categoryRequests('POST'), categoryRequests('GET')]).toEqual([1, 1])
    expect(stripTabs()).toHaveLength(tree.length + 2)
    // The tab list survives the visit but the choice does not: "家用电器" was chosen before leaving.
    expect(stripTab('首页')).toHaveAttribute('aria-current', 'true')
  })
})

describe('prefetchHome: the first requests sent ahead during the splash', () => {
  // An answer that no home tab took would otherwise be waiting for the next test and hide a
  // request it expects.
  afterEach(() => resetPrefetchForTest())
  // Sorted, so the order of sending is not checked; the expected list below must itself stay in
  // sort order.
  const firstRequests = () => server.sent.map((r) => `${r.method} ${r.path}`).sort()
  const once = [
    'GET orvexa/common/catelist',
    'POST Index/index',
    'POST Index/tjGoodsList',
    'POST orvexa/common/catelist',
  ]

  it('are sent once: the home tab built after their answers shows them in its first frame', async () => {
    server.on('POST', 'Index/index', () =>
      ok({ bannerlist: [], iconlist: [], miaolist: [{ id: 5, title: '秒杀', price: '9.90', image: '' }] }),
    )
    prefetchHome()
    await settle()
    expect(firstRequests()).toEqual(once)

    render(<NavigatorHost />)
    act(() => void Navigator.push(<HomePage />, '/'))
    // No request and no answer between: the tabs and the flash sale stand at once.
    expect(stripTabs()).toHaveLength(tree.length + 2)
    // Nothing is awaited after the push, so this price can only come from the answer prefetched
    // above.
    expect(screen.getByText('¥9.90')).toBeInTheDocument()
    await settle()
    expect(firstRequests()).toEqual(once)
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.allcatelist') ?? 'null')).toEqual(postedTree)
  })

  it('answers still on their way reach the home tab, and a later home tab asks again', async () => {
    const front = deferred()
    // Holds back the front answer alone; openHome waits just for the tabs, so the home is built
    // while this request is still open.
    server.on('POST', 'Index/index', () => front.promise)
    prefetchHome()
    await openHome()
    // Still four requests: the home tab joined the open one instead of sending its own.
    expect(firstRequests()).toEqual(once)
    await act(async () => front.resolve(ok({ bannerlist: [], iconlist: [], miaolist: [{ id: 6, price: '1.00' }] })))
    expect(await screen.findByText('¥1.00')).toBeInTheDocument()

    act(() => Navigator.resetForTest())
    server.on('POST', 'Index/index', () => ok({ bannerlist: [], iconlist: [] }))
    act(() => void Navigator.push(<HomePage />, '/'))
    await settle()
    // A prefetched answer serves one home tab. The second asks for itself, giving one request sent
    // ahead plus one of its own.
    expect(categoryRequests('GET')).toBe(2)
    expect(server.to('Index/index')).toHaveLength(2)
  })
})
