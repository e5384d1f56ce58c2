// The process-wide globals of the app.
import { showToast } from '../platform/toast'
import { scaled } from '../platform/screen'
import { EventBus } from './event_bus'
import { UploadFile } from '../shared/uploader'

let bus: EventBus | null = null
let uploadfile: UploadFile | null = null

export const G = {
  /** Login token of the buyer or merchant; empty when nobody is logged in. */
  token: '',
  /** "user" (buyer) or "merchant". */
  identity: 'user',
  /** The merchant's onboarding stage, "0" to "4". */
  verify: '',

  get bus(): EventBus {
    bus ??= new EventBus()
    return bus
  },

  /** The shared picture uploader; it holds no state. */
  get uploadfile(): UploadFile {
    uploadfile ??= new UploadFile()
    return uploadfile
  },

  /** The app's own short toast: centred, white on 40% black. */
  toast(message: string): Promise<void> {
    return showToast(message, 'center', G.fontsize(16))
  },

  /** `size` design units scaled by the screen width over 375. */
  fontsize(size: number): number {
    return scaled(size)
  },
}

/** Merchant onboarding stages, the values of `G.verify`. */
export const VerifyStage = {
  notApplied: '0',
  infoSubmitted: '1',
  underReview: '2',
  approved: '3',
  reviewFailed: '4',
} as const
