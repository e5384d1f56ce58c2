// The older grouping of the bus, the app's toast and design units. New code imports the pieces
// themselves (`bus`, `appToast`, `scaled`); this object remains only until its last users move.
import { scaled } from '../platform/screen'
import { appToast } from './app_toast'
import { bus, type EventBus } from './event_bus'

export const G = {
  get bus(): EventBus {
    return bus
  },
  toast: appToast,
  fontsize: scaled,
}
