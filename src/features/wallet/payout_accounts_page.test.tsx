/*
 * Drives the accounts list together with the real detail, form and picker pages, over a test
 * server. The server's list lives in `accounts`: a deletion filters it and the next list request
 * reads it again, so a reload shows in the cards. Where a reload matters, the tests count the list
 * requests, one for opening the page and one more for each reload. The colour reader is replaced
 * before each test and removed afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { deferred, flush, ok, openPage, pageTest, realPage, standInPages, tap, topRoute } from '../../../test/page_kit'
import { installColourReader, type Colour } from '../../platform/colour'
import { Navigator } from '../../platform/navigator'
import { currentToasts } from '../../platform/toast'
import { serverRoot } from '../../lib/config'
import { PayoutAccountsPage } from './payout_accounts_page'

const server = pageTest()
let accounts: Record<string, unknown>[]

const red: Colour = { r: 255, g: 0, b: 0, a: 1 }
/**
 * A function, so each test starts from a new array. The records differ on purpose: a long card
 * number with a holder, a three-digit number without holder or phone, and an empty number.
 */
const accountsSeed = () => [
  {
    id: 1,
    bankCode: 'ICBC',
    bankName: '工商银行',
    cardCode: '6222021203452233',
    username: '李',
    mobile: '138',
    cardType: '信用卡',
  },
  { id: 2, bankCode: 'CMB', bankName: '招商银行', cardCode: '123' },
  { id: 3, bankCode: 'NONE', bankName: '无图银行', cardCode: '' },
]

beforeEach(() => {
  accounts = accountsSeed()
  server.on('POST', 'orvexa/pay/getPayAccount', () => ok(accounts))
  server.on('GET', 'orvexa/pay/delPayAccount', (r) => {
    // Ids are numbers in the seed but text in the query, hence the String(): `ids` of '1' removes
    // the record with id 1.
    accounts = accounts.filter((a) => String(a.id) !== r.query.ids)
    return ok(null)
  })
  server.on('POST', 'orvexa/pay/banklist', () =>
    ok([
      { bankname: '工商银行', bankcode: 'ICBC' },
      { bankname: '招商银行', bankcode: 'CMB' },
    ]),
  )
  // The NONE logo yields null, which stands for a picture without a usable colour; the other logos
  // are read as red.
  installColourReader({ dominantColour: async (a) => (a.endsWith('/NONE.png') ? null : red) })
  standInPages({ payoutAccount: realPage, addPayoutAccount: realPage, bankPicker: realPage })
})
afterEach(() => {
  installColourReader(null)
})

/**
 * Cards are recognised by the masked number in their label, which the add button lacks. The
 * queryAll form returns an empty array when there are none, so a test can assert a count of zero.
 */
const cards = () => screen.queryAllByRole('button', { name: /\*\*\*\*/ })

describe('PayoutAccountsPage', () => {
  it('shows every card at once, in server order, masked, with the logo and its colours', async () => {
    // Only the second logo, CMB, is held back. The first one can already be read, so seeing no
    // cards at all shows that they wait for the whole set.
    const pending = deferred<Colour | null>()
    installColourReader({ dominantColour: (a) => (a.endsWith('/CMB.png') ? pending.promise : Promise.resolve(red)) })
    await openPage(<PayoutAccountsPage selectMode={false} />, 'payoutAccounts')
    expect(cards()).toHaveLength(0)
    expect(screen.getByText('没找到任何账户')).toBeInTheDocument()
    await act(async () => pending.resolve(null))
    await flush()
    // 6222021203452233 keeps its last four digits, 2233. The shorter 123 is shown whole, and an
    // empty number leaves just the mask with its trailing space.
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual([
      '工商银行 **** **** **** 2233',
      '招商银行 **** **** **** 123',
      '无图银行 **** **** **** ',
    ])
    await waitFor(() =>
      expect(within(cards()[0]).getAllByRole('presentation')[0]).toHaveAttribute('src', serverRoot + '/bank/ICBC.png'),
    )
    // Pure red (255, 0, 0) appears in the gradient as the paler (255, 102, 102). The CMB reading
    // was null, so that card gets the fallback colour checked on the next line.
    expect(cards()[0].style.background).toContain('rgb(255, 102, 102)')
    expect(cards()[1].style.background).toContain('rgb(255, 129, 38)')
  })

  it('an empty list reads "没找到任何账户"', async () => {
    accounts = []
    await openPage(<PayoutAccountsPage selectMode={false} />, 'payoutAccounts')
    expect(screen.getByText('没找到任何账户')).toBeInTheDocument()
  })

  it('in pick mode a card closes the page with its record', async () => {
    let picked: unknown
    // A route's result goes to whoever pushed it, so the test needs a page of its own that awaits
    // the push and keeps the value.
    function Opener() {
      return (
        <button
          type="button"
          onClick={async () => (picked = await Navigator.pushNamed('payoutAccounts', { selectMode: true }))}
        >
          选
        </button>
      )
    }
    standInPages({ payoutAccounts: realPage })
    await openPage(<Opener />, 'opener')
    await tap('选')
    await act(() => new Promise((r) => setTimeout(r, 50)))
    await tap(topRoute().getByRole('button', { name: /招商银行/ }))
    // The result is the app's record and not the server's row: id 2 has become '2', cardCode is
    // cardNumber, and the missing username and mobile are empty strings.
    expect(picked).toEqual({
      id: '2',
      bankCode: 'CMB',
      bankName: '招商银行',
      cardNumber: '123',
      holder: '',
      mobile: '',
    })
  })

  it('browsing: the detail shows the account whole, deletes at once and the list reloads without it', async () => {
    await openPage(<PayoutAccountsPage selectMode={false} />, 'payoutAccounts')
    await tap(cards()[0])
    await screen.findByRole('heading', { name: '查看账户' })
    // The seed sends the card type 信用卡 for this account, yet the detail page shows its fixed text.
    expect(topRoute().getByText('储蓄账户')).toBeInTheDocument()
    expect(topRoute().getByText('6222021203452233')).toBeInTheDocument()
    await tap(topRoute().getByRole('button', { name: '删除账户' }))
    expect(server.to('orvexa/pay/delPayAccount', 'GET').map((r) => r.query)).toEqual([{ ids: '1' }])
    expect(currentToasts().map((t) => t.text)).toContain('删除成功')
    await flush()
    expect(cards()).toHaveLength(2)
    // One request from opening the list and one after the detail page closed.
    expect(server.to('orvexa/pay/getPayAccount')).toHaveLength(2)
  })

  it('adds an account with a bank from the list; back from the picker keeps the bank; reloads on "true" only', async () => {
    server.on('POST', 'orvexa/pay/addPayAccount', () => ({ code: 1, msg: '添加成功', data: null }))
    await openPage(<PayoutAccountsPage selectMode={false} />, 'payoutAccounts')
    await tap('新增新账户')
    await screen.findByRole('heading', { name: '添加银行卡' })
    await tap(topRoute().getByRole('button', { name: /选择银行/ }))
    await screen.findByRole('heading', { name: '银行列表' })
    await tap(topRoute().getByRole('button', { name: '工商银行(ICBC)' }))
    // The row's label and the bank's name follow each other without a separator, which gives
    // "选择银行工商银行".
    expect(topRoute().getByRole('button', { name: /选择银行/ })).toHaveTextContent('选择银行工商银行')
    await tap(topRoute().getByRole('button', { name: /选择银行/ }))
    await screen.findByRole('heading', { name: '银行列表' })
    // Pops the picker without a result, as going back does; the form must keep the bank chosen
    // before.
    act(() => Navigator.pop())
    await flush()
    expect(topRoute().getByRole('button', { name: /选择银行/ })).toHaveTextContent('工商银行')
    act(
      () => void fireEvent.change(topRoute().getByPlaceholderText('请填写银行账号'), { target: { value: '6222 01' } }),
    )
    await tap(topRoute().getByRole('button', { name: '完成' }))
    // The space in '6222 01' has to reach the server, since the form sends text as typed.
    expect(server.to('orvexa/pay/addPayAccount').map((r) => r.body)).toEqual([
      { username: '', mobile: '', bankCode: 'ICBC', bankName: '工商银行', cardCode: '6222 01' },
    ])
    await flush()
    expect(currentToasts().map((t) => t.text)).toContain('添加成功')
    expect(server.to('orvexa/pay/getPayAccount')).toHaveLength(2)
  })

  it('"完成" without a bank sends the bank fields as null; leaving the form by back does not reload', async () => {
    // With code 0 the form must not close itself. The pop below then closes it without true, so
    // the count of list requests stays at one.
    server.on('POST', 'orvexa/pay/addPayAccount', () => ({ code: 0, msg: '请选择开户银行', data: null }))
    await openPage(<PayoutAccountsPage selectMode={false} />, 'payoutAccounts')
    await tap('新增新账户')
    await screen.findByRole('heading', { name: '添加银行卡' })
    await tap(topRoute().getByRole('button', { name: '完成' }))
    expect(server.to('orvexa/pay/addPayAccount').map((r) => r.body)).toEqual([
      { username: '', mobile: '', bankCode: null, bankName: null, cardCode: '' },
    ])
    act(() => Navigator.pop())
    await flush()
    expect(server.to('orvexa/pay/getPayAccount')).toHaveLength(1)
  })
})
