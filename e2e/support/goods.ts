// Reaching and driving the goods page, shared by the goods and cart flows.
import { expect, type Page } from '@playwright/test'
import { topRoute } from './app'

export const buyBar = (page: Page) => page.getByRole('contentinfo', { name: '购买栏' })
export const skuSheet = (page: Page, name = '选择规格') => page.getByRole('dialog', { name })

/** Opens the goods item at `index` of a home strip ("好货推荐", "限时秒杀"); the app is on the home tab. */
export async function openGoodsFromHome(page: Page, strip: string, index: number): Promise<void> {
  await page.getByRole('region', { name: strip }).getByRole('button').nth(index).click()
  await expect(topRoute(page).getByRole('heading', { name: '商品详情' })).toBeVisible()
}

/** Logs in on the login page a gated action opened, with the fixture's fixed code, back to the goods page. */
export async function logIn(page: Page, mobile = '13800000001'): Promise<void> {
  await expect(topRoute(page).getByRole('heading', { name: 'Velmora商城' })).toBeVisible()
  await page.getByLabel('账号').fill(mobile)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await page.getByLabel('验证码', { exact: true }).fill('1234')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(topRoute(page).getByRole('heading', { name: '商品详情' })).toBeVisible()
}

/** Puts one of the open goods item into the cart, choosing `variant` (a value per group). */
export async function addToCart(page: Page, variant: readonly string[]): Promise<void> {
  await buyBar(page).getByRole('button', { name: '加入购物车' }).click()
  for (const value of variant) await skuSheet(page).getByRole('button', { name: value }).click()
  await expect(skuSheet(page).getByText('已选择：' + variant.join(' '))).toBeVisible()
  await skuSheet(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(skuSheet(page)).toHaveCount(0)
}
