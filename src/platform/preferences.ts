// Key-value preferences: @capacitor/preferences on the device; in a browser the same
// localStorage entries that plugin keeps there ("CapacitorStorage." + key), written here directly,
// so the start needs no extra download before it can read them. Everything is read into memory
// when the store opens, so reads are synchronous after `ready`; writes update memory at once and
// persist.
import { isNativeApp } from './native'

interface Store {
  keys(): Promise<{ keys: string[] }>
  get(o: { key: string }): Promise<{ value: string | null }>
  set(o: { key: string; value: string }): Promise<void>
  remove(o: { key: string }): Promise<void>
}

const browserPrefix = 'CapacitorStorage.'

const browserStore: Store = {
  keys: async () => ({
    keys: Object.keys(localStorage)
      .filter((k) => k.startsWith(browserPrefix))
      .map((k) => k.slice(browserPrefix.length)),
  }),
  get: async ({ key }) => ({ value: localStorage.getItem(browserPrefix + key) }),
  set: async ({ key, value }) => localStorage.setItem(browserPrefix + key, value),
  remove: async ({ key }) => localStorage.removeItem(browserPrefix + key),
}

/** The plugin's own store on the device, its code loaded there only. */
const deviceStore: Store = {
  keys: () => import('@capacitor/preferences').then(({ Preferences }) => Preferences.keys()),
  get: (o) => import('@capacitor/preferences').then(({ Preferences }) => Preferences.get(o)),
  set: (o) => import('@capacitor/preferences').then(({ Preferences }) => Preferences.set(o)),
  remove: (o) => import('@capacitor/preferences').then(({ Preferences }) => Preferences.remove(o)),
}

let chosen: Store | null = null
const store = (): Store => (chosen ??= isNativeApp() ? deviceStore : browserStore)

const values = new Map<string, string>()
let opening: Promise<void> | null = null
let open = false
let unreadable = false

/** Opens the store once; every later call returns the same promise. */
export function openPreferences(): Promise<void> {
  opening ??= (async () => {
    try {
      const { keys } = await store().keys()
      for (const key of keys) {
        const { value } = await store().get({ key })
        if (value !== null) values.set(key, value)
      }
    } catch (e) {
      // An unreadable store behaves as an empty one for every reader; those that must not take
      // it for a first start ask `preferencesUnreadable`.
      unreadable = true
      console.warn('preferences unreadable', e)
    }
    open = true
  })()
  return opening
}

/** Resolves once the store is open. */
export function preferencesReady(): Promise<void> {
  return openPreferences()
}

/** True once the store is open. */
export function preferencesOpen(): boolean {
  return open
}

/** True once the store was opened and could not be read. */
export function preferencesUnreadable(): boolean {
  return unreadable
}

export function getString(key: string): string | null {
  return values.has(key) ? (values.get(key) as string) : null
}

export function getBool(key: string): boolean | null {
  const v = values.get(key)
  if (v === 'true') return true
  if (v === 'false') return false
  return null
}

export async function setString(key: string, value: string): Promise<void> {
  values.set(key, value)
  await store().set({ key, value })
}

export async function setBool(key: string, value: boolean): Promise<void> {
  await setString(key, value ? 'true' : 'false')
}

export async function remove(key: string): Promise<void> {
  values.delete(key)
  await store().remove({ key })
}

/** Test hook: forget what was read, so the next open reads the store again. */
export function resetPreferencesForTest(): void {
  values.clear()
  opening = null
  open = false
  unreadable = false
}
