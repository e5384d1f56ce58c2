// The community feed, the "说说" tab: every post page by page as a card; a card opens the post.
import { useEffect } from 'react'
import { findApi } from '../../api/find'
import { asText } from '../../lib/server_values'
import { Navigator } from '../../platform/navigator'
import { usePagedList } from '../../shared/paged_list'
import { RefreshList } from '../../shared/refresh_list'
import { TitleBar } from '../../shared/title_bar'
import { PostCard } from './post_card'
import type { PostRecord } from './post_logic'
import { updateInList, usePostLike } from './post_state'
import styles from './posts_page.module.css'

export function PostsPage() {
  const list = usePagedList<PostRecord>({
    fetchPage: (page) => findApi.postList({ type: 'find', page }),
  })
  const { load, setRows } = list
  useEffect(() => {
    void load()
  }, [load])

  const like = usePostLike((id, change) => setRows((rows) => updateInList(rows, id, change)))

  return (
    <div className={styles.page}>
      <TitleBar title="说说" showBack={false} />
      <RefreshList className={styles.list} onRefresh={list.onRefresh} onLoading={list.onLoading}>
        <div className={styles.rows}>
          {list.rows.map((post, i) => (
            <PostCard
              key={asText(post.id) + ':' + i}
              post={post}
              deleteFlag={0}
              onLike={(p) => void like(p)}
              onGoods={(goodsId) => void Navigator.pushNamed('goods', { goodsId })}
              onOpen={() => void Navigator.pushNamed('postDetail', { findId: asText(post.id) })}
            />
          ))}
        </div>
      </RefreshList>
    </div>
  )
}
