// Freight templates and the one-click home delivery settings: the area
// selection of a rule (provinces and cities ticked in a picker), its summary,
// what a save sends, and the completeness check before it is sent.

export type Id = string | number

export interface AreaCity {
  id: number
  name: string
}

export interface AreaProvince {
  id: number
  name: string
  city: AreaCity[]
}

/** The ids a rule covers; a province may stand without any of its cities. */
export interface AreaSelection {
  province: number[]
  citys: number[]
}

/** One chosen province of a summary, with its chosen cities in list order. */
export interface SummaryEntry {
  id: number
  name: string
  nameCity: AreaCity[]
}

/** A rule as a page holds it: charges as typed, the area as numbers, and its summary. */
export interface FreightRule extends AreaSelection {
  name: string
  first: string
  first_fee: string
  additional: string
  additional_fee: string
  provinceName: SummaryEntry[]
  /** The area field's text: "已选择" or empty */
  citysName: string
}

/** The one rule of the one-click home delivery page. */
export interface SendHomeRule extends Omit<FreightRule, 'name'> {
  flash_send_fee: string
}

// --- ids and the area list ----------------------------------------------------------

/** Ids as numbers, from a list or a text joined by ","; anything that is no number is dropped. */
export function idList(v: unknown): number[] {
  const raw = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : typeof v === 'number' ? [v] : []
  return raw.filter((x) => x !== '' && x !== null && x !== undefined && !(typeof x === 'string' && x.trim() === '')).map(Number).filter(Number.isFinite)
}

/** The area reply as the picker uses it: provinces and cities with numeric ids, malformed rows left out. */
export function areaList(reply: unknown): AreaProvince[] {
  if (!Array.isArray(reply)) return []
  const out: AreaProvince[] = []
  for (const p of reply) {
    if (!p || typeof p !== 'object') continue
    const id = Number((p as { id?: unknown }).id)
    if (!Number.isFinite(id)) continue
    const cities = Array.isArray((p as { city?: unknown }).city) ? ((p as { city: unknown[] }).city) : []
    out.push({
      id,
      name: String((p as { name?: unknown }).name ?? ''),
      city: cities
        .filter((c): c is { id: unknown; name?: unknown } => !!c && typeof c === 'object' && Number.isFinite(Number((c as { id?: unknown }).id)))
        .map((c) => ({ id: Number(c.id), name: String(c.name ?? '') })),
    })
  }
  return out
}

// --- ticking ----------------------------------------------------------------------------

const without = (list: number[], drop: Set<number>) => list.filter((id) => !drop.has(id))
const adding = (list: number[], add: number[]) => {
  const have = new Set(list)
  const out = [...list]
  for (const id of add) {
    if (!have.has(id)) {
      have.add(id)
      out.push(id)
    }
  }
  return out
}

/** Ticking a province takes in all its cities; unticking it lets them all go. */
export function tickProvince(sel: AreaSelection, province: AreaProvince, on: boolean): AreaSelection {
  const cities = province.city.map((c) => c.id)
  if (on) return { province: adding(sel.province, [province.id]), citys: adding(sel.citys, cities) }
  return { province: without(sel.province, new Set([province.id])), citys: without(sel.citys, new Set(cities)) }
}

/** A ticked city brings its province in; the last city unticked takes its province out. */
export function tickCity(sel: AreaSelection, province: AreaProvince, cityId: number, on: boolean): AreaSelection {
  if (on) return { province: adding(sel.province, [province.id]), citys: adding(sel.citys, [cityId]) }
  const citys = without(sel.citys, new Set([cityId]))
  const left = new Set(citys)
  const keep = province.city.some((c) => left.has(c.id))
  return { province: keep ? [...sel.province] : without(sel.province, new Set([province.id])), citys }
}

/** The chosen provinces with their chosen cities, both in the order of the area list. */
export function areaSummary(areas: AreaProvince[], sel: AreaSelection): SummaryEntry[] {
  if (!sel.province.length) return []
  const provinces = new Set(sel.province)
  const cities = new Set(sel.citys)
  return areas
    .filter((p) => provinces.has(p.id))
    .map((p) => ({ id: p.id, name: p.name, nameCity: p.city.filter((c) => cities.has(c.id)).map((c) => ({ id: c.id, name: c.name })) }))
}

/** What the area field shows over its placeholder. */
export function areaFieldText(summary: SummaryEntry[]): string {
  return summary.length ? '已选择' : ''
}

/** One line of the summary: "四川省(成都市,绵阳市,)". */
export function summaryLine(entry: SummaryEntry): string {
  return `${entry.name}(${entry.nameCity.map((c) => `${c.name},`).join('')})`
}

/** Applies a new selection to a rule and rebuilds its summary and field text. */
export function withSelection<R extends AreaSelection & { provinceName: SummaryEntry[]; citysName: string }>(rule: R, sel: AreaSelection, areas: AreaProvince[]): void {
  rule.province = sel.province
  rule.citys = sel.citys
  rule.provinceName = areaSummary(areas, sel)
  rule.citysName = areaFieldText(rule.provinceName)
}

// --- templates ----------------------------------------------------------------------------

export function emptyRule(): FreightRule {
  return { name: '', province: [], citys: [], first: '', first_fee: '', additional: '', additional_fee: '', provinceName: [], citysName: '' }
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** A rule of a detail reply: ids as numbers, the summary still to be built. */
export function ruleFromDetail(raw: unknown): FreightRule {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
  return {
    name: text(r.name),
    province: idList(r.province),
    citys: idList(r.citys),
    first: text(r.first),
    first_fee: text(r.first_fee),
    additional: text(r.additional),
    additional_fee: text(r.additional_fee),
    provinceName: [],
    citysName: '',
  }
}

/** A row of the shop's freight template list. */
export interface FreightTemplateRow {
  id: Id
  name: string
  delivery_text?: string
  createtime?: number
  createtime_text?: string
  isdelivery?: number | string
}

export interface FreightDetail {
  id?: unknown
  name?: unknown
  delivery?: unknown
  delivery_text?: unknown
  isdelivery?: unknown
  valuation?: unknown
  freightdata?: unknown
}

/** What an edit starts from. A charging kind the page does not offer is kept as it came. */
export interface LoadedTemplate {
  name: string
  delivery: string
  deliveryText: string
  isdelivery: '0' | '1'
  valuation: string
  rules: FreightRule[]
}

export function loadTemplate(d: FreightDetail): LoadedTemplate {
  return {
    name: text(d.name),
    delivery: text(d.delivery),
    deliveryText: text(d.delivery_text),
    isdelivery: text(d.isdelivery) === '1' ? '1' : '0',
    valuation: text(d.valuation) || '0',
    rules: Array.isArray(d.freightdata) ? d.freightdata.map(ruleFromDetail) : [],
  }
}

export interface DeliveryEntry {
  id: string
  name: string
}

/** The delivery-time collection {key: name} as picker entries, in key order. */
export function deliveryEntries(reply: unknown): DeliveryEntry[] {
  if (!reply || typeof reply !== 'object') return []
  const rows = Array.isArray(reply) ? reply.map((name, i) => [String(i), name] as const) : Object.entries(reply)
  const numeric = rows.every(([k]) => /^\d+$/.test(k))
  const sorted = numeric ? [...rows].sort(([a], [b]) => Number(a) - Number(b)) : rows
  return sorted.map(([id, name]) => ({ id: String(id), name: text(name) }))
}

/** A new template starts at the second delivery time; an edit keeps its own; one entry gives none. */
export function preselectedDelivery(entries: DeliveryEntry[], editing: boolean): DeliveryEntry | null {
  if (editing || entries.length < 2) return null
  return entries[1]
}

export interface RulePayload {
  name: string
  province: string
  citys: string
  first: string
  first_fee: string
  additional: string
  additional_fee: string
}

export interface TemplatePayload {
  name: string
  delivery: string
  isdelivery: string
  valuation?: string
  rule?: RulePayload[]
  id?: Id
}

export interface TemplateSource {
  name: string
  delivery: string
  isdelivery: string
  valuation: string
  rules: FreightRule[]
  editId: Id
}

/** What "提交" sends: seller-paid templates carry three fields, custom ones their rules too; an edit its id last. */
export function templatePayload(s: TemplateSource): TemplatePayload {
  const out: TemplatePayload = { name: s.name, delivery: s.delivery, isdelivery: s.isdelivery }
  if (s.isdelivery === '0') {
    out.valuation = s.valuation
    out.rule = s.rules.map((r) => ({
      name: r.name,
      province: r.province.join(','),
      citys: r.citys.join(','),
      first: r.first,
      first_fee: r.first_fee,
      additional: r.additional,
      additional_fee: r.additional_fee,
    }))
  }
  if (s.editId !== '' && s.editId !== null && s.editId !== undefined) out.id = s.editId
  return out
}

/** Empty text, only spaces, null or absent. "0" and 0 are values. */
export function isBlank(v: unknown): boolean {
  return v === null || v === undefined || (typeof v === 'string' && v.trim() === '')
}

/** Every field of a record holds a value. */
export function recordComplete(r: object): boolean {
  return !Object.values(r).some(isBlank)
}

/** A custom template may be sent only with every field of every rule filled. */
export function templateComplete(p: TemplatePayload): boolean {
  if (p.isdelivery !== '0') return true
  return (p.rule ?? []).every(recordComplete)
}

// --- one-click home delivery ------------------------------------------------------------------

/** The settings as the server keeps them; further fields are passed through by the template list. */
export interface SendHomeData {
  send_province?: unknown
  send_citys?: unknown
  first?: unknown
  first_fee?: unknown
  additional?: unknown
  additional_fee?: unknown
  flash_send_fee?: unknown
  open_send?: unknown
  [k: string]: unknown
}

export function sendHomeRule(d: SendHomeData | null | undefined): SendHomeRule {
  const s = d ?? {}
  return {
    province: idList(s.send_province),
    citys: idList(s.send_citys),
    first: text(s.first),
    first_fee: text(s.first_fee),
    additional: text(s.additional),
    additional_fee: text(s.additional_fee),
    flash_send_fee: text(s.flash_send_fee),
    provinceName: [],
    citysName: '',
  }
}

export interface SendHomePayload {
  send_province: string
  send_citys: string
  first: string
  first_fee: string
  additional: string
  additional_fee: string
  flash_send_fee: string
  open_send: 1
}

/** A save from the settings page always turns the service on. */
export function sendHomePayload(r: SendHomeRule): SendHomePayload {
  return {
    send_province: r.province.join(','),
    send_citys: r.citys.join(','),
    first: r.first,
    first_fee: r.first_fee,
    additional: r.additional,
    additional_fee: r.additional_fee,
    flash_send_fee: r.flash_send_fee,
    open_send: 1,
  }
}

/** The switch is on exactly when the loaded record says 1. */
export function sendHomeOn(d: SendHomeData | null | undefined): boolean {
  return Number(d?.open_send) === 1
}
