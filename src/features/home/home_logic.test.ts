import { describe, expect, it } from 'vitest'
import { childListOf, frontListsOf, topTabsFrom } from './home_logic'
import { networkReport } from '../../shared/network_report'
import { bannerTarget } from '../../kit/banner_logic'

describe('topTabsFrom', () => {
  it('frames the server categories with "首页" and "全部"', () => {
    const tabs = topTabsFrom([{ id: 1, name: '手机数码' }, null, { id: 2, name: '家用电器' }])
    expect(tabs).toEqual([
      { name: '首页', id: '-1' },
      { id: 1, name: '手机数码' },
      { id: 2, name: '家用电器' },
      { name: '全部', id: '-2' },
    ])
  })

  it.each([null, undefined, { list: [] }, 'x'])('an answer without a list (%j) leaves the two added tabs', (data) => {
    expect(topTabsFrom(data).map((t) => t.name)).toEqual(['首页', '全部'])
  })
})

it('childListOf reads "childlist" defensively', () => {
  expect(childListOf({ childlist: [{ id: 11 }, 3] })).toEqual([{ id: 11 }])
  expect(childListOf({ childlist: null })).toEqual([])
  expect(childListOf(undefined)).toEqual([])
})

it('frontListsOf gives every missing or malformed list as empty', () => {
  const lists = frontListsOf({ bannerlist: [{ pic: '/a.png' }], iconlist: null, hotlist: {}, miaolist: [{ id: 1 }] })
  expect(lists).toEqual({
    bannerlist: [{ pic: '/a.png' }],
    iconlist: [],
    miaolist: [{ id: 1 }],
    salelist: [],
    haolist: [],
    hotlist: [],
  })
  expect(frontListsOf(null).bannerlist).toEqual([])
})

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
  expect(bannerTarget(banner)).toEqual(target)
})

it.each([
  [{ connected: true, connectionType: 'wifi' }, '当前为WIFI网络', true],
  [{ connected: true, connectionType: 'cellular' }, '当前为手机网络', true],
  [{ connected: false, connectionType: 'none' }, '当前没有网络', false],
  [{ connected: true, connectionType: 'unknown' }, '当前为其他网络', true],
] as const)('connection %j: "%s", reload %s', (status, text, reload) => {
  expect(networkReport(status)).toEqual({ text, reload })
})
