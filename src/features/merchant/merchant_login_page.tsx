// Merchant login.
import { PlaceholderPage } from '../../shared/placeholder_page'

export function MerchantLoginPage() {
  return <PlaceholderPage title="商家登录" />
}
