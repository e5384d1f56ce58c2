// Settle-in step one: the company's papers with a picture of the business licence.
import { useState } from 'react'
import { merchantApi } from '../../../api/merchant'
import { appToast } from '../../../lib/app_toast'
import { setVerifyStage, VerifyStage } from '../../../lib/session'
import { Navigator } from '../../../platform/navigator'
import { usePageCall } from '../../../shared/page_hooks'
import { SubmitButton } from '../../../shared/action_form'
import { useServerAction } from '../../../shared/server_state'
import { TextField } from '../../../shared/text_field'
import { usePictureUpload } from '../../../shared/picture_upload'
import { PictureBox } from '../picture_box'
import { PictureBlock, SettleInFormPage, settleInField } from './settle_in_form'
import styles from './settle_in.module.css'

export function SettleInCompanyPage() {
  const pageCall = usePageCall()
  const sendAction = useServerAction()
  const [name, setName] = useState('')
  const [number, setNumber] = useState('')
  const [wechat, setWechat] = useState('')
  const [mobile, setMobile] = useState('')
  const [image, setImage] = useState('')
  // The upload hands its address to `setImage` when it succeeds. Until then, and after a failed
  // upload, `image` keeps its former value: empty, or the picture stored before.
  const licence = usePictureUpload(setImage)

  const next = () => {
    // While a picture is uploading this shows a toast and returns true, so nothing is sent.
    // Without it the request would carry the former `image`, which is empty on a first pick.
    if (licence.holdSubmit()) return
    // The handler runs on an accepted answer, so a refused one neither changes the stored stage
    // nor leaves this page.
    return pageCall(merchantApi.shopApply({ name, number, wechat, mobile, image }), async ({ msg }) => {
      void appToast(msg)
      // Awaited before the next page opens, so the progress is already stored when the shop form
      // appears.
      await setVerifyStage(VerifyStage.infoSubmitted)
      // Pushed on top and not replaced, so this form stays beneath with its entries and going back
      // shows them again.
      await Navigator.pushNamed('merchantSettleInShop')
    })
  }

  return (
    <SettleInFormPage
      step={2}
      section="资质认证"
      action={sendAction}
      onSubmit={next}
      buttons={
        <>
          <SubmitButton className={styles.greenButton}>下一步</SubmitButton>
        </>
      }
    >
      <TextField {...settleInField('企业名称：', '请输入企业名称')} value={name} onChange={setName} />
      <TextField {...settleInField('统一信用代码：', '请输入统一信用代码')} value={number} onChange={setNumber} />
      <PictureBlock label="营业执照：">
        <PictureBox label="营业执照" address={image} upload={licence} />
      </PictureBlock>
      <TextField {...settleInField('微信号：', '请输入微信号')} value={wechat} onChange={setWechat} />
      <TextField {...settleInField('手机号：', '请输入手机号')} value={mobile} onChange={setMobile} />
    </SettleInFormPage>
  )
}
