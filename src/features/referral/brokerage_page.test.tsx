/*
 * Drives the commission detail and the referral orders against a fake server with the clock held
 * at one day, and checks what reaches the server (date text, type, page) beside what the screen
 * shows. A test opens a page, taps or pops, waits for the load to settle and then reads the
 * recorded requests. The clock and the answer for the commission records are set up before each
 * test; a test that needs another answer registers it itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPull, flush, ok, openPage, pageTest, shown, standInPages, tap, topRoute } from '../../../test/page_kit'
import { Navigator } from '../../platform/navigator'
import { isLoadingShown } from '../../platform/toast'
import { BrokeragePage } from './brokerage_page'
import { ReferralOrdersPage } from './referral_orders_page'

const server = pageTest()

beforeEach(() => {
  // Fakes `Date` alone. Timers stay real, so waits in the page and in the test helpers still run
  // out by themselves.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero: 2 is March. This is the day behind every expected '2024/3/5 -
  // 2024/3/5'.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0))
  standInPages({ withdraw: '提现' })
  // Answers with one row per page, its id and `current_page` taken from the request, so page 1 and
  // page 2 give different rows. The buyer's name is the same on each, which lets a test count rows
  // by name.
  server.on('GET', 'orvexa/commission/rewardIndex', (r) =>
    ok({
      rewards: {
        data: [
          {
            id: Number(r.query.page),
            commission: '12.60',
            buyer: { nickname: '林小满', avatar: 'https://a/1.png', createtime: 1709618829000 },
          },
        ],
        current_page: r.query.page,
      },
      total_money: '88.80',
    }),
  )
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * One `[date, type, page]` triple per request, in sending order, so `at(-1)` is the latest load
 * and the length tells how many were sent.
 */
const sent = () =>
  server.to('orvexa/commission/rewardIndex', 'GET').map((r) => [r.query.date, r.query.type, r.query.page])
/**
 * `hidden: true` lets the query find the pill even outside the accessibility tree, since the tests
 * also read it while the date sheet lies over the page.
 */
const pill = () => screen.getByRole('button', { name: /^日期 /, hidden: true })

/** Day `n` of the month shown (not a day of the months beside it, which the calendar greys out). */
function dayCell(n: number): HTMLElement {
  // The number alone can be ambiguous: with March shown, "1" may also stand for 1 April. `ignore`
  // drops texts directly inside a disabled cell, and the first one left is taken.
  return screen.getAllByText(String(n), {
    selector: '.adm-calendar-cell-top',
    ignore: '.adm-calendar-cell-disabled > *',
  })[0]
}

describe('BrokeragePage', () => {
  it('opens on today in the short form, under the overlay until the answer, with "0" before it', async () => {
    await openPage(<BrokeragePage />, 'brokerage')
    // Comparing the whole list also proves that opening sends a single request. 'all' is the type
    // of the first tab.
    expect(sent()).toEqual([['2024/3/5 - 2024/3/5', 'all', 1]])
    expect(pill()).toHaveTextContent('2024/3/5 - 2024/3/5')
    expect(screen.getByTestId('total')).toHaveTextContent('88.80')
    expect(isLoadingShown()).toBe(false)
    expect(screen.getByText('全部收入￥0.00')).toBeInTheDocument()
    expect(screen.getByText('林小满')).toBeInTheDocument()
  })

  it('a range in the picker rewrites the pill; "确定" loads page 1 of it; an outside close keeps only the text', async () => {
    await openPage(<BrokeragePage />, 'brokerage')
    await tap(pill())
    await act(async () => void fireEvent.click(dayCell(1)))
    // A first tap is reported as a one-day range, hence the same day twice. Picked dates are
    // zero-padded, unlike the text the page opens with.
    expect(pill()).toHaveTextContent('2024/03/01 - 2024/03/01')
    await act(async () => void fireEvent.click(dayCell(7)))
    expect(pill()).toHaveTextContent('2024/03/01 - 2024/03/07')
    await tap(topRoute().getByRole('button', { name: '确定' }))
    await afterPull()
    expect(sent().at(-1)).toEqual(['2024/03/01 - 2024/03/07', 'all', 1])

    await tap(pill())
    await act(async () => void fireEvent.click(dayCell(2)))
    // Closes the sheet without "确定": the tap on day 2 has already changed the pill, but nothing
    // has restarted the list.
    act(() => Navigator.pop())
    await afterPull()
    expect(pill()).toHaveTextContent('2024/03/02 - 2024/03/02')
    // One request from opening and one from "确定"; the later tap and the close add none.
    expect(sent()).toHaveLength(2)
  })

  it.each([
    ['待入账', 'waiting'],
    ['已入账', 'accounted'],
    ['已退回', 'back'],
    ['已取消', 'cancel'],
    ['全部', 'all'],
  ])('tab %s sends %s from page 1', async (tab, type) => {
    await openPage(<BrokeragePage />, 'brokerage')
    await tap(tab, 'tab')
    await afterPull()
    expect(sent().at(-1)).toEqual(['2024/3/5 - 2024/3/5', type, 1])
  })

  it('a refused load closes the overlay and keeps the total', async () => {
    await openPage(<BrokeragePage />, 'brokerage')
    // Registered after the page has opened, so the first load has already put 88.80 on show and
    // the refusal meets the tab's load.
    server.on('GET', 'orvexa/commission/rewardIndex', () => ({ code: 0, msg: '日期格式不正确', data: null }))
    await tap('待入账', 'tab')
    await afterPull()
    expect(isLoadingShown()).toBe(false)
    // The total is set from taken answers; a refusal isn't one, so the earlier figure stays.
    expect(screen.getByTestId('total')).toHaveTextContent('88.80')
  })

  it('back from the withdrawal starts again at page 1 with the current tab', async () => {
    await openPage(<BrokeragePage />, 'brokerage')
    await tap('已入账', 'tab')
    await afterPull()
    await tap('提现')
    await shown('提现')
    // Popping settles the `pushNamed` that the page's `withdraw` is waiting on, and that sets off
    // the reload.
    act(() => Navigator.pop())
    await flush()
    expect(sent().at(-1)).toEqual(['2024/3/5 - 2024/3/5', 'accounted', 1])
    // Had page 1 been appended to the rows already there, the name would appear twice.
    expect(screen.getAllByText('林小满')).toHaveLength(1)
  })
})

describe('ReferralOrdersPage', () => {
  it('shows the team panels, the direct amount and a card per order with its goods', async () => {
    server.on('GET', 'orvexa/commission/orderIndex', () =>
      ok({
        agent: { child_order_count: 5, child_order_count_1: 3, child_order_count_2: 2, child_order_money: '800.00' },
        amount: '40.00',
        orders: {
          current_page: 1,
          data: [
            {
              id: 1,
              order: { order_sn: 'SN001', createtime_text: '2024-03-05 10:00:00' },
              buyer: { nickname: '阿杰同学', avatar: 'https://a/2.png' },
              commission_order: [
                {
                  order_item: {
                    goods_title: '耳机',
                    goods_num: 2,
                    goods_sku_text: '红色',
                    goods_price: '399.00',
                    goods_image: '/g.png',
                  },
                  commission_order_status_text: '已计入',
                },
              ],
            },
          ],
        },
      }),
    )
    await openPage(<ReferralOrdersPage />, 'referralOrders')
    expect(server.to('orvexa/commission/orderIndex').map((r) => r.query)).toEqual([
      { date: '2024/3/5 - 2024/3/5', type: 'all', page: 1 },
    ])
    expect(screen.getByRole('group', { name: '直推分销订单金额（元）' })).toHaveTextContent('40.00')
    const card = screen.getByRole('article', { name: '订单编号：SN001' })
    expect(within(card).getByText('交易完成')).toBeInTheDocument()
    // Joined from `goods_num` 2 and `goods_sku_text` '红色' of the answer above.
    expect(within(card).getByText('数量:2 ;规格：红色')).toBeInTheDocument()
    expect(within(card).getByText('下单人：')).toBeInTheDocument()
    // The role matters: the item's status text in the answer is '已计入' too, and only the tab should
    // be tapped.
    await tap('已计入', 'tab')
    await afterPull()
    expect(server.to('orvexa/commission/orderIndex').at(-1)!.query.type).toBe('yes')
  })
})
