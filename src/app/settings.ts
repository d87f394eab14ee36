// App settings, read from the build environment with defaults.
// No key or secret lives in code: absent keys are empty and the features
// that need them say so.

const env = import.meta.env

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
  apiBase: host(env.VITE_API_BASE, '/api'),
  /** Stored and static pictures */
  imageHost: host(env.VITE_IMAGE_HOST, '/img'),
  staticHost: host(env.VITE_STATIC_HOST, '/static-host'),
  /**
   * Agreement pages and other web pages. The followed-workers list is asked
   * here too and knows the user only when this lies under the app server's
   * base (the token goes nowhere else): by default it does.
   */
  pageHost: host(env.VITE_PAGE_HOST, '/api/h5'),
  amapHost: (env.VITE_AMAP_HOST || 'https://restapi.amap.com').replace(/\/+$/, ''),
  amapNavHost: (env.VITE_AMAP_NAV_HOST || 'https://m.amap.com').replace(/\/+$/, ''),
  amapKey: env.VITE_AMAP_KEY || '',
  hotline: env.VITE_HOTLINE || '400-800-8888',
  /** Base of share links that carry an invitation code */
  inviteBase: host(env.VITE_INVITE_BASE, '/#/pages/tabbarcompotant/index/landlord'),
  /** Chat connection address; empty: no chat connection. The stand-in server has its own. */
  chatUrl: env.VITE_CHAT_URL || (useMock ? 'wss://chat.yarvo.test/socket' : ''),
  /** Usage statistics service identifiers and the start-screen advert slot */
  statAppId: env.VITE_STAT_APPID || '',
  statSecret: env.VITE_STAT_SECRET || '',
  adSlot: env.VITE_AD_SLOT || '',
  /** Map apps' web marker pages and the identifiers the map links carry */
  maps: {
    amapMarkerHost: (env.VITE_AMAP_MARKER_HOST || 'uri.amap.com').replace(/^https?:\/\//, '').replace(/\/+$/, ''),
    baiduMarkerHost: (env.VITE_BAIDU_MARKER_HOST || 'api.map.baidu.com').replace(/^https?:\/\//, '').replace(/\/+$/, ''),
    tencentMarkerHost: (env.VITE_TENCENT_MARKER_HOST || 'apis.map.qq.com').replace(/^https?:\/\//, '').replace(/\/+$/, ''),
    /** AMap's `sourceApplication` and Tencent's `referer` of route links */
    sourceApp: env.VITE_MAP_SOURCE_APP || 'brelmont_uni_client',
    /** AMap's `sourceApplication` of the map view the web fallback opens */
    viewSourceApp: env.VITE_MAP_VIEW_SOURCE_APP || 'appname',
    baiduSrcAndroid: env.VITE_BAIDU_SRC_ANDROID || 'andr.baidu.openAPIdemo',
    baiduSrcIos: env.VITE_BAIDU_SRC_IOS || 'ios.baidu.openAPIdemo',
    baiduSrcWeb: env.VITE_BAIDU_SRC_WEB || 'webapp.baidu.openAPIdemo',
  },
  /** Payment providers the platform offers, in its order */
  payProviders: env.VITE_PAY_PROVIDERS ?? 'alipay,wxpay',
  /** Stand-in payment dialog instead of a provider; default on with the stand-in server only */
  payStandin: env.VITE_PAY_STANDIN ? env.VITE_PAY_STANDIN !== '0' : useMock,
  /** User level of this build */
  level: Number(env.VITE_LEVEL || 1),
}

export type Settings = typeof settings
