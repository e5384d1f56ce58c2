/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each of these is undefined when the build sets no value.
   */
  readonly VITE_SERVER_ROOT?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_MINI_ID?: string
  readonly VITE_SERVICE_PHONES?: string
}
