// The WeChat Open SDK as the app uses it. Browsers have no SDK: there WeChat counts as not
// installed and no response ever arrives. Tests install a fake through `installWechat` (or a
// `window.__velmoraFakes.wechat` object set before the app starts).

export interface WechatResponse {
  /** "auth", "pay", "share", "launchMiniProgram"... */
  type: string
  errCode: number
  errStr?: string
  extMsg?: string
}

export interface WechatPayParams {
  appId: string
  partnerId: string
  prepayId: string
  packageValue: string
  nonceStr: string
  timeStamp: number
  sign: string
}

export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<boolean>
  isInstalled(): Promise<boolean>
  pay(params: WechatPayParams): Promise<boolean>
  shareImage(image: Uint8Array, scene: 'session' | 'timeline'): Promise<boolean>
  /** `miniProgramType`: 0 the released version (the default), 1 the test, 2 the preview version. */
  openMiniProgram(username: string, path: string, miniProgramType?: 0 | 1 | 2): Promise<boolean>
  /** Subscribes to every SDK response; returns the cancel function. */
  onResponse(listener: (r: WechatResponse) => void): () => void
}

const browserWechat: WechatSdk = {
  register: async () => false,
  isInstalled: async () => false,
  pay: async () => false,
  shareImage: async () => false,
  openMiniProgram: async () => false,
  onResponse: () => () => {},
}

declare global {
  interface Window {
    /** Fakes a browser test installs before the app starts. */
    __velmoraFakes?: {
      wechat?: WechatSdk
      alipay?: unknown
      picturePicker?: unknown
      pickers?: unknown
      dialler?: unknown
    }
  }
}

let current: WechatSdk | null = null

export function wechat(): WechatSdk {
  current ??= (typeof window !== 'undefined' && window.__velmoraFakes?.wechat) || browserWechat
  return current
}

export function installWechat(sdk: WechatSdk | null): void {
  current = sdk
}
