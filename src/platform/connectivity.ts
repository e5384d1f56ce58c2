// The device's connection state and its changes. In a browser it comes from navigator.onLine and
// the online/offline events; in the Android shell from @capacitor/network. Only changes are
// reported: a listener never hears the state that held when it subscribed.
import { isNativeApp } from './native'

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown'

export interface ConnectionStatus {
  connected: boolean
  connectionType: ConnectionType
}

export type ConnectivityListener = (status: ConnectionStatus) => void

export interface Connectivity {
  current(): Promise<ConnectionStatus>
  /** Subscribes to changes; returns the cancel function. */
  onChange(listener: ConnectivityListener): () => void
}

const sameStatus = (a: ConnectionStatus | null, b: ConnectionStatus) =>
  a !== null && a.connected === b.connected && a.connectionType === b.connectionType

interface NetworkInformationLike {
  type?: string
  addEventListener?: (type: 'change', listener: () => void) => void
  removeEventListener?: (type: 'change', listener: () => void) => void
}

function browserStatus(): ConnectionStatus {
  if (typeof navigator === 'undefined' || !navigator.onLine) return { connected: false, connectionType: 'none' }
  // The Network Information API exists on Android browsers only; elsewhere the kind is unknown.
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type
  const connectionType: ConnectionType = type === 'wifi' ? 'wifi' : type === 'cellular' ? 'cellular' : 'unknown'
  return { connected: true, connectionType }
}

export const browserConnectivity: Connectivity = {
  current: async () => browserStatus(),
  onChange(listener) {
    if (typeof window === 'undefined') return () => {}
    let last = browserStatus()
    const check = () => {
      const now = browserStatus()
      if (sameStatus(last, now)) return
      last = now
      listener(now)
    }
    const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection
    window.addEventListener('online', check)
    window.addEventListener('offline', check)
    info?.addEventListener?.('change', check)
    return () => {
      window.removeEventListener('online', check)
      window.removeEventListener('offline', check)
      info?.removeEventListener?.('change', check)
    }
  },
}

export const capacitorConnectivity: Connectivity = {
  async current() {
    const { Network } = await import('@capacitor/network')
    return Network.getStatus()
  },
  onChange(listener) {
    let cancelled = false
    let remove: (() => void) | null = null
    void (async () => {
      try {
        const { Network } = await import('@capacitor/network')
        // The plugin reports the state it finds when the listener is added; that is no change.
        let last: ConnectionStatus | null = await Network.getStatus().catch(() => null)
        const handle = await Network.addListener('networkStatusChange', (status) => {
          if (sameStatus(last, status)) return
          last = status
          if (!cancelled) listener(status)
        })
        if (cancelled) void handle.remove()
        else remove = () => void handle.remove()
      } catch (e) {
        console.warn('connectivity unavailable', e)
      }
    })()
    return () => {
      cancelled = true
      remove?.()
    }
  },
}

/** A connectivity that changes only when a test says so. */
export interface FakeConnectivity extends Connectivity {
  report(status: ConnectionStatus): void
}

export function createFakeConnectivity(
  start: ConnectionStatus = { connected: true, connectionType: 'wifi' },
): FakeConnectivity {
  let status = start
  const listeners = new Set<ConnectivityListener>()
  return {
    current: async () => status,
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    report(next) {
      status = next
      for (const l of [...listeners]) l(next)
    },
  }
}

let active: Connectivity | null = null

export function connectivity(): Connectivity {
  active ??= isNativeApp() ? capacitorConnectivity : browserConnectivity
  return active
}

/** Replaces the implementation (tests); null goes back to the platform's own. */
export function installConnectivity(next: Connectivity | null): void {
  active = next
}
