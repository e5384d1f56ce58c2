// Buyer login by phone number and SMS code, with the optional invite code of a referrer.
import { useEffect, useRef, useState } from 'react'
import { networkFailureText } from '../../api/client'
import { appToast } from '../../lib/app_toast'
import { usePageCall } from '../../shared/page_hooks'
import { ActionForm, SubmitButton } from '../../shared/action_form'
import { useServerAction } from '../../shared/server_state'
import { TextField, type FieldKind } from '../../shared/text_field'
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

/**
 * Shared by the three fields and built once, outside the component, so renders reuse the same
 * object.
 */
const fieldClasses = { root: styles.row, head: styles.rowHead, label: styles.label, input: styles.input }
const field = (label: string, hint: string, kind: FieldKind) => ({ label, hint, kind, classes: fieldClasses })

/**
 * Holds the three typed texts and runs two server calls: sending the code and logging in. A
 * successful login stores the session and closes the page with true; a failed one leaves the page
 * open with its fields as typed.
 */
export function LoginPage() {
  ensureScreen()
  const route = useRoute()
  const pageCall = usePageCall()
  // Two separate actions, so each guards against its own repeated taps: a running code request
  // does not count as a running login.
  const loginAction = useServerAction()
  const sendAction = useServerAction()
  const countdown = useResendCountdown()
  const [phone, setPhone] = useState('')
  const [code, setCode] = useState('')
  const [invite, setInvite] = useState('')

  // The phone goes out as typed, with no check here. The count and the toast start in the success
  // callback, so a refused send leaves the button text alone and another try is possible at once.
  const sendCode = () =>
    sendAction.run(() =>
      pageCall(userApi.sendLoginCode(phone), () => {
        countdown.start()
        void showToast('验证码发送成功', 'text')
      }),
    )

  // Checks run in the order of the fields and stop at the first gap, so one toast appears and
  // nothing is sent. The invite code is optional and goes along unchecked.
  const login = async () => {
    if (phone === '') return void appToast('请先输入手机号')
    if (code === '') return void appToast('请先输入验证码')
    await pageCall(userApi.mobileLogin(phone, code, invite), ({ token }) => {
      // A success without a token would log the buyer in as nobody: treat it as unusable.
      if (token === '') return void showToast(networkFailureText, 'bottom')
      void logIn(token, 'user')
      // Pops without waiting for logIn to settle; true tells the opener that a buyer has logged
      // in.
      route.pop(true)
    })
  }

  // A tap beside the fields puts the keyboard away: the page is no control, it only lets go of
  // the focus, so the listener is the page's own.
  const page = useRef<HTMLDivElement>(null)
  // Attached once on mount; the cleanup removes the same function object, as removeEventListener
  // requires.
  useEffect(() => {
    const el = page.current
    if (!el) return
    const dropFocus = (e: MouseEvent) => {
      // closest also matches when the tap lands on something inside a control. Leaving those taps
      // alone keeps the focus in a field the buyer has just tapped.
      if ((e.target as Element).closest('input, button, a, [role="link"]')) return
      const active = document.activeElement
      if (active instanceof HTMLElement) active.blur()
    }
    el.addEventListener('click', dropFocus)
    return () => el.removeEventListener('click', dropFocus)
  }, [])

  return (
    <div ref={page} className={styles.page}>
      <div className={styles.scroll}>
        <header className={styles.header} style={{ backgroundImage: `url("${loginBg}")` }}>
          <img className={styles.logo} src={homeLogo} alt="" draggable={false} />
          <p className={styles.appName}>Velmora商城</p>
        </header>
        <ActionForm action={loginAction} onSubmit={login} className={styles.form}>
          <TextField {...field('账号', '请输入手机号', 'phone')} value={phone} onChange={setPhone} />
          <TextField
            {...field('验证码', '请输入验证码', 'number')}
            value={code}
            onChange={setCode}
            action={
              <button type="button" className={styles.sendCode} onClick={() => void sendCode()}>
                {countdown.text}
              </button>
            }
          />
          <TextField {...field('邀请码', '请输入邀请码（非必填）', 'number')} value={invite} onChange={setInvite} />
          <SubmitButton className={styles.login}>登录</SubmitButton>
        </ActionForm>
      </div>
      <TitleBar title="Velmora商城" className={styles.titleBar} />
      <p className={styles.terms}>
        注册/登录即代表同意<span className={styles.termLink}>《Velmora商城隐私政策》</span>及
        <span className={styles.termLink}>《用户服务协议》</span>
      </p>
    </div>
  )
}
