/*
 * Follows a request through the client, from the resolved address to the toast, the log lines and
 * the error that callers see. Address helpers are called directly, while whole requests run the
 * real transport with `fetch` mocked in all but one case. Toasts, loading overlays and the session
 * outlive a single test, so the overlays and the captured log are renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiBase } from '../lib/config'
import { currentToasts, isLoadingShown, resetOverlays, showLoading } from '../platform/toast'
import { Log } from '../lib/log'
import { callApi } from './call'
import { ApiRefusal, ApiTransportError, createClient, maskAddress, networkFailureText, resolveAddress } from './client'
import { setSessionForTest } from '../lib/session'
import { merchantApi } from './merchant'
import { payApi } from './pay'
import { userApi } from './user'

/** The real fetch transport (status check, JSON decoding) over a server that gives one answer. */
function answering(status: number, body: string): void {
  // Builds a new Response for each call, because a body can be read only once and one test sends
  // several requests through this mock.
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    async () => new Response(body, { status, headers: { 'content-type': 'application/json' } }),
  )
}

let logged: string[]
beforeEach(() => {
  resetOverlays()
  logged = []
  vi.spyOn(Log, 'sink').mockImplementation((line) => void logged.push(line))
})
afterEach(() => vi.restoreAllMocks())

describe('resolveAddress', () => {
  it.each([
    ['orvexa/user/login', apiBase + 'orvexa/user/login'],
    ['/index/isFen', apiBase + 'index/isFen'],
    ['Index//tjGoodsList', apiBase + 'Index/tjGoodsList'],
    ['//evil.example/x', apiBase + 'evil.example/x'],
    ['orvexa/a?next=http://x//y', apiBase + 'orvexa/a?next=http://x//y'],
    ['https://cdn.example.com//up', 'https://cdn.example.com//up'],
    ['HTTP://cdn.example.com/up', 'HTTP://cdn.example.com/up'],
  ])('%s', (path, address) => {
    expect(resolveAddress(path)).toBe(address)
  })
})

describe('client: the answer check', () => {
  const ok = '{"code":1,"msg":"好","data":{"n":1}}'
  // Each row gives the status and body to answer with, or undefined to leave `fetch` unmocked. The
  // key of the last object picks the assertions. The HTTP 500 row carries a success body to show
  // that the status is judged before the code.
  it.each([
    ['code 1', [200, ok], { data: { n: 1 } }],
    ['code "1"', [200, '{"code":"1","data":{"n":1}}'], { data: { n: 1 } }],
    ['code 0', [200, '{"code":0,"msg":"库存不足"}'], { refused: '库存不足' }],
    ['code 0 without a text msg', [200, '{"code":0,"msg":null}'], { refused: networkFailureText }],
    ['a body that is not JSON', [200, '<html>'], { transport: true }],
    ['a JSON list', [200, '[1]'], { transport: true }],
    ['HTTP 500 with a success body', [500, ok], { transport: true }],
    ['a dead server', undefined, { transport: true }],
  ] as const)('%s', async (_case, answer, expected) => {
    if (answer) answering(answer[0], answer[1])
    const client = createClient('t')
    const address = answer ? 'orvexa/x' : 'http://127.0.0.1:9/api/orvexa/x'
    // Opened beforehand so that the later check can tell an overlay the client closed from one
    // that was never shown.
    showLoading()

    // Kept in a variable because it is observed twice: `callApi` swallows the rejection, and the
    // error itself is then taken from the same promise without a second request.
    const raw = client.get(address)
    const onOk = vi.fn()
    await expect(callApi(raw, onOk)).resolves.toBeUndefined()

    if ('data' in expected) {
      expect(onOk).toHaveBeenCalledWith(expect.objectContaining({ data: expected.data }))
      expect(currentToasts()).toEqual([])
      // Success leaves the overlay open; the client closes it only on failure.
      expect(isLoadingShown()).toBe(true)
      return
    }
    expect(onOk).not.toHaveBeenCalled()
    const error = await raw.catch((e: unknown) => e)
    expect(error).toBeInstanceOf('refused' in expected ? ApiRefusal : ApiTransportError)
    if (error instanceof ApiRefusal) expect(error.answer.code).toBe(0)
    const text = 'refused' in expected ? expected.refused : networkFailureText
    // Exactly one toast, with the server's own text on a refusal. This holds because `check` and
    // `failed` are the two arguments of one `then`: chained after `check`, `failed` would also
    // catch the refusal and turn it into a transport error with the network text.
    expect(currentToasts()).toEqual([expect.objectContaining({ text, kind: 'bottom' })])
    expect(isLoadingShown()).toBe(false)
  })

  it('logs only the code and message of an answer', async () => {
    answering(200, '{"code":0,"msg":"拒绝","data":{"sign":"s3cr3t"}}')
    await callApi(createClient('t').get('orvexa/x'), () => {})
    expect(logged).toContain('网络请求-->0拒绝')
    expect(logged.join('\n')).not.toContain('s3cr3t')
  })
})

describe('client: the debug log of a request', () => {
  // The key must follow "?" or "&" directly, so `mytoken` is left alone. The value ends at "&" or
  // "#", which keeps `event=e` and `#f`, and may be empty.
  it.each([
    ['a phone number', 'http://h/x?mobile=123&event=e', 'http://h/x?mobile=***&event=e'],
    ['a token', 'http://h/x?a=1&token=abc#f', 'http://h/x?a=1&token=***#f'],
    ['an empty value', 'http://h/x?mobile=', 'http://h/x?mobile=***'],
    ['a longer key', 'http://h/x?mytoken=abc', 'http://h/x?mytoken=abc'],
  ])('masks %s', (_case, address, masked) => {
    expect(maskAddress(address)).toBe(masked)
  })

  it('holds no phone number, token, body or payment parameter', async () => {
    answering(200, '{"code":1,"msg":""}')
    setSessionForTest({ token: 'login-token-1' })
    await userApi.sendLoginCode('13800000000')
    await userApi.mobileLogin('13800000000', '5678', '')
    await merchantApi.applyStatus('fresh-token-2')
    await payApi.payment({ token: 'order-token-3', type: 'wechat' })
    // Cleared by hand, since `beforeEach` does not touch the session, and ahead of the assertions
    // so that a failing one cannot leave the token to later tests.
    setSessionForTest({ token: '' })
    // Joined into one string so that `toContain` searches for substrings; on the array it would
    // match whole lines only.
    const log = logged.join('\n')
    expect(log).toContain(apiBase + 'orvexa/sms/send?mobile=***&event=mobilelogin')
    expect(log).toContain(apiBase + 'orvexa/shop/apply?token=***')
    for (const secret of ['13800000000', '5678', 'login-token-1', 'fresh-token-2', 'order-token-3', 'wechat']) {
      expect(log).not.toContain(secret)
    }
  })
})

describe('client: what goes on the wire', () => {
  const form = new FormData()
  form.append('file', new Blob(['x']), 'a.png')
  // In the query, "a b,c" becomes "a+b,c": the space turns into "+" and the comma stays readable.
  // An empty token is still sent as a header to our server, whereas another origin gets no token
  // header. The form row has no Content-Type because `fetch` must write it with the multipart
  // boundary.
  it.each([
    [
      'a GET to our server',
      () => createClient('tk').get('orvexa/a', { page: 2, q: 'a b,c' }),
      {
        url: apiBase + 'orvexa/a?page=2&q=a+b,c',
        method: 'GET',
        headers: { Accept: 'application/json, text/plain, */*', token: 'tk' },
        body: undefined,
      },
    ],
    [
      'a POST of a record',
      () => createClient('tk').post('orvexa/b', { id: '7' }),
      {
        url: apiBase + 'orvexa/b',
        method: 'POST',
        headers: { Accept: 'application/json, text/plain, */*', token: 'tk', 'Content-Type': 'application/json' },
        body: '{"id":"7"}',
      },
    ],
    [
      'a POST without a body',
      () => createClient('').post('orvexa/c'),
      {
        url: apiBase + 'orvexa/c',
        method: 'POST',
        headers: { Accept: 'application/json, text/plain, */*', token: '' },
        body: undefined,
      },
    ],
    [
      'a form to another server',
      () => createClient('tk').post('https://cdn.example.com/up', form),
      {
        url: 'https://cdn.example.com/up',
        method: 'POST',
        headers: { Accept: 'application/json, text/plain, */*' },
        body: form,
      },
    ],
  ])('%s', async (_case, send, expected) => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('{"code":1}'))
    // Must be awaited before the mock's calls are read, because the client prepares and sends in a
    // later microtask. The mocked code 1 keeps this from rejecting.
    await send()
    const [url, init] = fetch.mock.calls[0]
    expect({ url, method: init?.method, headers: init?.headers, body: init?.body }).toEqual(expected)
  })

  it('gives up after the time-out, with the toast of a lost connection', async () => {
    // Installed before the request, so that the transport's `setTimeout` is the fake one.
    vi.useFakeTimers()
    try {
      // Never answers, and rejects with the signal's reason once aborted, as the real `fetch`
      // does.
      vi.spyOn(globalThis, 'fetch').mockImplementation(
        (_input, init) =>
          new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
      )
      const raw = createClient('t', { timeout: 3000 }).get('orvexa/common/adverts')
      // The handler is attached before the clock moves, so the rejection is never unhandled.
      const settled = raw.catch((e: unknown) => e)
      // The async form lets pending microtasks run, in which the client first sets its timer. At
      // 2999 ms nothing has happened; one more millisecond reaches the limit of 3000.
      await vi.advanceTimersByTimeAsync(2999)
      expect(currentToasts()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(await settled).toBeInstanceOf(ApiTransportError)
      expect(logged).toContain('timeout of 3000ms exceeded')
      expect(currentToasts()).toEqual([expect.objectContaining({ text: networkFailureText, kind: 'bottom' })])
    } finally {
      // `restoreAllMocks` does not bring back the real timers, so this runs even when an assertion
      // fails.
      vi.useRealTimers()
    }
  })
})
