// The merchant's own page.
import { PlaceholderPage } from '../../../shared/placeholder_page'

export function MerchantMyPage() {
  return <PlaceholderPage title="我的" showBack={false} />
}
