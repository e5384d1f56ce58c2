// Stands in until this screen is built; it shows what it was opened with.
import { PlaceholderPage } from '../unitls/placeholder_page'

export function SearchLeiMuPage() {
  return <PlaceholderPage title="搜索" />
}
