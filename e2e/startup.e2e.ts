/*
 * Starts the app under different stored preferences and network failures, and checks which page
 * comes up behind the splash. Preferences and request handlers are set before `goto`, because the
 * app needs them from its first moment. `routeNames` is compared as a whole list, so a page opened
 * twice or left below another would fail the test.
 */
import { expect, test } from './support/fixtures'
import { routeNames, seedPreferences } from './support/app'

test.describe('start-up', () => {
  test('fresh start counts the splash down 3, 2, 1 and opens the buyer side; back twice leaves the app', async ({
    page,
  }) => {
    // The first-start agreement is covered in frame.e2e.ts; here it was accepted before.
    await seedPreferences(page, { firstLogin: 'false' })
    await page.goto('/')
    const skip = page.getByRole('button', { name: /跳过广告/ })
    // These checks retry until the text fits, so they have to stand in the order of the countdown;
    // a number that has passed does not come back.
    await expect(skip).toHaveText('3 跳过广告')
    await expect(page.locator('img').first()).toBeVisible()
    await expect(skip).toHaveText('2 跳过广告')
    await expect(skip).toHaveText('1 跳过广告')
    await expect(page.locator('[data-route="/"]')).toBeVisible()
    expect(await routeNames(page)).toEqual(['/'])

    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
    await page.goBack()
    await expect(page.getByText('再按一次退出')).toBeVisible()
    // The first back may only show the hint. The attribute on the body is the sign that the app
    // has been left, and only the second back may set it.
    await expect(page.locator('body')).not.toHaveAttribute('data-app-exited', 'true')
    await page.goBack()
    await expect(page.locator('body')).toHaveAttribute('data-app-exited', 'true')
  })

  test('skip at 3 opens the router at once and no tick follows', async ({ page }) => {
    await seedPreferences(page, { firstLogin: 'false' })
    await page.goto('/')
    const skip = page.getByRole('button', { name: /跳过广告/ })
    await expect(skip).toHaveText('3 跳过广告')
    await skip.click()
    await expect(page.locator('[data-route="/"]')).toBeVisible({ timeout: 1500 })
    // A timer still running after the skip would fire in this time and could open the router
    // again, giving a second entry in the list.
    await page.waitForTimeout(1500)
    expect(await routeNames(page)).toEqual(['/'])
  })

  // Only the first row has both a token and verify `3`, and it alone opens `b`. The other two
  // change one value each, showing that either is enough to lead to `blogin`.
  const merchantCases = [
    { prefs: { identity: 'merchant', token: 'm-token', verify: '3' }, title: '首页', route: 'b' },
    { prefs: { identity: 'merchant', token: 'm-token', verify: '2' }, title: '商家端登陆', route: 'blogin' },
    { prefs: { identity: 'merchant', token: '', verify: '3' }, title: '商家端登陆', route: 'blogin' },
  ]
  for (const c of merchantCases) {
    // `JSON.stringify` puts quotes around the token, so an empty one can still be seen in the
    // title.
    test(`merchant with token ${JSON.stringify(c.prefs.token)} and verify ${c.prefs.verify} opens ${c.route}`, async ({
      page,
    }) => {
      await seedPreferences(page, c.prefs)
      await page.goto('/')
      await page.getByRole('button', { name: /跳过广告/ }).click()
      await expect(page.locator(`[data-route="${c.route}"]`)).toBeVisible()
      await expect(page.getByRole('heading', { name: c.title })).toBeVisible()
      expect(await routeNames(page)).toEqual([c.route])
    })
  }

  test('the app still starts when the server is unreachable for the advertisement', async ({ page }) => {
    // Only the advertisement request fails; all others reach the server as usual.
    await page.route('**/api/orvexa/common/adverts', (route) => route.abort())
    await page.goto('/')
    await expect(page.getByText('网络链接断开,请检查网络设置')).toBeVisible()
    await expect(page.getByRole('button', { name: /跳过广告/ })).toBeVisible()
    // Nobody taps skip here, so the wait has to outlast the whole countdown.
    await expect(page.locator('[data-route="/"]')).toBeVisible({ timeout: 6000 })
  })

  test("when the app's own code does not come, the page offers a reload, and the reload starts the app", async ({
    page,
  }) => {
    await seedPreferences(page, { firstLogin: 'false' })
    // The line drops for the app's part (its early download and the import alike) until the reload.
    let down = true
    // The handler reads `down` at each request, so setting it to false is enough to let the reload
    // through. That must happen before the button is pressed.
    await page.route(/\/assets\/app-[^/]*\.js$/, (route) => (down ? route.abort() : route.continue()))
    await page.goto('/')
    await expect(page.getByText('加载失败')).toBeVisible()
    down = false
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByRole('button', { name: /跳过广告/ })).toBeVisible()
    await expect(page.locator('[data-route="/"]')).toBeVisible({ timeout: 6000 })
  })
})
