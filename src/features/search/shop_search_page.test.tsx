/*
 * Runs the shop's goods search page against a fake server whose goods answers are held back until
 * a test gives them. Typing, chips, sort keys and the filter drawer each lead to an entry in
 * `sent`, where a test reads the query and then calls `answer` to let the page go on. Holding the
 * answers is what makes the loading overlay and answers in the wrong order observable. Typed text
 * needs `afterPull()` before its request can be expected; chips, sorting and the drawer buttons do
 * not.
 */
import { fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { getString, setString } from '../../platform/preferences'
import { isLoadingShown } from '../../platform/toast'
import {
  afterPull,
  clearPreferences,
  conditionsOf,
  goods,
  holdGoodsLists,
  ok,
  openPage,
  pageTest,
  tap,
  type SentLoad,
  flush,
} from '../../../test/page_kit'
import { ShopSearchPage } from './shop_search_page'

const server = pageTest()
/**
 * Filled by the page as it sends goods requests, oldest first. Each test gets a new list, so
 * indexes count from its own first request.
 */
let sent: SentLoad[]

beforeEach(async () => {
  await clearPreferences()
  sent = holdGoodsLists(server)
  server.on('GET', 'orvexa/common/searchList', () => ok([{ keywords: '降噪耳机' }]))
})

/**
 * Replaces the whole field text in one change event; it does not append to what was typed before.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox', { name: '搜索' }), { target: { value: text } })
/**
 * Looks the entry up at each call, so after another request it means that newer one.
 */
const last = () => sent[sent.length - 1]
const sortBar = () => screen.queryByRole('tablist', { name: '排序' })
/**
 * The price texts tell which goods are shown: goods(2) appears as "¥2".
 */
const prices = () => screen.queryAllByText(/^¥/).map((e) => e.textContent)

async function start() {
  await openPage(<ShopSearchPage shopId="7" />)
  await flush()
}

describe('ShopSearchPage', () => {
  it('opening asks for the hot words only', async () => {
    await start()
    expect(server.to('orvexa/common/searchList', 'GET')).toHaveLength(1)
    // Checks every request of any kind, so an unexpected extra one at opening fails here.
    expect(server.sent.map((r) => r.path)).toEqual(['orvexa/common/searchList'])
    expect(sent).toEqual([])
    expect(screen.getByRole('heading', { name: '热门搜索' })).toBeInTheDocument()
  })

  it('each goods request carries the field text and the shop, under the loading overlay', async () => {
    await start()
    type('耳机')
    await afterPull()
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toMatchObject({ sort: 'weigh', order: 'desc', page: 1, search: '耳机', type: 'goods' })
    expect(conditionsOf(sent[0].query)).toEqual({ filter: { shop_id: '7' }, op: { shop_id: 'in' } })
    expect(isLoadingShown()).toBe(true)
    await sent[0].answer([], 1)
    expect(isLoadingShown()).toBe(false)
    // A keyword without goods: the sort bar over an empty area, not the idle view.
    expect(sortBar()).toBeInTheDocument()
    expect(screen.queryByRole('heading', { name: '热门搜索' })).toBeNull()
    // A typed keyword is searched but not written to the history; a hot word is.
    expect(getString('searchList')).toBeNull()
  })

  it('only the newest answer lifts the overlay, and an older one never shows its goods', async () => {
    await start()
    type('耳')
    await afterPull()
    type('耳机')
    await afterPull()
    // The answer for "耳" comes while "耳机" is still open: it must neither show ¥1 nor end the
    // loading.
    await sent[0].answer(goods(1), 1)
    expect(isLoadingShown()).toBe(true)
    await sent[1].answer(goods(2), 1)
    expect(isLoadingShown()).toBe(false)
    expect(prices()).toEqual(['¥2'])
  })

  it('emptying the field shows the idle view, sends nothing, and a late answer stays away', async () => {
    await start()
    type('耳机')
    await afterPull()
    type('')
    await afterPull()
    // Still the one request from before: an empty field fails the page's canLoad check.
    expect(sent).toHaveLength(1)
    await sent[0].answer(goods(1), 1)
    expect(sortBar()).toBeNull()
    expect(screen.getByRole('heading', { name: '热门搜索' })).toBeInTheDocument()
  })

  it('a hot word is stored and searched with one request', async () => {
    await start()
    await tap('降噪耳机')
    // The chip also changes the field's text, yet this must not add a second, typed search to the
    // immediate one.
    expect(sent).toHaveLength(1)
    expect(sent[0].query.search).toBe('降噪耳机')
    await sent[0].answer(goods(3), 1)
    expect(prices()).toEqual(['¥3'])
    expect(JSON.parse(getString('searchList') ?? '[]')).toEqual(['降噪耳机'])
  })

  it('a history chip searches its word and keeps the history as it was', async () => {
    // Stored before the page opens, so that the chip is there to tap.
    await setString('searchList', JSON.stringify(['充电宝', '耳机']))
    await start()
    await tap('耳机')
    expect(sent.map((s) => s.query.search)).toEqual(['耳机'])
    expect(screen.getByRole('searchbox', { name: '搜索' })).toHaveValue('耳机')
    // The same order as before: searching "耳机" does not move it to the front.
    expect(getString('searchList')).toBe(JSON.stringify(['充电宝', '耳机']))
  })

  it('"确定" with empty fields sends "," at once, and "重置" reloads page 1 of the same keyword without conditions', async () => {
    await start()
    type('耳机')
    await afterPull()
    await sent[0].answer(goods(1, 2), 1)
    await tap(/筛选/, 'tab')
    await tap('浙江')
    await tap('确定')
    expect(sent).toHaveLength(2)
    // Two empty price fields are joined by a comma into ",", which is sent as a BETWEEN condition
    // all the same. The city is wrapped in % for LIKE, and the shop condition stays beside both.
    expect(conditionsOf(last().query)).toEqual({
      filter: { price: ',', 'shop.city': '%浙江%', shop_id: '7' },
      op: { price: 'BETWEEN', 'shop.city': 'LIKE', shop_id: 'in' },
    })
    expect(last().query.sort).toBeUndefined()
    await last().answer(goods(5), 1)
    await tap(/筛选/, 'tab')
    await tap('重置')
    expect(sent).toHaveLength(3)
    expect(last().query).toMatchObject({ page: 1, search: '耳机' })
    // The shop is a fixed condition of the page, so it is the one that survives the reset.
    expect(conditionsOf(last().query).filter).toEqual({ shop_id: '7' })
  })

  it('a sort key reloads page 1 at once', async () => {
    await start()
    type('耳机')
    await afterPull()
    await sent[0].answer(goods(1), 1)
    await tap(/价格/, 'tab')
    // No afterPull() before this check, because the page asks its listing to reload 'now'.
    expect(sent).toHaveLength(2)
    expect(last().query).toMatchObject({ sort: 'price', order: 'asc', page: 1 })
  })
})
