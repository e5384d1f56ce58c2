// "我的反馈": the feedback sent, page by page, each with the user's avatar and name, its time,
// stars, state and pictures; a picture opens full screen.
import { useEffect } from 'react'
import { findApi } from '../../api/find'
import { helpApi } from '../../api/help'
import type { FeedbackEntry } from '../../api/records/help'
import { dateTimeText } from '../../lib/dates'
import { EmptyView } from '../../shared/empty_view'
import { LoadFailedView } from '../../shared/load_failed_view'
import { NetworkImage } from '../../shared/network_image'
import { PictureStrip } from '../../shared/picture_strip'
import { RefreshList } from '../../shared/refresh_list'
import { useServerLoad, useServerPages } from '../../shared/server_state'
import { StarDisplay } from '../../shared/star_rating'
import { TitleBar } from '../../shared/title_bar'
import styles from './feedback_history_page.module.css'

/** The date and time of an entry; nothing when the time is not a whole number. */
export function sentAt(time: string): string {
  // Surrounding spaces are dropped before the check: " 1700049600 " is formatted, while "", "-5"
  // and "12.5" give an empty text.
  const text = time.trim()
  return /^\d+$/.test(text) ? dateTimeText(text) : ''
}

/**
 * The profile and the list fail separately. Without a profile the rows still appear, with no name
 * and no avatar picture. A failed list shows the retry view only while there are no rows; once
 * rows exist, they stay on screen.
 */
export function FeedbackHistoryPage() {
  // Automatic loading is off so that the effect below sends this request and fixes its place
  // before the list.
  const profile = useServerLoad(() => findApi.findUserInfo(), { auto: false })
  const list = useServerPages<FeedbackEntry>((page) => helpApi.feedbackList(page))

  // The profile is asked first, then page 1.
  const { reload: loadProfile } = profile
  const { load: loadFeedback } = list
  // Neither call is awaited, so page 1 does not wait for the profile's answer; the order of the
  // two lines only sets the order of sending. The page's test checks that order.
  useEffect(() => {
    void loadProfile()
    void loadFeedback()
  }, [loadProfile, loadFeedback])

  // One user serves all blocks, since the entries themselves are not used for name or avatar. It
  // is undefined until the profile arrives, and the rows fill in on the render that follows.
  const user = profile.data?.user
  const avatar = user?.avatar ?? ''
  return (
    <div className={styles.page}>
      <TitleBar title="我的反馈" />
      {list.rows.length === 0 ? (
        <div className={styles.fill}>
          {list.status === 'failed' ? (
            <LoadFailedView
              onRetry={() => {
                // A profile that already arrived is kept; the list is always asked again, because
                // its failure is what brought up this view.
                if (profile.status === 'failed') void profile.reload()
                void list.load()
              }}
            />
          ) : (
            list.status !== 'loading' && <EmptyView text="还没找到任何反馈" />
          )}
        </div>
      ) : (
        <RefreshList className={styles.fill} onRefresh={list.onRefresh} onLoading={list.onLoading}>
          <div className={styles.rows}>
            {list.rows.map((row, i) => (
              <article key={row.id + ':' + i} className={styles.block} data-testid="feedback">
                <div className={styles.head}>
                  <span className={styles.avatar}>
                    {avatar !== '' && <NetworkImage imageUrl={avatar} width="100%" height="100%" fit="cover" />}
                  </span>
                  <div className={styles.who}>
                    <p className={styles.name}>{user?.name}</p>
                    <p className={styles.time}>{sentAt(row.sentAt)}</p>
                  </div>
                  <StarDisplay score={row.score} size={12} />
                </div>
                <p className={styles.text}>
                  <span className={styles.tag}>{' ' + row.statusText + ' '}</span>
                  {'  ' + row.content}
                </p>
                <PictureStrip pictures={row.images} classes={styles} fit="fill" />
              </article>
            ))}
          </div>
        </RefreshList>
      )}
    </div>
  )
}
