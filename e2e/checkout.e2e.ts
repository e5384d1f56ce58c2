/*
 * Takes cart lines through confirmation and the cashier to the order list. settleFromCart gives
 * every test the same start, while api reads or prepares the buyer's data on the server without
 * the app. The main test records the cart beforehand, follows the totals through a coupon, and
 * compares the sent order and the remaining cart with that record. The edge cases cover a
 * cancelled payment and going back from the cashier.
 */
import type { Page } from '@playwright/test'
import { expect, test, type FixtureServer } from './support/fixtures'
import { routeNames, screenshots, seedPreferences, startPastSplash, topRoute as top } from './support/app'

const buyerToken = 'demo-buyer-token'
/**
 * These patterns match both server titles and checkbox names. They carry no g flag, so repeated
 * test calls keep no position between them.
 */
const earbuds = /Velmora Buds Pro/
const beef = /内蒙古风干牛肉干/
const lamb = /草原羔羊肉卷/

const shot = screenshots('checkout')
const shopCard = (page: Page, name: string) => page.getByRole('region', { name })

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

/** The buyer's own data as the server holds it, past the app. */
async function api(server: FixtureServer, path: string, body: Record<string, unknown> = {}): Promise<Json> {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { token: buyerToken, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return ((await res.json()) as { data: Json }).data
}

/** From the cart tab, marks the rows whose titles match and settles them. */
async function settleFromCart(page: Page, titles: RegExp[]) {
  // The cart must have no marks yet and each pattern must match one checkbox: the button label is
  // expected to count exactly the given titles.
  await seedPreferences(page, { firstLogin: 'false', token: buyerToken, identity: 'user' })
  await startPastSplash(page)
  await page.getByRole('tab', { name: '购物车' }).click()
  for (const title of titles) await page.getByRole('checkbox', { name: title }).click()
  await page.getByRole('button', { name: `去结算(${titles.length})` }).click()
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible()
}

test.describe('checkout', () => {
  test('two shops from the cart, a coupon and remarks, paid by balance, end on the order list', async ({
    page,
    journal,
    server,
  }) => {
    // Taken before the app touches anything, as the base for the order lines and for the cart left
    // over at the end.
    const cartBefore: Json[] = await api(server, 'orvexa/cart/synchro', { cart: '' })
    const ordered = cartBefore.filter((r) => earbuds.test(r.title) || beef.test(r.title))
    expect(ordered).toHaveLength(2)
    const [address] = (await api(server, 'orvexa/address/getaddress', { page: 1 })).data as Json[]

    await settleFromCart(page, [earbuds, beef])
    const own = shopCard(page, 'Velmora自营旗舰店')
    const grassland = shopCard(page, '草原臻品食品店')
    await expect(own).toBeVisible()
    await expect(grassland).toBeVisible()
    await expect(own.getByText('共1件，小计：￥399.00')).toBeVisible()
    await expect(page.getByText(address.name + ' ' + address.mobile)).toBeVisible()
    // 399 for the earbuds and 128 for the beef make 527.
    await expect(page.getByText('￥527.00')).toBeVisible()

    await own.getByRole('button', { name: /优惠折扣/ }).click()
    const sheet = page.getByRole('dialog', { name: '优惠券' })
    const reduction = sheet.getByRole('article', { name: '自营店满减券' })
    // The shop's 399 reaches the 300 threshold, so 40 comes off.
    await expect(reduction.getByText('满300.00减40.00')).toBeVisible()
    await shot(page, 'coupon-sheet')
    await reduction.getByRole('button', { name: '立即使用' }).click()
    await expect(sheet).toBeHidden()
    // The coupon belongs to one shop only. The other card still invites a choice, and the sum
    // becomes 527 - 40 = 487.
    await expect(own.getByText('￥-40.0')).toBeVisible()
    await expect(grassland.getByText('请选择优惠券')).toBeVisible()
    await expect(page.getByText('￥487.0')).toBeVisible()

    await own.getByPlaceholder('订单备注可选填写').fill('请用顺丰')
    await grassland.getByPlaceholder('订单备注可选填写').fill('周末送达')
    await shot(page, 'confirmation')

    await page.getByRole('button', { name: '提交订单' }).click()
    await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible()
    await expect(page.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true')
    await expect(top(page).getByText('￥487.0', { exact: true })).toBeVisible()
    // With no WeChat installed the press only brings a message, and the choice must stay on Alipay
    // rather than move to a method that cannot pay.
    await page.getByRole('radio', { name: '微信支付' }).click()
    await expect(page.getByText('未安装微信，请先去下载微信')).toBeVisible()
    await expect(page.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true')
    await page.getByRole('radio', { name: '余额支付' }).click()
    await expect(page.getByText('未安装微信，请先去下载微信')).toBeHidden()
    await shot(page, 'cashier')

    await page.getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('余额支付成功')).toBeVisible()
    await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible()
    // The confirmation and the cashier have left the stack, so going back from the list cannot
    // return to a paid order.
    expect(await routeNames(page)).toEqual(['/', 'orderList'])

    const [sent] = await journal('orvexa/order/addOrder')
    // Builds the expected line from the cart row recorded earlier; the freight id is not taken
    // from the row and is passed in.
    const line = (row: Json, freightId: number) => ({
      freight_id: freightId,
      goods_id: row.goods_id,
      number: row.number,
      sku_id: row.sku.id,
    })
    const [earbudsRow, beefRow] = [ordered.find((r) => earbuds.test(r.title)), ordered.find((r) => beef.test(r.title))]
    // One list per shop, each with its own coupon and remark. A shop without a coupon sends an
    // empty coupon_id, and the address id is a string.
    expect(sent.body).toEqual({
      order: {
        address_id: String(address.id),
        lists: [
          { coupon_id: '1', shop_id: 1, remarks: '请用顺丰', products: [line(earbudsRow, 11)] },
          { coupon_id: '', shop_id: 6, remarks: '周末送达', products: [line(beefRow, 61)] },
        ],
      },
      token: expect.any(String),
    })
    const [payment] = await journal('orvexa/pay/payment')
    expect(payment.body).toMatchObject({ order_type: 'goods', type: 'balance', method: 'app' })
    // Two shops make two orders, paid by a single request whose order_id joins them with a comma.
    expect(String((payment.body as Json).order_id).split(',')).toHaveLength(2)

    const cartAfter: Json[] = await api(server, 'orvexa/cart/synchro', { cart: '' })
    // includes compares by identity, which works because ordered was filtered from the same
    // cartBefore array. Rows fetched anew would never match, hence the comparison by id.
    expect(cartAfter.map((r) => r.id)).toEqual(cartBefore.filter((r) => !ordered.includes(r)).map((r) => r.id))
  })

  test.describe('edge cases', () => {
    test('a cancelled Alipay payment still ends on the order list and says "用户取消"', async ({
      page,
      journal,
      server,
    }) => {
      await page.addInitScript(() => {
        const fakes = { alipay: { pay: async () => ({ resultStatus: '6001', memo: '用户取消' }) } }
        Object.assign(window, { __velmoraFakes: fakes })
      })
      // Lamb rolls are goods without the returns service, of the same shop as the beef.
      await api(server, 'orvexa/cart/storage', { type: 'add', data: { goods_id: '1031', number: 1, sku_id: '103101' } })
      // Both goods are from one shop, so a single card shows 2 pieces: 128 for the beef and 139
      // for the lamb make 267.
      await settleFromCart(page, [beef, lamb])
      await expect(shopCard(page, '草原臻品食品店').getByText('共2件，小计：￥267.00')).toBeVisible()
      await expect(page.getByText('此商家不支持退换服务')).toBeVisible()
      await shot(page, 'returns-notice')
      await page.getByRole('button', { name: '提交订单' }).click()
      await expect(page.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true')
      await page.getByRole('button', { name: '确认支付' }).click()
      await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible()
      // The message survives the move to the order list, so the buyer still learns why nothing was
      // paid.
      await expect(page.getByText('用户取消')).toBeVisible()
      const [payment] = await journal('orvexa/pay/payment')
      expect(payment.body).toMatchObject({ type: 'alipay', method: 'app' })
    })

    test('the system back leaves the confirmation before an order, and the cashier ignores it', async ({ page }) => {
      await settleFromCart(page, [beef])
      await expect(shopCard(page, '草原臻品食品店')).toBeVisible()
      await page.getByRole('button', { name: '提交订单' }).click()
      await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible()
      await page.goBack()
      // A late page change would get time to show; without the wait the heading check could pass
      // before it.
      await page.waitForTimeout(300)
      await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible()
      // The cashier's own button does leave, but to the order list and not to the confirmation,
      // since the order already exists.
      await page.getByRole('button', { name: '返回' }).click()
      await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible()
      expect(await routeNames(page)).toEqual(['/', 'orderList'])
    })
  })
})
