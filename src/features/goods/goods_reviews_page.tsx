// A goods item's reviews with their counts, filtered by one of four tags. Only the first page of
// the server's answer is shown.
import { useRef, useState } from 'react'
import { PictureStrip } from '../../shared/picture_strip'
import { EmptyView } from '../../shared/empty_view'
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { ReviewHead } from './review_summary'
import styles from './goods_reviews_page.module.css'
import { goodsApi } from '../../api/goods'

/**
 * The empty tag means no filter. It is only the starting state: no pill carries it, so a chosen
 * filter can be changed but not cleared.
 */
export type ReviewTag = '' | 'good' | 'pertinent' | 'poor' | 'figure'

/**
 * Each label stops at its opening bracket; the count and the closing bracket are added when drawn,
 * so 9 good reviews read 好评(9).
 */
const pills: [before: string, tag: Exclude<ReviewTag, ''>][] = [
  ['好评(', 'good'],
  ['中评(', 'pertinent'],
  ['差评(', 'poor'],
  ['有图(', 'figure'],
]

export function GoodsReviewsPage({ goodsId }: { goodsId: string }) {
  const [tag, setTag] = useState<ReviewTag>('')
  /** The tag the latest request asks for; only its answer is shown, whichever answers last. */
  const asked = useRef<ReviewTag>('')
  // The loader reads the ref when it runs. The tag state would still hold the old value in a
  // reload started by the same tap.
  const { data, status, reload } = useServerLoad(() => goodsApi.reviews(goodsId, asked.current))

  // The ref must be set before reload, or the request would carry the previous tag.
  const choose = (next: Exclude<ReviewTag, ''>) => {
    asked.current = next
    setTag(next)
    void reload()
  }

  // Falls back to '0' both before the first answer and for an empty count.
  const countOf = (key: Exclude<ReviewTag, ''> | 'total') => data?.counts[key] || '0'
  const reviews = data?.reviews ?? []

  // The empty view waits for data, so a load still under way does not read as having no reviews.
  return (
    <div className={styles.page}>
      <TitleBar title="评价" />
      <div className={styles.body}>
        <h2 className={styles.heading}>宝贝评论（{countOf('total')}）</h2>
        <div className={styles.pills} role="group" aria-label="评价筛选">
          {pills.map(([before, pillTag]) => (
            <button
              key={pillTag}
              type="button"
              className={`${styles.pill} ${tag === pillTag ? styles.chosen : ''}`}
              aria-pressed={tag === pillTag}
              onClick={() => choose(pillTag)}
            >
              {before}
              {countOf(pillTag)})
            </button>
          ))}
        </div>
        {status === 'failed' && <LoadFailedView onRetry={() => void reload()} />}
        {data !== undefined && reviews.length === 0 && <EmptyView text="暂无评价" />}
        <ul className={styles.list} aria-label="评价列表">
          {reviews.map((review, i) => (
            <li key={review.id || i}>
              <ReviewHead review={review}>
                <PictureStrip pictures={review.pictures} classes={styles} />
              </ReviewHead>
            </li>
          ))}
        </ul>
      </div>
    </div>
  )
}
