// The like of a post, shared by the feed, the detail and my posts: the card turns at once, one
// request per post at a time, and a like the server refuses turns back.
import { useCallback, useRef } from 'react'
import { findApi } from '../../api/find'
import { asText } from '../../lib/server_values'
import { needsLogin } from '../../shared/login_gate'
import { usePageCall } from '../../shared/page_hooks'
import { toggledLike, type PostRecord } from './post_logic'

/** Changes the post with that id wherever the page keeps it. */
export type PostUpdate = (id: string, change: (post: PostRecord) => PostRecord) => void

export function usePostLike(update: PostUpdate): (post: PostRecord) => Promise<void> {
  const call = usePageCall()
  const running = useRef(new Set<string>())
  const apply = useRef(update)
  apply.current = update

  return useCallback(
    async (post: PostRecord) => {
      if (needsLogin()) return
      const id = asText(post.id)
      if (running.current.has(id)) return
      running.current.add(id)
      const { isLike, likes } = post
      apply.current(id, toggledLike)
      let accepted = false
      try {
        await call(findApi.likePost(id), () => {
          accepted = true
        })
      } finally {
        running.current.delete(id)
      }
      if (!accepted) apply.current(id, (p) => ({ ...p, isLike, likes }))
    },
    [call],
  )
}

/** A `PostUpdate` over a list of posts. */
export function updateInList(rows: PostRecord[], id: string, change: (post: PostRecord) => PostRecord): PostRecord[] {
  return rows.map((p) => (asText(p.id) === id ? change(p) : p))
}
