// The buyer's main screen.
import { PlaceholderPage } from './pages/unitls/placeholder_page'

export function Tabbar() {
  return <PlaceholderPage title="Velmora商城" showBack={false} />
}
