/*
 * Drives the wallet pages against the worker's fixture server and compares what the screen shows
 * with the requests in the journal. Each test begins with `openWallet` and relies on the reset
 * before it for the opening balance of 1288.50 and an empty journal. In the first test the steps
 * build on each other: the withdrawal changes the balance, and the log and the bill read later
 * must show it.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { screenshots, seedPreferences, startPastSplash, topRoute as top } from './support/app'

const buyerToken = 'demo-buyer-token'
const shot = screenshots('wallet')

async function openWallet(page: Page) {
  await seedPreferences(page, { firstLogin: 'false', token: buyerToken, identity: 'user' })
  await page.addInitScript(() => {
    // The payment answers at once with a cancellation; its memo is the very text the recharge step
    // waits for on screen.
    const fakes = { alipay: { pay: async () => ({ resultStatus: '6001', memo: '用户中途取消' }) } }
    Object.assign(window, { __velmoraFakes: fakes })
  })
  await startPastSplash(page)
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '余额', exact: true }).click()
  await expect(top(page).getByRole('heading', { name: '余额' })).toBeVisible()
  await expect(top(page).getByTestId('balance')).toHaveText('1288.50')
}

test.describe('wallet', () => {
  test('withdraws to a picked account, adds an account, recharges, reads the log and the bill', async ({
    page,
    journal,
  }) => {
    await openWallet(page)
    await shot(page, 'wallet')

    await top(page).getByRole('button', { name: '提现', exact: true }).click()
    await expect(top(page).getByText('（费率0.6%）')).toBeVisible()
    const amount = top(page).getByRole('textbox', { name: '提现金额' })
    await amount.pressSequentially('100')
    // 100 × 0.6% = 0.6, shown without padding to two decimals.
    await expect(top(page).getByTestId('fee')).toHaveText('0.6')
    await top(page)
      .getByRole('button', { name: /选择提现账户/ })
      .click()
    const cmb = top(page).getByRole('button', { name: /招商银行/ })
    await expect(cmb).toBeVisible()
    await expect(top(page).getByRole('button', { name: /华夏银行/ })).toBeVisible()
    await shot(page, 'pick-account')
    await cmb.click()
    await expect(top(page).getByRole('button', { name: /选择提现账户/ })).toContainText('招商银行')
    await shot(page, 'withdraw')
    await top(page).getByRole('button', { name: '提现', exact: true }).click()
    await expect(top(page).getByRole('heading', { name: '余额' })).toBeVisible()
    const [sent] = await journal('orvexa/pay/withdraw')
    // The amount travels as the typed string and the fee is not sent. The id ties the request to
    // the account picked above, so a wrong row would fail here.
    expect(sent.body).toEqual({ money: '100', account_id: '1002' })
    // 1288.50 - 100 = 1188.50: the balance drops by the amount without the 0.6 fee. The log
    // further down shows 100 + 0.6 = 100.6, and the bill -100.00.
    await expect(top(page).getByTestId('balance')).toHaveText('1188.50')
    // Counts the whole test so far, so an extra step before this point that reads initialWithdraw
    // would change the number.
    expect(await journal('orvexa/pay/initialWithdraw')).toHaveLength(2)

    await top(page).getByRole('button', { name: '银行卡' }).click()
    await expect(top(page).getByRole('button', { name: /\*\*\*\* 7788/ })).toBeVisible()
    await top(page).getByRole('button', { name: '新增新账户' }).click()
    await top(page)
      .getByRole('button', { name: /选择银行/ })
      .click()
    await top(page).getByRole('button', { name: '建设银行(CCB)' }).click()
    await top(page).getByPlaceholder('请填写银行账号').fill('6217000011112222')
    await top(page).getByPlaceholder('请填写持卡姓名').fill('李小鹿')
    await top(page).getByPlaceholder('请填写手机号码').fill('13800138000')
    await shot(page, 'add-account')
    await top(page).getByRole('button', { name: '完成' }).click()
    // The 16 digits are shown in groups of four with just the last group, 2222, left readable.
    await expect(top(page).getByRole('button', { name: /建设银行 \*\*\*\* \*\*\*\* \*\*\*\* 2222/ })).toBeVisible()
    await shot(page, 'accounts')
    await top(page).getByRole('button', { name: '返回' }).click()

    await top(page).getByRole('button', { name: '充值', exact: true }).click()
    // The wallet's button and this page's submit button share the name 充值. Filling the amount
    // first waits until the recharge page is on top, so the next click submits.
    await top(page).getByRole('textbox', { name: '充值金额' }).fill('50')
    await top(page).getByRole('button', { name: '充值', exact: true }).click()
    await expect(page.getByText('用户中途取消')).toBeVisible()
    // The request reaches the server even though the payment is then cancelled. The page stays
    // open after that, hence the step back below.
    expect((await journal('orvexa/pay/recharge'))[0].body).toEqual({ money: '50', type: 'alipay', method: 'app' })
    await top(page).getByRole('button', { name: '返回' }).click()

    await top(page).getByRole('button', { name: '提现日志' }).click()
    await expect(top(page).getByText('提现到招商银行***9876账户').first()).toBeVisible()
    await expect(top(page).getByText('¥100.6').first()).toBeVisible()
    await shot(page, 'log')
    await top(page).getByRole('button', { name: '返回' }).click()

    await top(page).getByRole('button', { name: '账单明细' }).click()
    await expect(top(page).getByText('提现申请').first()).toBeVisible()
    // Without `first()` the locator must match exactly one element, so a second -100.00 entry
    // would fail the test.
    await expect(top(page).getByText('-100.00')).toBeVisible()
    await shot(page, 'bill')
  })

  test('the amount fields take digits and one point with two decimals; any other amount is refused unsent', async ({
    page,
    journal,
  }) => {
    await openWallet(page)
    await top(page).getByRole('button', { name: '提现', exact: true }).click()
    const amount = top(page).getByRole('textbox', { name: '提现金额' })
    const fee = top(page).getByTestId('fee')
    await expect(top(page).getByText('（费率0.6%）')).toBeVisible()

    // Pasted whole, an exponent, a sign or a third decimal leaves the field and its fee as they were.
    const started = Date.now()
    // `fill` puts the text in as one change, so 12.345 is refused whole and not cut to 12.34. The
    // time limit after the loop covers all four texts and would catch an exponent being expanded
    // digit by digit.
    for (const text of ['1e999999999', '-5', 'abc', '12.345']) {
      await amount.fill(text)
      await expect(amount).toHaveValue('')
      await expect(fee).toHaveText('0.0')
    }
    expect(Date.now() - started).toBeLessThan(5000)
    // Typed key by key, the keys the field does not take are dropped.
    await amount.pressSequentially('1e2.345')
    // Key by key: 1, e dropped, 12, 12., 12.3, 12.34, then 5 dropped as a third decimal. The fee
    // is 12.34 × 0.006 = 0.07404, not rounded to cents.
    await expect(amount).toHaveValue('12.34')
    await expect(fee).toHaveText('0.07404')

    // A lone point is a legal start of an amount, so the field accepts it and the refusal comes on
    // submit. The journal is read after the message shows, when a request would otherwise have
    // gone out.
    await amount.fill('.')
    await top(page).getByRole('button', { name: '提现', exact: true }).click()
    await expect(page.getByText('请输入正确的金额')).toBeVisible()
    await expect(top(page).getByRole('heading', { name: '提现' })).toBeVisible()
    expect(await journal('orvexa/pay/withdraw')).toHaveLength(0)
    await shot(page, 'withdraw-wrong-amount')
    await top(page).getByRole('button', { name: '返回' }).click()

    await top(page).getByRole('button', { name: '充值', exact: true }).click()
    const money = top(page).getByRole('textbox', { name: '充值金额' })
    for (const text of ['-5', 'abc', '0.001']) {
      await money.fill(text)
      await expect(money).toHaveValue('')
    }
    await money.fill('.')
    await top(page).getByRole('button', { name: '充值', exact: true }).click()
    await expect(page.getByText('请输入正确的金额')).toBeVisible()
    expect(await journal('orvexa/pay/recharge')).toHaveLength(0)
  })

  test('offline the balance stays: a failed first read shows "加载失败", a failed re-read keeps it', async ({
    page,
  }) => {
    await openWallet(page)
    // Blocked after `openWallet`, so the balance has already been read once and has a value to
    // keep.
    await page.route('**/api/orvexa/pay/initialWithdraw', (route) => route.abort('internetdisconnected'))
    await top(page).getByRole('button', { name: '充值', exact: true }).click()
    await expect(top(page).getByRole('heading', { name: '充值' })).toBeVisible()
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page).getByRole('heading', { name: '余额' })).toBeVisible()
    await expect(top(page).getByTestId('balance')).toHaveText('1288.50')

    // Leaving the wallet and opening it again makes the next read a first one with no earlier
    // balance to fall back on. The block must be in place before that click.
    await top(page).getByRole('button', { name: '返回' }).click()
    await page.route('**/api/orvexa/pay/getBalance', (route) => route.abort('internetdisconnected'))
    await page.getByRole('button', { name: '余额', exact: true }).click()
    await expect(top(page).getByText('加载失败')).toBeVisible()
    await shot(page, 'wallet-offline')
    // Lifts the block on getBalance alone; initialWithdraw stays cut off, so the reload has to
    // succeed without it.
    await page.unroute('**/api/orvexa/pay/getBalance')
    await top(page).getByRole('button', { name: '重新加载' }).click()
    await expect(top(page).getByTestId('balance')).toHaveText('1288.50')
  })
})
