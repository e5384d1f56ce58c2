// The search row of the red headers on the home and the mall tabs: an optional leading picture,
// the search box that opens the category search, and the coupon and message buttons.
import type { ReactNode } from 'react'
import { Navigator } from '../platform/navigator'
import { G } from '../lib/global'
import { ServerWebPage, QuanPage, SearchPage } from '../features/home/home_routes'
import { SearchBox } from './search_box'
import { noticeAddress } from '../api/web_addresses'
import couponsIcon from '../../assets/images/coupons.svg?no-inline'
import messageIcon from '../../assets/images/message.svg?no-inline'
import styles from './header_search_row.module.css'

interface HomeHeaderRowProps {
  /** The page's own placement of the row (padding, layering). */
  className: string
  leading?: ReactNode
}

export function HeaderSearchRow({ className, leading }: HomeHeaderRowProps) {
  return (
    <div className={`${styles.row} ${className}`}>
      {leading}
      <div className={styles.search}>
        <SearchBox backgroundColor="#fff" hintText="" onTap={() => void Navigator.push(<SearchPage />)} />
      </div>
      <button type="button" className={styles.iconButton} aria-label="红包卡券" onClick={() => void Navigator.push(<QuanPage />)}>
        <img src={couponsIcon} alt="" draggable={false} />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="消息"
        onClick={() => void Navigator.push(<ServerWebPage url={noticeAddress(G.token)} />)}
      >
        <img src={messageIcon} alt="" draggable={false} />
      </button>
    </div>
  )
}
