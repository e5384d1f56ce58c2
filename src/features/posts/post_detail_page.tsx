// One post with its comments in two levels: comment, reply to a comment or to a reply, like
// comments and delete one's own.
import { useState } from 'react'
import { findApi } from '../../api/find'
import type { PostCommentRecord } from '../../api/records/post'
import { appToast } from '../../lib/app_toast'
import { Navigator } from '../../platform/navigator'
import { LoadFailedView } from '../../shared/load_failed_view'
import { needsLogin } from '../../shared/login_gate'
import { NetworkImage } from '../../shared/network_image'
import { usePageCall } from '../../shared/page_hooks'
import { useKeyedAction, useServerAction, useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { CommentBar } from './comment_bar'
import { PostCard } from './post_card'
import { ThumbIcon } from './post_icons'
import { commentBody, withCommentLike } from './post_logic'
import { usePostLike } from './post_state'
import styles from './post_detail_page.module.css'

/**
 * The id and the nickname can come from different comments: a tap on a reply keeps the id of its
 * thread's top comment but takes the nickname of the reply itself.
 */
interface ReplyTarget {
  /** The top-level comment the reply goes under. */
  id: string
  nickname: string
}

/**
 * With this empty id `commentBody` sends an empty `pid` and the text as typed, so it stands for a
 * comment on the post itself.
 */
const noTarget: ReplyTarget = { id: '', nickname: '' }

/**
 * The post and its comments load separately, and the post alone decides whether the failure view,
 * a blank or the content is shown. Sending and deleting reload the comment list, while a like
 * changes the list already held.
 */
export function PostDetailPage({ findId }: { findId: string }) {
  const call = usePageCall()
  // The post first, then its comments, as the page asks for them. An accepted answer without a
  // post (data null, a list, an empty map) is no post: the page failed to load.
  const post = useServerLoad(() => findApi.postDetails(findId).then((p) => (p.id === '' ? null : p)))
  const commentList = useServerLoad(() => findApi.comments(findId))
  // Until there is a list the heading counts 0 and no rows are drawn. The count takes in top-level
  // comments only: two comments with three replies each read 2.
  const comments = commentList.data ?? []
  // A row's reply button sets this, and only an accepted send resets it, so after a refused send
  // the next attempt still goes to the same thread.
  const [target, setTarget] = useState<ReplyTarget>(noTarget)
  const [text, setText] = useState('')
  const sending = useServerAction()
  const deleting = useServerAction()
  // Keyed by comment id: a like in progress holds back a second one of the same comment, not one
  // of another comment.
  const liking = useKeyedAction()

  // The page holds a single post, so the id is not needed to find it. Both the immediate flip and
  // the turning back after a refusal pass through this function; it leaves a missing post as it
  // is.
  const likePost = usePostLike((_id, change) => post.setData((p) => (p ? change(p) : p)))

  const retry = () => {
    void post.reload()
    // Comments that arrived while the post failed are kept; only a failed list is asked for again.
    if (commentList.status === 'failed') void commentList.reload()
  }

  const send = (typed: string) =>
    sending.run(async () => {
      // Leaving here keeps both the text and the target, as nothing has been sent yet.
      if (needsLogin()) return
      // The callback runs for an accepted answer only. Clearing the bar in there, not before the
      // call, is what saves the typed text when the server refuses.
      await call(findApi.addComment(commentBody(findId, target.id, target.nickname, typed)), () => {
        void appToast('评论成功')
        setText('')
        setTarget(noTarget)
        // The new row comes from the server's list; the page builds none of its own, having
        // neither an id nor a time for it.
        void commentList.reload()
      })
    })

  // Unlike the like of the post, this one changes nothing before the answer: the server says
  // whether the comment is now liked, so there is nothing to turn back after a refusal.
  const likeComment = async (comment: PostCommentRecord) => {
    if (needsLogin()) return
    const { id } = comment
    await liking.run(id, () =>
      call(findApi.likeComment(id), ({ liked }) => {
        // An answer that does not tell the new state leaves the row alone. Otherwise the count
        // follows the answer, "7" with liked true becoming "8". The change is applied to the list
        // as it stands when the answer arrives, not to the one drawn at the tap.
        if (liked !== null) commentList.setData((list) => withCommentLike(list ?? [], id, liked))
      }),
    )
  }

  // The row stays until the reloaded list arrives, so what becomes of the replies under a deleted
  // comment is left to the server.
  const deleteComment = (comment: PostCommentRecord) =>
    deleting.run(() =>
      call(findApi.deleteComment(comment.id, findId), () => {
        void appToast('删除成功')
        void commentList.reload()
      }),
    )

  // `top` is the head of the thread, and a top-level comment is passed as its own head. Answering
  // reply 52 under comment 41 therefore targets 41, which keeps the comments at two levels.
  const row = (comment: PostCommentRecord, top: PostCommentRecord, reply: boolean) => (
    <CommentRow
      key={comment.id}
      comment={comment}
      reply={reply}
      onReply={() => setTarget({ id: top.id, nickname: comment.nickname })}
      onLike={() => void likeComment(comment)}
      onDelete={() => void deleteComment(comment)}
    />
  )

  // Null and undefined must stay apart here: null is an answer without a post and gets the retry
  // view, undefined means no answer yet and gets the blank.
  return (
    <div className={styles.page}>
      <TitleBar title="说说详情" />
      {post.status === 'failed' || post.data === null ? (
        <LoadFailedView onRetry={retry} />
      ) : post.data === undefined ? (
        <div className={styles.blank} />
      ) : (
        <>
          <div className={styles.body}>
            <div className={styles.post}>
              <PostCard
                post={post.data}
                deleteFlag={0}
                onLike={(p) => void likePost(p)}
                onGoods={(goodsId) => void Navigator.pushNamed('goods', { goodsId })}
              />
            </div>
            <h2 className={styles.heading}>全部评论({comments.length})</h2>
            <ul className={styles.comments} aria-label="评论列表">
              {comments.map((top) => {
                const replies = top.replies
                return (
                  <li key={top.id} className={styles.thread}>
                    {row(top, top, false)}
                    {replies.length > 0 && (
                      <ul className={styles.replies} aria-label="回复列表">
                        {replies.map((reply) => (
                          <li key={reply.id}>{row(reply, top, true)}</li>
                        ))}
                      </ul>
                    )}
                  </li>
                )
              })}
            </ul>
          </div>
          <div className={styles.barStrip}>
            <CommentBar
              text={text}
              onChange={setText}
              onSend={(t) => void send(t)}
              hint="说点什么吧！"
              busy={sending.busy}
            />
          </div>
        </>
      )}
    </div>
  )
}

/**
 * The callbacks take no arguments because `row` has already bound them to the comment. `reply`
 * affects the styling only.
 */
interface CommentRowProps {
  comment: PostCommentRecord
  reply: boolean
  onReply: () => void
  onLike: () => void
  onDelete: () => void
}

/**
 * Holds no state of its own, so the like button changes only when the list passes in a changed
 * comment. The delete button is drawn just for comments marked `own`, and an empty nickname falls
 * back to a general label for screen readers.
 */
function CommentRow({ comment, reply, onReply, onLike, onDelete }: CommentRowProps) {
  const { liked, nickname } = comment
  return (
    <article className={`${styles.comment} ${reply ? styles.reply : ''}`} aria-label={nickname || '评论'}>
      <NetworkImage imageUrl={comment.avatar} className={reply ? styles.replyAvatar : styles.avatar} fit="cover" />
      <div className={styles.lines}>
        <span className={styles.nickname}>{nickname}</span>
        <p className={styles.content}>{comment.content}</p>
        <div className={styles.meta}>
          <span className={styles.time}>{comment.time}</span>
          <button type="button" className={styles.replyButton} onClick={onReply}>
            回复
          </button>
          {comment.own && (
            <button type="button" className={styles.deleteButton} onClick={onDelete}>
              删除
            </button>
          )}
          <button
            type="button"
            className={`${styles.like} ${liked ? styles.liked : ''}`}
            aria-label={liked ? '取消点赞评论' : '点赞评论'}
            aria-pressed={liked}
            onClick={onLike}
          >
            <ThumbIcon size={15} />
            <span>{comment.likes}</span>
          </button>
        </div>
      </div>
    </article>
  )
}
