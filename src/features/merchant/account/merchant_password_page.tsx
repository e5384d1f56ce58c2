// A new password for the account of a phone number, proven by an SMS code.
import { useState } from 'react'
import { merchantApi } from '../../../api/merchant'
import { G } from '../../../lib/global'
import { logOut } from '../../../lib/session'
import { Navigator, useRoute } from '../../../platform/navigator'
import { usePageCall } from '../../../shared/page_hooks'
import { useServerAction } from '../../../shared/server_state'
import { TitleBar } from '../../../shared/title_bar'
import { AccountHeader, CodeButton, InputBlock, SubmitButton, useCodeSender } from './account_form'
import styles from './account_form.module.css'

/** `fromPage` "login": back to the login afterwards; "set": the login as the only page. */
export function MerchantPasswordPage({ fromPage }: { fromPage: string }) {
  const route = useRoute()
  const pageCall = usePageCall()
  const { run: runReset } = useServerAction()
  const { countdown, sendCode } = useCodeSender('resetpwd')
  const [mobile, setMobile] = useState('')
  const [captcha, setCaptcha] = useState('')
  const [newpassword, setNewpassword] = useState('')

  const confirm = () =>
    runReset(async () => {
      if (mobile === '') return void G.toast('请先输入手机号')
      if (captcha === '') return void G.toast('请先输入验证码')
      if (newpassword === '') return void G.toast('请先输入新密码')
      await pageCall(merchantApi.resetPassword({ mobile, captcha, newpassword }), ({ msg }) => {
        // The old login ends with the old password: the next start asks for the new one.
        void logOut()
        void G.toast(msg)
        if (fromPage === 'login') route.pop()
        else void Navigator.pushNamedAndRemoveUntil('blogin', () => false)
      })
    })

  return (
    <div className={styles.page}>
      <TitleBar title="修改密码" />
      <div className={styles.scroll}>
        <AccountHeader />
        <div className={styles.form}>
          <InputBlock label="手机号" hint="请输入手机号" value={mobile} onChange={setMobile} />
          <InputBlock
            label="验证码"
            hint="请输入验证码"
            value={captcha}
            onChange={setCaptcha}
            action={<CodeButton countdown={countdown} onTap={() => void sendCode(mobile)} />}
          />
          <InputBlock label="新密码" hint="请输入新密码" value={newpassword} onChange={setNewpassword} hidden />
        </div>
        <SubmitButton text="确定" onTap={() => void confirm()} />
      </div>
    </div>
  )
}
