/*
 * Tests the front page in two parts. The first renders it in a navigator host and follows its two
 * separate requests, the home lists and the paged goods feed, through loading, paging, refresh,
 * failure and the taps that open other pages. The second calls frontPicturesInView directly and
 * checks which picture addresses it picks from a home answer. Home and feed have their own
 * handlers, so a test can fail, delay or empty one while the other goes on answering.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import { Navigator, NavigatorHost } from '../../platform/navigator'
import { FrontView, frontPicturesInView } from './front_view'
import { readHomeFront } from '../../api/records/storefront'
import { session } from '../../lib/session'
import {
  deferred,
  logIn,
  ok,
  pageTest,
  pullDown,
  pullUp,
  realPage,
  shown,
  standInPages,
  tap,
  topRoute,
} from '../../../test/page_kit'

// login and webPage get realPage because the tests look inside them, for the login button and for
// the framed address.
beforeEach(() =>
  standInPages({
    categoryBrowser: '全部分类',
    search: '搜索',
    goods: '商品详情',
    shop: '店铺',
    goodsListing: '商品列表',
    merchantRegister: '商家端注册',
    couponCentre: '红包卡券',
    allIcons: '全部',
    login: realPage,
    webPage: realPage,
  }),
)

const goods = (id: number) => ({
  id,
  title: '商品' + id,
  image: '/uploads/goods/' + id + '.png',
  price: '9.90',
  comment: 3,
  isself: 0,
})
/**
 * Goods with consecutive ids: page(100) gives 100 to 105, page(900, 2) gives 900 and 901.
 */
const page = (from: number, n = 6) => Array.from({ length: n }, (_, i) => goods(from + i))
/**
 * Every icon carries the same url, though only the web icon is expected to open it.
 */
const icon = (id: number, apptype: number | string, toid: number, extra = {}) => ({
  id,
  name: '入口' + id,
  image: '/uploads/icon/' + id + '.png',
  apptype,
  toid,
  url: 'http://127.0.0.1:3901/index/Index/agreement?type=1',
  ...extra,
})
/**
 * The first banner has flag '0' and leads to goods, the second has flag 1 and leads to a shop.
 * Each strip holds one item with its own id, so a tap test can tell from the opened goodsId which
 * strip it came from.
 */
const home = {
  bannerlist: [
    { pic: '/uploads/banner/home-1.png', flag: '0', toid: 1001 },
    { pic: '/uploads/banner/home-2.png', flag: 1, toid: 5 },
  ],
  iconlist: [icon(1, 1, 7), icon(2, '2', 1), icon(3, 3, 5), icon(4, 4, 1001), icon(5, 5, 1), icon(6, 4, 0)],
  miaolist: [goods(1002)],
  salelist: [goods(1003)],
  haolist: [goods(1004)],
  hotlist: [goods(1005)],
  gwlist: [],
}

const server = pageTest()
/**
 * Called at request time, so a test can change the feed's behaviour between two pulls.
 */
let feed: (page: number) => unknown

const list = () => screen.getByTestId('refresh-list')
const cards = () => within(screen.getByRole('list', { name: '商品列表' })).queryAllByRole('listitem')
/**
 * cards() throws when the goods list is not drawn, so the count asks for the list first and reads
 * 0 without it.
 */
const cardCount = () => (screen.queryByRole('list', { name: '商品列表' }) ? cards().length : 0)
const feedPages = () => server.to('Index/tjGoodsList').map((r) => r.body)

/**
 * Waits for the feed request to be sent, not for any answer. A test that needs cards or icons has
 * to wait for them itself.
 */
async function openFront() {
  render(<NavigatorHost />)
  act(() => void Navigator.push(<FrontView />, '/'))
  await waitFor(() => expect(feedPages()).toHaveLength(1))
}

beforeEach(() => {
  // Pages 1 and 2 hold six goods each, with ids from 100 and from 200; page 3 and later are empty.
  feed = (p) => ok(p <= 2 ? page(p * 100) : [])
  server.on('POST', 'Index/index', () => ok(home))
  server.on('POST', 'Index/tjGoodsList', (req) => feed((req.body as { page: number }).page))
})

describe('FrontView', () => {
  it('loads the home lists and feed page 1 (a number), and shows banners, icons, strips and cards', async () => {
    await openFront()
    expect(server.to('Index/index', 'POST')).toHaveLength(1)
    expect(server.to('Index/index')[0].body).toBeUndefined()
    expect(feedPages()).toEqual([{ page: 1 }])
    await waitFor(() => expect(cardCount()).toBe(6))
    expect(screen.getByRole('button', { name: '第1张' })).toBeInTheDocument()
    // Six icons from the server, then the "全部" icon that the page adds at the end.
    expect(
      within(screen.getByRole('group', { name: '第1页' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['入口1', '入口2', '入口3', '入口4', '入口5', '入口6', '全部'])
    for (const name of ['限时秒杀', '排行榜', '好货推荐', '热门商品'])
      expect(screen.getByRole('region', { name })).toBeInTheDocument()
    // The hot strip leaves out the price although its item has one; the flash sale shows it.
    expect(within(screen.getByRole('region', { name: '热门商品' })).queryByText(/¥/)).toBeNull()
    expect(within(screen.getByRole('region', { name: '限时秒杀' })).getByText('¥9.90')).toBeInTheDocument()
  })

  it('pages the feed by count: an empty page leaves the next pull-up on the same page', async () => {
    await openFront()
    await waitFor(() => expect(cardCount()).toBe(6))
    await pullUp()
    await waitFor(() => expect(cardCount()).toBe(12))
    await pullUp()
    await waitFor(() => expect(feedPages()).toHaveLength(3))
    await pullUp()
    await waitFor(() => expect(feedPages()).toHaveLength(4))
    // Pages 1 and 2 bring 12 cards. Page 3 comes back empty and does not count, so the fourth
    // request asks for page 3 again.
    expect(feedPages()).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }, { page: 3 }])
    expect(cardCount()).toBe(12)
  })

  it('a pull-down reloads only the feed, from page 1, and drops the answer of a page asked before it', async () => {
    const late = deferred<unknown>()
    await openFront()
    await waitFor(() => expect(cardCount()).toBe(6))
    // Page 2 is held open so that the pull-down below starts while its answer is still due.
    feed = (p) => (p === 2 ? late.promise : ok(page(p * 100)))
    await pullUp()
    await waitFor(() => expect(feedPages()).toHaveLength(2))
    const reload = deferred<unknown>()
    // The reload is held open as well, which lets the test look at the page between the end of the
    // indicator and the new goods.
    feed = () => reload.promise
    await pullDown()
    await waitFor(() => expect(feedPages()).toHaveLength(3))
    // The indicator ends at once, before the answer; the goods shown stay until it replaces them.
    expect(within(list()).getByText('刷新完成')).toBeInTheDocument()
    expect(cardCount()).toBe(6)
    // The outdated page is answered before the reload. Had it been accepted, its six goods would
    // have joined the list.
    await act(async () => late.resolve(ok(page(200))))
    await act(async () => reload.resolve(ok(page(900, 2))))
    expect(feedPages()).toEqual([{ page: 1 }, { page: 2 }, { page: 1 }])
    // Exactly two cards, 900 and 901: the reload replaced the earlier six instead of adding to
    // them.
    expect(cards().map((c) => c.textContent?.includes('商品900'))).toEqual([true, false])
    expect(server.to('Index/index')).toHaveLength(1)
    expect(screen.getByRole('button', { name: '第1张' })).toBeInTheDocument()
  })

  it('a failed Index/index shows "加载失败" with "重新加载" instead of a half page; the retry draws it', async () => {
    server.on('POST', 'Index/index', () => ({ code: 0, msg: '系统繁忙', data: null }))
    await openFront()
    expect(await screen.findByText('加载失败')).toBeInTheDocument()
    expect(screen.queryByRole('region', { name: '排行榜' })).toBeNull()
    // The feed's own request was answered normally, yet its cards stay hidden while the home lists
    // are missing.
    expect(screen.queryByRole('list', { name: '商品列表' })).toBeNull()

    server.on('POST', 'Index/index', () => ok(home))
    await tap(screen.getByRole('button', { name: '重新加载' }))
    expect(server.to('Index/index')).toHaveLength(2)
    // The feed had come: it is not asked again.
    expect(feedPages()).toEqual([{ page: 1 }])
    expect(await screen.findByRole('button', { name: '第1张' })).toBeInTheDocument()
    expect(screen.getByRole('region', { name: '排行榜' })).toBeInTheDocument()
    expect(cardCount()).toBe(6)
  })

  it('an answer without lists shows the two framed strips and the lone "全部" icon, never a blank page', async () => {
    server.on('POST', 'Index/index', () => ok(null))
    // An object where a list is expected has to read as a feed without goods, not as an error.
    feed = () => ok({ not: 'a list' })
    await openFront()
    expect(await screen.findByRole('button', { name: '全部' })).toBeInTheDocument()
    expect(screen.queryByRole('region', { name: '限时秒杀' })).toBeNull()
    expect(screen.queryByRole('region', { name: '热门商品' })).toBeNull()
    expect(screen.getByRole('region', { name: '排行榜' })).toBeInTheDocument()
    expect(screen.getByRole('region', { name: '好货推荐' })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '第1张' })).toBeNull()
    expect(cardCount()).toBe(0)
  })

  describe('taps', () => {
    // The targets are functions because the elements exist only once the page has been rendered.
    // The flash-sale item passes type '1' along with its id; the hot item and the feed card pass
    // the id alone.
    it.each([
      ['the goods banner', '商品详情', { goodsId: '1001' }, () => screen.getByRole('button', { name: '第1张' })],
      [
        'the shop banner (flag the number 1)',
        '店铺',
        { tab: '0', shopId: '5' },
        // Out of sight beside the first: a hidden slide has no accessible name, only its label.
        () => screen.getAllByLabelText('第2张')[0],
      ],
      [
        'a flash-sale item',
        '商品详情',
        { goodsId: '1002', type: '1' },
        () => within(screen.getByRole('region', { name: '限时秒杀' })).getByRole('button'),
      ],
      [
        'a hot item',
        '商品详情',
        { goodsId: '1005' },
        () => within(screen.getByRole('region', { name: '热门商品' })).getByRole('button'),
      ],
      [
        'a feed card',
        '商品详情',
        { goodsId: '100' },
        () => within(screen.getByRole('list', { name: '商品列表' })).getAllByRole('button')[0],
      ],
    ])('%s opens %s with %j', async (_case, heading, values, target) => {
      await openFront()
      await waitFor(() => expect(cardCount()).toBe(6))
      await tap(target())
      expect(await shown(heading)).toEqual(values)
    })

    it('logged out, every icon opens the login page, "全部" too', async () => {
      await openFront()
      for (const name of ['入口4', '全部']) {
        await tap(await screen.findByRole('button', { name }))
        // The login page's code loads before it is pushed.
        await waitFor(() => expect(topRoute().getByRole('button', { name: '登录' })).toBeInTheDocument())
        // Returns to the front page, so the next round looks for its icon there and not under the
        // login page.
        act(() => Navigator.pop())
      }
    })

    // The login is set before the page opens. These icons cover apptype 1, 3 and 4: a category, a
    // shop, and goods with type '0'. The page's own "全部" icon opens the all-icons page without
    // values.
    it.each([
      ['入口1', '全部分类', { categoryId: '7' }],
      ['入口3', '店铺', { tab: '0', shopId: '5' }],
      ['入口4', '商品详情', { goodsId: '1001', type: '0' }],
      ['全部', '全部', {}],
    ])('logged in, %s opens %s with %j', async (name, heading, values) => {
      logIn('tok')
      await openFront()
      await tap(await screen.findByRole('button', { name }))
      expect(await shown(heading)).toEqual(values)
    })

    it('logged in, a web icon opens its address under its name, and toid 0 does nothing', async () => {
      logIn('tok')
      await openFront()
      // The icon with toid 0 is tapped first, while the front page is the only route, so an
      // unchanged route list proves that nothing opened.
      await tap(await screen.findByRole('button', { name: '入口6' }))
      expect(Navigator.describe()).toEqual(['/'])
      await tap(screen.getByRole('button', { name: '入口5' }))
      await waitFor(() => expect(topRoute().getByRole('heading', { name: '入口5' })).toBeInTheDocument())
      expect(topRoute().getByTitle('入口5')).toHaveAttribute(
        'src',
        'http://127.0.0.1:3901/index/Index/agreement?type=1',
      )
    })

    it.each([
      ['取消', ['/']],
      ['确定', ['/', 'merchantRegister']],
    ])('logged in, the merchant icon asks first; "%s" leads to %j', async (action, routes) => {
      logIn('tok')
      await openFront()
      await tap(await screen.findByRole('button', { name: '入口2' }))
      const dialog = await screen.findByRole('alertdialog', { name: '您将退出用户帐号 请确认' })
      await tap(within(dialog).getByRole('button', { name: action }))
      // Cancelling leaves the front page alone; confirming puts the register page on top of it.
      await waitFor(() => expect(Navigator.describe()).toEqual(routes))
      if (action === '确定') expect(await topRoute().findByRole('heading', { name: '商家端注册' })).toBeInTheDocument()
      // The login is still there on both paths, also after confirming.
      expect(session.token).toBe('tok')
    })
  })

  // A page holds ten icons. Four and "全部" make five, one page; ten and "全部" make eleven, so "全部"
  // stands alone on a second page.
  it.each([
    [4, 1, 1],
    [10, 2, 2],
  ])('%i server icons and "全部" make %i pages with their cursor bars', async (n, pages) => {
    server.on('POST', 'Index/index', () =>
      ok({ ...home, iconlist: Array.from({ length: n }, (_, i) => icon(i + 1, 4, 1)) }),
    )
    await openFront()
    await waitFor(() => expect(screen.getAllByRole('group', { name: /^第\d页$/ })).toHaveLength(pages))
    // The bars are plain elements without a role of their own, and hidden: true counts them even
    // if they are kept from the accessibility tree.
    expect(within(screen.getByTestId('pager-cursor')).getAllByRole('generic', { hidden: true })).toHaveLength(pages)
    const last = screen.getAllByRole('group', { name: /^第\d页$/ }).at(-1)!
    expect(within(last).getAllByRole('button').at(-1)).toHaveTextContent('全部')
    if (n === 10) expect(within(last).getAllByRole('button')).toHaveLength(1)
    // 4 + "全部" is five icons: two rows of 80 each, the height of the box the pager stands in.
    const firstPage = screen.getByRole('group', { name: '第1页' })
    // Collects the elements around the first page that have an inline height. Results come in
    // document order, outer before inner, so the last one is the closest box. Ten icons fill two
    // rows as well, so both cases expect the same height.
    const sized = screen.getAllByRole('generic').filter((el) => el.style.height !== '' && el.contains(firstPage))
    expect(sized.at(-1)).toHaveStyle({ height: '160px' })
  })

  it('banner pictures always stand below the server root', async () => {
    await openFront()
    const slide = await screen.findByRole('button', { name: '第1张' })
    // The picture is asked for once its slide comes near the screen.
    await waitFor(() =>
      expect(within(slide).getByRole('presentation')).toHaveAttribute('src', serverRoot + '/uploads/banner/home-1.png'),
    )
  })
})

describe('frontPicturesInView', () => {
  const card = (id: number) => ({ id, title: '商品' + id, price: '1.00', image: `/g/${id}.png` })
  const icon = (i: number) => ({ id: i, name: '图标' + i, image: `/i/${i}.png` })
  // Goes through readHomeFront, so the function gets the same kind of record as the page, then
  // cuts off the server root to keep the expected paths short. An empty banner address stays
  // empty.
  const picturesOf = (front: object) => {
    const { banner, firstCards, cards, icons } = frontPicturesInView(readHomeFront(front))
    const path = (a: string) => a.replace(serverRoot, '')
    return { banner: path(banner), firstCards: firstCards.map(path), cards: cards.map(path), icons: icons.map(path) }
  }

  // In the first case the flash sale's item 1 is the first card and items 2 to 4 follow; item 5
  // and the sale list's item 9 are left out, as are the last two of twelve icons. In the second,
  // with no flash sale, the first items of the two lists, 7 and 8, are the first cards, and item 6
  // drops out for lack of a picture.
  it.each([
    {
      case: 'the flash sale is the first strip; the pager shows two rows of five',
      front: {
        bannerlist: [{ pic: '/b/1.png' }, { pic: '/b/2.png' }],
        iconlist: Array.from({ length: 12 }, (_, i) => icon(i)),
        miaolist: [1, 2, 3, 4, 5].map(card),
        salelist: [card(9)],
      },
      banner: '/b/1.png',
      firstCards: ['/g/1.png'],
      cards: ['/g/2.png', '/g/3.png', '/g/4.png'],
      icons: Array.from({ length: 10 }, (_, i) => `/i/${i}.png`),
    },
    {
      case: 'without a flash sale, the pair below; one row of icons; pictureless entries left out',
      front: {
        iconlist: [icon(1), { id: 2, name: '无图', image: '' }],
        salelist: [card(7)],
        haolist: [card(8), { ...card(6), image: '' }],
      },
      banner: '',
      firstCards: ['/g/7.png', '/g/8.png'],
      cards: [],
      icons: ['/i/1.png'],
    },
  ])('$case', ({ front, banner, firstCards, cards, icons }) => {
    expect(picturesOf(front)).toEqual({ banner, firstCards, cards, icons })
  })
})
