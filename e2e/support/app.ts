import { expect, type Page } from '@playwright/test'

/** Stored preferences the app finds at start (Capacitor keeps them in localStorage on the web). */
export async function seedPreferences(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(values)) localStorage.setItem('CapacitorStorage.' + k, v)
  }, prefs)
}

/** The routes on the stack, bottom first, as the app renders them. */
export async function routeNames(page: Page): Promise<string[]> {
  return page.locator('[data-route-key]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? 'popup'))
}

/** The page on top; those below stay mounted but hidden. */
export const topRoute = (page: Page) => page.locator('[data-route-key]:not([hidden])').last()

/** Starts the app and skips the splash advertisement. */
export async function startPastSplash(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', { name: /跳过广告/ }).click()
}

/** The screenshot helper of one area's flows: `shot(page, name)` writes e2e-artifacts/<area>-<name>.png
 *  once no page is still sliding in or out. */
export const screenshots = (area: string) => async (page: Page, name: string) => {
  await expect(page.locator('[data-leaving]')).toHaveCount(0)
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-route-key]')].every((route) =>
      route.getAnimations().every((a) => a.playState !== 'running'),
    ),
  )
  await page.screenshot({ path: `e2e-artifacts/${area}-${name}.png` })
}
