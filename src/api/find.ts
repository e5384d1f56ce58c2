// Community posts and follows: posts, comments, likes, followed shops.
import { post } from './client'
import { dataRecord, doneOf, type Done } from './read'
import { readComment, readCommentLike, readPost, postProfileOf } from './records/post'
import { followedShopsOf } from './records/favourite'
import { readFollowState, type FollowState } from './records/shop'
import { byId, fromData, listFrom, noParams, pageFrom, withParams } from './request_methods'

type Id = string | number

export const findApi = {
  /** Follows or unfollows a shop; `id` is the shop's community user number. */
  followShop(id: Id): Promise<FollowState> {
    return post('orvexa/find/user/setFindUser', { id: String(id), type: 'follow' }).then((a) => readFollowState(a.data))
  },

  /** The buyer's community profile; null when the answer holds none. */
  findUserInfo: noParams('POST', 'orvexa/find/user/userInfo', postProfileOf),
  followedShops: noParams('GET', 'orvexa/find/user/getShopList', (a) => followedShopsOf(dataRecord(a).data)),
  postList: withParams('POST', 'orvexa/find/find/getList', pageFrom(readPost)),
  postDetails: byId('GET', 'orvexa/find/find/getDetails', fromData(readPost)),
  addPost: withParams('POST', 'orvexa/find/find/addData', doneOf),
  deletePost: byId('POST', 'orvexa/find/find/delData', doneOf),

  /** Likes or unlikes a post (`findApi.followShop` follows a shop through the same action). */
  likePost(id: Id): Promise<Done> {
    return post('orvexa/find/user/setFindUser', { id: String(id), type: 'likes' }).then(doneOf)
  },

  /** The post's comments, each top-level one with its replies. */
  comments: byId('POST', 'orvexa/find/comments/getList', listFrom(readComment, 'list')),
  addComment: withParams('POST', 'orvexa/find/comments/addData', doneOf),

  deleteComment(id: Id, findId: Id): Promise<Done> {
    return post('orvexa/find/comments/delData', { id: String(id), find_id: String(findId) }).then(doneOf)
  },

  likeComment: byId('POST', 'orvexa/find/comments/likeData', fromData(readCommentLike)),
}
