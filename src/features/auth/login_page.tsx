// Buyer login by phone number and SMS code, with the optional invite code of a referrer.
import { useId, useState, type MouseEvent, type ReactNode } from 'react'
import { networkFailureText } from '../../api/client'
import { G } from '../../lib/global'
import { usePageCall } from '../../shared/page_hooks'
import { useServerAction } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { useRoute } from '../../platform/navigator'
import { ensureScreen } from '../../platform/screen'
import { showToast } from '../../platform/toast'
import { useResendCountdown } from '../../shared/resend_countdown'
import styles from './login_page.module.css'
import loginBg from '../../assets/images/login_bg.svg'
import homeLogo from '../../assets/images/home_logo.svg'
import { logIn } from '../../lib/session'
import { userApi } from '../../api/user'

interface InputRowProps {
  label: string
  hint: string
  value: string
  onChange: (value: string) => void
  action?: ReactNode
}

function InputRow({ label, hint, value, onChange, action }: InputRowProps) {
  const id = useId()
  return (
    <div className={styles.row}>
      <div className={styles.rowHead}>
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
        {action}
      </div>
      <input
        id={id}
        className={styles.input}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  )
}

export function LoginPage() {
  ensureScreen()
  const route = useRoute()
  const pageCall = usePageCall()
  const loginAction = useServerAction()
  const sendAction = useServerAction()
  const countdown = useResendCountdown()
  const [phone, setPhone] = useState('')
  const [code, setCode] = useState('')
  const [invite, setInvite] = useState('')

  const sendCode = () =>
    sendAction.run(() =>
      pageCall(userApi.sendLoginCode(phone), () => {
        countdown.start()
        void showToast('验证码发送成功', 'text')
      }),
    )

  const login = () =>
    loginAction.run(async () => {
      if (phone === '') return void G.toast('请先输入手机号')
      if (code === '') return void G.toast('请先输入验证码')
      await pageCall(userApi.mobileLogin(phone, code, invite), ({ token }) => {
        // A success without a token would log the buyer in as nobody: treat it as unusable.
        if (token === '') return void showToast(networkFailureText, 'bottom')
        void logIn(token, 'user')
        route.pop('yes')
      })
    })

  const dropFocus = (e: MouseEvent) => {
    if ((e.target as Element).closest('input, button, a, [role="link"]')) return
    const active = document.activeElement
    if (active instanceof HTMLElement) active.blur()
  }

  return (
    <div className={styles.page} onClick={dropFocus}>
      <div className={styles.scroll}>
        <header className={styles.header} style={{ backgroundImage: `url("${loginBg}")` }}>
          <img className={styles.logo} src={homeLogo} alt="" draggable={false} />
          <p className={styles.appName}>Velmora商城</p>
        </header>
        <div className={styles.form}>
          <InputRow label="账号" hint="请输入手机号" value={phone} onChange={setPhone} />
          <InputRow
            label="验证码"
            hint="请输入验证码"
            value={code}
            onChange={setCode}
            action={
              <button type="button" className={styles.sendCode} onClick={() => void sendCode()}>
                {countdown.text}
              </button>
            }
          />
          <InputRow label="邀请码" hint="请输入邀请码（非必填）" value={invite} onChange={setInvite} />
          <button type="button" className={styles.login} onClick={() => void login()}>
            登录
          </button>
        </div>
      </div>
      <TitleBar title="Velmora商城" className={styles.titleBar} />
      <p className={styles.terms}>
        注册/登录即代表同意<span className={styles.termLink}>《Velmora商城隐私政策》</span>及
        <span className={styles.termLink}>《用户服务协议》</span>
      </p>
    </div>
  )
}
