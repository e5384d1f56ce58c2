// The merchant pages whose first load fails: the failed view and its retry, never blank figures
// or an empty list; a failed reload keeps what was shown.
import { act, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusEvent, bus } from '../../lib/event_bus'
import { installAppFiles } from '../../platform/files'
import { createMemoryFiles } from '../../platform/files_memory'
import { CategoriesPage } from './shop/categories_page'
import { FinancePage } from './shop/finance_page'
import { MerchantSettingsPage } from './shop/merchant_settings_page'
import { DashboardPage } from './workspace/dashboard_page'
import { MerchantMyPage } from './workspace/merchant_my_page'
import { ShopOrdersPage } from './workspace/shop_orders_page'
import { logIn, ok, openPage, pageTest, pullDown, tap, wait } from '../../../test/page_kit'
import { verbOf } from '../../../test/api_contract'

// The chart is replaced by an empty box, as these tests look only at the figures and the failed
// view.
vi.mock('./workspace/dashboard_chart', () => ({ default: () => <div /> }))

const server = pageTest()
/** Paths whose next answers are refusals, until the test lets them through. */
let refused: Set<string>

/**
 * The good answer for each path; the texts searched for below, such as 36 or 120.50, come from
 * here.
 */
const answers: Record<string, unknown> = {
  'orvexa/shop/tjIndex': { totaluser: 36 },
  'orvexa/shoporder/index': { rows: { current_page: 1, data: [{ shopname: '一号店', state: '2', goods: [] }] } },
  'orvexa/Shopsort/typeListAll': [{ id: 1, name: '上衣', status: 'normal', children: [] }],
  'orvexa/shop/caiwu': { money: '120.50', totalmoney: '200.00', frozen_money: '4.00' },
  'orvexa/user/refresh': { user_no: 'VM10001', userinfo: { username: 'merchant' } },
  'orvexa/pay/getBalance': '35620.80',
}

beforeEach(() => {
  logIn('demo-merchant-token')
  installAppFiles(createMemoryFiles())
  // A fresh set for each test. The handlers look into it at each request, so a path can be refused
  // or let through while a page is open.
  refused = new Set()
  for (const [path, data] of Object.entries(answers))
    server.on(verbOf(path), path, () => (refused.has(path) ? { code: 0, msg: '网络错误', data: null } : ok(data)))
})
afterEach(() => {
  installAppFiles(null)
})

describe('LoadFailedView on the merchant pages', () => {
  // Each row names the page, the path that fails and a text that shows only once the page has
  // loaded. The last row refuses the profile but looks for the balance: one failed load hides the
  // whole page, though the balance itself was answered.
  it.each<[string, () => ReactNode, string, string]>([
    ['dashboard', () => <DashboardPage />, 'orvexa/shop/tjIndex', '36'],
    ['shop orders', () => <ShopOrdersPage />, 'orvexa/shoporder/index', '一号店'],
    ['categories', () => <CategoriesPage />, 'orvexa/Shopsort/typeListAll', '上衣'],
    ['finance', () => <FinancePage />, 'orvexa/shop/caiwu', '120.50'],
    ['settings', () => <MerchantSettingsPage />, 'orvexa/user/refresh', 'merchant'],
    ['my page (balance)', () => <MerchantMyPage />, 'orvexa/pay/getBalance', '35620.80'],
    ['my page (profile)', () => <MerchantMyPage />, 'orvexa/user/refresh', '35620.80'],
  ])('%s: "加载失败" with "重新加载", which asks again and shows the record', async (_, page, path, shown) => {
    refused.add(path)
    await openPage(page())
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    expect(screen.queryByText(shown)).toBeNull()
    // Marks where the retry's requests begin, so that those of the first load are left out of the
    // comparison.
    const before = server.sent.length
    refused.clear()
    await tap('重新加载')
    // Only what failed is asked again.
    expect(server.sent.slice(before).map((r) => r.path)).toEqual([path])
    expect(screen.queryByText('加载失败')).toBeNull()
    expect(screen.getByText(shown)).toBeInTheDocument()
  })
})

describe('FinancePage, MerchantMyPage and ShopOrdersPage: a failed reload keeps what was shown', () => {
  // Here the first load succeeds and only the next one is refused. The last column is what
  // triggers it: a pull-down, or the event that follows a withdrawal.
  it.each<[string, () => ReactNode, string, string, () => Promise<void>]>([
    ['shop orders, pull-down', () => <ShopOrdersPage />, 'orvexa/shoporder/index', '一号店', pullDown],
    ['finance, withdrawal', () => <FinancePage />, 'orvexa/shop/caiwu', '120.50', () => fire()],
    ['my page, withdrawal', () => <MerchantMyPage />, 'orvexa/pay/getBalance', '35620.80', () => fire()],
  ])('%s', async (_, page, path, shown, reload) => {
    await openPage(page())
    // Must come after the page has opened, or the first load would fail and there would be nothing
    // to keep.
    refused.add(path)
    await reload()
    // Two requests, the first load and the refused reload, prove that the reload really ran;
    // otherwise the unchanged text would pass without testing anything.
    expect(server.to(path)).toHaveLength(2)
    expect(screen.getByText(shown)).toBeInTheDocument()
    expect(screen.queryByText('加载失败')).toBeNull()
  })
})

/**
 * Tells the open page that the finances changed, then waits briefly so the reload can get its
 * refusal before the checks.
 */
async function fire() {
  act(() => bus.fire(BusEvent.financeChanged))
  await wait(10)
}
