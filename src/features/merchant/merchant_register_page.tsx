// Merchant registration: user name, password and phone, proven by an SMS code. An accepted
// registration leads to the merchant login, where the new account signs in with its own token.
import { useState } from 'react'
import { merchantApi } from '../../api/merchant'
import { G } from '../../lib/global'
import { Navigator, useRoute } from '../../platform/navigator'
import { usePageCall } from '../../shared/page_hooks'
import { useServerAction } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import {
  AccountHeader,
  AgreementRow,
  CodeButton,
  InputBlock,
  SubmitButton,
  useCodeSender,
} from './account/account_form'
import styles from './account/account_form.module.css'

/** True when the route under this one is the merchant login. */
function openedFromLogin(): boolean {
  const names = Navigator.describe()
  return names.length >= 2 && names[names.length - 2] === 'blogin'
}

export function MerchantRegisterPage() {
  const route = useRoute()
  const pageCall = usePageCall()
  const { run: runRegister } = useServerAction()
  const { countdown, sendCode } = useCodeSender('register')
  const [username, setUsername] = useState('')
  const [password, setPassword] = useState('')
  const [mobile, setMobile] = useState('')
  const [captcha, setCaptcha] = useState('')
  const [agreed, setAgreed] = useState(false)

  const register = () =>
    runRegister(async () => {
      if (username === '') return void G.toast('请先输入用户名')
      if (captcha === '') return void G.toast('请先输入验证码')
      if (mobile === '') return void G.toast('请先输入手机号')
      if (password === '') return void G.toast('请先输入密码')
      if (!agreed) return void G.toast('请先同意用户协议')
      await pageCall(merchantApi.register({ mobile, captcha, username, password }), ({ msg }) => {
        void G.toast(msg)
        if (!route.isCurrent) return
        if (openedFromLogin()) route.pop()
        else void Navigator.pushReplacementNamed('blogin')
      })
    })

  return (
    <div className={styles.page}>
      <TitleBar title="商家端注册" />
      <div className={styles.scroll}>
        <AccountHeader />
        <div className={styles.form}>
          <InputBlock label="用户名" hint="用户名必须3-30个字符" value={username} onChange={setUsername} />
          <InputBlock label="密码" hint="请输入密码" value={password} onChange={setPassword} hidden />
          <InputBlock label="手机号" hint="请输入手机号" value={mobile} onChange={setMobile} />
          <InputBlock
            label="验证码"
            hint="请输入验证码"
            value={captcha}
            onChange={setCaptcha}
            action={<CodeButton countdown={countdown} onTap={() => void sendCode(mobile)} />}
          />
        </div>
        <AgreementRow agreed={agreed} onFlip={() => setAgreed((a) => !a)} />
        <SubmitButton text="注册" onTap={() => void register()} />
      </div>
    </div>
  )
}
