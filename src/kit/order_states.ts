// The display text of an order state, shared by the buyer's and the merchant's order lists. The
// state is compared as text, so 3 and "3" agree.
import { asText } from '../lib/server_values'

const stateTexts: Record<string, string> = {
  '1': '待支付',
  '2': '等待卖家发货',
  '3': '卖家已发货',
  '4': '交易成功',
  '5': '交易成功',
  '6': '已完成',
}

/** The closed state: the only one that can be deleted, its text shown in grey. */
export const closedOrderState = '7'

export function orderStateTexts(state: unknown): string {
  return stateTexts[asText(state)] ?? '订单已关闭'
}

/** The colour of a state's text: grey for a closed order, the brand red for every other. */
export function orderStateColor(state: unknown): string {
  return asText(state) === closedOrderState ? '#999999' : 'var(--app-red)'
}
