import { act, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { deferred, logIn, ok, openPage, pageTest, shown, standInPages, tap } from '../../../test/page_kit'
import { Navigator } from '../../platform/navigator'
import { currentToasts } from '../../platform/toast'
import { AfterSalesListPage } from './after_sales_list_page'

const server = pageTest()
/**
 * The state may be a number or a string, as both must be read alike.
 */
const record = (id: number, state: number | string, shopname: string) => ({
  id,
  state,
  type_text: '退款退货',
  price: '45.00',
  shop: { shopname },
  goods: { image: 'uploads/goods/2.png', title: '手套', difference: '黑色' },
})
/**
 * The shop name is the card's accessible name, so the records of one test need different shops.
 */
const card = (shop: string) => screen.getByRole('article', { name: shop })
const buttonsOf = (shop: string) =>
  within(card(shop))
    .getAllByRole('button')
    .map((b) => b.textContent)

beforeEach(() => {
  logIn()
  standInPages({ afterSalesDetail: '售后详情' })
})

describe('AfterSalesListPage', () => {
  it('an empty answer shows "没有任何退款售后"', async () => {
    server.on('POST', 'orvexa/refund/refundList', () => ok({ data: [] }))
    await openPage(<AfterSalesListPage />)
    expect(server.to('orvexa/refund/refundList', 'POST')).toHaveLength(1)
    expect(screen.getByText('没有任何退款售后')).toBeInTheDocument()
  })

  it('shows shop, type, goods, amount and state; closing only in open states', async () => {
    // States 6 and 0 are open, 4 and 5 are finished; the '4' given as text must count as finished
    // too.
    server.on('POST', 'orvexa/refund/refundList', () =>
      ok({ data: [record(1, 6, '甲店'), record(2, '4', '乙店'), record(3, 5, '丙店'), record(4, 0, '丁店')] }),
    )
    await openPage(<AfterSalesListPage />)
    expect(card('甲店')).toHaveTextContent(
      '甲店退款退货手套规格：黑色退款：¥45.00等待卖家签收退货等待商家收到货物并退款给您',
    )
    // The state strip is itself a button, so its two texts come first in the list.
    expect(buttonsOf('甲店')).toEqual(['等待卖家签收退货等待商家收到货物并退款给您', '关闭退款', '查看详情'])
    expect(buttonsOf('乙店')).not.toContain('关闭退款')
    expect(buttonsOf('丙店')).not.toContain('关闭退款')
    expect(buttonsOf('丁店')).toContain('关闭退款')
  })

  // The card turns to state 5 in the page's own data, which is why its texts change and the close
  // button goes while the list request count stays at 1.
  it('"关闭退款" closes on the spot: state 5, the toast, no second list request', async () => {
    server.on('POST', 'orvexa/refund/refundList', () => ok({ data: [record(1, 6, '甲店')] }))
    server.on('GET', 'orvexa/refund/closeRefund', () => ok(1))
    await openPage(<AfterSalesListPage />)
    await tap(within(card('甲店')).getByRole('button', { name: '关闭退款' }))
    expect(server.to('orvexa/refund/closeRefund', 'GET').map((r) => r.query)).toEqual([{ id: '1' }])
    expect(card('甲店')).toHaveTextContent('退款关闭您已关闭退款申请')
    expect(buttonsOf('甲店')).not.toContain('关闭退款')
    expect(currentToasts().map((t) => t.text)).toContain('退款已关闭')
    expect(server.to('orvexa/refund/refundList')).toHaveLength(1)
  })

  it('each application closes on its own lock', async () => {
    server.on('POST', 'orvexa/refund/refundList', () => ok({ data: [record(1, 0, '甲店'), record(2, 0, '乙店')] }))
    // Holds back the answer for application 1, so that its lock is still taken while application 2
    // is closed.
    const first = deferred()
    server.on('GET', 'orvexa/refund/closeRefund', (req) => (req.query.id === '1' ? first.promise : ok(2)))
    await openPage(<AfterSalesListPage />)
    const closeOf = (shop: string) => within(card(shop)).getByRole('button', { name: '关闭退款' })
    await tap(closeOf('甲店'))
    // The second tap falls on the held lock and must send nothing.
    await tap(closeOf('甲店'))
    expect(closeOf('甲店')).toHaveAttribute('aria-disabled', 'true')
    await tap(closeOf('乙店'))
    // One request for each application: the repeated tap on the first is missing, and the second
    // was not blocked by it.
    expect(server.to('orvexa/refund/closeRefund').map((r) => r.query)).toEqual([{ id: '1' }, { id: '2' }])
    expect(buttonsOf('乙店')).not.toContain('关闭退款')
    // Once the held answer arrives, the first card closes as well.
    await act(async () => first.resolve(ok(1)))
    expect(buttonsOf('甲店')).not.toContain('关闭退款')
  })

  it('the state strip and "查看详情" open the same detail', async () => {
    server.on('POST', 'orvexa/refund/refundList', () => ok({ data: [record(7, 1, '甲店')] }))
    await openPage(<AfterSalesListPage />)
    await tap(within(card('甲店')).getByRole('button', { name: /^等待买家退货/ }))
    expect(await shown('售后详情')).toEqual({ refundId: '7' })
    // Returns to the list so that the other button can be tried; the same id must arrive as the
    // string '7'.
    act(() => Navigator.pop())
    await tap(within(card('甲店')).getByRole('button', { name: '查看详情' }))
    expect(await shown('售后详情')).toEqual({ refundId: '7' })
  })
})
