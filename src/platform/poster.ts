// What the invitation poster needs of the device: a part of the screen captured as PNG, the photo
// (or storage) permission with a way to the app's settings, a gallery save, and a file in the app's
// private cache folder. In a browser the capture is drawn by html-to-image (pictures it holds must be
// served with CORS), the permission counts as granted, the gallery save is a download and there are
// no settings to open. Tests install a fake through `installPosterDevice`.
import { Directory, Filesystem } from '@capacitor/filesystem'

export interface PosterDevice {
  /** The element as PNG bytes at `pixelRatio` picture pixels per CSS pixel; null when nothing can be drawn. */
  capture(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | null>
  requestPhotoPermission(): Promise<boolean>
  openAppSettings(): Promise<void>
  saveToGallery(png: Uint8Array): Promise<{ isSuccess: boolean }>
  /** Writes the bytes to the app's private cache folder; resolves with the file's address. */
  writeCacheFile(name: string, bytes: Uint8Array): Promise<string>
}

function base64(bytes: Uint8Array): string {
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
}

const browserDevice: PosterDevice = {
  async capture(element, pixelRatio) {
    try {
      const { toBlob } = await import('html-to-image')
      const blob = await toBlob(element, { pixelRatio })
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null
    } catch {
      return null
    }
  },
  requestPhotoPermission: async () => true,
  openAppSettings: async () => {},
  async saveToGallery(png) {
    try {
      const url = URL.createObjectURL(new Blob([png.slice().buffer as ArrayBuffer], { type: 'image/png' }))
      const a = document.createElement('a')
      a.href = url
      a.download = `poster-${Date.now()}.png`
      a.click()
      setTimeout(() => URL.revokeObjectURL(url), 1000)
      return { isSuccess: true }
    } catch {
      return { isSuccess: false }
    }
  },
  async writeCacheFile(name, bytes) {
    const r = await Filesystem.writeFile({ path: name, data: base64(bytes), directory: Directory.Cache })
    return r.uri
  },
}

let current: PosterDevice | null = null

export function posterDevice(): PosterDevice {
  current ??= browserDevice
  return current
}

export function installPosterDevice(device: PosterDevice | null): void {
  current = device
}
