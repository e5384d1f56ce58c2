/*
 * Opens the merchant workspace with a logged-in session and checks the tab bar, the dashboard and
 * the shop orders from the outside. Both server handlers build their answer at request time, the
 * dashboard's from the mutable `stats` and the orders' from the query, so a test can change data
 * and provoke a new request. Recorded requests are the main evidence for switching, paging and
 * refreshing, because a page that is built anew asks again. The orders group adds its own setup
 * after the shared one, so its tests start with that tab open and its first page requested.
 */
import { screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { currentToasts } from '../../platform/toast'
import { MerchantTabBar } from './merchant_tab_bar'
import type { DashboardChartProps } from './workspace/dashboard_chart'
import homeIcon from '../../assets/images/merchant_tab_dashboard.svg'
import ordersIconCurrent from '../../assets/images/merchant_tab_orders_current.svg'
import mineIcon from '../../assets/images/merchant_tab_mine.svg'
import { deferred, flush, logIn, ok, openPage, pageTest, pullDown, pullUp, tap, wait } from '../../../test/page_kit'

// The canvas chart does not draw in jsdom: a stand-in lists the points it was handed.
vi.mock('./workspace/dashboard_chart', () => ({
  // The paid points are listed before the created ones, each in the order received, so a plain
  // text comparison can prove both the series and the order.
  default: ({ paid, created }: DashboardChartProps) => (
    <ul aria-label="chart">
      {[...paid.map((p) => ['成交数', p] as const), ...created.map((p) => ['订单数', p] as const)].map(([s, p], i) => (
        <li key={i}>{`${s} ${p.label} ${p.value}`}</li>
      ))}
    </ul>
  ),
}))

const server = pageTest()
let stats: Record<string, unknown>

/**
 * The text joins value and label without a gap, as in '36总商品数'; an empty figure leaves the label
 * alone.
 */
const figure = (label: string) => screen.getByTestId('figure-' + label).textContent
/**
 * Waits for the chart itself but merely queries its items, so a chart without points gives an
 * empty array instead of an error.
 */
const points = async () => within(await screen.findByRole('list', { name: 'chart' })).queryAllByRole('listitem')

beforeEach(async () => {
  logIn('demo-merchant-token')
  // Numbers and texts are mixed on purpose of the checks below: '5120' and '66.00' must appear
  // unchanged, and 'n/a' must not become a point.
  stats = {
    totaluser: 36,
    totalviews: '5120',
    totalorder: 88,
    totalorderamount: 1024.5,
    todayusersignup: 1,
    todayuserlogin: 2,
    todayorder: 3,
    unsettleorder: 4,
    sevendnu: 5,
    sevendau: '66.00',
    paylist: [
      { time: '12-01', num: '12' },
      { time: '12-02', num: 12 },
      { time: '12-03', num: 'n/a' },
    ],
    createlist: [{ time: '12-01', num: 7 }],
  }
  server.on('POST', 'orvexa/shop/tjIndex', () => ok(stats))
  // State and page are echoed into the shop name, so '店-0-2' on screen proves which request filled
  // that row. `current_page` is sent as text here.
  server.on('GET', 'orvexa/shoporder/index', (req) =>
    ok({
      rows: {
        current_page: String(req.query.page),
        data: [{ shopname: `店-${String(req.query.state)}-${String(req.query.page)}`, state: '2', goods: [], pay: {} }],
      },
    }),
  )
  await openPage(<MerchantTabBar />, 'b')
})

describe('MerchantTabBar', () => {
  it('shows the three tabs, the current one with its own picture and red label', async () => {
    // Scoped to the named tab list because the orders page has tabs of its own, and looked up
    // afresh on every call since the bar changes between taps.
    const bar = () => within(screen.getByRole('tablist', { name: '商家导航' }))
    expect(
      bar()
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['首页', '订单', '我的'])
    await tap(bar().getByRole('tab', { name: '订单' }))
    const pictures = bar()
      .getAllByRole('tab')
      .map((t) => within(t).getByRole('presentation').getAttribute('src'))
    expect(pictures).toEqual([homeIcon, ordersIconCurrent, mineIcon])
    expect(screen.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true')
  })

  it('a tap on the shown tab does nothing; "订单" then "首页" asks again', async () => {
    // Opening the page accounts for the first request. Tapping the shown tab keeps its page
    // mounted and the count at 1; leaving and returning builds a new dashboard, which makes it 2.
    expect(server.to('orvexa/shop/tjIndex')).toHaveLength(1)
    await tap(screen.getByRole('tab', { name: '首页' }))
    expect(server.to('orvexa/shop/tjIndex')).toHaveLength(1)
    await tap(screen.getByRole('tab', { name: '订单' }))
    await tap(screen.getByRole('tab', { name: '首页' }))
    expect(server.to('orvexa/shop/tjIndex')).toHaveLength(2)
  })
})

describe('MerchantTabBar: the dashboard', () => {
  // The integers from 1 to 5 differ, so a swapped field would show up. Some labels do not match
  // the field names: `todayusersignup` appears as '店铺收藏' and `sevendau` as '今日总额'.
  it('shows each figure under its label as the text of its value', async () => {
    await flush()
    expect(
      [
        '总商品数',
        '总访问数',
        '总订单',
        '总金额',
        '店铺收藏',
        '加购物车',
        '今日订单',
        '未处理订单',
        '七日新增',
        '今日总额',
      ].map(figure),
    ).toEqual([
      '36总商品数',
      '5120总访问数',
      '88总订单',
      '1024.5总金额',
      '1店铺收藏',
      '2加购物车',
      '3今日订单',
      '4未处理订单',
      '5七日新增',
      '66.00今日总额',
    ])
    expect(server.to('orvexa/shop/tjIndex', 'POST')).toHaveLength(1)
  })

  it('charts the two series in answer order, a num as text like a number, no NaN', async () => {
    await flush()
    // Four points go in and three come out: the text '12' counts as the number 12, while 'n/a' is
    // dropped and not drawn as NaN.
    expect([...(await points())].map((li) => li.textContent)).toEqual([
      '成交数 12-01 12',
      '成交数 12-02 12',
      '订单数 12-01 7',
    ])
  })

  it('a record without lists or figures shows empty figures and no points', async () => {
    // The dashboard has already loaded the full record, so the test leaves the tab and returns to
    // make it ask again with this one.
    stats = { totaluser: null }
    await tap(screen.getByRole('tab', { name: '订单' }))
    await tap(screen.getByRole('tab', { name: '首页' }))
    await flush()
    expect(figure('总商品数')).toBe('总商品数')
    expect(await points()).toHaveLength(0)
  })
})

describe('MerchantTabBar: the shop orders', () => {
  const shopNames = () => screen.queryAllByTestId('shop-order').map((c) => within(c).getByText(/^店-/).textContent)

  beforeEach(async () => {
    await tap(screen.getByRole('tab', { name: '订单' }))
  })

  it('asks for state 0 page 1 at once, then the page after current_page', async () => {
    expect(server.to('orvexa/shoporder/index', 'GET').map((r) => r.query)).toEqual([{ state: '0', page: 1 }])
    expect(screen.getByRole('heading', { name: '全部订单' })).toBeInTheDocument()
    // Pulling up appends page 2 to the list; pulling down later replaces both pages with a fresh
    // page 1.
    await pullUp()
    expect(server.to('orvexa/shoporder/index').map((r) => r.query.page)).toEqual([1, 2])
    expect(shopNames()).toEqual(['店-0-1', '店-0-2'])
    await pullDown()
    expect(shopNames()).toEqual(['店-0-1'])
  })

  it('a text current_page "3" leads to page 4', async () => {
    // Page 1 of state 0 was answered before this handler took over. The text '3' must be read as a
    // number: 3 + 1 asks for page 4, where joining texts would give '31'.
    server.on('GET', 'orvexa/shoporder/index', () => ok({ rows: { current_page: '3', data: [{ shopname: '店-x' }] } }))
    await tap(screen.getByRole('tab', { name: '待支付' }))
    await wait(150)
    await pullUp()
    expect(server.to('orvexa/shoporder/index').map((r) => r.query)).toEqual([
      { state: '0', page: 1 },
      { state: '1', page: 1 },
      { state: '1', page: 4 },
    ])
  })

  it('a tab tap, also on the shown tab, refreshes after 100 ms', async () => {
    await tap(screen.getByRole('tab', { name: '全部' }))
    // The count is still 1 right after the tap because the refresh is delayed; waiting 150 ms
    // passes the 100 ms mark and brings the second request.
    expect(server.to('orvexa/shoporder/index')).toHaveLength(1)
    await wait(150)
    expect(server.to('orvexa/shoporder/index').map((r) => r.query)).toEqual([
      { state: '0', page: 1 },
      { state: '0', page: 1 },
    ])
  })

  it('drops the answer of a tab that a newer tap replaced', async () => {
    // State 1 is requested and left hanging while state 2 is requested and answered. Resolving the
    // older one last checks that a late answer cannot overwrite the tab now shown.
    const slow = deferred()
    server.on('GET', 'orvexa/shoporder/index', (req) =>
      req.query.state === '1'
        ? slow.promise
        : ok({ rows: { current_page: 1, data: [{ shopname: `店-${String(req.query.state)}` }] } }),
    )
    await tap(screen.getByRole('tab', { name: '待支付' }))
    await wait(150)
    await tap(screen.getByRole('tab', { name: '待发货' }))
    await wait(150)
    slow.resolve(ok({ rows: { current_page: 1, data: [{ shopname: '店-1' }] } }))
    await flush()
    expect(shopNames()).toEqual(['店-2'])
  })

  // Of these states '7' alone is grey. '8' and a missing state share its text but stay red, so
  // text and colour have to be decided separately.
  it.each([
    ['7', '订单已关闭', 'rgb(153, 153, 153)'],
    ['8', '订单已关闭', 'var(--app-red)'],
    [undefined, '订单已关闭', 'var(--app-red)'],
    ['4', '交易成功', 'var(--app-red)'],
    ['5', '交易成功', 'var(--app-red)'],
  ])('state %s reads "%s"', async (state, text, color) => {
    server.on('GET', 'orvexa/shoporder/index', () =>
      ok({ rows: { current_page: 1, data: [{ shopname: '店-s', state }] } }),
    )
    // The list was already loaded with the default answer, so a pull is needed to fetch from the
    // new handler.
    await pullDown()
    const label = within(screen.getByTestId('shop-order')).getByText(text)
    expect(label.style.color).toBe(color)
  })

  it('shows the goods lines and the amount paid, "0" when it is empty; a missing goods or pay never blanks', async () => {
    server.on('GET', 'orvexa/shoporder/index', () =>
      ok({
        rows: {
          current_page: 1,
          data: [
            {
              shopname: '店-a',
              state: '2',
              goods: [{ image: '/uploads/a.png', title: '羊毛围巾', difference: '灰色', price: '99.00', number: 2 }],
              pay: { order_price: '198.00' },
            },
            { shopname: '店-b', state: '1', pay: { order_price: '' } },
            { shopname: '店-c' },
          ],
        },
      }),
    )
    await pullDown()
    // The three orders lose more data step by step: the first is complete, the second has no goods
    // and an empty price, the third has neither goods nor pay.
    const [a, b, c] = screen.getAllByTestId('shop-order')
    expect(a).toHaveTextContent('羊毛围巾规格：灰色￥99.00x2实付款：￥198.00')
    expect(
      within(a)
        .getAllByRole('presentation')
        .some((i) => i.getAttribute('src')?.endsWith('/uploads/a.png')),
    ).toBe(true)
    expect(b).toHaveTextContent('实付款：￥0')
    expect(c).toHaveTextContent('实付款：￥0')
    // No toast means that the gaps in the data were handled as normal values and did not surface
    // as an error.
    expect(currentToasts()).toEqual([])
  })
})
