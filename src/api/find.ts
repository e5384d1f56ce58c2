// Community posts and follows: posts, comments, likes, followed shops.
import { get, post, type ResponseEnvelope, type Params } from './client'

type Id = string | number

export const findApi = {
  /** Follows or unfollows a shop; `id` is the shop's community user number. */
  followShop(id: Id): Promise<ResponseEnvelope> {
    return post('orvexa/find/user/setFindUser', { id: String(id), type: 'follow' })
  },

  findUserInfo(): Promise<ResponseEnvelope> {
    return post('orvexa/find/user/userInfo')
  },

  followedShops(): Promise<ResponseEnvelope> {
    return get('orvexa/find/user/getShopList')
  },

  postList(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/find/find/getList', params)
  },

  postDetails(id: Id): Promise<ResponseEnvelope> {
    return get('orvexa/find/find/getDetails', { id: String(id) })
  },

  addPost(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/find/find/addData', params)
  },

  deletePost(id: Id): Promise<ResponseEnvelope> {
    return post('orvexa/find/find/delData', { id: String(id) })
  },

  /** Likes or unlikes a post (`findApi.followShop` follows a shop through the same action). */
  likePost(id: Id): Promise<ResponseEnvelope> {
    return post('orvexa/find/user/setFindUser', { id: String(id), type: 'likes' })
  },

  comments(id: Id): Promise<ResponseEnvelope> {
    return post('orvexa/find/comments/getList', { id: String(id) })
  },

  addComment(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/find/comments/addData', params)
  },

  deleteComment(id: Id, findId: Id): Promise<ResponseEnvelope> {
    return post('orvexa/find/comments/delData', { id: String(id), find_id: String(findId) })
  },

  likeComment(id: Id): Promise<ResponseEnvelope> {
    return post('orvexa/find/comments/likeData', { id: String(id) })
  },
}
