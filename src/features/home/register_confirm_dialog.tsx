// Asks before an icon opens the merchant registration. A tap beside it does not close it.
import { useRoute } from '../../platform/navigator'
import styles from './register_confirm_dialog.module.css'

export function RegisterConfirmDialog() {
  const route = useRoute()
  return (
    <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-labelledby="register-confirm-text">
      <p id="register-confirm-text" className={styles.text}>
        您将退出用户帐号 请确认
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => route.pop(false)}>
          取消
        </button>
        <button type="button" className={styles.action} onClick={() => route.pop(true)}>
          确定
        </button>
      </div>
    </div>
  )
}
