/*
 * The withdrawal form is driven from typing to the server's answer. The rules request supplies
 * balance and fee rate, the field and "全部" set the amount, and an account comes back from a picker
 * page. Several tests hold the withdrawal's answer open, to see what happens between sending and
 * answer: a second tap, or leaving the page. Toasts, bus events and the page on top show the
 * outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { deferred, flush, ok, openPage, pageTest, standInPages, tap, topRoute } from '../../../test/page_kit'
import { bus } from '../../lib/event_bus'
import { Navigator, useRoute } from '../../platform/navigator'
import { currentToasts } from '../../platform/toast'
import type { PayoutAccount } from '../../api/records/wallet'
import { WithdrawPage } from './withdraw_page'

const server = pageTest()
/**
 * Its id is what the request must carry as `account_id`, and its bank name is what the form must
 * show.
 */
const picked: PayoutAccount = { id: '7', bankCode: 'CMB', bankName: '招商银行', cardNumber: '', holder: '', mobile: '' }

/**
 * Takes the place of the account list: the button pops the route with `picked` as its result,
 * while a plain `Navigator.pop()` returns without one.
 */
function AccountPicker() {
  const route = useRoute()
  return (
    <div>
      <h1>选择账户</h1>
      <button type="button" onClick={() => route.pop(picked)}>
        招商
      </button>
    </div>
  )
}

beforeEach(() => {
  standInPages({ payoutAccounts: AccountPicker })
})

/**
 * The rules answer has to be registered before the page opens, since the form appears only once it
 * is in. The defaults are a rate of 6 per mille and a balance of 88.50.
 */
async function open(servicefee: unknown = 6, money = '88.50') {
  server.on('POST', 'orvexa/pay/initialWithdraw', () => ok({ money, servicefee, minmoney: '10' }))
  await openPage(<WithdrawPage />, 'withdraw')
}

const field = () => screen.getByRole('textbox', { name: '提现金额' })
const fee = () => screen.getByTestId('fee').textContent
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }))

/** A withdrawal whose answer waits for `accept`, and the bus events heard until it is in. */
function heldWithdrawal() {
  // Listening starts here, so call this before tapping "提现"; the answer stays pending until
  // `accept` runs.
  const events: string[] = []
  const off = bus.on((e) => events.push(e))
  const answer = deferred()
  server.on('POST', 'orvexa/pay/withdraw', () => answer.promise)
  const accept = async () => {
    await act(async () => answer.resolve({ code: 1, msg: '提现申请已提交', data: null }))
    await flush()
    // A short real wait leaves room for an event that comes late or twice, so the list of events
    // can be compared as a whole. The listener is removed only afterwards.
    await act(() => new Promise((r) => setTimeout(r, 10)))
    off()
  }
  return { events, accept }
}

describe('WithdrawPage', () => {
  it('works the fee out on every keystroke at rate 6', async () => {
    await open(6)
    expect(screen.getByText('（费率0.6%）')).toBeInTheDocument()
    expect(fee()).toBe('0.0')
    const seen: string[] = []
    for (const text of ['1', '10', '100', '']) {
      await type(text)
      seen.push(fee()!)
    }
    // Clearing the field brings the fee back to "0.0" instead of leaving the last one.
    expect(seen).toEqual(['0.006', '0.06', '0.6', '0.0'])
  })

  it('at rate 0 shows no rate and charges nothing, also for "全部"', async () => {
    await open(0)
    expect(screen.queryByText(/费率/)).toBeNull()
    await type('100')
    expect(fee()).toBe('0.0')
    // The balance of 88.50 goes into the field, yet with a rate of 0 the fee stays zero.
    await tap('全部')
    expect(fee()).toBe('0.0')
  })

  it('"全部" puts the balance text in the field with its fee', async () => {
    await open(6, '88.50')
    expect(screen.getByText('，可用余额¥88.50')).toBeInTheDocument()
    await tap('全部')
    // The balance is copied as text, keeping its trailing zero; its fee is 88.50 × 6 ÷ 1000 =
    // 0.531.
    expect(field()).toHaveValue('88.50')
    expect(fee()).toBe('0.531')
  })

  it('sends the amount and an empty account as they stand', async () => {
    await open()
    server.on('POST', 'orvexa/pay/withdraw', () => ({ code: 0, msg: '请选择提现账户', data: null }))
    await type('007')
    await tap('提现')
    // "007" is not shortened to 7, and a missing account is not stopped by the form: the server
    // refuses it, its message is toasted and the page stays open.
    expect(server.to('orvexa/pay/withdraw').map((r) => r.body)).toEqual([{ money: '007', account_id: '' }])
    expect(currentToasts().map((t) => t.text)).toContain('请选择提现账户')
    expect(topRoute().getByRole('heading', { name: '提现' })).toBeInTheDocument()
  })

  it('picks an account, keeps it when the list is left by back, withdraws once, fires "refreshcaiwu" and closes', async () => {
    await open()
    await tap(/选择提现账户/)
    await tap(topRoute().getByRole('button', { name: '招商' }))
    expect(screen.getByText('招商银行')).toBeInTheDocument()
    await tap(/选择提现账户/)
    // Back gives the form no account, and that must not wipe out the one chosen before.
    act(() => Navigator.pop())
    await flush()
    expect(screen.getByText('招商银行')).toBeInTheDocument()

    const { events, accept } = heldWithdrawal()
    await type('100')
    await tap('提现')
    // The first request is still unanswered, so this second tap must send nothing; the check below
    // finds a single body.
    await tap('提现')
    expect(server.to('orvexa/pay/withdraw').map((r) => r.body)).toEqual([{ money: '100', account_id: '7' }])
    await accept()
    expect(currentToasts().map((t) => t.text)).toContain('提现申请已提交')
    expect(events).toEqual(['refreshcaiwu'])
    expect(screen.queryByRole('heading', { name: '提现' })).toBeNull()
  })

  it('the field takes digits and one point with two decimals; other texts leave it and its fee as they were', async () => {
    await open(6)
    const seen: [string, string][] = []
    // Each text is offered as the field's whole new value. A refused one, such as "12.555" after
    // "12.5", leaves both value and fee unchanged, so 12.5 keeps 0.075. "12." is taken and counts
    // as 12, giving 0.072.
    for (const text of ['12', '1e999999999', '12.', '12.5', '12.555', '-5', 'abc', '12.50', '1.2.3']) {
      await type(text)
      seen.push([(field() as HTMLInputElement).value, fee()!])
    }
    expect(seen).toEqual([
      ['12', '0.072'],
      ['12', '0.072'],
      ['12.', '0.072'],
      ['12.5', '0.075'],
      ['12.5', '0.075'],
      ['12.5', '0.075'],
      ['12.5', '0.075'],
      ['12.50', '0.075'],
      ['12.50', '0.075'],
    ])
  })

  // The columns are the case, the input and the balance. An input of null types nothing, and "全部"
  // takes over the balance. That way no keystroke is filtered, so the check on sending has to stop
  // "1e5" and "-5".
  it.each([
    ['an empty field', null, ''],
    ['a point alone', '.', '.'],
    ['a balance with an exponent', '全部', '1e5'],
    ['a negative balance', '全部', '-5'],
  ])('%s: "请输入正确的金额", no fee, nothing sent', async (_case, input, balance) => {
    // The first two rows do not depend on the balance, so they open with the usual 88.50.
    await open(6, balance === '' || balance === '.' ? '88.50' : balance)
    if (input === '全部') await tap('全部')
    else if (input !== null) await type(input)
    expect(fee()).toBe('0.0')
    await tap('提现')
    // Compared as a whole list, so one tap gives exactly this one toast.
    expect(currentToasts().map((t) => t.text)).toEqual(['请输入正确的金额'])
    expect(server.to('orvexa/pay/withdraw')).toHaveLength(0)
  })

  it('left after the withdrawal went, its answer still toasts and fires "refreshcaiwu"; nothing else closes', async () => {
    await open()
    const { events, accept } = heldWithdrawal()
    await type('100')
    await tap('提现')
    // The page is left while the request is pending; toast and event must not depend on it still
    // being open.
    act(() => Navigator.pop())
    await flush()
    expect(screen.getByText('below')).toBeInTheDocument()
    await accept()
    expect(currentToasts().map((t) => t.text)).toContain('提现申请已提交')
    expect(events).toEqual(['refreshcaiwu'])
    // A successful withdrawal closes its own page. Here that page has already gone, so closing
    // again would take away the one below.
    expect(screen.getByText('below')).toBeInTheDocument()
  })

  it('a failed rules load shows "加载失败" and no form; "重新加载" shows the form', async () => {
    server.on('POST', 'orvexa/pay/initialWithdraw', () => ({ code: 0, msg: '网络异常', data: null }))
    await openPage(<WithdrawPage />, 'withdraw')
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    expect(screen.queryByRole('textbox', { name: '提现金额' })).toBeNull()
    // This answer has no `minmoney`, and the form still opens.
    server.on('POST', 'orvexa/pay/initialWithdraw', () => ok({ money: '88.50', servicefee: 6 }))
    await tap('重新加载')
    expect(screen.queryByText('加载失败')).toBeNull()
    expect(screen.getByText('，可用余额¥88.50')).toBeInTheDocument()
  })
})
