// The goods page's review block: the count, the good-review rate, the counts per kind, the first
// review of the excerpt, and two ways into the whole review list.
import type { ReactNode } from 'react'
import { DownOutline, RightOutline } from 'antd-mobile-icons'
import { NetworkImage } from '../../shared/network_image'
import { dateTimeText } from '../../lib/dates'
import { goodReviewRate } from './goods_logic'
import styles from './review_summary.module.css'
import type { GoodsDetailRecord, ReviewRecord } from '../../api/records/goods_detail'

export interface ReviewSummaryProps {
  /** Its review counts and excerpt. */
  goods: GoodsDetailRecord
  onTap: () => void
}

/** A count as the card shows it; an absent one reads 0. */
const count = (text: string) => text || '0'

export function ReviewSummary({ goods, onTap }: ReviewSummaryProps) {
  const rows = goods.reviewExcerpt
  const rate = goodReviewRate(goods.goodReviewCount, goods.reviewCount, rows.length)
  return (
    <section className={styles.card} aria-label="宝贝评论">
      <header className={styles.head}>
        <span className={styles.heading}>宝贝评论（{count(goods.reviewCount)}）</span>
        <button type="button" className={styles.rate} onClick={onTap}>
          {rate}%好评率
          <RightOutline className={styles.arrow} />
        </button>
      </header>
      <div className={styles.pills}>
        <CountPill text={'好评（' + count(goods.goodReviewCount) + '）'} />
        <CountPill text={'中评（' + count(goods.fairReviewCount) + '）'} />
        <CountPill text={'差评（' + count(goods.poorReviewCount) + '）'} />
        <CountPill text={'有图（' + count(goods.pictureReviewCount) + '）'} />
      </div>
      {rows.length > 0 && <ReviewHead review={rows[0]} />}
      <button type="button" className={styles.all} onClick={onTap}>
        查看全部
        <DownOutline className={styles.down} />
      </button>
    </section>
  )
}

function CountPill({ text }: { text: string }) {
  return <span className={styles.pill}>{text}</span>
}

/** The reviewer, the date and the text of one review; shared with the review list. */
export function ReviewHead({ review, children }: { review: ReviewRecord; children?: ReactNode }) {
  return (
    <article className={styles.review}>
      <div className={styles.reviewer}>
        {review.avatar === '' ? (
          <span className={styles.avatar} />
        ) : (
          <NetworkImage imageUrl={review.avatar} width={30} height={30} fit="cover" className={styles.avatar} />
        )}
        <div className={styles.who}>
          <span className={styles.nickname}>{review.nickname}</span>
          <span className={styles.date}>{reviewDate(review.createdAt)}</span>
        </div>
      </div>
      <p className={styles.content}>{review.content}</p>
      {children}
    </article>
  )
}

/** "2023-05-01 14:03:09"; a review without a time shows none. */
export function reviewDate(createdAt: string): string {
  return createdAt === '' ? '' : dateTimeText(createdAt)
}
