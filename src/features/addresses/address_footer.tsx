// The address book's one wide button at the foot of the page (list: add, form: save).
import type { ReactNode } from 'react'
import styles from './address_footer.module.css'

export function AddressFooterButton({
  disabled,
  onClick,
  children,
}: {
  disabled?: boolean
  onClick: () => void
  children: ReactNode
}) {
  return (
    <div className={styles.footer}>
      <button type="button" className={styles.button} disabled={disabled} onClick={onClick}>
        {children}
      </button>
    </div>
  )
}
