// Build settings, read from VITE_* at build time. None of them is a secret.

const env = import.meta.env

/** Scheme and host of the mall server, without a trailing "/". */
export const serverRoot: string = (env.VITE_SERVER_ROOT || 'http://127.0.0.1:3901').replace(/\/+$/, '')

/** Base address of every API request. */
export const apiBase: string = serverRoot + '/api/'

export const wechatAppId: string = env.VITE_WECHAT_APP_ID || ''
export const wechatMiniId: string = env.VITE_WECHAT_MINI_ID || ''

/** The two service numbers of the help centre: "trade line,service hotline". */
const phones = (env.VITE_SERVICE_PHONES || '400-820-8820,400-660-1818').split(',').map((p) => p.trim())
export const tradeLineNumber: string = phones[0] ?? ''
export const serviceHotlineNumber: string = phones[1] ?? ''

/** Origin of the server root, used to decide where the login token may travel. */
export const serverOrigin: string = (() => {
  try {
    return new URL(serverRoot).origin
  } catch {
    return ''
  }
})()
