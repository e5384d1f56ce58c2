// A labelled one-line text field. Its kind decides the keyboard (the input's type, input mode and
// autocomplete); the page's own style sheet gives its look, in one of two layouts:
// - `stacked`: a block with the label (and an optional action beside it, in a head row) and the
//   input, the label tied to the input by id;
// - `inline`: the whole row is the label, its name (or a lead such as "￥") in front of the input.
import { useId, type HTMLAttributes, type ReactNode } from 'react'

export type FieldKind = 'text' | 'phone' | 'number' | 'decimal' | 'password'

interface Keyboard {
  type: 'text' | 'password'
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode']
  autoComplete: string
}

/** The keyboard of each kind. None of them offers the browser's remembered entries. */
const keyboards: Readonly<Record<FieldKind, Keyboard>> = {
  text: { type: 'text', autoComplete: 'off' },
  phone: { type: 'text', inputMode: 'numeric', autoComplete: 'off' },
  number: { type: 'text', inputMode: 'numeric', autoComplete: 'off' },
  decimal: { type: 'text', inputMode: 'decimal', autoComplete: 'off' },
  password: { type: 'password', autoComplete: 'off' },
}

export interface TextFieldClasses {
  /** The block (stacked) or the row that is the label (inline). */
  root: string
  /** Stacked: the row of the label and its action; without it the label stands alone. */
  head?: string
  label?: string
  input: string
}

interface TextFieldProps {
  label: string
  value: string
  onChange?: (text: string) => void
  kind?: FieldKind
  /** The placeholder. */
  hint?: string
  classes: TextFieldClasses
  layout?: 'stacked' | 'inline'
  /** Stacked: beside the label in the head row (a send-code button). */
  action?: ReactNode
  /** Inline: shown in place of the name, which then only names the input. */
  lead?: ReactNode
  /** Whether a typed or pasted text is taken; a refused one leaves the field as it was. */
  accepts?: (text: string) => boolean
  /** A read-only field that opens a picker when tapped. */
  onPick?: () => void
  /** In place of the kind's (`on`: the browser may offer remembered entries). */
  autoComplete?: string
}

export function TextField(props: TextFieldProps) {
  const { label, value, onChange, kind = 'text', hint, classes, layout = 'stacked', action, lead, accepts } = props
  const { onPick } = props
  const id = useId()
  const keyboard = keyboards[kind]
  const input = (
    <input
      id={layout === 'stacked' ? id : undefined}
      className={classes.input}
      type={keyboard.type}
      inputMode={onPick ? 'none' : keyboard.inputMode}
      autoComplete={props.autoComplete ?? keyboard.autoComplete}
      aria-label={layout === 'inline' ? label : undefined}
      placeholder={hint}
      value={value}
      readOnly={onPick !== undefined}
      onClick={onPick}
      onChange={(e) => {
        if (accepts === undefined || accepts(e.target.value)) onChange?.(e.target.value)
      }}
    />
  )
  if (layout === 'inline') {
    return (
      <label className={classes.root}>
        {lead ?? <span className={classes.label}>{label}</span>}
        {input}
      </label>
    )
  }
  const labelElement = (
    <label htmlFor={id} className={classes.label}>
      {label}
    </label>
  )
  return (
    <div className={classes.root}>
      {classes.head === undefined ? (
        labelElement
      ) : (
        <div className={classes.head}>
          {labelElement}
          {action}
        </div>
      )}
      {input}
    </div>
  )
}
