/*
 * Drives the merchant login page through its fields, links and buttons while handlers stand in for
 * the server's login and stage answers. Before a test runs, preferences are cleared, both answers
 * are set to succeed and the page is opened above another route, so a test changes just the answer
 * it is about. The stage handler reads `stage` when the request arrives, so a test may assign it
 * after the setup but must do so before the tap. Outcomes are judged by toasts, recorded requests,
 * stored preferences and the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { Navigator } from '../../platform/navigator'
import { currentToasts } from '../../platform/toast'
import { session, setSessionForTest } from '../../lib/session'
import { serverRoot } from '../../lib/config'
import { MerchantLoginPage } from './merchant_login_page'
import {
  clearPreferences,
  deferred,
  loadedPage,
  ok,
  openPage,
  pageTest,
  shown,
  standInPages,
  tap,
  topRoute,
} from '../../../test/page_kit'

const server = pageTest()
let stage: unknown

const toastTexts = () => currentToasts().map((t) => t.text)
/**
 * Gives null for a key that was never written and '' for one written empty; the refused-login and
 * refused-stage tests rely on that difference.
 */
const stored = (key: string) => localStorage.getItem('CapacitorStorage.' + key)
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } })
const tick = () => fireEvent.click(screen.getByText('我已阅读并同意'))
const ticked = () => screen.getByRole('checkbox').getAttribute('aria-checked')

/**
 * The default account carries a space on both sides, so trimming anywhere on the way would show in
 * the request body. The agreement is flipped, not set, so this expects an unticked box; a second
 * call on the same page would untick it.
 */
async function fillAndLogIn(account = ' merchant ', password = '123456') {
  type('账号', account)
  type('密码', password)
  tick()
  await tap('立即登录')
}

beforeEach(async () => {
  await clearPreferences()
  // Starting as 'user' means that an identity of 'merchant' seen later must have been written by
  // the login.
  setSessionForTest({ identity: 'user' })
  setSessionForTest({ verify: '' })
  stage = ok({ verify: '3' })
  server.on('POST', 'orvexa/user/login', () => ok({ userinfo: { token: 'new-token' } }))
  server.on('GET', 'orvexa/shop/apply', () => stage)
  standInPages({
    webPage: '网页',
    merchantRegister: '商家端注册',
    merchantPassword: '修改密码',
    merchantSettleInCompany: '资质认证',
    merchantSettleInShop: '店铺信息',
    merchantSettleInResult: await loadedPage('merchantSettleInResult'),
    b: '工作台',
  })
  await openPage(<MerchantLoginPage />, 'blogin')
})

describe('MerchantLoginPage: the checks', () => {
  // The rows pass one more check at a time. Comparing the full toast list proves that the first
  // failing check ends the submit, since two empty fields give one text, not two.
  it.each([
    ['both fields empty', '', '', false, '请先输入手机号'],
    ['no password', 'merchant', '', true, '请先输入密码'],
    ['the box unticked', 'merchant', '123456', false, '请先同意用户协议'],
  ])('%s: only "%s", nothing sent', async (_case, account, password, agree, text) => {
    type('账号', account)
    type('密码', password)
    if (agree) tick()
    await tap('立即登录')
    expect(toastTexts()).toEqual([text])
    expect(server.sent).toEqual([])
  })

  it('hides the password', () => {
    expect(screen.getByLabelText('密码')).toHaveAttribute('type', 'password')
  })

  it.each([
    ['《Velmora商城平台服务协议》', 1, 'Velmora商城平台服务协议'],
    ['《商家隐私政策》', 2, '商家隐私政策'],
    ['《法律声明》', 2, '法律声明'],
  ])('%s opens its agreement and leaves the tick alone', async (link, kind, title) => {
    await tap(screen.getByRole('link', { name: link }))
    expect(await shown('网页')).toEqual({ url: serverRoot + '/index/Index/agreement?type=' + kind, title })
    // The agreement covers the login, so it has to be popped before the checkbox can be judged.
    act(() => Navigator.pop())
    expect(ticked()).toBe('false')
  })

  it('the rest of the row flips the tick', () => {
    tick()
    expect(ticked()).toBe('true')
    fireEvent.click(screen.getByRole('checkbox'))
    expect(ticked()).toBe('false')
  })

  it('opens registration and the password reset from the login', async () => {
    await tap('注册')
    await shown('商家端注册')
    act(() => Navigator.pop())
    await tap('忘记密码')
    expect(await shown('修改密码')).toEqual({ fromPage: 'login' })
  })
})

describe('MerchantLoginPage: signing in', () => {
  it('sends the fields untrimmed, keeps the login and asks for the stage with the new token', async () => {
    setSessionForTest({ verify: '1' })
    await fillAndLogIn()
    expect(server.to('orvexa/user/login')[0].body).toEqual({ account: ' merchant ', password: '123456' })
    expect(server.to('orvexa/shop/apply', 'GET')[0].query).toEqual({ token: 'new-token' })
    // The answered stage is '3', yet `session.verify` still reads the '1' set above: the login
    // writes the stage to preferences and leaves the session's value as it was.
    expect([stored('token'), stored('identity'), session.token, session.identity, session.verify]).toEqual([
      'new-token',
      'merchant',
      'new-token',
      'merchant',
      '1',
    ])
  })

  it('stage "3" replaces every route with the workspace', async () => {
    await fillAndLogIn()
    await shown('工作台')
    // A single name means that 'below' and 'blogin' are both gone, so there is nothing to go back
    // to.
    expect(Navigator.describe()).toEqual(['b'])
    expect(stored('verify')).toBe('3')
  })

  // A null answer and a record without `verify` both count as stage '0'; '1' is the one row here
  // that leads on to the shop form.
  it.each([
    ['no data', ok(null), '资质认证', '0'],
    ['an empty record', ok({}), '资质认证', '0'],
    ['"0"', ok({ verify: '0' }), '资质认证', '0'],
    ['"1"', ok({ verify: '1' }), '店铺信息', '1'],
  ])('stage answer %s: "%s" over the filled login', async (_case, answer, title, verify) => {
    stage = answer
    await fillAndLogIn()
    await shown(title)
    expect(stored('verify')).toBe(verify)
    expect(Navigator.describe()).toEqual(['below', 'blogin', expect.any(String)])
    act(() => Navigator.pop())
    // The login stayed mounted under the pushed page, so the typed account, spaces included, is
    // still there after the pop.
    expect((screen.getByLabelText('账号') as HTMLInputElement).value).toBe(' merchant ')
  })

  // The result page is the real one here, so its text can be checked. The number 7 matches no
  // known stage and ends like '4': the same text and the same stored value.
  it.each([
    ['"2"', '2', '您已提交审核，请耐心等待。', '2'],
    ['"4"', '4', '审核失败！', '4'],
    ['7', 7, '审核失败！', '4'],
  ])('stage %s opens the result page, and the stage stored ends "%s"', async (_case, verify, text, end) => {
    stage = ok({ verify })
    await fillAndLogIn()
    expect(await topRoute().findByText(text)).toBeInTheDocument()
    expect(stored('verify')).toBe(end)
  })

  it('a refused stage check leaves no stale stage and the page as it was', async () => {
    localStorage.setItem('CapacitorStorage.verify', '3')
    await clearPreferences()
    localStorage.setItem('CapacitorStorage.verify', '3')
    stage = { code: 0, msg: '店铺信息查询失败', data: null }
    await fillAndLogIn()
    expect(toastTexts()).toEqual(['店铺信息查询失败'])
    // The value is '' and not the earlier '3' because the login empties the stage before it asks
    // for the new one. The token stays, as the login itself had already succeeded.
    expect(stored('verify')).toBe('')
    expect(stored('token')).toBe('new-token')
    expect(Navigator.describe()).toEqual(['below', 'blogin'])
  })

  it('a refused login stores nothing', async () => {
    server.on('POST', 'orvexa/user/login', () => ({ code: 0, msg: '账号或密码不正确', data: null }))
    await fillAndLogIn()
    expect(toastTexts()).toEqual(['账号或密码不正确'])
    // Null shows that the token key was never written, and the session's token is still empty.
    expect([stored('token'), session.token]).toEqual([null, ''])
    expect(server.to('orvexa/shop/apply')).toEqual([])
  })

  it('taps while the login and the stage check run send nothing more', async () => {
    // The login answers at once and the stage check hangs, so the extra taps fall in the second
    // half of the submit, when the login request is already finished.
    const held = deferred()
    server.on('GET', 'orvexa/shop/apply', () => held.promise)
    await fillAndLogIn()
    await tap('立即登录')
    await tap('立即登录')
    expect(server.to('orvexa/user/login')).toHaveLength(1)
    await act(async () => held.resolve(ok({ verify: '3' })))
    await shown('工作台')
  })
})
