/*
 * Drives the buyer's choice through taps and checks the marks, the SKU on show and the quantity
 * that result. newMatcher builds the key table and sets the first marks; after that each tap
 * updates the matcher and the `ishow` flags of the option rows in place. A matcher and its rows
 * therefore belong together, and the tests that tap build a fresh pair instead of sharing one.
 */
import { describe, expect, it } from 'vitest'
import { canCount, changeNum, checkItem, newMatcher, skuClick, type Sku, type SpuRow } from './skuMatcher'

/**
 * Counts on across the tests, so SKUs with equal values still differ by id.
 */
let nextId = 1
const sku = (difference: string[], over: Partial<Sku> = {}): Sku => ({ id: nextId++, difference, price: '10.00', stock: 5, is_shop_sku: 1, ...over })
/**
 * Values start with ishow false, so one that shows up in the marks was switched on by the matcher.
 */
const rows = (...defs: [string, ...string[]][]): SpuRow[] => defs.map(([name, ...values], id) => ({ id, name, item: values.map((v) => ({ name: v, ishow: false })) }))
/**
 * One text per row with the names still choosable, such as ['红蓝', 'S'] when M is greyed.
 */
const marks = (spu: SpuRow[]) => spu.map((r) => r.item.filter((v) => v.ishow).map((v) => v.name).join(''))

/** Taps value `name` of row `row` by its name. */
function tap(m: ReturnType<typeof newMatcher>, spu: SpuRow[], skus: Sku[], row: number, name: string, refuse = true) {
  // A name not in the row gives index -1, which skuClick answers with 'ignored', the same as a
  // greyed value; a misspelt name here would look like a refused mark.
  return skuClick(m, spu, skus, row, spu[row]!.item.findIndex((v) => v.name === name), { refuse })
}

describe('checkItem', () => {
  it('enters the ordered subsets of each SKU in difference order, never reordered', () => {
    const a = sku(['a', 'b', 'c'])
    // The order comes from appending each value to all subsets so far: a, then b and a,b, then c
    // with the earlier three. The empty subset gets no key.
    expect([...checkItem([a]).keys()]).toEqual(['a', 'b', 'a,b', 'c', 'a,c', 'b,c', 'a,b,c'])
  })

  it('the first SKU in list order owns a key', () => {
    const first = sku(['红', 'S'])
    const second = sku(['红', 'M'])
    const table = checkItem([first, second])
    // Both SKUs yield the key 红, and the later one must not overwrite it.
    expect(table.get('红')).toBe(first)
    expect(table.get('M')).toBe(second)
    expect(table.get('红,M')).toBe(second)
  })
})

describe('marks and taps', () => {
  it('a value in no SKU is greyed from the start and a tap on it does nothing', () => {
    const spu = rows(['颜色', '红', '蓝', '绿'])
    const skus = [sku(['红']), sku(['蓝'])]
    const m = newMatcher(spu, skus)
    expect(marks(spu)).toEqual(['红蓝'])
    expect(tap(m, spu, skus, 0, '绿')).toBe('ignored')
    expect(m.subIndex).toEqual([-1])
  })

  it('(红, S) and (蓝, M): 红 greys M; clearing 红 frees M; S chosen leaves 蓝 greyed', () => {
    const spu = rows(['颜色', '红', '蓝'], ['尺码', 'S', 'M'])
    const skus = [sku(['红', 'S']), sku(['蓝', 'M'])]
    const m = newMatcher(spu, skus)
    expect(marks(spu)).toEqual(['红蓝', 'SM'])
    tap(m, spu, skus, 0, '红')
    // M would need the key "红,M", which neither SKU yields. 蓝 stays choosable because the tapped
    // row is not re-marked, so the buyer can switch directly.
    expect(marks(spu)).toEqual(['红蓝', 'S'])
    tap(m, spu, skus, 0, '红')
    expect(m.selectArr).toEqual(['', ''])
    expect(marks(spu)).toEqual(['红蓝', 'SM'])
    tap(m, spu, skus, 1, 'S')
    // Now the colour row is re-marked: "蓝,S" is no key, so 蓝 goes grey, while the tapped size row
    // keeps both marks.
    expect(marks(spu)).toEqual(['红', 'SM'])
    expect(tap(m, spu, skus, 0, '蓝')).toBe('ignored')
  })

  it('a complete choice picks its SKU with quantity 1; another value of a chosen row changes it in one tap', () => {
    const spu = rows(['颜色', '红', '蓝'], ['尺码', 'S'])
    const red = sku(['红', 'S'], { price: '99.00' })
    const blue = sku(['蓝', 'S'], { price: '129.50' })
    const m = newMatcher(spu, [red, blue])
    tap(m, spu, [red, blue], 1, 'S')
    expect(canCount(m)).toBe(true)
    // With one row still unchosen the placeholder stays in place.
    expect(m.selectshop).toEqual({ worker_price_difference: '0.00', franchisee_price_difference: '0.00' })
    tap(m, spu, [red, blue], 0, '红')
    expect(canCount(m)).toBe(false)
    expect(m.selectshop).toBe(red)
    // Raised by hand to show that the next complete choice puts the quantity back to 1.
    m.selectNum = 3
    tap(m, spu, [red, blue], 0, '蓝')
    expect(m.selectshop).toBe(blue)
    expect(m.selectNum).toBe(1)
  })

  it('tapping the chosen value of a complete choice clears its row and keeps the SKU on show', () => {
    const spu = rows(['颜色', '红'], ['尺码', 'S'])
    const skus = [sku(['红', 'S'])]
    const m = newMatcher(spu, skus)
    tap(m, spu, skus, 0, '红')
    tap(m, spu, skus, 1, 'S')
    tap(m, spu, skus, 1, 'S')
    expect(m.subIndex).toEqual([0, -1])
    expect(canCount(m)).toBe(true)
    // The SKU on show is replaced only by a complete choice, so clearing a row leaves it.
    expect(m.selectshop).toBe(skus[0])
  })

  it('two SKUs with the same values: the first is chosen', () => {
    const spu = rows(['颜色', '红'])
    const first = sku(['红'], { price: '1.00' })
    const later = sku(['红'], { price: '2.00' })
    const m = newMatcher(spu, [first, later])
    tap(m, spu, [first, later], 0, '红')
    expect(m.selectshop).toBe(first)
  })
})

describe('refusal of SKUs closed to agents', () => {
  it.each([
    ['closed (0)', 0],
    ['closed ("0")', '0'],
  ])('%s: toast-worthy refusal, the tap undone in full', (_, closed) => {
    const spu = rows(['颜色', '红', '蓝'], ['尺码', 'S'])
    const open = sku(['红', 'S'])
    const shut = sku(['蓝', 'S'], { is_shop_sku: closed })
    const skus = [open, shut]
    const m = newMatcher(spu, skus)
    tap(m, spu, skus, 1, 'S')
    tap(m, spu, skus, 0, '红')
    m.selectNum = 4
    // The arrays are copied because a tap writes into them; plain references would change along
    // with the state.
    const before = { selectArr: [...m.selectArr], subIndex: [...m.subIndex], marks: marks(spu) }
    // 蓝 is not greyed, since the key table also holds closed SKUs. The refusal comes only after
    // the tap has completed the choice, so values, marks, SKU and quantity all have to be put
    // back.
    expect(tap(m, spu, skus, 0, '蓝')).toBe('refused')
    expect(m.selectArr).toEqual(before.selectArr)
    expect(m.subIndex).toEqual(before.subIndex)
    expect(marks(spu)).toEqual(before.marks)
    expect(m.selectshop).toBe(open)
    expect(m.selectNum).toBe(4)
  })

  it('a later duplicate closed to agents refuses the choice the first one would allow', () => {
    const spu = rows(['颜色', '红'])
    // The key table maps 红 to the first SKU, but the refusal scans the whole list and finds the
    // closed second one.
    const skus = [sku(['红']), sku(['红'], { is_shop_sku: 0 })]
    const m = newMatcher(spu, skus)
    expect(tap(m, spu, skus, 0, '红')).toBe('refused')
    expect(m.subIndex).toEqual([-1])
    // Having no id tells the placeholder from a real SKU.
    expect(m.selectshop.id).toBeUndefined()
  })

  it('the group page takes no copy and refuses nothing', () => {
    const spu = rows(['颜色', '红'])
    const skus = [sku(['红'], { is_shop_sku: 0 })]
    const m = newMatcher(spu, skus)
    expect(tap(m, spu, skus, 0, '红', false)).toBe('changed')
    expect(m.selectshop).toBe(skus[0])
  })
})

describe('changeNum', () => {
  // The stock caps the quantity: 7 of 5 becomes 5 with a text to show, while '2.8' is cut to 2. A
  // stock of 0 or undefined returns before the quantity is touched, so it stays at its starting 1.
  it.each([
    ['7 of stock 5', 5, 7, 5, '数量不能超过库存 5 件'],
    ['3 of stock 5', 5, 3, 3, null],
    ['whole part of 2.8', 5, '2.8', 2, null],
    ['stock 0 ignores the change', 0, 3, 1, null],
    ['missing stock ignores the change', undefined, 3, 1, null],
  ])('%s', (_, stock, value, quantity, toast) => {
    const m = { selectshop: { id: 1, difference: [], price: '1.00', stock }, selectNum: 1 }
    expect(changeNum(m, value)).toBe(toast)
    expect(m.selectNum).toBe(quantity)
  })
})
