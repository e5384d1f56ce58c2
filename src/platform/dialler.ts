// Opening the phone's dialler with a number (nothing is called without the user). The number is
// reduced to the characters a phone number has, so an answer can never turn it into another kind
// of address. Tests install a recording fake through `installDialler` (or a
// `window.__velmoraFakes.dialler` set before the app starts).

export interface Dialler {
  dial(number: string): Promise<void>
}

/** The characters of a phone number; everything else is dropped. */
export function phoneCharacters(number: string): string {
  return number.replace(/[^0-9+\-()#* ]/g, '').trim()
}

/** The "tel:" address of a number, or null when nothing of a phone number is left. */
export function telAddress(number: string): string | null {
  const digits = phoneCharacters(number)
  return digits === '' ? null : 'tel:' + encodeURIComponent(digits)
}

// Both the browser and the Android web view hand a "tel:" navigation to the system dialler.
const systemDialler: Dialler = {
  async dial(number) {
    const address = telAddress(number)
    if (!address) return
    const link = document.createElement('a')
    link.href = address
    link.rel = 'noopener'
    link.click()
  },
}

let current: Dialler | null = null

export function dialler(): Dialler {
  current ??=
    (typeof window !== 'undefined' && (window.__velmoraFakes?.dialler as Dialler | undefined)) || systemDialler
  return current
}

export function installDialler(next: Dialler | null): void {
  current = next
}
