/*
 * Drives the favourites page through both of its sources, the removable favourites and the paged
 * bought goods, against a fake server. The server's lists are plain variables that the handlers
 * read at request time, so a test can change them before opening, and a removal shows up in the
 * next load. Most checks compare the requests sent with the rows shown. The page's result is kept
 * as a promise, which tells a page that handed goods back from one still open.
 */
import { screen, within, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import { FavouritesPage } from './favourites_page'
import {
  deferred,
  flush,
  logIn,
  ok,
  openPage,
  pageTest,
  pullDown,
  pullUp,
  shown,
  standInPages,
  tap,
} from '../../../test/page_kit'

const server = pageTest()
let favourites: Record<string, unknown>[]
let bought: Record<string, unknown>[]
/**
 * Settles when the opened page is popped. It is kept in a variable because an async open() that
 * returned it would itself wait for the pop.
 */
let result: Promise<unknown>

/**
 * The goods id equals the record's own id here, and the goods' details are nested one level down,
 * as the page's API reads them.
 */
const favourite = (id: number, image: string) => ({
  id,
  goods_id: id,
  goods: { id, image, title: '收藏' + id, price: '19.90', like: 7, sales: 30, shop_id: 4 },
})

async function open(title: string) {
  ;({ popped: result } = await openPage(<FavouritesPage title={title} />, 'favourites'))
}

beforeEach(() => {
  logIn()
  standInPages({ shop: '店铺页' })
  // One picture has a path relative to the server and the other a full address, so both forms pass
  // through the page.
  favourites = [favourite(1001, '/uploads/goods/1001.png'), favourite(1006, 'https://cdn.example.com/g.png')]
  bought = [{ id: 2001, title: '买过的', price: '8.00', image: '/uploads/goods/2001.png' }]
  server.on('GET', 'orvexa/product/collect', () => ok({ current_page: 1, data: favourites }))
  server.on('POST', 'orvexa/order/getBuyList', (req) => {
    // Only page 1 has rows; each later page is empty, which ends the paging.
    const page = (req.body as { page: number }).page
    return ok({ current_page: page, data: page === 1 ? bought : [] })
  })
  server.on('POST', 'orvexa/product/follow', (req) => {
    // The stored goods_id is a number and the sent id a string, hence the conversion before
    // comparing. The list is really shortened, so the reload after a removal returns one row
    // fewer.
    favourites = favourites.filter((f) => String(f.goods_id) !== (req.body as { id: string }).id)
    return ok({ like: '0' })
  })
})

const rows = () => screen.getAllByTestId('goods-row')
const paths = () => server.sent.map((r) => r.path)

describe('FavouritesPage: favourites ("收藏夹")', () => {
  it('load from the favourites on open, pull-down and pull-up, never from the bought goods', async () => {
    await open('收藏夹')
    expect(rows()[0]).toHaveTextContent('收藏1001￥19.90喜欢 7 付款30')
    await waitFor(() =>
      expect(within(rows()[1]).getAllByRole('presentation')[0]).toHaveAttribute('src', 'https://cdn.example.com/g.png'),
    )
    await pullDown()
    await pullUp()
    // One request each for opening, pulling down and pulling up; a call to the bought goods would
    // show up as a different path.
    expect(paths()).toEqual(Array(3).fill('orvexa/product/collect'))
    expect(server.sent[0].query).toEqual({ type: 'goods' })
  })

  it('the delete icon removes the favourite and reloads; the shop icon opens the shop front', async () => {
    await open('收藏夹')
    await tap(within(rows()[0]).getByRole('button', { name: '取消收藏' }))
    // Lets the removal's answer and the reload that follows it finish before the rows are counted.
    await flush()
    expect(server.to('orvexa/product/follow').map((r) => r.body)).toEqual([{ id: '1001' }])
    expect(rows()).toHaveLength(1)
    await tap(within(rows()[0]).getByRole('button', { name: '进入店铺' }))
    expect(await shown('店铺页')).toEqual({ tab: '0', shopId: '4' })
  })

  it('a removal locks its own favourite only: a second tap on it sends nothing, another goes at once', async () => {
    const answer = deferred()
    // Replaces the handler from beforeEach. The answer now waits for the test, and the server's
    // list is no longer shortened.
    server.on('POST', 'orvexa/product/follow', () => answer.promise)
    await open('收藏夹')
    const removeOf = (i: number) => within(rows()[i]).getByRole('button', { name: '取消收藏' })
    await tap(removeOf(0))
    await tap(removeOf(0))
    await tap(removeOf(1))
    // Three taps, two requests: the repeat on the first row is swallowed while its removal is
    // pending, and the second row's removal does not wait for it.
    expect(server.to('orvexa/product/follow').map((r) => r.body)).toEqual([{ id: '1001' }, { id: '1006' }])
    answer.resolve(ok({ like: '0' }))
    await flush()
    // With the answer in, the lock is released. The list still holds both favourites, so the first
    // row can be tapped again and sends request number three.
    await tap(removeOf(0))
    expect(server.to('orvexa/product/follow')).toHaveLength(3)
  })

  it('no favourites: "暂无内容"', async () => {
    favourites = []
    await open('收藏夹')
    expect(screen.getByText('暂无内容')).toBeInTheDocument()
    // The pull list is not mounted when there are no rows; the placeholder takes its place.
    expect(screen.queryByTestId('refresh-list')).toBeNull()
  })
})

describe('FavouritesPage: bought goods ("商品橱窗")', () => {
  it('page 1, then page 2 on pull-up; pull-down back to page 1; no delete or shop icons', async () => {
    await open('商品橱窗')
    expect(rows()[0]).toHaveTextContent('买过的￥8.00')
    expect(within(rows()[0]).queryByRole('button')).toBeNull()
    await pullUp()
    await pullDown()
    // The pull-down asks for page 1 again instead of going on to page 3.
    expect(server.to('orvexa/order/getBuyList').map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }, { page: 1 }])
    // Page 2 added nothing and the refresh replaced the rows, so the single item is not doubled.
    expect(rows()).toHaveLength(1)
  })

  it.each([
    ['商品橱窗', 'open'],
    ['购买过的商品', 'picked'],
  ])('"%s": a row tap → %s', async (title, outcome) => {
    await open(title)
    await tap(rows()[0])
    // A page that stays open never settles its result, so a 20 ms timer wins the race and yields
    // 'open'. A pop settles first and yields the goods.
    const r = await Promise.race([result, new Promise((resolve) => setTimeout(() => resolve('open'), 20))])
    // The picked goods come back as the goods card read from the row.
    const picked = { ...bought[0], id: '2001', image: serverRoot + '/uploads/goods/2001.png' }
    // The goods come back in the form the page read them into: the id as text, the picture with
    // the server's root in front, and defaults for fields the server did not send.
    expect(r).toEqual(outcome === 'open' ? 'open' : { ...picked, comment: '', selfOperated: false, flags: [] })
  })

  it('an empty first page shows "暂无内容" and keeps page 1', async () => {
    // Must be emptied before opening, since the first page is requested as the page mounts.
    bought = []
    await open('商品橱窗')
    expect(screen.getByText('暂无内容')).toBeInTheDocument()
    expect(server.to('orvexa/order/getBuyList')).toHaveLength(1)
  })
})
