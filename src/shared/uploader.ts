// Stores one picked picture on the server: ask where to post it, post it there as the form
// field "file", hand back the address the server keeps it under.
import { showToast } from '../platform/toast'
import { ApiTransportError, networkFailureText } from '../api/client'
import { commonApi } from '../api/common'

/** A picked picture: a File, or a Blob with the name to send. */
export type UploadPicture = File | (Blob & { name?: string })

/** The address an upload answer names; an answer without one fails like a lost connection. */
function addressOf({ address }: { address: string }, step: string): string {
  if (address !== '') return address
  // The client toasts every failure it rejects with; an answer we cannot use is one too.
  void showToast(networkFailureText, 'bottom')
  throw new ApiTransportError(`${step} answer has no address`)
}

/** The last segment of the picture's name, as a path's file name would be. */
function fileName(picture: UploadPicture): string {
  const name = (picture as { name?: unknown }).name
  const last = typeof name === 'string' ? name.split(/[\\/]/).pop() : ''
  if (last) return last
  const subtype = /^image\/([a-z0-9.+-]+)$/i.exec(picture.type)?.[1]
  return 'image.' + (subtype === 'jpeg' || !subtype ? 'jpg' : subtype)
}

/** Uploads one picture; resolves with the stored picture's address as the server gives it
 *  (callers put the server root in front where they need it). Fails, already toasted, when either
 *  request fails. */
export async function uploadPicture(picture: UploadPicture): Promise<string> {
  const target = addressOf(await commonApi.uploadTarget(), 'upload target')
  const form = new FormData()
  form.append('file', picture, fileName(picture))
  return addressOf(await commonApi.upload(target, form), 'upload')
}

export interface UploadRunOptions {
  /** Asked before each picture: once it says no (the form's page was left), nothing more is
   *  sent and the run resolves with null. */
  wanted?: () => boolean
  /** Tells the user that a picture could not be read; a bottom toast by default. */
  onUnreadable?: () => void
}

const unreadableToast = () => void showToast('图片读取失败，请重新选择', 'bottom')

/** Uploads picked pictures one after another, in their order; resolves with the stored addresses,
 *  or null when a picture cannot be read or stored (the user has been told) or the run is no
 *  longer wanted. */
export async function uploadPictures(
  pictures: readonly { file(): Promise<UploadPicture> }[],
  { wanted = () => true, onUnreadable = unreadableToast }: UploadRunOptions = {},
): Promise<string[] | null> {
  const addresses: string[] = []
  for (const picture of [...pictures]) {
    if (!wanted()) return null
    let file: UploadPicture
    try {
      file = await picture.file()
    } catch {
      onUnreadable()
      return null
    }
    if (!wanted()) return null
    try {
      addresses.push(await uploadPicture(file))
    } catch {
      return null
    }
  }
  return addresses
}
