/*
 * Drives the 商城 tab in a browser and checks both what the page shows and which requests the app
 * sent, read back by path through the `journal` fixture. Each test begins with `openMall`, which
 * seeds the stored preferences, gets past the splash and waits for the tab's content; after that,
 * `topRoute` gives the page just opened. The first test is one long session, so its journal checks
 * depend on the steps before them: the first or last record of a path is only the right one in
 * this order. The edge cases cover the login detour to the chat and the activity layout.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { routeNames, seedPreferences, startPastSplash, topRoute } from './support/app'

/**
 * Saves a picture for people to look at and compares it with nothing. With animations disabled,
 * Playwright finishes or resets CSS animations first, so no half-way frame is saved.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-artifacts/mall-${name}.png`, animations: 'disabled' })
/**
 * Lookups start from the tab panel, so a button or heading of the same name elsewhere in the
 * document cannot match; a Playwright action fails when its locator finds two elements.
 */
const mallTab = (page: Page) => page.getByRole('tabpanel', { name: '商城' })
const shopBar = (page: Page) => topRoute(page).getByRole('navigation', { name: '店铺导航' })

/**
 * `prefs` is spread last, so a test can override `firstLogin` as well as add a token; without one
 * the app starts logged out. The three waits cover the heading, the category buttons and the hot
 * activities, so a test may click right away. `exact` is needed because names match by substring:
 * 全部 would also find 全部宝贝.
 */
async function openMall(page: Page, prefs: Record<string, string> = {}) {
  await seedPreferences(page, { firstLogin: 'false', ...prefs })
  await startPastSplash(page)
  await page.getByRole('tab', { name: '商城' }).click()
  await expect(mallTab(page).getByRole('heading', { name: '商城' })).toBeVisible()
  await expect(mallTab(page).getByRole('button', { name: '全部', exact: true })).toBeVisible()
  await expect(mallTab(page).getByRole('region', { name: '热门活动' })).toBeVisible()
}

/** Waits until the pictures on screen inside `scope` have loaded, so screenshots show them. */
async function picturesLoaded(page: Page, scope = 'body') {
  // The callback runs in the browser and cannot see `scope`, so it is handed over as an argument.
  // `complete` also turns true for an image that failed, so that ends the wait too, and with no
  // image on screen `every` is true at once.
  await page.waitForFunction((sel) => {
    const onScreen = (i: HTMLImageElement) => {
      // Only the vertical position and a non-zero width count. In a window 800 high, an image from
      // -50 to 30 is waited for, while one starting at 900 is left out; a lazily loaded one down
      // there could hold the wait for good.
      const r = i.getBoundingClientRect()
      return r.width > 0 && r.bottom > 0 && r.top < window.innerHeight
    }
    return Array.from(document.querySelectorAll<HTMLImageElement>(`${sel} img`))
      .filter(onScreen)
      .every((i) => i.complete)
  }, scope)
}

test.describe('mall tab', () => {
  test('the tab, a notice, a recommended shop with follow, its three views and its search', async ({
    page,
    journal,
  }) => {
    await openMall(page, { token: 'demo-buyer-token', identity: 'user' })

    // The ticker shows the first notice for its first turn: open it, with its HTML rendered and
    // nothing of its script or handlers left.
    const ticker = mallTab(page).getByRole('button', { name: 'Velmora商城春季焕新季，全场满300减40' })
    await ticker.click()
    await expect(
      topRoute(page).getByRole('heading', { name: 'Velmora商城春季焕新季，全场满300减40', level: 1 }),
    ).toBeVisible()
    const notice = topRoute(page)
    await expect(notice.getByText('活动时间：即日起至本月底。', { exact: false })).toBeVisible()
    await expect(notice.getByRole('link', { name: '《春季焕新活动规则》' })).toHaveAttribute('target', '_blank')
    // The pattern matches any value, even an empty one, so the negated check passes only when the
    // element has no `href` at all.
    await expect(notice.getByText('点此领取')).not.toHaveAttribute('href', /.*/)
    // `innerHTML` is read once without retrying, so it relies on the text checks above having
    // waited for the notice. The class is matched by substring, which still works if the class
    // name carries a prefix or suffix.
    const html = await notice.locator('[class*="content"]').innerHTML()
    expect(html).not.toMatch(/<script|onerror|onclick|javascript:/)
    // This global is undefined unless something in the page sets it.
    expect(await page.evaluate(() => (window as { __noticeHacked?: unknown }).__noticeHacked)).toBeUndefined()
    expect((await journal('orvexa/Index/noticedetail'))[0].body).toEqual({ noticeid: '1' })
    // The selector narrows the wait to the last route element, so pictures of pages beneath it do
    // not hold up the screenshot.
    await picturesLoaded(page, '[data-route-key]:last-of-type')
    await shot(page, 'notice')
    await page.goBack()
    await expect(mallTab(page)).toBeVisible()

    await picturesLoaded(page)
    await shot(page, 'tab')
    // Loaded once: coming back to the tab asks nothing again.
    await page.getByRole('tab', { name: '首页' }).click()
    await page.getByRole('tab', { name: '商城' }).click()
    await expect(mallTab(page)).toBeVisible()
    expect(await journal('orvexa/Index/index')).toHaveLength(1)

    // A recommended shop's row: its goods, then into the shop.
    const row = mallTab(page).getByRole('region', { name: '极客数码专营店' })
    // `picturesLoaded` looks only at images within the window, so the row has to be scrolled into
    // view before its pictures count.
    await row.scrollIntoViewIfNeeded()
    await expect(row.getByRole('list', { name: '商品列表' }).getByRole('listitem').first()).toBeVisible()
    await picturesLoaded(page)
    await shot(page, 'shop-rows')
    await row.getByRole('button', { name: '进店逛逛' }).click()

    const shop = topRoute(page)
    await expect(shop.getByRole('heading', { name: '极客数码专营店' })).toBeVisible()
    expect((await journal('orvexa/shop/getShopInfo'))[0].body).toEqual({ id: '2' })
    expect((await journal('orvexa/shop/shopcatelist'))[0].body).toEqual({ id: '2' })
    await expect(shop.getByText('——— 推荐产品 ———')).toBeVisible()
    // `toEqual` checks types too: in this body the shop id is a string and the page a number,
    // whereas the goods query further down has `page` as the string "1".
    expect((await journal('orvexa/shop/shoptjgoodslist'))[0].body).toEqual({ id: '2', page: 1 })
    await expect(shop.getByRole('list', { name: '商品列表' }).getByRole('listitem').first()).toBeVisible()

    // `exact` keeps this from matching 已关注, which contains 关注.
    await shop.getByRole('button', { name: '关注', exact: true }).click()
    await expect(shop.getByRole('button', { name: '已关注' })).toBeVisible()
    // The follow request names the shop by "VS000002", not by the id "2" that the shop requests
    // use.
    expect((await journal('orvexa/find/user/setFindUser'))[0].body).toEqual({ id: 'VS000002', type: 'follow' })
    await picturesLoaded(page, '[data-route-key]:last-of-type')
    await shot(page, 'shop-front')

    await shopBar(page).getByRole('button', { name: '全部宝贝' }).click()
    await expect(shop.getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'true')
    await expect(shop.getByRole('list', { name: '商品列表' }).getByRole('listitem').first()).toBeVisible()
    // Takes the oldest request to this path, so it holds only while no earlier step of the
    // session, the mall tab included, calls it.
    const [goodsQuery] = (await journal('orvexa/product/lists')).map((r) => r.query)
    // `filter` and `op` are JSON sent as text and compared as strings, so even a space or another
    // key order would fail here.
    expect(goodsQuery).toEqual({
      sort: 'weigh',
      order: 'desc',
      page: '1',
      type: 'goods',
      filter: '{"shop_id":"2"}',
      op: '{"shop_id":"in"}',
    })
    await shop.getByRole('tab', { name: /价格/ }).click()
    // The click returns before the request is recorded, hence the poll. The first click on the
    // price tab must sort ascending.
    await expect.poll(async () => (await journal('orvexa/product/lists')).at(-1)?.query.order).toBe('asc')
    await shop.getByRole('tab', { name: /筛选/ }).click()
    await expect(shop.getByRole('dialog', { name: '筛选' })).toBeVisible()
    await expect(shopBar(page)).toBeVisible()
    // Playwright clicks the centre of an element by default and waits while something else covers
    // it; a point 20 px from the left edge of the mask avoids depending on how far the open dialog
    // reaches.
    await shop.getByTestId('filter-mask').click({ position: { x: 20, y: 200 } })
    await expect(shop.getByRole('dialog', { name: '筛选' })).toBeHidden()
    await picturesLoaded(page, '[data-route-key]:last-of-type')
    await shot(page, 'shop-goods')

    await shopBar(page).getByRole('button', { name: '店铺分类' }).click()
    const firstLevel = shop.getByRole('navigation', { name: '一级分类' }).getByRole('button')
    await expect(firstLevel.first()).toHaveAttribute('aria-pressed', 'true')
    await firstLevel.nth(1).click()
    await expect(firstLevel.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await picturesLoaded(page, '[data-route-key]:last-of-type')
    await shot(page, 'shop-categories')

    // Back to all goods: it starts again with 综合.
    await shopBar(page).getByRole('button', { name: '全部宝贝' }).click()
    await expect(shop.getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'true')
    await expect.poll(async () => (await journal('orvexa/product/lists')).at(-1)?.query.sort).toBe('weigh')

    // The shop search: only this shop's goods for the word.
    await shop.getByRole('button', { name: '搜索 商品、类目' }).click()
    const search = topRoute(page)
    await search.getByRole('searchbox', { name: '搜索' }).fill('充电')
    await expect(search.getByRole('list', { name: '商品列表' }).getByRole('listitem').first()).toBeVisible()
    const searched = (await journal('orvexa/product/lists')).at(-1)!.query
    // Only the word and the shop filter are checked; sorting and paging may vary.
    expect(searched).toMatchObject({ search: '充电', filter: '{"shop_id":"2"}' })
    await shot(page, 'shop-search')
  })

  test.describe('edge cases', () => {
    // The login does not carry on to the chat by itself: it returns to the shop page, and 客服 has
    // to be clicked a second time.
    test('logged out, 客服 opens the login page; after the login it opens the chat of that shop', async ({ page }) => {
      await openMall(page)
      await mallTab(page).getByRole('region', { name: '热门活动' }).getByRole('button').first().click()
      // The first hot activity is a shop (flag "1", the flagship).
      const heading = topRoute(page).getByRole('heading', { name: 'Velmora自营旗舰店' })
      await expect(heading).toBeVisible()
      // A regular expression is tested against the raw text, without the whitespace clean-up that
      // plain strings get, hence `\s*` and `\s+`.
      await expect(heading).toHaveText(/^\s*自营\s+Velmora自营旗舰店$/)
      await shopBar(page).getByRole('button', { name: '客服' }).click()
      await expect(topRoute(page).getByLabel('账号')).toBeVisible()
      await topRoute(page).getByLabel('账号').fill('13800138000')
      await topRoute(page).getByRole('button', { name: '获取验证码' }).click()
      await topRoute(page).getByLabel('验证码', { exact: true }).fill('1234')
      await topRoute(page).getByRole('button', { name: '登录', exact: true }).click()
      await expect(shopBar(page)).toBeVisible()
      await shopBar(page).getByRole('button', { name: '客服' }).click()
      const frame = topRoute(page).locator('iframe')
      // `[^&]+` needs at least one character, so a chat address with an empty token fails.
      await expect(frame).toHaveAttribute(
        'src',
        /\/imh5\/#\/pages\/notice\/chat\?token=[^&]+&shop_id=1&appBarHeight=56\.0$/,
      )
      // Three routes are the mall, the shop and the chat; a login page left in the stack would
      // make it four.
      expect((await routeNames(page)).length).toBe(3)
    })

    test('the four activity pictures of the flagship fill two halves; two fill the left quarter', async ({ page }) => {
      await openMall(page)
      await mallTab(page).getByRole('region', { name: '热门活动' }).getByRole('button').first().click()
      const shop = topRoute(page)
      const activities = shop.getByRole('region', { name: '店铺活动' })
      await activities.scrollIntoViewIfNeeded()
      // `boundingBox` gives null for an element that is not visible, hence the `!` once the region
      // has been scrolled into view.
      const left = (await shop.getByTestId('activity-left').boundingBox())!
      const whole = (await activities.boundingBox())!
      // A half is 0.5, and the limit of 0.45 leaves room for gaps: 170 of 360 px gives 0.47 and
      // passes. Below, a quarter is 0.25 against a limit of 0.3, so 90 of 360 passes and a half
      // cannot.
      expect(left.width / whole.width).toBeGreaterThan(0.45)
      await expect(shop.getByTestId('activity-right').getByRole('button')).toHaveCount(3)
      await picturesLoaded(page, '[data-route-key]:last-of-type')
      await shot(page, 'shop-front-flagship')
      await page.goBack()

      await mallTab(page).getByRole('region', { name: '悦家生活馆' }).getByRole('button', { name: '进店逛逛' }).click()
      const other = topRoute(page)
      await expect(other.getByRole('heading', { name: '悦家生活馆' })).toBeVisible()
      const quarter = (await other.getByTestId('activity-left').boundingBox())!
      const row = (await other.getByRole('region', { name: '店铺活动' }).boundingBox())!
      expect(quarter.width / row.width).toBeLessThan(0.3)
      await expect(other.getByTestId('activity-right').getByRole('button')).toHaveCount(0)
    })
  })
})
