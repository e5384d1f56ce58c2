// The merchant tab bar.
import { PlaceholderPage } from '../../shared/placeholder_page'

export function MerchantTabBar() {
  return <PlaceholderPage title="商家中心" showBack={false} />
}
