/*
 * Follows a shopper from the search box or the category browser into the goods list, then sorts,
 * pages and filters it. Checks come in pairs: prices read off the cards, and the queries the
 * fixture server recorded in its journal. Because cards appear gradually and requests are
 * asynchronous, most reads are polled, and the number of requests so far marks which step the app
 * has reached. The helpers look inside the top route, since earlier pages can remain in the
 * document beneath it.
 */
import type { Page } from '@playwright/test'
import { expect, test, type FixtureServer } from './support/fixtures'
import { screenshots, seedPreferences, startPastSplash, topRoute } from './support/app'
import { pullUp } from './support/gestures'

const shot = screenshots('listing')
/**
 * A pattern is accepted besides a plain name because the price tab's accessible name changes with
 * the sort direction. The filter button is a tab of this row too.
 */
const sortKey = (page: Page, name: string | RegExp) =>
  topRoute(page).getByRole('tablist', { name: '排序' }).getByRole('tab', { name })
const drawer = (page: Page) => topRoute(page).getByRole('dialog', { name: '筛选' })
const goodsList = (page: Page) => topRoute(page).getByTestId('refresh-list')

/** The prices of the cards on the list, top to bottom, left to right. */
async function shownPrices(page: Page): Promise<number[]> {
  // Picks texts that begin with the currency sign, which is then cut off: ¥100 becomes 100.
  const texts = await topRoute(page).getByRole('list', { name: '商品列表' }).getByText(/^¥/).allTextContents()
  return texts.map((t) => Number(t.slice(1)))
}

/** The prices once more than `atLeast` cards show and no more come in: a page paged in comes in
 *  a row per frame. */
async function settledPrices(page: Page, atLeast: number): Promise<number[]> {
  // Kept between polls, so each reading can be compared with the one before.
  let last: number[] = []
  await expect
    .poll(async () => {
      const now = await shownPrices(page)
      // Settled means two readings in a row with the same count above the threshold. With atLeast
      // 10, counts of 10, 10, 14, 20, 20 settle at the last reading; the pair of tens doesn't, as
      // the new page hasn't begun to show.
      const settled = now.length > atLeast && now.length === last.length
      last = now
      return settled
    })
    .toBe(true)
  return last
}

/**
 * Works on a copy because sort changes the array in place. Sorting the list itself would make
 * comparisons such as firstPage with ascending(firstPage) true for any order.
 */
const ascending = (list: number[]) => [...list].sort((a, b) => a - b)
const descending = (list: number[]) => [...list].sort((a, b) => b - a)

/** The goods-list requests the app sent, their queries in order. */
const listQueries = async (journal: FixtureServer['journal']) =>
  (await journal('orvexa/product/lists')).map((r) => r.query)

/** The pictures on screen in the top page have arrived (lazy ones below the fold never do). */
async function waitForPictures(page: Page) {
  // The last element with a route key is taken as the top page, so unfinished pictures of the
  // pages beneath don't hold up the wait.
  await page.waitForFunction(() => {
    const routes = document.querySelectorAll('[data-route-key]')
    const top = routes[routes.length - 1]
    return [...top.querySelectorAll('img')]
      .filter((i) => i.getBoundingClientRect().top < innerHeight)
      .every((i) => i.complete)
  })
}

async function openSearch(page: Page) {
  await seedPreferences(page, { firstLogin: 'false' })
  await startPastSplash(page)
  await page.getByRole('button', { name: '搜索 商品、类目' }).first().click()
  await expect(topRoute(page).getByRole('searchbox', { name: '搜索' })).toBeVisible()
}

test.describe('goods listing', () => {
  test('search a word, sort by price both ways, page, and filter by a price range and a province', async ({
    page,
    journal,
  }) => {
    await openSearch(page)
    await expect(topRoute(page).getByRole('heading', { name: '热门搜索' })).toBeVisible()
    // Nothing has been searched yet, so the history section is absent. The end of this test
    // expects it to be there.
    await expect(topRoute(page).getByRole('heading', { name: '历史搜索' })).toHaveCount(0)

    // Sends real key events. One character gives one suggestion request, as the journal check
    // below confirms.
    await topRoute(page).getByRole('searchbox', { name: '搜索' }).pressSequentially('家')
    const rows = topRoute(page).getByRole('list', { name: '搜索建议' })
    await expect(rows.getByRole('button').first()).toHaveText('家')
    await expect(rows.getByRole('button', { name: /家用电器类目/ })).toBeVisible()
    await shot(page, 'suggestions')
    expect((await journal('orvexa/common/search')).map((r) => r.query)).toEqual([{ search: '家' }])
    // The first row is the typed word itself, not one of the categories suggested for it, so this
    // opens a keyword list.
    await rows.getByRole('button').first().click()

    await expect(sortKey(page, '综合')).toHaveAttribute('aria-selected', 'true')
    await expect(topRoute(page).getByRole('button', { name: '家', exact: true })).toBeVisible()
    await expect.poll(async () => (await shownPrices(page)).length).toBe(10)
    // The list starts sorted by weigh, descending, with filter and op sent as the text of empty
    // JSON objects.
    expect(await listQueries(journal)).toEqual([
      { sort: 'weigh', order: 'desc', page: '1', search: '家', type: 'goods', filter: '{}', op: '{}' },
    ])
    await waitForPictures(page)
    await shot(page, 'listing')

    await sortKey(page, /价格/).click()
    // The request is awaited first because the ten cards already on screen would satisfy the
    // length check by themselves.
    await expect.poll(async () => (await listQueries(journal)).length).toBe(2)
    await expect.poll(() => shownPrices(page)).toHaveLength(10)
    const firstPage = await shownPrices(page)
    expect(firstPage).toEqual(ascending(firstPage))

    await pullUp(page, goodsList(page))
    const both = await settledPrices(page, 10)
    // Paging appends: the first ten prices stay as they were, and the next check wants the order
    // to hold across the seam between the two pages.
    expect(both.slice(0, 10)).toEqual(firstPage)
    expect(both).toEqual(ascending(both))
    expect((await listQueries(journal)).map((q) => [q.sort, q.order, q.page])).toEqual([
      ['weigh', 'desc', '1'],
      ['price', 'asc', '1'],
      ['price', 'asc', '2'],
    ])

    await sortKey(page, /价格/).click()
    // A second press on the same tab turns the direction round, and the tab says so in its
    // accessible name.
    await expect(sortKey(page, /价格/)).toHaveAccessibleName(/降序/)
    await expect.poll(async () => (await listQueries(journal)).length).toBe(4)
    await expect.poll(() => shownPrices(page)).toHaveLength(10)
    // This takes the two pages loaded before as the complete result. If the keyword had a third
    // page, its dearer goods would lead the descending list and the comparison would fail.
    expect(await shownPrices(page)).toEqual(descending(both).slice(0, 10))
    await shot(page, 'price-desc')

    await sortKey(page, /筛选/).click()
    await expect(drawer(page)).toBeVisible()
    await drawer(page).getByLabel('最低价').fill('100')
    await drawer(page).getByLabel('最高价').fill('500')
    await drawer(page).getByRole('button', { name: '浙江' }).click()
    await expect(drawer(page).getByRole('button', { name: '浙江' })).toHaveAttribute('aria-pressed', 'true')
    await page.waitForTimeout(300)
    await shot(page, 'drawer')
    await drawer(page).getByRole('button', { name: '确定' }).click()
    await expect(drawer(page)).toBeHidden()
    await expect.poll(async () => (await listQueries(journal)).length).toBe(5)
    // Applying the drawer drops the price sorting, so sort and order are missing from this fifth
    // query. Each field in filter has its operator under the same key in op: the two prices joined
    // by a comma go with BETWEEN, the province wrapped in percent signs with LIKE.
    expect((await listQueries(journal))[4]).toEqual({
      page: '1',
      search: '家',
      type: 'goods',
      filter: '{"price":"100,500","shop.city":"%浙江%"}',
      op: '{"price":"BETWEEN","shop.city":"LIKE"}',
    })
    await expect.poll(async () => (await shownPrices(page)).length).toBeGreaterThan(0)
    const filtered = await shownPrices(page)
    // every is true for an empty list, so the wait above for at least one price is what gives this
    // check its meaning.
    expect(filtered.every((p) => p >= 100 && p <= 500)).toBe(true)

    // The filter has cleared the sorting, so this press starts at ascending again although the
    // last price sort was descending.
    await sortKey(page, /价格/).click()
    await expect.poll(async () => (await listQueries(journal)).length).toBe(6)
    // The same prices in a new order show that sorting neither loses nor adds goods and that the
    // filter is still applied.
    await expect.poll(() => shownPrices(page)).toEqual(ascending(filtered))
    expect((await listQueries(journal))[5]).toMatchObject({
      sort: 'price',
      order: 'asc',
      filter: '{"price":"100,500","shop.city":"%浙江%"}',
    })
    await waitForPictures(page)
    await shot(page, 'filtered')

    // The title's search box goes back to the search, which now holds the word in its history.
    await topRoute(page).getByRole('button', { name: '家', exact: true }).click()
    // The word has gone from the field and is offered as a history entry instead.
    await expect(topRoute(page).getByRole('searchbox', { name: '搜索' })).toHaveValue('')
    await expect(topRoute(page).getByRole('heading', { name: '历史搜索' })).toBeVisible()
    await expect(
      topRoute(page).getByRole('region', { name: '历史搜索' }).getByRole('button', { name: '家', exact: true }),
    ).toBeVisible()
    await page.waitForTimeout(400)
    await shot(page, 'search')
  })

  test.describe('edge cases', () => {
    test('a keyword list offline shows "加载失败"; "重新加载" back online shows the goods', async ({
      page,
      journal,
    }) => {
      await openSearch(page)
      await topRoute(page).getByRole('heading', { name: '热门搜索' }).waitFor()
      // The request is aborted inside the browser and doesn't reach the fixture server, which is
      // why the journal is still empty after the failure.
      await page.route('**/api/orvexa/product/lists?**', (route) => route.abort('internetdisconnected'))
      await topRoute(page).getByRole('button', { name: '充电宝' }).click()
      await expect(topRoute(page).getByText('加载失败')).toBeVisible()
      await shot(page, 'list-failed')
      expect(await listQueries(journal)).toEqual([])
      // The pattern has to be the same as the one given to route, or the block would stay in place
      // and the retry would fail too.
      await page.unroute('**/api/orvexa/product/lists?**')
      await topRoute(page).getByRole('button', { name: '重新加载' }).click()
      await expect.poll(async () => (await shownPrices(page)).length).toBeGreaterThan(0)
      await expect(topRoute(page).getByText('加载失败')).toHaveCount(0)
      // The retry asks for the same keyword and page 1, and it is the single request that the
      // server has seen.
      expect(await listQueries(journal)).toEqual([
        { sort: 'weigh', order: 'desc', page: '1', search: '充电宝', type: 'goods', filter: '{}', op: '{}' },
      ])
    })

    test('"重置" brings back every goods of the keyword with grey chips and empty fields', async ({
      page,
      journal,
    }) => {
      await openSearch(page)
      await topRoute(page).getByRole('heading', { name: '热门搜索' }).waitFor()
      await topRoute(page).getByRole('button', { name: '充电宝' }).click()
      await expect.poll(async () => (await listQueries(journal)).length).toBe(1)
      await expect.poll(async () => (await shownPrices(page)).length).toBeGreaterThan(0)
      // The unfiltered prices are the reference that the list has to return to after the reset.
      const all = await shownPrices(page)

      await sortKey(page, /筛选/).click()
      await drawer(page).getByLabel('最低价').fill('abc')
      await drawer(page).getByRole('button', { name: '确定' }).click()
      // The server refuses a price that is not a number; the app shows its message and stays whole.
      await expect(page.getByRole('status')).toHaveText('价格区间格式不正确')
      // The refused text must not turn up anywhere on the page as a failed number conversion.
      await expect(page.getByText('NaN')).toHaveCount(0)

      await sortKey(page, /筛选/).click()
      // Reset takes effect at once: the full list is expected back without pressing 确定, through a
      // new query with an empty filter.
      await drawer(page).getByRole('button', { name: '重置' }).click()
      await expect.poll(() => shownPrices(page)).toEqual(all)
      expect((await listQueries(journal)).at(-1)).toMatchObject({ page: '1', search: '充电宝', filter: '{}', op: '{}' })
      await sortKey(page, /筛选/).click()
      await expect(drawer(page).getByLabel('最低价')).toHaveValue('')
      // No chip in the drawer may still be pressed, whichever province it stands for.
      await expect(drawer(page).getByRole('button', { pressed: true })).toHaveCount(0)
      // The system back closes the drawer, not the page.
      await page.goBack()
      await expect(drawer(page)).toBeHidden()
      await expect(sortKey(page, '综合')).toBeVisible()
    })

    test('the category browser: the banner of its first category, a third level opens its goods', async ({
      page,
      journal,
    }) => {
      await seedPreferences(page, { firstLogin: 'false' })
      await startPastSplash(page)
      // The home tab stores the category tree that the browser reads.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.allcatelist'))).not.toBeNull()
      // The home tab's own "全部" entry opens the browser on its first category.
      const all = page
        .getByRole('tab', { name: '全部', exact: true })
        .or(page.getByRole('button', { name: '全部', exact: true }))
      await all.first().click()

      const left = topRoute(page).getByRole('list', { name: '一级分类' })
      await expect(left.locator('[aria-current="true"]')).toHaveText('手机数码')
      await expect(topRoute(page).locator('[aria-roledescription="carousel"]')).toBeVisible()
      // Looks for one matching request among all advert requests, so others in the journal do no
      // harm.
      expect((await journal('orvexa/common/adverts')).map((r) => r.query)).toContainEqual({ version: '1.1.3' })
      await waitForPictures(page)
      await shot(page, 'category-browser')

      await left.getByRole('button', { name: '家居家纺' }).click()
      await expect(left.locator('[aria-current="true"]')).toHaveText('家居家纺')
      // The banner belongs to the first category; choosing another one has to remove it, not just
      // leave it unchanged.
      await expect(topRoute(page).locator('[aria-roledescription="carousel"]')).toHaveCount(0)
      await topRoute(page).getByRole('button', { name: '四件套' }).click()
      await expect(sortKey(page, '综合')).toBeVisible()
      // One list request, filtered by the id of the third-level category alone, has to follow from
      // the press.
      await expect
        .poll(async () => (await listQueries(journal)).map((q) => q.filter))
        .toEqual(['{"category_id":"711"}'])
      await expect.poll(async () => (await shownPrices(page)).length).toBeGreaterThan(0)
    })
  })
})
