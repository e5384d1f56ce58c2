// "我的评论": the buyer's own reviews in the server's order, each with its stars, text and the
// goods it is about; the goods strip opens the goods page.
import { useEffect } from 'react'
import type { OwnReview } from '../../api/records/user'
import { userApi } from '../../api/user'
import { dayText } from '../../lib/dates'
import { Navigator } from '../../platform/navigator'
import { EmptyView } from '../../shared/empty_view'
import { LoadFailedView } from '../../shared/load_failed_view'
import { NetworkImage } from '../../shared/network_image'
import { RefreshList } from '../../shared/refresh_list'
import { useServerLoad, useServerPages } from '../../shared/server_state'
import { StarDisplay } from '../../shared/star_rating'
import { TitleBar } from '../../shared/title_bar'
import styles from './my_reviews_page.module.css'

/** The day of a review; nothing when the time is not a whole number. */
export function reviewDay(time: string): string {
  const text = time.trim()
  // Digits alone pass: " 1700049600 " is trimmed and formatted, while "", "-5" and "1.5" give an
  // empty day and never reach `dayText`.
  return /^\d+$/.test(text) ? dayText(text) : ''
}

/**
 * The rows come from the paged list, the name and avatar from a separate user load. Reviews
 * therefore still show, with a blank name and no picture, while the user is on its way or after
 * that load has failed.
 */
export function MyReviewsPage() {
  const list = useServerPages<OwnReview>((page) => userApi.myReviews(page))
  // With `auto: false` the effect below is what starts this load, which keeps it to one request on
  // opening.
  const user = useServerLoad(() => userApi.userInfo(), { auto: false })

  // Page 1 is asked first, then the user.
  const { load: loadReviews } = list
  const { reload: loadUser } = user
  // The effect runs again whenever one of these two functions changes identity, so both must stay
  // the same between renders or the requests would repeat.
  useEffect(() => {
    // The promise is not awaited, so the user request does not wait for the reviews to arrive.
    void loadReviews()
    void loadUser()
  }, [loadReviews, loadUser])

  const avatar = user.data?.avatar.address ?? ''

  // Rows already held win over the status: a later load that fails leaves them on screen. The
  // status matters with no rows, where "failed" offers a retry, "loading" shows an empty area so
  // the placeholder does not flash up too early, and the rest shows the placeholder.
  return (
    <div className={styles.page}>
      <TitleBar title="我的评论" />
      {list.rows.length === 0 ? (
        <div className={styles.fill}>
          {list.status === 'failed' ? (
            <LoadFailedView
              onRetry={() => {
                void list.load()
                // The user is asked again just when that load failed too; a name that has already
                // arrived is kept without a second request.
                if (user.status === 'failed') void user.reload()
              }}
            />
          ) : (
            list.status !== 'loading' && <EmptyView text="没有找到任何评论" />
          )}
        </div>
      ) : (
        <RefreshList className={styles.fill} onRefresh={list.onRefresh} onLoading={list.onLoading}>
          {list.rows.map((row, i) => {
            const { goods, content } = row
            // The key joins id and position, so two rows with the same id stay distinct: id 7 at
            // positions 0 and 3 gives "7:0" and "7:3".
            return (
              <article key={row.id + ':' + i} className={styles.block} data-testid="review">
                <div className={styles.head}>
                  <span className={styles.avatar}>
                    {avatar !== '' && <NetworkImage imageUrl={avatar} width="100%" height="100%" fit="cover" />}
                  </span>
                  <div className={styles.who}>
                    <p className={styles.name}>{user.data?.username}</p>
                    <p className={styles.date}>{reviewDay(row.createdAt)}</p>
                  </div>
                  <StarDisplay score={row.score} />
                </div>
                <p className={styles.content}>{content === '' ? '没有评论内容' : content}</p>
                <button
                  type="button"
                  className={styles.goods}
                  onClick={() => void Navigator.pushNamed('goods', { goodsId: row.goodsId })}
                >
                  {goods.image === '' ? (
                    <span className={styles.noPicture} />
                  ) : (
                    <NetworkImage imageUrl={goods.image} width={60} height={60} fit="cover" />
                  )}
                  <span className={styles.goodsLines}>
                    <span className={styles.goodsTitle}>{goods.title}</span>
                    <span>
                      <span className={styles.price}>{'¥' + goods.price}</span>
                      <span className={styles.state}>{row.stateText}</span>
                    </span>
                  </span>
                </button>
              </article>
            )
          })}
        </RefreshList>
      )}
    </div>
  )
}
