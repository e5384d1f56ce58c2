/*
 * Renders the buyer's review list against a fake server and checks what it shows and which
 * requests it sends. The setup opens a session, registers a replacement goods page and answers two
 * paths: the user, and a review list whose page 1 returns the shared `reviews` array while later
 * pages come back empty. A test that needs other rows must replace that array before it opens the
 * page, because the first request goes out on opening.
 */
import { screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import { MyReviewsPage } from './my_reviews_page'
import { userAnswer } from '../../../test/member_samples'
import { logIn, ok, openPage, pageTest, pullDown, pullUp, shown, standInPages, tap } from '../../../test/page_kit'

const server = pageTest()
let reviews: Record<string, unknown>[]

/**
 * 1700049600 is noon UTC on 2023-11-15, so the day reads the same in zones from UTC-11 to UTC+11.
 * The goods id is 1000 + id, so review 2 leads to goods 1002.
 */
const review = (id: number, score: unknown, content: string, image: string) => ({
  id,
  createtime: 1700049600,
  score,
  content,
  state_text: '好评',
  goods_id: 1000 + id,
  order_goods: { image, title: '商品' + id, price: '59.00' },
})

beforeEach(() => {
  logIn()
  standInPages({ goods: '商品页' })
  reviews = [
    review(1, 0, '', '/uploads/goods/1.png'),
    review(2, '2.5', '还行', 'https://cdn.example.com/2.png'),
    review(3, 5, '很好', '/uploads/goods/3.png'),
  ]
  server.on('POST', 'orvexa/user/refresh', () => ok(userAnswer()))
  server.on('GET', 'orvexa/user/comment', (req) =>
    ok({ current_page: req.query.page, data: req.query.page === 1 ? reviews : [] }),
  )
})

const blocks = () => screen.getAllByTestId('review')

describe('MyReviewsPage', () => {
  it('asks for page 1 and the user at once; shows name, date of 10-digit seconds, text or "没有评论内容"', async () => {
    await openPage(<MyReviewsPage />)
    // Sorting the paths leaves the order of the two requests out of this check.
    expect(server.sent.map((r) => r.path).sort()).toEqual(['orvexa/user/comment', 'orvexa/user/refresh'])
    expect(blocks()[0]).toHaveTextContent('xiaolu2023-11-15没有评论内容')
    expect(blocks()[1]).toHaveTextContent('还行')
    expect(within(blocks()[0]).getByText('¥59.00')).toBeInTheDocument()
  })

  it.each([
    [0, 0],
    [1, 2.5],
    [2, 5],
  ])('block %i shows %s filled stars', async (i, filled) => {
    await openPage(<MyReviewsPage />)
    expect(within(blocks()[i]).getByRole('img', { name: `${filled}星` })).toBeInTheDocument()
  })

  it('goods pictures: a path goes below the server root, a whole address is kept', async () => {
    await openPage(<MyReviewsPage />)
    // The goods strip is the block's one button; searching inside it keeps the avatar, which is
    // given no alt text either, out of the match.
    const pictureOf = (i: number) => within(within(blocks()[i]).getByRole('button')).getByRole('presentation')
    expect(pictureOf(0)).toHaveAttribute('src', serverRoot + '/uploads/goods/1.png')
    expect(pictureOf(1)).toHaveAttribute('src', 'https://cdn.example.com/2.png')
  })

  it('the goods strip opens the goods page', async () => {
    await openPage(<MyReviewsPage />)
    await tap(within(blocks()[1]).getByRole('button'))
    expect(await shown('商品页')).toEqual({ goodsId: '1002' })
  })

  it('pull-up asks page 2; pull-down page 1 again and replaces the rows; the user is not asked again', async () => {
    await openPage(<MyReviewsPage />)
    await pullUp()
    await pullDown()
    expect(server.to('orvexa/user/comment').map((r) => r.query.page)).toEqual([1, 2, 1])
    expect(server.to('orvexa/user/refresh')).toHaveLength(1)
    // Page 2 was empty and page 1 came twice, so three rows instead of six show that pull-down
    // replaces the list.
    expect(blocks()).toHaveLength(3)
  })

  it('no reviews: "没有找到任何评论"', async () => {
    reviews = []
    await openPage(<MyReviewsPage />)
    expect(screen.getByText('没有找到任何评论')).toBeInTheDocument()
  })
})
