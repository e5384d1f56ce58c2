import { act, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { deferred, flush, logIn, ok, openPage, pageTest, shown, standInPages, tap } from '../../../test/page_kit'
import { Navigator } from '../../platform/navigator'
import { bus } from '../../lib/event_bus'
import { OrderDetailPage } from './order_detail_page'

const server = pageTest()
let detail: Record<string, unknown>

/**
 * One line without after-sales and one with a running case, so the default order shows two
 * different buttons, 退款 and 待退货. The status comes once as a number and once as a string, and both
 * forms must be understood.
 */
const lines = [
  { id: 71, title: '围巾', price: '99.00', number: 1, refund_status: 0, refund_id: 0, activity_type: 'goods' },
  { id: 72, title: '手套', price: '20.00', number: 2, refund_status: '2', refund_id: 3001 },
]
/**
 * extra is spread last, so a test can replace a top-level field, though not a part of pay or
 * address. The amounts agree with the lines: 99.00 + 2 × 20.00 = 139.00, and with 10.00 freight
 * 149.00.
 */
const sample = (extra: Record<string, unknown> = {}) => ({
  id: 8,
  state: '3',
  source: 'goods',
  shop_id: 12,
  shop: { shopname: '北岸书店' },
  goods: lines,
  address: { name: '张三', mobile: '13800138000', address: '浙江省杭州市西湖区', address_name: '文三路 478 号' },
  pay: {
    price: '139.00',
    freight_price: '10.00',
    discount_price: '0.00',
    order_price: '149.00',
    actual_payment: '149.00',
    pay_no: 'PAY001',
  },
  order_no: 'NO8',
  createtime_text: '2026-12-20 10:00:00',
  paymenttime_text: '2026-12-20 10:05:00',
  ...extra,
})
/**
 * The empty alternative also counts a button without a name, so a refund text that came out blank
 * would not slip past the count. The anchors keep 联系卖家 out.
 */
const afterSalesButtons = () => screen.queryAllByRole('button', { name: /^(退款|待退货|)$/ })

beforeEach(() => {
  logIn()
  detail = sample()
  server.on('GET', 'orvexa/order/getOrderInfo', () => ok(detail))
  standInPages({ afterSalesApply: '申请售后', afterSalesDetail: '售后详情', serverPage: '网页' })
})

describe('OrderDetailPage', () => {
  it('is empty until the answer, then shows address, money and the server’s texts unchanged', async () => {
    const answer = deferred()
    // Takes the place of the handler from beforeEach, to hold the answer while the empty page is
    // checked.
    server.on('GET', 'orvexa/order/getOrderInfo', () => answer.promise)
    await openPage(<OrderDetailPage orderId="8" />)
    expect(server.to('orvexa/order/getOrderInfo').map((r) => r.query)).toEqual([{ id: '8' }])
    expect(screen.queryByRole('region', { name: '收货地址' })).toBeNull()
    await act(async () => answer.resolve(ok(detail)))
    await flush()
    const address = screen.getByRole('region', { name: '收货地址' })
    // The first 张 is the badge with the initial; the full name follows it.
    expect(address).toHaveTextContent(/^张张三 13800138000浙江省杭州市西湖区文三路 478 号$/)
    const goods = screen.getByRole('region', { name: '商品信息' })
    for (const [label, amount] of [
      ['商品总价', '139.00'],
      ['运费', '10.00'],
      ['优惠', '0.00'],
      ['总价', '149.00'],
    ])
      expect(within(goods).getByRole('group', { name: label })).toHaveTextContent(label + '￥' + amount)
    // Matched as a pattern, so a class name with generated parts around paid passes too.
    expect(within(within(goods).getByRole('group', { name: '实际付款' })).getByText(/^￥/)).toHaveClass(/paid/)
    const info = screen.getByRole('region', { name: '订单信息' })
    expect(info).toHaveTextContent(
      '订单编号：NO8支付交易号：PAY001创建时间：2026-12-20 10:00:00付款时间：2026-12-20 10:05:00',
    )
  })

  it('an empty consignee gives an empty badge, missing parts do not blank the page', async () => {
    // No shop, no pay and null goods: the missing parts have to be filled in before the page reads
    // them.
    detail = { id: 8, address: { name: '' }, goods: null }
    await openPage(<OrderDetailPage orderId="8" />)
    expect(within(screen.getByRole('region', { name: '收货地址' })).getByTestId('consignee-badge')).toHaveTextContent(
      /^$/,
    )
    expect(screen.getByRole('button', { name: '联系卖家' })).toBeInTheDocument()
  })

  // The order has two lines, so the count is 2 when the order qualifies and 0 when it does not.
  // State 4 is given as a number on purpose of form, and the last row shows that the source can
  // rule out a state that otherwise qualifies.
  it.each([
    ['2', 'goods', 2],
    ['3', 'goods', 2],
    [4, 'goods', 2],
    ['6', 'goods', 2],
    ['5', 'goods', 0],
    ['1', 'goods', 0],
    ['3', 'JD', 0],
  ])('state %j, source %s: %i after-sales buttons', async (state, source, count) => {
    detail = sample({ state, source })
    await openPage(<OrderDetailPage orderId="8" />)
    expect(afterSalesButtons()).toHaveLength(count)
  })

  it('"退款" applies with the order, the line, the line count and the activity type as text', async () => {
    await openPage(<OrderDetailPage orderId="8" />)
    await tap('退款')
    const values = await shown('申请售后')
    // The server sent the ids as the numbers 71 and 8; by the time they are passed on they are
    // strings.
    expect(JSON.parse(values.goods ?? '')).toMatchObject({ id: '71' })
    expect(JSON.parse(values.order ?? '')).toMatchObject({ id: '8', orderNo: 'NO8' })
    expect(values.goodsCount).toBe('2')
    expect(values.orderType).toBe('goods')
  })

  it('a line with after-sales opens its record; "refund" reloads', async () => {
    await openPage(<OrderDetailPage orderId="8" />)
    await tap('待退货')
    expect(await shown('售后详情')).toEqual({ refundId: '3001' })
    act(() => Navigator.pop())
    // Assigned before the event is fired, so the reload reads the changed line: status 1 turns the
    // button into 退款中.
    detail = sample({ goods: [{ ...lines[0], refund_status: 1, refund_id: 3002 }] })
    bus.fire('refund')
    expect(await screen.findByRole('button', { name: '退款中' })).toBeInTheDocument()
    // One request from opening and one from the event; coming back from the after-sales page adds
    // none.
    expect(server.to('orvexa/order/getOrderInfo')).toHaveLength(2)
  })

  it('"联系卖家" opens the seller chat with the shop id', async () => {
    await openPage(<OrderDetailPage orderId="8" />)
    await tap('联系卖家')
    expect((await shown('网页')).url).toMatch(/chat\?token=buyer-token&shop_id=12$/)
  })
})
