// One post with its comments in two levels: comment, reply to a comment or to a reply, like
// comments and delete one's own.
import { useCallback, useEffect, useRef, useState } from 'react'
import { findApi } from '../../api/find'
import { G } from '../../lib/global'
import { asText, isRecord, pictureAddress, recordsOf } from '../../lib/server_values'
import { Navigator } from '../../platform/navigator'
import { needsLogin } from '../../shared/login_gate'
import { NetworkImage } from '../../shared/network_image'
import { useInFlight, usePageCall } from '../../shared/page_hooks'
import { TitleBar } from '../../shared/title_bar'
import { CommentBar } from './comment_bar'
import { PostCard } from './post_card'
import { ThumbIcon } from './post_icons'
import { commentBody, wholeNumber, type PostCommentRecord, type PostRecord } from './post_logic'
import { usePostLike } from './post_state'
import styles from './post_detail_page.module.css'

interface ReplyTarget {
  /** The top-level comment the reply goes under. */
  id: string
  nickname: string
}

const noTarget: ReplyTarget = { id: '', nickname: '' }

function nicknameOf(comment: PostCommentRecord): string {
  return isRecord(comment.user) ? asText(comment.user.nickname) : ''
}

function withLike(comments: PostCommentRecord[], id: string, liked: boolean): PostCommentRecord[] {
  const change = (c: PostCommentRecord): PostCommentRecord =>
    asText(c.id) === id ? { ...c, hasLike: liked, like: Math.max(0, wholeNumber(c.like) + (liked ? 1 : -1)) } : c
  return comments.map((c) => {
    const changed = change(c)
    return Array.isArray(c.childlist)
      ? { ...changed, childlist: recordsOf<PostCommentRecord>(c.childlist).map(change) }
      : changed
  })
}

export function PostDetailPage({ findId }: { findId: string }) {
  const call = usePageCall()
  const [post, setPost] = useState<PostRecord | null>(null)
  const [comments, setComments] = useState<PostCommentRecord[]>([])
  const [target, setTarget] = useState<ReplyTarget>(noTarget)
  const [text, setText] = useState('')
  const [sending, runSend] = useInFlight()
  const [, runDelete] = useInFlight()
  const liking = useRef(new Set<string>())
  const latestComments = useRef(0)

  const getCommentList = useCallback(() => {
    const seq = ++latestComments.current
    return call(findApi.comments(findId), (data: unknown) => {
      if (seq !== latestComments.current) return
      setComments(recordsOf<PostCommentRecord>(isRecord(data) ? data.list : null))
    })
  }, [call, findId])

  useEffect(() => {
    void call(findApi.postDetails(findId), (data: unknown) => setPost(isRecord(data) ? data : {}))
    void getCommentList()
  }, [call, findId, getCommentList])

  const likePost = usePostLike((_id, change) => setPost((p) => (p ? change(p) : p)))

  const send = (typed: string) =>
    runSend(async () => {
      if (needsLogin()) return
      await call(findApi.addComment(commentBody(findId, target.id, target.nickname, typed)), () => {
        void G.toast('评论成功')
        setText('')
        setTarget(noTarget)
        void getCommentList()
      })
    })

  const likeComment = async (comment: PostCommentRecord) => {
    if (needsLogin()) return
    const id = asText(comment.id)
    if (liking.current.has(id)) return
    liking.current.add(id)
    try {
      await call(findApi.likeComment(id), (data: unknown) => {
        const liked = isRecord(data) ? data.data : undefined
        if (typeof liked === 'boolean') setComments((list) => withLike(list, id, liked))
      })
    } finally {
      liking.current.delete(id)
    }
  }

  const deleteComment = (comment: PostCommentRecord) =>
    runDelete(() =>
      call(findApi.deleteComment(asText(comment.id), findId), () => {
        void G.toast('删除成功')
        void getCommentList()
      }),
    )

  const row = (comment: PostCommentRecord, top: PostCommentRecord, reply: boolean) => (
    <CommentRow
      key={asText(comment.id)}
      comment={comment}
      reply={reply}
      onReply={() => setTarget({ id: asText(top.id), nickname: nicknameOf(comment) })}
      onLike={() => void likeComment(comment)}
      onDelete={() => void deleteComment(comment)}
    />
  )

  return (
    <div className={styles.page}>
      <TitleBar title="说说详情" />
      {post === null ? (
        <div className={styles.blank} />
      ) : (
        <>
          <div className={styles.body}>
            <div className={styles.post}>
              <PostCard
                post={post}
                deleteFlag={0}
                onLike={(p) => void likePost(p)}
                onGoods={(goodsId) => void Navigator.pushNamed('goods', { goodsId })}
              />
            </div>
            <h2 className={styles.heading}>全部评论({comments.length})</h2>
            <ul className={styles.comments} aria-label="评论列表">
              {comments.map((top) => {
                const replies = recordsOf<PostCommentRecord>(top.childlist)
                return (
                  <li key={asText(top.id)} className={styles.thread}>
                    {row(top, top, false)}
                    {replies.length > 0 && (
                      <ul className={styles.replies} aria-label="回复列表">
                        {replies.map((reply) => (
                          <li key={asText(reply.id)}>{row(reply, top, true)}</li>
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
              busy={sending}
            />
          </div>
        </>
      )}
    </div>
  )
}

interface CommentRowProps {
  comment: PostCommentRecord
  reply: boolean
  onReply: () => void
  onLike: () => void
  onDelete: () => void
}

function CommentRow({ comment, reply, onReply, onLike, onDelete }: CommentRowProps) {
  const user = isRecord(comment.user) ? comment.user : {}
  const liked = comment.hasLike === true
  const nickname = asText(user.nickname)
  return (
    <article className={`${styles.comment} ${reply ? styles.reply : ''}`} aria-label={nickname || '评论'}>
      <NetworkImage
        imageUrl={pictureAddress(user.avatar)}
        className={reply ? styles.replyAvatar : styles.avatar}
        fit="cover"
      />
      <div className={styles.lines}>
        <span className={styles.nickname}>{nickname}</span>
        <p className={styles.content}>{asText(comment.content)}</p>
        <div className={styles.meta}>
          <span className={styles.time}>{asText(comment.createtime_text)}</span>
          <button type="button" className={styles.replyButton} onClick={onReply}>
            回复
          </button>
          {comment.owner === true && (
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
            <span>{asText(comment.like)}</span>
          </button>
        </div>
      </div>
    </article>
  )
}
