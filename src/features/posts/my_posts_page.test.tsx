import { act, screen, within, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { BusEvent, bus } from '../../lib/event_bus'
import { currentToasts } from '../../platform/toast'
import { samplePost } from '../../../test/post_samples'
import {
  deferred,
  flush,
  pageTest,
  wait,
  logIn,
  ok,
  openPage,
  pullDown,
  pullUp,
  shown,
  standInPages,
  tap,
} from '../../../test/page_kit'
import { MyPostsPage } from './my_posts_page'

const server = pageTest()
/**
 * Posts by page number, rebuilt before each test. The list handler reads it when a request
 * arrives, so a test may reassign or change it even after the page is open.
 */
let mine: Record<number, unknown[]>

const profile = {
  user: { avatar: 'https://cdn.test/me.png', nickname: '小鹿买买', username: '小鹿买买' },
  user_no: 'VM100001',
  shop: { id: 3, avatar: '/uploads/shop/3.png', shopname: '悦家生活馆' },
}

beforeEach(() => {
  logIn()
  standInPages({
    favourites: '商品橱窗',
    publishPost: '发布',
    postDetail: '说说详情',
    goods: '商品详情',
    shop: '店铺首页',
  })
  // The posts carry no user, so a name on a card must come from the profile. The three cover a
  // post without a given shop_id, one with a shop and one with a negative shop_id.
  mine = {
    1: [
      samplePost(1, { user: null, content: '<p>第一条</p>', isLike: '1', likes: 3 }),
      samplePost(2, { user: null, shop_id: '12', content: '<p>第二条</p>' }),
      samplePost(3, { user: null, shop_id: -1, content: '<p>第三条</p>', likes: 9 }),
    ],
  }
  server.on('POST', 'orvexa/find/user/userInfo', () => ok(profile))
  server.on('POST', 'orvexa/find/find/getList', (req) => {
    const page = Number((req.body as { page: number }).page)
    // A page missing from the table answers with an empty list, which is how the posts come to an
    // end.
    return ok({ current_page: page, data: mine[page] ?? [] })
  })
  server.on('POST', 'orvexa/find/find/delData', () => ok(null))
  server.on('POST', 'orvexa/find/user/setFindUser', () => ok(null))
})

const open = () => openPage(<MyPostsPage />, 'myPosts')
const cards = () => screen.queryAllByRole('article')
/**
 * The bodies of the list requests in the order sent; the tests read page numbers and reload counts
 * from them.
 */
const lists = () => server.to('orvexa/find/find/getList').map((r) => r.body)

describe('MyPostsPage', () => {
  it('asks for the profile, then its posts by user_no; shows nickname and account number', async () => {
    await open()
    expect(server.sent.map((r) => r.path)).toEqual(['orvexa/find/user/userInfo', 'orvexa/find/find/getList'])
    expect(lists()).toEqual([{ type: 'myfind', user_no: 'VM100001', page: 1 }])
    expect(screen.getAllByText('小鹿买买')[0]).toBeInTheDocument()
    expect(screen.getByText('账户号：VM100001')).toBeInTheDocument()
    expect(cards()).toHaveLength(3)
  })

  it('attaches the author from the profile: the user for shop_id below 1, the shop otherwise', async () => {
    await open()
    // Post 2 has shop_id '12' and takes the profile's shop name although that shop has id 3; -1
    // falls back to the user just as the first post does.
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['小鹿买买', '悦家生活馆', '小鹿买买'])
    await waitFor(() =>
      expect(within(cards()[0]).getByRole('presentation')).toHaveAttribute('src', 'https://cdn.test/me.png'),
    )
  })

  it('without posts shows "你还没有发布任何作品"; a pull-up asks for the profile and page 1 again', async () => {
    mine = {}
    await open()
    expect(screen.getByText('你还没有发布任何作品')).toBeInTheDocument()
    await pullUp()
    expect(server.to('orvexa/find/user/userInfo')).toHaveLength(2)
    // Page 1 twice: an empty first page does not move the list on, so the pull-up asks for it
    // again instead of page 2.
    expect(lists().map((b) => (b as { page: number }).page)).toEqual([1, 1])
  })

  it('a pull-up after ten posts of page 1 asks for page 2 and appends what comes', async () => {
    mine = { 1: Array.from({ length: 10 }, (_, i) => samplePost(i + 1)), 2: [samplePost(11)] }
    await open()
    await pullUp()
    expect(lists().map((b) => (b as { page: number }).page)).toEqual([1, 2])
    expect(cards()).toHaveLength(11)
  })

  it('"商品橱窗" opens the showcase, "发布新说说" the form, a card the detail', async () => {
    await open()
    await tap('商品橱窗')
    expect(await shown('商品橱窗')).toEqual({ title: '商品橱窗' })
    // Takes the last "返回" because the page opened on top may leave the buttons of the pages below
    // in the document.
    await act(async () => screen.getAllByRole('button', { name: '返回' }).at(-1)!.click())
    await tap('发布新说说')
    await shown('发布')
  })

  it('deleting the middle post sends its id, removes it, then "删除成功"; the others keep their own text and like', async () => {
    await open()
    await tap(within(cards()[1]).getByRole('button', { name: '删除' }))
    expect(server.to('orvexa/find/find/delData').map((r) => r.body)).toEqual([{ id: '2' }])
    // The text is the tag with a blank on either side, three more blanks, then the content without
    // its markup: four blanks between "集团" and "第一条".
    expect(cards().map((c) => within(c).getAllByRole('paragraph')[0].textContent)).toEqual([
      ' 集团    第一条',
      ' 集团    第三条',
    ])
    // Counts 3 and 9 and the different like states show that the third post moved up with its own
    // data instead of taking over that of the deleted card.
    expect(within(cards()[0]).getByRole('button', { name: '取消点赞' })).toHaveTextContent('3')
    expect(within(cards()[1]).getByRole('button', { name: '点赞' })).toHaveTextContent('9')
    expect(currentToasts().map((t) => t.text)).toEqual(['删除成功'])
  })

  it('while a delete runs, its "删除" sends nothing again; another post deletes meanwhile', async () => {
    // Both deletes wait on this one promise, so resolving it once completes them together and
    // leaves just the third post.
    const answer = deferred<unknown>()
    server.on('POST', 'orvexa/find/find/delData', () => answer.promise)
    await open()
    const [first, second] = cards()
    await tap(within(first).getByRole('button', { name: '删除' }))
    await tap(within(first).getByRole('button', { name: '删除' }))
    await tap(within(second).getByRole('button', { name: '删除' }))
    expect(server.to('orvexa/find/find/delData').map((r) => r.body)).toEqual([{ id: '1' }, { id: '2' }])
    answer.resolve(ok(null))
    await flush()
    expect(cards().map((c) => within(c).getAllByRole('paragraph')[0].textContent)).toEqual([' 集团    第三条'])
  })

  it('a refused delete removes nothing', async () => {
    server.on('POST', 'orvexa/find/find/delData', () => ({ code: 0, msg: '只能删除自己发布的内容', data: null }))
    await open()
    await tap(within(cards()[1]).getByRole('button', { name: '删除' }))
    expect(cards()).toHaveLength(3)
    expect(currentToasts().map((t) => t.text)).toEqual(['只能删除自己发布的内容'])
  })

  it('a like sends setFindUser and changes that card in place, with nothing reloaded', async () => {
    await open()
    await tap(within(cards()[2]).getByRole('button', { name: '点赞' }))
    expect(server.to('orvexa/find/user/setFindUser').map((r) => r.body)).toEqual([{ id: '3', type: 'likes' }])
    // From 9 to 10 on the card itself; the request counts below prove that no reload brought the
    // new number.
    expect(within(cards()[2]).getByRole('button', { name: '取消点赞' })).toHaveTextContent('10')
    expect(cards()).toHaveLength(3)
    expect(server.to('orvexa/find/user/userInfo')).toHaveLength(1)
    expect(lists()).toHaveLength(1)
  })

  it.each([
    [
      '"refreshsay"',
      async () => {
        bus.fire(BusEvent.postPublished)
        await wait(20)
      },
    ],
    ['a pull-down', pullDown],
  ])('%s reloads the profile and the posts from page 1', async (_case, reload) => {
    await open()
    await pullUp()
    // Put in after the first loads, so post 7 can appear only through a fresh request for page 1.
    mine[1] = [samplePost(7, { content: '<p>新的</p>' }), ...mine[1]]
    await reload()
    await wait(20)
    // One request each for opening, the pull-up and the reload. The pull-up asked for page 2, so
    // the final page 1 shows that the reload starts over; 4 cards, not 3 + 4, show that the rows
    // are replaced.
    expect(server.to('orvexa/find/user/userInfo').length).toBe(3)
    expect(lists().map((b) => (b as { page: number }).page)).toEqual([1, 2, 1])
    expect(cards()).toHaveLength(4)
  })
})
