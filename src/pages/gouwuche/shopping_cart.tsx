// The cart tab.
import { PlaceholderPage } from '../unitls/placeholder_page'

/**
 * Being a tab, it turns off the back button PlaceholderPage shows by default.
 */
export function ShoppingCartPage() {
  return <PlaceholderPage title="购物车" showBack={false} />
}
