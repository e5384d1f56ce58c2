/*
 * Runs the feed page inside the real navigator against a scripted server. Each test fills `pages`
 * or replaces a handler, opens the page, taps or pulls as a user would, and then checks three
 * things: what the cards show, which requests went out and which page was opened. Handlers and
 * pages must be set before opening, since the page asks for its first page of posts as soon as it
 * is mounted. The second group covers the card as the feed shows it.
 */
import { screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../platform/navigator'
import { currentToasts, isLoadingShown } from '../../platform/toast'
import { samplePost } from '../../../test/post_samples'
import {
  deferred,
  flush,
  logIn,
  logOut,
  ok,
  openPage,
  pageTest,
  pullDown,
  pullUp,
  shown,
  standInPages,
  tap,
  wait,
} from '../../../test/page_kit'
import { PostsPage } from './posts_page'

const server = pageTest()
/**
 * The posts by page number. The handler looks this up at each request, so a test can replace it
 * after the setup has run.
 */
let pages: Record<number, unknown[]>

beforeEach(() => {
  logIn()
  standInPages({ goods: '商品详情', postDetail: '说说详情', shop: '店铺首页', login: '登录' })
  pages = { 1: [samplePost(1), samplePost(2), samplePost(3)] }
  server.on('POST', 'orvexa/find/find/getList', (req) => {
    const page = Number((req.body as { page: number }).page)
    // A page without an entry answers with an empty list, not with an error.
    return ok({ current_page: page, data: pages[page] ?? [] })
  })
  // Likes are accepted by default; tests of a slow or refused like put their own handler in place
  // of this one.
  server.on('POST', 'orvexa/find/user/setFindUser', () => ok(null))
})

/**
 * Uses the query form, which gives an empty list instead of throwing, so a feed without cards can
 * be checked too.
 */
const cards = () => screen.queryAllByRole('article')
const listBodies = () => server.to('orvexa/find/find/getList').map((r) => r.body)

describe('PostsPage', () => {
  it('asks for page 1 of "find" and shows a card per post; the next pull-up asks for page 2', async () => {
    await openPage(<PostsPage />, 'postsTab')
    expect(screen.getByRole('heading', { name: '说说' })).toBeInTheDocument()
    expect(cards()).toHaveLength(3)
    // The page number moves on from the answered `current_page`, so this request must be for page
    // 2.
    await pullUp()
    expect(listBodies()).toEqual([
      { type: 'find', page: 1 },
      { type: 'find', page: 2 },
    ])
  })

  // With nothing loaded there is no page to go on from, so the pull-up starts over: the requests
  // are 1 and 1, not 1 and 2.
  it('an empty first answer shows no placeholder and asks for page 1 again', async () => {
    pages = {}
    await openPage(<PostsPage />, 'postsTab')
    expect(cards()).toHaveLength(0)
    // Looks for either usual wording of an empty-list placeholder.
    expect(screen.queryByText(/还没有|暂无/)).toBeNull()
    await pullUp()
    expect(listBodies().map((b) => (b as { page: number }).page)).toEqual([1, 1])
  })

  // The next number follows the server's `current_page`, not a count of requests.
  it('an empty page 4 on a full list moves on to page 5', async () => {
    server.on('POST', 'orvexa/find/find/getList', (req) => {
      const page = Number((req.body as { page: number }).page)
      // The first answer claims to be page 3, so the next request is for 4. That one is empty but
      // reports page 4, so the one after it is for 5, and the single card stays.
      return ok({ current_page: page === 1 ? 3 : 4, data: page === 1 ? [samplePost(1)] : [] })
    })
    await openPage(<PostsPage />, 'postsTab')
    await pullUp()
    await pullUp()
    expect(listBodies().map((b) => (b as { page: number }).page)).toEqual([1, 4, 5])
    expect(cards()).toHaveLength(1)
  })

  // The first load is held open while the pull-down starts a second, which is answered at once.
  it('a pull-down drops the answer of a load it superseded', async () => {
    const late = deferred<unknown>()
    let first = true
    server.on('POST', 'orvexa/find/find/getList', () => {
      // Only the very first request gets the held answer; later ones get post 9.
      if (!first) return ok({ current_page: 1, data: [samplePost(9)] })
      first = false
      return late.promise
    })
    await openPage(<PostsPage />, 'postsTab')
    await pullDown()
    // The older answer arrives last. If it were still taken in, posts 1 and 2 would replace post
    // 9.
    late.resolve(ok({ current_page: 1, data: [samplePost(1), samplePost(2)] }))
    await flush()
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['用户9'])
  })

  // The goods record here has no id of its own, so the id opened, "1002", can only come from the
  // post's `goods_ids`.
  it('a card opens the post by its id as text, its goods box the goods item, not the post', async () => {
    pages[1] = [
      samplePost(5, {
        source: '5',
        goods_ids: '1002',
        goods: [{ image: '/g.png', title: '降噪耳机', price: '399.00' }],
      }),
    ]
    await openPage(<PostsPage />, 'postsTab')
    await tap(screen.getByRole('button', { name: /降噪耳机/ }))
    expect(await shown('商品详情')).toEqual({ goodsId: '1002' })
    // Nothing but the list request was sent: opening the goods page makes no call from the feed.
    expect(server.sent.filter((r) => r.path !== 'orvexa/find/find/getList')).toEqual([])
  })

  it('a tap on the text opens the detail; coming back does not reload', async () => {
    await openPage(<PostsPage />, 'postsTab')
    await tap(screen.getByText('第2条说说'))
    expect(await shown('说说详情')).toEqual({ findId: '2' })
    // Pages below the top one stay in the document, so several back buttons can be found; the last
    // belongs to the page on top.
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!)
    // Still one list request: the feed kept its rows while the detail lay over it.
    expect(listBodies()).toHaveLength(1)
  })
})

describe('PostsPage: the card', () => {
  // Puts the given posts on page 1, opens the feed and hands back its cards. A test with its own
  // login state or handler must set that first.
  const open = async (...posts: unknown[]) => {
    pages[1] = posts
    await openPage(<PostsPage />, 'postsTab')
    return cards()
  }

  // The same id is tried as text and as a number, since both have to lead to the same kind of
  // author.
  it.each([
    ['12', true],
    [12, true],
    [0, false],
    ['0', false],
    [-1, false],
  ])('shop_id %s: a shop post shows and opens the shop, a user post does not', async (shopId, isShop) => {
    const [card] = await open(
      samplePost(1, { shop_id: shopId, shop: { id: 6, avatar: 'https://cdn.test/s.png', shopname: '草原臻品食品店' } }),
    )
    expect(card).toHaveAccessibleName(isShop ? '草原臻品食品店' : '用户1')
    const avatar = within(card).getByRole('presentation')
    // A shop's full address is used as it is, while the user's picture is matched by its ending
    // only, leaving the server root open.
    expect(avatar).toHaveAttribute(
      'src',
      isShop ? 'https://cdn.test/s.png' : expect.stringMatching(/\/uploads\/avatar\/2\.png$/),
    )
    if (isShop) {
      await tap(within(card).getByRole('link'))
      // The shop page gets id "6" from the shop record, although the post's shop_id is 12.
      expect(await shown('店铺首页')).toEqual({ tab: '0', shopId: '6' })
    } else {
      expect(within(card).queryByRole('link')).toBeNull()
    }
  })

  // The post has goods but source "2", so the goods box must stay away; its title "g" is what the
  // button query further down looks for.
  it('shows the tag, the plain text, the pictures three a row, "12阅读", and no "删除"', async () => {
    const [card] = await open(
      samplePost(1, {
        source: '2',
        content: 'x<p><img src=x onerror=alert(1)></p>',
        images: ['/p/1.png', 'https://cdn.test/2.png'],
        goods: [{ title: 'g' }],
      }),
    )
    expect(card).toHaveTextContent('酒店')
    // The markup must appear letter for letter as text. It is followed by a check that no picture
    // element was made from it.
    expect(within(card).getByText('<img src=x onerror=alert(1)>', { exact: false })).toBeInTheDocument()
    // The text is shown as text: no picture of any kind inside it.
    const picturesInText = within(card)
      .getAllByRole('paragraph')
      .flatMap((p) => [
        ...within(p).queryAllByRole('img', { hidden: true }),
        ...within(p).queryAllByRole('presentation', { hidden: true }),
      ])
    expect(picturesInText).toHaveLength(0)
    // A relative picture path gets a server address in front, a full address stays unchanged, and
    // the order of the post is kept.
    expect(
      within(card)
        .getAllByRole('button', { name: '查看图片' })
        .map((b) => within(b).getByRole('presentation').getAttribute('src')),
    ).toEqual([expect.stringMatching(/^http:\/\/.+\/p\/1\.png$/), 'https://cdn.test/2.png'])
    expect(within(card).getByText('12阅读')).toBeInTheDocument()
    expect(within(card).queryByRole('button', { name: /g/ })).toBeNull()
    expect(within(card).queryByText('删除')).toBeNull()
  })

  it('a like turns orange with 8 and sends one request; a second tap goes back to 7 with a second', async () => {
    const [card] = await open(samplePost(1, { likes: 7, isLike: 0 }))
    await tap(within(card).getByRole('button', { name: '点赞' }))
    // The button's label changes with its state, so finding it under the new name already shows
    // that the like turned.
    const like = within(card).getByRole('button', { name: '取消点赞' })
    expect(like).toHaveAttribute('aria-pressed', 'true')
    expect(like).toHaveTextContent('8')
    await tap(like)
    expect(within(card).getByRole('button', { name: '点赞' })).toHaveTextContent('7')
    // Both requests are identical: the server is asked to switch the like and is not told the
    // wanted state.
    expect(server.to('orvexa/find/user/setFindUser').map((r) => r.body)).toEqual([
      { id: '1', type: 'likes' },
      { id: '1', type: 'likes' },
    ])
  })

  // The held answer keeps the first like running, so that the taps after it meet a busy post.
  it('while a like runs, another tap on that post sends nothing; another post likes meanwhile', async () => {
    const answer = deferred<unknown>()
    server.on('POST', 'orvexa/find/user/setFindUser', () => answer.promise)
    const [first, second] = await open(samplePost(1), samplePost(2))
    await tap(within(first).getByRole('button', { name: '点赞' }))
    // The card has already turned, so the button now carries the other label. This tap must
    // neither send nor turn the card back.
    await tap(within(first).getByRole('button', { name: '取消点赞' }))
    await tap(within(second).getByRole('button', { name: '点赞' }))
    expect(server.to('orvexa/find/user/setFindUser').map((r) => r.body)).toEqual([
      { id: '1', type: 'likes' },
      { id: '2', type: 'likes' },
    ])
    // Still 8: the ignored tap changed nothing on the card either.
    expect(within(first).getByRole('button', { name: '取消点赞' })).toHaveTextContent('8')
    answer.resolve(ok(null))
    await flush()
    // Once the answer is in, the post is free again; this tap is the third request in all and
    // brings 8 back to 7.
    await tap(within(first).getByRole('button', { name: '取消点赞' }))
    expect(server.to('orvexa/find/user/setFindUser')).toHaveLength(3)
    expect(within(first).getByRole('button', { name: '点赞' })).toHaveTextContent('7')
  })

  // Starts liked with a count of 0. The tap takes the like away and keeps the count at 0 instead
  // of -1; the refusal then restores the saved flag and count.
  it('a refused like turns back; the count never goes below 0', async () => {
    server.on('POST', 'orvexa/find/user/setFindUser', () => ({ code: 0, msg: '操作太频繁', data: null }))
    const [card] = await open(samplePost(1, { likes: 0, isLike: '1' }))
    const like = within(card).getByRole('button', { name: '取消点赞' })
    await tap(like)
    // The server's own message is what the user gets to read.
    expect(currentToasts().map((t) => t.text)).toEqual(['操作太频繁'])
    expect(within(card).getByRole('button', { name: '取消点赞' })).toHaveTextContent('0')
  })

  it('a picture opens the viewer on its address, which reads "Loading" until the picture arrives', async () => {
    // A promise that never settles keeps the viewer in its loading state for as long as the test
    // looks at it.
    vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => {}))
    const [card] = await open(samplePost(1, { images: ['/p/1.png'] }))
    await tap(within(card).getByRole('button', { name: '查看图片' }))
    expect(within(screen.getByTestId('picture-viewer')).getByText('Loading')).toBeInTheDocument()
    expect(vi.mocked(fetch).mock.calls[0][0]).toMatch(/^http:\/\/.+\/p\/1\.png$/)
    // Three entries: the page underneath, the feed and the viewer, which therefore counts as a
    // page to go back from.
    expect(Navigator.describe()).toHaveLength(3)
  })

  it('logged out, a like opens the login and sends nothing', async () => {
    // Has to come before opening the feed; the setup logs in for every test.
    logOut()
    const [card] = await open(samplePost(1))
    await tap(within(card).getByRole('button', { name: '点赞' }))
    await shown('登录')
    expect(server.to('orvexa/find/user/setFindUser')).toEqual([])
  })

  it('report: the six reasons and "取消"; a reason shows the overlay for a second, then the message; nothing is sent', async () => {
    const [card] = await open(samplePost(1))
    await tap(within(card).getByRole('button', { name: '举报' }))
    const sheet = ['垃圾营销', '涉黄信息', '虚假信息', '违法有害信息', '仇恨言论或符号', '其他', '取消']
    // `getByRole` throws when a button is missing, so a missing reason fails the test with its
    // name.
    expect(sheet.every((t) => screen.getByRole('button', { name: t }))).toBe(true)
    await tap('其他')
    expect(screen.queryByRole('button', { name: '垃圾营销' })).toBeNull()
    expect(isLoadingShown()).toBe(true)
    // Slightly more than the second the overlay stays, so the check does not fall right on its
    // end.
    await wait(1050)
    expect(isLoadingShown()).toBe(false)
    expect(currentToasts().map((t) => t.text)).toEqual(['举报成功，平台将会在24小时内给出回复'])
    await tap(within(card).getByRole('button', { name: '拉黑' }))
    await wait(1050)
    expect(currentToasts().map((t) => t.text)).toEqual(['拉黑成功'])
    // Neither reporting nor blocking reloads the feed, and the one request in all is the first
    // list load.
    expect(listBodies()).toHaveLength(1)
    expect(server.sent).toHaveLength(1)
  })
})
