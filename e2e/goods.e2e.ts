/*
 * Drives the goods page in a real browser, from a card on the home page to the cart, the order
 * preview, the coupons and the reviews. Most tests check two sides of one action: what the screen
 * shows, and which requests the fixture server wrote to its journal. WeChat is replaced by a fake
 * on the window object, which also carries data back to the test (recorded launches) and into the
 * app (emitted responses). Preferences and the fake have to be in place before the app starts, so
 * the set-up order matters.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { buyBar as bar, logIn, openGoodsFromHome, skuSheet as sheet } from './support/goods'
import { routeNames, screenshots, seedPreferences, startPastSplash, topRoute } from './support/app'

const shot = screenshots('goods')

/** A WeChat that is installed, records mini-program launches and lets the test send responses. */
async function installWechatFake(page: Page) {
  // An init script runs in the page before the page's own scripts, so this has to be registered
  // before the app is loaded. The function is sent to the browser as source and therefore can't
  // use variables of this test file; whatever the test needs later is put on window.
  await page.addInitScript(() => {
    type Listener = (r: unknown) => void
    const listeners = new Set<Listener>()
    const w = window as unknown as Record<string, unknown>
    w.__miniCalls = []
    w.__wechatEmit = (r: unknown) => listeners.forEach((l) => l(r))
    w.__velmoraFakes = {
      wechat: {
        register: async () => true,
        isInstalled: async () => true,
        pay: async () => true,
        shareImage: async () => true,
        // The whole argument list is kept as one entry, so a single launch with three arguments
        // reads back as a list holding one list of three.
        openMiniProgram: async (...args: unknown[]) => {
          ;(w.__miniCalls as unknown[]).push(args)
          return true
        },
        // The returned function takes the listener out of the set again, so a page that has
        // unsubscribed gets no later response.
        onResponse: (l: Listener) => {
          listeners.add(l)
          return () => listeners.delete(l)
        },
      },
    }
  })
}

async function waitForPictures(page: Page) {
  // Polls inside the browser until the filtered pictures are complete. With no picture on screen
  // the wait ends at once, and a picture that failed to load counts as complete too.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-route-key]:last-of-type img, [data-route-key] img'))
      .filter((i) => {
        // Keeps pictures that have a width and overlap the viewport vertically. One further down
        // may load lazily and would hold up the wait until it times out.
        const r = i.getBoundingClientRect()
        return r.width > 0 && r.top < innerHeight && r.bottom > 0
      })
      .every((i) => (i as HTMLImageElement).complete),
  )
}

/**
 * Preferences and the fake go in before startPastSplash; added later, they would miss the start of
 * the app.
 */
async function openFromHome(page: Page, strip: string, index: number) {
  await seedPreferences(page, { firstLogin: 'false' })
  await installWechatFake(page)
  await startPastSplash(page)
  await openGoodsFromHome(page, strip, index)
}

test.describe('goods page', () => {
  test('two variant groups: the login gate, a variant into the cart, another bought at once', async ({
    page,
    journal,
  }) => {
    await openFromHome(page, '好货推荐', 0)
    await expect(page.getByRole('heading', { name: /Velmora X5 5G智能手机/ })).toBeVisible()
    // No variant is chosen yet, so the price is a range. The variant picked below costs its upper
    // end, 3599.
    await expect(page.getByTestId('price')).toHaveText('2999.0-3599.0')
    await waitForPictures(page)
    await shot(page, 'page')
    const scroll = topRoute(page).getByRole('main')
    // The browser clamps a scroll position to the scrollable height, so 100000 simply means the
    // bottom of the page.
    for (const [name, top] of [
      ['page-reviews-shop', 780],
      ['page-description', 1500],
      ['page-likes', 100000],
    ] as const) {
      // The offset is passed as an argument because the callback runs in the browser and can't see
      // the loop variable. Each scroll brings new pictures into view, hence the fresh wait before
      // each shot.
      await scroll.evaluate((el, y) => el.scrollTo(0, y), top)
      await waitForPictures(page)
      await shot(page, name)
    }
    await scroll.evaluate((el) => el.scrollTo(0, 0))

    // Logged out, this press leads to the login. The test doesn't count on it being resumed
    // afterwards and presses the button again once logged in.
    await bar(page).getByRole('button', { name: '加入购物车' }).click()
    await logIn(page)

    await bar(page).getByRole('button', { name: '加入购物车' }).click()
    await sheet(page).getByRole('button', { name: '星河银' }).click()
    await sheet(page).getByRole('button', { name: '12GB+512GB' }).click()
    // Raises the quantity to 2, which gives the sum in the cart request: 2 × 3599 = 7198.
    await sheet(page).getByRole('button', { name: '增加' }).click()
    await expect(sheet(page).getByText('已选择：星河银 12GB+512GB')).toBeVisible()
    await expect(sheet(page).getByTestId('sku-price')).toHaveText('￥3599.00')
    await page.waitForTimeout(300)
    await shot(page, 'variant-sheet')
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('加入购物车成功')).toBeVisible()
    // The same locator serves the next purchase, so the first sheet has to be gone before another
    // one is opened.
    await expect(sheet(page)).toHaveCount(0)
    const [add] = await journal('orvexa/cart/storage')
    // toMatchObject lets the request carry further fields. Types still count: sku_id is a string,
    // while the id inside sku is a number.
    expect(add.body).toMatchObject({
      type: 'add',
      data: {
        goods_id: '1001',
        image: '/uploads/goods/1001.png',
        number: 2,
        shop_id: '1',
        shop_name: 'Velmora自营旗舰店',
        sku_id: '100104',
        sum: 7198,
        sku: { id: 100104, difference: ['星河银', '12GB+512GB'] },
        title: 'Velmora X5 5G智能手机 6.7英寸高刷护眼屏 5000mAh长续航',
      },
    })
    await expect(page.getByText('已选  星河银 12GB+512GB')).toBeVisible()

    // another variant, bought at once
    await bar(page).getByRole('button', { name: '立即购买' }).click()
    await sheet(page).getByRole('button', { name: '曜石黑' }).click()
    await sheet(page).getByRole('button', { name: '8GB+256GB' }).click()
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(topRoute(page).getByRole('heading', { name: '确认订单' })).toBeVisible()
    // The exact list shows that stock was asked for once, for the variant bought at once, and not
    // for the one put into the cart.
    expect((await journal('orvexa/product/stock')).map((r) => r.query)).toEqual([{ sku_id: '100101' }])
    const previews = await journal('orvexa/order/getOrderGoodsList')
    // The plus button isn't pressed in this second sheet, so the 2 is the quantity carried over
    // from the first. The last preview is read because the journal may hold more than one.
    expect(previews.at(-1)?.body).toEqual({ data: [{ goods_id: '1001', number: 2, sku_id: '100101' }] })
    // Neither sheet may leave a popup entry on the route stack under the order page.
    expect((await routeNames(page)).filter((r) => r === 'popup')).toEqual([])

    // a payment answer reaches the goods page below and is shown over the current page
    await page.evaluate(() =>
      (window as unknown as { __wechatEmit: (r: unknown) => void }).__wechatEmit({
        type: 'pay',
        errCode: -2,
        errStr: '用户取消',
      }),
    )
    await expect(page.getByRole('alertdialog', { name: '支付' })).toHaveText(/pay: -2 用户取消/)
  })

  test('coupons, share, services and the review list', async ({ page, journal }) => {
    await openFromHome(page, '好货推荐', 0)
    // Sharing works before any login and ends in exactly one mini-program launch with the goods id
    // in its path.
    await page.getByRole('button', { name: '分享' }).click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __miniCalls: unknown[] }).__miniCalls))
      .toEqual([['', 'pages/product/goods?id=1001', 0]])

    await page.getByRole('button', { name: '更多', exact: true }).click()
    await logIn(page)
    await page.getByRole('button', { name: '更多', exact: true }).click()
    const coupons = sheet(page, '优惠券')
    await expect(coupons.getByRole('listitem')).toHaveCount(3)
    await coupons.getByRole('button', { name: '立即领取' }).first().click()
    await expect(page.getByText('领取成功')).toBeVisible()
    // The claimed mark has to appear in the sheet that is still open, without opening it again.
    await expect(coupons.getByRole('img', { name: '已领取' }).first()).toBeVisible()
    await page.waitForTimeout(300)
    await shot(page, 'coupon-sheet')
    await coupons.getByRole('button', { name: '完成' }).click()

    await page.getByRole('button', { name: /^服务/ }).click()
    await expect(sheet(page, '基础服务保障').getByRole('listitem')).toHaveCount(4)
    await sheet(page, '基础服务保障').getByRole('button', { name: '完成' }).click()

    await page.getByRole('region', { name: '宝贝评论' }).getByRole('button', { name: '查看全部' }).click()
    await expect(topRoute(page).getByRole('heading', { name: '评价' })).toBeVisible()
    await topRoute(page).getByRole('button', { name: /^有图/ }).click()
    await expect(topRoute(page).getByRole('button', { name: /^有图/ })).toHaveAttribute('aria-pressed', 'true')
    // Choosing the picture filter starts again at page 1 with the tag 'figure'. The list is
    // compared whole, so an extra request for a second page would fail here.
    const asked = await journal('orvexa/product/comment')
    expect(asked.map((r) => r.query)).toEqual([
      { id: '1001', page: '1', tag: '' },
      { id: '1001', page: '1', tag: 'figure' },
    ])
    await expect(topRoute(page).getByRole('button', { name: '查看图片' }).first()).toBeVisible()
    await expect(
      topRoute(page)
        .getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
        .first(),
    ).toBeVisible()
    await waitForPictures(page)
    await shot(page, 'reviews')
  })

  test('flash sale: one buy button and a countdown that ticks', async ({ page }) => {
    await openFromHome(page, '限时秒杀', 1)
    await expect(page.getByRole('heading', { name: /电竞游戏手机/ })).toBeVisible()
    // An array makes toHaveText compare number, order and text of the buttons, so an add-to-cart
    // button beside these four would fail.
    await expect(bar(page).getByRole('button')).toHaveText(['店铺', '购物车', '客服', '立即购买'])
    await expect(page.getByText('距结束还剩：')).toBeVisible()
    const countdown = page.getByTestId('countdown')
    await expect(countdown).toHaveText(/^0天0时\d+分\d+秒$/)
    // The text is remembered and has to change within three seconds, which leaves room for more
    // than one tick of a display that counts seconds.
    const first = await countdown.textContent()
    await expect(countdown).not.toHaveText(first!, { timeout: 3000 })
    // A text such as 0天0时14分59秒 yields 14. The pattern was checked above, so the match can't be
    // null here.
    const minutes = Number(/时(\d+)分/.exec((await countdown.textContent())!)![1])
    expect(minutes).toBeLessThan(16)
    await waitForPictures(page)
    await shot(page, 'flash-sale')
  })

  test('opening the first page built with the kit restyles nothing of the page below', async ({ page }) => {
    await seedPreferences(page, { firstLogin: 'false' })
    await startPastSplash(page)
    // Takes the computed font and colours of the root, the body and one home card's price as plain
    // strings, which can be passed out of the browser and compared.
    const looks = () =>
      page.evaluate(() => {
        const seen = (el: Element) => {
          const c = getComputedStyle(el)
          return [c.fontFamily, c.fontSize, c.color, c.backgroundColor].join(' | ')
        }
        // A card's price: the first text of its last line.
        const price = document.querySelector(
          '[role=tabpanel][aria-label="首页"] [role=listitem] button > span:last-child > span:first-child',
        )
        return [seen(document.documentElement), seen(document.body), price ? seen(price) : 'no price']
      })
    const before = await looks()
    // Without this check, a selector that finds nothing would give 'no price' both times and the
    // comparison at the end would pass without having measured a price.
    expect(before[2]).not.toBe('no price')
    // The home page stays in the document beneath the goods page, so the same selector can still
    // read its price afterwards.
    await openGoodsFromHome(page, '限时秒杀', 0)
    expect(await looks()).toEqual(before)
  })
})
