// Merchant login.
import { PlaceholderPage } from '../../shared/placeholder_page'

export function BLoginPage() {
  return <PlaceholderPage title="商家登录" />
}
