// Picking pictures from the camera or the gallery. The browser side is a hidden file input; in
// the Android shell one picture comes from the Camera plugin (camera or gallery), several from
// the same file input (its web view opens the system picker). Tests install a fake with
// `installPicturePicker` (or a `window.__velmoraFakes.picturePicker` set before the app starts).
import { isNativeApp } from './native'
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { showToast } from './toast'

export interface PickedPicture {
  /** The file name, as sent with an upload. */
  readonly name: string
  /** Reads the picture's file; it may take a while for a large photo. */
  file(): Promise<File>
}

export interface PicturePicker {
  /** Up to `max` pictures from the gallery, in the order the picker gives them; null when
   *  the user cancels. */
  pickPictures(options: { max: number }): Promise<PickedPicture[] | null>
  /** One picture from the camera or the gallery; null when the user cancels. */
  pickPicture(source: 'camera' | 'gallery'): Promise<PickedPicture | null>
}

function picked(file: File): PickedPicture {
  return { name: file.name, file: () => Promise.resolve(file) }
}

// `accept` is only a hint to the system picker; some let any file through.
function isPicture(file: File): boolean {
  return file.type === '' || file.type.startsWith('image/')
}

let pending: (() => void) | null = null

/** Opens a hidden file input and resolves with its files, or null on cancel. A newer pick
 *  ends an older one that never heard back (some pickers report no cancel). */
function openInput(multiple: boolean, capture: boolean): Promise<File[] | null> {
  pending?.()
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.hidden = true
    let done = false
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      if (pending === cancel) pending = null
      input.remove()
      resolve(files)
    }
    const cancel = () => finish(null)
    pending = cancel
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].filter(isPicture)
      finish(files.length > 0 ? files : null)
    })
    input.addEventListener('cancel', cancel)
    document.body.append(input)
    input.click()
  })
}

const browserPicker: PicturePicker = {
  async pickPictures({ max }) {
    if (max <= 0) return null
    const files = await openInput(max > 1, false)
    if (!files) return null
    if (files.length > max) void showToast(`最多只能选择${max}张图片`, 'text')
    return files.slice(0, max).map(picked)
  },
  async pickPicture(source) {
    const files = await openInput(false, source === 'camera')
    return files ? picked(files[0]) : null
  },
}

/** One picture through the Camera plugin; a cancelled camera or gallery gives null. */
async function cameraPicture(source: 'camera' | 'gallery'): Promise<PickedPicture | null> {
  let photo
  try {
    photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 90,
    })
  } catch {
    // The plugin rejects a cancel ("User cancelled photos app") like any other failure.
    return null
  }
  const address = photo.webPath
  if (!address) return null
  const name = 'photo.' + (photo.format || 'jpg')
  return {
    name,
    async file() {
      const blob = await (await fetch(address)).blob()
      return new File([blob], name, { type: blob.type || 'image/' + (photo.format || 'jpeg') })
    },
  }
}

const nativePicker: PicturePicker = {
  pickPictures: (options) => browserPicker.pickPictures(options),
  pickPicture: cameraPicture,
}

let current: PicturePicker | null = null

function picker(): PicturePicker {
  current ??=
    (typeof window !== 'undefined' && (window.__velmoraFakes?.picturePicker as PicturePicker | undefined)) ||
    (isNativeApp() ? nativePicker : browserPicker)
  return current
}

export function installPicturePicker(next: PicturePicker | null): void {
  current = next
}

export function pickPictures(options: { max: number }): Promise<PickedPicture[] | null> {
  return picker().pickPictures(options)
}

export function pickPicture(source: 'camera' | 'gallery'): Promise<PickedPicture | null> {
  return picker().pickPicture(source)
}
