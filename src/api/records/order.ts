// Order records as the pages hand them on.

/** One goods line to be ordered. */
export interface CheckoutItemRecord {
  goods_id?: string | number
  number?: number
  sku_id?: string | number
}
