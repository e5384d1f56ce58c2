// A new phone number for the merchant's account, proven by an SMS code sent to it. The server
// takes it through the password-reset request without a new password.
import { useState } from 'react'
import { merchantApi } from '../../../api/merchant'
import { G } from '../../../lib/global'
import { logOut } from '../../../lib/session'
import { Navigator } from '../../../platform/navigator'
import { usePageCall } from '../../../shared/page_hooks'
import { useServerAction } from '../../../shared/server_state'
import { TitleBar } from '../../../shared/title_bar'
import { AccountHeader, CodeButton, InputBlock, SubmitButton, useCodeSender } from './account_form'
import styles from './account_form.module.css'

export function MerchantPhonePage() {
  const pageCall = usePageCall()
  const { run: runChange } = useServerAction()
  const { countdown, sendCode } = useCodeSender('mobilelogin')
  const [mobile, setMobile] = useState('')
  const [captcha, setCaptcha] = useState('')

  const confirm = () =>
    runChange(async () => {
      if (mobile === '') return void G.toast('请先输入手机号')
      if (captcha === '') return void G.toast('请先输入验证码')
      await pageCall(merchantApi.resetPassword({ mobile, captcha }), ({ msg }) => {
        // The login of the old number ends: the next start asks for a login with the new one.
        void logOut()
        void G.toast(msg)
        void Navigator.pushNamedAndRemoveUntil('blogin', () => false)
      })
    })

  return (
    <div className={styles.page}>
      <TitleBar title="修改手机号" />
      <div className={styles.scroll}>
        <AccountHeader />
        <div className={styles.form}>
          <InputBlock label="新手机号" hint="请输入新手机号" value={mobile} onChange={setMobile} digits />
          <InputBlock
            label="验证码"
            hint="请输入验证码"
            value={captcha}
            onChange={setCaptcha}
            digits
            action={<CodeButton countdown={countdown} onTap={() => void sendCode(mobile)} />}
          />
        </div>
        <SubmitButton text="确定" onTap={() => void confirm()} />
      </div>
    </div>
  )
}
