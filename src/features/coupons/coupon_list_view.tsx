// The coupon lists by tab (the coupon centre and the buyer's own coupons): a tab strip over a paged
// pull-to-refresh list of coupon tickets. A tab tap refreshes the list for that tab.
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react'
import type { CouponRecord } from '../../api/records/coupon'
import type { Page } from '../../api/read'
import { CouponTicket } from '../../kit/coupon_ticket'
import { EmptyView } from '../../shared/empty_view'
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerPages, type ServerPages } from '../../shared/server_state'
import { RefreshList } from '../../shared/refresh_list'
import { TabStrip } from '../../shared/tab_strip'
import { TitleBar } from '../../shared/title_bar'
import { Navigator } from '../../platform/navigator'
import styles from './coupon_list_view.module.css'

export interface CouponTab {
  name: string
  value: number
}

interface CouponListViewProps {
  title: string
  tabs: readonly CouponTab[]
  fetchPage: (tab: number, page: number) => Promise<Page<CouponRecord>>
  emptyText: string
  /** The right end of a ticket under `tab`. */
  action: (coupon: CouponRecord, tab: number, colour: string) => ReactNode
  /** The list, for pages that change a row in place. */
  listRef?: { current: ServerPages<CouponRecord> | null }
}

export function CouponListView({ title, tabs, fetchPage, emptyText, action, listRef }: CouponListViewProps) {
  const [tab, setTab] = useState(tabs[0].value)
  const asked = useRef(tab)
  const list = useServerPages<CouponRecord>((page) => fetchPage(asked.current, page))
  useImperativeHandle(listRef, () => list, [list])

  const { load } = list
  useEffect(() => {
    void load()
  }, [load])

  const tapTab = (value: number) => {
    asked.current = value
    setTab(value)
    void list.restart()
  }

  return (
    <div className={styles.page}>
      <TitleBar title={title} />
      <TabStrip
        items={tabs.map((t) => ({ id: t.value, name: t.name }))}
        height={50}
        selectedColor="var(--orange-accent)"
        unselectedColor="transparent"
        onTap={(_id, i) => tapTab(tabs[i].value)}
      />
      {list.rows.length === 0 ? (
        list.status === 'failed' ? (
          <LoadFailedView onRetry={() => void list.onRefresh()} />
        ) : (
          <EmptyView text={emptyText} />
        )
      ) : (
        <RefreshList className={styles.list} onRefresh={list.onRefresh} onLoading={list.onLoading}>
          <ul className={styles.rows}>
            {list.rows.map((c, i) => (
              <CouponTicket
                key={c.id + ':' + i}
                coupon={c}
                label={c.name}
                shopName={c.shopName}
                action={(colour) => action(c, tab, colour)}
              />
            ))}
          </ul>
        </RefreshList>
      )}
    </div>
  )
}

/** "立即使用": the coupon's goods; white with the border and text in the kind's colour. */
export function UseButton({ coupon, colour }: { coupon: CouponRecord; colour: string }) {
  return (
    <button
      type="button"
      className={styles.use}
      style={{ borderColor: colour, color: colour }}
      onClick={() => void Navigator.pushNamed('couponGoods', { couponId: coupon.id })}
    >
      立即使用
    </button>
  )
}
