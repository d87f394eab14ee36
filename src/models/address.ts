// A delivery address, its checks before saving, and the place suggestions
// of the detail field as the address form lists and applies them.

import type { InputTip } from '@/common/location'

export interface AddressData {
  id?: number
  name: string
  mobile: string
  /** 1 for the default address */
  default: number
  country: string
  province: string
  city: string
  citycode: string
  district: string
  /** Area code; a chosen tip's code replaces the picker's */
  adcode: string
  formatted_address: string
  /** Street, building, door */
  address: string
  /** Name of the place chosen from the tips; empty when none was chosen */
  address_name: string
  /** "longitude,latitude" */
  location: string
  /** The detail field's text while typing; never sent */
  address_full?: string
  [field: string]: unknown
}

/** An address as the server stores and answers it. */
export type AddressRecord = Pick<
  AddressData,
  'name' | 'mobile' | 'default' | 'country' | 'province' | 'city' | 'citycode' | 'district' | 'adcode' | 'formatted_address' | 'address' | 'address_name' | 'location'
> & { id: number }

export function blankAddress(isDefault = false): AddressData {
  return {
    name: '',
    mobile: '',
    default: isDefault ? 1 : 0,
    country: '',
    province: '',
    city: '',
    citycode: '',
    district: '',
    adcode: '',
    formatted_address: '',
    address: '',
    address_name: '',
    location: '',
  }
}

export const MOBILE_PATTERN = /^1[0-9]{10,10}$/

/** The first failing check before saving, or null. */
export function addressError(a: Partial<AddressData>): string | null {
  if (!String(a.name ?? '').trim()) return '请填写收货人姓名'
  if (!MOBILE_PATTERN.test(String(a.mobile ?? ''))) return '请输入正确的手机号码'
  if (!String(a.city ?? '').trim()) return '请选择地区'
  if (!String(a.address ?? '').trim()) return '请填写详细信息'
  return null
}

/** The address without the form's working text, as it is handed on. */
export function toSave(a: AddressData): AddressData {
  const { address_full: _full, ...rest } = a
  return rest
}

/** "province city district address", blanks between. */
export function addressLine(a: Partial<AddressData> | null | undefined): string {
  if (!a) return ''
  return [a.province, a.city, a.district, a.address].filter((x) => x !== undefined && x !== null && x !== '').join(' ')
}

/** A record the server sent for an address list row; null when it cannot be one. */
export function readAddress(v: unknown): AddressData | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const r = v as Record<string, unknown>
  const out = { ...blankAddress(), ...r } as AddressData
  for (const k of ['name', 'mobile', 'province', 'city', 'district', 'address', 'address_name', 'formatted_address', 'adcode', 'location'] as const)
    out[k] = typeof r[k] === 'string' || typeof r[k] === 'number' ? String(r[k]) : ''
  out.default = Number(r.default) === 1 ? 1 : 0
  return out
}

export const NO_TIP_ADDRESS = '暂未收录地址'

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** A tip as a row shows it: its address over its name. */
export interface TipRow {
  name: string
  /** The tip's own address; empty when the service has none */
  address: string
  /** What the row shows over the name */
  shown: string
  location: string
  adcode: string
}

export function tipRows(tips: readonly InputTip[]): TipRow[] {
  return tips.map((t) => {
    const address = text(t.address)
    return { name: text(t.name), address, shown: address || NO_TIP_ADDRESS, location: text(t.location), adcode: text(t.adcode) }
  })
}

/**
 * A chosen tip: its name as the place, its code and its own location (which
 * may be empty). A tip without an address leaves the address as typed.
 */
export function applyTip(a: AddressData, tip: TipRow): void {
  if (tip.adcode) a.adcode = tip.adcode
  a.location = tip.location
  a.address_name = tip.name
  if (tip.address) a.address = tip.address
}
