// Putting a text on the device's clipboard: the browser's clipboard, or the Clipboard plugin in
// the Android shell. Tests install a recording fake through `installClipboard`.
import { isNativeApp } from './native'

export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the device refuses. */
  write(text: string): Promise<void>
}

const browserClipboard: Clipboard = {
  async write(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
    // Older web views: a selected, off-screen text field and the copy command.
    const field = document.createElement('textarea')
    field.value = text
    field.setAttribute('readonly', '')
    field.style.position = 'fixed'
    field.style.left = '-9999px'
    document.body.appendChild(field)
    field.select()
    const copied = document.execCommand('copy')
    field.remove()
    if (!copied) throw new Error('clipboard refused')
  },
}

const nativeClipboard: Clipboard = {
  async write(text) {
    const { Clipboard } = await import('@capacitor/clipboard')
    await Clipboard.write({ string: text })
  },
}

let current: Clipboard | null = null

export function clipboard(): Clipboard {
  current ??= isNativeApp() ? nativeClipboard : browserClipboard
  return current
}

export function installClipboard(next: Clipboard | null): void {
  current = next
}
