// The shop's entry application as the server keeps it, and the rules of the
// pages that show and edit it: the form's working copy, the customer-service
// days and hours, the review page's status picture and the shop types.

import { MERCHANT_KINDS, merchantKind } from './shopState'

/** A shop type as the application names it (`state`). */
export interface ShopType {
  value: number
  label: string
}

/** Shop types by `state` 0 to 4. */
export const state: readonly ShopType[] = MERCHANT_KINDS.map((label, value) => ({ value, label }))

/** The label of a `state`, or '' for a value that is not a shop type. */
export const stateLabel = merchantKind

/** The application as `/store.entry/verify` answers it. */
export interface ShopEntry {
  state?: number | string
  avatar?: string
  trademark?: string
  shopname?: string
  brand_name?: string
  bio?: string
  content?: string
  image?: string
  name?: string
  number?: string
  /** JSON list of day numbers 1 (周一) to 7 (周日) */
  work_week_range?: string
  /** "09:00,18:00" */
  work_day_range?: string | null
  city?: string
  citycode?: string
  adcode?: string
  location?: unknown
  store_address?: string
  mobile?: string
  /** Entry status 0 to 6; only ever read */
  status?: number | string
  [k: string]: unknown
}

/** A deposit kind the merchant may choose. */
export interface BondKind {
  id: number | string
  name: string
  price: string
}

/** The open deposit order of the chosen kind. */
export interface BondOrder {
  price?: string
  orderNo?: string
  create_time?: string
}

/** An agreement to sign. */
export interface Treaty {
  name?: string
  content?: string
}

/** The shop's own record and dashboard figures. */
export type Figures = Record<string, string | number | null | undefined>

export interface StoreinfoData {
  shopAuth?: { avatar?: string; shopname?: string; [k: string]: unknown } | null
  statistics?: Figures | null
}

/** The form's working copy: what it edits and submits, never `status`. */
export interface EntryInfo {
  state: number | string
  avatar: string
  trademark: string
  shopname: string
  brand_name: string
  bio: string
  image: string
  name: string
  number: string
  work_day_range: string | null
  city: string
  citycode: string
  adcode: string
  location: unknown
  store_address: string
  mobile: string
  /** Added when the editor hands over its html */
  content?: string
  /** Added when the day popup is confirmed or the form is sent */
  work_week_range?: string
}

export function emptyInfo(): EntryInfo {
  return {
    state: 0,
    avatar: '',
    trademark: '',
    shopname: '',
    brand_name: '',
    bio: '',
    image: '',
    name: '',
    number: '',
    work_day_range: null,
    city: '',
    citycode: '',
    adcode: '',
    location: '',
    store_address: '',
    mobile: '',
  }
}

/** The working copy filled from a record: its own fields only, the rest dropped; a text field takes only text or a number. */
export function infoFrom(record: ShopEntry | null | undefined): EntryInfo {
  const info = emptyInfo()
  if (!record || typeof record !== 'object') return info
  const target = info as unknown as Record<string, unknown>
  for (const key of Object.keys(info)) {
    const v = (record as Record<string, unknown>)[key]
    if (v === undefined || v === null) continue
    if (key === 'location') target[key] = v
    else if (typeof v === 'string' || typeof v === 'number') target[key] = key === 'state' ? v : String(v)
  }
  return info
}

/** True when the answer holds an application (the server answers nothing before one). */
export function hasEntry(record: unknown): record is ShopEntry {
  return !!record && typeof record === 'object' && !Array.isArray(record) && Object.keys(record).length > 0
}

// --- customer-service days --------------------------------------------------

export interface DayEntry {
  name: string
  value: number
}

/** The seven day entries of the day popup, 1 = 周一 to 7 = 周日. */
export const list_checkbox: readonly DayEntry[] = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map((name, i) => ({
  name,
  value: i + 1,
}))

export const ALL_DAYS: readonly number[] = list_checkbox.map((d) => d.value)

function dayNumber(v: unknown): number | null {
  const n = typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 7 ? n : null
}

/**
 * The chosen days of a stored `work_week_range`, in stored order without
 * repeats. Missing or unreadable text, or a list naming no real day, gives
 * all seven; an empty list stays empty.
 */
export function checkboxFrom(work_week_range: unknown): number[] {
  if (typeof work_week_range !== 'string' || !work_week_range.trim()) return [...ALL_DAYS]
  let parsed: unknown
  try {
    parsed = JSON.parse(work_week_range)
  } catch {
    return [...ALL_DAYS]
  }
  if (!Array.isArray(parsed)) return [...ALL_DAYS]
  if (!parsed.length) return []
  const days: number[] = []
  for (const v of parsed) {
    const d = dayNumber(v)
    if (d !== null && !days.includes(d)) days.push(d)
  }
  return days.length ? days : [...ALL_DAYS]
}

/** The row text: the chosen days' names in chosen order, joined by ","; '' for none. */
export function dayRowText(checkboxData: readonly unknown[]): string {
  return checkboxData
    .map((v) => list_checkbox.find((d) => d.value === dayNumber(v))?.name)
    .filter(Boolean)
    .join(',')
}

/** `work_week_range` as sent: the JSON list of the chosen day numbers, without spaces. */
export function weekRange(checkboxData: readonly number[]): string {
  return JSON.stringify(checkboxData)
}

// --- customer-service hours ---------------------------------------------------

export interface ClockTime {
  hour: string | number
  min: string | number
}

export interface TimeRange {
  start: ClockTime
  end: ClockTime
}

/** `work_day_range` of a picked range: "09:00,18:00", the values as the picker gives them. */
export function dayRange({ start, end }: TimeRange): string {
  return `${start.hour}:${start.min},${end.hour}:${end.min}`
}

// --- review page ------------------------------------------------------------------

export interface ReviewState {
  /** Picture path on the image host */
  picture: string
  heading: string
  /** The hint is drawn in the error colour */
  failed: boolean
}

const REVIEW: Record<number, ReviewState> = {
  2: { picture: '/wechat/images/shop-m/info/shz.png', heading: '店铺入驻审核中', failed: false },
  3: { picture: '/wechat/images/shop-m/info/sb.png', heading: '店铺入驻审核失败', failed: true },
  5: { picture: '/wechat/images/shop-m/info/tg.png', heading: '店铺入驻审核通过', failed: false },
}

export const REVIEW_HINT = '温馨提示：提交审核后，请重新进入界面，如果长时间未审核通过，请联系客服'

/** The entry status as a number 0 to 6, or null for anything else. */
export function entryStatus(v: unknown): number | null {
  const n = typeof v === 'string' && /^\s*\d\s*$/.test(v) ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 6 ? n : null
}

/** What the review page draws for a status; null draws nothing. */
export function reviewState(status: unknown): ReviewState | null {
  const s = entryStatus(status)
  return s === null ? null : (REVIEW[s] ?? null)
}

/** The review page leads on to the agreement only in status 4. */
export function canSign(status: unknown): boolean {
  return entryStatus(status) === 4
}

// --- deposit ---------------------------------------------------------------------

/**
 * After a paid deposit: the status the server answers, to be stored; null
 * when it could not be had, so the app never claims a status on the payment's word.
 */
export async function confirmedStatus(verify: () => Promise<unknown>): Promise<number | null> {
  try {
    const record = await verify()
    return entryStatus((record as ShopEntry | null)?.status)
  } catch {
    return null
  }
}
