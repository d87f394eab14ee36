// Location service: the device position and the AMap web services, called
// directly over HTTP (absolute addresses, no app token, no loading tip).

import { settings } from '@/app/settings'
import { getLocation as devicePosition, openURL, type Position } from '@/platform/device'
import { request } from '@/platform/http'
import { showAlert, showToast } from '@/platform/ui'
import { timeFormat } from './format'

export type { Position }

/** AMap's address parts; empty parts come back as [] rather than "". */
export interface AddressComponent {
  adcode?: string
  province?: string | []
  city?: string | []
  district?: string | []
  [key: string]: unknown
}

export interface Route {
  startpoint: Position
  endpoint: Position & { startPointDetail: string }
}

/** A place as [longitude, latitude] texts and a label (city and suffix; empty for the device position). */
export type PoiCallback = (location: [string, string], label: string) => void

const NO_KEY = '未配置地图服务密钥'

function amapKey(): string | null {
  if (settings.amapKey) return settings.amapKey
  showToast(NO_KEY)
  return null
}

async function amapGet(path: string, data: Record<string, string>): Promise<any> {
  const res = await request({ url: settings.amapHost + path, data })
  if (res.statusCode < 200 || res.statusCode >= 300) throw { errMsg: `request:fail ${res.statusCode}` }
  return res.data
}

function getLocation(callback: (position: Position) => void): Promise<void> {
  return devicePosition({ type: 'gcj02', highAccuracy: true }).then(callback, (e: { errMsg?: string }) => {
    void showAlert(String(e?.errMsg ?? e))
  })
}

async function autonavi(
  position: Position | null | undefined,
  callback: (district: string, addressComponent: AddressComponent) => void,
): Promise<void> {
  if (!position) {
    showToast('请选择位置信息')
    return
  }
  const key = amapKey()
  if (!key) return
  let component: AddressComponent | undefined
  try {
    const body = await amapGet('/v3/geocode/regeo', { location: `${position.longitude},${position.latitude}`, key })
    component = body?.regeocode?.addressComponent
  } catch {
    // Transport failure: nothing to hand back; the toast below says so.
  }
  if (!component || typeof component !== 'object') {
    showToast('获取地址失败，请稍后重试')
    return
  }
  callback(typeof component.district === 'string' ? component.district : '', component)
}

/**
 * The province of the device's position (GCJ-02, then reverse geocoding),
 * quietly: null without a position, a key or a usable answer, and nothing
 * is shown. For lists that only offer the place as a choice.
 */
async function province(): Promise<string | null> {
  if (!settings.amapKey) return null
  try {
    const p = await devicePosition({ type: 'gcj02', highAccuracy: true })
    const body = await amapGet('/v3/geocode/regeo', { location: `${p.longitude},${p.latitude}`, key: settings.amapKey })
    const name = body?.regeocode?.addressComponent?.province
    return typeof name === 'string' && name.trim() ? name : null
  } catch {
    return null
  }
}

async function POI(city: string, keywords: string, suffix: string, callback: PoiCallback): Promise<void> {
  const key = amapKey()
  if (!key) return
  let body: any
  try {
    body = await amapGet('/v3/place/text', { keywords, city, key })
  } catch {
    showToast('搜索地点失败，请稍后重试')
    return
  }
  const location = body?.status !== '0' ? body?.pois?.[0]?.location : undefined
  if (typeof location === 'string' && location.includes(',')) {
    const [lng, lat] = location.split(',')
    callback([lng, lat], city + suffix)
    return
  }
  // Search failed or found nothing: fall back to where the device is.
  await getLocation((p) => callback([String(p.longitude), String(p.latitude)], ''))
}

function planning(route: Route): void {
  const { startpoint: from, endpoint: to } = route
  const host = settings.amapNavHost.replace(/^[a-z]+:\/\//i, '')
  // Names are encoded so that one holding "&" or "," cannot change the address.
  const url =
    `https://${host}/navigation?from=${from.longitude},${from.latitude},${encodeURIComponent('我的位置')}` +
    `&to=${to.longitude},${to.latitude},${encodeURIComponent(to.startPointDetail ?? '')}` +
    '&via=&mode=car&policy=1&src=mypage&coordinate=gaode&callnative=0'
  openURL(url)
}

/** A place suggestion; `address` is [] when the service has none. */
export interface InputTip {
  id?: string | []
  name: string
  district?: string
  adcode?: string | []
  location?: string | []
  address?: string | []
}

/**
 * AMap input tips for a text typed into an address field, near `location`
 * and within the city `city` (an area code). Null without the key setting
 * (nothing is asked and nothing shown: the field calls this on every change)
 * and when the request fails; status "0" gives no tips.
 */
async function inputtips(keywords: string, location = '', city = ''): Promise<{ status: string; tips: InputTip[] } | null> {
  if (!settings.amapKey || !keywords) return null
  const data: Record<string, string> = { key: settings.amapKey, keywords }
  if (location) data.location = location
  if (city) data.city = city
  let body: any
  try {
    body = await amapGet('/v3/assistant/inputtips', data)
  } catch {
    return null
  }
  if (!body || typeof body !== 'object') return null
  const status = String(body.status ?? '0')
  const tips = status !== '0' && Array.isArray(body.tips) ? body.tips.filter((t: unknown) => t && typeof t === 'object') : []
  return { status, tips }
}

/**
 * Input tips for one address field, one request per change of its text: a
 * reply for an older text, or one that comes after `drop()`, is dropped.
 * `ask` gives the tips to show ([] for status "0"), or null when the list
 * is to stay as it is: an empty text (nothing is sent), a failed request or
 * a reply overtaken by a later change.
 */
export function tipRequests(): {
  ask(keywords: string, location: string, city: string): Promise<InputTip[] | null>
  drop(): void
} {
  let seq = 0
  return {
    async ask(keywords, location, city) {
      const mine = ++seq
      if (!keywords) return null
      const reply = await inputtips(keywords, location, city)
      return mine === seq && reply ? reply.tips : null
    },
    drop() {
      seq++
    },
  }
}

/** Milliseconds of a local date text ("2024-02-03", "2024/02/03 09:05:07"); NaN when unreadable. */
function dateStr(text: string): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(String(text).trim())
  if (!m) return Date.parse(text)
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/** Current local time as "YYYY-MM-DD HH:MM:SS". */
function getTime(): string {
  return timeFormat(Date.now() / 1000, 'yyyy-mm-dd hh:MM:ss')
}

export const $location = { getLocation, autonavi, province, POI, inputtips, planning, dateStr, getTime }
