// The order pages when their load fails: the shared failed view with its retry, never the empty
// placeholder; a failed refresh keeps what was shown.
import { screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { itShowsTheFailedView, offline } from '../../../test/failed_loads'
import { afterPull, logIn, ok, openPage, pageTest } from '../../../test/page_kit'
import { verbOf } from '../../../test/api_contract'
import { bus } from '../../lib/event_bus'
import { LogisticsPage } from './logistics_page'
import { OrderDetailPage } from './order_detail_page'
import { OrderListPage } from './order_list_page'

const server = pageTest()
beforeEach(() => {
  logIn()
})

/**
 * One record serves two endpoints: the list wraps it in data with a current_page, the detail gets
 * it bare. It has no goods and no address, so the pages are drawn here from a sparse answer.
 */
const order = {
  id: 8,
  state: '3',
  shop: { shopname: '北岸书店' },
  goods: [],
  pay: { order_price: '9.00' },
  order_no: 'NO8',
}
/**
 * Functions and not elements, so the search runs when the check is made, on what is rendered then.
 * getBy throws if the content is missing.
 */
const orderCard = () => screen.getByRole('article', { name: '北岸书店' })
const orderNo = () => screen.getByText('订单编号：NO8')

describe('LoadFailedView on the order pages', () => {
  // Each row pairs a page with the path it loads from, an answer that succeeds and the content
  // that shows this answer was drawn.
  itShowsTheFailedView(
    () => server,
    [
      {
        name: 'order list',
        page: () => <OrderListPage />,
        path: 'orvexa/order/getOrderList',
        answer: { data: [order], current_page: 1 },
        content: orderCard,
      },
      {
        name: 'order detail',
        page: () => <OrderDetailPage orderId="8" />,
        path: 'orvexa/order/getOrderInfo',
        answer: order,
        content: orderNo,
      },
      {
        name: 'logistics',
        page: () => <LogisticsPage orderId="8" />,
        path: 'orvexa/order/getLogistics',
        answer: { express: [], order_no: 'SF1' },
        content: () => screen.getByRole('region', { name: '运单详情' }),
      },
    ],
  )
})

describe('OrderListPage and OrderDetailPage: a refresh that fails keeps what was shown', () => {
  it.each([
    [
      'the order list’s pull-down',
      () => <OrderListPage />,
      'orvexa/order/getOrderList',
      { data: [order], current_page: 1 },
      orderCard,
    ],
    ['the order detail’s reload', () => <OrderDetailPage orderId="8" />, 'orvexa/order/getOrderInfo', order, orderNo],
  ] as const)('%s', async (_case, page, path, answer, content) => {
    server.on(verbOf(path), path, () => ok(answer))
    await openPage(page())
    // Replaces the good answer after the page has opened, so the first load succeeds and just the
    // refresh fails.
    server.on(verbOf(path), path, offline)
    // Both pages listen for this event and load again, which makes it a common trigger for the two
    // cases.
    bus.fire('refund')
    await afterPull()
    // Two requests show that the failing refresh was really sent. Without this check the next two
    // would also pass if the event had been ignored.
    expect(server.to(path)).toHaveLength(2)
    expect(content()).toBeInTheDocument()
    expect(screen.queryByText('加载失败')).toBeNull()
  })
})
