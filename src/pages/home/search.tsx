// Stands in until this screen is built; it shows what it was opened with.
import { PlaceholderPage } from '../unitls/placeholder_page'

export interface SearchPageProps {
  shopId: string
}

export function SearchPage(props: SearchPageProps) {
  return <PlaceholderPage title="店铺搜索" values={{ ...props }} />
}
