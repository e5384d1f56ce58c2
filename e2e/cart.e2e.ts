/*
 * Exercises the cart, from adding goods to settling them, and the address book with its region
 * picker. The cart tests press the page's controls, compare the bottom bar through assertBar and
 * read the journal to see what was sent. The main cart test registers a buyer with an empty cart,
 * while the others start from a seeded buyer, whose cart and addresses supply the starting row
 * counts. Within a test the steps build on one another, so journal positions and counts depend on
 * the actions before them.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { addToCart, buyBar, logIn, openGoodsFromHome } from './support/goods'
import { screenshots, seedPreferences, startPastSplash, topRoute } from './support/app'
import { drag, middleOf } from './support/gestures'

const buyerToken = 'demo-buyer-token'
const shot = screenshots('cart')
const tab = (page: Page, name: string) => page.getByRole('tab', { name })
/**
 * Stores the login before the app starts, so that it opens as a known buyer and without the
 * first-start agreement.
 */
const asBuyer = (page: Page) => seedPreferences(page, { token: buyerToken, identity: 'user', firstLogin: 'false' })

/**
 * Checks the three parts of the bar together. The count is of marked lines, not of pieces, and
 * appears in two places; the total is compared as text, so 178.0 and 178.00 would differ.
 */
async function assertBar(page: Page, count: number, total: string) {
  await expect(page.getByRole('checkbox', { name: /^全选/ })).toHaveText(`全选（${count}）`)
  await expect(page.getByText(/^合计：/)).toHaveText(`合计：￥${total}`)
  await expect(page.getByRole('button', { name: /^去结算/ })).toHaveText(`去结算(${count})`)
}

const cartRow = (page: Page, title: string): Locator => page.getByTestId('cart-row').filter({ hasText: title })

/**
 * The titles also go into regular expressions unescaped, so they must stay free of pattern
 * characters.
 */
const phone = { title: 'Velmora X5 5G智能手机', shop: 'Velmora自营旗舰店' }
const charger = { title: '65W氮化镓快速充电器', shop: '极客数码专营店' }

test.describe('cart', () => {
  test('two shops: added on the goods page, change a quantity, mark one shop, manage mode, settle the marked lines', async ({
    page,
    journal,
  }) => {
    // Logging in with a number the shop has not seen registers a buyer whose cart starts empty.
    await seedPreferences(page, { firstLogin: 'false' })
    await startPastSplash(page)
    await openGoodsFromHome(page, '好货推荐', 0)
    await expect(page.getByRole('heading', { name: new RegExp(phone.title) })).toBeVisible()
    // No token is stored yet, so this press leads to the login. The goods are added afterwards,
    // once the specifications have been chosen.
    await buyBar(page).getByRole('button', { name: '加入购物车' }).click()
    await logIn(page)
    await addToCart(page, ['曜石黑', '8GB+256GB'])
    // Pages underneath may have a back button too, so the search is limited to the top one.
    await topRoute(page).getByRole('button', { name: '返回' }).click()

    await openGoodsFromHome(page, '好货推荐', 3)
    await expect(page.getByRole('heading', { name: new RegExp(charger.title) })).toBeVisible()
    await addToCart(page, ['黑色'])
    await topRoute(page).getByRole('button', { name: '返回' }).click()
    // The adds are in the order of the visits, phone first. Here the ids are strings inside a data
    // object, unlike the quantity change further down.
    expect((await journal('orvexa/cart/storage')).map((e) => e.body)).toMatchObject([
      { type: 'add', data: { goods_id: '1001', sku_id: '100101', number: 1 } },
      { type: 'add', data: { goods_id: '1008', sku_id: '100802', number: 1 } },
    ])

    await tab(page, '购物车').click()
    await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible()
    await expect(page.getByRole('region')).toHaveCount(2)
    // The cart is shown as a tab here, not as a page opened over another, so it has no way back.
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0)
    await assertBar(page, 0, '0.0')
    await shot(page, 'normal')

    const row = cartRow(page, charger.title)
    await row.getByRole('button', { name: '增加' }).click()
    await expect(row.getByLabel('数量')).toHaveText('2')
    // The two adds are already in the journal, so the newest entry is the one for the plus button.
    const plus = (await journal('orvexa/cart/storage')).at(-1)
    // number is the resulting quantity, not the step: one piece plus one is sent as 2.
    expect(plus?.body).toMatchObject({ goods_id: 1008, number: 2, sku_id: 100802, type: 'bcadd' })

    // Marking the shop marks its single line. Two chargers come to 178.0, which is 89 each, yet
    // the bar counts 1 because it counts lines.
    await page.getByRole('checkbox', { name: '选择店铺 ' + charger.shop }).click()
    await assertBar(page, 1, '178.0')
    await expect(page.getByRole('checkbox', { name: new RegExp('^选择 ' + phone.title) })).not.toBeChecked()

    await page.getByRole('button', { name: '管理' }).click()
    await expect(page.getByRole('button', { name: '删除' })).toBeVisible()
    await shot(page, 'manage')
    await page.getByRole('button', { name: '退出管理' }).click()
    // Entering and leaving manage mode must not lose the marks or the total.
    await assertBar(page, 1, '178.0')

    await page.getByRole('button', { name: '去结算(1)' }).click()
    const confirmation = topRoute(page)
    await expect(confirmation.getByRole('heading', { name: '确认订单' })).toBeVisible()
    await expect(confirmation).toContainText(charger.title)
    await expect(confirmation).not.toContainText(phone.title)
    const [preview] = await journal('orvexa/order/getOrderGoodsList')
    // Only the marked line is sent for confirmation, with the quantity raised earlier; the phone
    // stays behind in the cart.
    expect(preview.body).toEqual({ data: [{ goods_id: 1008, number: 2, sku_id: 100802 }] })
    await shot(page, 'settled')
  })

  test.describe('edge cases', () => {
    test.beforeEach(async ({ page }) => {
      await asBuyer(page)
    })

    test('logged out: no cart request, the empty cart and zero totals', async ({ page, journal }) => {
      // Takes away the token that beforeEach seeded. Capacitor's Preferences keeps its web values
      // in localStorage under this prefix, and the script runs before the page's own code reads
      // them.
      await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.token'))
      await startPastSplash(page)
      await tab(page, '购物车').click()
      await expect(page.getByText('购物车为空')).toBeVisible()
      await assertBar(page, 0, '0.0')
      // The empty cart must come from the missing login alone, without asking the server.
      expect(await journal('orvexa/cart/synchro')).toEqual([])
      await shot(page, 'empty')
      // The button can still be pressed with nothing marked and answers with a message instead of
      // opening the confirmation.
      await page.getByRole('button', { name: '去结算(0)' }).click()
      await expect(page.getByText('请选择要结算的商品')).toBeVisible()
    })

    test('deleting a marked row in manage mode reloads the cart', async ({ page }) => {
      await startPastSplash(page)
      await tab(page, '购物车').click()
      const rows = page.getByTestId('cart-row')
      // The seeded cart has to load fully before the first row is picked, and this count is the
      // base for the 3 expected after deletion.
      await expect(rows).toHaveCount(4)
      await page.getByRole('button', { name: '管理' }).click()
      await rows.first().getByRole('checkbox').click()
      await page.getByRole('button', { name: '删除' }).click()
      await expect(page.getByText('删除成功')).toBeVisible()
      await expect(rows).toHaveCount(3)
      // The button reads 管理 again, so deleting has also ended manage mode.
      await expect(page.getByRole('button', { name: '管理' })).toBeVisible()
      // The deleted row was marked; its mark must not linger in the count or total.
      await assertBar(page, 0, '0.0')
    })
  })
})

test.describe('addresses', () => {
  test.beforeEach(async ({ page }) => {
    await asBuyer(page)
  })

  test('add an address with the region picker, then edit it', async ({ page, journal }) => {
    await startPastSplash(page)
    await tab(page, '我的').click()
    await page.getByRole('button', { name: '收货地址' }).click()
    await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible()
    // Evaluated anew at each use, so the same locator sees 2 addresses now and 3 after saving.
    const rows = page.getByTestId('address-row')
    await expect(rows).toHaveCount(2)
    await shot(page, 'address-list')

    await page.getByRole('button', { name: '+增加收货地址' }).click()
    await expect(page.getByRole('heading', { name: '添加新地址' })).toBeVisible()
    await page.getByLabel('收货人').fill('王小五')
    await page.getByLabel('手机号码').fill('13912345678')
    await page.getByLabel('所在地区').click()
    const picker = page.getByRole('dialog', { name: '选择所在地区' })
    // Until a province is picked, the first level's tab shows this placeholder.
    await expect(picker.getByRole('tab', { name: '请选择' })).toBeVisible()
    await picker.getByRole('option', { name: '广东省' }).click()
    await picker.getByRole('option', { name: '深圳市' }).click()
    await picker.getByRole('option', { name: '南山区' }).click()
    // Each tab takes the name of its choice. Comparing with an array checks number and order as
    // well, so no placeholder may remain after the third level.
    await expect(picker.getByRole('tab')).toHaveText(['广东省', '深圳市', '南山区'])
    await shot(page, 'region-picker')
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(picker).toHaveCount(0)
    await expect(page.getByLabel('所在地区')).toHaveValue('广东省深圳市南山区')
    await page.getByLabel('详细地址').fill('科技园南区 8 栋 1201')
    await shot(page, 'address-form')
    await page.getByRole('button', { name: '保存', exact: true }).click()

    await expect(page.getByText('添加地址成功')).toBeVisible()
    await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible()
    await expect(rows).toHaveCount(3)
    const added = rows.filter({ hasText: '王小五' })
    await expect(added).toContainText('广东省深圳市南山区科技园南区 8 栋 1201')
    const [save] = await journal('orvexa/address/address')
    // The whole body is compared, so an extra or missing field fails. The form fills in more than
    // was typed: address_name repeats the address, formatted_address stops at the city, default is
    // '1' with the switch untouched, and id is empty for a new address.
    expect(save.body).toEqual({
      type: 'add',
      data: {
        id: '',
        adcode: '440300',
        address: '科技园南区 8 栋 1201',
        address_name: '科技园南区 8 栋 1201',
        city: '深圳市',
        citycode: '440300',
        country: '中国',
        default: '1',
        district: '南山区',
        formatted_address: '广东省深圳市',
        location: '',
        mobile: '13912345678',
        name: '王小五',
        province: '广东省',
      },
    })
    // One load on opening the list and one after saving. Both ask for page 1, so the list starts
    // over rather than continuing.
    expect((await journal('orvexa/address/getaddress')).map((e) => e.body)).toEqual([{ page: 1 }, { page: 1 }])

    await added.getByRole('button', { name: '编辑地址' }).click()
    await expect(page.getByRole('heading', { name: '编辑地址' })).toBeVisible()
    await expect(page.getByLabel('所在地区')).toHaveValue('广东省深圳市南山区')
    // Saved with default '1', so the switch comes back on.
    await expect(page.getByRole('switch', { name: '设置为默认地址' })).toBeChecked()
    await page.getByLabel('所在地区').click()
    // The picker reopens on the saved district, which allows changing only that level.
    await expect(picker.getByRole('option', { name: '南山区' })).toHaveAttribute('aria-selected', 'true')
    await picker.getByRole('option', { name: '福田区' }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await page.getByLabel('详细地址').fill('深南大道 1 号')
    await shot(page, 'address-edit')
    await page.getByRole('button', { name: '保存地址' }).click()

    await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible()
    await expect(rows.filter({ hasText: '王小五' })).toContainText('广东省深圳市福田区深南大道 1 号')
    await expect(rows).toHaveCount(3)
    // Index 1 is the edit, because the add above used the same path first.
    const edit = (await journal('orvexa/address/address'))[1]
    // Only the district and the street change; adcode keeps its value, since it equals the
    // citycode and does not follow the district.
    expect(edit.body).toMatchObject({
      type: 'edit',
      data: { district: '福田区', address: '深南大道 1 号', adcode: '440300' },
    })
  })

  test.describe('edge cases', () => {
    test("the picker's levels are pages a finger swipes between; the tabs follow", async ({ page }) => {
      await startPastSplash(page)
      await tab(page, '我的').click()
      await page.getByRole('button', { name: '收货地址' }).click()
      await page.getByRole('button', { name: '+增加收货地址' }).click()
      await page.getByLabel('所在地区').click()
      const picker = page.getByRole('dialog', { name: '选择所在地区' })
      await picker.getByRole('option', { name: '广东省' }).click()
      await expect(picker.getByRole('listbox', { name: '城市' })).toBeVisible()
      const pages = picker.getByTestId('region-pages')
      // The middle is measured once and serves both drags, which start 120 pixels to either side
      // of it.
      const m = await middleOf(pages)
      // A finger going 240 pixels to the right brings back the previous level. The 6 pixels of
      // vertical drift imitate a real hand and must not stop the swipe.
      await drag(page, { x: m.x - 120, y: m.y }, { x: m.x + 120, y: m.y + 6 })
      await expect(picker.getByRole('listbox', { name: '省份' })).toBeVisible()
      await expect(picker.getByRole('tab', { name: '广东省' })).toHaveAttribute('aria-selected', 'true')
      await drag(page, { x: m.x + 120, y: m.y }, { x: m.x - 120, y: m.y - 6 })
      await expect(picker.getByRole('listbox', { name: '城市' })).toBeVisible()
      // Swiping back must not invent a choice: the city level is still unpicked, so its tab keeps
      // the placeholder.
      await expect(picker.getByRole('tab', { name: '请选择' })).toHaveAttribute('aria-selected', 'true')
      // An element counts as visible even outside the screen, so the check after this wait asks
      // for the viewport, once the sliding has had time to finish.
      await page.waitForTimeout(400)
      await expect(picker.getByRole('option', { name: '深圳市' })).toBeInViewport()
      await shot(page, 'region-swipe')
    })

    test('back from the form leaves the list unreloaded; "取消" in the picker keeps the field empty', async ({
      page,
      journal,
    }) => {
      await startPastSplash(page)
      await tab(page, '我的').click()
      await page.getByRole('button', { name: '收货地址' }).click()
      await page.getByRole('button', { name: '+增加收货地址' }).click()
      await page.getByLabel('所在地区').click()
      const picker = page.getByRole('dialog', { name: '选择所在地区' })
      await picker.getByRole('option', { name: '浙江省' }).click()
      await picker.getByRole('button', { name: '取消' }).click()
      // A province was already picked, but cancelling must discard it.
      await expect(page.getByLabel('所在地区')).toHaveValue('')
      // With the whole form empty, the recipient is what the message asks for, and the form stays
      // open.
      await page.getByRole('button', { name: '保存', exact: true }).click()
      await expect(page.getByText('请输入收货人')).toBeVisible()
      await topRoute(page).getByRole('button', { name: '返回' }).click()
      await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible()
      // The single request is from opening the list; returning without saving adds none.
      expect(await journal('orvexa/address/getaddress')).toHaveLength(1)
    })
  })
})
