/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * These are types only and supply no values. Each is optional because an unset variable reads as
   * undefined, so callers need their own fallback.
   */
  readonly VITE_BACKEND_ORIGIN?: string
  readonly VITE_WEBSTORE_ORIGIN?: string
  readonly VITE_FREIGHT_ORIGIN?: string
  readonly VITE_H5_APPID?: string
  readonly VITE_UPDATE_APPID?: string
  readonly VITE_MINIPROGRAM_ID?: string
  readonly VITE_MINIPROGRAM_FROM?: string
  readonly VITE_RECHARGE_MINIPROGRAM_ID?: string
  readonly VITE_KEFU_ACCOUNT?: string
  readonly VITE_KEFU_PHONE?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_ALIPAY_SCAN_URL?: string
  readonly VITE_ALIPAY_SCAN_URL_IOS?: string
  readonly VITE_SANDBOX_PAY_ORIGIN?: string
  readonly VITE_SUGGEST_ORIGIN?: string
  readonly VITE_SPECIAL_BAND_URL?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
/**
 * The import sits inside the block because one at the top level would make the file a module, and
 * the interfaces above would stop merging with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
