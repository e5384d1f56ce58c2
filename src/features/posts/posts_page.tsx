// The community feed, the "说说" tab: every post page by page as a card; a card opens the post.
import { useEffect } from 'react'
import { findApi } from '../../api/find'
import type { PostRecord } from '../../api/records/post'
import { Navigator } from '../../platform/navigator'
import { LoadFailedView } from '../../shared/load_failed_view'
import { RefreshList } from '../../shared/refresh_list'
import { useServerPages } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { PostCard } from './post_card'
import { updateInList, usePostLike } from './post_state'
import styles from './posts_page.module.css'

/**
 * Loads page by page through `useServerPages` and keeps likes in the same rows. A failed load
 * shows the retry view and takes the pull-up handler away, so going on is then up to the retry or
 * a pull-down.
 */
export function PostsPage() {
  const list = useServerPages<PostRecord>((page) => findApi.postList({ type: 'find', page }))
  const { load, setRows } = list
  // Starts the first load after mounting. It would run again if `load` became another function,
  // which is why it is the only dependency.
  useEffect(() => {
    void load()
  }, [load])

  // Works on the rows as they are when a like turns or turns back, so pages added meanwhile are
  // kept.
  const like = usePostLike((id, change) => setRows((rows) => updateInList(rows, id, change)))

  // The card's key joins the id and the position, so a post that comes twice in the list still
  // gets two distinct keys.
  return (
    <div className={styles.page}>
      <TitleBar title="说说" showBack={false} />
      <RefreshList
        className={styles.list}
        onRefresh={list.onRefresh}
        onLoading={list.status === 'failed' ? undefined : list.onLoading}
      >
        {list.status === 'failed' && <LoadFailedView onRetry={() => void list.load()} />}
        <div className={styles.rows}>
          {list.rows.map((post, i) => (
            <PostCard
              key={post.id + ':' + i}
              post={post}
              deleteFlag={0}
              onLike={(p) => void like(p)}
              onGoods={(goodsId) => void Navigator.pushNamed('goods', { goodsId })}
              onOpen={() => void Navigator.pushNamed('postDetail', { findId: post.id })}
            />
          ))}
        </div>
      </RefreshList>
    </div>
  )
}
