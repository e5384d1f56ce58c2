// "我的反馈": the feedback sent, page by page, each with the user's avatar and name, its time,
// stars, state and pictures; a picture opens full screen.
import { useEffect, useState } from 'react'
import { findApi } from '../../api/find'
import { helpApi } from '../../api/help'
import { DateText } from '../../lib/dates'
import { asText, pictureAddress, type JsonRecord } from '../../lib/server_values'
import { EmptyView } from '../../shared/empty_view'
import { NetworkImage } from '../../shared/network_image'
import { usePageCall } from '../../shared/page_hooks'
import { usePagedList } from '../../shared/paged_list'
import { openPictureViewer } from '../../shared/picture_viewer'
import { RefreshList } from '../../shared/refresh_list'
import { StarDisplay } from '../../shared/star_rating'
import { TitleBar } from '../../shared/title_bar'
import { recordOf } from './member_logic'
import styles from './feedback_history_page.module.css'

/** The date and time of an entry; nothing when the time is not a whole number. */
export function sentAt(createtime: unknown): string {
  // Trimming comes before the test, so spaces around the digits do not make a valid time
  // disappear.
  const text = asText(createtime).trim()
  return /^\d+$/.test(text) ? DateText.timestampToDateStr(text) : ''
}

/**
 * Two independent requests fill this page: the user's profile supplies the avatar and name
 * repeated on each entry, and the paged list supplies the entries. Neither waits for the other, so
 * entries can appear before the name and avatar do.
 */
export function FeedbackHistoryPage() {
  const call = usePageCall()
  // Starts as an empty record, so the fields can be read before the profile arrives.
  const [profile, setProfile] = useState<JsonRecord>({})
  // Turns true when a page request ends, whatever its outcome, and is not set back. Until then an
  // empty list is left blank, so the "nothing found" text does not flash up during the first load.
  const [settled, setSettled] = useState(false)
  const list = usePagedList<JsonRecord>({
    fetchPage: (page) => {
      const request = helpApi.feedbackList(page)
      // finally returns a new promise that rejects along with the request. The catch quiets only
      // that side branch, which would otherwise surface as an unhandled rejection.
      request.finally(() => setSettled(true)).catch(() => undefined)
      // The original request is returned, not the quieted branch, so the paged list still sees a
      // failure.
      return request
    },
  })

  // Taken out on its own so the effect depends on the function and not on the list object.
  const { load: getFeedbackList } = list
  useEffect(() => {
    // The user sits inside the answer, and both levels go through recordOf before a field is read
    // from them.
    void call(findApi.findUserInfo(), (data) => setProfile(recordOf(recordOf(data).user)))
    void getFeedbackList()
  }, [call, getFeedbackList])

  // Worked out once per render, since all entries show the same user's picture.
  const avatar = pictureAddress(profile.avatar)
  return (
    <div className={styles.page}>
      <TitleBar title="我的反馈" />
      {list.rows.length === 0 ? (
        <div className={styles.fill}>{settled && <EmptyView text="还没找到任何反馈" />}</div>
      ) : (
        <RefreshList className={styles.fill} onRefresh={list.onRefresh} onLoading={list.onLoading}>
          <div className={styles.rows}>
            {list.rows.map((row, i) => {
              // Anything but an array counts as no pictures, and addresses that come out empty are
              // dropped. The length check further down therefore counts only pictures that can be
              // shown, and an entry without them gets no picture row.
              const images = Array.isArray(row.images) ? row.images.map(pictureAddress).filter(Boolean) : []
              // The index is part of the key because an id may be missing or appear twice across
              // pages: id 7 at positions 0 and 3 gives '7:0' and '7:3'.
              return (
                <article key={asText(row.id) + ':' + i} className={styles.block} data-testid="feedback">
                  <div className={styles.head}>
                    <span className={styles.avatar}>
                      {avatar !== '' && <NetworkImage imageUrl={avatar} width="100%" height="100%" fit="cover" />}
                    </span>
                    <div className={styles.who}>
                      <p className={styles.name}>{asText(profile.username)}</p>
                      <p className={styles.time}>{sentAt(row.createtime)}</p>
                    </div>
                    <StarDisplay score={row.score} size={12} />
                  </div>
                  <p className={styles.text}>
                    <span className={styles.tag}>{' ' + asText(row.status_text) + ' '}</span>
                    {'  ' + asText(row.content)}
                  </p>
                  {images.length > 0 && (
                    <div className={styles.pictures}>
                      {images.map((url, k) => (
                        <button
                          key={k}
                          type="button"
                          className={styles.picture}
                          aria-label="查看图片"
                          onClick={() => void openPictureViewer(url)}
                        >
                          <NetworkImage imageUrl={url} width="100%" height="100%" fit="fill" />
                        </button>
                      ))}
                    </div>
                  )}
                </article>
              )
            })}
          </div>
        </RefreshList>
      )}
    </div>
  )
}
