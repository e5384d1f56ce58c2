/*
 * Drives a buyer's order list in the browser and checks three views of the same orders against
 * each other: what the page shows, what the server answers when asked directly through `api`, and
 * which requests `journal` recorded. Expected ids, shop names and counts are read from the server
 * before the action that changes them, so the tests carry few fixed values. The first test walks
 * one buyer through paying, cancelling and receiving, and each step builds on the state the one
 * before left. The others cover timing and failure: answers arriving late, a broken connection and
 * a double tap.
 */
import type { Page } from '@playwright/test'
import { expect, test, type FixtureServer } from './support/fixtures'
import { routeNames, screenshots, seedPreferences, startPastSplash } from './support/app'

/**
 * Both the page's preferences and the direct calls use this token, so the two sides speak of the
 * same buyer's orders.
 */
const buyerToken = 'demo-buyer-token'
const shot = screenshots('orders')

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

/**
 * Asks the server from the test process, past the page, so `page.route` handlers neither delay nor
 * abort these calls. The result is the `data` field of the JSON answer, with the envelope around
 * it dropped.
 */
async function api(
  server: FixtureServer,
  verb: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown> = {},
): Promise<Json> {
  // For GET, `{ state: '1', page: '1' }` becomes `?state=1&page=1`; for POST the same values
  // travel as the JSON body and the query stays empty.
  const query = verb === 'GET' ? '?' + new URLSearchParams(params as Record<string, string>).toString() : ''
  const res = await fetch(`${server.url}/api/${path}${query}`, {
    method: verb,
    headers: { token: buyerToken, 'content-type': 'application/json' },
    body: verb === 'POST' ? JSON.stringify(params) : undefined,
  })
  return ((await res.json()) as { data: Json }).data
}

/**
 * `api` strips the outer `data`, and the second `.data` takes the rows out of the page object.
 * Only page 1 is read, so a count taken from here stands for a whole tab only while that state
 * fits on one page.
 */
const ordersIn = async (server: FixtureServer, state: string): Promise<Json[]> =>
  (await api(server, 'GET', 'orvexa/order/getOrderList', { state, page: '1' })).data

test.beforeEach(async ({ page }) => {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // replaced clipboard from its first line. Copied texts collect in `window.__copied`, which
  // starts empty again after a reload.
  await page.addInitScript(() => {
    const copied: string[] = []
    Object.assign(window, { __copied: copied })
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void copied.push(text) },
    })
  })
})

test('pay, cancel, detail and after-sales, logistics with copy, confirm receipt', async ({ page, journal, server }) => {
  await seedPreferences(page, { firstLogin: 'false', token: buyerToken, identity: 'user' })
  await startPastSplash(page)
  await page.getByRole('tab', { name: '购物车' }).click()
  await page.getByRole('checkbox', { name: /Velmora Buds Pro/ }).click()
  await page.getByRole('button', { name: '去结算(1)' }).click()
  await page.getByRole('button', { name: '提交订单' }).click()
  await page.getByRole('radio', { name: '余额支付' }).click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible()
  // The cart and checkout pages must be gone from the stack after paying, so that a back from the
  // orders leads home.
  expect(await routeNames(page)).toEqual(['/', 'orderList'])
  await expect(page.getByRole('article').first()).toBeVisible()
  await shot(page, 'list')

  // Must be read before the cancel, which takes the order out of this state; its id, shop name and
  // count are all compared later.
  const unpaid = await ordersIn(server, '1')
  await page.getByRole('tab', { name: '待支付' }).click()
  const firstUnpaid = page.getByRole('article', { name: unpaid[0].shop.shopname }).first()
  await expect(firstUnpaid.getByRole('button', { name: '立即支付' })).toBeVisible()
  // The cancel must lead to exactly one more list request, for example from 4 to 5. The count is
  // polled because the reload may still be on its way when the message shows.
  const listsBefore = (await journal('orvexa/order/getOrderList')).length
  await firstUnpaid.getByRole('button', { name: '取消订单' }).click()
  await expect(page.getByText('订单已取消')).toBeVisible()
  await expect.poll(async () => (await journal('orvexa/order/getOrderList')).length).toBe(listsBefore + 1)
  const [cancel] = await journal('orvexa/order/cancelOrder')
  expect(cancel.body).toEqual({ id: String(unpaid[0].id) })
  const lastList = (await journal('orvexa/order/getOrderList')).at(-1)!
  expect(lastList.query).toMatchObject({ state: '1', page: '1' })
  await expect(page.getByRole('article')).toHaveCount(unpaid.length - 1)

  // The order has to be a goods order with no refund begun, as the steps below need its 退款 button.
  // If there is none, `shipped` is undefined and the test stops at the next use of it.
  const shipped = (await ordersIn(server, '3')).find(
    (o: Json) => o.source === 'goods' && o.goods[0].refund_status === 0,
  )
  await page.getByRole('tab', { name: '待收货' }).click()
  // A locator is looked up again at each use, so `card` still works after the detail and logistics
  // pages have been opened and closed.
  const card = page.getByRole('article', { name: shipped.shop.shopname })
  await card.getByText(shipped.goods[0].title).click()
  await expect(page.getByRole('heading', { name: '订单详情' }).first()).toBeVisible()
  await expect(page.getByText('订单编号：' + shipped.order_no)).toBeVisible()
  await shot(page, 'detail')
  await page.getByRole('button', { name: '退款', exact: true }).click()
  await expect(page.getByRole('heading', { name: '申请售后' })).toBeVisible()
  // Two backs, one from the after-sales page and one from the detail. `.last()` takes the button
  // latest in the document, since pages further down the stack may have one too.
  await page.getByRole('button', { name: '返回' }).last().click()
  await page.getByRole('button', { name: '返回' }).last().click()
  await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible()

  await card.getByRole('button', { name: '查看物流' }).click()
  await expect(page.getByText('运单详情')).toBeVisible()
  const logistics = await api(server, 'POST', 'orvexa/order/getLogistics', { id: String(shipped.id) })
  await expect(page.getByText(logistics.kuaidi.tel, { exact: true })).toBeVisible()
  await shot(page, 'logistics')
  await page.getByRole('button', { name: '复制单号' }).click()
  await expect(page.getByText('内容已复制')).toBeVisible()
  // Comparing the whole array shows that one text was copied, the number alone, and nothing else.
  expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([
    logistics.order_no,
  ])
  await page.getByRole('button', { name: '返回' }).last().click()

  await card.getByRole('button', { name: '确认收货' }).click()
  await expect(page.getByRole('alertdialog', { name: '您将确认收货，请确认' })).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('确认收货成功')).toBeVisible()
  const [confirm] = await journal('orvexa/order/confirmOrder')
  expect(confirm.body).toEqual({ id: String(shipped.id) })
  // The expected count is asked from the server after the success message, so the confirmed order
  // has already left state 3. A shop that had one shipped order gives 0 here.
  await expect(page.getByRole('article', { name: shipped.shop.shopname })).toHaveCount(
    (await ordersIn(server, '3')).filter((o: Json) => o.shop.shopname === shipped.shop.shopname).length,
  )
})

/** Logged in on the 我的 tab; a tap on "全部订单" opens the order list. */
async function startOnMemberTab(page: Page): Promise<void> {
  await seedPreferences(page, { firstLogin: 'false', token: buyerToken, identity: 'user' })
  await startPastSplash(page)
  await page.getByRole('tab', { name: '我的' }).click()
}
const openOrderList = (page: Page) => page.getByRole('button', { name: /全部订单/ }).click()
const overlay = (page: Page) => page.getByRole('progressbar', { name: '加载中' })

test('a tab change while the first tab is slow: its answer neither ends the loading nor empties the list', async ({
  page,
  journal,
  server,
}) => {
  // The first tab answers after 600 ms, the second after 1.8 s: the first lands while the second loads.
  const answered: string[] = []
  // The wait comes before `continue()`, so the server too sees the requests late, and in the order
  // 0, then 1.
  await page.route('**/orvexa/order/getOrderList?**', async (route) => {
    const state = new URL(route.request().url()).searchParams.get('state')
    await new Promise((r) => setTimeout(r, state === '0' ? 600 : 1800))
    await route.continue()
  })
  // Notes the order in which answers arrive, as state and page: `0:1` is page 1 of the first tab.
  page.on('response', (res) => {
    const asked = new URL(res.url()).searchParams
    if (res.url().includes('orvexa/order/getOrderList')) answered.push(asked.get('state') + ':' + asked.get('page'))
  })
  const unpaid = await ordersIn(server, '1')
  await startOnMemberTab(page)
  const before = (await journal('orvexa/order/getOrderList')).length
  // An empty message that shows only briefly could slip between two polls, so an observer checks
  // the text after each batch of changes and the flag, once set, stays set. It is installed after
  // the start, when the body exists, and a reload would lose it.
  await page.evaluate(() => {
    const seen = { empty: false }
    Object.assign(window, { __seen: seen })
    new MutationObserver(() => {
      if (document.body.textContent?.includes('没有找到任何订单')) seen.empty = true
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  await openOrderList(page)
  await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible()
  await page.getByRole('tab', { name: '待支付' }).click()
  // From here the second answer is still about 1800 - 600 = 1200 ms away. The next two checks have
  // to fall into that gap.
  await expect.poll(() => answered).toEqual(['0:1'])
  await expect(overlay(page)).toBeVisible()
  await expect(page.getByRole('article')).toHaveCount(0)
  await expect(page.getByRole('article')).toHaveCount(unpaid.length, { timeout: 5000 })
  // (The list may go on to page 2 once page 1 is shown.)
  expect(answered.slice(0, 2)).toEqual(['0:1', '1:1'])
  await expect(overlay(page)).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __seen: { empty: boolean } }).__seen.empty)).toBe(false)
  // `slice(before)` drops requests from before the list was opened, and the page filter drops any
  // further loading of the list.
  const firstPages = (await journal('orvexa/order/getOrderList')).slice(before).filter((r) => r.query.page === '1')
  expect(firstPages.map((r) => r.query.state)).toEqual(['0', '1'])
})

test('the order list offline shows "加载失败"; "重新加载" back online shows the orders', async ({ page, journal }) => {
  await startOnMemberTab(page)
  // Set after the start, so only the list request fails and the rest of the app loads normally.
  await page.route('**/orvexa/order/getOrderList?**', (route) => route.abort('internetdisconnected'))
  await openOrderList(page)
  await expect(page.getByText('加载失败')).toBeVisible()
  await expect(page.getByText('没有找到任何订单')).toHaveCount(0)
  await shot(page, 'list-failed')
  // An aborted request never leaves the browser, so the server's record stays empty.
  expect(await journal('orvexa/order/getOrderList')).toEqual([])
  await page.unroute('**/orvexa/order/getOrderList?**')
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByRole('article').first()).toBeVisible()
  await expect(page.getByText('加载失败')).toHaveCount(0)
  expect((await journal('orvexa/order/getOrderList')).map((r) => r.query).slice(0, 1)).toEqual([
    { state: '0', page: '1' },
  ])
})

test('a double tap on "确定" of "确认收货" confirms once and opens nothing below', async ({ page, journal }) => {
  await startOnMemberTab(page)
  await openOrderList(page)
  // The whole list: orders lie under the dialog.
  await page.getByRole('button', { name: '确认收货' }).first().click()
  const sure = page.getByRole('alertdialog').getByRole('button', { name: '确定' })
  await expect(sure).toBeVisible()
  // The position is taken while the button is there. The taps below then go to bare coordinates,
  // so the second one hits whatever lies there by then, where a locator click would wait for the
  // button.
  const box = (await sure.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // What lies under the dialog's button: a tap there would open an order.
  const below = await page.evaluate(
    ([x, y]) => document.elementsFromPoint(x, y).some((e) => e.closest('article')),
    [x, y],
  )
  // Without an order under the button, the second tap could not open anything and the test would
  // prove nothing.
  expect(below).toBe(true)
  // The first tap comes at once, the second 120 ms after it.
  for (const gap of [0, 120]) {
    await page.waitForTimeout(gap)
    await page.mouse.click(x, y)
  }
  await expect(page.getByText('确认收货成功')).toBeVisible()
  // Leaves time for a wrongly opened page or a second confirm request to appear before both are
  // ruled out.
  await page.waitForTimeout(400)
  expect(await routeNames(page)).toEqual(['/', 'orderList'])
  expect(await journal('orvexa/order/confirmOrder')).toHaveLength(1)
})
