/*
 * Checks the merchant's SKU model from typed attribute names to filled rows. Attributes expand
 * into row names, and rows are rebuilt by those names, so the name alone links a row to what it
 * held before. The other checks cover the conditions around that step: names that can be joined,
 * rows that still fit the attributes, and no blank fields.
 */
import { describe, expect, it } from 'vitest'
import { applyBatch, attributesFromInput, buildRows, combinations, firstIncompleteRow, newRow, rowsMatch, specProblem, tidySpecs, type SpecAttr } from './sku'

/**
 * Placeholders stay empty because rows are built from the names alone.
 */
const attr = (name: string, ...values: string[]): SpecAttr => ({ name, sonList: values.map((v) => ({ name: v, placeholder: '' })) })

describe('combinations', () => {
  // Each attribute extends every name built so far, so one without values leaves nothing to carry
  // on and the whole result is empty.
  it.each([
    ['no attributes', [], []],
    ['one attribute', [attr('颜色', '红', '蓝')], ['红', '蓝']],
    ['2 x 3, first slowest', [attr('A', 'a1', 'a2'), attr('B', 'b1', 'b2', 'b3')], ['a1 b1', 'a1 b2', 'a1 b3', 'a2 b1', 'a2 b2', 'a2 b3']],
    ['an attribute without values empties the product', [attr('A', 'a1'), attr('B')], []],
  ])('%s', (_, list, names) => {
    expect(combinations(list as SpecAttr[])).toEqual(names)
  })

  it('2 x 2 x 2 gives 8 rows', () => {
    expect(combinations([attr('A', '1', '2'), attr('B', '1', '2'), attr('C', '1', '2')])).toHaveLength(8)
  })
})

describe('buildRows', () => {
  it('builds empty rows that agents may buy', () => {
    expect(buildRows([attr('A', 'a1')])).toEqual([newRow('a1')])
    expect(newRow('x').is_shop_sku).toBe('1')
  })

  it('keeps what rows of unchanged combinations held and starts the others empty', () => {
    // Gives two rows, "红 S" and "蓝 S", in that order; the edits below go by these positions.
    const before = buildRows([attr('颜色', '红', '蓝'), attr('尺寸', 'S')])
    Object.assign(before[0], { price: '99', stocks: '5', image: 'a.png', is_shop_sku: 0, id: 71 })
    before[1].price = '88'
    // 蓝 renamed to 白, size M added
    const after = buildRows([attr('颜色', '红', '白'), attr('尺寸', 'S', 'M')], before)
    // Only "红 S" exists on both sides. "蓝 S" has no successor after the renaming, so its price 88
    // is dropped, not moved to "白 S".
    expect(after.map((r) => r.name)).toEqual(['红 S', '红 M', '白 S', '白 M'])
    expect(after[0]).toMatchObject({ price: '99', stocks: '5', image: 'a.png', is_shop_sku: 0, id: 71 })
    expect(after.slice(1).every((r) => r.price === '' && r.stocks === '')).toBe(true)
    // A kept row is a copy, so later edits to the new rows leave the previous ones alone.
    expect(after[0]).not.toBe(before[0])
  })

  it('gives repeated combinations one row', () => {
    expect(buildRows([attr('A', 'x', 'x', 'y')]).map((r) => r.name)).toEqual(['x', 'y'])
  })
})

describe('specProblem', () => {
  // Problems are looked for in the order empty, separator, duplicate. Duplicates count within one
  // group only, either the attribute names or the values of one attribute, so 'x' under both A and
  // B passes. An attribute without values also passes here, although it yields no rows.
  it.each([
    [[attr('A', 'a1'), attr('B', 'b1')], null],
    [[attr('A', 'a1', '')], 'empty'],
    [[attr('A', '  ')], 'empty'],
    [[attr('A', '红 色')], 'separator'],
    [[attr('A,B', 'x')], 'separator'],
    [[attr('A', 'x', 'x')], 'duplicate'],
    [[attr('A', 'x'), attr('A', 'y')], 'duplicate'],
    [[attr('A', 'x'), attr('B', 'x')], null],
    [[attr('A')], null],
  ])('%j -> %s', (list, problem) => {
    expect(specProblem(list as SpecAttr[])).toBe(problem)
  })
})

describe('attribute input', () => {
  it('adds one attribute per word, each with one empty value and its prompt', () => {
    expect(attributesFromInput('颜色 尺寸')).toEqual([
      { name: '颜色', sonList: [{ name: '', placeholder: '请添加颜色属性' }] },
      { name: '尺寸', sonList: [{ name: '', placeholder: '请添加尺寸属性' }] },
    ])
    // Splitting on blanks leaves empty strings at both ends, which must not become attributes.
    expect(attributesFromInput('  材质   ').map((a) => a.name)).toEqual(['材质'])
  })

  it('trims names before the rows are built', () => {
    expect(tidySpecs([attr(' A ', ' x ')])).toEqual([attr('A', 'x')])
  })
})

describe('rowsMatch', () => {
  const list = [attr('A', 'a1', 'a2'), attr('B', 'b1')]
  // The repeated row has the right count of 2, but its set of names has size 1, which is what
  // fails it.
  it.each([
    ['the built rows', ['a1 b1', 'a2 b1'], true],
    ['the same rows in another order', ['a2 b1', 'a1 b1'], true],
    ['a row missing', ['a1 b1'], false],
    ['a stale row', ['a1 b1', 'a3 b1'], false],
    ['a repeated row', ['a1 b1', 'a1 b1'], false],
  ])('%s', (_, names, ok) => {
    expect(rowsMatch(list, names.map(newRow))).toBe(ok)
  })
})

describe('row checks and batch copy', () => {
  // Every checked field is filled: the text '0' is not blank, and newRow already sets is_shop_sku
  // to '1'.
  const full = () => ({ ...newRow('x'), market_price: '0', price: '0', worker_price: '0', franchisee_price: '0', cost_price: '0', stocks: '0' })
  // There is one row, so 0 means it is incomplete and -1 that nothing is left blank. The picture
  // is not among the checked fields, and the number 0 counts as a choice.
  it.each([
    ['all zero, no picture', {}, -1],
    ['empty stock', { stocks: '' }, 0],
    ['null price', { price: null }, 0],
    ['agent choice 0', { is_shop_sku: 0 }, -1],
  ])('%s', (_, patch, index) => {
    expect(firstIncompleteRow([{ ...full(), ...patch } as never])).toBe(index)
  })

  it('copies a value, also an empty one, into every row', () => {
    const rows = [full(), full()]
    applyBatch(rows, 'price', '99')
    expect(rows.map((r) => r.price)).toEqual(['99', '99'])
    applyBatch(rows, 'stocks', '')
    // The empty batch value wiped the stock of both rows, so the first one is reported.
    expect(firstIncompleteRow(rows)).toBe(0)
  })
})
