// Moving between pages never shows a blank frame: during a push the old page stays on screen until
// the new one can show itself, and during a back the page below is there as the top one leaves.
// Scripts arrive late on purpose, so that a page whose code is still loading would be seen.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { routeNames, seedPreferences, startPastSplash, topRoute } from './support/app'
import {
  delayScripts,
  frameLog,
  isBlank,
  routeAnimationsDone,
  startFrameWatch,
  stopFrameWatch,
  type Frame,
} from './support/frames'

const scriptDelayMs = 200

const goodsList = (page: Page) => page.getByRole('list', { name: '商品列表' })

const moves: {
  name: string
  open: (page: Page) => Locator
  opened: (page: Page) => Locator
  back: 'back arrow' | 'system back'
}[] = [
  {
    name: 'a goods card to the goods page',
    open: (page) => goodsList(page).getByRole('button').first(),
    opened: (page) => topRoute(page).getByRole('heading', { name: '商品详情' }),
    back: 'back arrow',
  },
  {
    name: 'the search box to the search page',
    open: (page) => page.getByRole('tabpanel', { name: '首页' }).getByRole('button', { name: '搜索 商品、类目' }),
    opened: (page) => topRoute(page).getByRole('heading', { name: '搜索' }),
    back: 'system back',
  },
]

/** Records the frames from `act` until `settled` holds and the routes stopped moving. */
async function framesDuring(page: Page, act: () => Promise<void>, settled: () => Promise<void>): Promise<Frame[]> {
  await startFrameWatch(page)
  await act()
  await settled()
  await routeAnimationsDone(page)
  await page.waitForTimeout(100)
  return stopFrameWatch(page)
}

/** No frame of the move is blank, and the frames cover the move itself: `from` on screen at the
 *  start, the other page (`to` when known) at the end. */
function expectNoBlankFrame(frames: Frame[], from: string, to?: string) {
  const log = frameLog(frames)
  expect(frames.filter(isBlank).length, `blank frames leaving ${from}:\n${log}`).toBe(0)
  expect(frames[0]?.route, log).toBe(from)
  if (to) expect(frames.at(-1)?.route, log).toBe(to)
  else expect(frames.at(-1)?.route, log).not.toBe(from)
}

test.describe('moving between pages', () => {
  for (const move of moves) {
    test(`${move.name} and back by the ${move.back} show a page at every frame`, async ({ page }) => {
      await seedPreferences(page, { firstLogin: 'false' })
      await startPastSplash(page)
      await expect(goodsList(page).getByRole('listitem').first()).toBeVisible()
      await routeAnimationsDone(page)
      await delayScripts(page, scriptDelayMs)

      const pushed = await framesDuring(
        page,
        () => move.open(page).click(),
        () => expect(move.opened(page)).toBeVisible(),
      )
      expectNoBlankFrame(pushed, '/')
      const top = pushed.at(-1)!.route!

      const popped = await framesDuring(
        page,
        async () => {
          if (move.back === 'back arrow') await topRoute(page).getByRole('button', { name: '返回' }).click()
          else await page.goBack()
        },
        () => expect.poll(() => routeNames(page)).toEqual(['/']),
      )
      expectNoBlankFrame(popped, top, '/')
      await expect(goodsList(page).getByRole('listitem').first()).toBeVisible()
    })
  }
})

test('two system backs in quick succession pop two pages and stay in the app', async ({ page }) => {
  await seedPreferences(page, { firstLogin: 'false' })
  await startPastSplash(page)
  await goodsList(page).getByRole('button').first().click()
  await expect(topRoute(page).getByRole('heading', { name: '商品详情' })).toBeVisible()
  await topRoute(page).getByRole('button', { name: '购物车', exact: true }).click()
  await expect.poll(() => routeNames(page)).toEqual(['/', 'goods', 'cart'])
  await Promise.all([page.goBack(), page.goBack()])
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  await expect(goodsList(page).getByRole('listitem').first()).toBeVisible()
  await page.goBack()
  await expect(page.getByText('再按一次退出')).toBeVisible()
})
