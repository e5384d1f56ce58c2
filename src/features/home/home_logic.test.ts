/*
 * Checks the pure functions that turn raw server answers into what the home tab shows, with no
 * rendering and no requests. Raw values first pass through the tolerant readers, and the records
 * they give feed topTabsFrom and bannerTarget, so a case fails when either half changes. The last
 * table covers the text and the reload decision for a connection report.
 */
import { describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import { topTabsFrom } from './home_logic'
import { networkReport } from '../../shared/network_report'
import { bannerTarget } from '../../kit/banner_logic'
import { categoriesOf, readCategory } from '../../api/records/category'
import { readBanner } from '../../api/records/banner'
import { readHomeFront } from '../../api/records/storefront'

const category = (id: string, name: string) => ({ id, name, image: '', children: [] })

describe('topTabsFrom', () => {
  it('frames the server categories with "首页" and "全部"', () => {
    // The null is dropped and numeric ids become strings: three entries in, two categories out.
    const tabs = topTabsFrom(categoriesOf([{ id: 1, name: '手机数码' }, null, { id: 2, name: '家用电器' }]))
    expect(tabs).toEqual([
      category('-1', '首页'),
      category('1', '手机数码'),
      category('2', '家用电器'),
      category('-2', '全部'),
    ])
  })

  it.each([null, undefined, { list: [] }, 'x'])('an answer without a list (%j) leaves the two added tabs', (data) => {
    expect(topTabsFrom(categoriesOf(data)).map((t) => t.name)).toEqual(['首页', '全部'])
  })
})

it('a category reads "childlist" defensively', () => {
  // A bad child costs only itself: the 3 goes, while { id: 11 } stays with an empty name.
  expect(readCategory({ childlist: [{ id: 11 }, 3] }).children).toEqual([category('11', '')])
  expect(readCategory({ childlist: null }).children).toEqual([])
  expect(readCategory({}).children).toEqual([])
})

it('the home answer gives every missing or malformed list as empty', () => {
  // The server root goes before a given path only; the missing picture in miaolist stays ''.
  const lists = readHomeFront({ bannerlist: [{ pic: '/a.png' }], iconlist: null, hotlist: {}, miaolist: [{ id: 1 }] })
  expect(lists).toEqual({
    banners: [{ title: '', image: serverRoot + '/a.png', opensShop: false, targetId: '' }],
    icons: [],
    flashSale: [{ id: '1', title: '', image: '', price: '', comment: '', selfOperated: false, flags: [] }],
    ranking: [],
    goodGoods: [],
    hotGoods: [],
  })
  expect(readHomeFront(null).banners).toEqual([])
})

// Flag 1 opens a shop as number or text; '0' and no flag both mean goods.
it.each([
  [
    { flag: 1, toid: 5 },
    { kind: 'shop', shopId: '5' },
  ],
  [
    { flag: '1', toid: '6' },
    { kind: 'shop', shopId: '6' },
  ],
  [
    { flag: '0', toid: 1001 },
    { kind: 'goods', goodsId: '1001' },
  ],
  [{ toid: 1002 }, { kind: 'goods', goodsId: '1002' }],
])('banner %j → %j', (banner, target) => {
  expect(bannerTarget(readBanner(banner))).toEqual(target)
})

it.each([
  [{ connected: true, connectionType: 'wifi' }, '当前为WIFI网络', true],
  [{ connected: true, connectionType: 'cellular' }, '当前为手机网络', true],
  [{ connected: false, connectionType: 'none' }, '当前没有网络', false],
  [{ connected: true, connectionType: 'unknown' }, '当前为其他网络', true],
] as const)('connection %j: "%s", reload %s', (status, text, reload) => {
  expect(networkReport(status)).toEqual({ text, reload })
})
