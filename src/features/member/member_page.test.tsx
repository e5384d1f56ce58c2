import { screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Navigator, useRoute } from '../../platform/navigator'
import { getString } from '../../platform/preferences'
import { session, setSessionForTest } from '../../lib/session'
import { MemberPage } from './member_page'
import { userAnswer } from '../../../test/member_samples'
import {
  clearPreferences,
  deferred,
  flush,
  logIn,
  ok,
  openPage,
  pageTest,
  pullUp,
  shown,
  standInPages,
  tap,
  topRoute,
  wait,
} from '../../../test/page_kit'

const server = pageTest()
/**
 * Both variables are read by the handlers at request time, so setting them before `openPage` is
 * enough.
 */
let distributorFlag: unknown
let likes: unknown[]

/**
 * The token is set before the page closes with true, so the session is already logged in when the
 * opener's reload asks for the user.
 */
function LoginStandIn() {
  const route = useRoute()
  return (
    <div>
      <h1>登录页</h1>
      <button
        type="button"
        onClick={() => {
          setSessionForTest({ token: 'buyer-token' })
          route.pop(true)
        }}
      >
        登录成功
      </button>
    </div>
  )
}

/**
 * Offers both ways out of the settings: a logout, which empties the token before closing with
 * false, and a plain return without a result, which must leave the user shown.
 */
function SettingsStandIn() {
  const route = useRoute()
  return (
    <div>
      <h1>设置页</h1>
      <button
        type="button"
        onClick={() => {
          setSessionForTest({ token: '' })
          route.pop(false)
        }}
      >
        退出了
      </button>
      <button type="button" onClick={() => route.pop()}>
        返回了
      </button>
    </div>
  )
}

/**
 * Can be closed by a tap, which the wallet needs because the "余额" tile reloads only once that page
 * is gone.
 */
function ClosingStandIn({ title }: { title: string }) {
  const route = useRoute()
  return (
    <div>
      <h1>{title}</h1>
      <button type="button" onClick={() => route.pop()}>
        关闭
      </button>
    </div>
  )
}

/**
 * A text makes a page with that title; a component is used where a test must act on the page, to
 * log in, log out or close it.
 */
const pages = {
  login: LoginStandIn,
  settings: SettingsStandIn,
  wallet: () => <ClosingStandIn title="钱包页" />,
  blogin: '商家登录',
  favourites: '收藏夹页',
  followedShops: '关注店铺页',
  footprints: '足迹页',
  orderList: '订单页',
  afterSalesList: '售后页',
  couponCentre: '领券页',
  myCoupons: '卡券页',
  payoutAccounts: '银行卡页',
  bill: '账单页',
  brokerage: '佣金页',
  myReviews: '评论页',
  addressList: '地址页',
  distribution: '分销页',
  feedbackHistory: '反馈页',
  helpCentre: '帮助页',
  myPosts: '说说页',
  personInfo: '资料页',
  goods: '商品页',
} as const

beforeEach(async () => {
  await clearPreferences()
  distributorFlag = '0'
  likes = [{ id: 1001, title: '推荐好物', price: '9.90', image: '/g.png' }]
  standInPages(pages)
  server.on('POST', 'orvexa/user/refresh', () => ok(userAnswer()))
  server.on('POST', 'index/isFen', () => ok(distributorFlag))
  // Only page 1 has goods; every later page answers with an empty list.
  server.on('GET', 'orvexa/product/likes', (req) =>
    ok({ current_page: req.query.page, data: req.query.page === 1 ? likes : [] }),
  )
})

const tile = (label: string) => screen.getByRole('button', { name: label })
const sentPaths = () => server.sent.map((r) => r.method + ' ' + r.path)

describe('MemberPage logged out', () => {
  it('shows the logo, "请登录", zero counts and no badge; asks for likes and the referral flag only', async () => {
    await openPage(<MemberPage />)
    expect(screen.getByRole('button', { name: '请登录' })).toBeInTheDocument()
    // Sorted, so the test holds whichever of the two requests is sent first. The user request must
    // be missing, as nobody is logged in.
    expect(sentPaths().sort()).toEqual(['GET orvexa/product/likes', 'POST index/isFen'])
    expect(server.to('orvexa/product/likes')[0].query).toEqual({ pages: 'user', page: 1, cid: '' })
    for (const label of ['收藏夹', '关注店铺', '足迹', '全部订单', '我的卡券', '余额', '银行卡']) {
      // A tile's text is the count followed by the label, so "0收藏夹" matches at its start.
      expect(tile(label)).toHaveTextContent(/^0/)
    }
    // A badge is labelled with the tile's label and its count, such as "待付款1", so a digit after
    // the label gives a badge away.
    expect(screen.queryByLabelText(/^待付款\d/)).toBeNull()
  })

  it.each(['待付款', '收藏夹', '设置', '帮助', '我的评论', '红包卡券', '余额', '设置中心'])(
    '"%s" opens the login; "yes" loads only the user data and fills the header',
    async (label) => {
      await openPage(<MemberPage />)
      await tap(tile(label))
      await shown('登录页')
      // Counted after the opening requests, so the slice below holds just what the login caused:
      // the user data, with neither likes nor referral flag asked again.
      const before = server.sent.length
      await tap('登录成功')
      await flush()
      expect(sentPaths().slice(before)).toEqual(['POST orvexa/user/refresh'])
      expect(screen.getByText('xiaolu')).toBeInTheDocument()
      expect(screen.getByLabelText('待付款1')).toBeInTheDocument()
    },
  )
})

describe('MemberPage logged in', () => {
  beforeEach(() => logIn())

  it('shows the user, kind, invite code, counts and badges for counts of 1 or more', async () => {
    await openPage(<MemberPage />)
    expect(screen.getByText('xiaolu')).toBeInTheDocument()
    expect(screen.getByText('员工')).toBeInTheDocument()
    expect(screen.getByText('邀请码 VM100001')).toBeInTheDocument()
    expect(tile('收藏夹')).toHaveTextContent('5收藏夹')
    expect(screen.getByLabelText('待付款1')).toHaveTextContent('1')
    expect(screen.getByLabelText('待发货12')).toHaveTextContent('12')
    // These three states have no count of 1 or more in the sample user, so no badge may appear.
    expect(screen.queryByLabelText(/^(待收货|待评价|退货\/售后)\d/)).toBeNull()
    expect(tile('余额')).toHaveTextContent('1288.50余额')
  })

  it.each([
    ['1', true],
    ['0', false],
    [null, false],
  ])('isFen %j shows "分销中心": %s', async (flag, present) => {
    // Set before the page opens, because the flag is asked for once on opening.
    distributorFlag = flag
    await openPage(<MemberPage />)
    expect(screen.queryByRole('button', { name: '分销中心' }) !== null).toBe(present)
  })

  it.each([
    ['收藏夹', '收藏夹页', { title: '收藏夹' }],
    ['关注店铺', '关注店铺页', {}],
    ['足迹', '足迹页', {}],
    ['全部订单', '订单页', { tab: '0' }],
    ['待付款', '订单页', { tab: '1' }],
    ['待发货', '订单页', { tab: '2' }],
    ['待收货', '订单页', { tab: '3' }],
    ['待评价', '订单页', { tab: '4' }],
    ['退货/售后', '售后页', {}],
    ['红包卡券', '领券页', {}],
    ['我的卡券', '卡券页', {}],
    ['银行卡', '银行卡页', { selectMode: 'false' }],
    ['账单明细', '账单页', {}],
    ['我的佣金', '佣金页', {}],
    ['我的评论', '评论页', {}],
    ['收货地址', '地址页', {}],
    ['分销中心', '分销页', {}],
    ['用户反馈', '反馈页', {}],
    ['帮助中心', '帮助页', {}],
    ['我的说说', '说说页', {}],
    ['头像', '资料页', {}],
  ])('"%s" opens %s with %j', async (label, title, values) => {
    // Without this flag the "分销中心" tile would not exist and its case would find nothing to tap.
    distributorFlag = '1'
    await openPage(<MemberPage />)
    await tap(tile(label))
    expect(await shown(title)).toEqual(values)
  })

  // The opening makes the first load. Closing the wallet from "我的余额" leaves the count at 1, and
  // closing it from "余额" raises it to 2.
  it('"余额" reloads the user when its page closes; "我的余额" does not', async () => {
    await openPage(<MemberPage />)
    const loads = () => server.to('orvexa/user/refresh').length
    await tap(tile('我的余额'))
    await tap('关闭')
    expect(loads()).toBe(1)
    await tap(tile('余额'))
    await tap('关闭')
    expect(loads()).toBe(2)
  })

  it.each(['设置', '设置中心'])(
    '"no" from settings opened by "%s" shows the logged-out header at once',
    async (label) => {
      await openPage(<MemberPage />)
      await tap(tile(label))
      // A return without logout comes first and must keep the user, so that the change after the
      // second visit can only stem from the emptied token.
      await tap('返回了')
      expect(screen.getByText('xiaolu')).toBeInTheDocument()
      await tap(tile(label))
      await tap('退出了')
      expect(screen.getByRole('button', { name: '请登录' })).toBeInTheDocument()
      expect(screen.queryByText('xiaolu')).toBeNull()
      expect(tile('收藏夹')).toHaveTextContent(/^0/)
    },
  )

  it('"商家端": "取消" changes nothing; "确定" empties the stored and current token and opens the merchant login on top', async () => {
    await openPage(<MemberPage />, 'tabs')
    await tap('商家端')
    const dialog = screen.getByRole('alertdialog', { name: '您将退出用户帐号 请确认' })
    await tap(within(dialog).getByRole('button', { name: '取消' }))
    expect(session.token).toBe('buyer-token')
    // The stack is unchanged after "取消": the dialog has closed and no page was opened.
    expect(Navigator.describe()).toEqual(['below', 'tabs'])

    await tap('商家端')
    await tap(within(screen.getByRole('alertdialog')).getByRole('button', { name: '确定' }))
    await shown('商家登录')
    expect(getString('token')).toBe('')
    expect(session.token).toBe('')
    // The merchant login lies above "tabs" and does not replace it, so this page stays alive
    // underneath and can react when the login closes.
    expect(Navigator.describe()).toEqual(['below', 'tabs', 'blogin'])
    expect(topRoute().getByRole('heading', { name: '商家登录' })).toBeInTheDocument()
  })

  it('a failed user load shows "加载失败" and no zero figures; "重新加载" shows the user', async () => {
    // An answer with code 0 counts as a failure, so the load fails with no earlier user to fall
    // back on.
    server.on('POST', 'orvexa/user/refresh', () => ({ code: 0, msg: '网络异常', data: null }))
    await openPage(<MemberPage />)
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    for (const label of ['收藏夹', '关注店铺', '足迹', '全部订单', '我的卡券', '余额', '银行卡']) {
      // A zero here would pass a failed load off as real figures.
      expect(tile(label)).not.toHaveTextContent(/^0/)
    }
    server.on('POST', 'orvexa/user/refresh', () => ok(userAnswer()))
    await tap('重新加载')
    expect(screen.queryByText('加载失败')).toBeNull()
    expect(screen.getByText('xiaolu')).toBeInTheDocument()
  })

  // Unlike a failed first load, this one already has a user, and old figures are preferred to an
  // error view.
  it('a failed reload keeps the user and the figures shown', async () => {
    const { bus } = await import('../../lib/event_bus')
    await openPage(<MemberPage />)
    const before = tile('收藏夹').textContent
    server.on('POST', 'orvexa/user/refresh', () => ({ code: 0, msg: '网络异常', data: null }))
    bus.fire('refreshInfo')
    await wait(20)
    expect(screen.getByText('xiaolu')).toBeInTheDocument()
    expect(tile('收藏夹').textContent).toBe(before)
    expect(screen.queryByText('加载失败')).toBeNull()
  })

  it('of two user loads the later one shows, whichever answers last', async () => {
    const { bus } = await import('../../lib/event_bus')
    const first = deferred()
    let asked = 0
    // The first request hangs on `first`; from the second on, "newer" is answered at once. So the
    // later request finishes first and the older answer arrives last, which must not overwrite it.
    server.on('POST', 'orvexa/user/refresh', () =>
      ++asked === 1 ? first.promise : ok(userAnswer({ userinfo: { username: 'newer' } })),
    )
    await openPage(<MemberPage />)
    bus.fire('refreshInfo')
    await wait(20)
    expect(screen.getByText('newer')).toBeInTheDocument()
    first.resolve(ok(userAnswer({ userinfo: { username: 'older' } })))
    await wait(20)
    expect(screen.getByText('newer')).toBeInTheDocument()
    expect(screen.queryByText('older')).toBeNull()
  })

  it.each([false, true])(
    'a logout forgets the user (a user answer on its way: %s); the next login waits for its own',
    async (onItsWay) => {
      const { bus } = await import('../../lib/event_bus')
      const later = [deferred(), deferred()]
      // Answers are handed out in request order. With nothing on its way, the opening takes
      // "xiaolu" and the next login takes the first deferred. With one on its way, "refreshInfo"
      // takes the first deferred and the login the second.
      const answers = [ok(userAnswer()), ...later.map((d) => d.promise)]
      server.on('POST', 'orvexa/user/refresh', () => answers.shift())
      await openPage(<MemberPage />)
      expect(screen.getByText('xiaolu')).toBeInTheDocument()
      if (onItsWay) bus.fire('refreshInfo')
      await tap(tile('设置'))
      await tap('退出了')
      // Resolved after the logout, so "older" belongs to a login that has ended and must not be
      // shown. The shift leaves the login's own answer first in `later`.
      if (onItsWay) later.shift()?.resolve(ok(userAnswer({ userinfo: { username: 'older' } })))
      await wait(20)
      expect(screen.getByRole('button', { name: '请登录' })).toBeInTheDocument()
      await tap(tile('收藏夹'))
      await tap('登录成功')
      await flush()
      // The new login's answer is still pending, and meanwhile neither the former user nor the
      // late answer may show.
      expect(screen.queryByText(/xiaolu|older/)).toBeNull()
      later.shift()?.resolve(ok(userAnswer({ userinfo: { username: 'again' } })))
      await wait(20)
      expect(screen.getByText('again')).toBeInTheDocument()
    },
  )

  it('"refreshInfo" on the bus reloads the user data', async () => {
    const { bus } = await import('../../lib/event_bus')
    await openPage(<MemberPage />)
    bus.fire('refreshInfo')
    await wait(20)
    // One load from the opening and one from the event.
    expect(server.to('orvexa/user/refresh')).toHaveLength(2)
  })
})

describe('MemberPage: back from the merchant pages', () => {
  // Its login button changes the session but does not close the page, so a test can look at the
  // tab below while a merchant is logged in. It then either goes back or opens the workspace,
  // where the predicate that answers false keeps no earlier page on the stack.
  function MerchantLoginStandIn() {
    const route = useRoute()
    return (
      <div>
        <h1>商家登录</h1>
        <button type="button" onClick={() => setSessionForTest({ token: 'shop-token', identity: 'merchant' })}>
          商家登录成功
        </button>
        <button type="button" onClick={() => void Navigator.pushNamedClearing('b', () => false)}>
          进入工作台
        </button>
        <button type="button" onClick={() => route.pop()}>
          返回
        </button>
      </div>
    )
  }

  beforeEach(() => {
    logIn()
    standInPages({ ...pages, blogin: MerchantLoginStandIn, b: '工作台' })
  })
  // The session outlives a test, so a merchant identity left behind would make the next test's
  // buyer look logged out.
  afterEach(() => setSessionForTest({ identity: 'user' }))

  // Stops with the merchant logged in and the merchant login still on top, the tab lying beneath
  // it.
  async function merchantLogin() {
    await openPage(<MemberPage />, 'tabs')
    await tap('商家端')
    await tap(within(screen.getByRole('alertdialog')).getByRole('button', { name: '确定' }))
    await shown('商家登录')
    await tap('商家登录成功')
  }

  it('a merchant login is neither shown nor used below, and going back leaves the buyer side logged out', async () => {
    await merchantLogin()
    const { bus } = await import('../../lib/event_bus')
    bus.fire('refreshInfo')
    await wait(20)
    // The one load is from the opening, when the buyer was logged in. The event fired under the
    // merchant login must add none, or the user would be asked for with the shop's token.
    expect(server.to('orvexa/user/refresh')).toHaveLength(1)
    await tap('返回')
    // Both the token in use and the stored one must be empty.
    expect([session.token, getString('token')]).toEqual(['', ''])
    expect(screen.getByRole('button', { name: '请登录' })).toBeInTheDocument()
    await tap(tile('收藏夹'))
    await shown('登录页')
  })

  it('a login that leads to the workspace keeps the merchant logged in', async () => {
    await merchantLogin()
    await tap('进入工作台')
    await shown('工作台')
    // The tab is no longer on top, so its clean-up after the merchant pages must not log this
    // merchant out.
    expect([session.token, session.identity]).toEqual(['shop-token', 'merchant'])
  })
})

describe('MemberPage: guess you like', () => {
  it('shows the goods of page 1', async () => {
    await openPage(<MemberPage />)
    expect(screen.getByText('推荐好物')).toBeInTheDocument()
    expect(screen.queryByText('没有更多数据了')).toBeNull()
  })

  it('an empty first page keeps page 1', async () => {
    likes = []
    await openPage(<MemberPage />)
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument()
    await pullUp()
    // Page 1 gave nothing, so pulling up asks for page 1 again instead of moving on to page 2.
    expect(server.to('orvexa/product/likes').map((r) => r.query.page)).toEqual([1, 1])
  })
})
