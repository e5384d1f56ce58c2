// The coupon sheet of one shop on the order confirmation: claim the coupons not yet held, use one that
// is held. It closes handing back the coupon to use, or nothing.
import { useState } from 'react'
import { Navigator, useRoute } from '../../platform/navigator'
import { initDio } from '../network/init_dio'
import { ReqHome } from '../network/reqhome'
import { EmptyContainer } from '../unitls/empty_container'
import { G } from '../unitls/global'
import { useInFlight, usePageCall } from '../unitls/page_hooks'
import { couponColor, couponTexts, type CouponRecord } from './goods_detail_logic'
import { asText } from './home_item_logic'
import styles from './sure_order_coupon_sheet.module.css'

/** Shows the sheet over `rows` (the shop's query answer); resolves with the coupon the buyer uses. */
export function showCouponSheet(rows: readonly CouponRecord[]): Promise<CouponRecord | undefined> {
  // The promise carries what the sheet pops with: the row's coupon from its use button, undefined
  // from the cross or the done button.
  return Navigator.showPopup<CouponRecord>(<CouponSheet rows={rows} />, { position: 'bottom', dismissible: true })
}

/**
 * Works on its own list of rows. A claim sets state to true in that list, which turns the row's
 * button from claiming into using, and using pops the route with that row. A coupon claimed here
 * can therefore be used at once, without asking for the list again.
 */
function CouponSheet({ rows: initial }: { rows: readonly CouponRecord[] }) {
  const route = useRoute()
  const call = usePageCall()
  // Copied once, when the sheet opens: the caller's records stay untouched, and a later `rows`
  // prop is not taken up. The coupon handed back is thus a copy, to be matched by its id and not
  // by object identity.
  const [rows, setRows] = useState<CouponRecord[]>(() => initial.map((c) => ({ ...c })))
  // One `run` serves all rows, and its busy flag is not read here.
  const [, run] = useInFlight()

  function claim(index: number) {
    const id = asText(rows[index]?.id)
    void run(() =>
      call(new ReqHome(initDio(G.token)).couponReceive(id), (_data, answer) => {
        void G.toast(asText(answer.msg))
        // The function form starts from the newest rows, so a claim answered earlier keeps its
        // mark. The index still fits when the answer comes, because rows are never added, removed
        // or reordered while the sheet is open.
        setRows((now) => now.map((c, i) => (i === index ? { ...c, state: true } : c)))
      }),
    )
  }

  return (
    <div className={styles.sheet} role="dialog" aria-label="优惠券">
      <div className={styles.head}>
        <h2 className={styles.title}>优惠券</h2>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.pop()}>
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={styles.list}>
        {rows.length === 0 ? (
          <EmptyContainer text="暂无可领取优惠券" />
        ) : (
          rows.map((c, i) => (
            <CouponRow key={i} coupon={c} onClaim={() => claim(i)} onUse={() => route.pop(c)} />
          ))
        )}
      </div>
      <button type="button" className={styles.done} onClick={() => route.pop()}>
        完成
      </button>
    </div>
  )
}

function CouponRow({ coupon, onClaim, onUse }: { coupon: CouponRecord; onClaim: () => void; onUse: () => void }) {
  // Only the exact value true counts as held; false, null or a missing state offers claiming. The
  // button is drawn either way, with its label and handler chosen by this flag, and a held coupon
  // shows the stamp as well.
  const held = coupon.state === true
  const colour = couponColor(coupon.type, 1)
  // When this is empty, the row's accessible label falls back to the coupon's main text.
  const name = asText(coupon.name)
  const texts = couponTexts(coupon)
  return (
    <article className={styles.row} aria-label={name || texts.main}>
      <div className={styles.value}>
        <strong style={{ color: colour }}>{texts.main}</strong>
        <span>{texts.condition}</span>
      </div>
      <div className={styles.info}>
        <p className={styles.name}>
          <span className={styles.chip} style={{ color: colour, background: couponColor(coupon.type, 0.13) }}>
            {name}
          </span>
          <span className={styles.nameText}>{name}</span>
        </p>
        <p className={styles.note}>.每人仅限领取1张</p>
        <p className={styles.note}>.{asText(coupon.pretype_text)}</p>
      </div>
      <div className={styles.action}>
        {held && (
          <span className={styles.stamp} style={{ color: colour, borderColor: colour }}>
            已领取
          </span>
        )}
        <button type="button" className={styles.button} style={{ background: colour }} onClick={held ? onUse : onClaim}>
          {held ? '立即使用' : '立即领取'}
        </button>
      </div>
    </article>
  )
}
