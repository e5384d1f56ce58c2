/*
 * Walks a buyer through the 我的 tab: logged out, login, profile, favourites, reviews and the switch
 * to the merchant side, then in a second test a failed load of the user data and its retry.
 * Preferences and the fakes for picture and date picking are set before the app starts, and all
 * later steps share that one session. Request counts are therefore compared with a count taken
 * just before the step in question, and `routeNames` shows that each detour ends where it should.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { routeNames, screenshots, seedPreferences, startPastSplash, topRoute } from './support/app'
import { installMemberFakes } from './support/member'

const shot = screenshots('member')
const tab = (page: Page, name: string) => page.getByRole('tab', { name })
const back = (page: Page) => topRoute(page).getByRole('button', { name: '返回' }).click()

test.describe('member centre', () => {
  test('logged out → login → filled header; profile with a new avatar and birthday; a favourite removed; own reviews; the merchant side', async ({
    page,
    journal,
    server,
  }) => {
    await seedPreferences(page, { firstLogin: 'false' })
    // The date comes back as 2000-3-5 in the form and in the saved body, so the month here counts
    // from 1 and is not padded.
    await installMemberFakes(page, { pictures: [server.root + '/uploads/avatar/5.png'], date: [2000, 3, 5] })
    await startPastSplash(page)
    await tab(page, '我的').click()
    await expect(page.getByRole('button', { name: '请登录' })).toBeVisible()
    await expect(page.getByRole('button', { name: '收藏夹' })).toHaveText('0收藏夹')
    // The label gets the number of orders appended, as in 待付款2 after the login; no digit means no
    // badge is drawn.
    await expect(page.getByLabel(/^待付款\d/)).toHaveCount(0)
    await shot(page, 'logged-out')

    await page.getByRole('button', { name: '待付款' }).click()
    await page.getByLabel('账号').fill('13800138000')
    await page.getByLabel('验证码', { exact: true }).fill('1234')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('xiaolu')).toBeVisible()
    await expect(page.getByText('邀请码 VM100001')).toBeVisible()
    await expect(page.getByText('员工')).toBeVisible()
    await expect(page.getByLabel('待付款2')).toBeVisible()
    // The referral flag is asked on the visit, logged out; a login reloads only the user data.
    await expect(page.getByRole('button', { name: '分销中心' })).toHaveCount(0)
    // The login was reached through 待付款, yet it ends on the tab itself: neither the login nor an
    // order page stays in the stack.
    expect(await routeNames(page)).toEqual(['/'])
    await shot(page, 'logged-in')

    await page.getByRole('button', { name: '头像' }).click()
    await expect(page.getByRole('heading', { name: '账户设置' })).toBeVisible()
    await expect(page.getByLabel('昵称')).toHaveValue('小鹿买买')
    await page.getByRole('button', { name: '更换头像' }).click()
    await page.getByRole('button', { name: '打开相册，选取照片' }).click()
    // The picked picture lies under /uploads/avatar/, which this pattern with its eight digits
    // does not match, so the check waits for the uploaded copy to replace it.
    await expect(page.getByRole('img', { name: '头像' })).toHaveAttribute('src', /\/uploads\/\d{8}\//)
    await page.getByLabel('昵称').fill('小鹿不买了')
    await page.getByRole('button', { name: '性别' }).click()
    await shot(page, 'gender-picker')
    // Confirming without moving the picker chooses 男, which is saved as "1" below.
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('button', { name: '性别' })).toContainText('男')
    await page.getByRole('button', { name: '生日' }).click()
    await expect(page.getByRole('button', { name: '生日' })).toContainText('2000-3-5')
    await shot(page, 'profile')
    // Up to here the edits live only in the form; nothing goes to the profile endpoint before 保存.
    expect(await journal('orvexa/user/profile')).toHaveLength(0)
    const loadsBefore = (await journal('orvexa/user/refresh')).length
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(page.getByRole('button', { name: '请登录' })).toHaveCount(0)
    const [saved] = await journal('orvexa/user/profile')
    // `Object.keys` keeps insertion order, so this fixes the order of the fields as well as the
    // set.
    expect(Object.keys(saved.body as object)).toEqual(['avatar', 'username', 'nickname', 'bio', 'gender', 'birthday'])
    expect(saved.body).toMatchObject({ nickname: '小鹿不买了', gender: '1', birthday: '2000-3-5' })
    // The avatar is saved as a path without the server's address in front.
    expect(String((saved.body as { avatar: string }).avatar)).toMatch(/^\/uploads\//)
    // Saving causes two reloads of the user data: with 2 requests before, the poll waits for 4.
    await expect.poll(async () => (await journal('orvexa/user/refresh')).length).toBe(loadsBefore + 2)
    expect(await routeNames(page)).toEqual(['/'])

    await page.getByRole('button', { name: '收藏夹' }).click()
    await expect(page.getByRole('heading', { name: '收藏夹' })).toBeVisible()
    const rows = page.getByTestId('goods-row')
    await expect(rows).toHaveCount(5)
    await expect(rows.first()).toContainText(/喜欢 \d+ 付款\d+/)
    await shot(page, 'favourites')
    await rows.first().getByRole('button', { name: '取消收藏' }).click()
    await expect(rows).toHaveCount(4)
    const [removed] = await journal('orvexa/product/follow')
    expect(removed.body).toEqual({ id: '1001' })
    await back(page)

    await page.getByRole('button', { name: '我的评论' }).click()
    await expect(page.getByRole('heading', { name: '我的评论' })).toBeVisible()
    await expect(page.getByText('没有评论内容')).toBeVisible()
    await expect(page.getByRole('img', { name: '2.5星' })).toBeVisible()
    await shot(page, 'reviews')
    await back(page)

    await page.getByRole('button', { name: '商家端' }).click()
    const dialog = page.getByRole('alertdialog', { name: '您将退出用户帐号 请确认' })
    // A click at a fixed point of the window, low on the left, must leave the dialog open.
    await page.mouse.click(20, 780)
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(topRoute(page).getByRole('heading', { name: '商家端登陆' })).toBeVisible()
    expect(await routeNames(page)).toEqual(['/', 'blogin'])
    // Leaving the buyer account blanks the token instead of removing its key, which would read as
    // null. The identity stays "user" at this point.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBe('')
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.identity'))).toBe('user')
  })

  test('offline, the tab shows "加载失败" and no zero figures; "重新加载" fills the header', async ({ page }) => {
    await seedPreferences(page, { firstLogin: 'false', token: 'demo-buyer-token', identity: 'user' })
    // Only this one request is cut off; the rest of the app still reaches the server, and the tab
    // has to cope with missing user data alone.
    await page.route('**/api/orvexa/user/refresh', (route) => route.abort('internetdisconnected'))
    await startPastSplash(page)
    await tab(page, '我的').click()
    await expect(page.getByText('加载失败')).toBeVisible()
    // A plain string must match the whole text, so 0收藏夹, the logged-out form, would fail here.
    await expect(page.getByRole('button', { name: '收藏夹' })).toHaveText('收藏夹')
    await shot(page, 'user-offline')
    // `unroute` has to get the same pattern as `route`; otherwise the retry would be cut off too.
    await page.unroute('**/api/orvexa/user/refresh')
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByText('xiaolu')).toBeVisible()
    await expect(page.getByText('加载失败')).toHaveCount(0)
  })
})
