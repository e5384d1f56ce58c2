// The goods page's review block: the count, the good-review rate, the counts per kind, the first
// review of the excerpt, and two ways into the whole review list.
import type { ReactNode } from 'react'
import { DownOutline, RightOutline } from 'antd-mobile-icons'
import { NetworkImage } from '../../shared/network_image'
import { DateText } from '../../lib/dates'
import { asText, isRecord, type JsonRecord, pictureAddress, recordsOf } from '../../lib/server_values'
import { goodReviewRate } from './goods_logic'
import styles from './review_summary.module.css'

export interface ReviewSummaryProps {
  comment: string
  praise: string
  moderate: string
  negative: string
  /** "data": review rows (the first is shown), "figure": how many reviews have pictures. */
  commentList: JsonRecord
  onTap: () => void
}

/** A count as the card shows it; an absent one reads 0. */
const count = (value: unknown) => asText(value) || '0'

export function ReviewSummary({ comment, praise, moderate, negative, commentList, onTap }: ReviewSummaryProps) {
  const rows = recordsOf(commentList.data)
  const rate = goodReviewRate(praise, comment, rows.length)
  return (
    <section className={styles.card} aria-label="宝贝评论">
      <header className={styles.head}>
        <span className={styles.heading}>宝贝评论（{count(comment)}）</span>
        <button type="button" className={styles.rate} onClick={onTap}>
          {rate}%好评率
          <RightOutline className={styles.arrow} />
        </button>
      </header>
      <div className={styles.pills}>
        <BgContainer text={'好评（' + count(praise) + '）'} />
        <BgContainer text={'中评（' + count(moderate) + '）'} />
        <BgContainer text={'差评（' + count(negative) + '）'} />
        <BgContainer text={'有图（' + count(commentList.figure) + '）'} />
      </div>
      <ErrowContainer count={rows.length} row={rows[0] ?? {}} />
      <button type="button" className={styles.all} onClick={onTap}>
        查看全部
        <DownOutline className={styles.down} />
      </button>
    </section>
  )
}

function BgContainer({ text }: { text: string }) {
  return <span className={styles.pill}>{text}</span>
}

function ErrowContainer({ count: rowCount, row }: { count: number; row: JsonRecord }) {
  if (rowCount < 1) return null
  return <ReviewHead row={row} />
}

/** The reviewer, the date and the text of one review; shared with the review list. */
export function ReviewHead({ row, children }: { row: JsonRecord; children?: ReactNode }) {
  const user = isRecord(row.user) ? row.user : {}
  const avatar = pictureAddress(user.avatar)
  return (
    <article className={styles.review}>
      <div className={styles.reviewer}>
        {avatar === '' ? (
          <span className={styles.avatar} />
        ) : (
          <NetworkImage imageUrl={avatar} width={30} height={30} fit="cover" className={styles.avatar} />
        )}
        <div className={styles.who}>
          <span className={styles.nickname}>{asText(user.nickname)}</span>
          <span className={styles.date}>{reviewDate(row.createtime)}</span>
        </div>
      </div>
      <p className={styles.content}>{asText(row.content)}</p>
      {children}
    </article>
  )
}

/** "2023-05-01 14:03:09"; a review without a readable time shows none. */
export function reviewDate(createtime: unknown): string {
  const text = asText(createtime).trim()
  return /^\d+$/.test(text) ? DateText.timestampToDateStr(text) : ''
}
