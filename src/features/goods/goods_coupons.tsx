// The goods page's coupons: the strip of the first two tickets and the sheet that lists them all
// with their claim buttons.
import { CloseOutline } from 'antd-mobile-icons'
import { useRoute } from '../../platform/navigator'
import { callApi } from '../../api/call'
import { appToast } from '../../lib/app_toast'
import { useServerAction } from '../../shared/server_state'
import { ClaimedStamp, CouponTicket, TicketButton } from '../../kit/coupon_ticket'
import { stripCoupons } from './goods_logic'
import { useGoodsView, type GoodsActions, type GoodsStore } from './goods_state'
import styles from './goods_coupons.module.css'
import ticket from '../../kit/coupon_ticket.module.css'
import { couponApi } from '../../api/coupon'
import { couponTexts } from '../../kit/coupon_rules'
import type { CouponRecord } from '../../api/records/coupon'

/** The sideways strip of at most two tickets; they only show the coupons. */
export function CouponStrip({ coupons }: { coupons: readonly CouponRecord[] }) {
  return (
    <div className={styles.strip}>
      {stripCoupons(coupons).map((c, i) => {
        const { main, condition } = couponTexts(c)
        return (
          <span key={i} className={styles.ticket}>
            <span className={styles.ticketMain}>{main}</span>
            <span className={styles.ticketCondition}>{condition}</span>
          </span>
        )
      })}
    </div>
  )
}

interface CouponListSheetProps {
  store: GoodsStore
  actions: GoodsActions
}

export function CouponListSheet({ store, actions }: CouponListSheetProps) {
  const route = useRoute()
  const { coupons } = useGoodsView(store)
  return (
    <div className={ticket.sheet}>
      <header className={ticket.head}>
        <h2 className={ticket.title}>优惠券</h2>
        <button type="button" className={ticket.close} aria-label="关闭" onClick={() => route.pop()}>
          <CloseOutline fontSize={20} />
        </button>
      </header>
      <ul className={ticket.list} aria-label="优惠券列表">
        {coupons.map((c, i) => (
          <ClaimableCoupon key={c.id || i} coupon={c} onClaimed={() => actions.markCouponClaimed(i)} />
        ))}
      </ul>
      <button type="button" className={ticket.done} onClick={() => route.pop()}>
        完成
      </button>
    </div>
  )
}

/** One coupon of the sheet, with its own claim lock. */
function ClaimableCoupon({ coupon, onClaimed }: { coupon: CouponRecord; onClaimed: () => void }) {
  const { busy, run } = useServerAction()
  // Not bound to the sheet's life: a claim answered after the sheet closed still counts.
  const claim = () =>
    void run(() =>
      callApi(couponApi.receive(coupon.id), (done) => {
        void appToast(done.msg)
        onClaimed()
      }),
    )
  return (
    <CouponTicket
      coupon={coupon}
      action={(colour) => (
        <>
          {coupon.claimed === true && <ClaimedStamp colour={colour} />}
          {coupon.claimed === false && (
            <TicketButton colour={colour} disabled={busy} onClick={claim}>
              立即领取
            </TicketButton>
          )}
        </>
      )}
    />
  )
}
