/*
 * Drives a buyer's refund list from closing one case to sending goods back on another. The test
 * first reads the cases straight from the fixture server, picks one in state 0 and one in state 1,
 * and uses their fields to find cards and build the expected texts. The steps depend on each
 * other: the history at the end shows the parcel number typed into the return form earlier.
 */
import { expect, test, type FixtureServer } from './support/fixtures'
import { screenshots, seedPreferences, startPastSplash } from './support/app'

const buyerToken = 'demo-buyer-token'
const shot = screenshots('after-sales')

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

/**
 * Asks the server directly with the buyer's token, so expectations come from its data rather than
 * from what the page shows.
 */
async function refunds(server: FixtureServer): Promise<Json[]> {
  const res = await fetch(`${server.url}/api/orvexa/refund/refundList`, {
    method: 'POST',
    headers: { token: buyerToken },
  })
  return ((await res.json()) as { data: { data: Json[] } }).data.data
}

test('close on the spot, register the return shipment with a courier, read the history', async ({
  page,
  journal,
  server,
}) => {
  const rows = await refunds(server)
  const applied = rows.find((r) => r.state === 0)
  const agreed = rows.find((r) => r.state === 1)
  // Taking the second courier means a form that merely sent the first entry would fail the body
  // check below.
  const courier = agreed.kuaidi[1]
  // An hour after the seller agreed: the return deadline is config.returntime days from then.
  await page.clock.setFixedTime(new Date((agreed.agreetime + 3600) * 1000))
  // Both the clock and the stored login have to be in place before the app starts.
  await seedPreferences(page, { firstLogin: 'false', token: buyerToken, identity: 'user' })
  await startPastSplash(page)
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '退货/售后' }).click()
  await expect(page.getByRole('heading', { name: '退换/售后列表' })).toBeVisible()
  // The locator is looked up again on each use, so it still finds the card after its state text
  // changes.
  const cardOf = (r: Json) => page.getByRole('article').filter({ hasText: r.goods.title })
  await expect(cardOf(applied)).toContainText('等待卖家同意')
  await shot(page, 'list')

  await cardOf(applied).getByRole('button', { name: '关闭退款', exact: true }).click()
  await expect(page.getByText('退款已关闭')).toBeVisible()
  await expect(cardOf(applied)).toContainText('退款关闭您已关闭退款申请')
  await expect(cardOf(applied).getByRole('button', { name: '关闭退款', exact: true })).toHaveCount(0)
  expect(await journal('orvexa/refund/refundList')).toHaveLength(2)

  await cardOf(agreed).getByRole('button', { name: '查看详情' }).click()
  await expect(page.getByRole('heading', { name: '售后详情' })).toBeVisible()
  // One hour of the term is gone: a returntime of 7 would leave 6 days, 23 hours and 0 minutes.
  // The fixed clock keeps the minutes from moving.
  await expect(page.getByText(`还剩${agreed.config.returntime - 1}天23小时0分`)).toBeVisible()
  await page.getByPlaceholder('请填写快递单号').fill('ZT1234567890')
  await page.getByRole('button', { name: /快递公司：/ }).click()
  const picker = page.getByRole('dialog', { name: '选择快递公司' })
  await picker.getByRole('option', { name: courier.name }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('button', { name: /快递公司：/ })).toContainText(courier.name)
  await shot(page, 'return-form')
  await page.getByRole('button', { name: '确认退货' }).click()
  await expect(page.getByRole('heading', { name: '等待卖家收取退货' })).toBeVisible()
  const [sent] = await journal('orvexa/refund/toExpress')
  // express_name carries the courier's code although the page displays its name, and the id
  // travels as a string.
  expect(sent.body).toEqual({ express_name: courier.code, express_no: 'ZT1234567890', id: String(agreed.id) })
  await expect(page.getByText(`退货物流：${courier.name}(ZT1234567890)`)).toBeVisible()
  await expect(page.getByPlaceholder('请填写快递单号')).toHaveCount(0)
  await shot(page, 'sent-back')

  await page.getByRole('button', { name: '退款历史' }).click()
  await expect(page.getByRole('heading', { name: '退款历史' })).toBeVisible()
  await expect(page.getByRole('article').first()).toContainText('ZT1234567890')
  await shot(page, 'history')
})
