// Stands in until this screen is built; it shows what it was opened with.
import { PlaceholderPage } from '../../shared/placeholder_page'

export function CouponCentrePage() {
  return <PlaceholderPage title="红包卡券" />
}
