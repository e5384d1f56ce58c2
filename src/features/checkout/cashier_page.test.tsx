/*
 * Runs the cashier inside the real navigator and overlay hosts, with fake payment SDKs and a
 * scripted payment answer. A test installs the SDK it needs, registers the answer, calls open,
 * picks a way and confirms; it then checks either that the order list has replaced the cashier or
 * that the route stack is unchanged with a toast. The fakes and spies write to shared arrays that
 * are emptied before each test. SDKs must be installed before open, because the cashier subscribes
 * to WeChat responses when it mounts.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, flush, logIn, ok, pageTest, realPage, standInPages, tap } from '../../../test/page_kit'
import { installAlipay, type AlipayResult } from '../../platform/alipay'
import { Navigator, NavigatorHost } from '../../platform/navigator'
import { currentToasts, isLoadingShown, OverlayHost } from '../../platform/toast'
import { installWechat, type WechatPayParams, type WechatResponse, type WechatSdk } from '../../platform/wechat'
import { bus } from '../../lib/event_bus'
import { Log } from '../../lib/log'
import { CashierPage } from './cashier_page'

/**
 * The answer is JSON text rather than an object, and its timestamp is a string; the WeChat test
 * expects the SDK to get it as the number 1700000000.
 */
const wechatAnswer = JSON.stringify({
  appid: 'wxa',
  partnerid: 'p1',
  prepayid: 'wx123',
  package: 'Sign=WXPay',
  noncestr: 'n0',
  timestamp: '1700000000',
  sign: 'SIG',
})

const server = pageTest()
let fired: string[]
let logged: string[]
let wechatListeners: ((r: WechatResponse) => void)[]
let wechatPaid: WechatPayParams[]

function fakeWechat(installed: boolean): WechatSdk {
  return {
    register: async () => true,
    isInstalled: async () => installed,
    pay: async (p) => {
      wechatPaid.push(p)
      // True only says that WeChat was opened. The outcome comes separately, through the
      // listeners.
      return true
    },
    shareImage: async () => true,
    openMiniProgram: async () => true,
    onResponse: (l) => {
      wechatListeners.push(l)
      // Unsubscribing builds a new array instead of changing the old one, so a loop over the
      // listeners is not disturbed when one of them closes the cashier.
      return () => void (wechatListeners = wechatListeners.filter((x) => x !== l))
    },
  }
}

const toastTexts = () => currentToasts().map((t) => t.text)
const way = (name: string) => screen.getByRole('radio', { name })
const stack = () => Navigator.describe()

/**
 * Stacks three routes, since leaving must remove two of them, the cashier and the confirmation,
 * and keep the one below. The order id "31,32" stands for two orders paid together.
 */
async function open() {
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  )
  act(() => void Navigator.push(<p>below</p>, 'below'))
  act(() => void Navigator.push(<p>confirmation</p>, 'sure'))
  act(
    () =>
      void Navigator.push(
        <CashierPage orderType="goods" orderId="31,32" token="pay-token" price="130.0" orderNo="NO31" />,
        'cashier',
      ),
  )
  await flush()
}

/** Ends on a fresh order list in place of the cashier and the confirmation, having told the member centre. */
async function expectOrderList() {
  expect(await screen.findByRole('heading', { name: '全部订单' })).toBeInTheDocument()
  expect(stack()).toEqual(['below', 'orderList'])
  await flush()
  // Exactly one event: the cashier guards its exit, so a second reason to leave neither fires
  // again nor navigates twice.
  expect(fired).toEqual(['refreshInfo'])
}

beforeEach(() => {
  logIn('login-token')
  standInPages({ orderList: realPage })
  // The order list the cashier ends on asks for its first page.
  server.on('GET', 'orvexa/order/getOrderList', () => ok({ data: [], current_page: 1 }))
  fired = []
  logged = []
  wechatListeners = []
  wechatPaid = []
  // Replaces the event bus call, so the event is recorded without reaching any subscriber.
  vi.spyOn(bus, 'fire').mockImplementation((e: string) => void fired.push(e))
  // Captures log lines so the tests can check that the token and the signed order text never reach
  // the log.
  vi.spyOn(Log, 'sink').mockImplementation((line: string) => void logged.push(line))
  // By default neither payment app is present; a test that needs one installs it over this.
  installWechat(fakeWechat(false))
  installAlipay(null)
})
afterEach(() => {
  // The installed SDKs outlive a test, so they are removed again.
  installWechat(null)
  installAlipay(null)
})

describe('CashierPage: choosing a way', () => {
  it('opens with Alipay marked, the order number and the amount', async () => {
    await open()
    expect(way('支付宝支付')).toHaveAttribute('aria-checked', 'true')
    expect(screen.getByText('订单号：NO31')).toBeInTheDocument()
    expect(screen.getByText('130.0')).toBeInTheDocument()
  })

  it('WeChat without the app: the toast, and the earlier choice stays marked', async () => {
    await open()
    // Balance is picked first so that the check can tell keeping the earlier choice from falling
    // back to Alipay, which is marked at the start.
    await tap(way('余额支付'))
    await tap(way('微信支付'))
    expect(toastTexts()).toEqual(['未安装微信，请先去下载微信'])
    expect(way('余额支付')).toHaveAttribute('aria-checked', 'true')
    expect(way('微信支付')).toHaveAttribute('aria-checked', 'false')
  })
})

describe('CashierPage: paying', () => {
  it('by balance: posts the body under the overlay, then "余额支付成功" on the order list', async () => {
    // Holding the answer back leaves a moment in which the loading overlay can be observed.
    const answer = deferred<unknown>()
    server.on('POST', 'orvexa/pay/payment', () => answer.promise)
    await open()
    await tap(way('余额支付'))
    await tap(screen.getByRole('button', { name: '确认支付' }))
    expect(isLoadingShown()).toBe(true)
    // One request carries both orders, and the chosen row is sent as the word "balance".
    expect(server.to('orvexa/pay/payment').map((r) => r.body)).toEqual([
      { order_type: 'goods', type: 'balance', method: 'app', order_id: '31,32', token: 'pay-token' },
    ])
    await act(async () => answer.resolve(ok()))
    expect(isLoadingShown()).toBe(false)
    expect(toastTexts()).toContain('余额支付成功')
    await expectOrderList()
    expect(logged.join('\n')).not.toMatch(/pay-token/)
  })

  it('a refused payment closes the overlay and keeps the cashier', async () => {
    // Code 0 marks a refusal: its message becomes the toast, the success callback does not run,
    // and so no refresh event is fired.
    server.on('POST', 'orvexa/pay/payment', () => ({ code: 0, msg: '余额不足，请选择其他支付方式', data: null }))
    await open()
    await tap(way('余额支付'))
    await tap(screen.getByRole('button', { name: '确认支付' }))
    expect(isLoadingShown()).toBe(false)
    expect(toastTexts()).toEqual(['余额不足，请选择其他支付方式'])
    expect(stack()).toEqual(['below', 'sure', 'cashier'])
    expect(fired).toEqual([])
  })

  // Both results leave the cashier. Any status but 9000 hands its memo to the order list, which
  // shows it; 9000 hands over nothing.
  it.each([
    ['a cancelled payment shows its memo there', { resultStatus: '6001', memo: '用户取消' }, ['用户取消']],
    ['a paid one shows nothing', { resultStatus: '9000', memo: '' }, []],
  ])('by Alipay, %s', async (_case, result: AlipayResult, toasts) => {
    const orders: string[] = []
    // The comma expression records the order text and then returns the prepared result.
    installAlipay({ pay: async (text) => (orders.push(text), result) })
    server.on('POST', 'orvexa/pay/payment', () => ok('app_id=1&biz_content=x&sign=abc'))
    await open()
    await tap(screen.getByRole('button', { name: '确认支付' }))
    expect(orders).toEqual(['app_id=1&biz_content=x&sign=abc'])
    await expectOrderList()
    expect(toastTexts()).toEqual(toasts)
    expect(logged.join('\n')).not.toMatch(/biz_content/)
  })

  it('by Alipay where there is none: says so and stays for another way', async () => {
    // The server answers normally; it is the missing app that stops the payment, after the request
    // was made. The cashier stays because only a result from Alipay makes it leave.
    server.on('POST', 'orvexa/pay/payment', () => ok('app_id=1&sign=abc'))
    await open()
    await tap(screen.getByRole('button', { name: '确认支付' }))
    await flush()
    expect(toastTexts()).toEqual(['支付宝不可用，请选择其他支付方式'])
    expect(stack()).toEqual(['below', 'sure', 'cashier'])
  })

  it('by WeChat: pays with the seven values and leaves on the SDK’s response, whatever it says', async () => {
    installWechat(fakeWechat(true))
    server.on('POST', 'orvexa/pay/payment', () => ok(wechatAnswer))
    await open()
    await tap(way('微信支付'))
    await tap(screen.getByRole('button', { name: '确认支付' }))
    expect(server.to('orvexa/pay/payment')[0].body).toMatchObject({ type: 'wechat' })
    expect(wechatPaid).toEqual([
      {
        appId: 'wxa',
        partnerId: 'p1',
        prepayId: 'wx123',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n0',
        timeStamp: 1700000000,
        sign: 'SIG',
      },
    ])
    // Opening WeChat is not enough to leave; the cashier waits for the response.
    expect(stack()).toEqual(['below', 'sure', 'cashier'])
    // A negative code is sent on purpose: the cashier leaves without looking at it.
    act(() => wechatListeners.forEach((l) => l({ type: 'pay', errCode: -2 })))
    await expectOrderList()
    // Leaving unmounts the cashier, and its effect cleanup takes the listener away.
    expect(wechatListeners).toEqual([])
  })

  it('an answer WeChat cannot pay with starts nothing and keeps the cashier', async () => {
    installWechat(fakeWechat(true))
    // With most of the values absent the payment record holds nothing to pay with, so the SDK is
    // not called and the buyer can choose again.
    server.on('POST', 'orvexa/pay/payment', () => ok('{"appid":"wxa"}'))
    await open()
    await tap(way('微信支付'))
    await tap(screen.getByRole('button', { name: '确认支付' }))
    expect(wechatPaid).toEqual([])
    expect(toastTexts()).toEqual(['支付信息有误，请稍后再试'])
    expect(stack()).toEqual(['below', 'sure', 'cashier'])
  })
})

describe('CashierPage: leaving', () => {
  it('the system back does nothing; the title bar’s arrow ends on the order list', async () => {
    await open()
    // The back guard refuses this pop, so all three routes remain.
    await act(async () => void (await Navigator.maybePop()))
    expect(stack()).toEqual(['below', 'sure', 'cashier'])
    // The arrow bypasses the guard by going through the same exit as a finished payment, here
    // without a memo.
    await tap(screen.getByRole('button', { name: '返回' }))
    await expectOrderList()
  })
})
