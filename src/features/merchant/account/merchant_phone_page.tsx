// A new phone number for the merchant's account, proven by an SMS code sent to it. The server
// takes it through the password-reset request without a new password.
import { useState } from 'react'
import { merchantApi } from '../../../api/merchant'
import { appToast } from '../../../lib/app_toast'
import { logOut } from '../../../lib/session'
import { Navigator } from '../../../platform/navigator'
import { usePageCall } from '../../../shared/page_hooks'
import { useServerAction } from '../../../shared/server_state'
import { TextField } from '../../../shared/text_field'
import { AccountFormPage, accountField, useCodeField } from './account_form'

export function MerchantPhonePage() {
  const pageCall = usePageCall()
  const changeAction = useServerAction()
  const code = useCodeField('mobilelogin', 'number')
  const [mobile, setMobile] = useState('')

  const confirm = async () => {
    if (mobile === '') return void appToast('请先输入手机号')
    if (code.captcha === '') return void appToast('请先输入验证码')
    await pageCall(merchantApi.resetPassword({ mobile, captcha: code.captcha }), ({ msg }) => {
      // The login of the old number ends: the next start asks for a login with the new one.
      void logOut()
      void appToast(msg)
      void Navigator.pushNamedClearing('blogin', () => false)
    })
  }

  return (
    <AccountFormPage title="修改手机号" action={changeAction} onSubmit={confirm} submitText="确定">
      <TextField {...accountField('新手机号', '请输入新手机号', 'phone')} value={mobile} onChange={setMobile} />
      {code.field(mobile)}
    </AccountFormPage>
  )
}
