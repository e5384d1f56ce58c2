// The community posts tab.
import { PlaceholderPage } from '../../shared/placeholder_page'

export function PostsPage() {
  return <PlaceholderPage title="说说" showBack={false} />
}
