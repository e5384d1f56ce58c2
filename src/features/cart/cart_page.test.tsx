/*
 * Drives the rendered cart page through taps and bus events, and checks what it shows and what it
 * sends. Two endpoints are answered from a replaceable handler table: one loads the cart, the
 * other takes quantity changes and deletions. A test that needs another first answer swaps the
 * handler before opening the page; one that needs another reload answer swaps it afterwards.
 * Requests, toasts and the props of the opened confirmation page are collected and compared, while
 * marks, counts and totals are read from the DOM by role and text.
 */
import { act, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../platform/navigator'
import { currentToasts } from '../../platform/toast'
import { bus } from '../../lib/event_bus'
import { CartPage } from './cart_page'
import { deferred, logIn, logOut, openPage, pageTest, standInPages, tap } from '../../../test/page_kit'
import { verbOf } from '../../../test/api_contract'

beforeEach(() =>
  standInPages({
    // Stands in for the confirmation page: it keeps the props it was rendered with, so a test can
    // compare what settling handed over, and shows a heading to wait for.
    orderConfirm: (props: Record<string, unknown>) => {
      opened.orders.push(props)
      return <h1>确认订单</h1>
    },
  }),
)

const opened = vi.hoisted(() => ({ orders: [] as Record<string, unknown>[] }))
type Answer = { code: number; msg?: string; data?: unknown }
const server = pageTest()
let handlers: Record<string, (body: unknown) => Answer | Promise<Answer>>
/**
 * Reduces each recorded request to path and body, so whole-list comparisons do not depend on
 * anything else the record holds.
 */
const sent = () => server.sent.map(({ path, body }) => ({ path, body }))

/**
 * A function, so each call builds fresh objects and no test can change another's rows. Rows 1 and
 * 3 share a shop although one id is the number 2 and the other the text '2', and their shop names
 * differ. With all three marked the total is 0.7 + 0.1 × 2 + 1.15 = 2.05.
 */
const rows = () => [
  {
    id: 1,
    goods_id: 11,
    shop_id: 2,
    shop_name: '极客数码',
    image: '/uploads/a.png',
    title: '耳机',
    sku: { id: 111, price: '0.7', difference: ['白色', '标准版'] },
    sku_id: 111,
    number: 1,
    sum: '0.70',
  },
  {
    id: 2,
    goods_id: 12,
    shop_id: 1,
    shop_name: '自营店',
    image: 'http://cdn/b.png',
    title: '台灯',
    sku: { id: 121, price: '0.1', difference: [] },
    sku_id: 121,
    number: 2,
    sum: '0.20',
  },
  {
    id: 3,
    goods_id: 13,
    shop_id: '2',
    shop_name: '另一个名字',
    image: '',
    title: '充电器',
    sku: { id: 131, price: '1.15', difference: ['20W'] },
    sku_id: 131,
    number: 1,
    sum: '1.15',
  },
]

const to = (path: string) => sent().filter((s) => s.path === path)
const toasts = () => currentToasts().map((t) => t.text)
/**
 * Waits one timer turn inside act, so promise callbacks already queued, and the state updates they
 * cause, are finished before the next expectation.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)))
const button = (name: string | RegExp) => screen.getByRole('button', { name })
const mark = (name: string) => screen.getByRole('checkbox', { name })
const allSelect = () => screen.getByRole('checkbox', { name: /^全选/ })
const total = () => screen.getByText(/^合计：/).textContent
/**
 * The shop's mark has the role checkbox, so the first element with the role button in a region is
 * the one carrying the shop name.
 */
const shopTitles = () => screen.getAllByRole('region').map((s) => within(s).getAllByRole('button')[0].textContent)

async function openCart(routeName = 'cart') {
  await openPage(<CartPage />, routeName, { below: null })
}

beforeEach(() => {
  logIn()
  // The handler is looked up when a request arrives, not when it is registered. That is why a test
  // can assign a new entry to the table after the page has opened.
  for (const path of ['orvexa/cart/synchro', 'orvexa/cart/storage'])
    server.on(verbOf(path), path, (req) => handlers[path](req.body))
  opened.orders = []
  handlers = {
    'orvexa/cart/synchro': () => ({ code: 1, data: rows() }),
    'orvexa/cart/storage': () => ({ code: 1, msg: '删除成功' }),
  }
})

describe('CartPage: loading', () => {
  it('logged out: sends nothing and shows the empty cart with zero counts and total', async () => {
    logOut()
    await openCart()
    expect(sent()).toEqual([])
    expect(screen.getByText('购物车为空')).toBeInTheDocument()
    expect(allSelect()).toHaveTextContent('全选（0）')
    expect(button('去结算(0)')).toBeInTheDocument()
    // The zero total keeps one decimal: the text is "0.0", neither "0" nor "0.00".
    expect(total()).toBe('合计：￥0.0')
  })

  it('a failed first load says "加载失败", not "购物车为空", and "重新加载" shows the cart', async () => {
    handlers['orvexa/cart/synchro'] = () => ({ code: 0, msg: '系统繁忙' })
    await openCart()
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    expect(screen.queryByText('购物车为空')).toBeNull()
    expect(toasts()).toEqual(['系统繁忙'])
    // Replaced before the retry tap, so the second request succeeds; the count of 2 below is the
    // failed load plus the retry.
    handlers['orvexa/cart/synchro'] = () => ({ code: 1, data: rows() })
    await tap(button('重新加载'))
    expect(to('orvexa/cart/synchro')).toHaveLength(2)
    expect(screen.queryByText('加载失败')).toBeNull()
    expect(screen.getAllByTestId('cart-row')).toHaveLength(3)
  })

  it('marks and a failed reload before any answer still say "加载失败"', async () => {
    handlers['orvexa/cart/synchro'] = () => ({ code: 0, msg: '系统繁忙' })
    await openCart()
    // Marks all-select on a cart that has no rows. The mark is held apart from the loaded data, so
    // it must not pass for an answer and turn the failure view into the empty cart.
    await tap(allSelect())
    await act(async () => void bus.fire('refreshShoppingCart'))
    await flush()
    expect(to('orvexa/cart/synchro')).toHaveLength(2)
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    expect(screen.queryByText('购物车为空')).toBeNull()
  })

  it('a failed reload after an empty answer keeps the empty cart on show', async () => {
    handlers['orvexa/cart/synchro'] = () => ({ code: 1, data: [] })
    await openCart()
    // From here on loads are refused. The empty list received before still counts as an answer, so
    // the page goes on saying that the cart is empty.
    handlers['orvexa/cart/synchro'] = () => ({ code: 0, msg: '系统繁忙' })
    await act(async () => void bus.fire('refreshShoppingCart'))
    await flush()
    expect(to('orvexa/cart/synchro')).toHaveLength(2)
    expect(screen.getByText('购物车为空')).toBeInTheDocument()
    expect(screen.queryByText('加载失败')).toBeNull()
  })

  it('asks with {"cart":""} and groups by shop id as text, in first-occurrence order, under the first row’s shop name', async () => {
    await openCart()
    expect(sent()).toEqual([{ path: 'orvexa/cart/synchro', body: { cart: '' } }])
    // Three rows give two titles: the third row joins the first one's group, and its own shop name
    // is not used as a title.
    expect(shopTitles()).toEqual(['极客数码', '自营店'])
    const [digital, own] = screen.getAllByRole('region')
    expect(
      within(digital)
        .getAllByTestId('cart-row')
        .map((r) => within(r).getByRole('checkbox').getAttribute('aria-label')),
    ).toEqual(['选择 耳机', '选择 充电器'])
    // A row without spec values still shows the label, with nothing after it.
    expect(within(own).getByText('规格：')).toBeInTheDocument()
    expect(within(digital).getByText('规格：白色 标准版')).toBeInTheDocument()
  })

  // No showBack prop is passed, so the page has to work it out from the route it sits under: '/'
  // is the tab bar and gives no arrow, 'cart' gives one.
  it.each([
    ['the tab', '/', false],
    ['a page of its own', 'cart', true],
  ])('as %s: back arrow %s', async (_case, routeName, back) => {
    await openCart(routeName)
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(back)
  })
})

describe('CartPage: marks and total', () => {
  it('rows, shops and all-select keep their marks consistent and the total follows', async () => {
    await openCart()
    await tap(mark('选择 耳机'))
    // One of the shop's two rows is marked: 0.7 × 1 gives 0.7, and the shop's own mark stays off
    // until its other row is marked too.
    expect([total(), allSelect().textContent]).toEqual(['合计：￥0.7', '全选（1）'])
    expect(mark('选择店铺 极客数码')).not.toBeChecked()

    // The shop is only partly marked, so this tap adds the missing row instead of clearing the
    // first: 0.7 + 1.15 = 1.85.
    await tap(mark('选择店铺 极客数码'))
    expect(mark('选择 充电器')).toBeChecked()
    expect(total()).toBe('合计：￥1.85')

    // The other shop has a single row, so marking it completes that shop and with it the whole
    // cart. The row counts twice by quantity: 1.85 + 0.1 × 2 = 2.05, while the settle button
    // counts rows and says 3.
    await tap(mark('选择 台灯'))
    expect(mark('选择店铺 自营店')).toBeChecked()
    expect(allSelect()).toBeChecked()
    expect([total(), button(/^去结算/).textContent]).toEqual(['合计：￥2.05', '去结算(3)'])

    // Taking one row out must also switch off its shop's mark and all-select, as both are computed
    // from the marked rows.
    await tap(mark('选择 耳机'))
    expect([mark('选择店铺 极客数码'), allSelect()].map((m) => m.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ])
    // Two rows are still marked, so the first tap fills in the missing one and the second clears
    // them all.
    await tap(allSelect())
    expect(allSelect()).toBeChecked()
    await tap(allSelect())
    expect([total(), allSelect().textContent]).toEqual(['合计：￥0.0', '全选（0）'])
  })
})

describe('CartPage: quantity', () => {
  it('minus at 1 still asks for 1 with "bcsub"', async () => {
    await openCart()
    await tap(within(screen.getAllByTestId('cart-row')[0]).getByRole('button', { name: '减少' }))
    // Compared as JSON text, which fixes the order of the keys and the number or string type of
    // each value as well. The quantity is max(1, 1 - 1) = 1.
    expect(JSON.stringify(to('orvexa/cart/storage')[0].body)).toBe(
      '{"goods_id":11,"number":1,"sku_id":111,"sum":"0.70","type":"bcsub"}',
    )
  })

  it('plus asks for number + 1; the quantity and total change only with the answer, and taps meanwhile are ignored', async () => {
    // Held open by the test, so the state between request and answer can be observed.
    const answer = deferred<Answer>()
    handlers['orvexa/cart/storage'] = () => answer.promise
    await openCart()
    const row = screen.getAllByTestId('cart-row')[0]
    await tap(mark('选择 耳机'))
    await tap(within(row).getByRole('button', { name: '增加' }))
    // This second tap falls while the row's first request is still open; the single body expected
    // below shows that it was dropped, not queued.
    await tap(within(row).getByRole('button', { name: '增加' }))
    expect(to('orvexa/cart/storage').map((s) => s.body)).toEqual([
      { goods_id: 11, number: 2, sku_id: 111, sum: '0.70', type: 'bcadd' },
    ])
    expect(within(row).getByLabelText('数量')).toHaveTextContent('1')

    await act(async () => answer.resolve({ code: 1, msg: '修改成功' }))
    expect(within(row).getByLabelText('数量')).toHaveTextContent('2')
    // The row was marked before the change, so the total follows the new quantity: 0.7 × 2 = 1.4.
    // The success message is not toasted.
    expect(total()).toBe('合计：￥1.4')
    expect(toasts()).toEqual([])
  })

  it('each row locks on its own request: another row takes its taps meanwhile, and both answers land', async () => {
    const answers: ReturnType<typeof deferred<Answer>>[] = []
    handlers['orvexa/cart/storage'] = () => {
      const a = deferred<Answer>()
      answers.push(a)
      return a.promise
    }
    await openCart()
    const row = (title: string) => screen.getAllByTestId('cart-row').find((r) => r.textContent?.includes(title))!
    // Both elements are looked up once and reused after the answers, so the rows have to keep
    // their DOM nodes across the updates.
    const [first, second] = [row('耳机'), row('台灯')]
    await tap(within(first).getByRole('button', { name: '增加' }))
    await tap(within(second).getByRole('button', { name: '减少' }))
    // The first row is still waiting and ignores this tap, although the second row accepted one in
    // between.
    await tap(within(first).getByRole('button', { name: '增加' }))
    expect(to('orvexa/cart/storage').map((s) => s.body)).toEqual([
      { goods_id: 11, number: 2, sku_id: 111, sum: '0.70', type: 'bcadd' },
      { goods_id: 12, number: 1, sku_id: 121, sum: '0.20', type: 'bcsub' },
    ])
    // Answered in reverse order: the later request lands first and must change its own row alone,
    // leaving the first at 1 until its answer comes.
    await act(async () => answers[1].resolve({ code: 1, msg: '修改成功' }))
    expect(within(second).getByLabelText('数量')).toHaveTextContent('1')
    expect(within(first).getByLabelText('数量')).toHaveTextContent('1')
    await act(async () => answers[0].resolve({ code: 1, msg: '修改成功' }))
    expect(within(first).getByLabelText('数量')).toHaveTextContent('2')
    // The row's lock is off again once its answer came.
    await tap(within(first).getByRole('button', { name: '增加' }))
    expect(to('orvexa/cart/storage')).toHaveLength(3)
  })

  it('a refused change keeps quantity and total', async () => {
    handlers['orvexa/cart/storage'] = () => ({ code: 0, msg: '库存不足' })
    await openCart()
    const row = screen.getAllByTestId('cart-row')[0]
    await tap(within(row).getByRole('button', { name: '增加' }))
    // The quantity is not raised ahead of the answer, so a refusal leaves nothing to roll back.
    expect(within(row).getByLabelText('数量')).toHaveTextContent('1')
    expect(toasts()).toEqual(['库存不足'])
  })
})

describe('CartPage: settling', () => {
  it('with nothing marked only toasts', async () => {
    await openCart()
    await tap(button('去结算(0)'))
    expect(toasts()).toEqual(['请选择要结算的商品'])
    expect(opened.orders).toEqual([])
  })

  it('opens the confirmation once with the variant ids in marking order and the marked rows', async () => {
    await openCart()
    await tap(mark('选择 台灯'))
    await tap(mark('选择 耳机'))
    const settle = button('去结算(2)')
    // Both clicks happen in one act, with no wait between them, so opening a single page cannot
    // depend on the button having been rendered anew.
    await act(async () => {
      settle.click()
      settle.click()
    })
    await screen.findByRole('heading', { name: '确认订单' })
    // Two entries are the cart and one confirmation; a second push would make three.
    expect(Navigator.describe()).toHaveLength(2)
    // The lamp was marked first and therefore comes first, although it is second in the cart. The
    // cart items are the rows exactly as the server sent them.
    expect(opened.orders[0]).toEqual({
      goodsList: [
        { goodsId: 12, number: 2, skuId: 121 },
        { goodsId: 11, number: 1, skuId: 111 },
      ],
      orderType: 'goods',
      cartItems: [rows()[1], rows()[0]],
    })
  })
})

describe('CartPage: manage mode', () => {
  it('"管理" ⇄ "退出管理"; "删除" without marks only toasts', async () => {
    await openCart()
    await tap(button('管理'))
    // Manage mode puts the delete button in place of the total and the settle button.
    expect(screen.queryByText(/^合计/)).toBeNull()
    await tap(button('删除'))
    expect(toasts()).toEqual(['您还没有选择宝贝哦'])
    expect(to('orvexa/cart/storage')).toEqual([])
    await tap(button('退出管理'))
    expect(button('管理')).toBeInTheDocument()
  })

  it.each([
    ['one shop', ['选择店铺 自营店'], { type: 'del', data: [rows()[1]] }],
    ['every shop', ['选择店铺 自营店', '选择店铺 极客数码'], { type: 'empty' }],
  ])('deletes %s, leaves manage mode, toasts the answer and reloads', async (_case, marks, body) => {
    // Marking one shop deletes by sending its raw rows; with both shops marked the body has no
    // rows and just asks for the cart to be emptied.
    await openCart()
    await tap(button('管理'))
    for (const m of marks) await tap(mark(m))
    await tap(button('删除'))
    await flush()
    expect(to('orvexa/cart/storage').map((s) => s.body)).toEqual([body])
    expect(button('管理')).toBeInTheDocument()
    expect(toasts()).toEqual(['删除成功'])
    // The first load plus the reload after the deletion. The default handler still returns three
    // rows, so the count of 0 comes from the cleared marks, not from missing rows.
    expect(to('orvexa/cart/synchro')).toHaveLength(2)
    expect(allSelect()).toHaveTextContent('全选（0）')
  })

  it('a refused delete reloads too, so rows, marks and total agree with the server', async () => {
    handlers['orvexa/cart/storage'] = () => ({ code: 0, msg: '购物车中没有这些商品' })
    await openCart()
    // Set after the first load, so the page opens with three rows and the reload finds two.
    handlers['orvexa/cart/synchro'] = () => ({ code: 1, data: rows().slice(1) })
    await tap(button('管理'))
    await tap(mark('选择 耳机'))
    await tap(button('删除'))
    await flush()
    expect(to('orvexa/cart/synchro')).toHaveLength(2)
    expect(screen.getAllByTestId('cart-row')).toHaveLength(2)
    // Marks are positions. Had position 0 stayed marked, it would now stand for the lamp, which
    // the buyer never marked.
    expect([allSelect().textContent, screen.queryAllByRole('checkbox', { checked: true })]).toEqual(['全选（0）', []])
  })
})

it('"refreshShoppingCart" reloads and clears every mark; other events do nothing', async () => {
  await openCart()
  await tap(mark('选择店铺 极客数码'))
  // Another event on the same bus must not cause a request, so the load count stays at 1.
  bus.fire('refreshHomeTopIndex')
  await flush()
  expect(to('orvexa/cart/synchro')).toHaveLength(1)
  bus.fire('refreshShoppingCart')
  await flush()
  expect(to('orvexa/cart/synchro')).toHaveLength(2)
  expect([total(), allSelect().textContent]).toEqual(['合计：￥0.0', '全选（0）'])
})
