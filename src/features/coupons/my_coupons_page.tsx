// The buyer's own coupons ("我的卡券") by state; an unused one leads to its goods.
import { couponApi } from '../../api/coupon'
import { ClaimedStamp } from '../../kit/coupon_ticket'
import { CouponListView, UseButton } from './coupon_list_view'

/**
 * The value is both the state sent to the server, as '1' to '3', and what `action` tests. The
 * first entry is the tab the list opens on.
 */
const tabs = [
  { name: '未使用', value: 1 },
  { name: '已使用', value: 2 },
  { name: '已过期', value: 3 },
]

/**
 * Passes no listRef, since nothing here changes a row in place.
 */
export function MyCouponsPage() {
  return (
    <CouponListView
      title="我的卡券"
      tabs={tabs}
      fetchPage={(tab, page) => couponApi.myCouponList(String(tab), page)}
      emptyText="暂无可用优惠券"
      action={(coupon, tab, colour) =>
        tab === 1 ? (
          <UseButton coupon={coupon} colour={colour} />
        ) : (
          <ClaimedStamp colour={colour} text={tab === 2 ? '已使用' : '已过期'} />
        )
      }
    />
  )
}
