// App settings, read from the build environment with defaults. Every value
// here is written into the bundle, so each is public by nature: no secret is
// ever read here. Absent keys are empty and the features that need them say so.

function origin(): string {
  return globalThis.location?.origin && globalThis.location.origin !== 'null'
    ? globalThis.location.origin
    : 'http://localhost'
}

/** The stand-in server runs unless a real server is named and VITE_MOCK=0. */
export const useMock = import.meta.env.VITE_MOCK !== '0'

function host(value: string | undefined, fallbackPath: string): string {
  return (value || `${origin()}${fallbackPath}`).replace(/\/+$/, '')
}

export const settings = {
  /** App server base address */
  apiBase: host(import.meta.env.VITE_API_BASE, '/api'),
  /** Stored and static pictures */
  imageHost: host(import.meta.env.VITE_IMAGE_HOST, '/img'),
  staticHost: host(import.meta.env.VITE_STATIC_HOST, '/static-host'),
  /**
   * Agreement pages and other web pages. The followed-workers list is asked
   * here too and knows the user only when this lies under the app server's
   * base (the token goes nowhere else): by default it does.
   */
  pageHost: host(import.meta.env.VITE_PAGE_HOST, '/api/h5'),
  amapHost: (import.meta.env.VITE_AMAP_HOST || 'https://restapi.amap.com').replace(/\/+$/, ''),
  amapNavHost: (import.meta.env.VITE_AMAP_NAV_HOST || 'https://m.amap.com').replace(/\/+$/, ''),
  amapKey: import.meta.env.VITE_AMAP_KEY || '',
  hotline: import.meta.env.VITE_HOTLINE || '400-800-8888',
  /** Base of share links that carry an invitation code */
  inviteBase: host(import.meta.env.VITE_INVITE_BASE, '/#/pages/tabbarcompotant/index/landlord'),
  /** Chat connection address; empty: no chat connection. The stand-in server has its own. */
  chatUrl: import.meta.env.VITE_CHAT_URL || (useMock ? 'wss://chat.yarvo.test/socket' : ''),
  /**
   * Usage statistics space and the start-screen advert slot: public
   * identifiers. The statistics service's client secret is not read here:
   * whatever a browser app holds, anyone can read.
   */
  statAppId: import.meta.env.VITE_STAT_APPID || '',
  adSlot: import.meta.env.VITE_AD_SLOT || '',
  /** Map apps' web marker pages and the identifiers the map links carry */
  maps: {
    amapMarkerHost: (import.meta.env.VITE_AMAP_MARKER_HOST || 'uri.amap.com').replace(/^https?:\/\//, '').replace(/\/+$/, ''),
    baiduMarkerHost: (import.meta.env.VITE_BAIDU_MARKER_HOST || 'api.map.baidu.com').replace(/^https?:\/\//, '').replace(/\/+$/, ''),
    tencentMarkerHost: (import.meta.env.VITE_TENCENT_MARKER_HOST || 'apis.map.qq.com').replace(/^https?:\/\//, '').replace(/\/+$/, ''),
    /** AMap's `sourceApplication` and Tencent's `referer` of route links */
    sourceApp: import.meta.env.VITE_MAP_SOURCE_APP || 'brelmont_uni_client',
    /** AMap's `sourceApplication` of the map view the web fallback opens */
    viewSourceApp: import.meta.env.VITE_MAP_VIEW_SOURCE_APP || 'appname',
    baiduSrcAndroid: import.meta.env.VITE_BAIDU_SRC_ANDROID || 'andr.baidu.openAPIdemo',
    baiduSrcIos: import.meta.env.VITE_BAIDU_SRC_IOS || 'ios.baidu.openAPIdemo',
    baiduSrcWeb: import.meta.env.VITE_BAIDU_SRC_WEB || 'webapp.baidu.openAPIdemo',
  },
  /** Payment providers the platform offers, in its order */
  payProviders: import.meta.env.VITE_PAY_PROVIDERS ?? 'alipay,wxpay',
  /** Stand-in payment dialog instead of a provider; default on with the stand-in server only */
  payStandin: import.meta.env.VITE_PAY_STANDIN ? import.meta.env.VITE_PAY_STANDIN !== '0' : useMock,
  /** User level of this build */
  level: Number(import.meta.env.VITE_LEVEL || 1),
}

export type Settings = typeof settings
