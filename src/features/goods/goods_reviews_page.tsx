// A goods item's reviews with their counts, filtered by one of four tags. Only the first page of
// the server's answer is shown.
import { useCallback, useEffect, useRef, useState } from 'react'
import { NetworkImage } from '../../shared/network_image'
import { openPictureViewer } from '../../shared/picture_viewer'
import { EmptyView } from '../../shared/empty_view'
import { usePageCall } from '../../shared/page_hooks'
import { TitleBar } from '../../shared/title_bar'
import { ReviewHead } from './review_summary'
import { asText, isRecord, type JsonRecord, pictureAddress, recordsOf } from '../../lib/server_values'
import styles from './goods_reviews_page.module.css'
import { goodsApi } from '../../api/goods'

export type ReviewTag = '' | 'good' | 'pertinent' | 'poor' | 'figure'

const pills: [before: string, tag: Exclude<ReviewTag, ''>][] = [
  ['好评(', 'good'],
  ['中评(', 'pertinent'],
  ['差评(', 'poor'],
  ['有图(', 'figure'],
]

export function GoodsReviewsPage({ goodsId }: { goodsId: string }) {
  const call = usePageCall()
  const [statistics, setStatistics] = useState<JsonRecord>({})
  const [comments, setComments] = useState<JsonRecord[] | null>(null)
  const [tag, setTag] = useState<ReviewTag>('')
  /** Only the answer to the latest request is shown, whichever answers last. */
  const latest = useRef(0)

  const getAllCommentListData = useCallback(
    (forTag: ReviewTag) => {
      const seq = ++latest.current
      return call(goodsApi.reviews(goodsId, forTag), (data: unknown) => {
        if (seq !== latest.current) return
        const answer = isRecord(data) ? data : {}
        setComments(recordsOf(isRecord(answer.comment) ? answer.comment.data : null))
        setStatistics(isRecord(answer.statistics) ? answer.statistics : {})
      })
    },
    [call, goodsId],
  )

  useEffect(() => {
    void getAllCommentListData('')
  }, [getAllCommentListData])

  const choose = (next: Exclude<ReviewTag, ''>) => {
    setTag(next)
    void getAllCommentListData(next)
  }

  const countOf = (key: string) => asText(statistics[key]) || '0'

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
        {comments !== null && comments.length === 0 && <EmptyView text="暂无评价" />}
        <ul className={styles.list} aria-label="评价列表">
          {(comments ?? []).map((row, i) => (
            <li key={asText(row.id) || i}>
              <ReviewHead row={row}>
                <ReviewPictures images={row.images} />
              </ReviewHead>
            </li>
          ))}
        </ul>
      </div>
    </div>
  )
}

function ReviewPictures({ images }: { images: unknown }) {
  const list = Array.isArray(images) ? images.map(pictureAddress).filter((a) => a !== '') : []
  if (list.length === 0) return null
  return (
    <div className={styles.pictures}>
      {list.map((address, i) => (
        <button
          key={i}
          type="button"
          className={styles.picture}
          aria-label="查看图片"
          onClick={() => void openPictureViewer(address)}
        >
          <NetworkImage imageUrl={address} width="100%" height="100%" fit="cover" />
        </button>
      ))}
    </div>
  )
}
