// The form for a new post: a category, up to three pictures, the text and, for "商城", one of the
// goods the buyer has bought. Publishing uploads the pictures one after another, then the post.
import { useRef, useState } from 'react'
import { findApi } from '../../api/find'
import type { GoodsCard } from '../../api/records/goods'
import { BusEvent } from '../../lib/event_bus'
import { G } from '../../lib/global'
import { Navigator, useRoute } from '../../platform/navigator'
import type { PickedPicture } from '../../platform/picture_picker'
import { NetworkImage } from '../../shared/network_image'
import { usePageCall } from '../../shared/page_hooks'
import { PictureTiles } from '../../shared/picture_tiles'
import { useServerAction } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { uploadPicture } from '../../shared/uploader'
import { pickedGoods, type PostCategory } from './post_logic'
import { BagIcon, PenIcon, PlusIcon, RightArrowIcon } from './post_icons'
import styles from './publish_post_page.module.css'

const shopCategory = '5'

export function PublishPostPage() {
  const route = useRoute()
  const call = usePageCall()
  const [category, setCategory] = useState<PostCategory>({ name: '', id: '' })
  const [goods, setGoods] = useState<GoodsCard | null>(null)
  const [content, setContent] = useState('')
  const pictures = useRef<PickedPicture[]>([])
  const publishing = useServerAction()

  const chooseCategory = async () => {
    const chosen = await Navigator.pushNamed('postCategory')
    if (chosen) setCategory(chosen)
  }

  const chooseGoods = async () => {
    const chosen = pickedGoods(await Navigator.pushNamed('favourites', { title: '购买过的商品' }))
    if (chosen) setGoods(chosen)
  }

  /** The stored addresses of the pictures in the order shown; null when one could not be stored. */
  const uploadAll = async (): Promise<string[] | null> => {
    const images: string[] = []
    for (const picture of [...pictures.current]) {
      let file: File
      try {
        file = await picture.file()
      } catch {
        void G.toast('图片读取失败，请重新选择')
        return null
      }
      try {
        images.push(await uploadPicture(file))
      } catch {
        // The client has told the user already.
        return null
      }
    }
    return images
  }

  const publish = () =>
    publishing.run(async () => {
      const images = await uploadAll()
      if (images === null) return
      const body = {
        source: category.id,
        content,
        goods_ids: category.id === shopCategory && goods ? goods.id : '',
        type: 'want',
        images,
      }
      await call(findApi.addPost(body), () => {
        void G.toast('发布成功')
        G.bus.fire(BusEvent.refreshsay)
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
          backgroundColor="#fff"
          maxCount={3}
          crossAxisCount={3}
          onChanged={(list) => {
            pictures.current = list
          }}
        />
        <h2 className={`${styles.label} ${styles.iconLabel}`}>
          <PenIcon color="#fe573a" />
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
            <path d="M2 9.5 17 2l-4 15-3.5-5.5L2 9.5Zm7.5 2L17 2" fill="none" stroke="#fff" strokeWidth="1.6" />
          </svg>
          发布说说
        </button>
      </div>
    </div>
  )
}
