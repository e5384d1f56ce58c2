import { act, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { deferred, openPage, pageTest, tap } from '../../../test/page_kit'
import { readCoupon } from '../../api/records/coupon'
import { CouponListSheet } from './goods_coupons'
import { GoodsStore, type GoodsActions } from './goods_state'

const server = pageTest()

describe('CouponListSheet', () => {
  it('each coupon’s "立即领取" locks on its own', async () => {
    const store = new GoodsStore()
    // `state: false` makes the coupons claimable, so both tickets show the button.
    store.set({
      coupons: [1, 2].map((id) =>
        readCoupon({ id, type: 'reduction', price: 10, limit: 99, name: '券' + id, state: false }),
      ),
    })
    const claimed: number[] = []
    // Records row indexes, not ids, so coupon 1 appears as 0. The store is left unchanged.
    const actions = { markCouponClaimed: (i: number) => void claimed.push(i) } as unknown as GoodsActions
    const first = deferred()
    server.on('POST', 'orvexa/coupon/receive', (r) =>
      (r.body as { id: string }).id === '1' ? first.promise : { code: 1, msg: '领取成功', data: null },
    )
    await openPage(<CouponListSheet store={store} actions={actions} />)
    const claimOf = (i: number) => within(screen.getAllByRole('listitem')[i]).getByRole('button', { name: '立即领取' })
    await tap(claimOf(0))
    await tap(claimOf(0))
    await tap(claimOf(1))
    expect(server.to('orvexa/coupon/receive').map((r) => r.body)).toEqual([{ id: '1' }, { id: '2' }])
    // Coupon 2 is through while coupon 1 still waits for its answer.
    expect(claimed).toEqual([1])
    await act(async () => first.resolve({ code: 1, msg: '领取成功', data: null }))
    // The order is that of the answers, not of the taps.
    expect(claimed).toEqual([1, 0])
  })
})
