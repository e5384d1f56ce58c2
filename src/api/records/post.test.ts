/*
 * Pins how loosely shaped server maps become posts, comments, like answers and profiles. Each case
 * hands a literal map straight to a reader and compares the returned record, so no request is sent
 * and the cases share no state. A missing or wrongly typed field must fall to its fixed default
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import { postProfileOf, readComment, readCommentLike, readPost } from './post'

describe('readPost', () => {
  it('reads a map without any key as an empty post, liked by nobody', () => {
    // The user's shopId is always null, while the shop's is the text of its id, so '' here still
    // marks a shop author. likes falls to 0 because it is a number; views stays text and falls to
    // ''.
    expect(readPost({})).toEqual({
      id: '',
      content: '',
      source: '',
      images: [],
      goods: null,
      goodsId: '',
      byShop: false,
      user: { avatar: '', name: '', shopId: null },
      shop: { avatar: '', name: '', shopId: '' },
      time: '',
      views: '',
      likes: 0,
      liked: false,
    })
  })

  it('keeps the pictures that have an address, in order, by the picture rule', () => {
    // Four entries give two: '' and null both map to an empty address and are filtered out
    // afterwards, so positions here need not match the server's list.
    expect(readPost({ images: ['/p/1.png', '', null, 'https://cdn.test/2.png'] }).images).toEqual([
      serverRoot + '/p/1.png',
      'https://cdn.test/2.png',
    ])
    expect(readPost({ images: '/p/1.png' }).images).toEqual([])
  })

  it.each([
    ['a goods map first', [{ id: 8, title: '奶茶', price: '19.90' }], '奶茶'],
    ['an empty map first', [{}], ''],
    ['something else first, a map behind it', [null, { title: '奶茶' }], null],
    ['no list', { title: '奶茶' }, null],
  ])('the linked goods item with %s', (_case, goods, title) => {
    // The result '' means a card without a title, null means no card. Only the first entry counts,
    // so the map behind the null is ignored.
    expect(readPost({ goods }).goods?.title ?? null).toBe(title)
  })

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [true, false],
    [null, false],
  ])('isLike %j reads liked %s', (isLike, liked) => {
    expect(readPost({ isLike }).liked).toBe(liked)
  })
})

describe('readComment', () => {
  it('reads the author, the texts as sent and the replies one level down', () => {
    const comment = readComment({
      id: 41,
      user: { nickname: '小明', avatar: '/a/m.png' },
      content: '好看',
      createtime_text: '2026-12-26 11:00:00',
      owner: true,
      hasLike: false,
      like: 4,
      childlist: [{ id: 42, user: null, like: null, childlist: 'none' }, 'not a map'],
    })
    expect(comment).toMatchObject({
      id: '41',
      nickname: '小明',
      avatar: serverRoot + '/a/m.png',
      content: '好看',
      time: '2026-12-26 11:00:00',
      own: true,
      liked: false,
      likes: '4',
    })
    // The bare text in childlist is dropped, and 'none' reads as no replies. Replies go through
    // readComment again, so they have the same shape.
    expect(comment.replies).toEqual([
      { id: '42', nickname: '', avatar: '', content: '', time: '', own: false, liked: false, likes: '', replies: [] },
    ])
  })

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('owner and hasLike %j read %s: only a true flag counts', (flag, read) => {
    expect(readComment({ owner: flag, hasLike: flag })).toMatchObject({ own: read, liked: read })
  })

  it.each([
    [true, true],
    [false, false],
    ['true', null],
    [undefined, null],
  ])('a like answer of %j reads %s', (data, liked) => {
    expect(readCommentLike({ data })).toEqual({ liked })
  })
})

describe('postProfileOf', () => {
  it.each([
    ['no data', null],
    ['an empty map', {}],
    ['a list', [{ user_no: 'VM1' }]],
  ])('%s holds no profile', (_case, data) => {
    // An empty map counts as no profile, unlike readPost, which turns one into an empty post.
    expect(postProfileOf({ code: 1, msg: '', data })).toBeNull()
  })

  it('holds the account number, the nickname, and the user and shop as authors', () => {
    const answer = {
      code: 1,
      msg: '',
      data: {
        user_no: 'VM100001',
        user: { avatar: 'https://cdn.test/me.png', nickname: '小鹿买买', username: 'xiaolu' },
        shop: null,
      },
    }
    // The author's name comes from username, not from the nickname beside it.
    expect(postProfileOf(answer)).toEqual({
      userNo: 'VM100001',
      nickname: '小鹿买买',
      user: { avatar: 'https://cdn.test/me.png', name: 'xiaolu', shopId: null },
      shop: { avatar: '', name: '', shopId: '' },
    })
  })
})
