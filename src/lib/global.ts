// The process-wide helpers pages lean on: the event bus, the app's own toast and design units.
import { showToast } from '../platform/toast'
import { scaled } from '../platform/screen'
import { EventBus } from './event_bus'

let bus: EventBus | null = null

export const G = {
  get bus(): EventBus {
    bus ??= new EventBus()
    return bus
  },

  /** The app's own short toast: centred, white on 40% black. */
  toast(message: string): Promise<void> {
    return showToast(message, 'center', G.fontsize(16))
  },

  /** `size` design units scaled by the screen width over 375. */
  fontsize(size: number): number {
    return scaled(size)
  },
}
