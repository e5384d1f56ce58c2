// Settle-in step two: the shop's name, icon, descriptions, mall category and business address.
import { useState } from 'react'
import { merchantApi } from '../../../api/merchant'
import { G } from '../../../lib/global'
import { setVerifyStage, VerifyStage } from '../../../lib/session'
import { Navigator, useRoute } from '../../../platform/navigator'
import { pickRegion } from '../../../platform/region_picker'
import { useMounted, usePageCall } from '../../../shared/page_hooks'
import { useServerAction } from '../../../shared/server_state'
import { TitleBar } from '../../../shared/title_bar'
import { usePictureUpload } from '../../../shared/picture_upload'
import { PictureBox } from '../picture_box'
import { ProgressStrip } from './progress_strip'
import { FieldBlock, PictureBlock } from './settle_in_form'
import styles from './settle_in.module.css'

export function SettleInShopPage() {
  const route = useRoute()
  const mounted = useMounted()
  const pageCall = usePageCall()
  const { run: runSend } = useServerAction()
  const [shopname, setShopname] = useState('')
  const [avatar, setAvatar] = useState('')
  const [bio, setBio] = useState('')
  const [category, setCategory] = useState({ name: '', id: '' })
  const [city, setCity] = useState('')
  const [content, setContent] = useState('')
  const icon = usePictureUpload(setAvatar)

  const chooseCategory = async () => {
    const entry = await Navigator.pushNamed('merchantShopCategory')
    if (entry && mounted.current) setCategory({ name: entry.name, id: entry.id })
  }

  const chooseCity = async () => {
    const names = await pickRegion()
    if (names && mounted.current) setCity(names.join(''))
  }

  const submit = () => {
    if (icon.holdSubmit()) return
    return runSend(() =>
      pageCall(
        merchantApi.shopStepThree({ shopname, avatar, bio, city, content, categoryid: category.id }),
        async ({ msg }) => {
          void G.toast(msg)
          await setVerifyStage(VerifyStage.underReview)
          await Navigator.pushNamed('merchantSettleInResult', { status: VerifyStage.underReview })
        },
      ),
    )
  }

  return (
    <div className={styles.page}>
      <TitleBar title="商城入住" />
      <div className={styles.scroll}>
        <ProgressStrip step={3} />
        <div className={styles.panel}>
          <h2 className={styles.section}>填写店铺信息</h2>
          <FieldBlock label="店铺名称：" hint="请输入店铺名称" value={shopname} onChange={setShopname} />
          <PictureBlock label="店铺图标：">
            <PictureBox label="店铺图标" address={avatar} upload={icon} />
          </PictureBlock>
          <FieldBlock label="店铺简介：" hint="请输入店铺简介" value={bio} onChange={setBio} />
          <FieldBlock
            label="店铺分类："
            hint="请选择店铺分类"
            value={category.name}
            onPick={() => void chooseCategory()}
          />
          <FieldBlock label="经营地址：" hint="选择省/市/区" value={city} onPick={() => void chooseCity()} />
          <FieldBlock label="店铺介绍：" hint="请输入店铺介绍" value={content} onChange={setContent} />
        </div>
        <div className={styles.band}>
          <button type="button" className={styles.greyButton} onClick={() => route.pop()}>
            上一步
          </button>
          <button type="button" className={styles.greenButton} onClick={() => void submit()}>
            提交审核
          </button>
        </div>
      </div>
    </div>
  )
}
