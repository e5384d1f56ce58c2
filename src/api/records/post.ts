// Community posts and their comments as the app keeps them, read once from the server's maps.
import { asText, isRecord, pictureAddress } from '../../lib/server_values'
import type { ResponseEnvelope } from '../client'
import { listOf, recordOf, recordOrNull, wholeNumberOf, type JsonRecord } from '../read'
import { readGoodsCard, type GoodsCard } from './goods'

/** A whole number the server sends as a number or its text; anything else reads 0. */
export function wholeNumber(value: unknown): number {
  return wholeNumberOf(value) ?? 0
}

/** Who a post shows as its author: a user, or a shop. */
export interface PostAuthor {
  /** The picture's address; empty when there is none. */
  avatar: string
  name: string
  /** The shop to open, for a shop; null for a user. */
  shopId: string | null
}

/** A user as a post's author: by the user's account name. */
export function readUserAuthor(value: unknown): PostAuthor {
  const user = recordOf(value)
  return { avatar: pictureAddress(user.avatar), name: asText(user.username), shopId: null }
}

/** A shop as a post's author. */
export function readShopAuthor(value: unknown): PostAuthor {
  const shop = recordOf(value)
  return { avatar: pictureAddress(shop.avatar), name: asText(shop.shopname), shopId: asText(shop.id) }
}

/** One community post, in the feed, in my posts and on its own page. */
export interface PostRecord {
  id: string
  /** The text as the server sent it, paragraph marks included. */
  content: string
  /** The category's id, as the server sent it. */
  source: string
  /** The pictures' addresses in the server's order; pictures without an address are left out. */
  images: string[]
  /** The first goods item the post lists, when that is a goods map at all. */
  goods: GoodsCard | null
  /** The goods item the post's goods box opens. */
  goodsId: string
  /** Made as a shop (its shop number is 1 or more), not as a user. */
  byShop: boolean
  user: PostAuthor
  shop: PostAuthor
  /** The time text as the server sent it. */
  time: string
  /** The read count as the server sent it. */
  views: string
  likes: number
  liked: boolean
}

export function readPost(row: JsonRecord): PostRecord {
  const goods: unknown = Array.isArray(row.goods) ? row.goods[0] : null
  return {
    id: asText(row.id),
    content: asText(row.content),
    source: asText(row.source),
    images: Array.isArray(row.images) ? row.images.map(pictureAddress).filter((a) => a !== '') : [],
    goods: isRecord(goods) ? readGoodsCard(goods) : null,
    goodsId: asText(row.goods_ids),
    byShop: wholeNumber(row.shop_id) >= 1,
    user: readUserAuthor(row.user),
    shop: readShopAuthor(row.shop),
    time: asText(row.createtime_text),
    views: asText(row.views),
    likes: wholeNumber(row.likes),
    liked: asText(row.isLike) === '1',
  }
}

/** One comment of a post with, on a top-level comment, its replies. */
export interface PostCommentRecord {
  id: string
  nickname: string
  /** The picture's address; empty when there is none. */
  avatar: string
  content: string
  /** The time text as the server sent it. */
  time: string
  /** The viewer's own comment, which the viewer may delete. */
  own: boolean
  liked: boolean
  /** The like count as the server sent it. */
  likes: string
  replies: PostCommentRecord[]
}

export function readComment(row: JsonRecord): PostCommentRecord {
  const user = recordOf(row.user)
  return {
    id: asText(row.id),
    nickname: asText(user.nickname),
    avatar: pictureAddress(user.avatar),
    content: asText(row.content),
    time: asText(row.createtime_text),
    own: row.owner === true,
    liked: row.hasLike === true,
    likes: asText(row.like),
    replies: listOf(row.childlist, readComment),
  }
}

/** The answer to a comment's like: whether the comment is liked now; null when the server did
 *  not say so. */
export interface CommentLikeRecord {
  liked: boolean | null
}

export function readCommentLike(row: JsonRecord): CommentLikeRecord {
  return { liked: typeof row.data === 'boolean' ? row.data : null }
}

/** The community profile as my posts show it: the account number its posts are asked by, the
 *  nickname, and the user and the shop that author its posts. */
export interface PostProfile {
  userNo: string
  nickname: string
  user: PostAuthor
  shop: PostAuthor
}

export function readPostProfile(row: JsonRecord): PostProfile {
  return {
    userNo: asText(row.user_no),
    nickname: asText(recordOf(row.user).nickname),
    user: readUserAuthor(row.user),
    shop: readShopAuthor(row.shop),
  }
}

/** The profile an answer of the community profile holds; null when it holds none. */
export function postProfileOf(answer: ResponseEnvelope): PostProfile | null {
  const data = recordOrNull(answer.data)
  return data === null ? null : readPostProfile(data)
}
