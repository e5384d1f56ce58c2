/*
 * Drives the login page through its fields and buttons against a fake server and checks what is
 * sent, shown, stored and returned to the opener. Each test may replace the shared answer function
 * before tapping; openLogin then opens the page above another one and keeps the promise of its
 * result. The first group covers the login itself in real time. The second covers the SMS code and
 * runs on fake timers, so the resend count can be stepped second by second.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../platform/navigator'
import { resetPreferencesForTest } from '../../platform/preferences'
import { currentToasts } from '../../platform/toast'
import { LoginPage } from './login_page'
import { session, setSessionForTest } from '../../lib/session'
import { flush, openPage, pageTest, tap } from '../../../test/page_kit'
import { verbOf } from '../../../test/api_contract'

const server = pageTest()
/**
 * The routes call this variable at request time, so a test can swap the answer after beforeEach
 * has registered them.
 */
let answer: (path: string) => Promise<unknown>
const sent = () =>
  server.sent.map(({ path, query, body }) => ({
    path,
    params: query,
    body: body as Record<string, string> | undefined,
  }))

/**
 * The server's envelope for success: code 1. The refusals below use code 0 with a msg, which ends
 * up as the toast.
 */
const ok = (data: unknown = null) => Promise.resolve({ code: 1, msg: 'ok', data })
const toastTexts = () => currentToasts().map((t) => t.text)
/**
 * Capacitor Preferences keeps its web values in localStorage under this prefix; a missing key
 * reads as null.
 */
const stored = (key: string) => localStorage.getItem('CapacitorStorage.' + key)
/**
 * The label changes from 获取验证码 to 重发(59s) and finally 重发验证码, so the pattern has to match every
 * stage.
 */
const sendButton = () => screen.getByRole('button', { name: /验证码|重发/ })

/**
 * Settles with the value the page pops with: true after a login, undefined when the buyer goes
 * back.
 */
let result: Promise<unknown>

async function openLogin() {
  ;({ popped: result } = await openPage(<LoginPage />, 'login'))
}

function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } })
}

// Storage, the preferences and the session live outside the rendered page, so they are reset here
// or one test's token would show up in the next.
beforeEach(() => {
  answer = () => ok()
  for (const path of ['orvexa/user/mobilelogin', 'orvexa/sms/send']) server.on(verbOf(path), path, () => answer(path))
  localStorage.clear()
  resetPreferencesForTest()
  setSessionForTest({ identity: 'user' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('LoginPage', () => {
  it.each([
    ['both fields empty', '', '', '请先输入手机号'],
    ['a phone without a code', '13800000000', '', '请先输入验证码'],
  ])('%s: only "%s" and no request', async (_case, phone, code, text) => {
    await openLogin()
    type('账号', phone)
    type('验证码', code)
    await tap('登录')
    expect(toastTexts()).toEqual([text])
    expect(sent()).toEqual([])
  })

  it('sends mobile, captcha and parent_user_no in that order, stores the buyer and closes with "yes"', async () => {
    answer = () => ok({ userinfo: { token: 'new-token' } })
    await openLogin()
    type('账号', '13800000000')
    type('验证码', '1234')
    await tap('登录')
    expect(sent()).toHaveLength(1)
    expect(sent()[0].path).toBe('orvexa/user/mobilelogin')
    // Compared as entries because toEqual on plain objects ignores the order of keys, and the
    // order is part of this test.
    expect(Object.entries(sent()[0].body ?? {})).toEqual([
      ['mobile', '13800000000'],
      ['captcha', '1234'],
      ['parent_user_no', ''],
    ])
    await expect(result).resolves.toBe(true)
    expect([session.token, session.identity, stored('token'), stored('identity')]).toEqual([
      'new-token',
      'user',
      'new-token',
      'user',
    ])
    expect(Navigator.describe()).toEqual(['below'])
  })

  it('a refused login keeps the page and the fields as typed and stores nothing', async () => {
    answer = () => Promise.resolve({ code: 0, msg: '验证码错误' })
    await openLogin()
    type('账号', '13800000000')
    type('验证码', '9999')
    type('邀请码', '88')
    await tap('登录')
    expect(toastTexts()).toEqual(['验证码错误'])
    expect(Navigator.describe()).toEqual(['below', 'login'])
    // Text boxes come in page order: phone, code, invite.
    expect([0, 1, 2].map((i) => (screen.getAllByRole('textbox')[i] as HTMLInputElement).value)).toEqual([
      '13800000000',
      '9999',
      '88',
    ])
    expect([session.token, stored('token')]).toEqual(['', null])
  })

  it('a success without a token logs nobody in', async () => {
    answer = () => ok({ userinfo: {} })
    await openLogin()
    type('账号', '13800000000')
    type('验证码', '1234')
    await tap('登录')
    expect(Navigator.describe()).toEqual(['below', 'login'])
    expect([session.token, stored('token')]).toEqual(['', null])
  })

  it('taps while the login runs send nothing more', async () => {
    // The request hangs until release is called, which keeps the first login running while the
    // other two taps arrive.
    let release: (v: unknown) => void = () => {}
    answer = () => new Promise((r) => (release = r))
    await openLogin()
    type('账号', '13800000000')
    type('验证码', '1234')
    for (let i = 0; i < 3; i++) await tap('登录')
    expect(sent()).toHaveLength(1)
    await act(async () => release({ code: 1, data: { userinfo: { token: 't' } } }))
    await expect(result).resolves.toBe(true)
    expect(sent()).toHaveLength(1)
  })
})

describe('LoginPage: sending the code', () => {
  // Runs after the outer beforeEach; the outer afterEach puts the real clock back.
  beforeEach(() => vi.useFakeTimers())

  async function sendCode() {
    await tap(/验证码|重发/)
  }
  // The void makes the callback return nothing, so act treats it as synchronous.
  const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms))

  it('sends the phone as typed, toasts, then counts 重发(59s) … 重发(0s) down to 重发验证码', async () => {
    await openLogin()
    type('账号', '13800000000')
    await sendCode()
    expect(sent()).toEqual([
      { path: 'orvexa/sms/send', params: { mobile: '13800000000', event: 'mobilelogin' }, body: undefined },
    ])
    expect(currentToasts()).toEqual([expect.objectContaining({ text: '验证码发送成功', kind: 'text' })])
    expect(sendButton()).toHaveTextContent(/^获取验证码$/)
    const seen: string[] = []
    // One tick shows 59s, the 60th shows 0s and the 61st brings 重发验证码 and ends the timer, hence 61
    // rounds.
    for (let i = 0; i < 61; i++) {
      tick(1000)
      seen.push(sendButton().textContent ?? '')
    }
    expect(seen.slice(0, 2)).toEqual(['重发(59s)', '重发(58s)'])
    expect(seen.slice(-3)).toEqual(['重发(1s)', '重发(0s)', '重发验证码'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refused send keeps the text and starts no count', async () => {
    answer = () => Promise.resolve({ code: 0, msg: '手机号不正确' })
    await openLogin()
    // No phone is typed, yet the request goes out: the page leaves judging the number to the
    // server.
    await sendCode()
    expect(sent()[0].params).toEqual({ mobile: '', event: 'mobilelogin' })
    tick(3000)
    expect(sendButton()).toHaveTextContent(/^获取验证码$/)
    expect(vi.getTimerCount()).toBe(0)
  })

  // After 15 seconds the count reads 45; the second send takes it back, so one more second gives
  // 59 and two more give 57. A surviving first timer would raise the timer count to 2.
  it('a second send restarts the count at 60 with one timer', async () => {
    await openLogin()
    await sendCode()
    tick(15_000)
    expect(sendButton()).toHaveTextContent('重发(45s)')
    await sendCode()
    tick(1000)
    expect(sendButton()).toHaveTextContent('重发(59s)')
    tick(2000)
    expect(sendButton()).toHaveTextContent('重发(57s)')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('taps while the send runs send nothing more', async () => {
    let release: (v: unknown) => void = () => {}
    answer = () => new Promise((r) => (release = r))
    await openLogin()
    await sendCode()
    await sendCode()
    expect(sent()).toHaveLength(1)
    // Once the first send is answered the action is free again, so the next tap makes the second
    // request.
    await act(async () => release({ code: 1 }))
    await sendCode()
    expect(sent()).toHaveLength(2)
  })

  it('leaving the page stops the count', async () => {
    await openLogin()
    await sendCode()
    tick(5000)
    await tap('返回')
    await flush()
    expect(Navigator.describe()).toEqual(['below'])
    // Going back pops without a value, which the opener can tell from the true of a login.
    await expect(result).resolves.toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })
})
