// The rules of the buyer's order pages: which buttons an order's state offers, the after-sales
// texts of a goods line, and when a line offers after-sales at all.
import type { OrderLine, OrderRecord } from '../../api/records/order'

export type OrderAction =
  '取消订单' | '修改地址' | '立即支付' | '联系商家' | '查看物流' | '确认收货' | '评价订单' | '删除订单'

const actionsByState: Record<string, OrderAction[]> = {
  '1': ['取消订单', '修改地址', '立即支付'],
  '2': ['联系商家', '修改地址'],
  '3': ['查看物流', '确认收货'],
  '4': ['查看物流', '评价订单'],
  '5': ['查看物流', '评价订单'],
  '6': ['评价订单'],
  '7': ['删除订单'],
}

/** The buttons of an order card, left to right; none for a state outside "1"–"7". */
export function orderActions(state: string): OrderAction[] {
  return actionsByState[state] ?? []
}

/** The red buttons; the others are light grey. */
export function isStrongAction(action: OrderAction): boolean {
  return action === '立即支付' || action === '确认收货' || action === '修改地址'
}

/** The after-sales texts, indexed by a line's refund status. */
export const refundTitle = ['退款', '退款中', '待退货', '退款完成', '退款关闭', '退款被拒'] as const

/** The text the order list shows on a line: nothing for no after-sales (0) or an unknown status. */
export function listRefundText(line: OrderLine): string {
  const n = line.refundStatus
  return n === null || n === 0 ? '' : refundTitle[n]
}

/** The label of the detail's after-sales button: "退款" for a line without after-sales. */
export function detailRefundText(line: OrderLine): string {
  const n = line.refundStatus
  return n === null ? '' : refundTitle[n]
}

/** Only goods orders that are paid and not in state "5" offer after-sales per line. */
export function offersAfterSales(order: OrderRecord): boolean {
  return order.source === 'goods' && ['2', '3', '4', '6'].includes(order.state)
}

/** Where the after-sales button of a line leads: a new application for a line without one, its
 *  record otherwise (an unknown status included, when it names a record). */
export function afterSalesTarget(line: OrderLine): 'apply' | 'record' {
  return line.refundStatus === 0 ? 'apply' : 'record'
}
