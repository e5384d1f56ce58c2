// What the after-sales pages share: the texts of the seven states, which state offers what, the
// time left in a state, and the courier code behind a chosen name.
import { asText, isRecord, recordsOf, type JsonRecord } from '../../lib/server_values'

/** A server value read as the whole number its text spells, or null. */
export function intOf(value: unknown): number | null {
  const text = asText(value).trim()
  return /^-?\d+$/.test(text) ? Number(text) : null
}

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
export function stateText(texts: readonly string[], state: unknown): string {
  const n = intOf(state)
  return n !== null && n >= 0 && n < texts.length ? texts[n] : ''
}

/** The states in which the buyer may still close an application. */
export function canClose(state: unknown): boolean {
  const n = intOf(state)
  return n !== null && [0, 1, 2, 3, 6].includes(n)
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
 *  was reached in 2, 4 and 5, and 等待平台处理 in 3. A time or a config value that does not read
 *  as a whole number gives an empty line. */
export function stateTimeText(record: JsonRecord, nowMs: number): string {
  const state = intOf(record.state)
  const config = isRecord(record.config) ? record.config : {}
  const deadline = (start: unknown, days: unknown): string => {
    const from = intOf(start)
    const span = intOf(days)
    if (from === null || span === null) return ''
    return remainingText(from + span * day - Math.floor(nowMs / 1000))
  }
  switch (state) {
    case 0:
      return deadline(record.createtime, config.autoagree)
    case 1:
      return deadline(record.agreetime, config.returntime)
    case 6:
      return deadline(record.returntime, config.receivingtime)
    case 2:
      return asText(record.rejecttime_text)
    case 3:
      return '等待平台处理'
    case 4:
      return asText(record.completetime_text)
    case 5:
      return asText(record.closingtime_text)
    default:
      return ''
  }
}

/** The couriers' names, in the answer's order. */
export function courierNamesOf(kuaidi: unknown): string[] {
  return recordsOf(kuaidi).map((c) => asText(c.name))
}

/** The code sent for a chosen courier name: of several entries with that name the later one; empty
 *  when none has it. */
export function courierCode(kuaidi: unknown, name: string): string {
  let code = ''
  for (const c of recordsOf(kuaidi)) if (asText(c.name) === name) code = asText(c.code)
  return code
}
