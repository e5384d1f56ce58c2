// What a change of the connection means for a page that shows it.
import type { ConnectionStatus } from '../platform/connectivity'

export interface NetworkReport {
  text: string
  /** Whether the top tabs are asked for again. */
  reload: boolean
}

/** What a connection change means for the home tab. A connection of another kind (ethernet, or
 *  one the device cannot name) is still a connection, so it reloads too. */
export function networkReport(status: ConnectionStatus): NetworkReport {
  if (!status.connected || status.connectionType === 'none') return { text: '当前没有网络', reload: false }
  if (status.connectionType === 'wifi') return { text: '当前为WIFI网络', reload: true }
  if (status.connectionType === 'cellular') return { text: '当前为手机网络', reload: true }
  return { text: '当前为其他网络', reload: true }
}
