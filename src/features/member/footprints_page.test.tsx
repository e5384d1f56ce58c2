/*
 * Checks the grouping of visits by day on its own first, then the page that draws those groups.
 * The grouping tests send raw server rows through `readFootprint`, so they cover the reader's
 * handling of times and missing goods as well. The page tests answer the request from `rows`,
 * which a test may replace before opening the page.
 */
import { screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { readFootprint } from '../../api/records/favourite'
import { FootprintsPage, groupByDay } from './footprints_page'
import { logIn, ok, openPage, pageTest, shown, standInPages, tap } from '../../../test/page_kit'

/**
 * The text names no time zone, so it is read as local time and becomes milliseconds.
 */
const at = (text: string) => dayjs(text).valueOf()
const visit = (id: number, createtime: unknown) => ({ id, createtime, goods: { id, image: '/g.png', price: '9.90' } })
const today = dayjs().format('YYYY-MM-DD')
// The server's rows, read as the request method reads them.
const visits = (rows: Record<string, unknown>[]) => groupByDay(rows.map(readFootprint))

describe('groupByDay', () => {
  it('days A, B, A make two groups, A first with its rows in answer order', () => {
    const groups = visits([
      visit(1, at('2024-03-09 10:00')),
      visit(2, at('2024-03-08 22:00')),
      visit(3, at('2024-03-09 08:00')),
    ])
    expect(groups.map((g) => [g.day, g.rows.map((r) => r.id)])).toEqual([
      ['2024-03-09', [1, 3]],
      ['2024-03-08', [2]],
    ])
    expect(groups[0].rows[0].time).toBe('2024-03-09')
  })

  // One moment in three sizes: its 13 digits of milliseconds divided by 1000 leave 10, and times
  // 1000 make 16. The length alone picks the unit, so 12345 with its five digits falls back to
  // today, just as text does.
  it.each([
    ['10 digits are seconds', Math.floor(at('2024-03-09 10:00') / 1000), '2024-03-09'],
    ['16 digits are microseconds', at('2024-03-09 10:00') * 1000, '2024-03-09'],
    ['another length is today', 12345, today],
    ['no number is today', 'gestern', today],
  ])('%s', (_case, createtime, day) => {
    expect(visits([visit(1, createtime)])[0].day).toBe(day)
  })

  it('a row without goods is left out', () => {
    expect(visits([{ id: 1, createtime: at('2024-03-09') }, visit(2, at('2024-03-09'))])[0].rows).toHaveLength(1)
  })
})

const server = pageTest()
let rows: unknown[]

beforeEach(() => {
  logIn()
  standInPages({ goods: '商品页' })
  // The ids are taken off as milliseconds, so four different times still share one day and one
  // section.
  rows = [1, 2, 3, 4].map((id) => visit(id, at('2024-03-09 10:00') - id))
  server.on('GET', 'orvexa/product/footprint', () => ok({ current_page: 1, data: rows }))
})

describe('FootprintsPage', () => {
  it('one request; a day of four goods shows four cells; a cell opens the goods page', async () => {
    await openPage(<FootprintsPage />)
    expect(server.sent.map((r) => [r.path, r.query])).toEqual([['orvexa/product/footprint', { type: 'goods' }]])
    const day = screen.getByRole('region', { name: '2024-03-09' })
    expect(within(day).getAllByRole('button')).toHaveLength(4)
    // Index 2 is the third cell, and cells keep the answer's order, so goods 3 must open.
    await tap(within(day).getAllByRole('button')[2])
    expect(await shown('商品页')).toEqual({ goodsId: '3' })
  })

  it('no footprints: "暂无任何足迹"', async () => {
    rows = []
    await openPage(<FootprintsPage />)
    expect(screen.getByText('暂无任何足迹')).toBeInTheDocument()
  })
})
