import { expect, type Page } from '@playwright/test'
import { seedPreferences, startPastSplash, topRoute } from './app'

/** Starts the app as a merchant who is not signed in: the merchant login shows. */
export async function startAtMerchantLogin(page: Page): Promise<void> {
  await seedPreferences(page, { firstLogin: 'false', identity: 'merchant', token: '', verify: '' })
  await startPastSplash(page)
  await expect(page.getByRole('heading', { name: '商家端登陆' })).toBeVisible()
}

/** Fills the login, ticks the agreement and signs in. */
export async function signInAsMerchant(page: Page, account: string, password = '123456'): Promise<void> {
  const login = topRoute(page)
  await expect(login.getByRole('heading', { name: '商家端登陆' })).toBeVisible()
  await login.getByLabel('账号').fill(account)
  await login.getByLabel('密码').fill(password)
  const tick = login.getByRole('checkbox', { name: '我已阅读并同意' })
  if ((await tick.getAttribute('aria-checked')) !== 'true') await login.getByText('我已阅读并同意').click()
  await login.getByRole('button', { name: '立即登录' }).click()
}

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key)
