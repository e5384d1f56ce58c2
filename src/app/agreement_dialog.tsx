// The first-start dialog of the buyer side: the service agreement and the privacy policy must
// be accepted before the app is used; refusing ends the app. Its code loads on a first start only
// (see first_start.tsx).
import { type KeyboardEvent } from 'react'
import { agreementAddress, type AgreementType } from '../api/web_addresses'
import { exitApp } from '../platform/app_exit'
import { Navigator, useRoute, useBackGuard } from '../platform/navigator'
import { setBool } from '../platform/preferences'
import { firstLoginKey } from './first_login'
import styles from './agreement_dialog.module.css'

function openAgreement(type: AgreementType, title: string): void {
  void Navigator.pushNamed('webPage', { url: agreementAddress(type), title })
}

function AgreementLink({ text, onOpen }: { text: string; onOpen: () => void }) {
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault()
      onOpen()
    }
  }
  return (
    <span role="link" tabIndex={0} className={styles.link} onClick={onOpen} onKeyDown={onKey}>
      {text}
    </span>
  )
}

export function AgreementDialog() {
  const route = useRoute()
  // Back must not slip past the question: only the two actions end the dialog.
  useBackGuard(() => false)

  const agree = () => {
    route.pop()
    setBool(firstLoginKey, false).catch((e: unknown) => console.warn('firstLogin not stored', e))
  }

  return (
    <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-labelledby="agreement-title">
      <div className={styles.content}>
        <h2 id="agreement-title" className={styles.title}>
          服务协议和隐私政策
        </h2>
        <div className={styles.text}>
          请你务必审慎阅读.充分理解“服务协议“和”隐私政策“各条款，包括但不限于，为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息、你可以在“设置”中查看、变更、删除个人信息并管理你的授权。
          {'\n 您可以阅读'}
          <AgreementLink text="《服务协议》" onOpen={() => openAgreement(1, 'Velmora商城平台用户协议')} />
          和
          <AgreementLink text="《隐私政策》" onOpen={() => openAgreement(2, '商家隐私政策')} />
          了解详细信息.如你同意，请点击“同意“开始连接我们的服务。
        </div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.refuse} onClick={() => exitApp()}>
          暂不使用
        </button>
        <button type="button" className={styles.agree} onClick={agree}>
          同意
        </button>
      </div>
    </div>
  )
}
