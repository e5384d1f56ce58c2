// The coupon centre ("红包卡券"): the coupons on offer by kind; claim one, then use it.
import { useRef } from 'react'
import { couponApi } from '../../api/coupon'
import type { CouponRecord } from '../../api/records/coupon'
import { ClaimedStamp, TicketButton } from '../../kit/coupon_ticket'
import { G } from '../../lib/global'
import { asText } from '../../lib/server_values'
import { useInFlight, usePageCall } from '../../shared/page_hooks'
import type { PagedList } from '../../shared/paged_list'
import { CouponListView, UseButton } from './coupon_list_view'

const tabs = [
  { name: '满减券', value: 0 },
  { name: '折扣券', value: 1 },
  { name: '包邮券', value: 2 },
]

const typeOfTab = (tab: number) => (tab === 0 ? 'reduction' : tab === 1 ? 'discount' : 'shipping')

export function CouponCentrePage() {
  const call = usePageCall()
  const list = useRef<PagedList<CouponRecord> | null>(null)
  const [busy, run] = useInFlight()

  const claim = (coupon: CouponRecord) => {
    const id = asText(coupon.id)
    void run(() =>
      call(couponApi.receive(id), (_data, answer) => {
        void G.toast(asText(answer.msg))
        // The coupon of that id in the list as it is now, if a refresh has not removed it.
        list.current?.setRows((rows) => rows.map((r) => (asText(r.id) === id ? { ...r, isreceive: '1' } : r)))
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
        asText(coupon.isreceive) === '1' ? (
          <>
            <ClaimedStamp colour={colour} small />
            <UseButton coupon={coupon} colour={colour} />
          </>
        ) : (
          <TicketButton colour={colour} disabled={busy} onClick={() => claim(coupon)}>
            立即领取
          </TicketButton>
        )
      }
    />
  )
}
