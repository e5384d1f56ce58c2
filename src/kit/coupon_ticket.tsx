// The coupon ticket both coupon sheets list (goods page and order confirmation): value, name and notes
// are the same there; only what the right end offers differs.
import type { ReactNode } from 'react'
import shopIcon from '../assets/images/shop_icon.svg'
import styles from './coupon_ticket.module.css'
import { couponColor, couponTexts } from './coupon_rules'
import { type CouponRecord } from '../api/records/coupon'

interface CouponTicketProps {
  coupon: CouponRecord
  /** `li` inside a list, `article` where the sheet names each ticket by itself. */
  as?: 'li' | 'article'
  label?: string
  /** The issuing shop's name, as a row above the name tag (the coupon lists show it). */
  shopName?: string
  /** The right end, given the ticket's colour. */
  action: (colour: string) => ReactNode
}

export function CouponTicket({ coupon, as: Tag = 'li', label, shopName, action }: CouponTicketProps) {
  const { main, condition } = couponTexts(coupon)
  const colour = couponColor(coupon.kind, 1)
  const name = coupon.name
  return (
    <Tag className={styles.row} aria-label={label}>
      <div className={styles.value}>
        <span className={styles.main} style={{ color: colour }}>
          {main}
        </span>
        <span className={styles.condition}>{condition}</span>
      </div>
      <div className={styles.info}>
        {shopName !== undefined && (
          <span className={styles.shop}>
            <img src={shopIcon} alt="" width={16} height={15} />
            <span className={styles.shopName}>{shopName}</span>
          </span>
        )}
        <span className={styles.name}>
          <span className={styles.tag} style={{ color: colour, background: couponColor(coupon.kind, 0.13) }}>
            {name}
          </span>
          <span className={styles.nameText}>{name}</span>
        </span>
        <span className={styles.note}>.每人仅限领取1张</span>
        <span className={styles.note}>.{coupon.scope}</span>
      </div>
      <div className={styles.action}>{action(colour)}</div>
    </Tag>
  )
}

/** A round stamp over the ticket: "已领取" unless another `text` is given ("已使用", "已过期"). */
export function ClaimedStamp({ colour, small, text = '已领取' }: { colour: string; small?: boolean; text?: string }) {
  return (
    <svg className={small ? styles.stampSmall : styles.stamp} viewBox="0 0 64 64" role="img" aria-label={text}>
      <circle cx="32" cy="32" r="29" fill="none" stroke={colour} strokeWidth="2.5" />
      <circle cx="32" cy="32" r="24" fill="none" stroke={colour} strokeWidth="1" strokeDasharray="3 2" />
      <text
        x="32"
        y="37"
        textAnchor="middle"
        fontSize="14"
        fontWeight="600"
        fill={colour}
        transform="rotate(-18 32 32)"
      >
        {text}
      </text>
    </svg>
  )
}

/** The pill that claims or uses a ticket. */
export function TicketButton({
  colour,
  disabled,
  onClick,
  children,
}: {
  colour: string
  disabled?: boolean
  onClick: () => void
  children: ReactNode
}) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: colour }}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  )
}
