// The goods page's coupons: the strip of the first two tickets and the sheet that lists them all
// with their claim buttons.
import { CloseOutline } from 'antd-mobile-icons'
import { useRoute } from '../../platform/navigator'
import { callApi } from '../network/call'
import { initDio } from '../network/init_dio'
import { ReqHome } from '../network/reqhome'
import { G } from '../unitls/global'
import { useInFlight } from '../unitls/page_hooks'
import { asText } from './home_item_logic'
import { couponColor, couponTexts, stripCoupons, type CouponRecord } from './goods_detail_logic'
import { useGoodsView, type GoodsActions, type GoodsStore } from './goods_detail_state'
import styles from './goods_coupons.module.css'

/** The sideways strip of at most two tickets; they only show the coupons. */
export function CouponContainer({ coupons }: { coupons: readonly CouponRecord[] }) {
  return (
    <div className={styles.strip}>
      {stripCoupons(coupons).map((c, i) => {
        // The same pair of texts heads each row of the full sheet, so the strip and the sheet
        // describe a coupon alike.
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

/**
 * The list is read through `store` and claims are reported through `actions`; the sheet holds no
 * coupon state of its own.
 */
interface CouponListContainerProps {
  store: GoodsStore
  actions: GoodsActions
}

/**
 * Draws one row per coupon in the store's list. A claim runs inside its row and comes back through
 * onClaimed as the row's position, which goes to actions.markCouponClaimed. The position, not the
 * id, names the coupon there, so the list has to keep its order while a claim is under way.
 */
export function CouponListContainer({ store, actions }: CouponListContainerProps) {
  // The cross and the done button both pop this route without a value, since claims are reported
  // as they happen.
  const route = useRoute()
  const { couponList } = useGoodsView(store)
  return (
    <div className={styles.panel}>
      <header className={styles.head}>
        <h2 className={styles.title}>优惠券</h2>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.pop()}>
          <CloseOutline fontSize={20} />
        </button>
      </header>
      <ul className={styles.list} aria-label="优惠券列表">
        {couponList.map((c, i) => (
          <RowCouponItemContainer key={asText(c.id) || i} coupon={c} onClaimed={() => actions.markCouponClaimed(i)} />
        ))}
      </ul>
      <button type="button" className={styles.done} onClick={() => route.pop()}>
        完成
      </button>
    </div>
  )
}

/**
 * Coupon.state is compared with the exact booleans: true draws the stamp, false the claim button,
 * and any other value, such as a missing state, draws neither. The row never changes the state
 * itself; it calls onClaimed and draws the coupon it is given next.
 */
function RowCouponItemContainer({ coupon, onClaimed }: { coupon: CouponRecord; onClaimed: () => void }) {
  // Each row has its own in-flight state, so a running claim disables this row's button and leaves
  // the others usable.
  const [busy, run] = useInFlight()
  const { main, condition } = couponTexts(coupon)
  // One colour by coupon type serves the value, the tag text, the stamp and the button; the tag's
  // background asks for the same type with 0.13 instead of 1.
  const colour = couponColor(coupon.type, 1)
  const name = asText(coupon.name)
  // Not bound to the sheet's life: a claim answered after the sheet closed still counts.
  const claim = () =>
    void run(() =>
      callApi(new ReqHome(initDio(G.token)).couponReceive(asText(coupon.id)), (_data, answer) => {
        // Both steps wait for the answer: the buyer reads the server's own message, and the coupon
        // is not marked before the server has replied.
        void G.toast(asText(answer.msg))
        onClaimed()
      }),
    )
  return (
    <li className={styles.row}>
      <div className={styles.value}>
        <span className={styles.main} style={{ color: colour }}>
          {main}
        </span>
        <span className={styles.condition}>{condition}</span>
      </div>
      <div className={styles.info}>
        <span className={styles.name}>
          <span className={styles.tag} style={{ color: colour, background: couponColor(coupon.type, 0.13) }}>
            {name}
          </span>
          <span className={styles.nameText}>{name}</span>
        </span>
        <span className={styles.note}>.每人仅限领取1张</span>
        <span className={styles.note}>.{asText(coupon.pretype_text)}</span>
      </div>
      <div className={styles.action}>
        {coupon.state === true && <ClaimedStamp colour={colour} />}
        {coupon.state === false && (
          <button
            type="button"
            className={styles.claim}
            style={{ background: colour }}
            disabled={busy}
            onClick={claim}
          >
            立即领取
          </button>
        )}
      </div>
    </li>
  )
}

/**
 * Drawn in the coupon's colour, so one drawing fits every type. The text is turned 18 degrees
 * anticlockwise around (32, 32), the centre of both rings.
 */
function ClaimedStamp({ colour }: { colour: string }) {
  return (
    <svg className={styles.stamp} viewBox="0 0 64 64" role="img" aria-label="已领取">
      <circle cx="32" cy="32" r="29" fill="none" stroke={colour} strokeWidth="2.5" />
      <circle cx="32" cy="32" r="24" fill="none" stroke={colour} strokeWidth="1" strokeDasharray="3 2" />
      <text x="32" y="37" textAnchor="middle" fontSize="14" fontWeight="600" fill={colour} transform="rotate(-18 32 32)">
        已领取
      </text>
    </svg>
  )
}
