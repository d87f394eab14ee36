// The buyer's SKU matcher: a key table from every ordered subset of each
// SKU's values, availability marks per value, the value tap, the refusal of
// SKUs closed to agents, and the quantity bounds. Plain data in, plain data
// out; no imports, so the benchmark can load this file on its own.

export interface SpuValue {
  name: string
  /** True while choosing the value can still lead to a SKU */
  ishow?: boolean
}

export interface SpuRow {
  id?: number
  name: string
  item: SpuValue[]
}

export interface Sku {
  id: number
  /** One value name per option row, in row order */
  difference: string[]
  price: string
  market_price?: string
  stock?: number | string
  thumbnail?: string
  /** 1: agents may buy it; 0 (number or text): they may not */
  is_shop_sku?: number | string
  worker_price_difference?: string
  franchisee_price_difference?: string
  [field: string]: unknown
}

/** What the page shows before the first complete choice. */
export interface SkuPlaceholder {
  id?: undefined
  price?: undefined
  stock?: undefined
  thumbnail?: undefined
  worker_price_difference: string
  franchisee_price_difference: string
}

export type KeyTable = Map<string, Sku>

export interface MatcherState {
  /** Chosen value name per row, '' while unchosen */
  selectArr: string[]
  /** Chosen value index per row, -1 while unchosen */
  subIndex: number[]
  /** `subIndex` as it was at the start of the last tap */
  subIndex1: number[]
  shopItemInfo: KeyTable
  selectshop: Sku | SkuPlaceholder
  selectNum: number
}

export const placeholderSku = (): SkuPlaceholder => ({ worker_price_difference: '0.00', franchisee_price_difference: '0.00' })

/**
 * Every non-empty ordered subset of each SKU's values, as a key text, to the
 * first SKU in list order that yields it (a, b, c gives a; b; a,b; c; a,c;
 * b,c; a,b,c; never b,a).
 */
export function checkItem(skus: readonly Sku[], table: KeyTable = new Map()): KeyTable {
  for (const sku of skus) {
    const values = Array.isArray(sku.difference) ? sku.difference : []
    let subsets: string[][] = [[]]
    for (const v of values) subsets = subsets.concat(subsets.map((s) => [...s, v]))
    for (const s of subsets) {
      if (!s.length) continue
      const key = s.join(',')
      if (!table.has(key)) table.set(key, sku)
    }
  }
  return table
}

/**
 * Re-marks the values of every row but `row` (-1: all rows): a value is
 * choosable when the chosen values of the other rows together with it form a
 * key of the table. Each row's chosen value keeps its mark.
 */
export function checkInpath(spu: readonly SpuRow[], selectArr: readonly string[], table: KeyTable, row: number): void {
  spu.forEach((r, ri) => {
    if (ri === row) return
    const chosen = selectArr[ri] ?? ''
    // The other rows' chosen values, in row order, with a hole at ri.
    const before: string[] = []
    const after: string[] = []
    for (let k = 0; k < spu.length; k++) {
      const v = selectArr[k]
      if (k === ri || !v) continue
      if (k < ri) before.push(v)
      else after.push(v)
    }
    for (const value of r.item) {
      if (chosen && value.name === chosen) continue
      value.ishow = table.has([...before, value.name, ...after].join(','))
    }
  })
}

/** A fresh choice for a goods: every row unchosen, values marked against the table. */
export function newMatcher(spu: readonly SpuRow[], skus: readonly Sku[]): MatcherState {
  const state: MatcherState = {
    selectArr: spu.map(() => ''),
    subIndex: spu.map(() => -1),
    subIndex1: spu.map(() => -1),
    shopItemInfo: checkItem(skus),
    selectshop: placeholderSku(),
    selectNum: 1,
  }
  checkInpath(spu, state.selectArr, state.shopItemInfo, -1)
  return state
}

/** True while a row is unchosen. */
export function canCount(state: Pick<MatcherState, 'subIndex'>): boolean {
  return state.subIndex.some((i) => i === -1)
}

/** The SKU closed to agents that the chosen values name (any of equal `difference`), or null. */
export function refusedSku(spu: readonly SpuRow[], subIndex: readonly number[], skus: readonly Sku[]): Sku | null {
  if (subIndex.some((i) => i === -1)) return null
  const names = subIndex.map((i, r) => spu[r]?.item[i]?.name)
  return (
    skus.find(
      (s) =>
        Array.isArray(s.difference) &&
        s.difference.length === names.length &&
        s.difference.every((v, k) => v === names[k]) &&
        (s.is_shop_sku === 0 || (typeof s.is_shop_sku === 'string' && s.is_shop_sku.trim() === '0')),
    ) ?? null
  )
}

export type TapResult = 'ignored' | 'changed' | 'refused'

export interface TapOptions {
  /** Undo a tap that leads to a SKU closed to agents (the goods page); the group page has none */
  refuse?: boolean
}

/**
 * A tap on value `index` of row `row`. A greyed value does nothing; the
 * chosen value clears its row; another value is chosen. A complete choice
 * picks its SKU and resets the quantity to 1. With `refuse`, a complete
 * choice of a SKU closed to agents is undone in full and 'refused' returned.
 */
export function skuClick(state: MatcherState, spu: readonly SpuRow[], skus: readonly Sku[], row: number, index: number, opts: TapOptions = {}): TapResult {
  if (opts.refuse) state.subIndex1 = [...state.subIndex]
  const value = spu[row]?.item[index]
  if (!value || value.ishow === false) return 'ignored'

  const before = opts.refuse
    ? { selectArr: [...state.selectArr], marks: spu.map((r) => r.item.map((v) => v.ishow)), selectshop: state.selectshop, selectNum: state.selectNum }
    : null

  if (state.subIndex[row] !== index) {
    state.selectArr[row] = value.name
    state.subIndex[row] = index
  } else {
    state.selectArr[row] = ''
    state.subIndex[row] = -1
  }
  checkInpath(spu, state.selectArr, state.shopItemInfo, row)
  if (state.selectArr.every((v) => v)) {
    const sku = state.shopItemInfo.get(state.selectArr.join(','))
    if (sku) state.selectshop = sku
    state.selectNum = 1
  }

  if (before) {
    const changed = state.subIndex.some((v, k) => v !== state.subIndex1[k])
    if (changed && refusedSku(spu, state.subIndex, skus)) {
      state.subIndex = [...state.subIndex1]
      state.selectArr = before.selectArr
      spu.forEach((r, ri) => r.item.forEach((v, vi) => (v.ishow = before.marks[ri]![vi])))
      state.selectshop = before.selectshop
      state.selectNum = before.selectNum
      return 'refused'
    }
  }
  return 'changed'
}

/**
 * The quantity stepper's change. Nothing happens while the chosen SKU has no
 * stock; above the stock the quantity becomes the stock and the toast text is
 * returned.
 */
export function changeNum(state: Pick<MatcherState, 'selectshop' | 'selectNum'>, value: unknown): string | null {
  const stock = Number(state.selectshop.stock)
  if (!stock || !Number.isFinite(stock)) return null
  const n = Math.trunc(Number(value))
  if (n > stock) {
    state.selectNum = stock
    return `数量不能超过库存 ${stock} 件`
  }
  // The stepper never goes below 1; a typed 0 or text counts as 1.
  state.selectNum = n >= 1 ? n : 1
  return null
}
