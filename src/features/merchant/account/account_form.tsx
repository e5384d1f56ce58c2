// The pieces of the merchant's account forms (login, registration, password, phone): an input
// block, the agreement row and the send-code button.
import { useId, type ReactNode } from 'react'
import { merchantApi } from '../../../api/merchant'
import { agreementAddress } from '../../../api/web_addresses'
import { Navigator } from '../../../platform/navigator'
import { usePageCall } from '../../../shared/page_hooks'
import { useResendCountdown, type ResendCountdown } from '../../../shared/resend_countdown'
import { useServerAction } from '../../../shared/server_state'
import styles from './account_form.module.css'
import ticked from '../../../assets/images/marked.svg'
import unticked from '../../../assets/images/unmarked.svg'
import headerPicture from '../../../assets/images/merchant_login_bg.svg'

export function AccountHeader() {
  return <img className={styles.header} src={headerPicture} alt="" draggable={false} />
}

interface InputBlockProps {
  label: string
  hint: string
  value: string
  onChange: (value: string) => void
  hidden?: boolean
  digits?: boolean
  action?: ReactNode
}

export function InputBlock({ label, hint, value, onChange, hidden, digits, action }: InputBlockProps) {
  const id = useId()
  return (
    <div className={styles.block}>
      <div className={styles.blockHead}>
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
        {action}
      </div>
      <input
        id={id}
        className={styles.input}
        type={hidden ? 'password' : 'text'}
        inputMode={digits ? 'numeric' : undefined}
        autoComplete="off"
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  )
}

const agreements = [
  { text: '《Velmora商城平台服务协议》', title: 'Velmora商城平台服务协议', type: 1 },
  { text: '《商家隐私政策》', title: '商家隐私政策', type: 2 },
  { text: '《法律声明》', title: '法律声明', type: 2 },
] as const

/** The tick and the three agreement links; a tap anywhere but on a link flips the tick. */
export function AgreementRow({ agreed, onFlip }: { agreed: boolean; onFlip: () => void }) {
  return (
    <div className={styles.agreement} onClick={onFlip}>
      <img
        className={styles.tick}
        src={agreed ? ticked : unticked}
        alt=""
        role="checkbox"
        aria-checked={agreed}
        aria-label="我已阅读并同意"
        draggable={false}
      />
      <span className={styles.agreementText}>我已阅读并同意</span>
      {agreements.map((a) => (
        <a
          key={a.text}
          role="link"
          className={styles.link}
          onClick={(e) => {
            e.stopPropagation()
            void Navigator.pushNamed('webPage', { url: agreementAddress(a.type), title: a.title })
          }}
        >
          {a.text}
        </a>
      ))}
    </div>
  )
}

/** The code request and its countdown: a tap while the request runs is ignored, a tap during
 *  the count asks again; only an accepted request (re)starts the count. */
export function useCodeSender(event: 'register' | 'resetpwd' | 'mobilelogin') {
  const pageCall = usePageCall()
  const { run: runSend } = useServerAction()
  const countdown = useResendCountdown()
  const sendCode = (mobile: string) =>
    runSend(() => pageCall(merchantApi.sendCode(mobile, event), () => countdown.start()))
  return { countdown, sendCode }
}

/** The send-code button: the grey prefix and the red main text of the countdown. */
export function CodeButton({ countdown, onTap }: { countdown: ResendCountdown; onTap: () => void }) {
  return (
    <button type="button" className={styles.codeButton} onClick={onTap}>
      <span className={styles.codePrefix}>{countdown.prefix}</span>
      {countdown.main}
    </button>
  )
}

export function SubmitButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.submit} onClick={onTap}>
      {text}
    </button>
  )
}
