/*
 * Shows only a title and a back button, with no login form.
 */
import { PlaceholderPage } from '../unitls/placeholder_page'

export function LoginPage() {
  return <PlaceholderPage title="登录" />
}
