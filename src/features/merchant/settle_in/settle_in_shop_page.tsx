// Settle-in step two: the shop's name, icon, descriptions, mall category and business address.
import { useState } from 'react'
import { merchantApi } from '../../../api/merchant'
import { appToast } from '../../../lib/app_toast'
import { setVerifyStage, VerifyStage } from '../../../lib/session'
import { Navigator, useRoute } from '../../../platform/navigator'
import { pickRegion } from '../../../platform/region_picker'
import { useMounted, usePageCall } from '../../../shared/page_hooks'
import { SubmitButton } from '../../../shared/action_form'
import { useServerAction } from '../../../shared/server_state'
import { TextField } from '../../../shared/text_field'
import { usePictureUpload } from '../../../shared/picture_upload'
import { PictureBox } from '../picture_box'
import { PictureBlock, SettleInFormPage, settleInField } from './settle_in_form'
import styles from './settle_in.module.css'

/**
 * Keeps each field in its own state and sends them all in one request. No field is checked for
 * being empty, so an untouched form goes out as empty strings.
 */
export function SettleInShopPage() {
  const route = useRoute()
  const mounted = useMounted()
  const pageCall = usePageCall()
  const sendAction = useServerAction()
  const [shopname, setShopname] = useState('')
  const [avatar, setAvatar] = useState('')
  const [bio, setBio] = useState('')
  // Name and id are set together, so the name on screen always belongs to the id that is sent.
  const [category, setCategory] = useState({ name: '', id: '' })
  const [city, setCity] = useState('')
  const [content, setContent] = useState('')
  const icon = usePictureUpload(setAvatar)

  const chooseCategory = async () => {
    // Resolves once the picker is left. Without an entry the earlier choice stays, and `mounted`
    // keeps a late answer from setting state on a page that is gone.
    const entry = await Navigator.pushNamed('merchantShopCategory')
    if (entry && mounted.current) setCategory({ name: entry.name, id: entry.id })
  }

  const chooseCity = async () => {
    const names = await pickRegion()
    // The names are joined without a separator: 北京市, 市辖区 and 东城区 become 北京市市辖区东城区.
    if (names && mounted.current) setCity(names.join(''))
  }

  const submit = () => {
    // While the upload holds the submit back nothing is sent, as `avatar` may not have its new
    // address yet.
    if (icon.holdSubmit()) return
    return pageCall(
      merchantApi.shopStepThree({ shopname, avatar, bio, city, content, categoryid: category.id }),
      async ({ msg }) => {
        void appToast(msg)
        // The stage is stored before the result page opens, so the push waits for this write. The
        // toast above is not awaited and delays neither.
        await setVerifyStage(VerifyStage.underReview)
        await Navigator.pushNamed('merchantSettleInResult', { status: VerifyStage.underReview })
      },
    )
  }

  return (
    <SettleInFormPage
      step={3}
      section="填写店铺信息"
      action={sendAction}
      onSubmit={submit}
      buttons={
        <>
          <button type="button" className={styles.greyButton} onClick={() => route.pop()}>
            上一步
          </button>
          <SubmitButton className={styles.greenButton}>提交审核</SubmitButton>
        </>
      }
    >
      <TextField {...settleInField('店铺名称：', '请输入店铺名称')} value={shopname} onChange={setShopname} />
      <PictureBlock label="店铺图标：">
        <PictureBox label="店铺图标" address={avatar} upload={icon} />
      </PictureBlock>
      <TextField {...settleInField('店铺简介：', '请输入店铺简介')} value={bio} onChange={setBio} />
      <TextField
        {...settleInField('店铺分类：', '请选择店铺分类')}
        value={category.name}
        onPick={() => void chooseCategory()}
      />
      <TextField {...settleInField('经营地址：', '选择省/市/区')} value={city} onPick={() => void chooseCity()} />
      <TextField {...settleInField('店铺介绍：', '请输入店铺介绍')} value={content} onChange={setContent} />
    </SettleInFormPage>
  )
}
