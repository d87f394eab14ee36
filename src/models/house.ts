// A customer's house (`user_house`), the form's own record of it, the checks
// before saving and the record sent back under the house's field names.

import { MOBILE_PATTERN, type TipRow } from './address'
import { asText } from '@/common/values'

export interface UserHouse {
  /** 0 for a house not yet saved */
  id: number
  name: string
  mobile: string
  /** The region as one text */
  area: string
  address: string
  /** Floor area in square metres, as typed */
  housing_area: string
  house_layout: string
  lift: string
}

/** The form's record: the house under the form's names, plus the region picker's and a tip's values. */
export interface HouseForm {
  id: number
  name: string
  mobile: string
  /** The floor area */
  area: string
  Htype: string
  lift: string
  /** The region text */
  formatted_address: string
  address: string
  /** Place name shown in front of the address in the box; never sent */
  address_name: string
  adcode: string
  location: string
  country: string
  province: string
  city: string
  citycode: string
  district: string
}

export function blankHouseForm(): HouseForm {
  return {
    id: 0,
    name: '',
    mobile: '',
    area: '',
    Htype: '',
    lift: '',
    formatted_address: '',
    address: '',
    address_name: '',
    adcode: '',
    location: '',
    country: '',
    province: '',
    city: '',
    citycode: '',
    district: '',
  }
}

/** A house record the server sent; null when it cannot be one. */
export function readHouse(v: unknown): UserHouse | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const r = v as Record<string, unknown>
  const id = Number(r.id)
  return {
    id: Number.isFinite(id) ? id : 0,
    name: asText(r.name),
    mobile: asText(r.mobile),
    area: asText(r.area),
    address: asText(r.address),
    housing_area: asText(r.housing_area),
    house_layout: asText(r.house_layout),
    lift: asText(r.lift),
  }
}

/** The houses of a list reply: a bare list, or one under `data`. */
export function houseList(reply: unknown): UserHouse[] {
  const rows = Array.isArray(reply) ? reply : Array.isArray((reply as { data?: unknown } | null)?.data) ? (reply as { data: unknown[] }).data : []
  return rows.map(readHouse).filter((h): h is UserHouse => h !== null)
}

/** The form filled from a house opened for editing; the region text is also the place name shown. */
export function houseForm(house: UserHouse): HouseForm {
  return {
    ...blankHouseForm(),
    id: house.id,
    name: house.name,
    mobile: house.mobile,
    area: house.housing_area,
    Htype: house.house_layout,
    lift: house.lift,
    formatted_address: house.area,
    address_name: house.area,
    address: house.address,
  }
}

/** The first failing check before saving, or null. */
export function houseError(f: HouseForm): string | null {
  if (!f.name) return '请填写收货人姓名'
  if (!MOBILE_PATTERN.test(f.mobile)) return '请输入正确的手机号码'
  if (!f.area) return '请输入房屋面积'
  if (!f.Htype) return '请输入房屋户型'
  if (!f.lift) return '请输入电梯情况'
  if (!f.formatted_address) return '请选择地区'
  if (!f.address) return '请填写详细信息'
  return null
}

/** What the save posts: the form under the house's names. */
export function toHouse(f: HouseForm): UserHouse {
  return {
    name: f.name,
    mobile: f.mobile,
    area: f.formatted_address,
    address: f.address,
    housing_area: f.area,
    house_layout: f.Htype,
    lift: f.lift,
    id: f.id,
  }
}

/** The detailed-address box: the place name followed by the address, nothing while there is no address. */
export function boxText(f: Pick<HouseForm, 'address' | 'address_name'>): string {
  return f.address ? f.address_name + f.address : ''
}

/**
 * Takes the box's text back: the place name it starts with stays apart, so
 * the box shows the same text after the next focus. A text that no longer
 * starts with the place name is the address as a whole.
 */
export function fromBox(f: Pick<HouseForm, 'address' | 'address_name'>, box: string): void {
  if (f.address_name && box.startsWith(f.address_name)) {
    f.address = box.slice(f.address_name.length)
  } else {
    f.address_name = ''
    f.address = box
  }
}

/** "138****5678": the first three and the last four digits. */
export function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****'
}

/** A chosen tip: its name as the place, its address (the tip row's text when it has none), code and location. */
export function applyHouseTip(f: HouseForm, tip: TipRow): void {
  if (tip.adcode) f.adcode = tip.adcode
  f.address = tip.shown
  f.address_name = tip.name
  f.location = tip.location
}
