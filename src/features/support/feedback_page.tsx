// "意见反馈": a description, up to three screenshots, a contact and a score, sent in one request
// after the pictures were uploaded one after another. Left before that request went, nothing is sent.
import { useState } from 'react'
import { callApi } from '../../api/call'
import { helpApi } from '../../api/help'
import { appToast } from '../../lib/app_toast'
import { useRoute } from '../../platform/navigator'
import type { PickedPicture } from '../../platform/picture_picker'
import { useMounted } from '../../shared/page_hooks'
import { PictureTiles } from '../../shared/picture_tiles'
import { useServerAction } from '../../shared/server_state'
import { StarInput } from '../../shared/star_rating'
import { TitleBar } from '../../shared/title_bar'
import { uploadPictures } from '../../shared/uploader'
import styles from './feedback_page.module.css'

export function FeedbackPage() {
  const route = useRoute()
  const [content, setContent] = useState('')
  const [contact, setContact] = useState('')
  const [stars, setStars] = useState(0)
  const [pictures, setPictures] = useState<PickedPicture[]>([])
  const sending = useServerAction()
  const mounted = useMounted()

  const submit = () =>
    sending.run(async () => {
      const wanted = () => mounted.current
      // A picture that cannot be read stops the submission quietly.
      const images = await uploadPictures(pictures, { wanted, onUnreadable: () => {} })
      if (images === null || !wanted()) return
      // Once sent, the answer is told even if the page was left.
      await callApi(helpApi.addFeedback({ content, images, contact, score: stars }), () => {
        void appToast('您已提交反馈')
        route.pop()
      })
    })

  return (
    <div className={styles.page}>
      <TitleBar title="意见反馈" />
      <div className={styles.form}>
        <p className={styles.label}>问题和意见</p>
        <textarea
          className={styles.text}
          rows={5}
          aria-label="问题和意见"
          placeholder="请详细描述你的问题和意见..."
          value={content}
          onChange={(e) => setContent(e.target.value)}
        />
        <p className={styles.label}>问题截图</p>
        <PictureTiles
          backgroundColor="var(--white)"
          maxCount={3}
          columns={3}
          pictures={pictures}
          onChange={setPictures}
        />
        <p className={styles.label}>微信/手机号</p>
        <input
          className={styles.contact}
          aria-label="微信/手机号"
          placeholder="选填方便我们联系你"
          value={contact}
          onChange={(e) => setContact(e.target.value)}
        />
        <div className={styles.scoreRow}>
          <span className={styles.scoreLabel}>应用评分</span>
          <StarInput label="应用评分" value={stars} onChange={setStars} />
        </div>
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.submit} disabled={sending.busy} onClick={() => void submit()}>
          提交
        </button>
      </div>
    </div>
  )
}
