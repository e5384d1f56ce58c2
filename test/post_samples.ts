// Posts and comments as the server sends them, for the post pages' tests.
import type { JsonRecord } from '../src/api/read'

/**
 * Makes post and comment records whose visible text comes from the arguments, so a test can find a
 * given one on screen. `extra` is spread last and replaces whole top-level fields, so a changed
 * `user` must be given complete.
 */
export function samplePost(id: number, extra: JsonRecord = {}): JsonRecord {
  return {
    id,
    content: `<p>第${id}条说说</p>`,
    source: '1',
    images: [],
    goods: [],
    goods_ids: '',
    shop_id: 0,
    shop: null,
    user: { avatar: '/uploads/avatar/2.png', username: `用户${id}` },
    createtime_text: '2026-12-26 10:00:00',
    views: 12,
    likes: 7,
    isLike: '0',
    ...extra,
  }
}

export function sampleComment(id: number, nickname: string, extra: JsonRecord = {}): JsonRecord {
  return {
    id,
    user: { avatar: '/uploads/avatar/3.png', nickname },
    content: `${nickname}的评论`,
    createtime_text: '2026-12-26 11:00:00',
    owner: false,
    hasLike: false,
    like: 4,
    ...extra,
  }
}
