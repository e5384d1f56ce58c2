/*
 * Covers the merchant side: sign-in, the dashboard and orders, registration with its two settle-in
 * steps, the 我的 page, and the return to the buyer side. The account name passed to
 * `signInAsMerchant` selects the case, since the server answers each with a different stage; the
 * app stores that stage under `verify` and opens the matching page. The tests follow this through
 * `stored`, `routeNames` and the `journal` of requests. Within a test the steps build on each
 * other, for example a category must exist before a child can be put under it.
 */
import { expect, test } from './support/fixtures'
import { routeNames, seedPreferences, startPastSplash, topRoute } from './support/app'
import { signInAsMerchant, startAtMerchantLogin, stored } from './support/merchant'

test.describe('merchant sign-in and workspace', () => {
  test('empty fields are named, then an approved shop lands on the workspace: chart, orders, dashboard again', async ({
    page,
    journal,
  }) => {
    await startAtMerchantLogin(page)
    // The form names one problem at a time, in the order account, password, agreement, so each
    // click must bring up the next message. The empty journal afterwards shows that none of the
    // three attempts reached the server.
    const login = page.getByRole('button', { name: '立即登录' })
    await login.click()
    await expect(page.getByText('请先输入手机号')).toBeVisible()
    await page.getByLabel('账号').fill('merchant')
    await login.click()
    await expect(page.getByText('请先输入密码')).toBeVisible()
    await page.getByLabel('密码').fill('123456')
    await login.click()
    await expect(page.getByText('请先同意用户协议')).toBeVisible()
    await page.screenshot({ path: 'test-results/merchant-login.png' })
    expect(await journal('orvexa/user/login')).toEqual([])

    await signInAsMerchant(page, 'merchant')
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible()
    // An approved shop replaces the whole stack with "b", so there is no login page left to go
    // back to.
    expect(await routeNames(page)).toEqual(['b'])
    // The stage check already carries the new token, and carries it twice: in the query and in the
    // place the journal records as `token`.
    const [check] = await journal('orvexa/shop/apply')
    expect(check.query.token).toBe(await stored(page, 'token'))
    expect(check.token).toBe(check.query.token)
    expect([await stored(page, 'identity'), await stored(page, 'verify')]).toEqual(['merchant', '3'])

    // The figure's text includes its label, so text equal to the label alone means that no amount
    // has arrived yet.
    await expect(page.getByTestId('figure-总金额')).not.toHaveText('总金额')
    const chart = page.getByTestId('dashboard-chart')
    await expect(chart.locator('canvas')).toBeVisible()
    // The chart is drawn on a canvas, so there is no element to wait for. The pause lets its
    // animation end; otherwise the two pictures could differ without the legend having done
    // anything.
    await page.waitForTimeout(800)
    const before = await chart.screenshot()
    const box = (await chart.boundingBox())!
    // The legend sits centred at the top: "成交数" is its first entry.
    await page.mouse.click(box.x + box.width / 2 - 30, box.y + 7)
    await page.waitForTimeout(800)
    // Compares the bytes of the two pictures: the click on the legend must have changed the
    // drawing.
    expect((await chart.screenshot()).equals(before)).toBe(false)
    await page.screenshot({ path: 'test-results/merchant-dashboard.png' })

    const bar = page.getByRole('tablist', { name: '商家导航' })
    await bar.getByRole('tab', { name: '订单' }).click()
    await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible()
    await expect(page.getByTestId('shop-order').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/merchant-orders.png' })
    const list = page.getByTestId('refresh-list')
    // The jump to the end alone is not relied on: a real wheel turn over the list follows, and
    // page 2 must then be asked for after page 1.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await list.hover()
    await page.mouse.wheel(0, 400)
    await expect
      .poll(async () => (await journal('orvexa/shoporder/index')).map((r) => r.query.page))
      .toEqual(['1', '2'])
    await page.getByRole('tab', { name: '待支付' }).click()
    // Changing the tab starts again at page 1, and the query holds nothing but the state and the
    // page.
    await expect
      .poll(async () => (await journal('orvexa/shoporder/index')).at(-1)?.query)
      .toEqual({ state: '1', page: '1' })
    await expect(page.getByTestId('shop-order').first()).toContainText('待支付')

    await bar.getByRole('tab', { name: '首页' }).click()
    // One request came from the first visit and the second from coming back, so the dashboard
    // loads anew each time its tab is opened here.
    await expect.poll(async () => (await journal('orvexa/shop/tjIndex')).length).toBe(2)
  })

  // The account "oddstage" gets stage "4", which is stored as it came and shown as a failed
  // review. 重新填写 puts the first step on top of the result page, so the result stays in the stack
  // beneath it.
  test('a stage outside the table fails the review; "重新填写" opens step one', async ({ page }) => {
    await startAtMerchantLogin(page)
    await signInAsMerchant(page, 'oddstage')
    await expect(topRoute(page).getByText('审核失败！')).toBeVisible()
    expect(await stored(page, 'verify')).toBe('4')
    await topRoute(page).getByRole('button', { name: '重新填写' }).click()
    await expect.poll(() => routeNames(page)).toEqual(['blogin', 'merchantSettleInResult', 'merchantSettleInCompany'])
  })

  // After a refused check the stage is an empty string and the login stays open. The reload keeps
  // the browser's storage, so the new start decides from what was stored, and the splash has to be
  // skipped once more.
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

test.describe('merchant registration and settle-in', () => {
  const licence = 'fixture/pictures/post/3.png'

  // Works for any picture box on the page on top. The wait for the file chooser is set up before
  // the click that opens it, and deliberately not awaited there, because the event would otherwise
  // be missed. The last check holds until the box shows an uploaded address, so a form sent right
  // afterwards already has the picture's path.
  async function pickPicture(page: import('@playwright/test').Page, box: string, file: string) {
    await topRoute(page).getByRole('button', { name: box }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '打开相册，选取照片' }).click()
    await (await chooser).setFiles(file)
    await expect(topRoute(page).getByRole('button', { name: box }).locator('img')).toHaveAttribute('src', /\/uploads\//)
  }

  test('registers with a code, signs in, hands in both steps and resets the password back on the login', async ({
    page,
    journal,
  }) => {
    // The clock has to be installed before the app starts its timers, or the countdown would run
    // on real time. Until `pauseAt` it runs on as usual.
    await page.clock.install()
    await startAtMerchantLogin(page)
    await page.getByRole('button', { name: '注册' }).click()
    await expect(page.getByRole('heading', { name: '商家端注册' })).toBeVisible()
    const form = topRoute(page)
    await form.getByLabel('手机号').fill('13700001234')
    // The button is renamed during the countdown, so the pattern has to fit all its names: 获取验证码,
    // 重发(59s) and 重发验证码.
    const code = form.getByRole('button', { name: /验证码|重发/ })
    await code.click()
    await expect.poll(async () => (await journal('orvexa/sms/send')).length).toBe(1)
    // `pauseAt` only moves forward, so the target is the page's own time plus 100 ms. That is less
    // than one tick, and the button still has its first name. From there 1 second gives 59s,
    // another 59 give 0s, and one more frees the button: 61 ticks in all.
    const now = await page.evaluate(() => Date.now())
    await page.clock.pauseAt(now + 100)
    await expect(code).toHaveText('获取验证码')
    await page.clock.runFor(1000)
    await expect(code).toHaveText('重发(59s)')
    await page.clock.runFor(59_000)
    await expect(code).toHaveText('重发(0s)')
    await page.clock.runFor(1000)
    await expect(code).toHaveText('重发验证码')
    // The following steps need running timers again; with the clock left paused, anything in the
    // app that waits on a timer would stand still.
    await page.clock.resume()

    await form.getByLabel('用户名').fill('freshshop')
    await form.getByLabel('密码').fill('123456')
    await form.getByLabel('验证码').fill('1234')
    await form.getByText('我已阅读并同意').click()
    await form.getByRole('button', { name: '注册' }).click()
    // Registering does not sign in: it goes back to the login, and the new account signs in from
    // there.
    await expect.poll(() => routeNames(page)).toEqual(['blogin'])

    await signInAsMerchant(page, 'freshshop')
    await expect.poll(() => routeNames(page)).toEqual(['blogin', 'merchantSettleInCompany'])
    const one = topRoute(page)
    await one.getByLabel('企业名称：').fill('宁波海港贸易有限公司')
    await one.getByLabel('统一信用代码：').fill('91330200MA2H3K4L5X')
    await pickPicture(page, '营业执照', licence)
    await one.getByLabel('微信号：').fill('haigang')
    await one.getByLabel('手机号：').fill('13700001234')
    await page.screenshot({ path: 'test-results/merchant-settle-in-company.png' })
    await one.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => routeNames(page)).toEqual(['blogin', 'merchantSettleInCompany', 'merchantSettleInShop'])
    // The same path also serves the stage check at sign-in, so the POST has to be picked out to
    // get the submitted form.
    const [apply] = await journal('orvexa/shop/apply').then((r) => r.filter((e) => e.method === 'POST'))
    // The name of the uploaded file is not known beforehand, so only its leading path is checked;
    // the other fields must match exactly, and no further field may be there.
    expect(apply.body).toEqual({
      name: '宁波海港贸易有限公司',
      number: '91330200MA2H3K4L5X',
      wechat: 'haigang',
      mobile: '13700001234',
      image: expect.stringMatching(/^\/uploads\//),
    })
    // The stored stage moves with each step handed in: "1" after the company data, "2" after the
    // shop data, as checked further down.
    expect(await stored(page, 'verify')).toBe('1')

    const two = topRoute(page)
    await two.getByLabel('店铺名称：').fill('海港优选')
    await pickPicture(page, '店铺图标', licence)
    await two.getByLabel('店铺简介：').fill('宁波海鲜直供')
    await two.getByLabel('店铺分类：').click()
    await expect(page.getByRole('heading', { name: '店铺分类' })).toBeVisible()
    await topRoute(page).getByRole('button', { name: '手机数码' }).click()
    // Choosing a category closes its page and fills the field of the form underneath, whose
    // earlier entries are kept.
    await expect(two.getByLabel('店铺分类：')).toHaveValue('手机数码')
    await two.getByLabel('经营地址：').click()
    const regions = page.getByRole('dialog', { name: '选择省/市/区' })
    await expect(regions.getByRole('button', { name: '确定' })).toBeVisible()
    // a bottom sheet the width of the screen
    expect(
      await regions.evaluate((el) => {
        const box = el.getBoundingClientRect()
        return [box.left, box.width, box.bottom]
      }),
    ).toEqual(await page.evaluate(() => [0, window.innerWidth, window.innerHeight]))
    await regions.getByRole('button', { name: '确定' }).click()
    // Confirming without moving the picker takes the region it opens with, and the three names are
    // joined without a separator.
    await expect(two.getByLabel('经营地址：')).toHaveValue('北京市市辖区东城区')
    await two.getByLabel('店铺介绍：').fill('每日新鲜到港')
    await page.screenshot({ path: 'test-results/merchant-settle-in-shop.png' })
    await two.getByRole('button', { name: '提交审核' }).click()
    await expect(topRoute(page).getByText('您已提交审核，请耐心等待。')).toBeVisible()
    expect(await stored(page, 'verify')).toBe('2')

    // The stack holds four pages: login, company, shop and result. With `left` at 2, 1 and 0, each
    // step back must leave 3, 2 and 1 of them. Waiting for the count before the next click keeps
    // that click from hitting the page that is just closing.
    for (const left of [2, 1, 0]) {
      await topRoute(page).getByRole('button', { name: '返回' }).click()
      await expect.poll(async () => (await routeNames(page)).length).toBe(left + 1)
    }
    await expect.poll(() => routeNames(page)).toEqual(['blogin'])
    await page.getByRole('button', { name: '忘记密码' }).click()
    const reset = topRoute(page)
    await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible()
    await reset.getByLabel('手机号').fill('13700001234')
    await reset.getByLabel('验证码').fill('1234')
    await reset.getByLabel('新密码').fill('654321')
    await reset.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => routeNames(page)).toEqual(['blogin'])
    // The reset was done by phone number, yet the login still shows the account name from before.
    await expect(page.getByLabel('账号')).toHaveValue('freshshop')
    // The third argument is the new password. The shop is already handed in, so the sign-in leads
    // straight to the result page instead of the first step.
    await signInAsMerchant(page, 'freshshop', '654321')
    await expect(topRoute(page).getByText('您已提交审核，请耐心等待。')).toBeVisible()
  })
})

test.describe('merchant "my" page, categories, finance and settings', () => {
  const picture = 'fixture/pictures/post/4.png'

  // One session over the whole 我的 page. Categories are added, edited and deleted in an order that
  // matters: the child needs its parent, and the edit of the parent checks the picker while that
  // child exists. The logout comes near the end, so the change to the buyer side needs a second
  // sign-in.
  test('keeps the category tree, opens the finance centre, clears the files, logs out and switches sides', async ({
    page,
  }) => {
    await startAtMerchantLogin(page)
    await signInAsMerchant(page, 'merchant')
    await page.getByRole('tablist', { name: '商家导航' }).getByRole('tab', { name: '我的' }).click()
    await expect(page.getByTestId('balance')).toHaveText('35620.80')
    await page.screenshot({ path: 'test-results/merchant-mine.png' })

    await page.getByRole('button', { name: '商品类目' }).click()
    const tree = topRoute(page)
    await expect(tree.getByRole('heading', { name: '商品类目' })).toBeVisible()
    await expect(tree.getByText('新品预告')).toBeVisible()

    // a top category with a picture
    await tree.getByRole('button', { name: '+添加类目' }).click()
    let editor = topRoute(page)
    await editor.getByLabel('类目名称：').fill('春季上新')
    await editor.getByRole('button', { name: '类目图片' }).click()
    // Set up before the click, since the chooser event fires only once.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '打开相册，选取照片' }).click()
    await (await chooser).setFiles(picture)
    await expect(editor.getByRole('button', { name: '类目图片' }).locator('img')).toHaveAttribute('src', /\/uploads\//)
    await editor.getByRole('button', { name: '提交' }).click()
    // The new name in the tree shows that the editor has closed and the list is up to date; the
    // parent picker used next depends on this entry.
    await expect(tree.getByText('春季上新')).toBeVisible()

    // a child under it
    await tree.getByRole('button', { name: '+添加类目' }).click()
    editor = topRoute(page)
    await editor.getByLabel('类目名称：').fill('轻薄外套')
    await editor.getByLabel('父类级别：').click()
    await page.getByRole('dialog', { name: '选择父类级别' }).getByRole('button', { name: '春季上新' }).click()
    await expect(editor.getByLabel('父类级别：')).toHaveValue('春季上新')
    await editor.getByRole('button', { name: '提交' }).click()
    await expect(tree.getByText('轻薄外套')).toBeVisible()
    await page.screenshot({ path: 'test-results/merchant-categories.png' })

    // the top one edited: the picker offers neither it nor its child
    const topRow = tree.locator('[data-testid^="category-"]', { hasText: '春季上新' })
    await topRow.getByRole('button', { name: '编辑' }).click()
    editor = topRoute(page)
    await expect(editor.getByLabel('类目名称：')).toHaveValue('春季上新')
    await editor.getByLabel('父类级别：').click()
    const sheet = page.getByRole('dialog', { name: '选择父类级别' })
    // This entry is awaited first: a count of 0 would also pass while the sheet is still empty,
    // and then prove nothing.
    await expect(sheet.getByRole('button', { name: '数码家电', exact: true })).toBeVisible()
    await expect(sheet.getByRole('button', { name: /春季上新/ })).toHaveCount(0)
    await sheet.getByRole('button', { name: '关闭' }).click()
    await editor.getByLabel('类目名称：').fill('春季上新款')
    await editor.getByRole('button', { name: '提交' }).click()
    await expect(tree.getByText('春季上新款')).toBeVisible()

    // the child deleted
    await tree
      .locator('[data-testid^="category-"]', { hasText: '轻薄外套' })
      .getByRole('button', { name: '删除' })
      .click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(tree.getByText('轻薄外套')).toHaveCount(0)

    await tree.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '财务中心' }).click()
    // The same amount as the balance on the 我的 page; the two pages must agree.
    await expect(page.getByTestId('money')).toHaveText('35620.80')
    await expect(page.getByTestId('totalmoney')).toHaveText('2368451.60')
    await page.screenshot({ path: 'test-results/merchant-finance.png' })
    await topRoute(page).getByRole('button', { name: '提现' }).click()
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('withdraw')
    // The first click leaves the withdrawal page, the second the finance centre, which brings back
    // the 我的 page with its settings button.
    await topRoute(page).getByRole('button', { name: '返回' }).click()
    await topRoute(page).getByRole('button', { name: '返回' }).click()

    await page.getByRole('button', { name: '设置中心' }).click()
    const settings = topRoute(page)
    await expect(settings.getByText(/^邀请码：.+/)).toBeVisible()
    await page.screenshot({ path: 'test-results/merchant-settings.png' })
    // The button's name also contains the size of the cache, so it is found by a pattern, and the
    // size must then read 0.00B. This dialog is confirmed with 确认, the one for logging out with
    // 确定.
    await settings.getByRole('button', { name: /清除缓存/ }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(settings.getByRole('button', { name: /清除缓存/ })).toContainText('0.00B')
    await settings.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => routeNames(page)).toEqual(['blogin'])
    expect(await stored(page, 'token')).toBe('')

    await signInAsMerchant(page, 'merchant')
    await page.getByRole('tablist', { name: '商家导航' }).getByRole('tab', { name: '我的' }).click()
    await page.getByRole('button', { name: '用户端' }).click()
    await expect.poll(() => routeNames(page)).toEqual(['/'])
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
    // Changing sides blanks the token but leaves the identity at "merchant", so the stored
    // identity alone does not say which side is open.
    expect([await stored(page, 'token'), await stored(page, 'identity')]).toEqual(['', 'merchant'])
  })
})

test.describe('the buyer side after a merchant login that is not through', () => {
  // Each pair is an account whose shop is not approved and the page its stage opens, giving one
  // test per stage.
  for (const [account, stagePage] of [
    ['newshop', 'merchantSettleInCompany'],
    ['papers', 'merchantSettleInShop'],
    ['reviewing', 'merchantSettleInResult'],
  ]) {
    test(`"${account}": back out of the settle-in and the login, the buyer side is logged out`, async ({
      page,
      journal,
    }) => {
      // Starts as a logged-in buyer, so that the end can show that the old buyer session does not
      // come back either.
      await seedPreferences(page, { firstLogin: 'false', token: 'demo-buyer-token', identity: 'user' })
      await startPastSplash(page)
      await page.getByRole('tab', { name: '我的' }).click()
      await expect(page.getByText('xiaolu')).toBeVisible()
      await page.getByRole('button', { name: '商家端' }).click()
      await page.getByRole('button', { name: '确定' }).click()
      await signInAsMerchant(page, account)
      // Unlike an approved shop, which replaces the stack, these stages stay on top of the login
      // and the buyer's pages, so going back leads to the buyer side.
      await expect.poll(() => routeNames(page)).toEqual(['/', 'blogin', stagePage])
      const merchantToken = await stored(page, 'token')
      // An empty token would equal that of a logged-out request and spoil the comparison at the
      // end.
      expect(merchantToken).not.toBe('')

      await topRoute(page).getByRole('button', { name: '返回' }).click()
      await expect.poll(() => routeNames(page)).toEqual(['/', 'blogin'])
      // Counted before the step back, so that requests caused by leaving the login are examined
      // too. Without a path, `journal` gives the requests of all paths; with 40 before and 52 at
      // the end, the last 12 are checked.
      const sentBefore = (await journal()).length
      await topRoute(page).getByRole('button', { name: '返回' }).click()
      await expect.poll(() => routeNames(page)).toEqual(['/'])
      await expect.poll(() => stored(page, 'token')).toBe('')
      await expect(page.getByRole('button', { name: '请登录' })).toBeVisible()
      await expect(page.getByText(account, { exact: true })).toHaveCount(0)

      // Every tab drawn anew asks the server as nobody; "我的" shows nobody either.
      for (const name of ['首页', '商城', '说说', '购物车', '我的']) await page.getByRole('tab', { name }).click()
      await expect(page.getByRole('button', { name: '请登录' })).toBeVisible()
      // Logged out, the button leads to the page headed Velmora商城 instead of the list of
      // favourites.
      await page.getByRole('button', { name: '收藏夹' }).click()
      await expect(page.getByRole('heading', { name: 'Velmora商城' })).toBeVisible()
      const after = (await journal()).slice(sentBefore)
      // Without any request the filter below would give an empty list and pass for nothing.
      expect(after.length).toBeGreaterThan(0)
      // A token can travel in the query or in the place recorded as `token`, so both are searched
      // for the merchant's one.
      expect(after.filter((r) => r.token === merchantToken || r.query.token === merchantToken)).toEqual([])
    })
  }
})
