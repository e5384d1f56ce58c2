/*
 * Files after-sales applications and an order review with pictures, checking what the forms show
 * and which requests reach the server, in what order. Both tests enter through toApplication,
 * which finds a suitable shipped order on the server, then reaches the order list by buying
 * something from the cart. The journal is shared evidence: the first test reuses the image
 * addresses of its application to check the later edit, and the second counts uploads after one
 * picture is removed.
 */
import type { Page } from '@playwright/test'
import { expect, test, type FixtureServer } from './support/fixtures'
import { screenshots, seedPreferences, startPastSplash } from './support/app'

const buyerToken = 'demo-buyer-token'
const shot = screenshots('after-sales-forms')
// A 1×1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Every picture has the same bytes, so only the file name tells one upload from another.
 */
const pictures = (...names: string[]) => names.map((name) => ({ name, mimeType: 'image/png', buffer: png }))

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

async function ordersIn(server: FixtureServer, state: string): Promise<Json[]> {
  const res = await fetch(`${server.url}/api/orvexa/order/getOrderList?state=${state}&page=1`, {
    headers: { token: buyerToken },
  })
  return ((await res.json()) as { data: { data: Json[] } }).data.data
}

/**
 * The scope says which button to press, as a page may have several; the file chooser event itself
 * belongs to the page.
 */
async function addPictures(page: Page, scope: ReturnType<Page['locator']> | Page, ...names: string[]) {
  // Waiting starts before the click, because an event fired in between would be missed.
  const chooser = page.waitForEvent('filechooser')
  await scope.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(pictures(...names))
}

/**
 * Gets to the order list by paying for a cart item from the balance, since a successful payment
 * ends there. It needs the earbuds in the cart with nothing else marked, or the settle button
 * would not read 1, and it leaves one more order on the server.
 */
async function toOrderList(page: Page) {
  await seedPreferences(page, { firstLogin: 'false', token: buyerToken, identity: 'user' })
  await startPastSplash(page)
  await page.getByRole('tab', { name: '购物车' }).click()
  await page.getByRole('checkbox', { name: /Velmora Buds Pro/ }).click()
  await page.getByRole('button', { name: '去结算(1)' }).click()
  await page.getByRole('button', { name: '提交订单' }).click()
  await page.getByRole('radio', { name: '余额支付' }).click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible()
}

/**
 * When several pages in the document have a back button, the last one is pressed.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click()

/** Opens the application for the first line of a shipped order with no after-sales case yet,
 *  with "质量问题" chosen. */
async function toApplication(page: Page, server: FixtureServer) {
  // The order must come from a goods sale and its first line must have refund_status 0, otherwise
  // there would be no fresh application to open. With no such order the next line throws.
  const shipped = (await ordersIn(server, '3')).find((o) => o.source === 'goods' && o.goods[0].refund_status === 0)
  const line = shipped.goods[0]
  await toOrderList(page)
  await page.getByRole('tab', { name: '待收货' }).click()
  await page.getByRole('article', { name: shipped.shop.shopname }).getByText(line.title).click()
  await page.getByRole('button', { name: '退款', exact: true }).click()
  await expect(page.getByRole('heading', { name: '申请售后' })).toBeVisible()

  await page.getByRole('button', { name: /选择申请原因/ }).click()
  await page.getByRole('option', { name: '质量问题' }).click()
  await page.getByRole('dialog', { name: '选择申请原因' }).getByRole('button', { name: '确定' }).click()
  return { shipped, line }
}

test('apply with two pictures, change the amount, then review a received order', async ({ page, journal, server }) => {
  const { shipped, line } = await toApplication(page, server)
  const amount = page.getByRole('textbox', { name: '退款金额' })
  // An amount above the limit must be stopped in the form; the journal check below, with its
  // single addApply, proves that nothing was sent for it.
  await amount.fill('99999')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText(/^(注意：)?最多¥/)).toBeVisible()
  await amount.fill('10')
  await addPictures(page, page, 'front.png', 'back.png')
  await expect(page.getByRole('button', { name: '删除图片' })).toHaveCount(2)
  await shot(page, 'apply')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByRole('heading', { name: '售后详情' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '等待卖家同意' })).toBeVisible()

  // Without an argument the journal gives requests for all paths, which keeps uploads and the
  // application in one sequence. Two separate queries could not show that the uploads came first.
  const log = (await journal()).filter((e) => /common\/upload$|refund\/addApply/.test(e.path))
  expect(log.map((e) => e.path.replace(/^.*orvexa\//, ''))).toEqual([
    'common/upload',
    'common/upload',
    'refund/addApply',
  ])
  // Ids and choices go as strings but the money as a number. Each image is an address under
  // /uploads/, as returned by an upload, not the local file name.
  expect(log[2].body).toMatchObject({
    goods: String(line.id),
    order_id: String(shipped.id),
    money: 10,
    reason: '4',
    type: '0',
    expressType: '0',
    images: [expect.stringMatching(/^\/uploads\//), expect.stringMatching(/^\/uploads\//)],
  })

  await page.getByRole('button', { name: '修改申请' }).click()
  // The 10 typed earlier comes back from the saved case with two decimals.
  await expect(page.getByRole('textbox', { name: '退款金额' })).toHaveValue('10.00')
  await page.getByRole('textbox', { name: '退款金额' }).fill('8')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByRole('heading', { name: '售后详情' })).toBeVisible()
  await expect(page.getByText('退款金额：¥8.00')).toBeVisible()
  // The edit names the amount price where the application named it money. Its images must equal
  // the earlier addresses, so unchanged pictures survive an edit.
  const [edit] = await journal('orvexa/refund/editRefund')
  expect(edit.body).toMatchObject({ price: 8, reason: '4', images: (log[2].body as Json).images })

  // Three steps lead from the detail page down to the order list.
  await back(page)
  await back(page)
  await back(page)
  await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible()
  await page.getByRole('tab', { name: '待评论' }).click()
  // Read from the server so that the shop, the title and the ids below belong to the same order.
  const received = (await ordersIn(server, '4'))[0]
  await page
    .getByRole('article', { name: received.shop.shopname })
    .first()
    .getByRole('button', { name: '评价订单' })
    .click()
  await expect(page.getByRole('heading', { name: '商品评论' })).toBeVisible()
  // These four rows become the four fives in the shop part of the request body.
  for (const row of ['描述相符', '物流服务', '发货速度', '服务态度'])
    await page.getByRole('radiogroup', { name: row }).getByRole('radio', { name: '5星' }).click()
  // Holding each upload for 1.5 seconds makes the uploading state long enough to observe. The
  // route must be set before the picture is chosen, because this form uploads at once, without
  // waiting for publishing.
  await page.route('**/api/orvexa/common/upload', async (route) => {
    await new Promise((r) => setTimeout(r, 1500))
    await route.continue()
  })
  const firstLine = page.getByRole('region', { name: received.goods[0].title })
  await addPictures(page, firstLine, 'review.png')
  const publish = page.getByRole('button', { name: '发布评论' })
  await expect(publish).toHaveAttribute('aria-disabled', 'true')
  await shot(page, 'review-uploading')
  // The assertion retries until the delayed upload ends; publishing before that would leave the
  // picture's address out.
  await expect(publish).not.toHaveAttribute('aria-disabled', 'true')
  await publish.click()
  await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible()
  const [review] = await journal('orvexa/order/commentOrder')
  expect(review.body).toMatchObject({
    order_id: String(received.id),
    shop: { id: received.shop_id, describe: 5, logistics: 5, service: 5, deliver: 5 },
  })
  // Only the first order line was given a picture, so its list holds exactly one address.
  expect((review.body as Json).goodsList[0].imgList).toEqual([expect.stringMatching(/^\/uploads\//)])
})

test('apply with three pictures, one removed: two uploads and two addresses; back, the form files nothing more', async ({
  page,
  journal,
  server,
}) => {
  await toApplication(page, server)
  await addPictures(page, page, 'one.png', 'two.png', 'three.png')
  await expect(page.getByRole('button', { name: '删除图片' })).toHaveCount(3)
  // nth counts from zero, so this removes two.png.
  await page.getByRole('button', { name: '删除图片' }).nth(1).click()
  await expect(page.getByRole('button', { name: '删除图片' })).toHaveCount(2)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByRole('heading', { name: '售后详情' })).toBeVisible()

  // Uploading happens on submit here: three pictures were chosen, but the removed one never
  // reaches the server.
  const log = (await journal()).filter((e) => /common\/upload$|refund\/addApply/.test(e.path))
  expect(log.map((e) => e.path.replace(/^.*orvexa\//, ''))).toEqual([
    'common/upload',
    'common/upload',
    'refund/addApply',
  ])
  // The names prove that the right picture was dropped and that the order of the others was kept.
  expect(log.slice(0, 2).map((e) => (e.body as Json).file.filename)).toEqual(['one.png', 'three.png'])
  expect((log[2].body as Json).images).toEqual([
    expect.stringMatching(/^\/uploads\/.*\.png$/),
    expect.stringMatching(/^\/uploads\/.*\.png$/),
  ])

  await back(page)
  await expect(page.getByRole('heading', { name: '申请售后' })).toBeVisible()
  await expect(page.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true')
  // A normal click could wait for the button to become enabled; force presses it anyway, to show
  // that the form itself refuses.
  await page.getByRole('button', { name: '提交' }).click({ force: true })
  // A stray second request gets time to arrive, since the count below is read once and does not
  // retry.
  await page.waitForTimeout(300)
  expect(await journal('orvexa/refund/addApply')).toHaveLength(1)
})
