// The app's own short toast: centred, white on 40% black, its text scaled with the screen.
import { showToast } from '../platform/toast'
import { scaled } from '../platform/screen'

export function appToast(message: string): Promise<void> {
  return showToast(message, 'center', scaled(16))
}
