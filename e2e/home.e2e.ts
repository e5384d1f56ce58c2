/*
 * Walks through the home tab: the front page with its endless feed, the category tabs, the
 * category dialog and the icon pager. Expected category names aren't written down here but fetched
 * from the fixture server, so the tests follow its data. The request journal then shows what the
 * screen can't, such as which feed pages were loaded and that nothing was fetched twice. Being
 * logged in or out is decided by the seeded preferences, before the app starts.
 */
import type { Page } from '@playwright/test'
import { expect, test, type FixtureServer } from './support/fixtures'
import { routeNames, screenshots, seedPreferences, startPastSplash, topRoute } from './support/app'
import { drag, middleOf, pullUp } from './support/gestures'

const shot = screenshots('home')
/**
 * The row holds 首页 first, then the first-level categories, then 全部, which is why counts of it are
 * the tree's length plus 2.
 */
const topTabs = (page: Page) => page.getByRole('navigation', { name: '分类' }).getByRole('button')
const frontList = (page: Page) => page.getByRole('tabpanel', { name: '首页' }).getByTestId('refresh-list')

const feedPages = async (journal: FixtureServer['journal']) => (await journal('Index/tjGoodsList')).map((r) => r.body)

/**
 * Unlike a strict on-screen test, this looks at the upper edge alone: pictures scrolled out above
 * are waited for as well, those below the fold are not.
 */
async function waitForPictures(page: Page) {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((i) => i.getBoundingClientRect().top < innerHeight)
      .every((i) => i.complete),
  )
}

/** The first-level categories as the fixture serves them, asked before the app starts; the
 *  journal is emptied again so that it holds the app's requests only. */
async function categoryTree(server: FixtureServer): Promise<{ name: string }[]> {
  const answer = (await (await fetch(server.url + '/api/orvexa/common/catelist')).json()) as {
    data: { name: string }[]
  }
  // Left in the journal, this GET would show up as a third category request beside the app's own
  // GET and POST and break the counts below.
  await server.forgetRequests()
  return answer.data
}

test.describe('home tab', () => {
  test('front page: strips, feed paging, pull to refresh, a goods card, a category tab and the way back', async ({
    page,
    journal,
    server,
  }) => {
    // Has to come before the app starts, because emptying the journal later would drop requests of
    // the app as well.
    const tree = await categoryTree(server)
    await seedPreferences(page, { firstLogin: 'false' })
    await startPastSplash(page)
    await expect(page.getByRole('button', { name: '搜索 商品、类目' })).toBeVisible()
    await expect(topTabs(page)).toHaveText(['首页', ...tree.map((c) => c.name), '全部'])
    await expect(page.getByRole('region', { name: '限时秒杀' })).toBeVisible()
    await expect(page.getByRole('list', { name: '商品列表' }).getByRole('listitem')).toHaveCount(6)
    // Sorted because the two requests may arrive in either order.
    expect((await journal('orvexa/common/catelist')).map((r) => r.method).sort()).toEqual(['GET', 'POST'])
    // The stored tree has to equal the served one. A missing key is read as null and fails the
    // comparison.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.allcatelist') ?? 'null')),
    ).toEqual(tree)
    await waitForPictures(page)
    await shot(page, 'front')

    const list = frontList(page)
    // Each pull adds one page of six cards, 6 to 12 to 18. The count is awaited before the next
    // pull, so that two pulls don't fall into one loading phase.
    await pullUp(page, list)
    await expect(page.getByRole('list', { name: '商品列表' }).getByRole('listitem')).toHaveCount(12)
    await pullUp(page, list)
    await expect(page.getByRole('list', { name: '商品列表' }).getByRole('listitem')).toHaveCount(18)
    expect(await feedPages(journal)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
    await shot(page, 'feed')

    // The list is still scrolled down from paging; the pull that refreshes has to begin at its
    // top.
    await list.evaluate((el) => el.scrollTo(0, 0))
    const top = await middleOf(list)
    // Drags 300 pixels downwards, from 200 above the middle of the list to 100 below it.
    await drag(page, { x: top.x, y: top.y - 200 }, { x: top.x, y: top.y + 100 })
    await expect(list.getByText('刷新完成')).toBeVisible()
    // Refreshing starts the feed over: a second request for page 1 follows page 3, and the cards
    // drop from 18 back to 6.
    await expect.poll(() => feedPages(journal)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }, { page: 1 }])
    await expect(page.getByRole('list', { name: '商品列表' }).getByRole('listitem')).toHaveCount(6)
    // The refresh reloads the feed but not the rest of the front page, whose data was fetched once
    // at the start.
    expect(await journal('Index/index')).toHaveLength(1)

    const card = page.getByRole('list', { name: '商品列表' }).getByRole('button').first()
    await expect(card).toContainText('¥')
    await card.click()
    await expect(topRoute(page).getByRole('heading', { name: '商品详情' })).toBeVisible()
    // A one-element list also proves that the goods were requested once; the pattern accepts ids
    // from 1000 to 1099.
    await expect
      .poll(async () => (await journal('orvexa/product/goods')).map((r) => r.query.id))
      .toEqual([expect.stringMatching(/^10\d\d$/)])
    await page.goBack()

    await topTabs(page).filter({ hasText: '家用电器' }).click()
    await expect(topTabs(page).filter({ hasText: '家用电器' })).toHaveAttribute('aria-current', 'true')
    await expect(page.getByText('类目推荐')).toBeVisible()
    await expect
      .poll(async () => (await journal('orvexa/common/category')).map((r) => r.query))
      .toEqual([{ id: '2', page: '1' }])
    await expect(page.getByRole('list', { name: '商品列表' }).getByRole('listitem').first()).toBeVisible()
    await waitForPictures(page)
    await shot(page, 'category')
    await page.getByRole('listitem').filter({ hasText: '厨房电器' }).click()
    // The filter travels as JSON text inside the query, so it is parsed to get at the category. A
    // request without one gives undefined and keeps the poll waiting until it times out.
    await expect
      .poll(async () =>
        (await journal('orvexa/product/lists')).map((r) => JSON.parse(r.query.filter ?? '{}').category_id),
      )
      .toEqual(['21'])
    await page.goBack()

    await page.getByRole('button', { name: '展开分类' }).click()
    await expect(page.getByRole('dialog', { name: '全部分类' }).getByRole('button')).toHaveCount(tree.length + 2)
    await page.getByRole('dialog', { name: '全部分类' }).getByRole('button', { name: '全部' }).click()
    // Nothing preselected: the browser starts on its first category.
    await expect(topRoute(page).getByRole('button', { name: tree[0].name })).toHaveAttribute('aria-current', 'true')
    // Home and the category browser are the two entries; the dialog has left none of its own
    // behind.
    expect(await routeNames(page)).toHaveLength(2)
    await page.goBack()
    // 家用电器 was the selected tab before. Going through 全部 and back leaves the row on 首页 instead.
    await expect(topTabs(page).first()).toHaveAttribute('aria-current', 'true')
    await expect(page.getByRole('dialog', { name: '全部分类' })).toHaveCount(0)

    // Leaving the home tab and returning must not fetch the categories again: the journal still
    // holds the two requests from the start.
    await page.getByRole('tab', { name: '商城' }).click()
    await page.getByRole('tab', { name: '首页' }).click()
    await expect(topTabs(page)).toHaveCount(tree.length + 2)
    expect(await journal('orvexa/common/catelist')).toHaveLength(2)
    expect(await routeNames(page)).toEqual(['/'])
  })

  test.describe('icons', () => {
    test('logged out, an icon opens the login page', async ({ page }) => {
      await seedPreferences(page, { firstLogin: 'false' })
      await startPastSplash(page)
      await page.getByRole('group', { name: '第1页' }).getByRole('button', { name: '新品手机' }).click()
      await expect(topRoute(page).getByRole('button', { name: '登录', exact: true })).toBeVisible()
    })

    test('logged in: the second pager page, the all-icons page and the merchant registration', async ({ page }) => {
      // The seeded token makes the app start logged in, so the icons don't lead to the login page.
      await seedPreferences(page, { firstLogin: 'false', token: 'demo-buyer-token' })
      await startPastSplash(page)
      const firstPage = page.getByRole('group', { name: '第1页' })
      await expect(firstPage.getByRole('button')).toHaveCount(10)
      // A level swipe to the left: the finger ends at x 20 and keeps the height it started from.
      await drag(page, await middleOf(firstPage), { x: 20, y: (await middleOf(firstPage)).y })
      const all = page.getByRole('group', { name: '第2页' }).getByRole('button', { name: '全部' })
      // The second pager page may be in the document before the swipe, and a visibility check
      // would accept it there. Being in the viewport proves that the pager has moved.
      await expect(all).toBeInViewport()
      await all.click()
      await expect(topRoute(page).getByRole('heading', { name: '全部' })).toBeVisible()
      await expect(topRoute(page).getByRole('button')).toHaveCount(1 + 14)
      await shot(page, 'all-icons')
      await topRoute(page).getByRole('button', { name: '商家入驻' }).click()
      await expect(topRoute(page).getByRole('heading', { name: '商家端注册' })).toBeVisible()
      // Two steps back, from the registration over the all-icons page to the home tab.
      await page.goBack()
      await page.goBack()

      // On the home tab the same icon first asks for confirmation, whereas on the all-icons page
      // it opened the registration directly.
      await page.getByRole('button', { name: '商家入驻' }).click()
      const confirm = page.getByRole('alertdialog', { name: '您将退出用户帐号 请确认' })
      await expect(confirm).toBeVisible()
      await confirm.getByRole('button', { name: '确定' }).click()
      await expect(topRoute(page).getByRole('heading', { name: '商家端注册' })).toBeVisible()
    })
  })
})
