// The order confirmation's arithmetic and bodies: what a preview leaves on the page, each shop's own
// coupon choice and remarks, the page total in exact decimal, the order body and what the cashier is given.
import Big from 'big.js'
import type { AddressRecord } from '../../api/records/address'
import type {
  CheckoutProductRecord,
  OrderPreviewRecord,
  OrderTotalsRecord,
  PlacedOrdersRecord,
  PreviewShopRecord,
} from '../../api/records/checkout'
import type { CouponRecord } from '../../api/records/coupon'
import type { SentValue } from '../../api/read'
import { decimalText, readAmount, sum } from '../../lib/money'
import { couponAmounts } from '../../kit/coupon_rules'

/** One shop of the preview, with what the page adds: the amount after its coupon, its remarks and its
 *  coupon choice. A new preview replaces the entries, and with them every choice and remark. */
export interface ShopOrder extends PreviewShopRecord {
  /** The shop's amount after its coupon; the server's order price until one is used. */
  amountAfterCoupon: string
  /** The remark field's text; absent until the buyer types. */
  remarks?: string
  /** The chosen coupon's id, "" while none. */
  couponId: string
  couponName: string
  /** What the coupon row shows as taken off, decimal text; "0" while none. */
  reduction: string
}

/** The delivery address as the address book lists it; null while there is none. */
export type DeliveryAddress = AddressRecord | null

export interface Preview {
  orderToken: string
  shopOrders: ShopOrder[]
  /** null while the preview gave none. */
  orderTotals: OrderTotalsRecord | null
  /** The buyer's suggested address, null when the preview names none. */
  addressData: DeliveryAddress
}

export interface CashierArgs {
  orderType: string
  orderId: string
  token: string
  price: string
  orderNo: string
}

/** The two lines of the address row: consignee and phone, then the address run together. */
export function addressLines(a: AddressRecord): [string, string] {
  return [a.name + '  ' + a.mobile, a.province + a.city + a.district + a.detail]
}

/** "规格：" and the chosen spec values joined by one blank. */
export function specText(p: CheckoutProductRecord): string {
  return '规格：' + p.specValues.join(' ')
}

/** What the page starts from with a preview: every shop at its order price, no coupon, no remarks. */
export function previewState(preview: OrderPreviewRecord): Preview {
  return {
    orderToken: preview.token,
    shopOrders: preview.shops.map((shop) => ({
      ...shop,
      amountAfterCoupon: shop.orderPrice,
      couponId: '',
      couponName: '',
      reduction: '0',
    })),
    orderTotals: preview.totals,
    addressData: preview.address,
  }
}

/** The address the page goes on with: one it holds (suggested earlier or picked) stays. */
export function keptAddress(held: DeliveryAddress, suggested: DeliveryAddress): DeliveryAddress {
  return held ?? suggested
}

/** 0: every product has the returns service; 1: one shop with a product without it; 2: several shops and
 *  such a product. */
export function returnsNoticeOf(shops: readonly ShopOrder[]): 0 | 1 | 2 {
  const without = shops.some((s) => s.products.some((p) => !p.withReturns))
  if (!without) return 0
  return shops.length === 1 ? 1 : 2
}

export function returnsNoticeText(notice: 0 | 1 | 2): string {
  return notice === 1 ? '此商家不支持退换服务' : notice === 2 ? '有商品不支持退换货服务' : ''
}

/** The coupon query of one shop: each product's values, joined with ",". */
export function couponQueryOf(shop: ShopOrder): Record<string, string> {
  const joined = (pick: (p: CheckoutProductRecord) => SentValue) =>
    shop.products.map((p) => String(pick(p) ?? '')).join(',')
  return {
    goods_id: joined((p) => p.goodsId),
    price: joined((p) => p.skuPrice),
    shop_category_id: joined((p) => p.shopCategoryId),
    shop_id: joined((p) => p.shopId),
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

/** Uses `coupon` for shop `index`: the shop starts again from its order price (coupons never stack) and
 *  only that shop changes; the coupon rules say what it takes off. */
export function chooseCoupon(shops: readonly ShopOrder[], index: number, coupon: CouponRecord): CouponChoice {
  const shop = shops[index]
  if (!shop) return { ok: false, message: '店铺信息已更新，请重新选择优惠券' }
  const id = coupon.id
  if (id === '') return { ok: false, message: '优惠券信息有误' }
  if (shops.some((s, i) => i !== index && s.couponId === id)) return { ok: false, message: '该优惠券已用于其他店铺' }
  const base = shop.orderAmount
  if (!base) return { ok: false, message: '订单金额有误，暂不能使用优惠券' }

  const result = couponAmounts(base, coupon, shop.freightAmount ?? new Big(0))
  if (!result) return { ok: false, message: '优惠券信息有误' }
  const { amount, reduction } = result

  const chosen: ShopOrder = {
    ...shop,
    couponId: id,
    couponName: coupon.name,
    reduction: decimalText(reduction),
    amountAfterCoupon: decimalText(amount),
  }
  return { ok: true, shops: shops.map((s, i) => (i === index ? chosen : s)) }
}

/** The page total after coupons: every shop's amount added up, as decimal text. */
export function pageTotalOf(shops: readonly ShopOrder[]): string {
  return decimalText(sum(shops.map((s) => readAmount(s.amountAfterCoupon) ?? 0)))
}

/** The totals with the page total after coupons in place of the preview's. */
export function totalsAfterCoupons(totals: OrderTotalsRecord | null, shops: readonly ShopOrder[]): OrderTotalsRecord {
  return { count: totals?.count ?? '', total: pageTotalOf(shops) }
}

/** The order: each shop with its own coupon and remarks (null when nothing was typed). Without an address
 *  the id goes as the text "null" and the server says what is missing. */
export function orderBodyOf(address: DeliveryAddress, shops: readonly ShopOrder[], orderToken: string) {
  return {
    order: {
      address_id: address === null || address.id === '' ? 'null' : address.id,
      lists: shops.map((s) => ({
        coupon_id: s.couponId,
        shop_id: s.shopId ?? null,
        remarks: s.remarks ?? null,
        products: s.products.map((p) => ({
          freight_id: p.freightId ?? null,
          goods_id: p.goodsId ?? null,
          number: p.number ?? null,
          sku_id: p.skuId ?? null,
        })),
      })),
    },
    token: orderToken,
  }
}

/** What the cashier is opened with, from the orders placed; null when no order was created. */
export function cashierArgsOf(placed: PlacedOrdersRecord, orderType: string, total: string): CashierArgs | null {
  if (placed.orders.length === 0) return null
  return {
    orderType,
    orderId: placed.orders.map((o) => o.id).join(','),
    token: placed.token,
    price: total,
    orderNo: placed.orders[0].orderNo,
  }
}
