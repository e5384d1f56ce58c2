// The rules of a community post as the cards and pages show it: its text, category, author, like
// count, and the body of a comment.
import type { GoodsCard } from '../../api/records/goods'
import {
  wholeNumber,
  type PostAuthor,
  type PostCommentRecord,
  type PostProfile,
  type PostRecord,
} from '../../api/records/post'

/** The five categories of a post, in the chooser's order; the id is the post's `source`. */
export const postCategories = [
  { name: '集团', id: '1' },
  { name: '酒店', id: '2' },
  { name: '蒙医', id: '3' },
  { name: '旅游', id: '4' },
  { name: '商城', id: '5' },
] as const

export interface PostCategory {
  name: string
  id: string
}

/** The category text of a post: any source not listed reads "商城". */
export function sourceText(source: string): string {
  return postCategories.find((c) => c.id === source)?.name ?? '商城'
}

/** The text a card shows: after the last "<p>" up to the first "</p>" behind it, when the content
 *  has both marks; otherwise the content unchanged. */
export function postText(content: string): string {
  if (!content.includes('<p>') || !content.includes('</p>')) return content
  const pieces = content.split('<p>')
  return pieces[pieces.length - 1].split('</p>')[0]
}

export function authorOf(post: PostRecord): PostAuthor {
  return post.byShop ? post.shop : post.user
}

/** The post after a tap on its like control: the flag flips and the count follows, never below 0. */
export function toggledLike(post: PostRecord): PostRecord {
  const liked = !post.liked
  return { ...post, liked, likes: Math.max(0, post.likes + (liked ? 1 : -1)) }
}

/** The linked goods item a card shows: only for a "商城" post with goods. */
export function linkedGoods(post: PostRecord): GoodsCard | null {
  return post.source === '5' ? post.goods : null
}

/** The comments after the server's answer to a like of comment `id`, replies included. */
export function withCommentLike(comments: PostCommentRecord[], id: string, liked: boolean): PostCommentRecord[] {
  const change = (c: PostCommentRecord): PostCommentRecord =>
    c.id === id ? { ...c, liked, likes: String(Math.max(0, wholeNumber(c.likes) + (liked ? 1 : -1))) } : c
  return comments.map((c) => ({ ...change(c), replies: c.replies.map(change) }))
}

/** A reply to another comment begins with "@", the nickname and two blanks. */
export function commentBody(findId: string, replyTo: string, nickname: string, text: string) {
  return {
    find_id: findId,
    pid: replyTo,
    content: replyTo === '' ? text : '@' + nickname + '  ' + text,
  }
}

/** The post's author as my posts attach it from the profile: the profile's user for a post made
 *  as a user, its shop for one made as a shop. */
export function withProfileAuthor(post: PostRecord, profile: PostProfile): PostRecord {
  return post.byShop ? { ...post, shop: profile.shop } : { ...post, user: profile.user }
}

/** What the bought-goods picker handed back, when it is a goods item at all. */
export function pickedGoods(value: GoodsCard | undefined): GoodsCard | null {
  return value && value.id !== '' ? value : null
}
