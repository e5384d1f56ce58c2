// The coupon pages whose first load fails: the shared failed view with its retry, never the
// "no coupons" text.
import { screen } from '@testing-library/react'
import { beforeEach, describe } from 'vitest'
import { itShowsTheFailedView } from '../../../test/failed_loads'
import { logIn, pageTest } from '../../../test/page_kit'
import { CouponCentrePage } from './coupon_centre_page'
import { CouponGoodsPage } from './coupon_goods_page'
import { MyCouponsPage } from './my_coupons_page'

const server = pageTest()
beforeEach(() => {
  logIn()
})

/**
 * One coupon serves all three cases: as the `coupon` field for the goods page, and as the single
 * row of `data` for the two lists.
 */
const coupon = { id: 11, type: 'reduction', price: 10, limit: 100, name: '券11', shop: { shopname: '自营' } }
/**
 * A function, so the search runs when the content is expected and not while the cases are being
 * set up.
 */
const ticket = () => screen.getByRole('listitem', { name: '券11' })

describe('LoadFailedView on the coupon pages', () => {
  // Each case pairs a page with the path it loads from, a good answer, and the element that proves
  // the answer was drawn.
  itShowsTheFailedView(
    () => server,
    [
      {
        name: 'coupon goods',
        page: () => <CouponGoodsPage couponId="11" />,
        path: 'orvexa/coupon/apply',
        answer: { coupon, goods: { data: [] } },
        // An article here, because this page shows its ticket outside a list.
        content: () => screen.getByRole('article', { name: '券11' }),
      },
      {
        name: 'coupon centre',
        page: () => <CouponCentrePage />,
        path: 'orvexa/coupon/getList',
        answer: { data: [coupon], current_page: 1 },
        content: ticket,
      },
      {
        name: 'my coupons',
        page: () => <MyCouponsPage />,
        path: 'orvexa/coupon/getMyList',
        answer: { data: [coupon], current_page: 1 },
        content: ticket,
      },
    ],
  )
})
