/*
 * Pins how loosely typed server answers become the records and texts a shop page shows. Most
 * tables feed raw objects to the record readers and check one field; the rest check the page's own
 * rules for the fans text, the activity row and the view index. The raw values vary on purpose
 * between numbers, strings, null and absent fields, since the readers have to accept them all
 * without throwing.
 */
import { describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import { activityRow, fansText, shopViewOf } from './shop_logic'
import { bannersOf } from '../../api/records/banner'
import { categoriesOf, readCategory } from '../../api/records/category'
import { readFollowState, readShopInfo, shopInfoOf } from '../../api/records/shop'

describe('shop_logic: shop information', () => {
  // The flag counts as set both as the number 1 and as the string "1"; an absent flag means not
  // self-operated.
  it.each([
    [{ isself: 1 }, true],
    [{ isself: '1' }, true],
    [{ isself: 0 }, false],
    [{}, false],
  ])('%j is self-operated: %s', (info, self) => {
    expect(readShopInfo(info).selfOperated).toBe(self)
  })

  it.each([
    [{ isFollow: 1 }, true],
    [{ isFollow: '1' }, true],
    [{ isFollow: 0 }, false],
    [{}, false],
  ])('%j is followed: %s', (info, followed) => {
    expect(readShopInfo(info).followed).toBe(followed)
  })

  // Ids become text whatever type the server sends, and an absent one becomes the empty string,
  // not "undefined".
  it.each([
    [{ id: 12 }, '12'],
    [{ id: '7' }, '7'],
    [{}, ''],
  ])('the id of %j is the text %j', (info, id) => {
    expect(readShopInfo(info).id).toBe(id)
  })

  // A count of 0 and a missing user both read "0", while a count the server has already shortened,
  // such as "1.2万", passes through unchanged.
  it.each([
    [{ find_user: { fans: 0 } }, '店铺粉丝 0'],
    [{ find_user: { fans: '1.2万' } }, '店铺粉丝 1.2万'],
    [{ find_user: null }, '店铺粉丝 0'],
  ])('%j shows %j', (info, text) => {
    expect(fansText(readShopInfo(info))).toBe(text)
  })

  // A number is turned into text, but an object or a user that is no map gives '', so nothing like
  // "[object Object]" can be sent as a follow number.
  it.each([
    [{ find_user: { user_no: 'VS000002' } }, 'VS000002'],
    [{ find_user: { user_no: 42 } }, '42'],
    [{ find_user: { user_no: { x: 1 } } }, ''],
    [{ find_user: 'x' }, ''],
    [{}, ''],
  ])('the follow number of %j is %j', (info: object, no) => {
    expect(readShopInfo(info as Record<string, unknown>).followNumber).toBe(no)
  })

  // The state may come bare or wrapped in a map under `data`; null counts as not followed.
  it.each([
    [1, true],
    ['0', false],
    [{ data: 1 }, true],
    [null, false],
  ])('a follow answer %j means followed: %s', (data, followed) => {
    expect(readFollowState(data)).toEqual({ followed })
  })

  it('only a map is shop information, only a list a category tree', () => {
    expect(shopInfoOf([])).toBeNull()
    expect(shopInfoOf('x')).toBeNull()
    expect(shopInfoOf({ id: 1 })?.id).toEqual('1')
    expect(categoriesOf({ a: 1 })).toEqual([])
    // The null entry is dropped, and the fields the other one lacks are filled with empty values.
    expect(categoriesOf([{ name: 'a' }, null])).toEqual([{ id: '', name: 'a', image: '', children: [] }])
  })
})

describe('activityRow', () => {
  // toid is the position in the list, so the expected targetIds below show directly which picture
  // landed where.
  const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ pic: '/a' + i, toid: i }))
  // The layout changes between two and three pictures. With two, the second is shown nowhere: the
  // right side is empty.
  it.each([
    [4, '0', ['1', '2', '3'], 0.5],
    [3, '0', ['1', '2'], 0.5],
    [2, '0', [], 0.25],
    [1, '0', [], 0.25],
  ])('%i pictures: left %s, right %j, the left takes %f of the width', (n, left, right, share) => {
    const row = activityRow(bannersOf(pics(n)))
    expect(row.left?.targetId).toBe(left)
    expect(row.right.map((p) => p.targetId)).toEqual(right)
    expect(row.leftShare).toBe(share)
  })
})

// A path from the server gets the server root in front, a full address is kept, and no picture
// stays '' instead of becoming the bare root.
it.each([
  [{ image: '' }, ''],
  [{ image: null }, ''],
  [{ image: '/uploads/shopcate/3001.png' }, serverRoot + '/uploads/shopcate/3001.png'],
  [{ image: 'https://cdn.example.com/c.png' }, 'https://cdn.example.com/c.png'],
])('the tile picture of %j is %j', (node, picture) => {
  expect(readCategory(node).image).toBe(picture)
})

// Anything other than 0 and 1 falls to view 2, negative and too large indexes included.
it.each([
  [0, 0],
  [1, 1],
  [2, 2],
  [-1, 2],
  [7, 2],
])('currentIndex %i shows view %i', (index, view) => {
  expect(shopViewOf(index)).toBe(view)
})
