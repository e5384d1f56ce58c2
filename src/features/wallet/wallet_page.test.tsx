/*
 * Each test opens the wallet against a scripted server and checks which entries it offers, which
 * requests it makes and which balance it shows. The entries lead to simple substitute pages, so a
 * test can open one, pop it and watch what the wallet does on return. One test loads the real
 * withdrawal page instead, because the wallet has to wait for an answer which that page started.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { deferred, loadedPage, flush, ok, openPage, pageTest, shown, standInPages, tap } from '../../../test/page_kit'
import { currentToasts } from '../../platform/toast'
import { Navigator } from '../../platform/navigator'
import { act } from '@testing-library/react'
import { WalletPage } from './wallet_page'

const server = pageTest()

// The two balance sources answer with different sums: 12.50 comes from the first load, 99.00 from
// the withdrawal rules. The sum on screen therefore tells which request supplied it.
beforeEach(() => {
  server.on('POST', 'orvexa/pay/getBalance', () => ok('12.50'))
  server.on('POST', 'orvexa/pay/initialWithdraw', () => ok({ money: '99.00', servicefee: 6 }))
  standInPages({
    withdraw: '提现',
    recharge: '充值',
    payoutAccounts: '银行卡',
    bill: '账单明细',
    withdrawLog: '提现日志',
  })
})

/**
 * `queryAllByRole` gives an empty list where `getAllByRole` would throw, and the icons have an
 * empty alt, so the text is the label alone.
 */
const entries = () =>
  within(screen.getByRole('navigation', { name: '钱包' }))
    .queryAllByRole('button')
    .map((b) => b.textContent)

/**
 * The user answer is registered before the page opens, because the page asks for it straight away.
 * `type` is unknown so that a number can be sent as well as a text.
 */
async function open(title: string, type: unknown) {
  server.on('POST', 'orvexa/user/refresh', () => ok({ userinfo: { type } }))
  await openPage(<WalletPage title={title} />, 'wallet')
}

describe('WalletPage', () => {
  // Title and user type act independently: "余额" adds recharge and the bill, type 3 adds withdrawal
  // and its log, and the bank card row stays in every case. The number 3 must give the same rows
  // as the text "3".
  it.each([
    ['余额', '3', ['充值', '提现', '银行卡', '账单明细', '提现日志']],
    ['余额', 3, ['充值', '提现', '银行卡', '账单明细', '提现日志']],
    ['余额', '2', ['充值', '银行卡', '账单明细']],
    ['钱包', '1', ['银行卡']],
    ['钱包', '3', ['提现', '银行卡', '提现日志']],
  ])('"%s" with user type %j offers %j', async (title, type, rows) => {
    await open(title, type)
    expect(entries()).toEqual(rows)
  })

  it('asks for the balance and the user, and shows the balance as sent', async () => {
    await open('余额', '3')
    expect(server.to('orvexa/pay/getBalance', 'POST')).toHaveLength(1)
    expect(server.to('orvexa/user/refresh', 'POST')).toHaveLength(1)
    expect(screen.getByText('余额(元)')).toBeInTheDocument()
    expect(screen.getByTestId('balance')).toHaveTextContent(/^12\.50$/)
  })

  // Only the two pages that can change the balance cause a new read.
  it.each([
    ['充值', '充值', 1],
    ['提现', '提现', 1],
    ['银行卡', '银行卡', 0],
    ['账单明细', '账单明细', 0],
    ['提现日志', '提现日志', 0],
  ])('closing %s re-reads the balance %i times', async (label, title, reads) => {
    await open('余额', '3')
    await tap(label)
    await shown(title)
    // Popping settles the promise the wallet awaits from `pushNamed`; the flush then lets the read
    // and its render finish.
    act(() => Navigator.pop())
    await flush()
    expect(server.to('orvexa/pay/initialWithdraw')).toHaveLength(reads)
    if (reads) expect(screen.getByTestId('balance')).toHaveTextContent('99.00')
  })

  it('opens the account list in browse mode', async () => {
    await open('余额', '1')
    await tap('银行卡')
    // The wallet passes the boolean false, while `shown` reports the argument as text.
    expect(await shown('银行卡')).toEqual({ selectMode: 'false' })
  })

  it('a refused user request keeps the withdrawal rows hidden', async () => {
    server.on('POST', 'orvexa/user/refresh', () => ({ code: 0, msg: '请先登录', data: null }))
    // `openPage` is called directly because `open` would replace the refusal with a successful
    // user answer.
    await openPage(<WalletPage title="余额" />, 'wallet')
    expect(entries()).toEqual(['充值', '银行卡', '账单明细'])
  })

  it('a failed first balance load shows "加载失败", not a blank balance; "重新加载" shows it', async () => {
    server.on('POST', 'orvexa/pay/getBalance', () => ({ code: 0, msg: '网络异常', data: null }))
    await open('余额', '3')
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    expect(screen.queryByTestId('balance')).toBeNull()
    server.on('POST', 'orvexa/pay/getBalance', () => ok('12.50'))
    await tap('重新加载')
    expect(screen.queryByText('加载失败')).toBeNull()
    expect(screen.getByTestId('balance')).toHaveTextContent(/^12\.50$/)
    // The user had loaded the first time, so the retry repeats the balance request only.
    expect(server.to('orvexa/user/refresh')).toHaveLength(1)
  })

  // A failure replaces the page with the failed view only when there is no balance yet; later the
  // old 12.50 stays.
  it('a failed re-read after a money page keeps the balance shown', async () => {
    server.on('POST', 'orvexa/pay/initialWithdraw', () => ({ code: 0, msg: '网络异常', data: null }))
    await open('余额', '3')
    await tap('充值')
    await shown('充值')
    act(() => Navigator.pop())
    await flush()
    expect(server.to('orvexa/pay/initialWithdraw')).toHaveLength(1)
    expect(screen.getByTestId('balance')).toHaveTextContent(/^12\.50$/)
  })

  it('back from a withdrawal still on its way, the balance is re-read once its answer is in', async () => {
    // The real withdrawal page is needed here, since `withdrawalAnswered` follows the request that
    // page sends.
    standInPages({ withdraw: await loadedPage('withdraw'), payoutAccounts: '银行卡' })
    await open('余额', '3')
    const answer = deferred()
    server.on('POST', 'orvexa/pay/withdraw', () => answer.promise)
    await tap('提现')
    await act(
      async () => void fireEvent.change(screen.getByRole('textbox', { name: '提现金额' }), { target: { value: '10' } }),
    )
    // The wallet's own "提现" entry bears the same name as the submit button; the last match is the
    // one on the upper page.
    await tap(screen.getAllByRole('button', { name: '提现' }).at(-1)!)
    expect(server.to('orvexa/pay/withdraw')).toHaveLength(1)
    act(() => Navigator.pop())
    await flush()
    // The withdrawal page reads the same rules when it opens, so the count is taken here and
    // compared by difference.
    const readsBefore = server.to('orvexa/pay/initialWithdraw').length
    // 89.00 becomes available only now, just before the withdrawal is answered. Seeing it proves
    // that a read happened after that point.
    server.on('POST', 'orvexa/pay/initialWithdraw', () => ok({ money: '89.00', servicefee: 6 }))
    await act(async () => answer.resolve({ code: 1, msg: '提现申请已提交', data: null }))
    await flush()
    expect(server.to('orvexa/pay/initialWithdraw')).toHaveLength(readsBefore + 1)
    expect(screen.getByTestId('balance')).toHaveTextContent(/^89\.00$/)
    expect(currentToasts().map((t) => t.text)).toContain('提现申请已提交')
  })
})
