// The mall tab.
import { PlaceholderPage } from '../unitls/placeholder_page'

/**
 * Turns off the back button, which PlaceholderPage would otherwise show.
 */
export function JifenPage() {
  return <PlaceholderPage title="商城" showBack={false} />
}
