// Artisan bookings: the booking record built from the form, a booking's
// status with its texts and action, and the service rating's record.

import type { SelectedArea } from '@/components/zelk-shop/zelkAddress/area'
import { NO_TIP_ADDRESS, type TipRow } from './address'

// --- booking form ------------------------------------------------------

/** Where a tip without a street address is placed. */
export const NO_TIP_LOCATION = '113.294701,22.666562'

/** The region, as the area picker hands it over, and the detailed address. */
export interface BookingAddress extends SelectedArea {
  /** The detailed address: the box text on blur, or the tip chosen last */
  address: string
  /** Place name of the chosen tip */
  address_name: string
  /** Text in the detailed-address box */
  address_full: string
}

export function blankBookingAddress(): BookingAddress {
  return {
    formatted_address: '',
    country: '',
    province: '',
    city: '',
    citycode: '',
    district: '',
    location: '',
    adcode: '',
    address: '',
    address_name: '',
    address_full: '',
  }
}

/** A tip as the booking form lists it: without a street address it reads "暂未收录地址" and lies at the fallback place. */
export function bookingTip(t: TipRow): TipRow {
  return t.address ? t : { ...t, address: NO_TIP_ADDRESS, shown: NO_TIP_ADDRESS, location: NO_TIP_LOCATION }
}

/**
 * A tip chosen: its address and name become the detailed address, the box
 * shows both. A tip without an area code keeps the region's, so the box
 * stays usable.
 */
export function applyBookingTip(a: BookingAddress, tip: TipRow): void {
  if (tip.adcode) a.adcode = tip.adcode
  a.address = tip.address
  a.address_name = tip.name
  if (tip.address) a.address_full = tip.address + tip.name
  a.location = tip.location
}

export interface BookingFormState {
  worker_type_id: number
  worker_type_child_id: number
  worker_id: number | string
  mobile: string
}

/** What `/qor/worker_type/addTask` is sent. */
export interface BookingRecord {
  worker_type_id: number
  worker_type_child_id: number
  area: string
  address: string
  address_name: string
  mobile: string
  worker_id: number | string
}

export function bookingRecord(form: BookingFormState, a: BookingAddress): BookingRecord {
  return {
    worker_type_id: form.worker_type_id,
    worker_type_child_id: form.worker_type_child_id,
    area: a.formatted_address,
    address: a.address,
    address_name: a.address_name,
    mobile: form.mobile,
    worker_id: form.worker_id || 0,
  }
}

// --- bookings and their status -----------------------------------------

export type CallAction = 'reappoint' | 'pay' | 'cancel' | 'confirm' | 'rate'

export interface CallStatusEntry {
  strText: string
  /** Button text; empty: no button */
  statusText: string
  /** Label colour and button ground; empty: the default look */
  statusColor: string
  action: CallAction | null
  /** The route the label opens; null: no label */
  labelRoute: string | null
}

const DETAIL = '/pages/craftsmanEnd/my/detail'

const statuses: Record<number, CallStatusEntry> = {
  [-1]: { strText: '已取消', statusText: '重新预约', statusColor: '', action: 'reappoint', labelRoute: DETAIL },
  0: { strText: '待支付', statusText: '确认支付', statusColor: '#FF4530', action: 'pay', labelRoute: null },
  1: { strText: '待接单', statusText: '取消预约', statusColor: '', action: 'cancel', labelRoute: null },
  2: { strText: '待确认', statusText: '确认预约', statusColor: '#FFAA00', action: 'confirm', labelRoute: null },
  3: { strText: '施工中', statusText: '取消预约', statusColor: '#0084FF', action: 'cancel', labelRoute: '/pages/gj/order-detail/order-detail' },
  4: { strText: '待评价', statusText: '立即评价', statusColor: '#00DB49', action: 'rate', labelRoute: null },
  5: { strText: '已完成', statusText: '', statusColor: '', action: null, labelRoute: null },
}

/** A status's texts and action; one outside -1 to 5 reads as completed, without a button. */
export function callStatus(status: unknown): CallStatusEntry {
  const n = status === null || status === '' ? NaN : Number(status)
  return statuses[n] ?? statuses[5]!
}

/** A booking as the bookings page reads it. */
export interface Call {
  id: number
  status: number
  work_name: string
  area: string
  createtime: unknown
  [k: string]: unknown
}

export interface CallRow extends Call {
  strText: string
  statusText: string
  statusColor: string
}

/** The entries of a list reply with their display fields; anything not a record is left out. */
export function reservicToIF(rows: unknown): CallRow[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r): r is Call => !!r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => {
      const s = callStatus(r.status)
      return { ...r, strText: s.strText, statusText: s.statusText, statusColor: s.statusColor }
    })
}

/** A booking handed to a detail page in its query; null when it is not one. */
export function readCall(v: unknown): CallRow | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const r = v as Record<string, unknown>
  if (r.id === undefined || r.id === null) return null
  const s = callStatus(r.status)
  return { ...(r as Call), strText: s.strText, statusText: s.statusText, statusColor: s.statusColor }
}

// --- service rating -----------------------------------------------------

/** The `name` that selects the construction rating. */
export const CONSTRUCTION_RATING = '施工评价'

export const ratingTagNames = ['耐心细致', '沟通能力强', '态度好', '工艺标准', '测量仔细', '认真负责'] as const

export interface RatingTag {
  name: string
  isColor: boolean
}

export function ratingTags(): RatingTag[] {
  return ratingTagNames.map((name) => ({ name, isColor: false }))
}

/** The chosen tags in list order, joined by ",". */
export function tagsText(tags: readonly RatingTag[]): string {
  return tags
    .filter((t) => t.isColor)
    .map((t) => t.name)
    .join(',')
}

/** The score of star n: 20 points a star. */
export function starScore(n: unknown): number {
  const whole = Math.trunc(Number(n))
  return Number.isFinite(whole) ? Math.min(5, Math.max(0, whole)) * 20 : 0
}

/** The most pictures a rating carries, and the text it may have. */
export const RATING_PICTURES = 4
export const RATING_TEXT = 500
