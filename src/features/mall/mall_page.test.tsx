/*
 * Renders the whole mall tab against a fake server and checks what the user sees and where each
 * tap leads. A test first sets the answer for the tab's one request, then opens the page, taps,
 * and compares the values that the opened route received. Those values arrive as strings, so a
 * type given as 0 is expected as '0'. The last tests cover a failed load, the reload after it, and
 * answers that lack their lists.
 */
import { act, render, screen, within } from '@testing-library/react'
import { StrictMode } from 'react'
import { beforeEach, describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import { Navigator } from '../../platform/navigator'
import { currentToasts } from '../../platform/toast'
import { MallPage } from './mall_page'
import { flush, ok, openPage, pageTest, shown, standInPages, tap } from '../../../test/page_kit'

const server = pageTest()

// Gives each route the tab can lead to a simple page with a title of its own. `shown` waits for a
// page by that title and returns the values it was opened with, so no real target page is needed.
beforeEach(() => {
  standInPages({
    categoryBrowser: '全部分类',
    goodsListing: '商品列表',
    goods: '商品详情',
    shop: '店铺',
    notice: '公告详情',
    serverPage: '网页',
    search: '搜索',
    couponCentre: '红包卡券',
  })
})

/**
 * Targets count up from 100 and titles from 活动1, so every entry can be told apart. The default
 * flag '0' makes them goods; flag 1 makes them shops.
 */
const banners = (n: number, flag: unknown = '0') =>
  Array.from({ length: n }, (_, i) => ({
    title: '活动' + (i + 1),
    pic: `/uploads/banner/${i}.png`,
    flag,
    toid: 100 + i,
  }))

/**
 * The data is picked so that the rules show: twelve categories exceed the grid's nine, one picture
 * is a path and another a whole address, `flag` comes as a number and as a string, and the shop's
 * `isself` differs from that of its goods. Tests that need another case spread this object and
 * replace one list.
 */
const answer = {
  bannerlist: [{ pic: '/uploads/banner/b.png', flag: 1, toid: 3 }],
  catelist: Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: '分类' + (i + 1), image: '' })),
  gwlist: [{ pic: 'https://cdn.example.com/ad.png', flag: '0', toid: 1002 }],
  hotlist: [{ id: 1030, image: '/uploads/goods/1030.png', price: '9.9' }],
  shoplist: {
    current_page: 1,
    data: [
      {
        id: 2,
        shopname: '极客数码专营店',
        isself: '1',
        avatar: '/uploads/shop/2.png',
        find_user: { fans: 10, user_no: 'VS000002' },
        score_describe: '4.7',
        score_service: '4.71',
        score_logistics: '5',
        goods: [{ id: 2001, title: '快充数据线', price: '19', comment: 3, isself: '0' }],
      },
    ],
  },
  gwlist_more: banners(3),
  noticelist: [
    { id: 5, title: '防诈骗提醒' },
    { id: 6, title: '物流通知' },
  ],
}

function stubIndex(data: unknown) {
  server.on('POST', 'orvexa/Index/index', () => ok(data))
}
const indexAsked = () => server.to('orvexa/Index/index', 'POST')

/**
 * The answer must be set before the page opens, because the tab asks for it as soon as it is
 * mounted.
 */
async function openMall(data: unknown = answer) {
  stubIndex(data)
  await openPage(<MallPage />, '/', { below: null })
}

/**
 * Cells are found by a part of their CSS class. If that class were renamed, this would return an
 * empty list, and the check that expects no cells would still pass.
 */
const grid = () => screen.getAllByRole('button').filter((b) => b.className.includes('gridCell'))

describe('MallPage', () => {
  // In development `StrictMode` runs effects twice on mount, and the second render passes fresh
  // elements. Neither may send the request again.
  it('asks once, also when rebuilt and under the development double start', async () => {
    stubIndex(answer)
    const { rerender } = render(
      <StrictMode>
        <MallPage />
      </StrictMode>,
    )
    rerender(
      <StrictMode>
        <MallPage />
      </StrictMode>,
    )
    await flush()
    expect(indexAsked()).toHaveLength(1)
  })

  it.each([
    [12, ['分类1', '分类2', '分类3', '分类4', '分类5', '分类6', '分类7', '分类8', '分类9', '全部']],
    [4, ['分类1', '分类2', '分类3', '分类4', '全部']],
    [0, ['全部']],
  ])('%i categories show as %j', async (n, names) => {
    await openMall({ ...answer, catelist: answer.catelist.slice(0, n) })
    expect(grid().map((b) => b.textContent)).toEqual(names)
  })

  it('"全部" draws the mall\'s own picture, 26 wide, not the front page\'s all-icons one', async () => {
    await openMall()
    const picture = within(grid().at(-1)!).getByRole('presentation')
    expect(picture.getAttribute('src')).toMatch(/all_categories\.svg/)
    expect(picture.getAttribute('src')).not.toMatch(/all_icons/)
    expect(picture).toHaveAttribute('width', '26')
  })

  // The browser gets an empty `categoryId`, not the entry's own id '-1'. The cell at index 2 is
  // the third category, id 3. Going back is wrapped in `act` because it changes what React shows.
  it('"全部" opens the category browser with nothing chosen, a category its goods list', async () => {
    await openMall()
    await tap(grid().at(-1)!)
    expect(await shown('全部分类')).toEqual({ categoryId: '' })
    act(() => Navigator.pop())
    await tap(grid()[2])
    expect(await shown('商品列表')).toEqual({ categoryId: '3', shopId: '', keyword: '' })
  })

  it.each([
    [1, 1, 0],
    [2, 1, 0],
    [3, 1, 2],
    [5, 1, 4],
  ])('%i hot activities: %i on the left, %i in the right grid', async (n, left, right) => {
    await openMall({ ...answer, gwlist_more: banners(n) })
    const block = screen.getByRole('region', { name: '热门活动' })
    const tiles = within(block).getAllByRole('button')
    expect(tiles).toHaveLength(left + right)
    // `queryAllByRole` is needed for the rows with one and two activities, where the right grid
    // has no buttons and `getAllByRole` would throw; the grid element itself must still be there.
    // The titles check the order too: five activities leave 活动2 to 活动5 on the right.
    expect(
      within(screen.getByTestId('activity-right'))
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(
      banners(n)
        .slice(1, 1 + right)
        .map((b) => b.title),
    )
  })

  // The only activity has target 100. As goods it carries type '0', which a banner or an
  // advertisement does not; as a shop it opens tab '0'.
  it.each([
    ['a goods activity', '0', { goodsId: '100', type: '0' }, '商品详情'],
    ['a shop activity (flag the number 1)', 1, { tab: '0', shopId: '100' }, '店铺'],
  ])('%s opens its target', async (_case, flag, values, title) => {
    await openMall({ ...answer, gwlist_more: banners(1, flag) })
    await tap(within(screen.getByRole('region', { name: '热门活动' })).getByRole('button'))
    expect(await shown(title)).toEqual(values)
  })

  // The empty `type` is what sets an advertisement apart from a hot activity, although both are
  // read from the same kind of entry.
  it('a banner with flag 1 opens the shop; an advertisement opens the goods without a goods type', async () => {
    await openMall()
    await tap(within(screen.getByRole('region', { name: '轮播图' })).getByRole('button', { name: '第1张' }))
    expect(await shown('店铺')).toEqual({ tab: '0', shopId: '3' })
    act(() => Navigator.pop())
    await tap(within(screen.getByRole('region', { name: '广告' })).getByRole('button', { name: '第1张' }))
    expect(await shown('商品详情')).toEqual({ goodsId: '1002', type: '' })
  })

  it('pictures: paths below the server root, whole addresses as they are', async () => {
    await openMall()
    // Images with an empty `alt` have the role `presentation`, so this collects the decorative
    // pictures of the whole tab.
    const srcs = screen.getAllByRole('presentation').map((i) => i.getAttribute('src'))
    expect(srcs).toContain(serverRoot + '/uploads/banner/b.png')
    expect(srcs).toContain('https://cdn.example.com/ad.png')
  })

  it('a notice of the ticker opens that notice', async () => {
    await openMall()
    await tap(screen.getByRole('button', { name: '防诈骗提醒' }))
    expect(await shown('公告详情')).toEqual({ noticeId: '5' })
  })

  // The item's own `isself` is '0' and the shop's is '1', so the mark can only appear if the
  // shop's value replaced the item's.
  it('a shop row marks its goods by the shop and shows the shop card', async () => {
    await openMall()
    const row = screen.getByRole('region', { name: '极客数码专营店' })
    expect(within(row).getByText('官方放心购')).toBeInTheDocument()
    expect(within(row).getByText('10人关注店铺')).toBeInTheDocument()
    await tap(within(row).getByRole('button', { name: /快充数据线/ }))
    expect(await shown('商品详情')).toEqual({ goodsId: '2001' })
  })

  it('the hot goods strip opens a goods item without a goods type', async () => {
    await openMall()
    const strip = screen.getByRole('region', { name: '热门商品' })
    await tap(within(strip).getAllByRole('button')[0])
    expect(await shown('商品详情')).toEqual({ goodsId: '1030' })
  })

  it('logged out, the message button opens the notice centre with an empty token', async () => {
    await openMall()
    await tap(screen.getByRole('button', { name: '消息' }))
    // Nobody has logged in, so the address ends right after `token=`.
    expect((await shown('网页')).url).toBe(serverRoot + '/imh5/#/pages/notice/notice?token=')
  })

  it('search box and coupon button open their pages', async () => {
    await openMall()
    await tap(screen.getByRole('button', { name: /搜索 商品、类目/ }))
    await shown('搜索')
    act(() => Navigator.pop())
    await tap(screen.getByRole('button', { name: '红包卡券' }))
    await shown('红包卡券')
  })

  // A refused answer shows the server's own message as a toast, while a request that never got
  // through shows the network message. The exact list also proves that one failure gives one
  // toast.
  it.each([
    ['refused', () => ({ code: 0, msg: '系统繁忙', data: null }), ['系统繁忙']],
    ['unreachable', () => Promise.reject(new TypeError('Failed to fetch')), ['网络链接断开,请检查网络设置']],
  ])('a %s first load shows "加载失败" with "重新加载", which loads the tab', async (_case, fail, toasts) => {
    server.on('POST', 'orvexa/Index/index', fail)
    render(<MallPage />)
    await flush()
    expect(currentToasts().map((t) => t.text)).toEqual(toasts)
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    // After a failure not even "全部" is drawn, unlike an empty answer, which still has that cell.
    // The search row stays usable in both failures.
    expect(grid()).toEqual([])
    expect(screen.queryByRole('region', { name: '热门商品' })).toBeNull()
    expect(screen.getByRole('button', { name: /搜索 商品、类目/ })).toBeInTheDocument()

    // The good answer takes the place of the failing one only now, so the reload button alone can
    // bring the content. Two requests in all are the failed one and this one.
    stubIndex(answer)
    await tap(screen.getByRole('button', { name: '重新加载' }))
    expect(indexAsked()).toHaveLength(2)
    expect(screen.queryByText('加载失败')).toBeNull()
    expect(grid()).toHaveLength(10)
    expect(screen.getByRole('region', { name: '热门商品' })).toBeInTheDocument()
  })

  // Lists that are missing or of the wrong type count as empty and not as a failed load. The
  // activity and advertisement blocks disappear without entries, while the hot goods region stays
  // even when it has nothing to show.
  it.each([null, { bannerlist: 'x', shoplist: [], gwlist_more: {}, noticelist: 5 }])(
    'an answer without its lists (%j) shows the empty tab',
    async (data) => {
      await openMall(data)
      expect(grid().map((b) => b.textContent)).toEqual(['全部'])
      expect(screen.queryByRole('region', { name: '热门活动' })).toBeNull()
      expect(screen.queryByRole('region', { name: '广告' })).toBeNull()
      expect(screen.getByRole('region', { name: '热门商品' })).toBeInTheDocument()
    },
  )
})
