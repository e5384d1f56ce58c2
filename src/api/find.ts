// Community posts and follows: posts, comments, likes, followed shops.
import { get, post, type Params } from './client'
import { dataRecord, doneOf, listOf, pageOf, type Done, type Page } from './read'
import {
  readComment,
  readCommentLike,
  readPost,
  postProfileOf,
  type CommentLikeRecord,
  type PostCommentRecord,
  type PostProfile,
  type PostRecord,
} from './records/post'
import { followedShopsOf, type ShopSummary } from './records/favourite'
import { readFollowState, type FollowState } from './records/shop'

type Id = string | number

export const findApi = {
  /** Follows or unfollows a shop; `id` is the shop's community user number. */
  followShop(id: Id): Promise<FollowState> {
    return post('orvexa/find/user/setFindUser', { id: String(id), type: 'follow' }).then((a) => readFollowState(a.data))
  },

  /** The buyer's community profile; null when the answer holds none. */
  findUserInfo(): Promise<PostProfile | null> {
    return post('orvexa/find/user/userInfo').then(postProfileOf)
  },

  followedShops(): Promise<ShopSummary[]> {
    return get('orvexa/find/user/getShopList').then((a) => followedShopsOf(dataRecord(a).data))
  },

  postList(params: Params): Promise<Page<PostRecord>> {
    return post('orvexa/find/find/getList', params).then((a) => pageOf(a, readPost))
  },

  postDetails(id: Id): Promise<PostRecord> {
    return get('orvexa/find/find/getDetails', { id: String(id) }).then((a) => readPost(dataRecord(a)))
  },

  addPost(params: Params): Promise<Done> {
    return post('orvexa/find/find/addData', params).then(doneOf)
  },

  deletePost(id: Id): Promise<Done> {
    return post('orvexa/find/find/delData', { id: String(id) }).then(doneOf)
  },

  /** Likes or unlikes a post (`findApi.followShop` follows a shop through the same action). */
  likePost(id: Id): Promise<Done> {
    return post('orvexa/find/user/setFindUser', { id: String(id), type: 'likes' }).then(doneOf)
  },

  /** The post's comments, each top-level one with its replies. */
  comments(id: Id): Promise<PostCommentRecord[]> {
    return post('orvexa/find/comments/getList', { id: String(id) }).then((a) => listOf(dataRecord(a).list, readComment))
  },

  addComment(params: Params): Promise<Done> {
    return post('orvexa/find/comments/addData', params).then(doneOf)
  },

  deleteComment(id: Id, findId: Id): Promise<Done> {
    return post('orvexa/find/comments/delData', { id: String(id), find_id: String(findId) }).then(doneOf)
  },

  likeComment(id: Id): Promise<CommentLikeRecord> {
    return post('orvexa/find/comments/likeData', { id: String(id) }).then((a) => readCommentLike(dataRecord(a)))
  },
}
