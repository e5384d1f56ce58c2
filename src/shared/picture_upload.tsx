// One picture a form stores as soon as it is chosen (a licence, a shop icon, a category picture,
// an avatar): the camera-or-gallery sheet, the upload of the picked picture, its mark on the box
// while it is on its way, and the form's hold on its submit meanwhile. A later pick supersedes an
// earlier one still uploading; a cancelled pick or a failed upload keeps what was there; nothing
// lands after the page closed (a pick that ends after it sends nothing).
import { useCallback, useRef, useState } from 'react'
import { appToast } from '../lib/app_toast'
import { pickPicture, type PickedPicture } from '../platform/picture_picker'
import { ActionSheet } from './action_sheet'
import { useMounted, usePageCall, useLatest } from './page_hooks'
import { uploadPicture } from './uploader'
import styles from './picture_upload.module.css'

/** What a form's submit answers while its picture is still uploading. */
export const uploadingText = '图片上传中，请稍候'

export interface PictureUpload {
  /** Opens the sheet; the picked picture is uploaded at once. */
  choose: () => void
  /** True while the latest picked picture is on its way. */
  uploading: boolean
  /** For the form's submit: while a picture uploads, tells the user so and answers true (the
   *  form then sends nothing); false otherwise. */
  holdSubmit: () => boolean
}

/** `onStored` hears the stored address of the latest picked picture. */
export function usePictureUpload(onStored: (address: string) => void): PictureUpload {
  const mounted = useMounted()
  const pageCall = usePageCall()
  const [uploading, setUploading] = useState(false)
  const run = useRef({ latest: 0, uploading: false })
  const storedRef = useLatest(onStored)

  const upload = useCallback(
    async (picked: PickedPicture) => {
      const r = run.current
      const mine = ++r.latest
      r.uploading = true
      setUploading(true)
      // A failed upload has told the user already.
      await pageCall(picked.file().then(uploadPicture), (address) => {
        if (mine === r.latest) storedRef.current(address)
      })
      if (mine !== r.latest) return
      r.uploading = false
      setUploading(false)
    },
    [pageCall, storedRef],
  )

  const choose = useCallback(() => {
    ActionSheet.showText(
      (number) => {
        void (async () => {
          const picked = await pickPicture(number === 1 ? 'camera' : 'gallery')
          if (picked && mounted.current) await upload(picked)
        })()
      },
      ['打开相机拍照', '打开相册，选取照片'],
      'var(--grey-33)',
    )
  }, [mounted, upload])

  const holdSubmit = useCallback(() => {
    if (!run.current.uploading) return false
    void appToast(uploadingText)
    return true
  }, [])

  return { choose, uploading, holdSubmit }
}

/** Laid over a picture's box while its picture uploads; the box must be positioned. */
export function UploadingMark() {
  return (
    <span className={styles.mark} role="progressbar" aria-label="图片上传中">
      <span className={styles.spinner} />
    </span>
  )
}
