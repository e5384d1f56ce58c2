// The form for a new post: a category, up to three pictures, the text and, for "商城", one of the
// goods the buyer has bought. Publishing uploads the pictures on show one after another, then the
// post; left before the post went, nothing is posted.
import { useState } from 'react'
import { callApi } from '../../api/call'
import { findApi } from '../../api/find'
import type { GoodsCard } from '../../api/records/goods'
import { BusEvent, bus } from '../../lib/event_bus'
import { appToast } from '../../lib/app_toast'
import { Navigator, useRoute } from '../../platform/navigator'
import type { PickedPicture } from '../../platform/picture_picker'
import { NetworkImage } from '../../shared/network_image'
import { useMounted } from '../../shared/page_hooks'
import { PictureTiles } from '../../shared/picture_tiles'
import { useServerAction } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { uploadPictures } from '../../shared/uploader'
import { pickedGoods, type PostCategory } from './post_logic'
import { BagIcon, PenIcon, PlusIcon, RightArrowIcon } from './post_icons'
import styles from './publish_post_page.module.css'

/**
 * Compared with `category.id` by `===`, so it has to stay a string. The goods tile in the form and
 * `goods_ids` in the request both test it; a change here moves the two together.
 */
const shopCategory = '5'

export function PublishPostPage() {
  const route = useRoute()
  const mounted = useMounted()
  const [category, setCategory] = useState<PostCategory>({ name: '', id: '' })
  // Kept when the category changes: going from '5' to another hides the tile but not the choice,
  // and coming back shows it again. That is why `publish` looks at the category as well before it
  // sends the id.
  const [goods, setGoods] = useState<GoodsCard | null>(null)
  const [content, setContent] = useState('')
  const [pictures, setPictures] = useState<PickedPicture[]>([])
  // Its `busy` flag disables the publish button, so a second tap can't start another round of
  // uploads while the first is under way.
  const publishing = useServerAction()

  // Waits for the category page to hand back its result; a falsy one leaves the earlier choice in
  // place.
  const chooseCategory = async () => {
    const chosen = await Navigator.pushNamed('postCategory')
    if (chosen) setCategory(chosen)
  }

  const chooseGoods = async () => {
    // `pickedGoods` stands between the raw route result and the state. When it yields nothing,
    // goods picked earlier stay picked.
    const chosen = pickedGoods(await Navigator.pushNamed('favourites', { title: '购买过的商品' }))
    if (chosen) setGoods(chosen)
  }

  const publish = () =>
    publishing.run(async () => {
      // A function rather than a value, because the ref has to be read afresh after each wait: a
      // boolean taken here would still say the page is open after it was left.
      const wanted = () => mounted.current
      const images = await uploadPictures(pictures, {
        wanted,
        onUnreadable: () => void appToast('图片读取失败，请重新选择'),
      })
      // `null` ends the run before the post is sent. The second test covers a page left while the
      // uploads were finishing. An empty list isn't `null`, so it goes on to the post.
      if (images === null || !wanted()) return
      // The fields come from the render whose button was tapped, as do the pictures, so edits made
      // during the upload don't reach this request.
      const body = {
        source: category.id,
        content,
        goods_ids: category.id === shopCategory && goods ? goods.id : '',
        type: 'want',
        images,
      }
      // Once sent, the answer is told and "my posts" refresh even if this page was left.
      await callApi(findApi.addPost(body), () => {
        void appToast('发布成功')
        bus.fire(BusEvent.postPublished)
        route.pop()
      })
    })

  return (
    <div className={styles.page}>
      <TitleBar title="发布" />
      <div className={styles.form}>
        <button type="button" className={styles.categoryRow} onClick={() => void chooseCategory()}>
          <span className={styles.label}>分类</span>
          <span className={styles.categoryName}>{category.name}</span>
          <RightArrowIcon />
        </button>
        <h2 className={styles.label}>上传图片</h2>
        <PictureTiles
          backgroundColor="var(--white)"
          maxCount={3}
          columns={3}
          pictures={pictures}
          onChange={setPictures}
        />
        <h2 className={`${styles.label} ${styles.iconLabel}`}>
          <PenIcon color="var(--vermilion)" />
          说说内容
        </h2>
        <div className={styles.textBox}>
          <textarea
            className={styles.text}
            rows={10}
            value={content}
            placeholder="编辑说说文案"
            aria-label="说说内容"
            onChange={(e) => setContent(e.target.value)}
          />
        </div>
        {category.id === shopCategory && (
          <>
            <h2 className={`${styles.label} ${styles.iconLabel}`}>
              <BagIcon />
              选择商品
            </h2>
            <button
              type="button"
              className={styles.goodsTile}
              aria-label={goods ? '已选商品：' + goods.title : '选择商品'}
              onClick={() => void chooseGoods()}
            >
              {goods ? <NetworkImage imageUrl={goods.image} width="100%" height="100%" fit="fill" /> : <PlusIcon />}
            </button>
          </>
        )}
        <button
          type="button"
          className={styles.publish}
          disabled={publishing.busy}
          aria-busy={publishing.busy}
          onClick={() => void publish()}
        >
          <svg viewBox="0 0 19 19" width="19" height="19" aria-hidden="true">
            <path d="M2 9.5 17 2l-4 15-3.5-5.5L2 9.5Zm7.5 2L17 2" fill="none" stroke="var(--white)" strokeWidth="1.6" />
          </svg>
          发布说说
        </button>
      </div>
    </div>
  )
}
