/*
 * Checks the mall tab's rules on plain data, without rendering anything. Entries shaped like the
 * server's go through the record readers first, and the results go on to the grid, link and
 * activity functions, so a change in a reader can break a case here as well. The last two groups
 * test the readers alone, including answers of the wrong shape.
 */
import { describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import { activityLink, bannerLink, hotActivityParts, mallCategories, mallCategoryTarget } from './mall_logic'
import { bannersOf, readBanner } from '../../api/records/banner'
import { iconEntriesOf } from '../../api/records/icon'
import { readMallShop } from '../../api/records/shop'
import { readMallFront } from '../../api/records/mall_front'

/**
 * Ids are numbers and start at 1, so category n is named 'c' + n.
 */
const cats = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: 'c' + (i + 1) }))

describe('mallCategories', () => {
  it.each([
    [12, 10, 'c9'],
    [9, 10, 'c9'],
    [4, 5, 'c4'],
    [0, 1, undefined],
  ])('%i categories make %i cells, the last server one %s, then 全部', (n, cells, lastServer) => {
    const grid = mallCategories(iconEntriesOf(cats(n)))
    expect(grid).toHaveLength(cells)
    // The place before the last holds the last server category: 12 categories are cut to nine, so
    // it is c9. With none, the grid holds only "全部" and `at(-2)` is undefined.
    expect(grid.at(-2)?.name).toBe(lastServer)
    expect(grid.at(-1)).toMatchObject({ id: '-1', parentId: '0', name: '全部', urlType: '1', url: '' })
  })

  it('全部 opens the category browser by its name, any other the category', () => {
    // The name decides, not the id '-1': any entry named "全部" gives `allCategories`.
    expect(mallCategoryTarget('-1', '全部')).toEqual({ kind: 'allCategories' })
    expect(mallCategoryTarget('7', '家居家纺')).toEqual({ kind: 'category', categoryId: '7' })
  })
})

describe('bannerLink and activityLink', () => {
  it.each([
    [
      { flag: '1', toid: 3 },
      { kind: 'shop', shopId: '3' },
      { kind: 'shop', shopId: '3' },
    ],
    [
      { flag: 1, toid: '3' },
      { kind: 'shop', shopId: '3' },
      { kind: 'shop', shopId: '3' },
    ],
    [
      { flag: '0', toid: 1002 },
      { kind: 'goods', goodsId: '1002' },
      { kind: 'goods', goodsId: '1002', type: 0 },
    ],
    [
      { flag: '2', toid: 5 },
      { kind: 'goods', goodsId: '5' },
      { kind: 'goods', goodsId: '5', type: 0 },
    ],
    [{ toid: 5 }, { kind: 'goods', goodsId: '5' }, { kind: 'goods', goodsId: '5', type: 0 }],
  ])('%j: banner %j, activity %j', (entry, banner, activity) => {
    // The cases mix numbers and strings for `flag` and `toid`: 1 and '1' both lead to a shop, and
    // the ids come out as strings. Flag '0', flag '2' and no flag at all lead to goods. Only the
    // activity link adds `type: 0`, and only for goods.
    expect(bannerLink(readBanner(entry))).toEqual(banner)
    expect(activityLink(readBanner(entry))).toEqual(activity)
  })

  it('a path gets the server root, a whole address is used as it is', () => {
    expect(readBanner({ pic: '/uploads/banner/mall-1.png' }).image).toBe(serverRoot + '/uploads/banner/mall-1.png')
    expect(readBanner({ pic: 'https://cdn.example.com/a.png' }).image).toBe('https://cdn.example.com/a.png')
  })
})

describe('hotActivityParts', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => ({ pic: '/p' + i, toid: i }))
  // Two entries still leave the right grid empty, so the second is not shown; from three on, all
  // but the first go there.
  it.each([
    [0, null, []],
    [1, '0', []],
    [2, '0', []],
    [3, '0', ['1', '2']],
    [5, '0', ['1', '2', '3', '4']],
  ])('%i entries: left %s, right grid %j', (n, left, right) => {
    const parts = hotActivityParts(bannersOf(list(n)))
    // `?? null` lets the empty list, where `left` is null and the chain gives undefined, be
    // compared with the table's null.
    expect(parts.left?.targetId ?? null).toBe(left)
    expect(parts.right.map((e) => e.targetId)).toEqual(right)
  })
})

describe('readMallFront', () => {
  it('reads the seven lists, the shops below shoplist.data', () => {
    const lists = readMallFront({
      bannerlist: [{ pic: '/b' }],
      catelist: cats(2),
      gwlist: [{ pic: '/g' }],
      hotlist: [{ id: 1 }],
      shoplist: { data: [{ id: 7 }], current_page: 1 },
      gwlist_more: [{ pic: '/m' }],
      noticelist: [{ id: 1, title: 't' }],
    })
    // The lengths come in the order of the result's fields. Only the categories have two entries,
    // so the 2 also pins them to the second place.
    expect(Object.values(lists).map((l) => l.length)).toEqual([1, 2, 1, 1, 1, 1, 1])
  })

  // The object case mixes several faults: a string for a list, shops directly in `shoplist`
  // instead of below `data`, list items that are not objects, and an object for a list.
  it.each([null, 'oops', [], { bannerlist: 'x', shoplist: [{ id: 1 }], catelist: [null, 3], noticelist: {} }])(
    'a malformed answer %j gives empty lists',
    (data) => {
      expect(Object.values(readMallFront(data)).every((l) => l.length === 0)).toBe(true)
    },
  )
})

describe('readMallShop', () => {
  it("copies the shop's isself onto every goods item, leaving the answer untouched", () => {
    // The goods say '1' and nothing while the shop says 0, so two false marks can only come from
    // the shop. The check on `goods[0]` afterwards shows that the reader did not write into its
    // input.
    const goods = [{ id: 1, isself: '1' }, { id: 2 }]
    const shop = { id: 9, isself: 0, goods }
    expect(readMallShop(shop).goods.map((g) => g.selfOperated)).toEqual([false, false])
    expect(goods[0].isself).toBe('1')
  })

  it('a shop without a goods list has none', () => {
    expect(readMallShop({ id: 9, isself: '1', goods: null }).goods).toEqual([])
  })
})
