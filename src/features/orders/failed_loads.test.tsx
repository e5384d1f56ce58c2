// The order pages when their load fails: the shared failed view with its retry, never the empty
// placeholder; a failed refresh keeps what was shown.
import { screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { itShowsTheFailedView, offline } from '../../../test/failed_loads'
import { afterPull, endPageTest, logIn, ok, openPage, startPageTest, type FakeServer } from '../../../test/page_kit'
import { G } from '../../lib/global'
import { LogisticsPage } from './logistics_page'
import { OrderDetailPage } from './order_detail_page'
import { OrderListPage } from './order_list_page'

let server: FakeServer
beforeEach(() => {
  server = startPageTest()
  logIn()
})
afterEach(endPageTest)

const order = {
  id: 8,
  state: '3',
  shop: { shopname: '北岸书店' },
  goods: [],
  pay: { order_price: '9.00' },
  order_no: 'NO8',
}
const orderCard = () => screen.getByRole('article', { name: '北岸书店' })
const orderNo = () => screen.getByText('订单编号：NO8')

describe('a first load that fails', () => {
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

describe('a refresh that fails keeps what was shown', () => {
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
    server.on(path, () => ok(answer))
    await openPage(page())
    server.on(path, offline)
    G.bus.fire('refund')
    await afterPull()
    expect(server.to(path)).toHaveLength(2)
    expect(content()).toBeInTheDocument()
    expect(screen.queryByText('加载失败')).toBeNull()
  })
})
