// One community post as a card: the author and time, the category tag before the text, the
// pictures three to a row, the linked goods item, the read count, block, report and the like.
import type { MouseEvent } from 'react'
import type { PostRecord } from '../../api/records/post'
import { appToast } from '../../lib/app_toast'
import { Navigator } from '../../platform/navigator'
import { closeAllLoading, showLoading } from '../../platform/toast'
import { ActionSheet } from '../../shared/action_sheet'
import { NetworkImage } from '../../shared/network_image'
import { PictureStrip } from '../../shared/picture_strip'
import { authorOf, linkedGoods, postText, sourceText } from './post_logic'
import { DownArrowIcon, ThumbIcon } from './post_icons'
import styles from './post_card.module.css'
import { pressKeys } from '../../shared/press_keys'

export const reportReasons = ['垃圾营销', '涉黄信息', '虚假信息', '违法有害信息', '仇恨言论或符号', '其他'] as const

/**
 * Milliseconds the loading overlay stays up before the message.
 */
const pretendDelayMs = 1000

/** Report and block reach no server: a moment of the loading overlay, then the message. */
function pretendToSend(message: string) {
  // The timer is not tied to the card, so the overlay is closed and the message shown even if the
  // card has left the page by then.
  showLoading()
  setTimeout(() => {
    // Closed first, so that the message does not appear together with the overlay.
    closeAllLoading()
    void appToast(message)
  }, pretendDelayMs)
}

interface PostCardProps {
  post: PostRecord
  /** 1 shows "删除". */
  deleteFlag: number
  /**
   * Called with the post the card was given. The card keeps no like state of its own, so the count
   * and colour change when the owner passes a changed post.
   */
  onLike: (post: PostRecord) => void
  /**
   * Gets the goods id held by the post, not the goods item drawn in the box.
   */
  onGoods: (goodsId: string) => void
  onDelete?: (post: PostRecord) => void
  /** A tap on the card outside its own controls. */
  onOpen?: () => void
}

/**
 * Wraps the action of a control inside the card. The click would otherwise bubble to the outer
 * element and open the post too, so that a tap on the like button would both like and leave the
 * page.
 */
const own = (action: () => void) => (e: MouseEvent) => {
  e.stopPropagation()
  action()
}

export function PostCard({ post, deleteFlag, onLike, onGoods, onDelete, onOpen }: PostCardProps) {
  const author = authorOf(post)
  const liked = post.liked
  // Without a linked item the whole goods box is left out.
  const goods = linkedGoods(post)
  const pictures = post.images

  const openAuthor = () => {
    // Checked here as well as at the markup, which also narrows shopId to a real value for the
    // route's arguments.
    if (author.shopId !== null) void Navigator.pushNamed('shop', { tab: 0, shopId: author.shopId })
  }
  // The callback takes no argument, so the message is the same whichever reason is picked.
  const report = () =>
    ActionSheet.showText(() => pretendToSend('举报成功，平台将会在24小时内给出回复'), reportReasons, 'var(--grey-33)')

  // Just authors with a shop become a link, with focus and key handling. For others the author
  // area has no click handler, so a tap there bubbles up and opens the post like the rest of the
  // card.
  const opensShop = author.shopId !== null
  // A label for assistive technology when the author has no name; the visible name stays empty in
  // that case.
  const name = author.name || '说说'
  // Built once and used by both shapes of the card below, so the two differ only in what surrounds
  // it.
  const body = (
    <>
      <div className={styles.head}>
        <div
          className={`${styles.author} ${opensShop ? styles.tappable : ''}`}
          role={opensShop ? 'link' : undefined}
          tabIndex={opensShop ? 0 : undefined}
          onClick={opensShop ? own(openAuthor) : undefined}
          onKeyDown={opensShop ? pressKeys(openAuthor, 'link') : undefined}
        >
          <NetworkImage imageUrl={author.avatar} className={styles.avatar} fit="cover" />
          <div className={styles.who}>
            <span className={styles.name}>{author.name}</span>
            <span className={styles.time}>{post.time}</span>
          </div>
        </div>
        {deleteFlag === 1 && (
          <button type="button" className={styles.delete} onClick={own(() => onDelete?.(post))}>
            删除
          </button>
        )}
      </div>
      <p className={styles.text}>
        <span className={styles.tag}> {sourceText(post.source)} </span>
        {'   '}
        {postText(post.content)}
      </p>
      <PictureStrip pictures={pictures} classes={styles} keepTaps />
      {goods && (
        <button type="button" className={styles.goods} onClick={own(() => onGoods(post.goodsId))}>
          <NetworkImage imageUrl={goods.image} className={styles.goodsPicture} fit="cover" />
          <span className={styles.goodsLines}>
            <span className={styles.goodsTitle}>{goods.title}</span>
            <span className={styles.price}>¥{goods.price}</span>
          </span>
          <DownArrowIcon />
        </button>
      )}
      <div className={styles.foot}>
        <span className={styles.views}>{post.views}阅读</span>
        <button type="button" className={styles.action} onClick={own(() => pretendToSend('拉黑成功'))}>
          拉黑
        </button>
        <button type="button" className={styles.action} onClick={own(report)}>
          举报
        </button>
        <button
          type="button"
          className={`${styles.action} ${styles.like} ${liked ? styles.liked : ''}`}
          aria-label={liked ? '取消点赞' : '点赞'}
          aria-pressed={liked}
          onClick={own(() => onLike(post))}
        >
          <ThumbIcon />
          <span>{post.likes}</span>
        </button>
      </div>
    </>
  )
  // Without onOpen the article is the card itself and takes no focus. With it, the link is a
  // separate element around the article, so the article keeps its own role and label; putting
  // role="link" on the article would replace that role, and the card could no longer be found as
  // an article.
  if (!onOpen)
    return (
      <article className={styles.card} aria-label={name}>
        {body}
      </article>
    )
  // A tap on the card outside its own controls opens it.
  return (
    <div
      className={`${styles.card} ${styles.opens}`}
      role="link"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={pressKeys(onOpen, 'link')}
    >
      <article aria-label={name}>{body}</article>
    </div>
  )
}
