// The common toolkit `$zelkshop`: navigation, feedback, layout metrics,
// picture addresses, formatting and money arithmetic for every page.

import { settings } from '@/app/settings'
import { isTabPage } from '@/app/pages'
import { bcadd, bcdiv, bcmul, bcsub } from './bcmath'
import { conver, guid, timeFormat, timeToChat, timeToDate, toFormat } from './format'
import { getCurrentPages, navigateBack, navigateTo, setNavigationBarColor, setNavigationBarTitle, switchTab, type Animation } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { prePage } from '@/platform/handBack'
import { layoutMetrics } from '@/platform/system'
import { getStorageSync } from '@/platform/storage'
import { makePhoneCall, setClipboardData } from '@/platform/device'
import { isSignedIn } from './session'
import type { ChatMessage } from '@/models/chat'
import { useChatStore } from '@/store/chat'

/**
 * Milliseconds for the animations named here; `to` gives 200 to one that is missing.
 */
const durations: Partial<Record<Animation, number>> = { 'fade-in': 100, 'slide-in-bottom': 200, 'pop-in': 200 }

export { isSignedIn }

/**
 * An explicit `ms` wins, even 0, because `??` passes over only null and undefined.
 */
function to(url: string, animation: Animation = 'pop-in', ms?: number): Promise<void> {
  return navigateTo({ url, animationType: animation, animationDuration: ms ?? durations[animation] ?? 200 })
}

/**
 * The sign-in state is read at the moment of the call. Signed out, the requested address is not
 * passed along, so a caller that still wants the page has to ask again after sign-in.
 */
function auth(url: string): Promise<void> {
  return isSignedIn() ? to(url) : to('/pages/user/auth/auth')
}

/** Address of a stored picture on the image host, at the size asked for. */
function oss(path?: string | null, width = 0, height = 0, mode: 1 | 2 = 1, fallback?: 'avatar' | 'transparent', format?: string): string {
  // The fallback counts only when there is no path, and size is then ignored. The transparent
  // picture also needs `format` to be 'png'; other combinations give an empty string.
  if (!path) {
    if (fallback === 'avatar') return appstc('/common/avatar.png')
    if (fallback === 'transparent' && format === 'png') return appstc('/common/transparent.png')
    return ''
  }
  // Blob and data addresses hold or point to local content, so they go back untouched, without
  // host or processing query.
  if (/^(blob:|data:)/.test(path)) return path
  // Leading slashes are dropped, so 'goods/1.png' and '/goods/1.png' give the same address; a full
  // web address keeps its own host.
  const base = /^https?:\/\//i.test(path) ? path : `${settings.imageHost}/${path.replace(/^\/+/, '')}`
  const ops: string[] = []
  // A side of zero or less is left out and the other still counts: width 200, height 0, mode 2
  // gives `resize,m_lfit,w_200`.
  if (width > 0 || height > 0) {
    const size = [width > 0 ? `w_${Math.round(width)}` : '', height > 0 ? `h_${Math.round(height)}` : ''].filter(Boolean)
    ops.push(`resize,m_${mode === 1 ? 'fill' : 'lfit'},${size.join(',')}`)
  }
  if (format) ops.push(`format,${format}`)
  if (!ops.length) return base
  // Both operations share one parameter, joined by a slash: 100 by 100 in webp ends in
  // `image/resize,m_fill,w_100,h_100/format,webp`. An address that already has a query is extended
  // with `&`, since a second `?` would not start a new parameter.
  return `${base}${base.includes('?') ? '&' : '?'}x-oss-process=image/${ops.join('/')}`
}

function appstc(path: string): string {
  return `${settings.staticHost}/${path.replace(/^\/+/, '')}`
}

export const $zelkshop = {
  to,
  auth,
  on: (url: string) => switchTab({ url }),
  back: (n = 1) => navigateBack({ delta: n }),
  prePage,
  msg: (text: string) => showToast({ title: text, icon: 'none' }),
  /** The top page's title; a page sets its own through `usePageCalls().title`, which a covering page cannot catch. */
  title(text: string, colors?: { frontColor?: string; backgroundColor?: string }) {
    setNavigationBarTitle({ title: text })
    if (colors) setNavigationBarColor(colors)
  },
  // The metrics depend on whether the top page is a tab page, so they are worked out on each call;
  // an empty page stack counts as no tab page.
  zelksys() {
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    return layoutMetrics(!!top && isTabPage(top.route))
  },
  oss,
  appstc,
  maks: () => appstc('/common/maks.png'),
  toFormat,
  timeToChat,
  timeToDate,
  timeFormat,
  conver,
  bcadd,
  bcsub,
  bcmul,
  bcdiv,
  copy: (text: string) => setClipboardData(String(text)),
  phone: (n: string | number) => makePhoneCall(String(n)),
  guid,
  config(name: 'amapkey'): string {
    return name === 'amapkey' ? settings.amapKey : ''
  },
  /** The stored position's area as text, or empty. */
  get address(): string {
    // Storage is read on each access, so a copy taken by destructuring does not follow later
    // changes. An empty `address` falls through to city plus district, and a missing one of those
    // two adds nothing.
    const a = getStorageSync<{ address?: string; ad_info?: { city?: string; district?: string } } | null>('address')
    if (!a) return ''
    return a.address || `${a.ad_info?.city ?? ''}${a.ad_info?.district ?? ''}`
  },
  send: (record: ChatMessage) => useChatStore().send(record),
}

export type Zelkshop = typeof $zelkshop
