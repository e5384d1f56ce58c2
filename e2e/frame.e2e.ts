/*
 * Tests the shell around the buyer's pages: the agreement on first start, the tabs, login, leaving
 * the app and web pages shown in frames. What the app remembers is read from localStorage through
 * stored, and its page stack through routeNames, so the tests check state as well as what is
 * visible. The long first test carries one login over a reload, while the edge cases each start
 * afresh, some with the agreement already accepted through seeded preferences.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { routeNames, screenshots, seedPreferences, startPastSplash } from './support/app'

const shot = screenshots('frame')
const dialog = (page: Page) => page.getByRole('alertdialog', { name: '服务协议和隐私政策' })
const tab = (page: Page, name: string) => page.getByRole('tab', { name })
/**
 * Reads a value under the prefix Capacitor's Preferences uses on the web and gives null when it is
 * absent. The key is passed as an argument because the function runs in the browser and cannot see
 * variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key)

test.describe('buyer frame', () => {
  test('first start: agreement with the privacy page, the five tabs, login by code, a second start without the dialog', async ({
    page,
    journal,
  }) => {
    await startPastSplash(page)
    await expect(dialog(page)).toBeVisible()
    await shot(page, 'agreement')

    await dialog(page).getByRole('link', { name: '《隐私政策》' }).click()
    await expect(page.getByRole('heading', { name: '商家隐私政策' })).toBeVisible()
    // The agreement is a document of its own inside an iframe, which page locators do not look
    // into.
    const agreement = page.frameLocator('iframe[title="商家隐私政策"]')
    await expect(agreement.locator('body')).toContainText('隐私政策')
    await shot(page, 'privacy')
    await page.goBack()
    await expect(dialog(page)).toBeVisible()
    // Back closed only the privacy page; the dialog is still on the stack as popup, waiting for an
    // answer.
    expect(await routeNames(page)).toEqual(['/', 'popup'])

    await dialog(page).getByRole('button', { name: '同意' }).click()
    await expect(dialog(page)).toBeHidden()
    expect(await stored(page, 'firstLogin')).toBe('false')

    const labels = ['首页', '商城', '说说', '购物车', '我的']
    // An array compares number and order of the tabs as well as their texts.
    await expect(page.getByRole('tab')).toHaveText(labels)
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
    await shot(page, 'tabbar')
    // The home tab is skipped because it was just checked as the selected one.
    for (const label of labels.slice(1)) {
      await tab(page, label).click()
      // The member tab has no title bar: its logged-out header asks for the login instead.
      if (label === '我的') await expect(page.getByRole('button', { name: '请登录' })).toBeVisible()
      else await expect(page.getByRole('heading', { name: label })).toBeVisible()
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true')
    }
    await shot(page, 'tab-my')

    await page.getByRole('button', { name: '请登录' }).click()
    // The last element with a route key is taken as the top page, where the login's heading is
    // expected.
    await expect(page.locator('[data-route-key]').last().getByRole('heading', { name: 'Velmora商城' })).toBeVisible()
    await page.getByLabel('账号').fill('13800000000')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('验证码发送成功')).toBeVisible()
    // Matches 50 to 59 seconds left, so the check has to come soon after the code is sent.
    await expect(page.getByRole('button', { name: /^重发\(5\ds\)$/ })).toBeVisible()
    await page.getByLabel('验证码', { exact: true }).fill('1234')
    await shot(page, 'login')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(tab(page, '我的')).toBeVisible()
    // Login removes its own page, leaving the member tab in view with nothing above the root.
    expect(await routeNames(page)).toEqual(['/'])
    expect(await stored(page, 'identity')).toBe('user')
    const token = await stored(page, 'token')
    expect(token).toBeTruthy()

    const [send] = await journal('/api/orvexa/sms/send')
    expect(send.query).toEqual({ mobile: '13800000000', event: 'mobilelogin' })
    const [login] = await journal('/api/orvexa/user/mobilelogin')
    // toEqual ignores the order of keys, so comparing the key list separately pins the order in
    // which the fields are sent.
    expect(Object.keys(login.body as object)).toEqual(['mobile', 'captcha', 'parent_user_no'])
    expect(login.body).toEqual({ mobile: '13800000000', captcha: '1234', parent_user_no: '' })

    // A reload keeps localStorage, which makes it a second start with the same stored login and
    // consent.
    await page.reload()
    await page.getByRole('button', { name: /跳过广告/ }).click()
    await expect(tab(page, '首页')).toBeVisible()
    // A count of 0 would hold at once, even if the dialog were still to come, so it first gets
    // time to appear.
    await page.waitForTimeout(500)
    await expect(dialog(page)).toHaveCount(0)
    expect(await routeNames(page)).toEqual(['/'])
    expect(await stored(page, 'token')).toBe(token)
  })

  test.describe('edge cases', () => {
    test('"暂不使用" ends the app and the next start asks again', async ({ page }) => {
      await startPastSplash(page)
      await dialog(page).getByRole('button', { name: '暂不使用' }).click()
      // In the browser, leaving the app is visible as this attribute on the body.
      await expect(page.locator('body')).toHaveAttribute('data-app-exited', 'true')
      // Refusing stores nothing, and that is why the reload below brings the dialog back.
      expect(await stored(page, 'firstLogin')).toBeNull()
      await page.reload()
      await page.getByRole('button', { name: /跳过广告/ }).click()
      await expect(dialog(page)).toBeVisible()
    })

    test('back on the dialog keeps it open', async ({ page }) => {
      await startPastSplash(page)
      await expect(dialog(page)).toBeVisible()
      // Two presses in a row, because the home page's own rule would let the second one leave the
      // app.
      await page.goBack()
      await page.goBack()
      await expect(dialog(page)).toBeVisible()
      await expect(page.locator('body')).not.toHaveAttribute('data-app-exited', 'true')
    })

    test('a wrong code keeps the login page and its fields', async ({ page }) => {
      await startPastSplash(page)
      await dialog(page).getByRole('button', { name: '同意' }).click()
      await tab(page, '我的').click()
      await page.getByRole('button', { name: '请登录' }).click()
      await page.getByLabel('账号').fill('13800000000')
      await page.getByLabel('验证码', { exact: true }).fill('0000')
      await page.getByRole('button', { name: '登录', exact: true }).click()
      // Some message must appear; the checks after it show that the page stays, the typed code is
      // kept and no token is stored.
      await expect(page.getByRole('status')).toBeVisible()
      expect(await routeNames(page)).toEqual(['/', 'login'])
      await expect(page.getByLabel('验证码', { exact: true })).toHaveValue('0000')
      expect(await stored(page, 'token')).toBeNull()
    })

    // Makes one test for each way of closing, with the same checks after it. as const keeps the
    // two texts as exact types, so the comparison below is checked by the compiler.
    for (const close of ['the system back', 'its "goBack" message'] as const) {
      test(`after a link inside the notice page, ${close} closes it and back on the home tab asks again`, async ({
        page,
      }) => {
        await seedPreferences(page, { firstLogin: 'false' })
        await startPastSplash(page)
        await expect(tab(page, '首页')).toBeVisible()
        await page.getByRole('tabpanel', { name: '首页' }).getByRole('button', { name: '消息' }).click()
        const frame = page.frameLocator('iframe[title="网页"]')
        await expect(frame.getByRole('heading', { name: '消息中心' })).toBeVisible()
        // Following a link inside the frame can add a browser history entry. One back must still
        // close the whole page instead of stepping back within the frame.
        await frame.getByRole('link').first().click()
        await expect(frame.getByPlaceholder('请输入消息')).toBeVisible()
        // A finger needs longer than this to reach the back button.
        await page.waitForTimeout(300)

        if (close === 'the system back') await page.goBack()
        else await frame.getByRole('button', { name: '返回' }).click()
        await expect(page.locator('iframe[title="网页"]')).toHaveCount(0)
        expect(await routeNames(page)).toEqual(['/'])

        // This back comes on the bare home tab: it must ask first and not leave, which would go
        // wrong if entries from the closed frame upset the count.
        await page.goBack()
        await expect(page.getByText('再按一次退出')).toBeVisible()
        await expect(page.locator('body')).not.toHaveAttribute('data-app-exited', 'true')
        await shot(page, 'back-after-frame')
      })
    }

    test('the app runs under its Content-Security-Policy: nothing of its own is refused, a foreign script is', async ({
      page,
    }) => {
      // Registered before the app loads, so refusals during startup are caught too. The script
      // runs anew in each document, so the list covers the time since the last load.
      await page.addInitScript(() => {
        const w = window as unknown as { refused: string[] }
        w.refused = []
        document.addEventListener('securitypolicyviolation', (e) =>
          w.refused.push(e.violatedDirective + ' ' + e.blockedURI),
        )
      })
      const refused = () => page.evaluate(() => (window as unknown as { refused: string[] }).refused)
      await seedPreferences(page, { firstLogin: 'false' })
      await startPastSplash(page)
      // The semicolon directly after 'self' means that no other script source is allowed, while
      // frames may come from a local port.
      await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
        'content',
        /script-src 'self';.*frame-src http:\/\/127\.0\.0\.1:\d+;/,
      )
      await tab(page, '商城').click()
      await expect(page.getByRole('region', { name: '热门活动' })).toBeVisible()
      await page.getByRole('tabpanel', { name: '商城' }).getByRole('button', { name: '消息' }).click()
      await expect(page.frameLocator('iframe[title="网页"]').getByRole('heading', { name: '消息中心' })).toBeVisible()
      // Checked after the shop tab and the framed page have loaded, so that images, requests and
      // frames have had their chance to be refused.
      expect(await refused()).toEqual([])

      // The counter-check: without a refusal here, the empty list above might only mean that the
      // listener does not work.
      await page.evaluate(() => {
        const script = document.createElement('script')
        script.src = 'https://scripts.example/steal.js'
        document.head.append(script)
      })
      // The event arrives after the script element is added, so the list is polled. The browser
      // names script-src-elem, the specific directive for which script-src is the fallback.
      await expect.poll(refused).toEqual(['script-src-elem https://scripts.example/steal.js'])
    })

    test('the notice page closes itself through its "goBack" message', async ({ page }) => {
      await startPastSplash(page)
      await dialog(page).getByRole('button', { name: '同意' }).click()
      await page.getByRole('button', { name: '消息' }).click()
      const frame = page.locator('iframe[title="网页"]')
      // The buyer is not logged in, so the token in the address is empty; the bar height is passed
      // with one decimal.
      await expect(frame).toHaveAttribute('src', /\/imh5\/#\/pages\/notice\/notice\?token=&appBarHeight=56\.0$/)
      await shot(page, 'notice')
      // The button lies in the framed document, so the app can only close the page in answer to
      // its message; the iframe and its route must both go.
      await page.frameLocator('iframe[title="网页"]').getByRole('button', { name: '返回' }).click()
      await expect(frame).toHaveCount(0)
      expect(await routeNames(page)).toEqual(['/'])
    })
  })
})
