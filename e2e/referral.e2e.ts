/*
 * Follows a buyer through claiming and using a coupon, and then through the referral centre:
 * commission, withdrawal, team and poster. Pages open on top of one another, so most lookups go
 * through `top`, which finds the page on top at the time of use, and each section goes back to the
 * centre before the next begins. Filters are checked by the queries in `journal`, since the list
 * alone would not show which range or state was asked for.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { screenshots, seedPreferences, startPastSplash, topRoute as top } from './support/app'

const buyerToken = 'demo-buyer-token'

const shot = screenshots('referral')

/**
 * The preferences have to be in place before the app starts, so that it comes up already logged in
 * as a buyer.
 */
async function start(page: Page) {
  await seedPreferences(page, { firstLogin: 'false', token: buyerToken, identity: 'user' })
  await startPastSplash(page)
}

/**
 * Months and days need two digits in the date range: 3 becomes `03`, 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0')

test.describe('coupons and referral', () => {
  test('claims a discount coupon from the home tab and goes on to its goods', async ({ page, journal }) => {
    await start(page)
    await page.getByRole('button', { name: '红包卡券' }).click()
    await expect(top(page).getByRole('heading', { name: '红包卡券' })).toBeVisible()
    await top(page).getByRole('tab', { name: '折扣券' }).click()
    // Being claimable is read from the button, and looked up anew each time. Once the first coupon
    // is claimed, `ticket` would mean the next one.
    const claimable = top(page)
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: '立即领取' }) })
    const ticket = claimable.first()
    await expect(ticket.getByText(/^满.*打.*折$/)).toBeVisible()
    // Kept before the claim, because afterwards the same coupon can be found only by its name.
    const name = (await ticket.getAttribute('aria-label')) ?? ''
    await shot(page, 'coupons')
    await ticket.getByRole('button', { name: '立即领取' }).click()
    const claimed = top(page).getByRole('listitem', { name, exact: true }).first()
    await expect(claimed.getByRole('img', { name: '已领取' })).toBeVisible()
    expect((await journal('orvexa/coupon/receive')).length).toBe(1)
    await claimed.getByRole('button', { name: '立即使用' }).click()
    await expect(top(page).getByRole('heading', { name: '使用优惠券' })).toBeVisible()
    await expect(top(page).getByRole('list', { name: '商品列表' }).getByRole('listitem').first()).toBeVisible()
    await shot(page, 'coupon-goods')
  })

  test('commission by date range and state, withdrawal and back, the team and the poster', async ({
    page,
    journal,
  }) => {
    await start(page)
    await page.getByRole('tab', { name: '我的' }).click()
    await page.getByRole('button', { name: '分销中心' }).click()
    await expect(top(page).getByRole('heading', { name: '分销中心' })).toBeVisible()
    await expect(top(page).getByText('总收益')).toBeVisible()
    await shot(page, 'centre')

    await top(page).getByRole('button', { name: '佣金明细' }).click()
    await expect(top(page).getByRole('heading', { name: '佣金明细' })).toBeVisible()
    await page.getByRole('button', { name: /^日期 / }).click()
    // Disabled days are left out, as a tap on them would choose nothing.
    const cells = page.locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')
    // The anchors keep 1 from also matching 10 to 19, 21 or 31.
    await cells.filter({ hasText: /^1$/ }).first().click()
    const today = new Date()
    // The range ends today, but no later than the 28th: on the 9th `last` is 9, on the 31st it is
    // 28.
    const last = Math.min(today.getDate(), 28)
    await cells
      .filter({ hasText: new RegExp(`^${last}$`) })
      .first()
      .click()
    await shot(page, 'date-range')
    await page.getByRole('button', { name: '确定' }).click()
    // `getMonth()` counts from 0, hence the + 1. On the 9th of March the range reads from `03/01`
    // to `03/09`, each with the year in front.
    const range = `${today.getFullYear()}/${pad(today.getMonth() + 1)}/01 - ${today.getFullYear()}/${pad(today.getMonth() + 1)}/${pad(last)}`
    // The page may have asked for its list before a range was chosen, so the range only has to be
    // among the queries.
    await expect
      .poll(async () => (await journal('orvexa/commission/rewardIndex')).map((r) => r.query.date))
      .toContain(range)
    await top(page).getByRole('tab', { name: '已入账' }).click()
    // The last query must carry both filters: changing the tab keeps the date range and starts
    // again at page 1.
    await expect
      .poll(async () => (await journal('orvexa/commission/rewardIndex')).at(-1)?.query)
      .toMatchObject({ date: range, type: 'accounted', page: '1' })
    await shot(page, 'brokerage')
    // Coming back from the withdrawal page must reload the list exactly once, with the chosen
    // state kept.
    const before = (await journal('orvexa/commission/rewardIndex')).length
    await top(page).getByRole('button', { name: '提现', exact: true }).click()
    await expect(top(page).getByRole('textbox', { name: '提现金额' })).toBeVisible()
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(async () => (await journal('orvexa/commission/rewardIndex')).length).toBe(before + 1)
    expect((await journal('orvexa/commission/rewardIndex')).at(-1)?.query).toMatchObject({
      type: 'accounted',
      page: '1',
    })
    await top(page).getByRole('button', { name: '返回' }).click()

    await top(page).getByRole('button', { name: '我的团队' }).click()
    await top(page).getByRole('button', { name: '林小满' }).click()
    await top(page).getByRole('button', { name: '阿杰同学' }).click()
    // Both lists are checked after both taps, so opening the second member must not close the
    // first.
    await expect(top(page).getByRole('list', { name: '林小满的下级' }).getByText('糖糖妈妈')).toBeVisible()
    await expect(top(page).getByRole('list', { name: '阿杰同学的下级' }).getByText('草原来的风')).toBeVisible()
    await shot(page, 'team')
    await top(page).getByRole('button', { name: '返回' }).click()

    await top(page).getByRole('button', { name: '邀请海报' }).click()
    await expect(top(page).getByRole('img', { name: '邀请码' })).toBeVisible()
    await shot(page, 'poster')
    await top(page).getByRole('button', { name: '保存到相册' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
  })
})
