// The pages of the member tab (and the money, referral and community pages they lead to) whose
// first load fails: the shared failed view, never the empty placeholder, and "重新加载" loads again.
import { screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { beforeEach, describe, expect, it } from 'vitest'
import { samplePost } from './post_samples'
import { logIn, ok, openPage, pageTest, pullDown, tap, type Verb } from './page_kit'
import { BrokeragePage } from '../src/features/referral/brokerage_page'
import { DistributionPage } from '../src/features/referral/distribution_page'
import { InvitationPosterPage } from '../src/features/referral/invitation_poster_page'
import { ReferralOrdersPage } from '../src/features/referral/referral_orders_page'
import { TeamPage } from '../src/features/referral/team_page'
import { MyPostsPage } from '../src/features/posts/my_posts_page'
import { PostDetailPage } from '../src/features/posts/post_detail_page'
import { PostsPage } from '../src/features/posts/posts_page'
import { BankPickerPage } from '../src/features/wallet/bank_picker_page'
import { BillPage } from '../src/features/wallet/bill_page'
import { PayoutAccountsPage } from '../src/features/wallet/payout_accounts_page'
import { WithdrawLogPage } from '../src/features/wallet/withdraw_log_page'
import { FavouritesPage } from '../src/features/member/favourites_page'
import { FeedbackHistoryPage } from '../src/features/support/feedback_history_page'
import { FollowedShopsPage } from '../src/features/member/followed_shops_page'
import { FootprintsPage } from '../src/features/member/footprints_page'
import { HelpArticlePage } from '../src/features/support/help_article_page'
import { HelpCentrePage } from '../src/features/support/help_centre_page'
import { MyReviewsPage } from '../src/features/member/my_reviews_page'

/**
 * One table drives two suites. The first refuses the loads a row names, opens the page, then
 * routes the same keys to good answers and taps the reload button. The second runs the other way
 * round on some list pages: good answers first, then a refused pull-down. Both rely on a later
 * `server.on` for the same verb and path taking over from the earlier one, and both compare
 * `server.sent` around the gesture, so a page that never asks again cannot pass. A row has to name
 * what its page requests, because `pageTest` fails a test that leaves a request unrouted.
 */
const server = pageTest()
// Has to be registered after `pageTest()`, whose own `beforeEach` empties the session token: the
// hooks run in the order they are registered, so the other order would leave the buyer logged out.
beforeEach(() => {
  logIn()
})

/**
 * Rows under `data` with their page number, in the success envelope. The bill and team rows are
 * written out without it, as their answers carry no `current_page`.
 */
const page1 = (data: unknown[]) => ok({ current_page: 1, data })

/** The page; its empty placeholder (none where it has none); the answers of its loads (by verb and
 *  path) once the server is back; a text the loaded page shows. Every load the page sends first is
 *  refused. */
const pages: [string, ReactElement, string | null, Record<string, unknown>, string | RegExp][] = [
  [
    'followed shops',
    <FollowedShopsPage />,
    '暂无关注店铺',
    { 'GET orvexa/find/user/getShopList': page1([{ id: 1, shop: { id: 4, shopname: '数码小铺' } }]) },
    '数码小铺',
  ],
  [
    'footprints',
    <FootprintsPage />,
    '暂无任何足迹',
    { 'GET orvexa/product/footprint': page1([{ id: 1, createtime: 1709618829, goods: { id: 5, price: '9.90' } }]) },
    '¥9.90',
  ],
  [
    'favourites',
    <FavouritesPage title="收藏夹" />,
    '暂无内容',
    { 'GET orvexa/product/collect': page1([{ id: 1, goods_id: 7, goods: { id: 7, title: '收藏7', price: '1.00' } }]) },
    '收藏7',
  ],
  [
    'goods bought',
    <FavouritesPage title="购买过的商品" />,
    '暂无内容',
    { 'POST orvexa/order/getBuyList': page1([{ id: 2001, title: '买过的', price: '8.00' }]) },
    '买过的',
  ],
  [
    'my reviews',
    <MyReviewsPage />,
    '没有找到任何评论',
    { 'GET orvexa/user/comment': page1([]), 'POST orvexa/user/refresh': ok({}) },
    '没有找到任何评论',
  ],
  [
    'feedback history',
    <FeedbackHistoryPage />,
    '还没找到任何反馈',
    { 'POST orvexa/feedback/lists': page1([]), 'POST orvexa/find/user/userInfo': ok({}) },
    '还没找到任何反馈',
  ],
  [
    'help centre',
    <HelpCentrePage />,
    null,
    { 'POST orvexa/article/getList': page1([{ id: 1, title: '如何修改收货地址？' }]) },
    '如何修改收货地址？',
  ],
  [
    'help article',
    <HelpArticlePage title="帮助" articleId="8" />,
    null,
    { 'GET orvexa/article/details': ok({ id: 8, content: '<p>文章正文</p>' }) },
    '文章正文',
  ],
  [
    'bill',
    <BillPage />,
    '没有找到任何账单明细',
    { 'POST orvexa/pay/moneyLog': ok({ data: [{ memo: '充值', money: '+1.00', after: '1.00' }] }) },
    '充值',
  ],
  [
    'withdrawal log',
    <WithdrawLogPage />,
    null,
    { 'POST orvexa/pay/withdrawLog': page1([{ id: 1, type: 'ICBC', account: '6222', money: '1', handingfee: '0' }]) },
    '提现到工商银行***6222账户',
  ],
  [
    'payout accounts',
    <PayoutAccountsPage selectMode={false} />,
    '没找到任何账户',
    { 'POST orvexa/pay/getPayAccount': ok([]) },
    '没找到任何账户',
  ],
  [
    'bank picker',
    <BankPickerPage />,
    null,
    { 'POST orvexa/pay/banklist': ok([{ bankname: '工商银行', bankcode: 'ICBC' }]) },
    '工商银行',
  ],
  [
    'distribution',
    <DistributionPage />,
    null,
    {
      'POST orvexa/commission/info': ok({ nickname: '小鹿' }),
      'GET orvexa/commission/logIndex': page1([{ id: 1, remark: '林小满通过您的邀请注册' }]),
    },
    '林小满通过您的邀请注册',
  ],
  [
    'brokerage',
    <BrokeragePage />,
    null,
    {
      'GET orvexa/commission/rewardIndex': ok({
        rewards: { current_page: 1, data: [{ id: 1, commission: '12.60', buyer: { nickname: '林小满' } }] },
        total_money: '88.80',
      }),
    },
    '林小满',
  ],
  [
    'referral orders',
    <ReferralOrdersPage />,
    null,
    {
      'GET orvexa/commission/orderIndex': ok({
        agent: {},
        amount: '40.00',
        orders: { current_page: 1, data: [{ id: 1, order: { order_sn: 'SN001' } }] },
      }),
    },
    '订单编号：SN001',
  ],
  [
    'team',
    <TeamPage />,
    null,
    { 'POST orvexa/commission/team': ok({ user: {}, teams: { data: [{ id: 2, nickname: '林小满' }] } }) },
    '林小满',
  ],
  [
    'invitation poster',
    <InvitationPosterPage />,
    null,
    { 'POST orvexa/commission/shareImge': ok('/uploads/share/U1.png') },
    '邀请好友 一起赚佣金',
  ],
  ['posts feed', <PostsPage />, null, { 'POST orvexa/find/find/getList': page1([samplePost(1)]) }, /第1条说说/],
  [
    'post detail',
    <PostDetailPage findId="9" />,
    null,
    { 'GET orvexa/find/find/getDetails': ok(samplePost(9)), 'POST orvexa/find/comments/getList': ok({ list: [] }) },
    '全部评论(0)',
  ],
  [
    'my posts',
    <MyPostsPage />,
    '你还没有发布任何作品',
    { 'POST orvexa/find/user/userInfo': ok({ user_no: 'VM1' }), 'POST orvexa/find/find/getList': page1([]) },
    '你还没有发布任何作品',
  ],
]

/**
 * Code 0 marks a refusal inside an envelope that does arrive, so these tests cover an answer that
 * says no, not a connection that breaks.
 */
const refused = { code: 0, msg: '接口不存在', data: null }
/**
 * Splits a table key into the first two arguments of `server.on`: 'POST orvexa/pay/banklist' gives
 * 'POST' and 'orvexa/pay/banklist'. The cast checks nothing, so a key needs a verb in capitals and
 * exactly one space; a second space would push the handler out of its place.
 */
const route = (load: string) => load.split(' ') as [Verb, string]

describe('LoadFailedView on the member area pages', () => {
  it.each(pages)('%s: "加载失败" and "重新加载", then the page', async (_name, page, empty, answers, loaded) => {
    // Comes before `openPage`, since the page sends its loads as soon as it opens.
    for (const load of Object.keys(answers)) server.on(...route(load), () => refused)
    await openPage(page)
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    // In rows such as 'my reviews' and 'payout accounts' the empty placeholder is also the loaded
    // text: it must be missing here and present after the reload, which tells a failed list from
    // an empty one.
    if (empty !== null) expect(screen.queryByText(empty)).toBeNull()
    // A list that failed offers no pull-up for more.
    expect(screen.queryByText('上提加载')).toBeNull()
    const sent = server.sent.length
    for (const [load, answer] of Object.entries(answers)) server.on(...route(load), () => answer)
    await tap('重新加载')
    // Asks for more requests rather than an exact number, since a page may have several loads, as
    // 'post detail' has two.
    expect(server.sent.length).toBeGreaterThan(sent)
    expect(screen.queryByText('加载失败')).toBeNull()
    // `getAllByText` accepts a text that shows in several places, where `getByText` would throw on
    // the second match.
    expect(screen.getAllByText(loaded).length).toBeGreaterThan(0)
  })
})

describe('FavouritesPage, WithdrawLogPage, DistributionPage, BrokeragePage and PostsPage: a failed pull-down keeps what was shown', () => {
  // These must equal the first column of `pages` to the letter: the filter below drops a name that
  // matches no row, and its page would then go untested without any failure.
  const shownLists = ['favourites', 'goods bought', 'withdrawal log', 'distribution', 'brokerage', 'posts feed']
  it.each(pages.filter(([name]) => shownLists.includes(name)))(
    '%s: keeps what was shown',
    async (_name, page, _empty, answers, loaded) => {
      for (const [load, answer] of Object.entries(answers)) server.on(...route(load), () => answer)
      await openPage(page)
      // Proves the rows were on screen before the refusal, so the same check at the end really
      // means they were kept.
      expect(screen.getAllByText(loaded).length).toBeGreaterThan(0)
      // Swapped in only once the page has loaded, so that the pull-down alone meets the refusal.
      for (const load of Object.keys(answers))
        server.on(...route(load), () => ({ code: 0, msg: '网络异常', data: null }))
      const sent = server.sent.length
      // Also waits past the list's pull delay; checking sooner would look at the page before the
      // refused request had gone out.
      await pullDown()
      expect(server.sent.length).toBeGreaterThan(sent)
      expect(screen.getAllByText(loaded).length).toBeGreaterThan(0)
      expect(screen.queryByText('加载失败')).toBeNull()
    },
  )
})
