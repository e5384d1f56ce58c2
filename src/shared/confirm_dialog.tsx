// A modal question with two actions. A tap beside it does not close it, and neither does back:
// only the two actions answer it.
import { useId, type ReactNode } from 'react'
import { Navigator, useRoute, useWillPop } from '../platform/navigator'
import styles from './confirm_dialog.module.css'

interface ConfirmDialogProps {
  title?: ReactNode
  content?: ReactNode
  cancelText?: string
  confirmText: string
}

function ConfirmDialog({ title, content, cancelText = '取消', confirmText }: ConfirmDialogProps) {
  const route = useRoute()
  const id = useId()
  useWillPop(() => false)
  return (
    <div
      className={styles.dialog}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={title ? id + '-title' : id + '-content'}
    >
      <div className={styles.body}>
        {title && (
          <h2 id={id + '-title'} className={styles.title}>
            {title}
          </h2>
        )}
        {content && (
          <div id={id + '-content'} className={styles.content}>
            {content}
          </div>
        )}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => route.pop(false)}>
          {cancelText}
        </button>
        <button type="button" className={`${styles.action} ${styles.confirm}`} onClick={() => route.pop(true)}>
          {confirmText}
        </button>
      </div>
    </div>
  )
}

/** Asks; resolves true for the confirming action, false for the other. */
export async function confirmDialog(props: ConfirmDialogProps): Promise<boolean> {
  const answer = await Navigator.showPopup<boolean>(<ConfirmDialog {...props} />, { dismissible: false })
  return answer === true
}

/** The plain question: the text, "取消" and "确定". */
export function askConfirm(text: string): Promise<boolean> {
  return confirmDialog({ content: text, confirmText: '确定' })
}
