import { expect, test } from '@playwright/test'
import { journal, resetFixture, routeNames, topRoute } from './support/app'
import { signInAsMerchant, startAtMerchantLogin, stored } from './support/merchant'

test.beforeEach(async () => {
  await resetFixture()
})

test.describe('merchant sign-in and workspace', () => {
  test('empty fields are named, then an approved shop lands on the workspace: chart, orders, dashboard again', async ({
    page,
  }) => {
    await startAtMerchantLogin(page)
    const login = page.getByRole('button', { name: '立即登录' })
    await login.click()
    await expect(page.getByText('请先输入手机号')).toBeVisible()
    await page.getByLabel('账号').fill('merchant')
    await login.click()
    await expect(page.getByText('请先输入密码')).toBeVisible()
    await page.getByLabel('密码').fill('123456')
    await login.click()
    await expect(page.getByText('请先同意用户协议')).toBeVisible()
    expect(await journal('orvexa/user/login')).toEqual([])

    await signInAsMerchant(page, 'merchant')
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible()
    expect(await routeNames(page)).toEqual(['b'])
    const [check] = await journal('orvexa/shop/apply')
    expect(check.query.token).toBe(await stored(page, 'token'))
    expect(check.token).toBe(check.query.token)
    expect([await stored(page, 'identity'), await stored(page, 'verify')]).toEqual(['merchant', '3'])

    await expect(page.getByTestId('figure-总金额')).not.toHaveText('总金额')
    const chart = page.getByTestId('dashboard-chart')
    await expect(chart.locator('canvas')).toBeVisible()
    await page.waitForTimeout(800)
    const before = await chart.screenshot()
    const box = (await chart.boundingBox())!
    // The legend sits centred at the top: "成交数" is its first entry.
    await page.mouse.click(box.x + box.width / 2 - 30, box.y + 7)
    await page.waitForTimeout(800)
    expect((await chart.screenshot()).equals(before)).toBe(false)
    await page.screenshot({ path: 'test-results/merchant-dashboard.png' })

    const bar = page.getByRole('tablist', { name: '商家导航' })
    await bar.getByRole('tab', { name: '订单' }).click()
    await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible()
    await expect(page.getByTestId('shop-order').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/merchant-orders.png' })
    const list = page.getByTestId('refresh-list')
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await list.hover()
    await page.mouse.wheel(0, 400)
    await expect
      .poll(async () => (await journal('orvexa/shoporder/index')).map((r) => r.query.page))
      .toEqual(['1', '2'])
    await page.getByRole('tab', { name: '待支付' }).click()
    await expect
      .poll(async () => (await journal('orvexa/shoporder/index')).at(-1)?.query)
      .toEqual({ state: '1', page: '1' })
    await expect(page.getByTestId('shop-order').first()).toContainText('待支付')

    await bar.getByRole('tab', { name: '首页' }).click()
    await expect.poll(async () => (await journal('orvexa/shop/tjIndex')).length).toBe(2)
  })

  test('a stage outside the table fails the review; "重新填写" opens step one', async ({ page }) => {
    await startAtMerchantLogin(page)
    await signInAsMerchant(page, 'oddstage')
    await expect(topRoute(page).getByText('审核失败！')).toBeVisible()
    expect(await stored(page, 'verify')).toBe('4')
    await topRoute(page).getByRole('button', { name: '重新填写' }).click()
    await expect.poll(() => routeNames(page)).toEqual(['blogin', 'merchantSettleInResult', 'merchantSettleInCompany'])
  })

  test('a refused stage check leaves no stage: the next start opens the merchant login', async ({ page }) => {
    await startAtMerchantLogin(page)
    await signInAsMerchant(page, 'stagefail')
    await expect(page.getByText('店铺入驻信息查询失败，请稍后再试')).toBeVisible()
    expect(await routeNames(page)).toEqual(['blogin'])
    expect(await stored(page, 'verify')).toBe('')
    await page.reload()
    await page.getByRole('button', { name: /跳过广告/ }).click()
    await expect(page.getByRole('heading', { name: '商家端登陆' })).toBeVisible()
    expect(await routeNames(page)).toEqual(['blogin'])
  })
})
