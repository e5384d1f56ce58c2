// The after-sales forms' rules: the choice lists, the most a buyer may ask back (exact decimals of
// the server's texts) with its messages, and the checks before anything is sent.
import Big from 'big.js'
import { decimalText, readAmount, toBig } from '../../lib/money'
import type { OrderLine, OrderRecord } from '../../api/records/order'
import type { RefundRecord } from '../../api/records/refund'

export const typeList = ['我要退款', '退款退货'] as const
export const expressTypeList = ['未收到货', '收到货'] as const
export const reasonList = [
  '不喜欢',
  '空包裹',
  '一直未送达',
  '颜色/尺码不符',
  '质量问题',
  '少件漏发',
  '假冒品牌',
] as const

export interface Maximum {
  amount: Big
  /** The toast for an amount above it. */
  message: string
}

const positive = (value: unknown) => toBig(value).gt(0)

/** The application's maximum for one line. The freight counts when the order has one line or the
 *  order says so for any line. */
export function applyMaximum(order: OrderRecord, goods: OrderLine, goodsCount: number): Maximum {
  const withFreight = goodsCount === 1 || order.freightWithAnyLine
  const linesTotal = decimalText(toBig(goods.price).times(toBig(goods.number)))
  const freight = goods.freightPrice
  if (withFreight) {
    const amount = goods.actualPayment.plus(toBig(freight))
    let message = '最多¥' + decimalText(amount)
    if (positive(order.discountPrice)) message += ',其中总额¥' + linesTotal + ',优惠¥' + goods.discountPrice
    if (positive(freight)) message += '，包含运费' + freight
    return { amount, message }
  }
  const amount = goods.actualPayment
  let message = '注意：最多¥' + decimalText(amount)
  if (positive(goods.discountPrice)) message += '，其中总额¥' + linesTotal + '，优惠¥' + goods.discountPrice
  if (positive(freight)) message += '，策略不包含运费¥ ' + freight
  return { amount, message }
}

/** The edit form's maximum from the record: price × quantity, with the freight when the order has
 *  one line or the record says so for any line. */
export function editMaximum(record: RefundRecord): Maximum {
  const goods = record.goods
  const lines = toBig(goods?.price).times(goods?.quantity ?? 0)
  const freight = toBig(goods?.freightPrice)
  const withFreight = record.lineCount === 1 || record.freightWithAnyLine
  if (withFreight) {
    const amount = lines.plus(freight)
    return { amount, message: '最多退款' + decimalText(amount) + '元，包含运费' + decimalText(freight) + '元' }
  }
  return {
    amount: lines,
    message: '最多退款' + decimalText(lines) + '元，包含策略不含运费' + decimalText(freight) + '元',
  }
}

export function amountHint(max: Maximum): string {
  return '退款金额不能超过¥ ' + decimalText(max.amount) + '元'
}

const plainAmount = /^\d+(\.\d{1,2})?$/

/** The first failed check as its toast, or the amount to send. */
export function checkApplication(
  reasonIndex: number,
  amountText: string,
  max: Maximum,
): { error: string } | { amount: number } {
  if (reasonIndex < 0 || reasonIndex >= reasonList.length) return { error: '请选择退款原因' }
  const text = amountText.trim()
  if (text === '') return { error: '请输入退款金额' }
  const amount = plainAmount.test(text) ? readAmount(text) : null
  if (!amount || !amount.gt(0)) return { error: '请输入正确的退款金额' }
  if (amount.gt(max.amount)) return { error: max.message }
  return { amount: Number(amount.toFixed()) }
}
