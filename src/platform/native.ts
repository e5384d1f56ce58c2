// Whether the app runs inside the Android shell. The shell's bridge stands in the page
// (`window.Capacitor`, `window.androidBridge`) before the app's code runs; in a browser neither is
// there until a plugin's code has loaded, and then it says "web". Asking the page keeps the
// plugins' code, and their runtime, out of a browser's first download: a device module loads
// its plugin only on the device.

interface Bridge {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
}

const page = (): { Capacitor?: Bridge; androidBridge?: unknown } => globalThis as never

/** The platform's name: "android" in the shell, "web" in a browser. */
export function platformName(): string {
  const named = page().Capacitor?.getPlatform?.()
  if (named) return named
  return page().androidBridge !== undefined ? 'android' : 'web'
}

/** True inside the shell. */
export function isNativeApp(): boolean {
  return page().Capacitor?.isNativePlatform?.() ?? platformName() !== 'web'
}
