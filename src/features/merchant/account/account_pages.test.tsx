import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../../platform/navigator'
import { currentToasts } from '../../../platform/toast'
import { session, setSessionForTest } from '../../../lib/session'
import { getString, setString } from '../../../platform/preferences'
import { MerchantRegisterPage } from '../merchant_register_page'
import { MerchantPasswordPage } from './merchant_password_page'
import { MerchantPhonePage } from './merchant_phone_page'
import { AccountSecurityPage } from './account_security_page'
import { clearPreferences, deferred, ok, openPage, pageTest, shown, standInPages, tap } from '../../../../test/page_kit'

const server = pageTest()
/**
 * Read at the moment of the request, so a test can swap the answer after the handler has been
 * registered.
 */
let smsAnswer: () => unknown

const toastTexts = () => currentToasts().map((t) => t.text)
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } })
/**
 * The button's text changes with the count, from 获取验证码 through 重发(59s) to 重发验证码; the pattern finds
 * it in each state.
 */
const codeButton = () => screen.getByRole('button', { name: /验证码|重发/ })
/**
 * Needs fake timers to be on. The act wrapper lets React render the new count before the next
 * check.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms))

beforeEach(async () => {
  await clearPreferences()
  smsAnswer = () => ok(null)
  server.on('GET', 'orvexa/sms/send', () => smsAnswer())
  // The answer carries a token on purpose: the registration must not log anyone in with it, which
  // the test below checks through the empty storage and session.
  server.on('POST', 'orvexa/user/register', () => ({
    code: 1,
    msg: '注册成功',
    data: { userinfo: { token: 'other' } },
  }))
  server.on('POST', 'orvexa/user/resetpwd', () => ({ code: 1, msg: '密码重置成功', data: null }))
  standInPages({ blogin: '商家端登陆', webPage: '网页', merchantPhone: '修改手机号', merchantPassword: '修改密码' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('MerchantRegisterPage', () => {
  const fill = (fields: Record<string, string>) => Object.entries(fields).forEach(([k, v]) => type(k, v))

  // Each case fills one field more than the one before, so the table fixes the order of the
  // checks: name, code, phone, password, agreement. The exact list of toasts also proves that
  // checking stops at the first gap.
  it.each([
    [{}, '请先输入用户名'],
    [{ 用户名: 'ab' }, '请先输入验证码'],
    [{ 用户名: 'ab', 验证码: '1234' }, '请先输入手机号'],
    [{ 用户名: 'ab', 验证码: '1234', 手机号: '137' }, '请先输入密码'],
    [{ 用户名: 'ab', 验证码: '1234', 手机号: '137', 密码: 'x' }, '请先同意用户协议'],
  ])('%j: only "%s", nothing sent', async (fields, text) => {
    await openPage(<MerchantRegisterPage />, 'merchantRegister')
    fill(fields)
    await tap('注册')
    expect(toastTexts()).toEqual([text])
    expect(server.sent).toEqual([])
  })

  // Opens the form above the login when given "blogin"; with another value the form stays above
  // the kit's own "below" page. Then it fills everything, ticks the agreement and submits.
  async function register(below: string) {
    await openPage(<MerchantRegisterPage />, 'merchantRegister')
    if (below === 'blogin') {
      // The stack is emptied and rebuilt as login, then registration, so that the page has a login
      // to go back to.
      act(() => Navigator.resetForTest())
      act(() => void Navigator.pushNamed('blogin'))
      await shown('商家端登陆')
      act(() => void Navigator.push(<MerchantRegisterPage />, 'merchantRegister'))
    }
    fill({ 用户名: ' shop ', 密码: '123456', 手机号: '13700001234', 验证码: '1234' })
    // The text sits inside the label of the checkbox, so a click on it flips the tick.
    fireEvent.click(screen.getByText('我已阅读并同意'))
    await tap('注册')
  }

  it('sends the four fields untrimmed, shows the msg, stores nothing and goes back to the login below', async () => {
    await register('blogin')
    expect(server.to('orvexa/user/register')[0].body).toEqual({
      mobile: '13700001234',
      captcha: '1234',
      username: ' shop ',
      password: '123456',
    })
    expect(toastTexts()).toEqual(['注册成功'])
    expect(Navigator.describe()).toEqual(['blogin'])
    // Neither the stored preferences nor the session in memory may have taken the token from the
    // answer.
    expect([localStorage.length, session.token]).toEqual([0, ''])
  })

  it('opened from elsewhere, the login takes the registration’s place', async () => {
    await register('home')
    await shown('商家端登陆')
    // The form itself is gone from the stack: going back from the login leads to the page that was
    // below, not to the finished registration.
    expect(Navigator.describe()).toEqual(['below', 'blogin'])
  })

  it('taps while the registration runs send nothing more', async () => {
    // The answer is held back, so the second tap surely falls into the running request.
    const held = deferred()
    server.on('POST', 'orvexa/user/register', () => held.promise)
    await register('home')
    await tap('注册')
    expect(server.to('orvexa/user/register')).toHaveLength(1)
    // Released inside act, so that the updates after the answer are finished before the test ends.
    await act(async () => held.resolve(ok(null)))
  })
})

describe('MerchantRegisterPage, MerchantPasswordPage and MerchantPhonePage: the code button', () => {
  beforeEach(() => vi.useFakeTimers())

  it('counts down after an accepted request, restarts on a second one and ends with 重发验证码', async () => {
    await openPage(<MerchantRegisterPage />, 'merchantRegister')
    // The phone is left empty, and the request still goes out with an empty mobile: the button
    // makes no check of its own.
    type('手机号', '')
    await tap(codeButton())
    expect(server.to('orvexa/sms/send')[0].query).toEqual({ mobile: '', event: 'register' })
    // An accepted request does not change the text at once; the first number shows one second
    // later.
    expect(codeButton()).toHaveTextContent(/^获取验证码$/)
    await tick(1000)
    expect(codeButton()).toHaveTextContent(/^重发\(59s\)$/)
    await tick(10_000)
    expect(codeButton()).toHaveTextContent('重发(49s)')
    // At 49s a second tap starts over: one second later the button reads 59s, where the old count
    // would have read 48s. After 59 more seconds it shows 0s, and one second after that the final
    // text.
    await tap(codeButton())
    await tick(1000)
    expect(codeButton()).toHaveTextContent('重发(59s)')
    await tick(59_000)
    expect(codeButton()).toHaveTextContent('重发(0s)')
    await tick(1000)
    expect(codeButton()).toHaveTextContent(/^重发验证码$/)
    // The finished count must have removed its own timer.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refused request starts no count', async () => {
    // Code 0 is a refusal, so the success callback that starts the count is not run. Three seconds
    // are enough for a wrongly started count to show.
    smsAnswer = () => ({ code: 0, msg: '手机号不正确', data: null })
    await openPage(<MerchantPasswordPage fromPage="login" />)
    await tap(codeButton())
    await tick(3000)
    expect(codeButton()).toHaveTextContent(/^获取验证码$/)
    expect(server.to('orvexa/sms/send')[0].query.event).toBe('resetpwd')
  })

  it('leaving the page stops the count', async () => {
    await openPage(<MerchantPhonePage />)
    await tap(codeButton())
    expect(server.to('orvexa/sms/send')[0].query.event).toBe('mobilelogin')
    // Proves that a timer was running before the page closed; without this the zero at the end
    // would say nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    act(() => Navigator.pop())
    await tick(1000)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('MerchantPasswordPage and MerchantPhonePage', () => {
  it.each([
    [{}, '请先输入手机号'],
    [{ 手机号: '139' }, '请先输入验证码'],
    [{ 手机号: '139', 验证码: '1' }, '请先输入新密码'],
  ])('password %j: "%s"', async (fields, text) => {
    await openPage(<MerchantPasswordPage fromPage="login" />)
    Object.entries(fields).forEach(([k, v]) => type(k, v))
    await tap('确定')
    expect(toastTexts()).toEqual([text])
    expect(server.sent).toEqual([])
  })

  // "login" pops the form and uncovers the page below it; "set" clears the stack, so the login is
  // the only route left.
  it.each([
    ['login', ['below']],
    ['set', ['blogin']],
  ])('from "%s" the reset ends on %j', async (fromPage, routes) => {
    await openPage(<MerchantPasswordPage fromPage={fromPage} />)
    expect(screen.getByLabelText('新密码')).toHaveAttribute('type', 'password')
    type('手机号', '13900139000')
    type('验证码', '1234')
    type('新密码', '654321')
    await tap('确定')
    expect(server.to('orvexa/user/resetpwd')[0].body).toEqual({
      mobile: '13900139000',
      captcha: '1234',
      newpassword: '654321',
    })
    expect(toastTexts()).toEqual(['密码重置成功'])
    expect(Navigator.describe()).toEqual(routes)
  })

  it('the phone change names the number when it is empty, then sends it without a new password', async () => {
    await openPage(<MerchantPhonePage />)
    expect(screen.getByLabelText('新手机号')).toHaveAttribute('inputmode', 'numeric')
    await tap('确定')
    expect(toastTexts()).toEqual(['请先输入手机号'])
    type('新手机号', '13900139999')
    type('验证码', '1234')
    await tap('确定')
    // Uses the same request as the password reset, but the body has no newpassword field.
    expect(server.to('orvexa/user/resetpwd')[0].body).toEqual({ mobile: '13900139999', captcha: '1234' })
    await shown('商家端登陆')
    expect(Navigator.describe()).toEqual(['blogin'])
  })

  it.each([
    ['password', () => <MerchantPasswordPage fromPage="set" />, { 手机号: '139', 验证码: '1', 新密码: 'x' }],
    ['phone', () => <MerchantPhonePage />, { 新手机号: '139', 验证码: '1' }],
  ])('an accepted %s change ends the login; side and stage stay', async (_, page, fields) => {
    // The values go into the stored preferences and, below, into the session in memory, since the
    // logout has to clear the token in both.
    for (const [key, value] of [
      ['token', 'shop-token'],
      ['identity', 'merchant'],
      ['verify', '3'],
    ])
      await setString(key, value)
    setSessionForTest({ token: 'shop-token', identity: 'merchant', verify: '3' })
    await openPage(page())
    Object.entries(fields).forEach(([k, v]) => type(k, v))
    await tap('确定')
    await shown('商家端登陆')
    // Only the token is emptied. Identity and verify survive, in memory and in storage alike.
    expect([session.token, session.identity, session.verify]).toEqual(['', 'merchant', '3'])
    expect(['token', 'identity', 'verify'].map(getString)).toEqual(['', 'merchant', '3'])
  })

  it('account security leads to both forms', async () => {
    await openPage(<AccountSecurityPage />)
    await tap('修改手机号')
    await shown('修改手机号')
    act(() => Navigator.pop())
    await tap('修改登陆密码')
    expect(await shown('修改密码')).toEqual({ fromPage: 'set' })
  })
})
