// "我的评论": the buyer's own reviews in the server's order, each with its stars, text and the
// goods it is about; the goods strip opens the goods page.
import { useEffect, useState } from 'react'
import { userApi } from '../../api/user'
import { DateText } from '../../lib/dates'
import { asText, pictureAddress, type JsonRecord } from '../../lib/server_values'
import { Navigator } from '../../platform/navigator'
import { EmptyView } from '../../shared/empty_view'
import { NetworkImage } from '../../shared/network_image'
import { usePagedList } from '../../shared/paged_list'
import { RefreshList } from '../../shared/refresh_list'
import { StarDisplay } from '../../shared/star_rating'
import { TitleBar } from '../../shared/title_bar'
import { recordOf } from './member_logic'
import { useUserInfo } from './user_info'
import styles from './my_reviews_page.module.css'

/** The day of a review; nothing when the time is not a whole number. */
export function reviewDay(createtime: unknown): string {
  const text = asText(createtime).trim()
  return /^\d+$/.test(text) ? DateText.timestampToDateStr(text, { onlyNeedDate: true }) : ''
}

export function MyReviewsPage() {
  const { user, reload: getUserInfoData } = useUserInfo()
  const [settled, setSettled] = useState(false)
  const list = usePagedList<JsonRecord>({
    fetchPage: (page) => {
      const request = userApi.myReviews(page)
      request.finally(() => setSettled(true)).catch(() => undefined)
      return request
    },
  })

  const { load: getMyCommentListData } = list
  useEffect(() => {
    void getMyCommentListData()
    void getUserInfoData()
  }, [getMyCommentListData, getUserInfoData])

  const info = recordOf(user?.userinfo)
  const avatar = pictureAddress(info.avatar)

  return (
    <div className={styles.page}>
      <TitleBar title="我的评论" />
      {list.rows.length === 0 ? (
        <div className={styles.fill}>{settled && <EmptyView text="没有找到任何评论" />}</div>
      ) : (
        <RefreshList className={styles.fill} onRefresh={list.onRefresh} onLoading={list.onLoading}>
          {list.rows.map((row, i) => {
            const goods = recordOf(row.order_goods)
            const picture = pictureAddress(goods.image)
            const content = asText(row.content)
            return (
              <article key={asText(row.id) + ':' + i} className={styles.block} data-testid="review">
                <div className={styles.head}>
                  <span className={styles.avatar}>
                    {avatar !== '' && <NetworkImage imageUrl={avatar} width="100%" height="100%" fit="cover" />}
                  </span>
                  <div className={styles.who}>
                    <p className={styles.name}>{asText(info.username)}</p>
                    <p className={styles.date}>{reviewDay(row.createtime)}</p>
                  </div>
                  <StarDisplay score={row.score} />
                </div>
                <p className={styles.content}>{content === '' ? '没有评论内容' : content}</p>
                <button
                  type="button"
                  className={styles.goods}
                  onClick={() => void Navigator.pushNamed('goods', { goodsId: asText(row.goods_id) })}
                >
                  {picture === '' ? (
                    <span className={styles.noPicture} />
                  ) : (
                    <NetworkImage imageUrl={picture} width={60} height={60} fit="cover" />
                  )}
                  <span className={styles.goodsLines}>
                    <span className={styles.goodsTitle}>{asText(goods.title)}</span>
                    <span>
                      <span className={styles.price}>{'¥' + asText(goods.price)}</span>
                      <span className={styles.state}>{asText(row.state_text)}</span>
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
