// A modal question with two actions, in the buyer's look or the merchant's. A tap beside it does
// not close it, and on the buyer side neither does back (on the merchant side back answers "no"):
// otherwise only the two actions answer it. Once answered, its mask goes on taking taps while the dialog
// closes, so the second tap of a double tap never reaches the page below.
import { useId, type ReactNode } from 'react'
import { Navigator, useRoute, useBackGuard } from '../platform/navigator'
import styles from './confirm_dialog.module.css'

/** How long taps stay off the page below after a dialog has answered. */
export const dialogClosingMs = 350

const closingTapEvents = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click']

/** Answers a dialog: `pop` closes it, and a clear mask over the screen takes every tap until the
 *  dialog has closed. */
export function answerDialog(pop: () => void): void {
  const mask = document.createElement('div')
  mask.className = styles.closingMask
  mask.setAttribute('aria-hidden', 'true')
  mask.dataset.closingMask = ''
  const swallow = (e: Event) => {
    e.preventDefault()
    e.stopPropagation()
  }
  for (const type of closingTapEvents) mask.addEventListener(type, swallow)
  document.body.appendChild(mask)
  setTimeout(() => mask.remove(), dialogClosingMs)
  pop()
}

const looks = {
  buyer: {
    dialog: styles.dialog,
    body: styles.body,
    content: styles.content,
    actions: styles.actions,
    action: styles.action,
    confirm: styles.confirm,
  },
  merchant: {
    dialog: styles.merchantDialog,
    body: styles.merchantBody,
    content: styles.merchantContent,
    actions: styles.merchantActions,
    action: styles.merchantAction,
    confirm: styles.merchantConfirm,
  },
}

export interface ConfirmDialogProps {
  title?: ReactNode
  content?: ReactNode
  cancelText?: string
  confirmText: string
  /** The buyer side's (the default) or the merchant side's, where back answers "no". */
  side?: 'buyer' | 'merchant'
}

function ConfirmDialog({ title, content, cancelText = '取消', confirmText, side = 'buyer' }: ConfirmDialogProps) {
  const route = useRoute()
  const id = useId()
  useBackGuard(() => side === 'merchant')
  const look = looks[side]
  return (
    <div
      className={look.dialog}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={title ? id + '-title' : id + '-content'}
    >
      <div className={look.body}>
        {title && (
          <h2 id={id + '-title'} className={styles.title}>
            {title}
          </h2>
        )}
        {content && (
          <div id={id + '-content'} className={look.content}>
            {content}
          </div>
        )}
      </div>
      <div className={look.actions}>
        <button type="button" className={look.action} onClick={() => answerDialog(() => route.pop(false))}>
          {cancelText}
        </button>
        <button
          type="button"
          className={`${look.action} ${look.confirm}`}
          onClick={() => answerDialog(() => route.pop(true))}
        >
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
