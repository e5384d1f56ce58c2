/*
 * Mounts the category page over a tree put into the preferences and a scripted server, then reads
 * the result back from the screen. Most tests begin with start, which stores the tree, opens the
 * page and lets pending work settle; taps follow, and the small queries collect the marked entry,
 * card headings, banner and picture sources. The setup before each test clears the preferences and
 * registers the advert answer first, because the page looks for its tree as soon as it mounts.
 */
import { screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import placePicture from '../../assets/images/place.svg'
import { serverRoot } from '../../lib/config'
import { Navigator } from '../../platform/navigator'
import { setString } from '../../platform/preferences'
import {
  clearPreferences,
  conditionsOf,
  holdGoodsLists,
  ok,
  openPage,
  pageTest,
  realPage,
  standInPages,
  tap,
  wait,
  type SentLoad,
  flush,
} from '../../../test/page_kit'
import { CategoryBrowserPage } from './category_browser_page'

/**
 * The three entries cover the shapes the right pane must handle: a third level with a picture, a
 * second level with no children, and a third level whose image is empty. The ids are numbers, yet
 * the page is asked for them as strings such as "7".
 */
const tree = [
  {
    id: 1,
    name: '手机数码',
    childlist: [{ id: 11, name: '手机通讯', childlist: [{ id: 111, name: '智能手机', image: '/uploads/c/111.png' }] }],
  },
  { id: 3, name: '服饰鞋包', childlist: [{ id: 31, name: '女装', childlist: [] }] },
  {
    id: 7,
    name: '家居家纺',
    childlist: [{ id: 71, name: '床上用品', childlist: [{ id: 711, name: '四件套', image: '' }] }],
  },
]

const server = pageTest()
let sent: SentLoad[]

beforeEach(async () => {
  await clearPreferences()
  standInPages({ goodsListing: realPage })
  sent = holdGoodsLists(server)
  server.on('GET', 'orvexa/common/adverts', () =>
    ok({
      data: {
        categoryAdverts: { '7': [{ media: '/uploads/banner/7.png' }], '1': [{ media: '/uploads/banner/1.png' }] },
      },
    }),
  )
})

/**
 * Returns a list, so a test notices both no marked entry and two marked at once.
 */
const marked = () => screen.queryAllByRole('button', { current: true }).map((b) => b.textContent)
const cards = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent)
const banner = () => screen.queryByLabelText('轮播图')
const pictureSources = () => screen.queryAllByRole('presentation').map((i) => i.getAttribute('src'))
/**
 * A unique value meaning that nothing is stored. Passing undefined would not do, since the default
 * parameter would replace it with the tree.
 */
const absent = Symbol('absent')

async function start(categoryId: string, stored: unknown = tree) {
  // A string is stored untouched, so "{" reaches the parser as broken JSON; stringifying it would
  // have made it valid.
  if (stored !== absent) await setString('allcatelist', typeof stored === 'string' ? stored : JSON.stringify(stored))
  await openPage(<CategoryBrowserPage categoryId={categoryId} />)
  await flush()
}

describe('CategoryBrowserPage', () => {
  it('reads the stored tree, never asks for one, and marks the first entry without an id', async () => {
    await start('')
    expect(marked()).toEqual(['手机数码'])
    expect(cards()).toEqual(['手机通讯'])
    expect(server.to('orvexa/common/catelist', 'POST')).toEqual([])
    expect(server.to('orvexa/common/catelist', 'GET')).toEqual([])
    expect(server.to('orvexa/common/adverts').map((r) => [r.method, r.query])).toEqual([['GET', { version: '1.1.3' }]])
  })

  it('"7" marks id 7; the banner shows only while its category, the first key, is selected', async () => {
    await start('7')
    expect(marked()).toEqual(['家居家纺'])
    // Keys that read as numbers come in ascending order, so "1" is the first key here.
    expect(banner()).toBeNull()
    await tap('手机数码')
    expect(banner()).not.toBeNull()
    expect(pictureSources()).toContain(`${serverRoot}/uploads/banner/1.png`)
    await tap('服饰鞋包')
    expect(banner()).toBeNull()
    expect(cards()).toEqual(['女装'])
  })

  it('an id naming no entry marks nothing and leaves the right pane empty', async () => {
    await start('99')
    expect(marked()).toEqual([])
    expect(cards()).toEqual([])
  })

  it.each([
    ['absent', absent],
    ['not JSON', '{'],
    ['not a list', '{"id":1}'],
  ])('a stored tree that is %s leaves both panes empty', async (_name, stored) => {
    await start('', stored)
    expect(screen.queryAllByRole('listitem')).toEqual([])
    expect(screen.getByRole('button', { name: '搜索 商品、类目' })).toBeInTheDocument()
  })

  it('third-level pictures: below the server root, or the placeholder when there is none', async () => {
    await start('1')
    expect(pictureSources()).toContain(`${serverRoot}/uploads/c/111.png`)
    await tap('家居家纺')
    const cell = screen.getByRole('button', { name: '四件套' })
    expect(within(cell).getByRole('presentation').getAttribute('src')).toBe(placePicture)
  })

  it('a third-level tap opens the goods list of that category', async () => {
    await start('')
    await tap('智能手机')
    await wait(50)
    await screen.findByRole('tablist', { name: '排序' })
    // The page under test is the second route above "below", so a third one means the list was
    // pushed on top and the browser kept.
    expect(Navigator.describe()).toHaveLength(3)
    expect(sent).toHaveLength(1)
    expect(conditionsOf(sent[0].query).filter).toEqual({ category_id: '111' })
  })
})
