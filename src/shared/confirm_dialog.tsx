// A centred question with "取消" and "确定". A tap beside it does not close it; the answer is true
// only for "确定".
import { Navigator, useRoute } from '../platform/navigator'
import styles from './confirm_dialog.module.css'

function ConfirmDialog({ text }: { text: string }) {
  const route = useRoute()
  return (
    <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-label={text}>
      <p className={styles.text}>{text}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => route.pop(false)}>
          取消
        </button>
        <button type="button" className={`${styles.action} ${styles.ok}`} onClick={() => route.pop(true)}>
          确定
        </button>
      </div>
    </div>
  )
}

export async function askConfirm(text: string): Promise<boolean> {
  const answer = await Navigator.showPopup<boolean>(<ConfirmDialog text={text} />, { dismissible: false })
  return answer === true
}
