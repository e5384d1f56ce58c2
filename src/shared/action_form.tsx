// A form that runs one server action: its submit button and Enter in any of its fields start the
// action, and the button is off while the action runs, so that a form never sends twice.
import { createContext, useContext, type FormEvent, type ReactNode } from 'react'
import type { ServerAction } from './server_state'

const FormBusy = createContext(false)

interface ActionFormProps {
  /** The lock: a submit while it runs does nothing. */
  action: ServerAction
  /** The action's work (its checks, its request and what follows the answer). */
  onSubmit: () => Promise<unknown> | void
  className?: string
  children: ReactNode
}

export function ActionForm({ action, onSubmit, className, children }: ActionFormProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault()
    void action.run(async () => onSubmit())
  }
  return (
    <form className={className} noValidate onSubmit={submit}>
      <FormBusy.Provider value={action.busy}>{children}</FormBusy.Provider>
    </form>
  )
}

interface SubmitButtonProps {
  className?: string
  /** Off for a reason of the page's own, besides the running action. */
  disabled?: boolean
  children: ReactNode
}

/** The submit button of the enclosing `ActionForm`. */
export function SubmitButton({ className, disabled = false, children }: SubmitButtonProps) {
  const busy = useContext(FormBusy)
  return (
    <button type="submit" className={className} disabled={busy || disabled}>
      {children}
    </button>
  )
}
