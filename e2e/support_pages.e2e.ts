/*
 * Walks one signed-in member through footprints, settings, feedback, a help article, the service
 * line and logout in a single session. Preferences, app files and device fakes are init scripts,
 * so they must be installed before the app first loads. Screens pile up on a stack and `back`
 * leaves the top one, so the order of steps matters. Effects beyond the screen are read from the
 * server's journal, IndexedDB and the dialler's list.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { screenshots, seedPreferences, startPastSplash, topRoute } from './support/app'
import { appFilePaths, dialled, installMemberFakes, seedAppFiles } from './support/member'

const shot = screenshots('support')
const back = (page: Page) => topRoute(page).getByRole('button', { name: '返回' }).click()
const heading = (page: Page, name: string) => topRoute(page).getByRole('heading', { name })

test.describe('member support pages', () => {
  test('footprints by day; settings clear the stored files; feedback with pictures and stars; a help article; a service line; logout', async ({
    page,
    journal,
    server,
  }) => {
    await seedPreferences(page, { firstLogin: 'false', token: 'demo-buyer-token', identity: 'user' })
    // 1024 + 512 = 1536 bytes, which the settings page shows as 1536 / 1024 = 1.50K. The nested
    // name also adds a row for its `cache` folder.
    await seedAppFiles(page, { 'cache/goods.json': 1024, 'notes.txt': 512 })
    await installMemberFakes(page, {
      pictures: [server.root + '/uploads/review/1.png', server.root + '/uploads/review/2.png'],
    })
    await startPastSplash(page)
    await page.getByRole('tab', { name: '我的' }).click()
    await expect(page.getByText('xiaolu')).toBeVisible()

    await page.getByRole('button', { name: '足迹' }).click()
    await expect(heading(page, '足迹')).toBeVisible()
    const days = topRoute(page).getByRole('region')
    await expect(days.first()).toBeVisible()
    expect(await days.count()).toBeGreaterThanOrEqual(2)
    // The newest visits are 1, 2 and 5 hours old: the first day is the newest one's, and holds
    // those of them on that day (all three, unless the day began less than 5 hours ago).
    const p = (n: number) => String(n).padStart(2, '0')
    const dayOf = (ms: number) => {
      const d = new Date(ms)
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
    }
    // At 03:00 the visits fall on today, today and yesterday, so the first region holds 2. At
    // 00:30 all three fall on yesterday, which is then the first region's name, and it holds 3.
    const newest = [1, 2, 5].map((hours) => dayOf(Date.now() - hours * 3600_000))
    await expect(days.first()).toHaveAccessibleName(newest[0])
    await expect(days.first().getByRole('button')).toHaveCount(newest.filter((d) => d === newest[0]).length)
    await shot(page, 'footprints')
    await back(page)

    await page.getByRole('button', { name: '设置中心' }).click()
    await expect(heading(page, '设置')).toBeVisible()
    const cache = page.getByRole('button', { name: '清除缓存' })
    await expect(cache).toContainText('1.50K')
    await shot(page, 'settings')
    await cache.click()
    await page.getByRole('alertdialog', { name: '确定清除所有缓存吗？' }).getByRole('button', { name: '确认' }).click()
    await expect(cache).toContainText('0.00B')
    // Polled because `appFilePaths` takes a single snapshot. Both files and the `cache` folder row
    // must go, while the two root folders stay.
    await expect.poll(() => appFilePaths(page)).toEqual(['/DATA', '/DATA/velmora'])

    await page.getByRole('button', { name: '关于' }).click()
    await expect(heading(page, '关于我们')).toBeVisible()
    await expect(page.getByText('Velmora商城')).toBeVisible()
    await page.getByRole('button', { name: '意见反馈' }).click()
    await expect(heading(page, '意见反馈')).toBeVisible()
    await page.getByLabel('问题和意见').fill('订单列表希望能按时间筛选')
    await page.getByRole('button', { name: '添加图片' }).click()
    // One tap brings both pictures, since the fake's `pickPictures` hands out up to `max` at once.
    await expect(page.getByRole('button', { name: '删除图片' })).toHaveCount(2)
    await page.getByRole('radio', { name: '3星' }).click()
    await shot(page, 'feedback')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('您已提交反馈')).toBeVisible()
    await expect(heading(page, '关于我们')).toBeVisible()
    // The journal is oldest first, so this also fixes the order: each picture sends uploadData and
    // then upload, the second picture starts after the first, and the feedback itself goes last.
    const sent = (await journal()).filter((e) => /common\/upload|feedback\/add/.test(e.path)).map((e) => e.path)
    expect(sent.map((s) => s.replace(/^.*orvexa\//, ''))).toEqual([
      'common/uploadData',
      'common/upload',
      'common/uploadData',
      'common/upload',
      'feedback/add',
    ])
    const [added] = await journal('orvexa/feedback/add')
    expect(added.body).toMatchObject({ content: '订单列表希望能按时间筛选', contact: '', score: 3 })
    expect((added.body as { images: string[] }).images).toHaveLength(2)
    // Submitting already closed the feedback page, so these two steps leave the about page and
    // then settings.
    await back(page)
    await back(page)

    await page.getByRole('button', { name: '帮助中心' }).click()
    await expect(heading(page, '帮助中心')).toBeVisible()
    await page.getByRole('button', { name: '如何联系人工客服？' }).click()
    await expect(heading(page, '如何联系人工客服？')).toBeVisible()
    await expect(page.getByText('也可以拨打服务热线')).toBeVisible()
    await shot(page, 'article')
    // These reads don't retry, so they come after the article's text is visible. Markup in the
    // article must neither have run a script nor left an inline handler or script element in the
    // page.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    expect(await page.title()).not.toBe('hacked')
    expect(await topRoute(page).locator('[onerror], [onclick], script').count()).toBe(0)
    await back(page)

    await page.getByRole('button', { name: '买卖专线' }).click()
    const phone = page.getByRole('alertdialog')
    await expect(phone).toContainText('400-820-8820')
    await shot(page, 'phone')
    await phone.getByRole('button', { name: '拨打' }).click()
    await expect(phone).toBeHidden()
    expect(await dialled(page)).toEqual(['400-820-8820'])
    await back(page)

    // `exact` is needed because role names match by substring, and 设置 would also match 设置中心.
    await page.getByRole('button', { name: '设置', exact: true }).click()
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('alertdialog', { name: '您将退出登录 请确认' }).getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('button', { name: '请登录' })).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBe('')
  })
})
