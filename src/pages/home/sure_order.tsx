// Stands in until the order confirmation is built; it shows what it was opened with.
import { PlaceholderPage } from '../unitls/placeholder_page'

/** One goods line to be ordered. */
export interface CheckoutItemRecord {
  goods_id?: string | number
  number?: number
  sku_id?: string | number
}

export interface SureOrderPageProps {
  goodsList: CheckoutItemRecord[]
  orderType: string
  /** The cart rows being ordered; only when the order comes from the cart. */
  cartItems?: Record<string, unknown>[]
}

export function SureOrderPage(props: SureOrderPageProps) {
  return <PlaceholderPage title="确认订单" values={{ ...props }} />
}
