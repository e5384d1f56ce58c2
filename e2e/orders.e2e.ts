import { expect, test } from '@playwright/test'
import {
  fixtureRoot,
  journal,
  resetFixture,
  routeNames,
  screenshots,
  seedPreferences,
  startPastSplash,
} from './support/app'

const buyerToken = 'demo-buyer-token'
const shot = screenshots('orders')

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

async function api(verb: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}): Promise<Json> {
  const query = verb === 'GET' ? '?' + new URLSearchParams(params as Record<string, string>).toString() : ''
  const res = await fetch(`${fixtureRoot}/api/${path}${query}`, {
    method: verb,
    headers: { token: buyerToken, 'content-type': 'application/json' },
    body: verb === 'POST' ? JSON.stringify(params) : undefined,
  })
  return ((await res.json()) as { data: Json }).data
}

const ordersIn = async (state: string): Promise<Json[]> =>
  (await api('GET', 'orvexa/order/getOrderList', { state, page: '1' })).data

test.beforeEach(async ({ page }) => {
  await resetFixture()
  await page.addInitScript(() => {
    const copied: string[] = []
    Object.assign(window, { __copied: copied })
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void copied.push(text) },
    })
  })
})

test('pay, cancel, detail and after-sales, logistics with copy, confirm receipt', async ({ page }) => {
  await seedPreferences(page, { firstLogin: 'false', token: buyerToken, identity: 'user' })
  await startPastSplash(page)
  await page.getByRole('tab', { name: '购物车' }).click()
  await page.getByRole('checkbox', { name: /Velmora Buds Pro/ }).click()
  await page.getByRole('button', { name: '去结算(1)' }).click()
  await page.getByRole('button', { name: '提交订单' }).click()
  await page.getByRole('radio', { name: '余额支付' }).click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible()
  expect(await routeNames(page)).toEqual(['/', 'orderList'])
  await expect(page.getByRole('article').first()).toBeVisible()
  await shot(page, 'list')

  const unpaid = await ordersIn('1')
  await page.getByRole('tab', { name: '待支付' }).click()
  const firstUnpaid = page.getByRole('article', { name: unpaid[0].shop.shopname }).first()
  await expect(firstUnpaid.getByRole('button', { name: '立即支付' })).toBeVisible()
  const listsBefore = (await journal('orvexa/order/getOrderList')).length
  await firstUnpaid.getByRole('button', { name: '取消订单' }).click()
  await expect(page.getByText('订单已取消')).toBeVisible()
  await expect.poll(async () => (await journal('orvexa/order/getOrderList')).length).toBe(listsBefore + 1)
  const [cancel] = await journal('orvexa/order/cancelOrder')
  expect(cancel.body).toEqual({ id: String(unpaid[0].id) })
  const lastList = (await journal('orvexa/order/getOrderList')).at(-1)!
  expect(lastList.query).toMatchObject({ state: '1', page: '1' })
  await expect(page.getByRole('article')).toHaveCount(unpaid.length - 1)

  const shipped = (await ordersIn('3')).find((o: Json) => o.source === 'goods' && o.goods[0].refund_status === 0)
  await page.getByRole('tab', { name: '待收货' }).click()
  const card = page.getByRole('article', { name: shipped.shop.shopname })
  await card.getByText(shipped.goods[0].title).click()
  await expect(page.getByRole('heading', { name: '订单详情' }).first()).toBeVisible()
  await expect(page.getByText('订单编号：' + shipped.order_no)).toBeVisible()
  await shot(page, 'detail')
  await page.getByRole('button', { name: '退款', exact: true }).click()
  await expect(page.getByRole('heading', { name: '申请售后' })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).last().click()
  await page.getByRole('button', { name: '返回' }).last().click()
  await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible()

  await card.getByRole('button', { name: '查看物流' }).click()
  await expect(page.getByText('运单详情')).toBeVisible()
  const logistics = await api('POST', 'orvexa/order/getLogistics', { id: String(shipped.id) })
  await expect(page.getByText(logistics.kuaidi.tel, { exact: true })).toBeVisible()
  await shot(page, 'logistics')
  await page.getByRole('button', { name: '复制单号' }).click()
  await expect(page.getByText('内容已复制')).toBeVisible()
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
  await expect(page.getByRole('article', { name: shipped.shop.shopname })).toHaveCount(
    (await ordersIn('3')).filter((o: Json) => o.shop.shopname === shipped.shop.shopname).length,
  )
})
