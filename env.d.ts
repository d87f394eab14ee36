/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // For TypeScript, every `.vue` import resolves to this one loose type, which says nothing of a
  // component's own props.
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges into Vite's interface of the same name. A top-level import or export here would make
 * these declarations local and end the merge. A key that is set holds text, so "0" or "false"
 * still passes a bare truth test.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_MOCK?: string
  readonly VITE_E2E?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_STATIC_HOST?: string
  readonly VITE_PAGE_HOST?: string
  readonly VITE_AMAP_HOST?: string
  readonly VITE_AMAP_NAV_HOST?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_HOTLINE?: string
  readonly VITE_INVITE_BASE?: string
  readonly VITE_CHAT_URL?: string
  readonly VITE_STAT_APPID?: string
  readonly VITE_AD_SLOT?: string
  readonly VITE_LEVEL?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_AMAP_MARKER_HOST?: string
  readonly VITE_BAIDU_MARKER_HOST?: string
  readonly VITE_TENCENT_MARKER_HOST?: string
  readonly VITE_MAP_SOURCE_APP?: string
  readonly VITE_MAP_VIEW_SOURCE_APP?: string
  readonly VITE_BAIDU_SRC_ANDROID?: string
  readonly VITE_BAIDU_SRC_IOS?: string
  readonly VITE_BAIDU_SRC_WEB?: string
  readonly VITE_PAY_PROVIDERS?: string
  readonly VITE_PAY_STANDIN?: string
}
/**
 * With no body, whatever is imported from this module has type `any`.
 */
declare module '@vant/touch-emulator'
