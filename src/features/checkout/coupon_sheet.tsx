// The coupon sheet of one shop on the order confirmation: claim the coupons not yet held, use one that
// is held. It closes handing back the coupon to use, or nothing.
import { useState } from 'react'
import { Navigator, useRoute } from '../../platform/navigator'
import { EmptyView } from '../../shared/empty_view'
import { appToast } from '../../lib/app_toast'
import { usePageCall } from '../../shared/page_hooks'
import { useKeyedAction } from '../../shared/server_state'
import { ClaimedStamp, CouponTicket, TicketButton } from '../../kit/coupon_ticket'
import ticket from '../../kit/coupon_ticket.module.css'
import { couponApi } from '../../api/coupon'
import { couponTexts } from '../../kit/coupon_rules'
import type { CouponRecord } from '../../api/records/coupon'

/** Shows the sheet over `rows` (the shop's query answer); resolves with the coupon the buyer uses. */
export function showCouponSheet(rows: readonly CouponRecord[]): Promise<CouponRecord | undefined> {
  return Navigator.showPopup<CouponRecord>(<CouponSheet rows={rows} />, { position: 'bottom', dismissible: true })
}

function CouponSheet({ rows: initial }: { rows: readonly CouponRecord[] }) {
  const route = useRoute()
  const call = usePageCall()
  const [rows, setRows] = useState<CouponRecord[]>(() => initial.map((c) => ({ ...c })))
  // Each coupon locks on its own claim; the others can be claimed meanwhile.
  const claims = useKeyedAction()

  function claim(index: number) {
    const id = rows[index]?.id ?? ''
    void claims.run(String(index), () =>
      call(couponApi.receive(id), (done) => {
        void appToast(done.msg)
        setRows((now) => now.map((c, i) => (i === index ? { ...c, claimed: true } : c)))
      }),
    )
  }

  return (
    <div className={ticket.sheet} role="dialog" aria-label="优惠券">
      <div className={ticket.head}>
        <h2 className={ticket.title}>优惠券</h2>
        <button type="button" className={ticket.close} aria-label="关闭" onClick={() => route.pop()}>
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={ticket.list}>
        {rows.length === 0 ? (
          <EmptyView text="暂无可领取优惠券" />
        ) : (
          rows.map((c, i) => <CouponRow key={i} coupon={c} onClaim={() => claim(i)} onUse={() => route.pop(c)} />)
        )}
      </div>
      <button type="button" className={ticket.done} onClick={() => route.pop()}>
        完成
      </button>
    </div>
  )
}

function CouponRow({ coupon, onClaim, onUse }: { coupon: CouponRecord; onClaim: () => void; onUse: () => void }) {
  const held = coupon.claimed === true
  return (
    <CouponTicket
      coupon={coupon}
      as="article"
      label={coupon.name || couponTexts(coupon).main}
      action={(colour) => (
        <>
          {held && <ClaimedStamp colour={colour} small />}
          <TicketButton colour={colour} onClick={held ? onUse : onClaim}>
            {held ? '立即使用' : '立即领取'}
          </TicketButton>
        </>
      )}
    />
  )
}
