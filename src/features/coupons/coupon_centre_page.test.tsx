/*
 * Runs the coupon centre and the buyer's own coupons against a fake server, by tapping and pulling
 * as a buyer would. The tests check what the tickets show and also which requests were sent, in
 * order, because paging and claim locks show up there. Handlers set in beforeEach serve the coupon
 * centre, and a test that needs other answers registers its own before it opens the page.
 */
import { act, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { afterPull, deferred, ok, openPage, pageTest, pullUp, shown, standInPages, tap } from '../../../test/page_kit'
import { currentToasts } from '../../platform/toast'
import { CouponCentrePage } from './coupon_centre_page'
import { MyCouponsPage } from './my_coupons_page'

const server = pageTest()
/**
 * A coupon in the server's own field names. Its numbers give the texts expected below: limit 100
 * and price 10 read 满100减10, and discount 8.5 reads 8.5折.
 */
const coupon = (id: number, type: string, extra: Record<string, unknown> = {}) => ({
  id,
  type,
  price: 10,
  limit: 100,
  discount: 8.5,
  name: '券' + id,
  pretype_text: '全场通用',
  shop: { shopname: 'Velmora自营' },
  ...extra,
})

beforeEach(() => {
  standInPages({ couponGoods: '使用优惠券' })
})

const ticket = (name: string) => screen.getByRole('listitem', { name })

describe('CouponCentrePage', () => {
  beforeEach(() => {
    // The answered current_page is two ahead of the page asked for, and a string. Page 1 answers
    // "3", so the next request must be page 4; a page counter kept by the client would ask for 2
    // and fail the test.
    server.on('GET', 'orvexa/coupon/getList', (r) => {
      const type = String(r.query.type)
      if (type === 'shipping') return ok({ data: [], current_page: 1 })
      const page = Number(r.query.page)
      return ok({
        data: page === 1 ? [coupon(type === 'discount' ? 21 : 11, type)] : [],
        current_page: String(page + 2),
      })
    })
    server.on('POST', 'orvexa/coupon/receive', () => ({ code: 1, msg: '领取成功', data: null }))
  })

  it('loads the tab of each kind, pages on by current_page, and shows the empty text', async () => {
    await openPage(<CouponCentrePage />, 'couponCentre')
    expect(within(ticket('券11')).getByText('满100减10')).toBeInTheDocument()
    expect(within(ticket('券11')).getByText('Velmora自营')).toBeInTheDocument()
    await pullUp()
    await tap('折扣券', 'tab')
    await afterPull()
    expect(within(ticket('券21')).getByText('8.5折')).toBeInTheDocument()
    await tap('包邮券', 'tab')
    await afterPull()
    expect(screen.getByText('暂无可领取优惠券')).toBeInTheDocument()
    // One pull gives the second request, and each tab tap starts again at page 1 with its own
    // type.
    expect(server.to('orvexa/coupon/getList', 'GET').map((r) => [r.query.type, r.query.page])).toEqual([
      ['reduction', 1],
      ['reduction', 4],
      ['discount', 1],
      ['shipping', 1],
    ])
  })

  it('claims without a reload: stamp and "立即使用", which opens the coupon goods', async () => {
    await openPage(<CouponCentrePage />, 'couponCentre')
    await tap(within(ticket('券11')).getByRole('button', { name: '立即领取' }))
    expect(server.to('orvexa/coupon/receive', 'POST').map((r) => r.body)).toEqual([{ id: '11' }])
    expect(currentToasts().map((t) => t.text)).toContain('领取成功')
    expect(within(ticket('券11')).getByRole('img', { name: '已领取' })).toBeInTheDocument()
    // Still the single request of the opening, so the stamp came from changing the row in place.
    expect(server.to('orvexa/coupon/getList')).toHaveLength(1)
    await tap(within(ticket('券11')).getByRole('button', { name: '立即使用' }))
    expect(await shown('使用优惠券')).toEqual({ couponId: '11' })
  })
  it('each coupon’s claim locks on its own', async () => {
    // Two coupons under the same tab, so that one claim can hang while the other is made.
    server.on('GET', 'orvexa/coupon/getList', () =>
      ok({ data: [coupon(11, 'reduction'), coupon(12, 'reduction')], current_page: 1 }),
    )
    // Holds the answer for coupon 11 open, which keeps its claim busy until the test resolves it.
    const first = deferred()
    server.on('POST', 'orvexa/coupon/receive', (r) =>
      (r.body as { id: string }).id === '11' ? first.promise : { code: 1, msg: '领取成功', data: null },
    )
    await openPage(<CouponCentrePage />, 'couponCentre')
    const claimOf = (name: string) => within(ticket(name)).getByRole('button', { name: '立即领取' })
    await tap(claimOf('券11'))
    // The repeated tap on 11 must send nothing, so three taps make two requests.
    await tap(claimOf('券11'))
    await tap(claimOf('券12'))
    expect(server.to('orvexa/coupon/receive').map((r) => r.body)).toEqual([{ id: '11' }, { id: '12' }])
    expect(within(ticket('券12')).getByRole('img', { name: '已领取' })).toBeInTheDocument()
    // Inside act, so the updates that follow the answer are rendered before the stamp is looked
    // for.
    await act(async () => first.resolve({ code: 1, msg: '领取成功', data: null }))
    expect(within(ticket('券11')).getByRole('img', { name: '已领取' })).toBeInTheDocument()
  })
})

describe('MyCouponsPage', () => {
  it('starts with the unused ones, a button only there, stamps under used and expired', async () => {
    // The id is taken from the state asked for, so finding 券1 or 券2 proves that the tab sent its
    // own state. State 3 answers empty to bring up the empty text.
    server.on('GET', 'orvexa/coupon/getMyList', (r) =>
      ok({ data: r.query.state === '3' ? [] : [coupon(Number(r.query.state), 'reduction')], current_page: 1 }),
    )
    await openPage(<MyCouponsPage />, 'myCoupons')
    expect(within(ticket('券1')).getByRole('button', { name: '立即使用' })).toBeInTheDocument()
    await tap('已使用', 'tab')
    await afterPull()
    expect(within(ticket('券2')).queryByRole('button')).toBeNull()
    expect(within(ticket('券2')).getByRole('img', { name: '已使用' })).toBeInTheDocument()
    await tap('已过期', 'tab')
    await afterPull()
    expect(screen.getByText('暂无可用优惠券')).toBeInTheDocument()
    expect(server.to('orvexa/coupon/getMyList').map((r) => [r.query.state, r.query.page])).toEqual([
      ['1', 1],
      ['2', 1],
      ['3', 1],
    ])
  })
})
