/*
 * Drives the rendered reviews page against a fake server that holds back each answer until the
 * test releases it. Every request for reviews lands in the shared pending list in the order it was
 * made, and a test resolves an entry by its index, which lets it check the page before an answer
 * and deliver answers out of order. The list is emptied before each test, so index 0 is the page's
 * first load. The last group hands the page to a shared check for failed first loads.
 */
import { act, screen, within, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import type { ResponseEnvelope } from '../../api/client'
import { deferred, flush, openPage, pageTest } from '../../../test/page_kit'
import { itShowsTheFailedView } from '../../../test/failed_loads'
import { GoodsReviewsPage } from './goods_reviews_page'

/**
 * A review as the server sends it, with the time in milliseconds; createtime is unknown so that a
 * test can pass other shapes.
 */
const row = (id: number, images: string[], createtime: unknown = 1682921589000) => ({
  id,
  user: { avatar: '/uploads/avatar/' + id + '.png', nickname: '买家' + id },
  createtime,
  content: '评价内容' + id,
  images,
})
/**
 * In the default counts good, pertinent and poor add up to the total (9 + 2 + 1 = 12), while
 * figure overlaps them.
 */
const answer = (
  rows: unknown[],
  statistics = { total: 12, good: 9, pertinent: 2, poor: 1, figure: 4 },
): ResponseEnvelope => ({
  code: 1,
  msg: 'ok',
  data: { comment: { data: rows, current_page: 1 }, statistics },
})

const server = pageTest()
let pending: { tag: string; resolve: (a: ResponseEnvelope) => void }[]

// The local answer is a deferred promise and hides the helper of the same name inside this
// handler.
beforeEach(() => {
  pending = []
  server.on('GET', 'orvexa/product/comment', (req) => {
    const answer = deferred<ResponseEnvelope>()
    pending.push({ tag: String(req.query.tag), resolve: answer.resolve })
    return answer.promise
  })
})

/**
 * Matched by pattern because the name carries a count, as in 好评(9), which changes with the answer.
 */
const pill = (name: RegExp) => screen.getByRole('button', { name })

async function open() {
  await openPage(<GoodsReviewsPage goodsId="1001" />)
}

describe('GoodsReviewsPage', () => {
  it('asks for every review first, highlights no pill, and shows counts, rows, dates and pictures', async () => {
    await open()
    // Comparing the whole list also proves that opening the page sends just one request.
    expect(server.to('orvexa/product/comment').map((r) => [r.method, r.query])).toEqual([
      ['GET', { id: '1001', page: 1, tag: '' }],
    ])
    expect(screen.getByRole('heading', { name: '评价' })).toBeInTheDocument()
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([])
    await act(async () =>
      pending[0].resolve(
        answer([row(1, ['/uploads/review/1.png', 'http://cdn.example/2.png', '/a.png', '/b.png']), row(2, [])]),
      ),
    )
    expect(screen.getByText('宝贝评论（12）')).toBeInTheDocument()
    expect(pill(/^好评\(9\)$/)).toBeInTheDocument()
    expect(pill(/^有图\(4\)$/)).toBeInTheDocument()
    const [first, second] = within(screen.getByRole('list', { name: '评价列表' })).getAllByRole('listitem')
    const pictures = within(first)
      .getAllByRole('button', { name: '查看图片' })
      .map((b) => within(b).getAllByRole('presentation')[0].getAttribute('src'))
    // Paths from the server's root gain serverRoot, while a full address stays as it is.
    expect(pictures).toEqual([
      serverRoot + '/uploads/review/1.png',
      'http://cdn.example/2.png',
      serverRoot + '/a.png',
      serverRoot + '/b.png',
    ])
    expect(within(second).queryByRole('button', { name: '查看图片' })).toBeNull()
    // The default time is 06:13:09 UTC; hours and minutes are left open because they shift with
    // the time zone of the machine.
    expect(first).toHaveTextContent(/2023-05-01 \d\d:\d\d:09/)
    await waitFor(() =>
      expect(within(first).getAllByRole('presentation')[0]).toHaveAttribute(
        'src',
        serverRoot + '/uploads/avatar/1.png',
      ),
    )
  })

  it('turns a pill red at once and shows only the answer of the latest pill', async () => {
    await open()
    await act(async () => pending[0].resolve(answer([row(1, [])])))
    // No answer has been released yet, so the pressed state can only come from the tap itself.
    act(() => pill(/^差评/).click())
    expect(pill(/^差评/)).toHaveAttribute('aria-pressed', 'true')
    await flush()
    expect(pending.map((p) => p.tag)).toEqual(['', 'poor'])
    act(() => pill(/^有图/).click())
    expect(pill(/^差评/)).toHaveAttribute('aria-pressed', 'false')
    await flush()
    // the answers arrive the other way round: the superseded one is dropped
    await act(async () => pending[2].resolve(answer([row(3, ['/x.png'])])))
    // The poor filter's answer arrives after that of the pictures filter and must not replace row
    // 3.
    await act(async () => pending[1].resolve(answer([row(2, [])])))
    expect(screen.getByText('评价内容3')).toBeInTheDocument()
    expect(screen.queryByText('评价内容2')).toBeNull()
  })

  it('shows a placeholder for a filter without reviews, and rows without user or time', async () => {
    await open()
    await act(async () => pending[0].resolve(answer([{ id: 9, content: '匿名评价' }])))
    expect(screen.getByText('匿名评价')).toBeInTheDocument()
    act(() => pill(/^中评/).click())
    await flush()
    // An answer with neither comment nor statistics must read as no reviews and a total of 0, not
    // as a failure.
    await act(async () => pending[1].resolve({ code: 1, msg: 'ok', data: {} }))
    expect(screen.getByText('暂无评价')).toBeInTheDocument()
    expect(screen.getByText('宝贝评论（0）')).toBeInTheDocument()
  })
})

describe('GoodsReviewsPage: a first load that fails', () => {
  // The server is passed as a function, and the answer as the envelope's data alone.
  itShowsTheFailedView(
    () => server,
    [
      {
        name: 'goods reviews',
        page: () => <GoodsReviewsPage goodsId="3" />,
        path: 'orvexa/product/comment',
        answer: answer([row(1, [])]).data,
        content: () => screen.getByText('评价内容1'),
      },
    ],
  )
})
