// Writing a review of an order ("商品评论"): a verdict, a text and pictures per goods line, and four
// star ratings of the shop. Pictures are uploaded as soon as they are picked; "发布评论" waits for them
// and sends the addresses of the pictures on show.
import { useRef, useState } from 'react'
import shopIcon from '../../assets/images/shop_icon.svg'
import type { PickedPicture } from '../../platform/picture_picker'
import { useRoute } from '../../platform/navigator'
import { appToast } from '../../lib/app_toast'
import { bus } from '../../lib/event_bus'
import { usePageCall } from '../../shared/page_hooks'
import { PictureTiles } from '../../shared/picture_tiles'
import { useServerAction } from '../../shared/server_state'
import { StarInput } from '../../shared/star_rating'
import { TitleBar } from '../../shared/title_bar'
import { uploadPictures } from '../../shared/uploader'
import { OrderGoodsLine } from '../../kit/order_goods_line'
import { orderApi } from '../../api/order'
import type { OrderRecord } from '../../api/records/order'
import {
  lineReviewsOf,
  rateWords,
  reviewBody,
  shopRatings,
  storedAddresses,
  type LineReview,
  type Ratings,
} from './order_review_logic'
import styles from './order_review_page.module.css'

/**
 * Each pair holds the value stored as a line's verdict and the label of its button, in the order
 * the buttons are drawn. With "as const" the values keep the literal types 0, 1 and 2 when they
 * are handed to updateLine.
 */
const verdicts = [
  [0, '好评'],
  [1, '中评'],
  [2, '差评'],
] as const

/**
 * reviews and shown are both read by the index of order.lines, so each must keep one entry per
 * goods line in that order. They are joined into one list when publishing.
 */
export function OrderReviewPage({ order }: { order: OrderRecord }) {
  const call = usePageCall()
  const route = useRoute()
  const { busy, run } = useServerAction()
  const [reviews, setReviews] = useState<LineReview[]>(() => lineReviewsOf(order))
  const [ratings, setRatings] = useState<Ratings>({ describe: 0, logistics: 0, service: 0, deliver: 0 })
  // The pictures on show per line, and the address each one was stored under.
  const [shown, setShown] = useState<PickedPicture[][]>(() => order.lines.map(() => []))
  // Created once and changed in place, so adding an address does not render the page by itself.
  // The keys are the picture objects, compared by identity; an equal copy would not find its
  // address. Entries of removed pictures stay, since publishing looks up the pictures in shown.
  const [stored] = useState(() => new Map<PickedPicture, string>())
  const [uploading, setUploading] = useState(0)
  // Counts the uploads still running. Overlapping runs need the current number, and a state value
  // captured by a run would be stale, so the count lives in a ref and uploading mirrors it for
  // rendering. Two quick picks give 1, 2, then 1 and 0 as they end.
  const runs = useRef(0)

  const updateLine = (index: number, change: Partial<LineReview>) =>
    setReviews((lines) => lines.map((l, i) => (i === index ? { ...l, ...change } : l)))
  // The change gets the latest list, not the rendered one, so an upload that fails late filters
  // what is on show by then, removals included.
  const showLine = (index: number, change: (pictures: PickedPicture[]) => PickedPicture[]) =>
    setShown((lines) => lines.map((l, i) => (i === index ? change(l) : l)))

  /** A pick uploads the line's whole list; a removal only takes the picture out. */
  function changePictures(index: number, pictures: PickedPicture[]) {
    // With [a, b] on show, [a, b, c] holds a new object and counts as a pick, while [a] holds none
    // and starts no upload. This must be worked out against the old list, before showLine replaces
    // it.
    const picked = pictures.some((p) => !shown[index].includes(p))
    showLine(index, () => pictures)
    if (picked) void uploadRun(index, pictures)
  }

  async function uploadRun(index: number, pictures: PickedPicture[]) {
    runs.current++
    setUploading(runs.current)
    try {
      const addresses = await uploadPictures(pictures)
      // Addresses are matched to pictures by position. Pictures stored by an earlier run are sent
      // again, and their entries are overwritten with the new address.
      if (addresses) pictures.forEach((p, i) => stored.set(p, addresses[i]))
      // A picture that could not be stored leaves the tiles: what shows is what is sent.
      else showLine(index, (list) => list.filter((p) => stored.has(p)))
    } finally {
      // In finally, so that an upload that throws also lowers the count; otherwise the page would
      // stay locked.
      runs.current--
      setUploading(runs.current)
    }
  }

  // This only marks the button through aria-disabled. A click still reaches publish, which is how
  // a tap during an upload gets its toast.
  const locked = busy || uploading > 0
  const publish = () => {
    if (uploading > 0) {
      void appToast('图片上传中，请稍候')
      return
    }
    void run(async () => {
      // The spread comes first, so the addresses replace whatever pictures the review itself
      // carries.
      const written = reviews.map((line, i) => ({ ...line, pictures: storedAddresses(shown[i], stored) }))
      const body = reviewBody(order, written, ratings)
      // Without a body nothing is sent and the page stays open with everything typed so far.
      if (!body) {
        void appToast('请给店铺评分')
        return
      }
      await call(orderApi.commentOrder(body), (done) => {
        void appToast(done.msg)
        bus.fire('refund')
        bus.fire('refreshInfo')
        route.pop()
      })
    })
  }

  return (
    <div className={styles.page}>
      <TitleBar title="商品评论" />
      <div className={styles.body}>
        {order.lines.map((line, index) => (
          <section key={index} className={styles.card} aria-label={line.title}>
            <OrderGoodsLine line={line} />
            <div className={styles.verdicts}>
              <span className={styles.label}>宝贝评价</span>
              {verdicts.map(([value, label]) => (
                <button
                  key={value}
                  type="button"
                  aria-pressed={reviews[index].verdict === value}
                  className={`${styles.verdict} ${reviews[index].verdict === value ? styles.on : ''}`}
                  onClick={() => updateLine(index, { verdict: value })}
                >
                  {label}
                </button>
              ))}
            </div>
            <textarea
              className={styles.comment}
              rows={3}
              aria-label="评价内容"
              placeholder="评价下商品～"
              value={reviews[index].comment}
              onChange={(e) => updateLine(index, { comment: e.target.value })}
            />
            <PictureTiles
              maxCount={3}
              columns={3}
              pictures={shown[index]}
              onChange={(list) => changePictures(index, list)}
            />
          </section>
        ))}
        <section className={styles.card} aria-label="店铺评分">
          <div className={styles.shop}>
            <img src={shopIcon} alt="" width={15} height={14} />
            <span>{order.shopName}</span>
          </div>
          {shopRatings.map(([label, key]) => (
            <div key={key} className={styles.rating}>
              <span className={styles.label}>{label}</span>
              <StarInput label={label} value={ratings[key]} onChange={(n) => setRatings((r) => ({ ...r, [key]: n }))} />
              <span className={styles.word}>{ratings[key] >= 1 ? rateWords[ratings[key] - 1] : ''}</span>
            </div>
          ))}
        </section>
      </div>
      <button type="button" className={styles.publish} aria-disabled={locked || undefined} onClick={publish}>
        发布评论
      </button>
    </div>
  )
}
