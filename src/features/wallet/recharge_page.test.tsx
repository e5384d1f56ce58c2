/*
 * Fills in the recharge form and pays through replaced Alipay and WeChat SDKs, over a test server.
 * The hook opens the page before each test body runs, so the SDKs are installed after the first
 * render and the page must look them up when paying. The server answers by the posted type: order
 * text for Alipay, a JSON text for WeChat. Both SDKs are removed after each test, so a test that
 * installs none runs without them.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, ok, openPage, pageTest, tap } from '../../../test/page_kit'
import { installAlipay, type AlipayResult } from '../../platform/alipay'
import { currentToasts } from '../../platform/toast'
import { installWechat, wechat, type WechatSdk } from '../../platform/wechat'
import { RechargePage } from './recharge_page'

const server = pageTest()
/**
 * The WeChat order is a string holding JSON, not an object. Its timestamp is text here, while the
 * SDK call is expected to receive the number 1700000000.
 */
const wxData = JSON.stringify({
  appid: 'wx1',
  partnerid: 'p1',
  prepayid: 'pp',
  noncestr: 'n',
  timestamp: '1700000000',
  sign: 's',
})

beforeEach(async () => {
  server.on('POST', 'orvexa/pay/recharge', (r) =>
    ok((r.body as { type: string }).type === 'alipay' ? 'app_id=1&sign=x' : wxData),
  )
  await openPage(<RechargePage />, 'recharge')
})
afterEach(() => {
  installAlipay(null)
  installWechat(null)
})

const type = (text: string) =>
  act(() => void fireEvent.change(screen.getByRole('textbox', { name: '充值金额' }), { target: { value: text } }))
/**
 * Keeps the kind beside the text, because the tests distinguish 'center' toasts from 'text' ones.
 */
const toasts = () => currentToasts().map((t) => [t.kind, t.text])

/**
 * Replaces only paying and the installed check; the other members come from the SDK in place at
 * that moment.
 */
function fakeWechat(pay: WechatSdk['pay'], installed = true): WechatSdk {
  return { ...wechat(), pay, isInstalled: async () => installed }
}

describe('RechargePage', () => {
  it('an empty amount only asks for one', async () => {
    await tap('充值')
    expect(toasts()).toEqual([['center', '请输入充值金额']])
    expect(server.to('orvexa/pay/recharge')).toHaveLength(0)
  })

  it('pays by Alipay with the order text; a status other than 9000 shows its memo as the root text toast', async () => {
    // The payment stays pending until the test resolves it, so the second tap falls within the
    // first payment and must not send another order.
    const result = deferred<AlipayResult>()
    const pay = vi.fn(() => result.promise)
    installAlipay({ pay })
    // The leading zeros are deliberate: '007' must be sent unchanged and still be in the field
    // after the payment is cancelled.
    await type('007')
    await tap('充值')
    await tap('充值')
    expect(server.to('orvexa/pay/recharge', 'POST').map((r) => r.body)).toEqual([
      { money: '007', type: 'alipay', method: 'app' },
    ])
    expect(pay).toHaveBeenCalledWith('app_id=1&sign=x')
    await act(async () => result.resolve({ resultStatus: '6001', memo: '用户中途取消' }))
    expect(toasts()).toEqual([['text', '用户中途取消']])
    expect(screen.getByRole('textbox', { name: '充值金额' })).toHaveValue('007')
  })

  it('a paid Alipay result shows nothing', async () => {
    installAlipay({ pay: async () => ({ resultStatus: '9000', memo: '' }) })
    await type('50')
    await tap('充值')
    expect(toasts()).toEqual([])
  })

  it('without Alipay (a browser) says so and stays', async () => {
    await type('50')
    await tap('充值')
    expect(toasts()).toEqual([['center', '支付宝不可用，请选择其他支付方式']])
    expect(screen.getByRole('heading', { name: '充值' })).toBeInTheDocument()
  })

  it('pays by WeChat with the six values and "Sign=WXPay"', async () => {
    const pay = vi.fn(async () => true)
    installWechat(fakeWechat(pay))
    await tap(screen.getByRole('radio', { name: '微信支付' }))
    await type('50')
    await tap('充值')
    expect(server.to('orvexa/pay/recharge').map((r) => r.body)).toEqual([
      { money: '50', type: 'wechat', method: 'app' },
    ])
    // Six of these values come from the server's order under other names; `packageValue` is not in
    // that order and has to be added by the app.
    expect(pay).toHaveBeenCalledWith({
      appId: 'wx1',
      partnerId: 'p1',
      prepayId: 'pp',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1700000000,
      sign: 's',
    })
    expect(toasts()).toEqual([])
  })

  it('without WeChat says so; an unusable answer calls no SDK', async () => {
    await tap(screen.getByRole('radio', { name: '微信支付' }))
    await type('50')
    await tap('充值')
    expect(toasts()).toEqual([['center', '未安装微信，请先去下载微信']])

    const pay = vi.fn(async () => true)
    installWechat(fakeWechat(pay))
    // The page is still open with 50 entered, so the next tap asks again and gets text that can't
    // be parsed. WeChat is now installed, which leaves the unusable answer as the reason for not
    // calling `pay`.
    server.on('POST', 'orvexa/pay/recharge', () => ok('not json'))
    await tap('充值')
    expect(pay).not.toHaveBeenCalled()
  })
})
