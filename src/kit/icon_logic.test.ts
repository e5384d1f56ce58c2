/*
 * Runs the icon grid's pure functions through tables of cases: where a tap leads, which five texts
 * a grid reports, which picture is drawn and how the icons split into pages. Most entries are
 * built by one helper that sends a raw record through `readIconEntry`, so the routing is checked
 * on values as the reader delivers them. The two added "全部" entries are used just as they are
 * exported. The cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  allCategoriesEntry,
  allIconEntry,
  allIconsTarget,
  categoryTapArgs,
  frontIconTarget,
  frontPager,
  iconPicture,
  pageRanges,
} from './icon_logic'
import { serverRoot } from '../lib/config'
import { readIconEntry, type IconEntry } from '../api/records/icon'
import type { JsonRecord } from '../api/read'

/**
 * `apptype` and `toid` are unknown so that a case can pass a number, a text or nothing. `extra` is
 * spread last and therefore replaces a default, as the picture cases do with `image`.
 */
const icon = (apptype: unknown, toid: unknown, extra: JsonRecord = {}): IconEntry =>
  readIconEntry({
    id: 5,
    name: '入口',
    image: '/uploads/icon/a.png',
    apptype,
    toid,
    url: 'https://example.com/page',
    ...extra,
  })

describe('frontIconTarget', () => {
  // The columns after the entry are `isLast` and `loggedIn`. The rows fix the order of the checks:
  // login, last position, toid 0, then apptype. So `icon(1, 0)` opens all icons when it is last,
  // while `icon(4, 0)` elsewhere does nothing.
  it.each<[string, IconEntry, boolean, boolean, unknown]>([
    ['logged out, any icon', icon(4, 1001), false, false, { kind: 'login' }],
    ['logged out, the last icon too', allIconEntry, true, false, { kind: 'login' }],
    ['the last icon by position, whatever it holds', icon(4, 1001), true, true, { kind: 'allIcons' }],
    ['the last icon even with toid 0', icon(1, 0), true, true, { kind: 'allIcons' }],
    ['toid 0 does nothing', icon(4, 0), false, true, { kind: 'nothing' }],
    ['toid "0" as text, apptype 2', icon('2', '0'), false, true, { kind: 'nothing' }],
    ['apptype 1: category browser with toid', icon(1, 7), false, true, { kind: 'categoryBrowser', categoryId: '7' }],
    ['apptype "2": asks first', icon('2', 1), false, true, { kind: 'confirmRegister' }],
    ['apptype 3: the shop', icon(3, 5), false, true, { kind: 'shop', shopId: '5' }],
    ['apptype 4: the goods', icon(4, 1001), false, true, { kind: 'goods', goodsId: '1001' }],
    [
      'apptype 5: the web page',
      icon(5, 1),
      false,
      true,
      { kind: 'web', url: 'https://example.com/page', title: '入口' },
    ],
    [
      'no apptype: the web page',
      icon(undefined, 1),
      false,
      true,
      { kind: 'web', url: 'https://example.com/page', title: '入口' },
    ],
  ])('%s', (_case, entry, isLast, loggedIn, target) => {
    expect(frontIconTarget(entry, isLast, loggedIn)).toEqual(target)
  })
})

describe('allIconsTarget', () => {
  // The five texts stand in the order `categoryTapArgs` returns them: id, name, apptype, url,
  // toid. In the first row apptype 4 would lead to goods 1001, but the name is tested first and
  // wins.
  it.each<[string, [string, string, string, string, string], unknown]>([
    ['"全部" by name', ['-2', '全部', '4', '', '1001'], { kind: 'categoryBrowser', categoryId: '' }],
    ['apptype 1', ['1', '数码', '1', '', '1'], { kind: 'categoryBrowser', categoryId: '1' }],
    ['apptype 2 opens the registration at once', ['8', '入驻', '2', '', '1'], { kind: 'register' }],
    ['toid 0 is routed like any other', ['4', '自营', '3', '', '0'], { kind: 'shop', shopId: '0' }],
    ['apptype 4', ['6', '新品', '4', '', '1001'], { kind: 'goods', goodsId: '1001' }],
    ['other apptype', ['9', '协议', '5', 'http://x/a', '1'], { kind: 'web', url: 'http://x/a', title: '协议' }],
  ])('%s', (_case, args, target) => {
    expect(allIconsTarget(...args)).toEqual(target)
  })
})

// Both rows tap the same entry, apptype 4 with toid 1001. Only "home" keeps that target; the other
// grid puts apptype "1" and empty texts in its place, which `allIconsTarget` turns into the
// category browser with an empty id.
it.each([
  ['home', ['5', '入口', '4', 'https://example.com/page', '1001']],
  ['shop', ['5', '入口', '1', '', '']],
])('a "%s" grid reports %j', (type, args) => {
  expect(categoryTapArgs(icon(4, 1001), type)).toEqual(args)
})

describe('iconPicture', () => {
  it.each<[string, IconEntry, unknown]>([
    ['the added "全部"', allIconEntry, { kind: 'local', src: 'ALL', size: 48 }],
    ['a "全部" with id -1 is small', readIconEntry({ id: -1, name: '全部' }), { kind: 'local', src: 'ALL', size: 26 }],
    [
      'the mall\'s "全部" shows its own picture',
      allCategoriesEntry,
      { kind: 'local', src: 'ALL_CATEGORIES', size: 26 },
    ],
    ['a path below the root', icon(1, 1), { kind: 'network', src: serverRoot + '/uploads/icon/a.png', size: 48 }],
    [
      'a whole address',
      icon(1, 1, { image: 'https://cdn.x/a.png' }),
      { kind: 'network', src: 'https://cdn.x/a.png', size: 48 },
    ],
    ['no picture', icon(1, 1, { image: '' }), { kind: 'placeholder', size: 48 }],
  ])('%s', (_case, entry, picture) => {
    // Short markers take the place of picture addresses, so a result shows which key was looked
    // up. The entry read with id -1 finds nothing under its own key and falls back to "ALL", yet
    // its id still makes it 26 wide.
    const local = { [allIconEntry.ownPicture]: 'ALL', [allCategoriesEntry.ownPicture]: 'ALL_CATEGORIES' }
    expect(iconPicture(entry, 48, local)).toEqual(picture)
  })
})

describe('frontPager', () => {
  // 4 and 5 straddle the step from one row to two, 10 and 11 the step to a second page: 11 / 10
  // rounds up to 2.
  it.each([
    // icons with "全部", rows, page size, pages, height
    [1, 1, 5, 1, 80],
    [4, 1, 5, 1, 80],
    [5, 2, 10, 1, 160],
    [10, 2, 10, 1, 160],
    [11, 2, 10, 2, 160],
    [21, 2, 10, 3, 160],
  ])('%i icons: %i rows of page size %i, %i pages, %i high', (n, rows, pageSize, pageCount, height) => {
    expect(frontPager(n)).toEqual({ rows, pageSize, pageCount, height })
  })

  it('ten icons and "全部" leave "全部" alone on the second page', () => {
    // The second range starts at 10 and its end is min(20, 11) = 11, so the last page is cut to
    // the icons that exist.
    expect(pageRanges(11, 10)).toEqual([
      [0, 10],
      [10, 11],
    ])
    // With no icons the loop never runs, so there is no page at all rather than one empty range.
    expect(pageRanges(0, 10)).toEqual([])
  })
})
