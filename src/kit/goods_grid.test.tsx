import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { serverRoot } from '../lib/config'
import { GoodsGrid } from './goods_grid'
import { GoodsStrip } from './goods_strip'
import { SearchBox } from './search_box'
import { openPage, pageTest, standInPages, tap } from '../../test/page_kit'
import { goodsCardsOf, readGoodsCard, type GoodsCard } from '../api/records/goods'

pageTest()
beforeEach(() => {
  standInPages({ goods: '商品详情' })
})

/**
 * Looked up afresh on each call, so it sees the cards after a rerender. It throws when there is no
 * grid, so the empty lists are checked on the container instead.
 */
const cards = () => within(screen.getByRole('list', { name: '商品列表' })).getAllByRole('listitem')

describe('GoodsGrid', () => {
  // The first two records carry opposite marks on the goods and on the shop, so a card following
  // the wrong one shows up; the third has no shop, and its own mark counts.
  const list = goodsCardsOf([
    {
      id: 7,
      title: '自营好物',
      image: '/uploads/goods/7.png',
      price: 9.9,
      comment: 12,
      isself: '0',
      shop: { isself: 1 },
      flag_id: ['新品', '包邮'],
    },
    {
      id: '8',
      title: '店铺好物',
      image: 'https://cdn.example.com/8.png',
      price: '59.00',
      comment: '0',
      isself: '1',
      shop: { isself: '0' },
    },
    { id: 9, title: '没有店铺', isself: 1, shop: null, flag_id: null },
  ])

  it('one card per record: badge and "官方放心购" follow the shop\'s mark, one tag, price and reviews', () => {
    render(<GoodsGrid goodsList={list} childAspectRatio={0.65} />)
    const [self, other, noShop] = cards()
    // The texts run together without spaces: price "¥9.9" and "12评价" read as "¥9.912评价". The
    // second flag, "包邮", must not appear, which the closing $ ensures.
    expect(self).toHaveTextContent(/^自营\s+自营好物官方放心购新品¥9\.912评价$/)
    expect(other).toHaveTextContent(/^店铺好物¥59\.000评价$/)
    expect(noShop).toHaveTextContent(/^自营\s+没有店铺官方放心购¥--0评价$/)
    // A path is completed with the server's root, while a full address stays as it is.
    expect([self, other].map((c) => within(c).getByRole('presentation').getAttribute('src'))).toEqual([
      serverRoot + '/uploads/goods/7.png',
      'https://cdn.example.com/8.png',
    ])
    expect(self).toHaveStyle({ aspectRatio: '0.65' })
  })

  it('a card opens the goods page as an ordinary goods item, the id as text', async () => {
    await openPage(<GoodsGrid goodsList={list} childAspectRatio={0.65} />, '/', { below: null })
    await tap(within(cards()[0]).getByRole('button'))
    expect(await screen.findByRole('heading', { name: '商品详情' })).toBeInTheDocument()
    expect(screen.getByTestId('value-goodsId')).toHaveTextContent(/^7$/)
    expect(screen.queryByTestId('value-type')).toBeNull()
  })

  it('a page paged in comes in a row per frame; a first list and a list started again show at once', () => {
    // Frames are collected instead of run, so nothing moves until the test calls one. push returns
    // the new length, which serves as the request's handle.
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.stubGlobal('cancelAnimationFrame', () => {})
    try {
      const page = (from: number) =>
        Array.from({ length: 6 }, (_, i): GoodsCard =>
          readGoodsCard({ id: from + i, title: `好物${from + i}`, price: 1 }),
        )
      // Starting from an empty list makes the next one a first list, which must appear whole
      // without a frame.
      const { rerender } = render(<GoodsGrid goodsList={[]} childAspectRatio={0.65} />)
      rerender(<GoodsGrid goodsList={page(1)} childAspectRatio={0.65} />)
      expect(cards()).toHaveLength(6)
      // page(1) builds new records, so the grid has to recognise the continued list by something
      // other than object identity.
      rerender(<GoodsGrid goodsList={[...page(1), ...page(7)]} childAspectRatio={0.65} />)
      const counts = [cards().length]
      // A callback may ask for the next frame, so the loop runs until the queue is dry. Six new
      // cards at two per frame give 8, 10 and 12.
      while (frames.length > 0) {
        act(() => frames.shift()?.(0))
        counts.push(cards().length)
      }
      expect(counts).toEqual([6, 8, 10, 12])
      expect(cards()[11]).toHaveTextContent('好物12')
      // Goods 20 to 25 do not continue the list on screen, so they replace it at once and request
      // no frame.
      rerender(<GoodsGrid goodsList={page(20)} childAspectRatio={0.65} />)
      expect(cards().map((c) => c.textContent?.match(/好物\d+/)?.[0])).toEqual(page(20).map((g) => g.title))
      expect(frames).toHaveLength(0)
    } finally {
      // Undone even when an expectation fails, or later tests would wait for frames that never
      // run.
      vi.unstubAllGlobals()
    }
  })

  // Each value sits in a row of its own because it.each spreads array rows into arguments; a bare
  // [] would pass none.
  it.each([[[]], [null], [undefined]])('a list of %j shows no grid at all', (goodsList) => {
    const { container } = render(<GoodsGrid goodsList={goodsList} childAspectRatio={0.65} />)
    expect(container).toBeEmptyDOMElement()
  })
})

describe('GoodsStrip', () => {
  const goods = goodsCardsOf([{ id: 1001, image: '/uploads/goods/1001.png', price: 9.9 }])

  it.each([
    [0, ['¥9.9']],
    [1, []],
  ])('type %i shows prices %j', (type, prices) => {
    render(
      <GoodsStrip
        colors={['#fff', '#eee']}
        titleImage="t.svg"
        title="条"
        type={type}
        goodsList={goods}
        onTap={() => {}}
      />,
    )
    // queryAll gives an empty list where getAll would throw, which the strip of type 1, without
    // prices, needs.
    expect(screen.queryAllByText(/¥/).map((e) => e.textContent)).toEqual(prices)
  })

  it('hands the tapped id on as text', () => {
    const onTap = vi.fn()
    render(<GoodsStrip colors={[]} titleImage="t.svg" title="条" type={0} goodsList={goods} onTap={onTap} />)
    fireEvent.click(within(screen.getByRole('region', { name: '条' })).getByRole('button'))
    // The record holds the id as text, so the number 1001 arrives as '1001'.
    expect(onTap).toHaveBeenCalledWith('1001')
  })

  it('an empty strip keeps its title and a row of full height', () => {
    render(<GoodsStrip colors={[]} titleImage="t.svg" title="条" type={1} goodsList={[]} onTap={() => {}} />)
    const strip = screen.getByRole('region', { name: '条' })
    expect(within(strip).getByRole('img', { name: '条' })).toBeInTheDocument()
    expect(within(strip).queryAllByRole('button')).toHaveLength(0)
  })
})

describe('SearchBox', () => {
  it.each([
    ['', '搜索 商品、类目'],
    ['蓝牙耳机', '蓝牙耳机'],
  ])('hint %j shows %s, and a tap runs the action', (hintText, shown) => {
    const onTap = vi.fn()
    render(<SearchBox backgroundColor="#fff" hintText={hintText} onTap={onTap} />)
    fireEvent.click(screen.getByRole('button', { name: shown }))
    expect(onTap).toHaveBeenCalledOnce()
    // The box is only a button that looks like a search field; typing happens elsewhere, after the
    // tap.
    expect(screen.queryByRole('textbox')).toBeNull()
  })
})
