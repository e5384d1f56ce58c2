// The merchant forms' picture box: the add icon until a picture, a tap opens the camera-or-gallery
// sheet, the picked picture is uploaded and its stored address kept. A later pick replaces it; a
// cancelled pick or a failed upload keeps what was there, and nothing lands after the page closed
// (a pick that ends after it sends nothing).
import { useCallback } from 'react'
import { pictureAddress } from '../../lib/server_values'
import { pickPicture } from '../../platform/picture_picker'
import { ActionSheet } from '../../shared/action_sheet'
import { NetworkImage } from '../../shared/network_image'
import { useMounted, usePageCall } from '../../shared/page_hooks'
import { uploadPicture } from '../../shared/uploader'
import addIcon from '../../assets/images/add_picture.svg'
import styles from './picture_box.module.css'

/** Opens the sheet; `onStored` hears the stored address of the uploaded picture. */
export function usePictureChoice(onStored: (address: string) => void): () => void {
  const mounted = useMounted()
  const pageCall = usePageCall()
  return useCallback(() => {
    ActionSheet.showText(
      (number) => {
        void (async () => {
          const picked = await pickPicture(number === 1 ? 'camera' : 'gallery')
          if (!picked || !mounted.current) return
          // A failed upload has told the user already.
          const stored: Promise<string> = picked.file().then(uploadPicture)
          await pageCall(stored, onStored)
        })()
      },
      ['打开相机拍照', '打开相册，选取照片'],
      '#333333',
    )
  }, [mounted, onStored, pageCall])
}

interface PictureBoxProps {
  label: string
  /** The stored address; empty while there is no picture. */
  address: string
  onTap: () => void
}

export function PictureBox({ label, address, onTap }: PictureBoxProps) {
  return (
    <button type="button" className={styles.box} aria-label={label} onClick={onTap}>
      {address === '' ? (
        <img className={styles.add} src={addIcon} alt="" draggable={false} />
      ) : (
        <NetworkImage imageUrl={pictureAddress(address)} width={85} height={110} fit="cover" alt={label} />
      )}
    </button>
  )
}
