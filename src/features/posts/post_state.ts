// The like of a post, shared by the feed, the detail and my posts: the card turns at once, one
// request per post at a time, and a like the server refuses turns back.
import { useCallback } from 'react'
import { findApi } from '../../api/find'
import type { PostRecord } from '../../api/records/post'
import { needsLogin } from '../../shared/login_gate'
import { usePageCall } from '../../shared/page_hooks'
import { useKeyedAction } from '../../shared/server_state'
import { toggledLike } from './post_logic'

/** Changes the post with that id wherever the page keeps it. */
export type PostUpdate = (id: string, change: (post: PostRecord) => PostRecord) => void

export function usePostLike(update: PostUpdate): (post: PostRecord) => Promise<void> {
  const call = usePageCall()
  const { run } = useKeyedAction()
  return useCallback(
    async (post: PostRecord) => {
      if (needsLogin()) return
      const { id, liked, likes } = post
      await run(id, async () => {
        update(id, toggledLike)
        let accepted = false
        await call(findApi.likePost(id), () => {
          accepted = true
        })
        if (!accepted) update(id, (p) => ({ ...p, liked, likes }))
      })
    },
    [call, run, update],
  )
}

/** A `PostUpdate` over a list of posts. */
export function updateInList(rows: PostRecord[], id: string, change: (post: PostRecord) => PostRecord): PostRecord[] {
  return rows.map((p) => (p.id === id ? change(p) : p))
}
