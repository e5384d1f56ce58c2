// The merchant's sign-in: account, password and the agreement tick; then the shop's settle-in
// stage decides where the merchant lands.
import { useState } from 'react'
import { networkFailureText } from '../../api/client'
import { merchantApi } from '../../api/merchant'
import type { ShopStage } from '../../api/records/merchant'
import { appToast } from '../../lib/app_toast'
import { logIn, setVerifyStage } from '../../lib/session'
import { Navigator } from '../../platform/navigator'
import { ensureScreen } from '../../platform/screen'
import { showToast } from '../../platform/toast'
import { usePageCall } from '../../shared/page_hooks'
import { useServerAction } from '../../shared/server_state'
import { TextField } from '../../shared/text_field'
import { AccountFormPage, AgreementRow, accountField } from './account/account_form'
import { stageChoice } from './account/stage_routing'
import styles from './account/account_form.module.css'

/** Opens the page the stage leads to, after the stage is stored. */
async function openStage(stage: ShopStage): Promise<void> {
  const { stored, target } = stageChoice(stage)
  // Awaited before any navigation, so the page that opens already finds the new stage in the
  // preferences.
  await setVerifyStage(stored)
  switch (target.kind) {
    case 'workspace':
      // The predicate refuses to keep any route, which leaves the workspace alone on the stack.
      // The other targets are pushed over the login, so going back returns to the filled form.
      return void Navigator.pushNamedClearing('b', () => false)
    case 'company':
      return void Navigator.pushNamed('merchantSettleInCompany')
    case 'shop':
      return void Navigator.pushNamed('merchantSettleInShop')
    case 'result':
      return void Navigator.pushNamed('merchantSettleInResult', { status: target.status })
  }
}

export function MerchantLoginPage() {
  ensureScreen()
  const pageCall = usePageCall()
  const loginAction = useServerAction()
  const [account, setAccount] = useState('')
  const [password, setPassword] = useState('')
  const [agreed, setAgreed] = useState(false)

  // The token is passed in explicitly and `openStage` runs on an accepted answer. A refused one
  // shows its message and leaves the login on screen, with nothing stored by this step.
  const verStatus = (token: string) => pageCall(merchantApi.applyStatus(token), openStage)

  const login = async () => {
    // The checks run from the top and the first failure ends the submit before any request. Values
    // are compared as typed, so an account of ' ' counts as filled and is sent with its space.
    if (account === '') return void appToast('请先输入手机号')
    if (password === '') return void appToast('请先输入密码')
    if (!agreed) return void appToast('请先同意用户协议')
    await pageCall(merchantApi.login({ account, password }), async ({ token }) => {
      // An accepted answer with an empty token is handled as a network failure: the return comes
      // before the session or the stored stage is touched.
      if (token === '') return void showToast(networkFailureText, 'bottom')
      // The session has to be written first: from here on the merchant counts as signed in, even
      // if the stage check below is refused.
      await logIn(token, 'merchant')
      // No stale stage survives a refused or failed check: the next start opens this login.
      await setVerifyStage('')
      // Awaiting this keeps the whole submit pending until the stage is handled, so further taps
      // on the button send no second login.
      await verStatus(token)
    })
  }

  return (
    <AccountFormPage
      title="商家端登陆"
      action={loginAction}
      onSubmit={login}
      beforeSubmit={<AgreementRow agreed={agreed} onFlip={() => setAgreed((a) => !a)} />}
      submitText="立即登录"
      afterSubmit={
        <div className={styles.links}>
          <button
            type="button"
            className={styles.plainLink}
            onClick={() => void Navigator.pushNamed('merchantRegister')}
          >
            注册
          </button>
          <button
            type="button"
            className={styles.plainLink}
            onClick={() => void Navigator.pushNamed('merchantPassword', { fromPage: 'login' })}
          >
            忘记密码
          </button>
        </div>
      }
    >
      <TextField {...accountField('账号', '请输入账号')} value={account} onChange={setAccount} />
      <TextField {...accountField('密码', '请输入密码', 'password')} value={password} onChange={setPassword} />
    </AccountFormPage>
  )
}
