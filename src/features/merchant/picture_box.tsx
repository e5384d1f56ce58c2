// The merchant forms' picture box: the add icon until a picture, a tap opens the camera-or-gallery
// sheet of its upload (src/shared/picture_upload), the uploading mark while the picked picture is
// on its way.
import { pictureAddress } from '../../lib/server_values'
import { NetworkImage } from '../../shared/network_image'
import { UploadingMark, type PictureUpload } from '../../shared/picture_upload'
import addIcon from '../../assets/images/add_picture.svg'
import styles from './picture_box.module.css'

interface PictureBoxProps {
  label: string
  /** The stored address; empty while there is no picture. */
  address: string
  upload: PictureUpload
}

export function PictureBox({ label, address, upload }: PictureBoxProps) {
  return (
    <button type="button" className={styles.box} aria-label={label} onClick={upload.choose}>
      {address === '' ? (
        <img className={styles.add} src={addIcon} alt="" draggable={false} />
      ) : (
        <NetworkImage imageUrl={pictureAddress(address)} width={85} height={110} fit="cover" alt={label} />
      )}
      {upload.uploading && <UploadingMark />}
    </button>
  )
}
