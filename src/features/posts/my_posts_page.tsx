// The buyer's own posts under the community profile: the goods showcase, a new post, and the
// posts page by page, each of which can be liked, opened and deleted.
import { useCallback, useEffect, useRef, useState } from 'react'
import { findApi } from '../../api/find'
import { BusEvent } from '../../lib/event_bus'
import { G } from '../../lib/global'
import { asText, isRecord, pictureAddress, type JsonRecord } from '../../lib/server_values'
import { Navigator } from '../../platform/navigator'
import { EmptyView } from '../../shared/empty_view'
import { NetworkImage } from '../../shared/network_image'
import { usePageCall } from '../../shared/page_hooks'
import { usePagedList } from '../../shared/paged_list'
import { RefreshList } from '../../shared/refresh_list'
import { TitleBar } from '../../shared/title_bar'
import { PostCard } from './post_card'
import { withProfileAuthor, type PostRecord } from './post_logic'
import { CopyIcon, ShareIcon, ShowcaseIcon } from './post_icons'
import { updateInList, usePostLike } from './post_state'
import styles from './my_posts_page.module.css'

export function MyPostsPage() {
  const call = usePageCall()
  const [profile, setProfile] = useState<JsonRecord>({})
  const userNo = useRef('')
  // Until the first list answer the posts are unknown: no "no posts" placeholder meanwhile.
  const [settled, setSettled] = useState(false)
  const deleting = useRef(new Set<string>())

  const list = usePagedList<PostRecord>({
    fetchPage: (page) => findApi.postList({ type: 'myfind', user_no: userNo.current, page }),
    onAnswer: () => setSettled(true),
  })
  const { reset, load, setRows } = list

  /** The profile, then with its account number the posts: from page 1, or the next page. */
  const getUserInfo = useCallback(
    (posts: 'fromStart' | 'nextPage' = 'fromStart') =>
      call(findApi.findUserInfo(), (data: unknown) => {
        const answer = isRecord(data) ? data : {}
        setProfile(answer)
        userNo.current = asText(answer.user_no)
        void (posts === 'fromStart' ? reset() : load())
      }),
    [call, reset, load],
  )

  useEffect(() => {
    const off = G.bus.on((event) => {
      if (event === BusEvent.refreshsay) void getUserInfo()
    })
    void getUserInfo()
    return off
  }, [getUserInfo])

  const like = usePostLike((id, change) => setRows((rows) => updateInList(rows, id, change)))

  const deletePost = async (post: PostRecord) => {
    const id = asText(post.id)
    if (deleting.current.has(id)) return
    deleting.current.add(id)
    try {
      await call(findApi.deletePost(id), () => {
        setRows((rows) => rows.filter((p) => asText(p.id) !== id))
        void G.toast('删除成功')
      })
    } finally {
      deleting.current.delete(id)
    }
  }

  const afterPull = (posts: 'fromStart' | 'nextPage') => async () => {
    await new Promise((r) => setTimeout(r, 100))
    void getUserInfo(posts)
  }

  const user = isRecord(profile.user) ? profile.user : {}
  const hasProfile = Object.keys(profile).length > 0
  return (
    <div className={styles.page}>
      <TitleBar title="" className={styles.bar} />
      <div className={styles.header}>
        <div className={styles.profile}>
          {hasProfile ? (
            <NetworkImage imageUrl={pictureAddress(user.avatar)} className={styles.avatar} fit="cover" />
          ) : (
            <span className={styles.avatar} />
          )}
          <div className={styles.names}>
            <span className={styles.nickname}>{asText(user.nickname)}</span>
            {hasProfile && (
              <span className={styles.account}>
                账户号：{asText(profile.user_no)}
                <CopyIcon />
              </span>
            )}
          </div>
          <ShareIcon />
        </div>
        <button
          type="button"
          className={styles.showcase}
          onClick={() => void Navigator.pushNamed('favourites', { title: '商品橱窗' })}
        >
          <ShowcaseIcon />
          商品橱窗
        </button>
      </div>
      <div className={styles.panel}>
        <h2 className={styles.heading}>我的发布</h2>
        <button type="button" className={styles.newPost} onClick={() => void Navigator.pushNamed('publishPost')}>
          发布新说说
        </button>
      </div>
      <RefreshList className={styles.list} onRefresh={afterPull('fromStart')} onLoading={afterPull('nextPage')}>
        {list.rows.length === 0 ? (
          settled && <EmptyView text="你还没有发布任何作品" />
        ) : (
          <div className={styles.rows}>
            {list.rows.map((post, i) => (
              <PostCard
                key={asText(post.id) + ':' + i}
                post={withProfileAuthor(post, profile)}
                deleteFlag={1}
                onDelete={(p) => void deletePost(p)}
                onLike={(p) => void like(p)}
                onGoods={(goodsId) => void Navigator.pushNamed('goods', { goodsId })}
                onOpen={() => void Navigator.pushNamed('postDetail', { findId: asText(post.id) })}
              />
            ))}
          </div>
        )}
      </RefreshList>
    </div>
  )
}
