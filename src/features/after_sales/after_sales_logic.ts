// What the after-sales pages share: the texts of the seven states, which state offers what, the
// time left in a state, and the courier code behind a chosen name.
import type { CourierOption, RefundRecord } from '../../api/records/refund'

export const listStateTexts = [
  '等待卖家同意',
  '等待买家退货',
  '卖家拒绝退款',
  '平台介入',
  '退款完成',
  '退款关闭',
  '等待卖家签收退货',
]
export const listStateLines = [
  '成功发起退款等待卖家同意',
  '卖家已同意，请退货',
  '您可以修改退货申请再次发起',
  '已申请平台介入，请等待平台判定',
  '退款完成',
  '您已关闭退款申请',
  '等待商家收到货物并退款给您',
]
export const detailTitles = [
  '等待卖家同意',
  '等待买家退货',
  '卖家拒绝退款',
  '平台介入',
  '退款完成',
  '退款关闭',
  '等待卖家收取退货',
]
export const detailLines = [
  '您已成功发起退款，等待卖家同意',
  '您发起的退款卖家已同意，请退货',
  '您可以修改退货申请再次发起',
  '您已申请平台介入，请等待平台对此判定',
  '',
  '您已关闭本次退款申请',
  '如果商家确认收到货物，并核查没有问题，将退款给您',
]

/** The text of `texts` for a record's state; empty for a state outside 0–6. */
export function stateText(texts: readonly string[], state: number | null): string {
  return state !== null && state >= 0 && state < texts.length ? texts[state] : ''
}

/** The states in which the buyer may still close an application. */
export function canClose(state: number | null): boolean {
  return state !== null && [0, 1, 2, 3, 6].includes(state)
}

const day = 86400

/** The time left as the detail shows it: whole days, hours and minutes, never negative; under a
 *  minute (or past the deadline) it reads 还剩0分. */
export function remainingText(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 60) return '还剩0分'
  const s = Math.floor(seconds)
  const days = Math.floor(s / day)
  const rest = s % day
  const hours = Math.floor(rest / 3600)
  const minutes = Math.floor((rest % 3600) / 60)
  if (days > 0) return `还剩${days}天${hours}小时${minutes}分`
  if (hours > 0) return `还剩${hours}小时${minutes}分`
  return `还剩${minutes}分`
}

/** The state-time line of a record, at `nowMs`: the time left in states 0, 1 and 6, when the state
 *  was reached in 2, 4 and 5, and 等待平台处理 in 3. A time or a deadline that the server did not
 *  give as a whole number gives an empty line. */
export function stateTimeText(record: RefundRecord, nowMs: number): string {
  const deadline = (from: number | null, days: number | null): string => {
    if (from === null || days === null) return ''
    return remainingText(from + days * day - Math.floor(nowMs / 1000))
  }
  switch (record.state) {
    case 0:
      return deadline(record.createdAt, record.agreeDays)
    case 1:
      return deadline(record.agreedAt, record.returnDays)
    case 6:
      return deadline(record.returnedAt, record.receiveDays)
    case 2:
      return record.rejectTimeText
    case 3:
      return '等待平台处理'
    case 4:
      return record.completeTimeText
    case 5:
      return record.closeTimeText
    default:
      return ''
  }
}

/** The couriers' names, in the answer's order. */
export function courierNamesOf(couriers: CourierOption[]): string[] {
  return couriers.map((c) => c.name)
}

/** The code sent for a chosen courier name: of several entries with that name the later one; empty
 *  when none has it. */
export function courierCode(couriers: CourierOption[], name: string): string {
  let code = ''
  for (const c of couriers) if (c.name === name) code = c.code
  return code
}
