// Merchant registration: user name, password and phone, proven by an SMS code. An accepted
// registration leads to the merchant login, where the new account signs in with its own token.
import { useState } from 'react'
import { merchantApi } from '../../api/merchant'
import { appToast } from '../../lib/app_toast'
import { Navigator, useRoute } from '../../platform/navigator'
import { usePageCall } from '../../shared/page_hooks'
import { useServerAction } from '../../shared/server_state'
import { TextField } from '../../shared/text_field'
import { AccountFormPage, AgreementRow, accountField, useCodeField } from './account/account_form'

/** True when the route under this one is the merchant login. */
function openedFromLogin(): boolean {
  // Names run from the bottom of the stack to the top, so the second to last is the route beneath
  // the top one. With ['below', 'blogin', 'merchantRegister'] the length is 3 and index 1 is
  // 'blogin', which gives true; a lone route gives false.
  const names = Navigator.describe()
  return names.length >= 2 && names[names.length - 2] === 'blogin'
}

export function MerchantRegisterPage() {
  const route = useRoute()
  const pageCall = usePageCall()
  const registerAction = useServerAction()
  const code = useCodeField('register')
  const [username, setUsername] = useState('')
  const [password, setPassword] = useState('')
  const [mobile, setMobile] = useState('')
  const [agreed, setAgreed] = useState(false)

  const register = async () => {
    // The first empty value decides the toast. The order is not that of the form: code and phone
    // are checked before the password, though the password field stands above them.
    if (username === '') return void appToast('请先输入用户名')
    if (code.captcha === '') return void appToast('请先输入验证码')
    if (mobile === '') return void appToast('请先输入手机号')
    if (password === '') return void appToast('请先输入密码')
    if (!agreed) return void appToast('请先同意用户协议')
    await pageCall(merchantApi.register({ mobile, captcha: code.captcha, username, password }), ({ msg }) => {
      // Shown without waiting and before the route check, so the server's message appears even if
      // the user has moved to another page.
      void appToast(msg)
      // The stack may have changed while the request ran. Popping or replacing would then hit a
      // different route, and `openedFromLogin` judges the route under the top, which is the right
      // one only while this page is on top.
      if (!route.isCurrent) return
      // Popping returns to the login already open beneath instead of stacking a second one.
      // Otherwise the login takes this page's place, so going back does not lead to the finished
      // registration.
      if (openedFromLogin()) route.pop()
      else void Navigator.replaceTopNamed('blogin')
    })
  }

  return (
    <AccountFormPage
      title="商家端注册"
      action={registerAction}
      onSubmit={register}
      beforeSubmit={<AgreementRow agreed={agreed} onFlip={() => setAgreed((a) => !a)} />}
      submitText="注册"
    >
      <TextField {...accountField('用户名', '用户名必须3-30个字符')} value={username} onChange={setUsername} />
      <TextField {...accountField('密码', '请输入密码', 'password')} value={password} onChange={setPassword} />
      <TextField {...accountField('手机号', '请输入手机号')} value={mobile} onChange={setMobile} />
      {code.field(mobile)}
    </AccountFormPage>
  )
}
