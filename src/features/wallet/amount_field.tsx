// The big "￥" amount field of the recharge and withdrawal forms, and the forms' gradient button.
// The field takes digits and one decimal point with at most two decimals: any other keystroke or
// paste leaves it as it was.
import { takesAmountText } from './wallet_logic'
import styles from './amount_field.module.css'

const classes = { root: styles.row, input: styles.amount }

/** The field's settings for the shared text field; its hint is "请输入" + its name. */
export function amountField(label: string) {
  return {
    label,
    kind: 'decimal',
    layout: 'inline',
    lead: <span className={styles.yuan}>￥</span>,
    hint: '请输入' + label,
    accepts: takesAmountText,
    classes,
    autoComplete: 'on',
  } as const
}

export const gradientButton = styles.button
