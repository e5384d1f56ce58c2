// The search row of the red headers on the home and the mall tabs: an optional leading picture,
// the search box that opens the category search, and the coupon and message buttons.
import type { ReactNode } from 'react'
import { Navigator } from '../platform/navigator'
import { SearchBox } from './search_box'
import { noticeAddress } from '../api/web_addresses'
import couponsIcon from '../assets/images/coupons.svg?no-inline'
import messageIcon from '../assets/images/message.svg?no-inline'
import styles from './header_search_row.module.css'
import { session } from '../lib/session'

interface HeaderSearchRowProps {
  /** The page's own placement of the row (padding, layering). */
  className: string
  leading?: ReactNode
}

export function HeaderSearchRow({ className, leading }: HeaderSearchRowProps) {
  return (
    <div className={`${styles.row} ${className}`}>
      {leading}
      <div className={styles.search}>
        <SearchBox backgroundColor="var(--white)" hintText="" onTap={() => void Navigator.pushNamed('search')} />
      </div>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="红包卡券"
        onClick={() => void Navigator.pushNamed('couponCentre')}
      >
        <img src={couponsIcon} alt="" draggable={false} />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="消息"
        onClick={() => void Navigator.pushNamed('serverPage', { url: noticeAddress(session.token) })}
      >
        <img src={messageIcon} alt="" draggable={false} />
      </button>
    </div>
  )
}
