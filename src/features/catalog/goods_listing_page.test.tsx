/*
 * Drives the goods list through its sort bar, filter drawer, pulls and search box, and checks the
 * queries it sends. Every load lands in sent and stays open until a test answers or refuses it,
 * which lets a test choose the order of the answers and look at the page while one is pending.
 * Indexes into sent follow the order of sending, and last reads the newest load at the moment it
 * is called. Conditions are compared after decoding, as they travel as JSON text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { Navigator } from '../../platform/navigator'
import { GoodsListingPage } from './goods_listing_page'
import {
  afterPull,
  conditionsOf,
  goods,
  holdGoodsLists,
  openPage,
  pageTest,
  pullDown,
  pullUp,
  standInPages,
  tap,
  wait,
  type SentLoad,
  flush,
} from '../../../test/page_kit'

const server = pageTest()
let sent: SentLoad[]
beforeEach(() => {
  sent = holdGoodsLists(server)
  standInPages({ search: '搜索' })
})

const last = () => sent[sent.length - 1]
/**
 * Null stands for a load that carries no sort at all, which the sort test must tell apart from one
 * with a key, such as "price asc".
 */
const sortOf = (load: SentLoad) =>
  load.query.sort === undefined ? null : `${String(load.query.sort)} ${String(load.query.order)}`
const prices = () => screen.queryAllByText(/^¥/).map((e) => e.textContent)
/**
 * Throws when the drawer is closed, so each helper built on it also checks that it is open.
 */
const drawer = () => screen.getByRole('dialog', { name: '筛选' })
const chip = (name: string) => within(drawer()).getByRole('button', { name })

async function openDrawer() {
  await tap(/筛选/, 'tab')
  return drawer()
}

function typePrices(min: string, max: string) {
  fireEvent.change(within(drawer()).getByLabelText('最低价'), { target: { value: min } })
  fireEvent.change(within(drawer()).getByLabelText('最高价'), { target: { value: max } })
}

describe('GoodsListingPage', () => {
  it('opens with one load of page 1 for the mall category, sorted by 综合', async () => {
    await openPage(<GoodsListingPage categoryId="5" shopId="" keyword="" />)
    await flush()
    expect(sent).toHaveLength(1)
    // filter and op are two JSON strings with the same keys: one holds the value, the other how to
    // compare it.
    expect(sent[0].query).toEqual({
      sort: 'weigh',
      order: 'desc',
      page: 1,
      search: '',
      type: 'goods',
      filter: '{"category_id":"5"}',
      op: '{"category_id":"in"}',
    })
  })

  it('"价格 " alternates from ascending; after "筛选 " no load carries a sort until a key is tapped', async () => {
    await openPage(<GoodsListingPage keyword="耳机" />)
    // Three taps give ascending, descending, ascending, the second to fourth loads in the list
    // below.
    for (let i = 0; i < 3; i++) {
      await tap(/价格/, 'tab')
      await afterPull()
    }
    await openDrawer()
    await tap('确定')
    await afterPull()
    await pullDown()
    // Answers the load the pull-down has just sent, so the pull-up that follows starts from a
    // filled page 1.
    await last().answer(goods(1), 1)
    await pullUp()
    await tap('销量', 'tab')
    await afterPull()
    await tap(/价格/, 'tab')
    await afterPull()
    // Nine loads: the opening one, three price taps, then confirm, pull-down and pull-up without a
    // sort, and the last two taps. The final price tap is ascending again although the previous
    // price load was ascending too, so the alternation starts over after another key.
    expect(sent.map(sortOf)).toEqual([
      'weigh desc',
      'price asc',
      'price desc',
      'price asc',
      null,
      null,
      null,
      'sales desc',
      'price asc',
    ])
    expect(screen.getByRole('tab', { name: /价格/ })).toHaveAttribute('aria-selected', 'true')
    expect(screen.getByRole('tab', { name: /价格/ })).toHaveAccessibleName(/^价格\s*升序$/)
  })

  it('"确定" sends the fields as typed, "," when both are empty, and never shows NaN', async () => {
    await openPage(<GoodsListingPage keyword="x" />)
    await openDrawer()
    await tap('确定')
    await afterPull()
    // The two fields are joined by a comma without being parsed: "" and "" give ",", while "abc"
    // and "" give "abc,".
    expect(conditionsOf(last().query)).toEqual({ filter: { price: ',' }, op: { price: 'BETWEEN' } })

    await openDrawer()
    typePrices('abc', '')
    await tap('确定')
    await afterPull()
    expect(conditionsOf(last().query).filter).toEqual({ price: 'abc,' })
    await last().refuse('价格区间格式不正确')
    expect(screen.queryByText(/NaN/)).toBeNull()
    expect(screen.getByRole('tablist', { name: '排序' })).toBeInTheDocument()
  })

  it('a province chosen and the drawer closed beside it loads nothing; the next pull-down carries it', async () => {
    await openPage(<GoodsListingPage categoryId="12" categoryType="shop" shopId="7" />)
    await openDrawer()
    await tap('浙江')
    expect(chip('浙江')).toHaveAttribute('aria-pressed', 'true')
    await tap(screen.getByTestId('filter-mask'))
    await afterPull()
    // Still only the opening load: choosing a chip changes the conditions but does not send them.
    expect(sent).toHaveLength(1)
    expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull()

    await pullDown()
    expect(sent).toHaveLength(2)
    // For a shop category the id goes under shop_category_id instead of category_id, and the
    // province is wrapped in percent signs for the LIKE comparison.
    expect(conditionsOf(last().query)).toEqual({
      filter: { shop_category_id: '12', 'shop.city': '%浙江%', shop_id: '7' },
      op: { shop_category_id: 'in', 'shop.city': 'LIKE', shop_id: 'in' },
    })
  })

  it('"重置" reloads page 1 without conditions, every chip grey and both fields empty', async () => {
    await openPage(<GoodsListingPage categoryId="5" />)
    await sent[0].answer(goods(1, 2), 1)
    await openDrawer()
    typePrices('10', '50')
    await tap('浙江')
    await tap('确定')
    await afterPull()
    expect(conditionsOf(last().query).filter).toEqual({ category_id: '5', price: '10,50', 'shop.city': '%浙江%' })
    await last().answer(goods(20), 1)

    await openDrawer()
    await tap('重置')
    // This load is left unanswered, so the empty price list below shows that the reset itself
    // clears the old goods, not the arrival of new ones.
    expect(last().query.page).toBe(1)
    expect(conditionsOf(last().query)).toEqual({ filter: { category_id: '5' }, op: { category_id: 'in' } })
    expect(prices()).toEqual([])
    await openDrawer()
    expect(within(drawer()).getByLabelText('最低价')).toHaveValue('')
    expect(within(drawer()).getByLabelText('最高价')).toHaveValue('')
    expect(within(drawer()).queryAllByRole('button', { pressed: true })).toEqual([])
  })

  it('a tap on the chosen province unchooses it', async () => {
    await openPage(<GoodsListingPage keyword="x" />)
    await openDrawer()
    await tap('浙江')
    await tap('浙江')
    await tap('确定')
    await afterPull()
    // Confirm sends a price entry even with empty fields, whereas an unchosen province leaves no
    // key behind.
    expect(conditionsOf(last().query).filter).toEqual({ price: ',' })
  })

  it('the system back closes the drawer and keeps the page', async () => {
    await openPage(<GoodsListingPage keyword="x" />)
    await openDrawer()
    await act(async () => void (await Navigator.maybePop()))
    expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull()
    expect(Navigator.describe()).toEqual(['below', 'page'])
  })

  describe('paging', () => {
    it('an empty first answer keeps page 1; then current_page + 1, and past the last page still moves on', async () => {
      await openPage(<GoodsListingPage keyword="x" />)
      // An empty answer to the first load does not advance the page, so the pull-up asks for page
      // 1 again.
      await sent[0].answer([], 1)
      await pullUp()
      expect(sent[1].query.page).toBe(1)
      // current_page arrives as a string here; the next page must be the number 2, not the text
      // "11" that joining would give.
      await sent[1].answer(goods(1, 2), '1')
      await pullUp()
      expect(sent[2].query.page).toBe(2)
      // Past the end the empty page still counts: the next request is for page 3, and the goods
      // already shown remain.
      await sent[2].answer([], 2)
      await pullUp()
      expect(sent[3].query.page).toBe(3)
      expect(prices()).toEqual(['¥1', '¥2'])
    })

    it('a sort tap while a page is on its way drops that page', async () => {
      await openPage(<GoodsListingPage keyword="x" />)
      await sent[0].answer(goods(1, 2), 1)
      await pullUp()
      await tap(/价格/, 'tab')
      await afterPull()
      // The answers come in reverse: first the sorted page 1, then the older page 2. Were the late
      // one accepted, its goods would be appended and the next pull-up would ask for page 3
      // instead of 2.
      await sent[2].answer(goods(5, 9), 1)
      await sent[1].answer(goods(3, 4), 2)
      expect(prices()).toEqual(['¥5', '¥9'])
      await pullUp()
      expect(last().query.page).toBe(2)
    })
  })

  describe('the title search box', () => {
    it('goes back to the search that opened a keyword list', async () => {
      await openPage(<GoodsListingPage keyword="耳机" />)
      await tap('耳机')
      // Popping leaves just the route below; pushing a search here would have stacked a second
      // one.
      expect(Navigator.describe()).toEqual(['below'])
    })

    it('opens a new search from a category list', async () => {
      await openPage(<GoodsListingPage categoryId="5" />)
      await tap('搜索 商品、类目')
      expect(Navigator.describe()).toHaveLength(3)
      await wait(0)
    })
  })
})
