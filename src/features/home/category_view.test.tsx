/*
 * Exercises the category page through its requests and what it draws: how the next page number
 * follows the server's current_page, how sub-categories show and open, and what malformed answers
 * leave on screen. The requests go to one handler that calls the replaceable answer function, so a
 * test steers paging by reassigning it before the next ask. The last case renders the view
 * directly and changes its reload signal while a load is still open.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import { Navigator, NavigatorHost } from '../../platform/navigator'
import { CategoryView } from './category_view'
import { categoriesOf, type Category } from '../../api/records/category'
import placePicture from '../../assets/images/place.svg'
import { deferred, ok, pageTest, pullUp, shown, standInPages, tap } from '../../../test/page_kit'

beforeEach(() =>
  standInPages({
    goodsListing: '商品列表',
    goods: '商品详情',
  }),
)

/**
 * The three pictures cover a server path, a full address and none at all; the ids come as numbers
 * and as a string.
 */
const children = categoriesOf([
  { id: 21, name: '厨房电器', image: '/uploads/category/21.png' },
  { id: '22', name: '生活电器', image: 'https://cdn.example.com/22.png' },
  { id: 23, name: '个护电器', image: '' },
])
const goods = (id: number) => ({
  id,
  title: '商品' + id,
  image: '/uploads/goods/' + id + '.png',
  price: '1',
  comment: 0,
})

const server = pageTest()
/**
 * Read at request time, so a new function assigned in the middle of a test applies from the next
 * request on.
 */
let answer: (page: number) => unknown

/**
 * The list is looked up with a query first, because a page without goods draws no such list and
 * counts as 0.
 */
const cardCount = () => {
  const list = screen.queryByRole('list', { name: '商品列表' })
  return list ? within(list).getAllByRole('listitem').length : 0
}
const asked = () => server.to('orvexa/common/category').map((r) => r.query)

function open(props: { childList?: Category[]; reloadSignal?: number } = {}) {
  render(<NavigatorHost />)
  const page = (signal: number) => (
    <CategoryView childList={props.childList ?? children} categoryId="2" reloadSignal={signal} />
  )
  act(() => void Navigator.push(page(props.reloadSignal ?? 0), '/'))
}

beforeEach(() => {
  // Pages 1 to 3 hold two goods each, such as 10 and 11 on page 1; later pages are empty.
  // current_page is sent as a string here, as a number in other cases.
  answer = (p) => ok({ goods: { data: p <= 3 ? [goods(p * 10), goods(p * 10 + 1)] : [], current_page: String(p) } })
  server.on('GET', 'orvexa/common/category', (req) => answer(Number(req.query.page)))
})

describe('CategoryView', () => {
  it("asks for the category page by GET and follows the server's current_page", async () => {
    // The server answers page 3 for the first ask: the next ask is page 4.
    answer = (p) => ok({ goods: { data: p === 1 ? [goods(1)] : [], current_page: p === 1 ? '3' : p } })
    open()
    await waitFor(() => expect(cardCount()).toBe(1))
    expect(server.to('orvexa/common/category', 'GET')).toHaveLength(1)
    await pullUp()
    await waitFor(() =>
      expect(asked()).toEqual([
        { id: '2', page: 1 },
        { id: '2', page: 4 },
      ]),
    )
    // An empty page on a list that holds rows still moves on.
    await pullUp()
    // The empty answer to page 4 reported current_page 4, hence 5.
    await waitFor(() => expect(asked().at(-1)).toEqual({ id: '2', page: 5 }))
  })

  it('an empty first answer leaves the next pull-up on page 1', async () => {
    answer = () => ok({ goods: { data: [], current_page: 1 } })
    open()
    await waitFor(() => expect(asked()).toHaveLength(1))
    await pullUp()
    // Counting on from current_page 1 would have asked for page 2. With no rows on the list yet,
    // the first page is asked for again.
    await waitFor(() =>
      expect(asked()).toEqual([
        { id: '2', page: 1 },
        { id: '2', page: 1 },
      ]),
    )
  })

  it("shows the sub-categories with their pictures, and a tap opens that sub-category's listing", async () => {
    open()
    const row = screen.getByRole('list', { name: '子分类' })
    const cells = within(row).getAllByRole('listitem')
    expect(cells.map((c) => c.textContent)).toEqual(['厨房电器', '生活电器', '个护电器'])
    // The images have an empty alt text, which gives them the presentation role. The server path
    // gains the server root, the full address stays as it is, and the empty picture becomes the
    // placeholder.
    expect(cells.map((c) => within(c).queryByRole('presentation')?.getAttribute('src'))).toEqual([
      serverRoot + '/uploads/category/21.png',
      'https://cdn.example.com/22.png',
      placePicture,
    ])
    await tap(within(cells[1]).getByRole('button'))
    expect(await shown('商品列表')).toEqual({ categoryId: '22', shopId: '', keyword: '' })
  })

  it.each([
    ['no goods object', ok({ category: null })],
    ['goods data that is not a list', ok({ goods: { data: 'x', current_page: 1 } })],
    ['a null data', ok(null)],
  ])('an answer with %s shows the row and the heading, no cards', async (_case, body) => {
    answer = () => body
    open({ childList: [] })
    await waitFor(() => expect(asked()).toHaveLength(1))
    // getByRole demands the row itself even without sub-categories, while queryAllByRole allows it
    // to be empty.
    expect(within(screen.getByRole('list', { name: '子分类' })).queryAllByRole('listitem')).toHaveLength(0)
    expect(screen.getByText('类目推荐')).toBeInTheDocument()
    expect(cardCount()).toBe(0)
  })

  it('a rebuild reloads from page 1 and the answer to a load sent before it is dropped', async () => {
    const late = deferred<unknown>()
    answer = () => late.promise
    // Rendered without the navigator host, because rerender can then hand the same mounted view a
    // new signal.
    const { rerender } = render(<CategoryView childList={children} categoryId="2" reloadSignal={0} />)
    await waitFor(() => expect(asked()).toHaveLength(1))
    answer = (p) => ok({ goods: { data: [goods(500 + p)], current_page: p } })
    rerender(<CategoryView childList={children} categoryId="2" reloadSignal={1} />)
    await waitFor(() => expect(cardCount()).toBe(1))
    // The late answer carries two goods and the reload's only one, so a count still at 1 shows
    // that the late rows neither replaced nor joined the list.
    await act(async () => late.resolve(ok({ goods: { data: [goods(1), goods(2)], current_page: 1 } })))
    expect(cardCount()).toBe(1)
    expect(asked()).toEqual([
      { id: '2', page: 1 },
      { id: '2', page: 1 },
    ])
  })
})
