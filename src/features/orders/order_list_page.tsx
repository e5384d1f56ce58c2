// The buyer's order list. Until its lists exist it shows the tab it was opened on; a payment that did
// not go through tells the buyer why once the list is in front.
import { useEffect } from 'react'
import { G } from '../../lib/global'
import { PlaceholderPage } from '../../shared/placeholder_page'
import type { OrderListPageProps } from '../../shared/route_map'

export function OrderListPage({ tab = 0, payMemo }: OrderListPageProps) {
  useEffect(() => {
    if (payMemo) void G.toast(payMemo)
  }, [payMemo])
  return <PlaceholderPage title="我的订单" values={{ tab: String(tab) }} />
}
