// Order records as the pages hand them on.

/** One goods line to be ordered. */
export interface CheckoutItemRecord {
  goods_id?: string | number
  number?: number
  sku_id?: string | number
}

/** One goods line of an order. */
export interface OrderGoodsRecord {
  id?: string | number
  goods_id?: string | number
  image?: string
  title?: string
  difference?: string
  price?: string | number
  number?: string | number
  /** 0 none; 1 退款中, 2 待退货, 3 退款完成, 4 退款关闭, 5 退款被拒. */
  refund_status?: string | number
  refund_id?: string | number
  activity_type?: string | number
  actual_payment?: string | number
  freight_price?: string | number
  discount_price?: string | number
  [key: string]: unknown
}

/** An order as the lists and the detail give it; "detail" keys come with the detail only. */
export interface OrderRecord {
  id?: string | number
  /** "1" unpaid … "7" closed; compared as text. */
  state?: string | number
  shop_id?: string | number
  shop?: { shopname?: string; [key: string]: unknown } | null
  goods?: OrderGoodsRecord[] | null
  pay?: {
    order_price?: string | number
    price?: string | number
    freight_price?: string | number
    discount_price?: string | number
    actual_payment?: string | number
    pay_no?: string
    [key: string]: unknown
  } | null
  address?: { name?: string; mobile?: string; address?: string; address_name?: string; [key: string]: unknown } | null
  order_no?: string
  createtime_text?: string
  paymenttime_text?: string
  source?: string
  freight_type?: string | number
  [key: string]: unknown
}

/** What the server gives to pay an unpaid order; handed whole to the cashier. */
export interface PayOrderRecord {
  order_type?: string
  order_id?: string | number
  /** The payment token of this order: never shown or logged. */
  token?: string
  price?: string | number
  order_no?: string
}
