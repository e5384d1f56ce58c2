// Stands in until this screen is built; it shows what it was opened with.
import { PlaceholderPage } from '../../shared/placeholder_page'

export function MerchantRegisterPage() {
  return <PlaceholderPage title="商家端注册" />
}
