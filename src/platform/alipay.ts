// The Alipay app-payment SDK as the app uses it: pay with the order text the server signed, get back the
// SDK's result. Browsers have no SDK: there `pay` rejects with `AlipayUnavailable` before anything is
// shown, so the cashier stays open and the buyer can choose another way; a result, even a cancelled one,
// only ever comes from a real (or fake) SDK. Tests install a fake through `installAlipay` (or a
// `window.__velmoraFakes.alipay` object set before the app starts).

export interface AlipayResult {
  /** "9000" paid; "8000" being processed, "6001" cancelled, "6002" network failure, "4000" failed... */
  resultStatus: string
  memo: string
  result?: string
}

export interface AlipaySdk {
  pay(orderText: string): Promise<AlipayResult>
}

/** No Alipay on this device; the message is what the buyer is told. */
export class AlipayUnavailable extends Error {
  constructor() {
    super('支付宝不可用，请选择其他支付方式')
    this.name = 'AlipayUnavailable'
  }
}

const browserAlipay: AlipaySdk = {
  pay: () => Promise.reject(new AlipayUnavailable()),
}

let current: AlipaySdk | null = null

function fakeOfWindow(): AlipaySdk | null {
  if (typeof window === 'undefined') return null
  const fake = window.__velmoraFakes?.alipay as Partial<AlipaySdk> | undefined
  return fake && typeof fake.pay === 'function' ? (fake as AlipaySdk) : null
}

export function alipay(): AlipaySdk {
  current ??= fakeOfWindow() ?? browserAlipay
  return current
}

export function installAlipay(sdk: AlipaySdk | null): void {
  current = sdk
}

/** Pays with the server's order text. The result's status and memo come back as texts, whatever the
 *  SDK gave. */
export async function pay(orderText: string): Promise<AlipayResult> {
  const r: unknown = await alipay().pay(orderText)
  const rec = (typeof r === 'object' && r !== null ? r : {}) as Record<string, unknown>
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    resultStatus: text(rec.resultStatus),
    memo: text(rec.memo),
    ...(rec.result !== undefined ? { result: text(rec.result) } : {}),
  }
}
