// What the area picker hands back for a chosen province, city and district.

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** The `selectAddress` payload. */
export interface SelectedArea {
  /** The area as one text, e.g. "四川省成都市金牛区" */
  formatted_address: string
  country: string
  province: string
  city: string
  /** The city's area code */
  citycode: string
  district: string
  /** The area's position "longitude,latitude"; the area list has none, so it is empty */
  location: string
  /** The district's area code */
  adcode: string
}

const AREA_FIELDS = ['formatted_address', 'country', 'province', 'city', 'citycode', 'district', 'location', 'adcode'] as const

/** The position a pick hands over: its own, or the one already stored when it has none. */
export function pickedLocation<T>(area: Pick<SelectedArea, 'location'>, stored: T): string | T {
  return area.location ? area.location : stored
}

/** Puts a chosen area on an address-like record (its other fields stay, and so does a position the pick lacks). */
export function setArea(target: SelectedArea, area: SelectedArea): void {
  for (const k of AREA_FIELDS) target[k] = k === 'location' ? pickedLocation(area, target.location) : area[k]
}

/**
 * The chosen area from the picker's codes. Municipalities repeat their name
 * as the city ("北京市", "北京市"); the text carries it once. Null while a
 * level is missing, so a half-chosen area is never handed on.
 */
export function selectedArea(codes: readonly string[], list: AreaList): SelectedArea | null {
  const [p, c, d] = codes
  const province = p ? list.province_list[p] : undefined
  const city = c ? list.city_list[c] : undefined
  const district = d ? list.county_list[d] : undefined
  if (!province || !city || !district) return null
  const parts = [province, city === province ? '' : city, district]
  return {
    formatted_address: parts.join(''),
    country: '中国',
    province,
    city,
    citycode: c!,
    district,
    location: '',
    adcode: d!,
  }
}
