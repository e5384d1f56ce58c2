// The two settle-in forms: their page (the progress strip, the panel of blocks and the band of
// buttons), and its blocks: a label above a bordered one-line field, or above a picture.
import type { ReactNode } from 'react'
import { ActionForm } from '../../../shared/action_form'
import type { ServerAction } from '../../../shared/server_state'
import { TitleBar } from '../../../shared/title_bar'
import { ProgressStrip } from './progress_strip'
import styles from './settle_in.module.css'

interface SettleInFormPageProps {
  step: number
  section: string
  action: ServerAction
  onSubmit: () => Promise<unknown> | void
  /** The blocks. */
  children: ReactNode
  /** The band's buttons, the submit button among them. */
  buttons: ReactNode
}

export function SettleInFormPage({ step, section, action, onSubmit, children, buttons }: SettleInFormPageProps) {
  return (
    <div className={styles.page}>
      <TitleBar title="商城入住" />
      <ActionForm action={action} onSubmit={onSubmit} className={styles.scroll}>
        <ProgressStrip step={step} />
        <div className={styles.panel}>
          <h2 className={styles.section}>{section}</h2>
          {children}
        </div>
        <div className={styles.band}>{buttons}</div>
      </ActionForm>
    </div>
  )
}

const fieldClasses = { root: styles.block, label: styles.label, input: styles.input }

/** A text field of the forms, by its name and hint. */
export function settleInField(label: string, hint: string) {
  return { label, hint, classes: fieldClasses }
}

export function PictureBlock({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.block}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  )
}
