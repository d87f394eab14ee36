// The merchant's SKU model: attributes with their values
// (`listSx`) and the SKU rows built from them (`listSxNew`).

export interface SpecValue {
  name: string
  placeholder: string
}

export interface SpecAttr {
  name: string
  sonList: SpecValue[]
}

export interface SkuRow {
  /** The values of one combination joined by one space, first attribute first */
  name: string
  /** Stored picture path, or empty */
  image: string
  market_price: string
  price: string
  worker_price: string
  franchisee_price: string
  cost_price: string
  stocks: string
  /** "1" on a new row; 1 (是) or 0 (否) once chosen */
  is_shop_sku: string | number
  /** Server fields of a loaded SKU ride along untouched */
  [field: string]: unknown
}

/** The row fields a merchant must fill before handing the rows back, in check order. */
export const SKU_FIELDS = ['market_price', 'price', 'worker_price', 'franchisee_price', 'cost_price', 'stocks', 'is_shop_sku'] as const
export type SkuField = (typeof SKU_FIELDS)[number]

/** Fields the batch popup copies into every row. */
export const BATCH_FIELDS = ['image', ...SKU_FIELDS] as const
export type BatchField = (typeof BATCH_FIELDS)[number]

export function newRow(name: string): SkuRow {
  return { name, image: '', market_price: '', price: '', worker_price: '', franchisee_price: '', cost_price: '', stocks: '', is_shop_sku: '1' }
}

/** Attributes made from the add-attribute input: one per word, each with one empty value. */
export function attributesFromInput(input: string): SpecAttr[] {
  return input
    .split(/\s+/)
    .filter(Boolean)
    .map((name) => ({ name, sonList: [{ name: '', placeholder: `请添加${name}属性` }] }))
}

/** The empty value "添加子规格内容" appends. */
export function emptyValue(attr: SpecAttr): SpecValue {
  return { name: '', placeholder: `请添加${attr.name}` }
}

/** The attributes with names and values trimmed (spaces at the ends would break the row names). */
export function tidySpecs(list: SpecAttr[]): SpecAttr[] {
  return list.map((a) => ({ ...a, name: a.name.trim(), sonList: a.sonList.map((v) => ({ ...v, name: v.name.trim() })) }))
}

export type SpecProblem = 'empty' | 'separator' | 'duplicate' | null

/**
 * What stops the rows from being built: an empty value, a name holding a
 * space or comma (the row name and the wire form use them as separators),
 * or a name given twice (two rows would share one key).
 */
export function specProblem(list: SpecAttr[]): SpecProblem {
  if (list.some((a) => a.sonList.some((v) => !v.name.trim()))) return 'empty'
  const names = [list.map((a) => a.name), ...list.map((a) => a.sonList.map((v) => v.name))]
  if (names.some((group) => group.some((n) => /[\s,，]/.test(n.trim())))) return 'separator'
  if (names.some((group) => new Set(group.map((n) => n.trim())).size !== group.length)) return 'duplicate'
  return null
}

/** Row names of the cartesian product: first attribute slowest, last fastest. */
export function combinations(list: SpecAttr[]): string[] {
  if (!list.length) return []
  let out: string[] = ['']
  for (const attr of list) {
    const next: string[] = []
    for (const head of out) for (const v of attr.sonList) next.push(head ? `${head} ${v.name}` : v.name)
    out = next
  }
  return out
}

/**
 * Rebuilds the rows from the attributes. A row whose combination was there
 * before keeps what it held (prices, stock, picture, agent choice, server
 * fields); every other row starts empty. Repeated combinations give one row.
 */
export function buildRows(list: SpecAttr[], previous: readonly SkuRow[] = []): SkuRow[] {
  const before = new Map<string, SkuRow>()
  for (const r of previous) if (!before.has(r.name)) before.set(r.name, r)
  const seen = new Set<string>()
  const rows: SkuRow[] = []
  for (const name of combinations(list)) {
    if (seen.has(name)) continue
    seen.add(name)
    const old = before.get(name)
    rows.push(old ? { ...old } : newRow(name))
  }
  return rows
}

/** True when the rows are exactly the combinations of the attributes (in any order). */
export function rowsMatch(list: SpecAttr[], rows: readonly SkuRow[]): boolean {
  const names = combinations(list)
  if (names.length !== rows.length) return false
  const want = new Set(names)
  if (want.size !== names.length) return false
  const have = new Set(rows.map((r) => r.name))
  return have.size === rows.length && [...have].every((n) => want.has(n))
}

function blank(v: unknown): boolean {
  return v === null || v === undefined || (typeof v === 'string' && v.trim() === '')
}

/** Index of the first row with a price, the stock or the agent choice left empty; -1 when all are set. */
export function firstIncompleteRow(rows: readonly SkuRow[]): number {
  return rows.findIndex((r) => SKU_FIELDS.some((f) => blank(r[f])))
}

/** Copies one batch value into every row, also an empty one. */
export function applyBatch(rows: SkuRow[], field: BatchField, value: string | number): void {
  for (const r of rows) r[field] = value as never
}
