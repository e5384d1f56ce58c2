import { describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import {
  activityRow,
  categoryTilePicture,
  fansText,
  followStateOf,
  followUserNo,
  isFollowed,
  isSelfShop,
  shopCategoriesOf,
  shopIdText,
  shopInfoOf,
  shopViewOf,
  type ShopInfoRecord,
} from './shop_logic'

describe('shop information', () => {
  it.each([
    [{ isself: 1 }, true],
    [{ isself: '1' }, true],
    [{ isself: 0 }, false],
    [{}, false],
  ])('%j is self-operated: %s', (info, self) => {
    expect(isSelfShop(info)).toBe(self)
  })

  it.each([
    [{ isFollow: 1 }, true],
    [{ isFollow: '1' }, true],
    [{ isFollow: 0 }, false],
    [{}, false],
  ])('%j is followed: %s', (info, followed) => {
    expect(isFollowed(info)).toBe(followed)
  })

  it.each([
    [{ id: 12 }, '12'],
    [{ id: '7' }, '7'],
    [{}, ''],
  ])('the id of %j is the text %j', (info, id) => {
    expect(shopIdText(info)).toBe(id)
  })

  it.each([
    [{ find_user: { fans: 0 } }, '店铺粉丝 0'],
    [{ find_user: { fans: '1.2万' } }, '店铺粉丝 1.2万'],
    [{ find_user: null }, '店铺粉丝 0'],
  ])('%j shows %j', (info, text) => {
    expect(fansText(info)).toBe(text)
  })

  it.each([
    [{ find_user: { user_no: 'VS000002' } }, 'VS000002'],
    [{ find_user: { user_no: 42 } }, '42'],
    [{ find_user: { user_no: { x: 1 } } }, ''],
    [{ find_user: 'x' }, ''],
    [{}, ''],
  ])('the follow number of %j is %j', (info: object, no) => {
    expect(followUserNo(info as ShopInfoRecord)).toBe(no)
  })

  it.each([
    [1, 1],
    ['0', '0'],
    [{ data: 1 }, 1],
    [null, null],
  ])('a follow answer %j means %j', (data, state) => {
    expect(followStateOf(data)).toBe(state)
  })

  it('only a map is shop information, only a list a category tree', () => {
    expect(shopInfoOf([])).toBeNull()
    expect(shopInfoOf('x')).toBeNull()
    expect(shopInfoOf({ id: 1 })).toEqual({ id: 1 })
    expect(shopCategoriesOf({ a: 1 })).toEqual([])
    expect(shopCategoriesOf([{ name: 'a' }, null])).toEqual([{ name: 'a' }])
  })
})

describe('activityRow', () => {
  const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ pic: '/a' + i, toid: i }))
  it.each([
    [4, 0, [1, 2, 3], 0.5],
    [3, 0, [1, 2], 0.5],
    [2, 0, [], 0.25],
    [1, 0, [], 0.25],
  ])('%i pictures: left %i, right %j, the left takes %f of the width', (n, left, right, share) => {
    const row = activityRow(pics(n))
    expect(row.left?.toid).toBe(left)
    expect(row.right.map((p) => p.toid)).toEqual(right)
    expect(row.leftShare).toBe(share)
  })
})

it.each([
  [{ image: '' }, ''],
  [{ image: null }, ''],
  [{ image: '/uploads/shopcate/3001.png' }, serverRoot + '/uploads/shopcate/3001.png'],
  [{ image: 'https://cdn.example.com/c.png' }, 'https://cdn.example.com/c.png'],
])('the tile picture of %j is %j', (node, picture) => {
  expect(categoryTilePicture(node)).toBe(picture)
})

it.each([
  [0, 0],
  [1, 1],
  [2, 2],
  [-1, 2],
  [7, 2],
])('currentIndex %i shows view %i', (index, view) => {
  expect(shopViewOf(index)).toBe(view)
})
