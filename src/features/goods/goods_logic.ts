// What the goods page derives from the goods record: the variant choice, price texts, the coupon
// strip, the service and parameter lines, the countdown start and a few addresses.
import type Big from 'big.js'
import type { WechatResponse } from '../../platform/wechat'
import { decimalText, toBig } from '../../lib/money'
import type { GoodsDetailRecord, ServiceRecord, SkuRecord, SpecGroupRecord } from '../../api/records/goods_detail'

// ---- the variant choice ----

/** The buyer's choice: one value name per group (by group index), null where nothing is chosen. */
export type SpecChoice = readonly (string | null)[]

export interface SkuChoice {
  /** Per group and value: whether the value can be chosen. */
  enabled: boolean[][]
  /** The choice as it stands against these groups (values that vanished or were greyed are dropped). */
  choice: (string | null)[]
  /** The chosen names in group order. */
  names: string[]
  /** The first SKU whose value names are exactly `names`; null when none is. */
  sku: SkuRecord | null
}

/** Greyed values: with a single group, a value that no SKU offers; with several groups every
 *  value stays selectable and a combination nobody sells simply matches no SKU. */
export function skuChoice(
  groups: readonly SpecGroupRecord[],
  skus: readonly SkuRecord[],
  choice: SpecChoice,
): SkuChoice {
  const offered = new Set(skus.flatMap((s) => s.specValues))
  const enabled = groups.map((g) => g.values.map((name) => groups.length !== 1 || offered.has(name)))
  const kept = groups.map((g, gi) => {
    const name = choice[gi] ?? null
    if (name === null) return null
    const at = g.values.indexOf(name)
    return at >= 0 && enabled[gi][at] ? name : null
  })
  const names = kept.filter((n): n is string => n !== null)
  const sku =
    names.length === 0
      ? null
      : (skus.find((s) => s.specValues.length === names.length && s.specValues.every((n, i) => n === names[i])) ?? null)
  return { enabled, choice: kept, names, sku }
}

/** The choice after a tap on value `name` of group `groupIndex`: it replaces the group's earlier
 *  choice in place. null when the tap is refused (a greyed or unknown value). */
export function chooseValue(
  groups: readonly SpecGroupRecord[],
  skus: readonly SkuRecord[],
  choice: SpecChoice,
  groupIndex: number,
  name: string,
): (string | null)[] | null {
  const { enabled, choice: current } = skuChoice(groups, skus, choice)
  const at = groups[groupIndex] ? groups[groupIndex].values.indexOf(name) : -1
  if (at < 0 || !enabled[groupIndex][at]) return null
  const next = [...current]
  next[groupIndex] = name
  return next
}

// ---- prices ----

/** "99.0-129.0" for SKUs from 99 to 129, "99.0" when all cost the same, and the goods' own price
 *  as given when there is no SKU (or none with a readable price). */
export function priceRangeText(skus: readonly SkuRecord[], goodsPrice: string): string {
  const prices = skus.map((s) => s.priceAmount).filter((p): p is Big => p !== null)
  if (prices.length === 0) return goodsPrice
  const low = prices.reduce((a, b) => (b.lt(a) ? b : a))
  const high = prices.reduce((a, b) => (b.gt(a) ? b : a))
  return low.eq(high) ? decimalText(low) : decimalText(low) + '-' + decimalText(high)
}

/** The price the page and the sheet show: the chosen SKU's price, the goods' price while a choice
 *  matches no SKU, and the range before any choice. */
export function shownPriceText(goods: GoodsDetailRecord, choice: SkuChoice): string {
  if (choice.sku) return choice.sku.price === '' ? goods.price : choice.sku.price
  if (choice.names.length > 0) return goods.price
  return priceRangeText(goods.skus, goods.price)
}

// ---- quantity ----

/** The most the quantity field holds: six digits, far inside exact arithmetic and the server's
 *  integer. */
export const maxQuantityDigits = 6
export const maxQuantity = 10 ** maxQuantityDigits - 1

/** The quantity field's text as typed: its digits only, at most six. */
export function quantityText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, maxQuantityDigits)
}

/** A quantity from anything: a whole number from 1 to `maxQuantity`; 1 for what is none. */
export function wholeQuantity(value: unknown): number {
  const whole = Math.trunc(Number(value))
  if (!Number.isFinite(whole) || whole < 1) return 1
  return Math.min(whole, maxQuantity)
}

/** The cart line's sum: the SKU's own price (0 without one) times the quantity, in exact decimal,
 *  as a JSON number. */
export function cartSum(skuPrice: Big | null | undefined, number: number): number {
  return Number(toBig(skuPrice).times(number).toString())
}

// ---- coupons ----

/** The strip shows at most two coupons. */
export function stripCoupons<T>(coupons: readonly T[]): T[] {
  return coupons.length < 3 ? [...coupons] : coupons.slice(0, 2)
}

// ---- services and parameters ----

/** The first three service names joined with "·"; "暂无" when the shop promises none. */
export function serviceString(services: readonly ServiceRecord[]): string {
  const names = services.slice(0, 3).map((s) => s.name)
  return names.length === 0 ? '暂无' : names.join('·')
}

/** The parameter sheet's rows: the brand first ("暂无" without one), then the goods' own
 *  parameters in the server's order. */
export function parameterRows(goods: GoodsDetailRecord): { label: string; value: string }[] {
  return [{ label: '品牌', value: goods.brand === '' ? '暂无' : goods.brand }, ...goods.attributes]
}

// ---- reviews ----

function wholeCount(text: string): number {
  const trimmed = text.trim()
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0
}

/** The good-review rate in whole percent: praise × 100 / comment, cut down; 0 without rows or
 *  without reviews, and never above 100. */
export function goodReviewRate(praise: string, comment: string, rowCount: number): number {
  const all = wholeCount(comment)
  if (rowCount < 1 || all === 0) return 0
  return Math.min(100, Math.floor((wholeCount(praise) * 100) / all))
}

// ---- the flash sale ----

/** Whole seconds from `nowMs` to the end (whole seconds since 1970); no end counts as over (0). */
export function secondsLeftUntil(endsAt: number | null, nowMs: number): number {
  if (endsAt === null) return 0
  return Math.trunc((endsAt * 1000 - nowMs) / 1000) + 0
}

// ---- addresses and WeChat ----

export const miniProgramPathPrefix = 'pages/product/goods?id='

export function miniProgramPath(goodsId: string): string {
  return miniProgramPathPrefix + encodeURIComponent(goodsId)
}

/** The goods summary that the customer-service chat shows, as JSON in this key order. */
export function chatGoodsSummary(goods: GoodsDetailRecord): string {
  return JSON.stringify({ image: goods.image, title: goods.title, id: goods.id, price: goods.price })
}

const wechatTitles: Record<string, [title: string, prefix: string]> = {
  auth: ['登录', 'auth: '],
  share: ['分享', 'share: '],
  pay: ['支付', 'pay: '],
  launchMiniProgram: ['拉起小程序', 'mini program: '],
}

/** The alert for one WeChat SDK response; null for kinds the goods page does not report. */
export function wechatTips(response: WechatResponse): { title: string; content: string } | null {
  const entry = wechatTitles[response.type]
  if (!entry) return null
  return { title: entry[0], content: entry[1] + String(response.errCode) + ' ' + (response.errStr ?? '') }
}
