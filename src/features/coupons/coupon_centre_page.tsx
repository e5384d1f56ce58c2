// The coupon centre ("红包卡券"): the coupons on offer by kind; claim one, then use it.
import { useRef } from 'react'
import { couponApi } from '../../api/coupon'
import type { CouponRecord } from '../../api/records/coupon'
import { ClaimedStamp, TicketButton } from '../../kit/coupon_ticket'
import { appToast } from '../../lib/app_toast'
import { usePageCall } from '../../shared/page_hooks'
import { useKeyedAction, type ServerPages } from '../../shared/server_state'
import { CouponListView, UseButton } from './coupon_list_view'

const tabs = [
  { name: '满减券', value: 0 },
  { name: '折扣券', value: 1 },
  { name: '包邮券', value: 2 },
]

const typeOfTab = (tab: number) => (tab === 0 ? 'reduction' : tab === 1 ? 'discount' : 'shipping')

export function CouponCentrePage() {
  const call = usePageCall()
  const list = useRef<ServerPages<CouponRecord> | null>(null)
  // Each coupon's claim locks on its own; other coupons go on meanwhile.
  const claiming = useKeyedAction()

  const claim = (coupon: CouponRecord) => {
    const id = coupon.id
    void claiming.run(id, () =>
      call(couponApi.receive(id), (done) => {
        void appToast(done.msg)
        // The coupon of that id in the list as it is now, if a refresh has not removed it.
        list.current?.setRows((rows) => rows.map((r) => (r.id === id ? { ...r, received: true } : r)))
      }),
    )
  }

  return (
    <CouponListView
      title="红包卡券"
      tabs={tabs}
      listRef={list}
      fetchPage={(tab, page) => couponApi.couponList(typeOfTab(tab), page)}
      emptyText="暂无可领取优惠券"
      action={(coupon, _tab, colour) =>
        coupon.received ? (
          <>
            <ClaimedStamp colour={colour} small />
            <UseButton coupon={coupon} colour={colour} />
          </>
        ) : (
          <TicketButton colour={colour} disabled={claiming.isBusy(coupon.id)} onClick={() => claim(coupon)}>
            立即领取
          </TicketButton>
        )
      }
    />
  )
}
