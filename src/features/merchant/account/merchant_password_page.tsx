// A new password for the account of a phone number, proven by an SMS code.
import { useState } from 'react'
import { merchantApi } from '../../../api/merchant'
import { appToast } from '../../../lib/app_toast'
import { logOut } from '../../../lib/session'
import { Navigator, useRoute } from '../../../platform/navigator'
import { usePageCall } from '../../../shared/page_hooks'
import { useServerAction } from '../../../shared/server_state'
import { TextField } from '../../../shared/text_field'
import { AccountFormPage, accountField, useCodeField } from './account_form'

/** `fromPage` "login": back to the login afterwards; "set": the login as the only page. */
export function MerchantPasswordPage({ fromPage }: { fromPage: string }) {
  const route = useRoute()
  const pageCall = usePageCall()
  const resetAction = useServerAction()
  const code = useCodeField('resetpwd')
  const [mobile, setMobile] = useState('')
  const [newpassword, setNewpassword] = useState('')

  const confirm = async () => {
    if (mobile === '') return void appToast('请先输入手机号')
    if (code.captcha === '') return void appToast('请先输入验证码')
    if (newpassword === '') return void appToast('请先输入新密码')
    await pageCall(merchantApi.resetPassword({ mobile, captcha: code.captcha, newpassword }), ({ msg }) => {
      // The old login ends with the old password: the next start asks for the new one.
      void logOut()
      void appToast(msg)
      if (fromPage === 'login') route.pop()
      else void Navigator.pushNamedClearing('blogin', () => false)
    })
  }

  return (
    <AccountFormPage title="修改密码" action={resetAction} onSubmit={confirm} submitText="确定">
      <TextField {...accountField('手机号', '请输入手机号')} value={mobile} onChange={setMobile} />
      {code.field(mobile)}
      <TextField
        {...accountField('新密码', '请输入新密码', 'password')}
        value={newpassword}
        onChange={setNewpassword}
      />
    </AccountFormPage>
  )
}
