// The order confirmation's arithmetic and bodies: what a preview answer leaves on the page, each shop's own
// coupon choice and remarks, the page total in exact decimal, the order body and what the cashier is given.
import Big from 'big.js'
import type { AddressRecord } from '../../api/records/address'
import { decimalText, readAmount, sum } from '../../lib/money'
import { asText, isRecord } from '../../lib/server_values'
import { couponAmounts } from '../../kit/coupon_rules'
import { type CouponRecord } from '../../api/records/coupon'

export interface ProductEntry {
  id?: string | number
  title?: string
  image?: string
  number?: number | string
  sku?: { id?: string | number; price?: string | number; difference?: unknown[] | null } | null
  /** "goods" for goods with the returns service. */
  source?: string
  shop_id?: string | number
  shop_category_id?: string | number
  freight?: { id?: string | number } | null
  [key: string]: unknown
}

/** One shop of the preview, with what the page adds: the amount after its coupon, its remarks and its
 *  coupon choice. A new preview replaces the entries, and with them every choice and remark. */
export interface ShopOrder {
  shop_id?: string | number
  shop_name?: string
  products?: ProductEntry[]
  freight?: { id?: string | number; price?: string | number } | null
  number?: string | number
  order_price?: string | number
  /** The shop's amount after its coupon; the server's order_price until one is used. */
  jisuanprice: string
  /** The remark field's text; absent until the buyer types. */
  remarks?: string
  /** The chosen coupon's id as text, "" while none. */
  couponId: string
  couponName: string
  /** What the coupon row shows as taken off, decimal text; "0" while none. */
  reduction: string
  [key: string]: unknown
}

export interface OrderTotals {
  allnum?: string | number
  allsub?: string
}

/** The delivery address as the address book lists it; empty means none. */
export type DeliveryAddress = AddressRecord

export interface Preview {
  orderToken: string
  shopOrders: ShopOrder[]
  orderTotals: OrderTotals
  /** The buyer's suggested address, empty when the answer names none. */
  addressData: DeliveryAddress
}

export interface CashierArgs {
  orderType: string
  orderId: string
  token: string
  price: string
  orderNo: string
}

export function isEmptyAddress(a: DeliveryAddress | null | undefined): boolean {
  return !a || Object.keys(a).length === 0
}

/** The two lines of the address row: consignee and phone, then the address run together. */
export function addressLines(a: DeliveryAddress): [string, string] {
  return [
    asText(a.name) + '  ' + asText(a.mobile),
    asText(a.province) + asText(a.city) + asText(a.district) + asText(a.address),
  ]
}

/** "规格：" and the chosen spec values joined by one blank. */
export function specText(p: ProductEntry): string {
  const values = Array.isArray(p.sku?.difference) ? p.sku.difference : []
  return '规格：' + values.map(asText).join(' ')
}

/** What the page keeps of a preview answer's data. */
export function readPreview(data: unknown): Preview {
  const d = isRecord(data) ? data : {}
  const orderData = isRecord(d.orderData) ? d.orderData : {}
  const lists = Array.isArray(orderData.lists) ? orderData.lists.filter(isRecord) : []
  return {
    orderToken: asText(d.token),
    shopOrders: lists.map((entry) => ({
      ...entry,
      products: Array.isArray(entry.products) ? (entry.products.filter(isRecord) as ProductEntry[]) : [],
      jisuanprice: asText(entry.order_price),
      couponId: '',
      couponName: '',
      reduction: '0',
    })),
    orderTotals: isRecord(orderData.statis) ? { ...orderData.statis } : {},
    addressData: isRecord(d.addressData) ? { ...d.addressData } : {},
  }
}

/** The address the page goes on with: one it holds (suggested earlier or picked) stays. */
export function keptAddress(held: DeliveryAddress, suggested: DeliveryAddress): DeliveryAddress {
  return isEmptyAddress(held) ? suggested : held
}

/** 0: every product has the returns service; 1: one shop with a product without it; 2: several shops and
 *  such a product. */
export function returnsNoticeOf(shops: readonly ShopOrder[]): 0 | 1 | 2 {
  const without = shops.some((s) => (s.products ?? []).some((p) => p.source !== 'goods'))
  if (!without) return 0
  return shops.length === 1 ? 1 : 2
}

export function returnsNoticeText(notice: 0 | 1 | 2): string {
  return notice === 1 ? '此商家不支持退换服务' : notice === 2 ? '有商品不支持退换货服务' : ''
}

/** The coupon query of one shop: each product's values, joined with ",". */
export function couponQueryOf(shop: ShopOrder): Record<string, string> {
  const products = shop.products ?? []
  const joined = (pick: (p: ProductEntry) => unknown) => products.map((p) => asText(pick(p))).join(',')
  return {
    goods_id: joined((p) => p.id),
    price: joined((p) => p.sku?.price),
    shop_category_id: joined((p) => p.shop_category_id),
    shop_id: joined((p) => p.shop_id),
  }
}

/** The coupon row's text on the right, and whether it shows a choice (red) or the prompt (grey). */
export function couponRowText(shop: ShopOrder): { text: string; chosen: boolean } {
  const reduction = readAmount(shop.reduction)
  if (reduction && reduction.gt(0)) return { text: '￥-' + decimalText(reduction), chosen: true }
  if (shop.couponId !== '') return { text: shop.couponName || '已使用优惠券', chosen: true }
  return { text: '请选择优惠券', chosen: false }
}

export type CouponChoice = { ok: true; shops: ShopOrder[] } | { ok: false; message: string }

/** Uses `coupon` for shop `index`: the shop starts again from its order_price (coupons never stack) and
 *  only that shop changes; the coupon rules say what it takes off. */
export function chooseCoupon(shops: readonly ShopOrder[], index: number, coupon: CouponRecord): CouponChoice {
  const shop = shops[index]
  if (!shop) return { ok: false, message: '店铺信息已更新，请重新选择优惠券' }
  const id = asText(coupon.id)
  if (id === '') return { ok: false, message: '优惠券信息有误' }
  if (shops.some((s, i) => i !== index && s.couponId === id)) return { ok: false, message: '该优惠券已用于其他店铺' }
  const base = readAmount(shop.order_price)
  if (!base) return { ok: false, message: '订单金额有误，暂不能使用优惠券' }

  const result = couponAmounts(base, coupon, readAmount(shop.freight?.price) ?? new Big(0))
  if (!result) return { ok: false, message: '优惠券信息有误' }
  const { amount, reduction } = result

  const chosen: ShopOrder = {
    ...shop,
    couponId: id,
    couponName: asText(coupon.name),
    reduction: decimalText(reduction),
    jisuanprice: decimalText(amount),
  }
  return { ok: true, shops: shops.map((s, i) => (i === index ? chosen : s)) }
}

/** The page total after coupons: every shop's amount added up, as decimal text. */
export function pageTotalOf(shops: readonly ShopOrder[]): string {
  return decimalText(sum(shops.map((s) => readAmount(s.jisuanprice) ?? 0)))
}

/** The order: each shop with its own coupon and remarks (null when nothing was typed). Without an address
 *  the id goes as the text "null" and the server says what is missing. */
export function orderBodyOf(address: DeliveryAddress, shops: readonly ShopOrder[], orderToken: string) {
  const addressId =
    isEmptyAddress(address) || address.id === undefined || address.id === null ? 'null' : String(address.id)
  return {
    order: {
      address_id: addressId,
      lists: shops.map((s) => ({
        coupon_id: s.couponId,
        shop_id: s.shop_id ?? null,
        remarks: s.remarks ?? null,
        products: (s.products ?? []).map((p) => ({
          freight_id: p.freight?.id ?? null,
          goods_id: p.id ?? null,
          number: p.number ?? null,
          sku_id: p.sku?.id ?? null,
        })),
      })),
    },
    token: orderToken,
  }
}

/** What the cashier is opened with, from the order answer's data; null when no order was created. */
export function cashierArgsOf(data: unknown, orderType: string, total: string): CashierArgs | null {
  const d = isRecord(data) ? data : {}
  const list = Array.isArray(d.list) ? d.list.filter(isRecord) : []
  if (list.length === 0) return null
  return {
    orderType,
    orderId: list.map((row) => asText(row.order_id)).join(','),
    token: asText(d.token),
    price: total,
    orderNo: asText(list[0].order_no),
  }
}
