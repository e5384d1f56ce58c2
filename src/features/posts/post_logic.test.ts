/*
 * Checks the rules of a post as pure functions, with no page and no server. Most cases pass a raw
 * server record through `readPost` first, so they cover the reading of loose values (numbers as
 * text, missing fields) together with the rule applied to them.
 */
import { describe, expect, it } from 'vitest'
import { readPost, wholeNumber } from '../../api/records/post'
import { serverRoot } from '../../lib/config'
import { authorOf, commentBody, linkedGoods, postText, sourceText, toggledLike } from './post_logic'

// The text starts after the last opening mark, so of two paragraphs only the second is shown; both
// marks must be present for anything to be cut.
describe('postText', () => {
  it.each([
    ['two paragraphs: the second', 'x<p>一</p><p>二</p>y', '二'],
    ['a closing mark before the last opening one: all after it', 'a</p>b<p>c', 'c'],
    ['an opening mark without a closing one: unchanged', '<p>abc', '<p>abc'],
    ['no marks: unchanged', '今天天气好', '今天天气好'],
    ['a picture mark stays text', '<p><img src=x onerror=alert(1)></p>', '<img src=x onerror=alert(1)>'],
    ['no content', undefined, ''],
  ])('%s', (_case, content, shown) => {
    // Going through `readPost` turns missing content into an empty text before the rule sees it.
    expect(postText(readPost({ content }).content)).toBe(shown)
  })
})

describe('sourceText', () => {
  it.each([
    ['1', '集团'],
    [2, '酒店'],
    ['3', '蒙医'],
    ['4', '旅游'],
    ['5', '商城'],
    [7, '商城'],
    [undefined, '商城'],
  ])('source %s reads %s', (source, text) => {
    expect(sourceText(readPost({ source }).source)).toBe(text)
  })

  // Only whole numbers count: "3.5" is not cut to 3 but reads 0, as "abc" does.
  it.each([
    [12, 12],
    ['12', 12],
    [-1, -1],
    ['abc', 0],
    [null, 0],
    ['3.5', 0],
  ])('%s reads as %s', (value, n) => {
    expect(wholeNumber(value)).toBe(n)
  })
})

// A shop_id above 0 makes a shop post; 0, negative and unreadable values make a user post.
describe('authorOf', () => {
  const user = { avatar: '/a/u.png', username: '小鹿' }
  const shop = { id: 6, avatar: '/a/s.png', shopname: '草原臻品' }
  it.each([
    [12, 'shop'],
    ['12', 'shop'],
    [1, 'shop'],
    [0, 'user'],
    ['0', 'user'],
    [-1, 'user'],
    ['x', 'user'],
  ])('shop_id %s shows the %s', (shopId, who) => {
    const author = authorOf(readPost({ shop_id: shopId, user, shop }))
    // The shop id is taken from the shop record (6), not from shop_id (12), and a relative avatar
    // path gets the server root in front.
    expect(author).toEqual(
      who === 'shop'
        ? { avatar: serverRoot + '/a/s.png', name: '草原臻品', shopId: '6' }
        : { avatar: serverRoot + '/a/u.png', name: '小鹿', shopId: null },
    )
  })
})

// An unreadable count reads 0, so liking it gives 1; taking back a like at 0 stays at 0.
describe('toggledLike', () => {
  it.each([
    [7, 0, true, 8],
    [8, '1', false, 7],
    [0, '1', false, 0],
    ['x', 0, true, 1],
  ])('likes %s with isLike %s turns liked %s with %s', (likes, isLike, nowLiked, count) => {
    const post = readPost({ id: 1, likes, isLike })
    expect(toggledLike(post)).toEqual({ ...post, likes: count, liked: nowLiked })
  })
})

// Both conditions are needed: source "5" and a goods item in the list.
describe('linkedGoods', () => {
  const goods = [{ id: 1, title: 't' }]
  it.each([
    ['5', goods, true],
    ['5', [], false],
    ['5', undefined, false],
    ['2', goods, false],
  ])('source %s with %j: %s', (source, list, shown) => {
    expect(linkedGoods(readPost({ source, goods: list })) !== null).toBe(shown)
  })
})

// The text is not trimmed: two blanks stay two blanks in a plain comment.
describe('commentBody', () => {
  it.each([
    ['a reply', '41', '小明', '谢谢', { find_id: '9', pid: '41', content: '@小明  谢谢' }],
    ['a comment as typed', '', '', '  ', { find_id: '9', pid: '', content: '  ' }],
  ])('%s', (_case, pid, nickname, text, body) => {
    expect(commentBody('9', pid, nickname, text)).toEqual(body)
  })
})
