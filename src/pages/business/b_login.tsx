// Merchant login.
import { PlaceholderPage } from '../unitls/placeholder_page'

/**
 * Leaves showBack unset, so the title bar gets its back button.
 */
export function BLoginPage() {
  return <PlaceholderPage title="商家登录" />
}
