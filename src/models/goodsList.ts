// The buyer goods list: its sort table, the filter drawer's choices and the
// `filter`/`op` records built from them for `/zelkshop/product/lists`.

import type { FilterQuery, SortField } from './shopGoods'
import { asText, isRecord } from '@/common/values'

export const PRICE_TAB = 3

export interface SortState {
  filterIndex: number
  /** 0 none, 1 price descending, 2 price ascending */
  priceOrder: 0 | 1 | 2
}

const SORT_KEYS: readonly SortField[] = ['weigh', 'sales', 'createtime', 'price']

/** The sort after a tap on tab i; null when the tap changes nothing (the selected tab other than the price). */
export function sortTap(state: SortState, i: number): (SortState & { sort: SortField; order: 'asc' | 'desc' }) | null {
  const sort = SORT_KEYS[i]
  if (!sort) return null
  if (i === state.filterIndex && i !== PRICE_TAB) return null
  const priceOrder: SortState['priceOrder'] = i !== PRICE_TAB ? 0 : state.priceOrder === 1 ? 2 : 1
  return { filterIndex: i, priceOrder, sort, order: priceOrder === 2 ? 'asc' : 'desc' }
}

/** The first load sorts by weight ascending; "综合" sends descending only once another tab was chosen. */
export function firstQuery(): FilterQuery {
  return { search: '', sort: 'weigh', order: 'asc', page: 1, filter: {}, op: {} }
}

export const PROVINCES = [
  '北京', '天津', '河北', '山西', '内蒙古', '山东', '江苏', '上海', '浙江', '安徽', '福建', '江西',
  '河南', '湖南', '湖北', '广东', '广西', '海南', '辽宁', '吉林', '黑龙江', '四川', '贵州', '云南',
  '重庆', '宁夏', '青海', '陕西', '甘肃', '新疆', '西藏', '香港', '澳门', '台湾',
] as const

/** The same-city entry's name until a province is known. */
export const LOCATING = ' 定位中..'

export interface Choice {
  name: string
  choice: boolean
}
export interface BrandChoice extends Choice {
  id: number | string
  fold: boolean
}
export interface AttributeChoice {
  name: string
  value: Choice[]
  /** true: the values are shown */
  fold: boolean
}

export interface DrawerData {
  price: { low: string; high: string }
  brand: BrandChoice[]
  attribute: AttributeChoice[]
  sameCity: Choice
  city: Choice[]
}

export function newDrawer(): DrawerData {
  return {
    price: { low: '', high: '' },
    brand: [],
    attribute: [],
    sameCity: { name: LOCATING, choice: false },
    city: PROVINCES.map((name) => ({ name, choice: false })),
  }
}

const isRow = isRecord<Record<string, unknown>>

/** The drawer's brands and attributes from a reply, unchosen and folded; rows of another shape are left out. */
export function drawerContents(reply: unknown): Pick<DrawerData, 'brand' | 'attribute'> {
  const r = isRow(reply) ? reply : {}
  const brand = (Array.isArray(r.brand) ? r.brand : [])
    .filter((b): b is Record<string, unknown> => isRow(b) && (typeof b.id === 'number' || typeof b.id === 'string') && b.id !== '')
    .map((b) => ({ id: b.id as number | string, name: asText(b.name), fold: false, choice: false }))
  const attribute = (Array.isArray(r.attribute) ? r.attribute : []).filter(isRow).map((a) => ({
    name: asText(a.name),
    value: (Array.isArray(a.value) ? a.value : []).filter(isRow).map((v) => ({ name: asText(v.name), choice: false })),
    fold: false,
  }))
  return { brand, attribute }
}

/** A same-city entry can be chosen once a province is known. */
export function sameCityReady(d: DrawerData): boolean {
  return d.sameCity.name !== LOCATING && d.sameCity.name.trim() !== ''
}

function only(list: Choice[], i: number): void {
  list.forEach((c, k) => {
    if (k !== i) c.choice = false
  })
  const c = list[i]
  if (c) c.choice = !c.choice
}

/** A brand tap: the others and the same-city entry are unchosen, the brand flips. */
export function tapBrand(d: DrawerData, i: number): void {
  d.sameCity.choice = false
  only(d.brand, i)
}

/** A province tap: the others and the same-city entry are unchosen, the province flips. */
export function tapProvince(d: DrawerData, i: number): void {
  d.sameCity.choice = false
  only(d.city, i)
}

/** The same-city entry: every province is unchosen and it flips; nothing while the place is not known. */
export function tapSameCity(d: DrawerData): void {
  if (!sameCityReady(d)) return
  d.city.forEach((c) => (c.choice = false))
  d.sameCity.choice = !d.sameCity.choice
}

/** One value of an attribute: the attribute's other values are unchosen. */
export function tapAttribute(d: DrawerData, a: number, v: number): void {
  const attr = d.attribute[a]
  if (attr) only(attr.value, v)
}

/** "重置": places unchosen; brands and attributes come back with the reloaded contents, prices stay. */
export function resetPlaces(d: DrawerData): void {
  d.city.forEach((c) => (c.choice = false))
  d.sameCity.choice = false
}

/** A price bound: a non-negative decimal number. */
export function isPriceBound(v: unknown): boolean {
  return typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v)
}

type Filter = FilterQuery['filter']
type Op = FilterQuery['op']

function put(filter: Filter, op: Op, field: string, value: string | number | null, operator: string): void {
  if (value === null) {
    delete filter[field]
    delete op[field]
  } else {
    filter[field] = value
    op[field] = operator
  }
}

/** The filter after "确定": the drawer's fields set or removed, others (the category) kept. */
export function buildFilter(before: { filter: Filter; op: Op }, d: DrawerData): { filter: Filter; op: Op } {
  const filter = { ...before.filter }
  const op = { ...before.op }
  const { low, high } = d.price
  put(filter, op, 'price', isPriceBound(low) && isPriceBound(high) ? `${low.trim()},${high.trim()}` : null, 'BETWEEN')
  const province = d.city.find((c) => c.choice)
  const place = province ? `%${province.name}%` : d.sameCity.choice && sameCityReady(d) ? d.sameCity.name : null
  put(filter, op, 'shop.city', place, 'LIKE')
  const brand = d.brand.find((b) => b.choice)
  put(filter, op, 'brand_id', brand ? brand.id : null, '=')
  const values = d.attribute.flatMap((a) => a.value.filter((v) => v.choice).map((v) => `%${v.name}%`))
  put(filter, op, 'category_attribute', values.length ? values.join(',') : null, 'LIKE')
  return { filter, op }
}

/** The empty-state text of a search or a category without results. */
export function emptyText(category: string, search: string): string {
  return `没找到与“${category}${search}"相关的宝贝`
}

/** The page's opening from its query: kind, search words, or the category of `data`. */
export function openingFrom(q: Record<string, string | undefined>): {
  goodsType: string
  search: string
  category: string
  category_id: string | number | null
} {
  const goodsType = q.type || 'goods'
  if (q.search !== undefined) return { goodsType, search: q.search, category: '', category_id: null }
  let data: unknown
  try {
    data = q.data ? JSON.parse(q.data) : null
  } catch {
    data = null
  }
  const r = isRow(data) ? data : {}
  const id = typeof r.category_id === 'number' || (typeof r.category_id === 'string' && r.category_id !== '') ? r.category_id : null
  return { goodsType, search: '', category: id === null ? '' : asText(r.category_name), category_id: id }
}
