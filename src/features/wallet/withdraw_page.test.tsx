import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  deferred,
  endPageTest,
  flush,
  ok,
  openPage,
  standInPages,
  startPageTest,
  tap,
  topRoute,
  type FakeServer,
} from '../../../test/page_kit'
import { G } from '../../lib/global'
import { Navigator, useRoute } from '../../platform/navigator'
import { currentToasts } from '../../platform/toast'
import type { PayoutAccount } from '../../api/records/wallet'
import { WithdrawPage } from './withdraw_page'

let server: FakeServer
const picked: PayoutAccount = { id: '7', bankCode: 'CMB', bankName: '招商银行', cardNumber: '', holder: '', mobile: '' }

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
  server = startPageTest()
  standInPages({ payoutAccounts: AccountPicker })
})
afterEach(endPageTest)

async function open(servicefee: unknown = 6, money = '88.50') {
  server.on('orvexa/pay/initialWithdraw', () => ok({ money, servicefee, minmoney: '10' }))
  await openPage(<WithdrawPage />, 'withdraw')
}

const field = () => screen.getByRole('textbox', { name: '提现金额' })
const fee = () => screen.getByTestId('fee').textContent
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }))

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
    expect(seen).toEqual(['0.006', '0.06', '0.6', '0.0'])
  })

  it('at rate 0 shows no rate and charges nothing, also for "全部"', async () => {
    await open(0)
    expect(screen.queryByText(/费率/)).toBeNull()
    await type('100')
    expect(fee()).toBe('0.0')
    await tap('全部')
    expect(fee()).toBe('0.0')
  })

  it('"全部" puts the balance text in the field with its fee', async () => {
    await open(6, '88.50')
    expect(screen.getByText('，可用余额¥88.50')).toBeInTheDocument()
    await tap('全部')
    expect(field()).toHaveValue('88.50')
    expect(fee()).toBe('0.531')
  })

  it('sends the amount and an empty account as they stand', async () => {
    await open()
    server.on('orvexa/pay/withdraw', () => ({ code: 0, msg: '请选择提现账户', data: null }))
    await type('007')
    await tap('提现')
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
    act(() => Navigator.pop())
    await flush()
    expect(screen.getByText('招商银行')).toBeInTheDocument()

    const events: string[] = []
    const off = G.bus.on((e) => events.push(e))
    const answer = deferred()
    server.on('orvexa/pay/withdraw', () => answer.promise)
    await type('100')
    await tap('提现')
    await tap('提现')
    expect(server.to('orvexa/pay/withdraw').map((r) => r.body)).toEqual([{ money: '100', account_id: '7' }])
    await act(async () => answer.resolve({ code: 1, msg: '提现申请已提交', data: null }))
    await flush()
    await act(() => new Promise((r) => setTimeout(r, 10)))
    off()
    expect(currentToasts().map((t) => t.text)).toContain('提现申请已提交')
    expect(events).toEqual(['refreshcaiwu'])
    expect(screen.queryByRole('heading', { name: '提现' })).toBeNull()
  })
})
