// Stands in until this screen is built; it shows what it was opened with.
import { PlaceholderPage } from '../unitls/placeholder_page'

export interface ShopHomePageProps {
  tab: number
  shopId: string
}

export function ShopHomePage(props: ShopHomePageProps) {
  return <PlaceholderPage title="店铺" values={{ ...props }} />
}
