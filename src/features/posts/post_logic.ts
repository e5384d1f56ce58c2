// The rules of a community post as the cards and pages show it: its text, category, author, like
// count, and the body of a comment.
import { asText, isRecord, type JsonRecord } from '../../lib/server_values'

/** One post as the server lists it; every key may be missing. */
export interface PostRecord {
  id?: unknown
  content?: unknown
  source?: unknown
  images?: unknown
  goods?: unknown
  goods_ids?: unknown
  shop_id?: unknown
  shop?: unknown
  user?: unknown
  createtime_text?: unknown
  views?: unknown
  likes?: unknown
  isLike?: unknown
  [key: string]: unknown
}

/** One comment with, on a top-level comment, its replies. */
export interface PostCommentRecord {
  id?: unknown
  user?: unknown
  content?: unknown
  createtime_text?: unknown
  owner?: unknown
  hasLike?: unknown
  like?: unknown
  childlist?: unknown
  [key: string]: unknown
}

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
export function sourceText(source: unknown): string {
  return postCategories.find((c) => c.id === asText(source))?.name ?? '商城'
}

/** A whole number the server sends as a number or its text; anything else reads 0. */
export function wholeNumber(value: unknown): number {
  const text = asText(value).trim()
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : 0
}

/** The text a card shows: after the last "<p>" up to the first "</p>" behind it, when the content
 *  has both marks; otherwise the content unchanged. */
export function postText(content: unknown): string {
  const text = asText(content)
  if (!text.includes('<p>') || !text.includes('</p>')) return text
  const pieces = text.split('<p>')
  return pieces[pieces.length - 1].split('</p>')[0]
}

export function isShopPost(post: PostRecord): boolean {
  return wholeNumber(post.shop_id) >= 1
}

export interface Author {
  avatar: unknown
  name: string
  /** The shop to open, for a shop's post. */
  shopId: string | null
}

export function authorOf(post: PostRecord): Author {
  if (isShopPost(post)) {
    const shop = isRecord(post.shop) ? post.shop : {}
    return { avatar: shop.avatar, name: asText(shop.shopname), shopId: asText(shop.id) }
  }
  const user = isRecord(post.user) ? post.user : {}
  return { avatar: user.avatar, name: asText(user.username), shopId: null }
}

export function isLiked(post: PostRecord): boolean {
  return asText(post.isLike) === '1'
}

/** The post after a tap on its like control: the flag flips and the count follows, never below 0. */
export function toggledLike(post: PostRecord): PostRecord {
  const liked = !isLiked(post)
  const likes = Math.max(0, wholeNumber(post.likes) + (liked ? 1 : -1))
  return { ...post, isLike: liked ? '1' : '0', likes }
}

/** The linked goods item a card shows: only for a "商城" post with goods. */
export function linkedGoods(post: PostRecord): JsonRecord | null {
  if (asText(post.source) !== '5' || !Array.isArray(post.goods)) return null
  const first: unknown = post.goods[0]
  return isRecord(first) ? first : null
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
export function withProfileAuthor(post: PostRecord, profile: JsonRecord): PostRecord {
  return isShopPost(post) ? { ...post, shop: profile.shop } : { ...post, user: profile.user }
}
