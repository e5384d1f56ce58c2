// The coupon lists by tab (the coupon centre and the buyer's own coupons): a tab strip over a paged
// pull-to-refresh list of coupon tickets. A tab tap refreshes the list for that tab.
import { useEffect, useRef, useState, type ReactNode } from 'react'
import type { CouponRecord } from '../../api/records/coupon'
import type { ResponseEnvelope } from '../../api/call'
import { CouponTicket } from '../../kit/coupon_ticket'
import { asText, isRecord } from '../../lib/server_values'
import { EmptyView } from '../../shared/empty_view'
import { usePagedList, type PagedList } from '../../shared/paged_list'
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
  fetchPage: (tab: number, page: number) => Promise<ResponseEnvelope>
  emptyText: string
  /** The right end of a ticket under `tab`. */
  action: (coupon: CouponRecord, tab: number, colour: string) => ReactNode
  /** The list, for pages that change a row in place. */
  listRef?: { current: PagedList<CouponRecord> | null }
}

export function CouponListView({ title, tabs, fetchPage, emptyText, action, listRef }: CouponListViewProps) {
  const [tab, setTab] = useState(tabs[0].value)
  const asked = useRef(tab)
  const list = usePagedList<CouponRecord>({ fetchPage: (page) => fetchPage(asked.current, page) })
  if (listRef) listRef.current = list

  const { load } = list
  useEffect(() => {
    void load()
  }, [load])

  const tapTab = (value: number) => {
    asked.current = value
    setTab(value)
    void list.onRefresh()
  }

  return (
    <div className={styles.page}>
      <TitleBar title={title} />
      <TabStrip
        items={tabs.map((t) => ({ id: t.value, name: t.name }))}
        height={50}
        selectedColor="#fb5406"
        unselectedColor="transparent"
        onTap={(_id, i) => tapTab(tabs[i].value)}
      />
      {list.rows.length === 0 ? (
        <EmptyView text={emptyText} />
      ) : (
        <RefreshList className={styles.list} onRefresh={list.onRefresh} onLoading={list.onLoading}>
          <ul className={styles.rows}>
            {list.rows.map((c, i) => (
              <CouponTicket
                key={asText(c.id) + ':' + i}
                coupon={c}
                label={asText(c.name)}
                shopName={asText(isRecord(c.shop) ? c.shop.shopname : '')}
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
      onClick={() => void Navigator.pushNamed('couponGoods', { couponId: asText(coupon.id) })}
    >
      立即使用
    </button>
  )
}
