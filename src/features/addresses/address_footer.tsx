// The address book's one wide button at the foot of the page (list: add, form: save, the submit
// button of its form).
import type { ReactNode } from 'react'
import { SubmitButton } from '../../shared/action_form'
import styles from './address_footer.module.css'

/** Without `onClick`, the submit button of the enclosing form. */
export function AddressFooterButton({ onClick, children }: { onClick?: () => void; children: ReactNode }) {
  return (
    <div className={styles.footer}>
      {onClick ? (
        <button type="button" className={styles.button} onClick={onClick}>
          {children}
        </button>
      ) : (
        <SubmitButton className={styles.button}>{children}</SubmitButton>
      )}
    </div>
  )
}
