// Settle-in step one: the company's papers with a picture of the business licence.
import { useState } from 'react'
import { merchantApi } from '../../../api/merchant'
import { G } from '../../../lib/global'
import { setVerifyStage, VerifyStage } from '../../../lib/session'
import { Navigator } from '../../../platform/navigator'
import { usePageCall } from '../../../shared/page_hooks'
import { useServerAction } from '../../../shared/server_state'
import { TitleBar } from '../../../shared/title_bar'
import { usePictureUpload } from '../../../shared/picture_upload'
import { PictureBox } from '../picture_box'
import { ProgressStrip } from './progress_strip'
import { FieldBlock, PictureBlock } from './settle_in_form'
import styles from './settle_in.module.css'

export function SettleInCompanyPage() {
  const pageCall = usePageCall()
  const { run: runSend } = useServerAction()
  const [name, setName] = useState('')
  const [number, setNumber] = useState('')
  const [wechat, setWechat] = useState('')
  const [mobile, setMobile] = useState('')
  const [image, setImage] = useState('')
  const licence = usePictureUpload(setImage)

  const next = () => {
    if (licence.holdSubmit()) return
    return runSend(() =>
      pageCall(merchantApi.shopApply({ name, number, wechat, mobile, image }), async ({ msg }) => {
        void G.toast(msg)
        await setVerifyStage(VerifyStage.infoSubmitted)
        await Navigator.pushNamed('merchantSettleInShop')
      }),
    )
  }

  return (
    <div className={styles.page}>
      <TitleBar title="商城入住" />
      <div className={styles.scroll}>
        <ProgressStrip step={2} />
        <div className={styles.panel}>
          <h2 className={styles.section}>资质认证</h2>
          <FieldBlock label="企业名称：" hint="请输入企业名称" value={name} onChange={setName} />
          <FieldBlock label="统一信用代码：" hint="请输入统一信用代码" value={number} onChange={setNumber} />
          <PictureBlock label="营业执照：">
            <PictureBox label="营业执照" address={image} upload={licence} />
          </PictureBlock>
          <FieldBlock label="微信号：" hint="请输入微信号" value={wechat} onChange={setWechat} />
          <FieldBlock label="手机号：" hint="请输入手机号" value={mobile} onChange={setMobile} />
        </div>
        <div className={styles.band}>
          <button type="button" className={styles.greenButton} onClick={() => void next()}>
            下一步
          </button>
        </div>
      </div>
    </div>
  )
}
