// The buyer's own posts under the community profile: the goods showcase, a new post, and the
// posts page by page, each of which can be liked, opened and deleted.
import { useCallback, useEffect, useRef } from 'react'
import { findApi } from '../../api/find'
import { readPostProfile, type PostRecord } from '../../api/records/post'
import { BusEvent, bus } from '../../lib/event_bus'
import { appToast } from '../../lib/app_toast'
import { Navigator } from '../../platform/navigator'
import { EmptyView } from '../../shared/empty_view'
import { LoadFailedView } from '../../shared/load_failed_view'
import { NetworkImage } from '../../shared/network_image'
import { usePageCall } from '../../shared/page_hooks'
import { RefreshList } from '../../shared/refresh_list'
import { useKeyedAction, useServerLoad, useServerPages } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { PostCard } from './post_card'
import { withProfileAuthor } from './post_logic'
import { CopyIcon, ShareIcon, ShowcaseIcon } from './post_icons'
import { updateInList, usePostLike } from './post_state'
import styles from './my_posts_page.module.css'

/** What a profile answer goes on with: the posts from page 1, or the next page. */
type PostsAfterProfile = 'fromStart' | 'nextPage'

/**
 * A blank profile built once, so that posts can be given an author even while no profile is
 * loaded.
 */
const noProfile = readPostProfile({})

/**
 * Every load goes through the profile first: getUserInfo notes which posts should follow, reloads
 * the profile, and its onLoaded then asks for them. Likes and deletes change the loaded rows
 * directly and skip that path.
 */
export function MyPostsPage() {
  const call = usePageCall()
  // The account number of the latest profile answer, which the posts are asked by.
  const userNo = useRef('')
  // Carries the choice from getUserInfo to onLoaded, across the profile request. There is one
  // slot, so a later call before the answer overwrites the earlier choice. The first load starts
  // from page 1.
  const postsAfter = useRef<PostsAfterProfile>('fromStart')

  // The number is read from the ref at the time of the request. onLoaded sets it and asks for
  // posts in the same step, when a state value would still be the one of the last render.
  const list = useServerPages<PostRecord>((page) => findApi.postList({ type: 'myfind', user_no: userNo.current, page }))
  const { refresh, load, setRows } = list

  /** The profile, then with its account number the posts. */
  const profile = useServerLoad(() => findApi.findUserInfo(), {
    onLoaded: (answer) => {
      // Must come before refresh or load, which send this number. An answer without a profile
      // gives an empty one, and the posts are still asked for.
      userNo.current = answer?.userNo ?? ''
      void (postsAfter.current === 'fromStart' ? refresh() : load())
    },
  })
  const { reload } = profile
  // Kept stable with useCallback so that the bus subscription below is not renewed on each render.
  const getUserInfo = useCallback(
    (posts: PostsAfterProfile = 'fromStart') => {
      postsAfter.current = posts
      return reload()
    },
    [reload],
  )

  // What bus.on returns is handed back as the effect's cleanup, so the subscription ends with the
  // page.
  useEffect(
    () =>
      bus.on((event) => {
        if (event === BusEvent.postPublished) void getUserInfo()
      }),
    [getUserInfo],
  )

  // Applies the change to the row with that id in the latest rows, leaving the others and the
  // loaded pages as they are.
  const like = usePostLike((id, change) => setRows((rows) => updateInList(rows, id, change)))

  // Runs are kept apart by post id: a second tap on a post being deleted is ignored, while another
  // post can be deleted meanwhile.
  const deleting = useKeyedAction()
  const deletePost = (post: PostRecord) =>
    deleting.run(post.id, () =>
      call(findApi.deletePost(post.id), () => {
        // Filters by id in the latest rows, since positions may have shifted while the request
        // ran. Nothing is reloaded.
        setRows((rows) => rows.filter((p) => p.id !== post.id))
        void appToast('删除成功')
      }),
    )

  // Makes the handler for a pull. Its promise ends after the 100 ms pause, not when the posts
  // arrive, because the reload is started without being awaited.
  const afterPull = (posts: PostsAfterProfile) => async () => {
    await new Promise((r) => setTimeout(r, 100))
    void getUserInfo(posts)
  }

  const me = profile.data ?? null
  // The header needs to know whether a profile exists, so me stays null until then; the cards need
  // a profile object in any case.
  const authors = me ?? noProfile
  return (
    <div className={styles.page}>
      <TitleBar title="" className={styles.bar} />
      <div className={styles.header}>
        <div className={styles.profile}>
          {me ? (
            <NetworkImage imageUrl={me.user.avatar} className={styles.avatar} fit="cover" />
          ) : (
            <span className={styles.avatar} />
          )}
          <div className={styles.names}>
            <span className={styles.nickname}>{me?.nickname}</span>
            {me && (
              <span className={styles.account}>
                账户号：{me.userNo}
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
      <RefreshList
        className={styles.list}
        onRefresh={afterPull('fromStart')}
        onLoading={profile.status === 'failed' || list.status === 'failed' ? undefined : afterPull('nextPage')}
      >
        {list.rows.length === 0 ? (
          profile.status === 'failed' ? (
            <LoadFailedView onRetry={() => void getUserInfo()} />
          ) : list.status === 'failed' ? (
            <LoadFailedView onRetry={() => void load()} />
          ) : (
            list.status === 'loaded' && <EmptyView text="你还没有发布任何作品" />
          )
        ) : (
          <div className={styles.rows}>
            {list.rows.map((post, i) => (
              <PostCard
                key={post.id + ':' + i}
                post={withProfileAuthor(post, authors)}
                deleteFlag={1}
                onDelete={(p) => void deletePost(p)}
                onLike={(p) => void like(p)}
                onGoods={(goodsId) => void Navigator.pushNamed('goods', { goodsId })}
                onOpen={() => void Navigator.pushNamed('postDetail', { findId: post.id })}
              />
            ))}
          </div>
        )}
      </RefreshList>
    </div>
  )
}
