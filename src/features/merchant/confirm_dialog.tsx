// A centred question with two actions; a tap beside it does not close it. Its mask takes taps
// until it has closed, as the shared dialog's does.
import { Navigator, useRoute } from '../../platform/navigator'
import { answerDialog } from '../../shared/confirm_dialog'
import styles from './confirm_dialog.module.css'

function ConfirmDialog({ text, cancel, confirm }: { text: string; cancel: string; confirm: string }) {
  const route = useRoute()
  return (
    <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-label={text}>
      <p className={styles.text}>{text}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => answerDialog(() => route.pop(false))}>
          {cancel}
        </button>
        <button
          type="button"
          className={`${styles.action} ${styles.confirm}`}
          onClick={() => answerDialog(() => route.pop(true))}
        >
          {confirm}
        </button>
      </div>
    </div>
  )
}

/** Resolves true when the confirming action was tapped. */
export async function askToConfirm(text: string, confirm: string, cancel = '取消'): Promise<boolean> {
  const answer = await Navigator.showPopup<boolean>(<ConfirmDialog text={text} cancel={cancel} confirm={confirm} />, {
    dismissible: false,
  })
  return answer === true
}
