// The big "￥" amount field of the recharge and withdrawal forms, and the forms' gradient button.
// The field takes digits and one decimal point with at most two decimals: any other keystroke or
// paste leaves it as it was.
import { takesAmountText } from './wallet_logic'
import styles from './amount_field.module.css'

interface AmountFieldProps {
  /** The field's name; the hint is "请输入" + it. */
  label: string
  value: string
  onChange: (text: string) => void
}

export function AmountField({ label, value, onChange }: AmountFieldProps) {
  return (
    <label className={styles.row}>
      <span className={styles.yuan}>￥</span>
      <input
        className={styles.amount}
        type="text"
        inputMode="decimal"
        aria-label={label}
        placeholder={'请输入' + label}
        value={value}
        onChange={(e) => {
          if (takesAmountText(e.target.value)) onChange(e.target.value)
        }}
      />
    </label>
  )
}

export const gradientButton = styles.button
