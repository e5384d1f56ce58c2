/*
 * Opens the coupon goods page on one prepared answer and checks the request, the coupon card and
 * the goods list.
 */
import { screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ok, openPage, pageTest } from '../../../test/page_kit'
import { CouponGoodsPage } from './coupon_goods_page'

const server = pageTest()

describe('CouponGoodsPage', () => {
  it('asks for the coupon and shows its card without shop row or button, and its goods', async () => {
    // Limit 50 with discount 9 must read 满50打9折. The answer does name a shop, so its absence from
    // the card is the page's doing and not a gap in the data.
    server.on('GET', 'orvexa/coupon/apply', () =>
      ok({
        coupon: { id: 12, type: 'discount', discount: 9, limit: 50, name: '九折券', shop: { shopname: '某店' } },
        goods: { data: [{ id: 1001, title: '耳机', price: '399.00', image: '/uploads/goods/1001.png' }] },
      }),
    )
    await openPage(<CouponGoodsPage couponId="12" />, 'couponGoods')
    expect(server.to('orvexa/coupon/apply', 'GET').map((r) => r.query)).toEqual([{ id: '12' }])
    const card = screen.getByRole('article', { name: '九折券' })
    expect(within(card).getByText('9折')).toBeInTheDocument()
    expect(within(card).getByText('满50打9折')).toBeInTheDocument()
    expect(within(card).queryByText('某店')).toBeNull()
    expect(within(card).queryByRole('button')).toBeNull()
    expect(within(screen.getByRole('list', { name: '商品列表' })).getByText('耳机')).toBeInTheDocument()
  })
})
