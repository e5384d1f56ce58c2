import { act, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  afterPull,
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
} from '../../../test/page_kit'
import { Navigator, useRoute } from '../../platform/navigator'
import { currentToasts, isLoadingShown } from '../../platform/toast'
import { bus } from '../../lib/event_bus'
import { OrderListPage } from './order_list_page'

const server = pageTest()
let fired: string[]
/**
 * Starts as an empty function, so afterEach can call it even if beforeEach stopped before
 * subscribing.
 */
let stopListening = () => {}
/**
 * The queries of the list requests in the order they were sent. Comparing the whole array also
 * catches a request too many.
 */
const lists = () => server.to('orvexa/order/getOrderList').map((r) => r.query)
const toasts = () => currentToasts().map((t) => t.text)
const card = (shop: string) => screen.getByRole('article', { name: shop })

/**
 * The status is typed unknown so tests can send it as a number or as text, as in line(2) and
 * line('0', '茶').
 */
const line = (refund_status: unknown, title = '羊毛围巾') => ({
  id: 71,
  title,
  image: 'uploads/goods/1.png',
  difference: '灰色',
  price: '99.00',
  number: 1,
  refund_status,
})
/**
 * The state too may be a number or text. The default lines are built anew on each call, so two
 * orders do not share an array.
 */
const order = (id: number, state: unknown, shopname: string, lines = [line(0)]) => ({
  id,
  state,
  shop_id: 12,
  shop: { shopname },
  goods: lines,
  pay: { order_price: '109.00' },
})

/**
 * A component and not just a title, because the address flow needs a page that closes with a
 * result. Its id is the number 9, which the request later carries as '9'.
 */
function AddressPicker() {
  const route = useRoute()
  return (
    <div>
      <h1>地址</h1>
      <button type="button" onClick={() => route.pop({ id: 9, name: '张三' })}>
        选这个
      </button>
    </div>
  )
}

/**
 * Without currentPage the answer names the page that was asked for. With it the answer names that
 * fixed page whatever was asked, which lets a test start on page 2.
 */
function answerRows(rows: unknown[], currentPage?: unknown) {
  server.on('GET', 'orvexa/order/getOrderList', (req) =>
    ok({ data: rows, current_page: currentPage ?? req.query.page }),
  )
}

beforeEach(() => {
  // The space in the token is there for the chat test, which expects it as %20 in the address.
  logIn('buyer token')
  fired = []
  stopListening = bus.on((e) => fired.push(e))
  standInPages({
    orderDetail: '订单详情',
    logistics: '查看物流',
    orderReview: '商品评论',
    cashier: '收银台',
    serverPage: '网页',
    addressList: AddressPicker,
  })
})
afterEach(() => {
  // Ends this test's subscription, so the listeners do not pile up on the shared bus from test to
  // test.
  stopListening()
})

describe('OrderListPage', () => {
  it('opened on tab 3 asks state 3 page 1 under the overlay, and shows each order with its state', async () => {
    const answer = deferred()
    server.on('GET', 'orvexa/order/getOrderList', () => answer.promise)
    await openPage(<OrderListPage tab={3} />)
    // The tab number 3 becomes the text '3', while the page stays a number.
    expect(lists()).toEqual([{ state: '3', page: 1 }])
    expect(screen.getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true')
    expect(isLoadingShown()).toBe(true)
    await act(async () =>
      answer.resolve(ok({ data: [order(1, 3, '北岸书店', [line(2), line('0', '茶')])], current_page: 1 })),
    )
    await flush()
    expect(isLoadingShown()).toBe(false)
    const c = card('北岸书店')
    expect(c).toHaveTextContent('卖家已发货')
    expect(c).toHaveTextContent('待退货')
    expect(c).toHaveTextContent('实付款：￥109.00')
    // Compares the full list of buttons in order, so an extra button on a shipped order fails as
    // well.
    expect(
      within(c)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['查看物流', '确认收货'])
    expect(within(c).getByRole('img', { name: '羊毛围巾' })).toHaveAttribute(
      'src',
      expect.stringMatching(/\/uploads\/goods\/1\.png$/),
    )
  })

  it('a closed order has a grey state with the delete mark and only "删除订单"', async () => {
    answerRows([order(5, '7', '旧店')])
    await openPage(<OrderListPage />)
    const c = card('旧店')
    expect(within(c).getByText('订单已关闭')).toHaveStyle({ color: '#999999' })
    expect(within(c).getByRole('img', { name: '已关闭' })).toBeInTheDocument()
    // The exact list again: a closed order must offer neither payment nor logistics.
    expect(
      within(c)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['删除订单'])
  })

  it('no rows: "没有找到任何订单", the overlay closed and page 1 asked again on refresh', async () => {
    answerRows([])
    await openPage(<OrderListPage />)
    expect(screen.getByText('没有找到任何订单')).toBeInTheDocument()
    expect(isLoadingShown()).toBe(false)
    // The empty list must still react to a refresh. The query is then expected twice with page 1,
    // because an empty answer must not move the page on.
    bus.fire('refund')
    await flush()
    await afterPull()
    expect(lists()).toEqual([
      { state: '0', page: 1 },
      { state: '0', page: 1 },
    ])
  })

  // Two ways to fail: the server answers with code 0, or the request throws. Both must end in the
  // same view, since the placeholder would claim that there are no orders.
  it.each([
    ['a refusal', () => ({ code: 0, msg: '登录已过期', data: null })],
    [
      'a lost connection',
      () => {
        throw new Error('offline')
      },
    ],
  ])('%s closes the overlay and shows the failed view, not the placeholder', async (_case, answer) => {
    server.on('GET', 'orvexa/order/getOrderList', answer)
    await openPage(<OrderListPage />)
    expect(isLoadingShown()).toBe(false)
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    expect(screen.queryByText('没有找到任何订单')).toBeNull()
  })

  // The page asks for page 1 but is told it got page 2, so the pull-up asks for 3. The next page
  // is thus counted from the answer, 2 + 1, and not from the number of requests.
  it('after current_page 2 the pull-up asks page 3; "refund" reloads the tab from page 1', async () => {
    answerRows([order(1, 2, '甲店')], 2)
    await openPage(<OrderListPage tab={2} />)
    await pullUp()
    expect(lists().at(-1)).toEqual({ state: '2', page: 3 })
    bus.fire('refund')
    await flush()
    await afterPull()
    expect(lists().at(-1)).toEqual({ state: '2', page: 1 })
  })

  it('a tab change drops the old tab’s late answer', async () => {
    const first = deferred()
    // The first tab's request hangs while the other tab is answered at once, so the answers arrive
    // in the reverse order of the requests.
    server.on('GET', 'orvexa/order/getOrderList', (req) =>
      req.query.state === '0' ? first.promise : ok({ data: [order(2, 1, '新店')], current_page: 1 }),
    )
    await openPage(<OrderListPage />)
    await tap('待支付', 'tab')
    await afterPull()
    // The old answer arrives when the new rows are already shown; it must neither replace them nor
    // be added to them.
    await act(async () => first.resolve(ok({ data: [order(1, 3, '旧店')], current_page: 1 })))
    await flush()
    expect(screen.getByRole('article', { name: '新店' })).toBeInTheDocument()
    expect(screen.queryByRole('article', { name: '旧店' })).toBeNull()
    expect(isLoadingShown()).toBe(false)
  })

  it('while the new tab loads, the old tab’s answer neither closes the overlay nor shows the placeholder', async () => {
    const first = deferred()
    const second = deferred()
    server.on('GET', 'orvexa/order/getOrderList', (req) => (req.query.state === '0' ? first.promise : second.promise))
    await openPage(<OrderListPage />)
    await tap('待支付', 'tab')
    // Answered in the 100 ms before the new tab's request: not appended either.
    await act(async () => first.resolve(ok({ data: [order(1, 3, '旧店')], current_page: 1 })))
    expect(screen.queryByRole('article', { name: '旧店' })).toBeNull()
    // The overlay now waits for the new tab, so the old tab's answer must not close it, although
    // the new request has not gone out yet.
    expect(isLoadingShown()).toBe(true)
    await afterPull()
    expect(lists()).toEqual([
      { state: '0', page: 1 },
      { state: '1', page: 1 },
    ])
    expect(screen.queryByRole('article', { name: '旧店' })).toBeNull()
    expect(screen.queryByText('没有找到任何订单')).toBeNull()
    expect(isLoadingShown()).toBe(true)
    // Just the answer of the current tab may settle the page: it closes the overlay and, being
    // empty, brings the placeholder.
    await act(async () => second.resolve(ok({ data: [], current_page: 1 })))
    await flush()
    expect(screen.getByText('没有找到任何订单')).toBeInTheDocument()
    expect(isLoadingShown()).toBe(false)
  })

  it('an old tab’s empty answer after the new tab was asked decides nothing', async () => {
    const first = deferred()
    const second = deferred()
    server.on('GET', 'orvexa/order/getOrderList', (req) => (req.query.state === '0' ? first.promise : second.promise))
    await openPage(<OrderListPage />)
    await tap('待支付', 'tab')
    await afterPull()
    // An empty answer is the harder case, because it would bring up the placeholder if it were
    // taken for the current tab's. Here the new request is already under way, unlike in the test
    // before.
    await act(async () => first.resolve(ok({ data: [], current_page: 1 })))
    await flush()
    expect(screen.queryByText('没有找到任何订单')).toBeNull()
    expect(isLoadingShown()).toBe(true)
    await act(async () => second.resolve(ok({ data: [order(2, 1, '新店')], current_page: 1 })))
    await flush()
    expect(screen.getByRole('article', { name: '新店' })).toBeInTheDocument()
    expect(isLoadingShown()).toBe(false)
  })

  it.each([
    ['取消订单', 'orvexa/order/cancelOrder', '订单已取消'],
    ['删除订单', 'orvexa/order/delOrder', '订单已删除'],
  ])('"%s" posts the id, toasts, fires "refreshInfo" and reloads from page 1', async (button, path, msg) => {
    // The two buttons belong to different states, so the order gets state 7 for deleting and 1 for
    // cancelling.
    answerRows([order(8, button === '删除订单' ? 7 : 1, '甲店')])
    server.on('POST', path, () => ({ code: 1, msg, data: null }))
    await openPage(<OrderListPage tab={1} />)
    await tap(button)
    await afterPull()
    expect(server.to(path)).toEqual([expect.objectContaining({ method: 'POST', body: { id: '8' } })])
    expect(toasts()).toContain(msg)
    expect(fired).toContain('refreshInfo')
    // The reload keeps the tab and starts again at page 1.
    expect(lists()).toEqual([
      { state: '1', page: 1 },
      { state: '1', page: 1 },
    ])
  })

  it('an order’s buttons lock while its request runs; another order’s go on', async () => {
    answerRows([order(1, '1', '甲店'), order(2, '1', '乙店')])
    const first = deferred()
    // The cancel request of order 1 hangs, and those of other orders are answered at once.
    server.on('POST', 'orvexa/order/cancelOrder', (req) =>
      (req.body as { id: string }).id === '1' ? first.promise : { code: 1, msg: '订单已取消', data: null },
    )
    await openPage(<OrderListPage />)
    // Searches again on each call, because the rows may have been drawn anew after a reload.
    const cancelOf = (shop: string) => within(card(shop)).getByRole('button', { name: '取消订单' })
    await tap(cancelOf('甲店'))
    // The second tap falls while the first request is running and must send nothing; the two
    // bodies checked below contain '1' once.
    await tap(cancelOf('甲店'))
    // The lock covers the order's other buttons too, so an order being cancelled cannot be paid at
    // the same time. It is kept per order, which is why 乙店 stays usable.
    expect(within(card('甲店')).getByRole('button', { name: '立即支付' })).toHaveAttribute('aria-disabled', 'true')
    expect(cancelOf('乙店')).not.toHaveAttribute('aria-disabled')
    await tap(cancelOf('乙店'))
    expect(server.to('orvexa/order/cancelOrder').map((r) => r.body)).toEqual([{ id: '1' }, { id: '2' }])
    await act(async () => first.resolve({ code: 1, msg: '订单已取消', data: null }))
    await afterPull()
    // The lock has to be released once the request is done, or the order could not be used again.
    expect(cancelOf('甲店')).not.toHaveAttribute('aria-disabled')
  })

  it('"确认收货" asks first: "取消" sends nothing, "确定" confirms', async () => {
    answerRows([order(3, '3', '甲店')])
    server.on('POST', 'orvexa/order/confirmOrder', () => ({ code: 1, msg: '确认收货成功', data: null }))
    await openPage(<OrderListPage />)
    await tap('确认收货')
    expect(screen.getByRole('alertdialog', { name: '您将确认收货，请确认' })).toBeInTheDocument()
    await tap('取消')
    // Checked before the second round, so a request sent in spite of 取消 cannot be mistaken for the
    // confirmed one.
    expect(server.to('orvexa/order/confirmOrder')).toEqual([])
    await tap('确认收货')
    await tap('确定')
    await afterPull()
    expect(server.to('orvexa/order/confirmOrder').map((r) => r.body)).toEqual([{ id: '3' }])
    expect(fired).toContain('refreshInfo')
    expect(toasts()).toContain('确认收货成功')
    // One list request from opening and one after the confirmation; the cancelled dialog adds
    // none.
    expect(lists()).toHaveLength(2)
  })

  it('"立即支付" asks once and opens one cashier with the payment data; the list stays', async () => {
    answerRows([order(4, '1', '甲店')])
    const pay = deferred()
    server.on('POST', 'orvexa/pay/getPay', () => pay.promise)
    await openPage(<OrderListPage />)
    await tap('立即支付')
    // Tapped again while the payment data is still on its way. A second request would show in the
    // bodies below, and a second cashier in the route stack.
    await tap('立即支付')
    await act(async () =>
      pay.resolve(ok({ order_type: 'goods', order_id: 4, token: 'pt', price: 109, order_no: 'NO4' })),
    )
    // The order id and the price were sent as the numbers 4 and 109 and reach the cashier as text.
    expect(await shown('收银台')).toEqual({
      orderType: 'goods',
      orderId: '4',
      token: 'pt',
      price: '109',
      orderNo: 'NO4',
    })
    expect(server.to('orvexa/pay/getPay').map((r) => r.body)).toEqual([{ order_id: '4', order_type: '' }])
    // The cashier is put on top of the list and does not replace it, so going back returns to the
    // same rows without another request.
    expect(Navigator.describe()).toEqual(['below', 'page', 'cashier'])
    expect(lists()).toHaveLength(1)
  })

  // Each answer has the success code 1 but no usable order id, so the code alone must not open the
  // cashier. The empty array and the empty id are covered along with null and {}.
  it.each([null, [], {}, { order_id: '' }])(
    '"立即支付" answered with %j: the answer’s message, no cashier',
    async (data) => {
      answerRows([order(4, '1', '甲店')])
      server.on('POST', 'orvexa/pay/getPay', () => ({ code: 1, msg: '订单已支付', data }))
      await openPage(<OrderListPage />)
      await tap('立即支付')
      await flush()
      expect(toasts()).toContain('订单已支付')
      expect(Navigator.describe()).toEqual(['below', 'page'])
      // The lock must be lifted on this path too, so the user can try again.
      expect(within(card('甲店')).getByRole('button', { name: '立即支付' })).not.toHaveAttribute('aria-disabled')
    },
  )

  it('"修改地址" sends the picked address and reloads nothing; backing out sends nothing', async () => {
    answerRows([order(6, '2', '甲店')])
    server.on('POST', 'orvexa/order/editOrderAddress', () => ok())
    await openPage(<OrderListPage />)
    await tap('修改地址')
    await shown('地址')
    // Closes the picker without a result, which has to count as no choice and not as an empty
    // address.
    act(() => Navigator.pop())
    await flush()
    expect(server.to('orvexa/order/editOrderAddress')).toEqual([])
    await tap('修改地址')
    await shown('地址')
    // The search is limited to the top route, where the picker is, as the order list still lies
    // beneath it.
    await tap(topRoute().getByRole('button', { name: '选这个' }))
    expect(server.to('orvexa/order/editOrderAddress').map((r) => r.body)).toEqual([{ id: '6', address_id: '9' }])
    expect(lists()).toHaveLength(1)
  })

  it('"联系商家" opens the chat with the encoded token and the shop id; a card tap opens the detail', async () => {
    answerRows([order(6, '2', '甲店')])
    await openPage(<OrderListPage />)
    await tap('联系商家')
    const { url } = await shown('网页')
    // Anchored at the end, so nothing may follow the shop id. The shop id is the order's shop_id
    // 12, not the order's own id 6.
    expect(url).toMatch(/\/imh5\/#\/pages\/notice\/chat\?token=buyer%20token&shop_id=12$/)
    act(() => Navigator.pop())
    // The tap goes to the card itself and not to one of its buttons, and opens the detail with the
    // id as text.
    await tap(card('甲店'))
    expect(await shown('订单详情')).toEqual({ orderId: '6' })
  })

  it('"查看物流" and "评价订单" open their pages with the order', async () => {
    answerRows([order(10, 4, '甲店')])
    await openPage(<OrderListPage />)
    await tap('查看物流')
    expect(await shown('查看物流')).toEqual({ orderId: '10' })
    act(() => Navigator.pop())
    await tap('评价订单')
    const { order: passed } = await shown('商品评论')
    expect(JSON.parse(passed ?? '')).toMatchObject({ id: '10', shopId: '12' })
  })

  it('a payment memo is toasted on arrival', async () => {
    // An empty list is enough, since the memo comes in as a prop and not from the server.
    answerRows([])
    await openPage(<OrderListPage payMemo="用户中途取消" />)
    expect(toasts()).toContain('用户中途取消')
  })
})
