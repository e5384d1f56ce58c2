// The pieces of the merchant's account forms (login, registration, password, phone): the page with
// its header picture, its fields and its submit button, the code field with its send button, and
// the agreement row.
import { useState, type ReactNode } from 'react'
import { merchantApi } from '../../../api/merchant'
import { agreementAddress } from '../../../api/web_addresses'
import { Navigator } from '../../../platform/navigator'
import { usePageCall } from '../../../shared/page_hooks'
import { useResendCountdown, type ResendCountdown } from '../../../shared/resend_countdown'
import { ActionForm, SubmitButton } from '../../../shared/action_form'
import { useServerAction, type ServerAction } from '../../../shared/server_state'
import { TextField, type FieldKind } from '../../../shared/text_field'
import { TitleBar } from '../../../shared/title_bar'
import styles from './account_form.module.css'
import ticked from '../../../assets/images/marked.svg'
import unticked from '../../../assets/images/unmarked.svg'
import headerPicture from '../../../assets/images/merchant_login_bg.svg'

interface AccountFormPageProps {
  title: string
  action: ServerAction
  onSubmit: () => Promise<unknown>
  /** The fields. */
  children: ReactNode
  /** Between the fields and the submit button (the agreement row). */
  beforeSubmit?: ReactNode
  submitText: string
  /** Below the submit button (the login's links). */
  afterSubmit?: ReactNode
}

/** The page of a form: the title, the header picture, the fields and the submit button. */
export function AccountFormPage(props: AccountFormPageProps) {
  return (
    <div className={styles.page}>
      <TitleBar title={props.title} />
      <ActionForm action={props.action} onSubmit={props.onSubmit} className={styles.scroll}>
        <img className={styles.header} src={headerPicture} alt="" draggable={false} />
        <div className={styles.form}>{props.children}</div>
        {props.beforeSubmit}
        <SubmitButton className={styles.submit}>{props.submitText}</SubmitButton>
        {props.afterSubmit}
      </ActionForm>
    </div>
  )
}

const fieldClasses = { root: styles.block, head: styles.blockHead, label: styles.label, input: styles.input }

/** A field of the forms (its name, its hint and its keyboard), in their look: the label (and the
 *  send-code button) above the input. */
export function accountField(label: string, hint: string, kind?: FieldKind) {
  return { label, hint, kind, classes: fieldClasses }
}

const agreements = [
  { text: '《Velmora商城平台服务协议》', title: 'Velmora商城平台服务协议', type: 1 },
  { text: '《商家隐私政策》', title: '商家隐私政策', type: 2 },
  { text: '《法律声明》', title: '法律声明', type: 2 },
] as const

/** The tick and the three agreement links; a tap anywhere but on a link flips the tick. */
export function AgreementRow({ agreed, onFlip }: { agreed: boolean; onFlip: () => void }) {
  return (
    <label className={styles.agreement}>
      <input
        type="checkbox"
        className={styles.tickBox}
        checked={agreed}
        onChange={onFlip}
        aria-checked={agreed}
        aria-label="我已阅读并同意"
      />
      <img className={styles.tick} src={agreed ? ticked : unticked} alt="" draggable={false} />
      <span className={styles.agreementText}>我已阅读并同意</span>
      {agreements.map((a) => (
        <button
          key={a.text}
          type="button"
          role="link"
          className={styles.link}
          onClick={(e) => {
            e.stopPropagation()
            void Navigator.pushNamed('webPage', { url: agreementAddress(a.type), title: a.title })
          }}
        >
          {a.text}
        </button>
      ))}
    </label>
  )
}

/** The code field ("验证码") and its send button: a tap while the request runs is ignored, a tap
 *  during the count asks again; only an accepted request (re)starts the count. */
export function useCodeField(event: 'register' | 'resetpwd' | 'mobilelogin', kind?: FieldKind) {
  const pageCall = usePageCall()
  const { run: runSend } = useServerAction()
  const countdown = useResendCountdown()
  const [captcha, setCaptcha] = useState('')
  const sendCode = (mobile: string) =>
    runSend(() => pageCall(merchantApi.sendCode(mobile, event), () => countdown.start()))
  /** The field, whose button sends the code to `mobile`. */
  const field = (mobile: string) => (
    <TextField
      {...accountField('验证码', '请输入验证码', kind)}
      value={captcha}
      onChange={setCaptcha}
      action={<CodeButton countdown={countdown} onTap={() => void sendCode(mobile)} />}
    />
  )
  return { captcha, field }
}

/** The send-code button: the grey prefix and the red main text of the countdown. */
function CodeButton({ countdown, onTap }: { countdown: ResendCountdown; onTap: () => void }) {
  return (
    <button type="button" className={styles.codeButton} onClick={onTap}>
      <span className={styles.codePrefix}>{countdown.prefix}</span>
      {countdown.main}
    </button>
  )
}
