/*
 * Fixes the rules of a goods list: what a tap on a sort tab requests, how the drawer's choices
 * become a filter, and how the opening query is read. The drawer is one mutable object that the
 * tap functions change in place. `buildFilter` then reads it together with an earlier filter and
 * returns two maps with matching keys, the values and their operators.
 */
import { describe, expect, it } from 'vitest'
import {
  buildFilter,
  drawerContents,
  emptyText,
  isPriceBound,
  LOCATING,
  newDrawer,
  openingFrom,
  resetPlaces,
  sortTap,
  tapAttribute,
  tapBrand,
  tapProvince,
  tapSameCity,
  type DrawerData,
  type SortState,
} from './goodsList'

describe('sort table', () => {
  // Carries the state from tap to tap. A null result means nothing is to be requested and leaves
  // the state as it was, so the next tap starts from the last real change.
  function taps(...tabs: number[]) {
    let state: SortState = { filterIndex: 0, priceOrder: 0 }
    return tabs.map((i) => {
      const s = sortTap(state, i)
      if (s) state = { filterIndex: s.filterIndex, priceOrder: s.priceOrder }
      return s && `${s.sort} ${s.order} ${s.priceOrder}`
    })
  }

  // In the last row the price order runs 1, 2, 0, 1: another tab resets it to 0, which is why
  // coming back starts with descending again.
  it.each([
    ['"价格" three times', [3, 3, 3], ['price desc 1', 'price asc 2', 'price desc 1']],
    ['"销量" then "价格"', [1, 3], ['sales desc 0', 'price desc 1']],
    ['"综合" after the first load does nothing', [0], [null]],
    ['"新上架", then "综合" sends descending', [2, 0], ['createtime desc 0', 'weigh desc 0']],
    ['the selected "销量" again does nothing', [1, 1], ['sales desc 0', null]],
    ['leaving "价格" and coming back starts descending', [3, 3, 1, 3], ['price desc 1', 'price asc 2', 'sales desc 0', 'price desc 1']],
  ])('%s', (_, tabs, out) => {
    expect(taps(...tabs)).toEqual(out)
  })
})

describe('filter builder', () => {
  // Each case needs its own drawer because taps alter it. The same-city name is filled in here
  // since a new drawer holds the `LOCATING` text, with which that entry cannot be chosen.
  function drawer(): DrawerData {
    const d = newDrawer()
    Object.assign(d, drawerContents({
      brand: [{ id: 1, name: '林氏' }, { id: 2, name: '顾家' }],
      attribute: [
        { name: '风格', value: [{ name: '北欧' }, { name: '现代' }] },
        { name: '材质', value: [{ name: '实木' }, { name: '布艺' }] },
      ],
    }))
    d.sameCity.name = '四川省'
    return d
  }
  const category = { filter: { category_id: 101 }, op: { category_id: 'in' } }

  // Taps take positions, not ids: `tapBrand(d, 1)` chooses the second brand, whose id is 2. Places
  // and brands displace one another as the rows show, and a province is wrapped in percent signs
  // while the same-city name goes in bare.
  it.each<[string, (d: DrawerData) => void, Record<string, unknown>, Record<string, unknown>]>([
    ['nothing chosen keeps the category', () => {}, { category_id: 101 }, { category_id: 'in' }],
    ['both price bounds', (d) => Object.assign(d.price, { low: '100', high: '500.5' }), { category_id: 101, price: '100,500.5' }, { category_id: 'in', price: 'BETWEEN' }],
    ['one price bound is no filter', (d) => (d.price.low = '100'), { category_id: 101 }, { category_id: 'in' }],
    ['a bound that is no number is no filter', (d) => Object.assign(d.price, { low: '-1', high: '5' }), { category_id: 101 }, { category_id: 'in' }],
    ['a province, wrapped', (d) => tapProvince(d, 21), { category_id: 101, 'shop.city': '%四川%' }, { category_id: 'in', 'shop.city': 'LIKE' }],
    ['a province then the same city: the same-city name bare', (d) => (tapProvince(d, 0), tapSameCity(d)), { category_id: 101, 'shop.city': '四川省' }, { category_id: 'in', 'shop.city': 'LIKE' }],
    ['a brand clears the same city', (d) => (tapSameCity(d), tapBrand(d, 1)), { category_id: 101, brand_id: 2 }, { category_id: 'in', brand_id: '=' }],
    ['two values of one attribute: the last stays', (d) => (tapAttribute(d, 0, 0), tapAttribute(d, 0, 1)), { category_id: 101, category_attribute: '%现代%' }, { category_id: 'in', category_attribute: 'LIKE' }],
    ['values of two attributes, in drawer order', (d) => (tapAttribute(d, 1, 0), tapAttribute(d, 0, 0)), { category_id: 101, category_attribute: '%北欧%,%实木%' }, { category_id: 'in', category_attribute: 'LIKE' }],
    ['a second tap unchooses', (d) => (tapBrand(d, 0), tapBrand(d, 0)), { category_id: 101 }, { category_id: 'in' }],
  ])('%s', (_, act, filter, op) => {
    const d = drawer()
    act(d)
    expect(buildFilter(category, d)).toEqual({ filter, op })
  })

  it('removes an earlier filter that is no longer chosen', () => {
    const d = drawer()
    Object.assign(d.price, { low: '1', high: '2' })
    tapBrand(d, 0)
    const first = buildFilter(category, d)
    // Emptying one bound is enough to drop the price, although the low bound is still '1'.
    d.price.high = ''
    tapBrand(d, 0)
    // `first` already holds price and brand, so both must be taken out of the filter and operator
    // maps while the category stays.
    expect(buildFilter(first, d)).toEqual(category)
  })

  it('"重置" unchooses the places and keeps the prices', () => {
    const d = drawer()
    d.price.low = '3'
    tapProvince(d, 2)
    resetPlaces(d)
    // The two taps choose and unchoose the entry, so no place may remain. The kept low price adds
    // no filter by itself.
    tapSameCity(d)
    tapSameCity(d)
    expect(buildFilter({ filter: {}, op: {} }, d)).toEqual({ filter: {}, op: {} })
    expect(d.price.low).toBe('3')
  })

  it('the same-city entry cannot be chosen while the place is unknown', () => {
    const d = newDrawer()
    expect(d.sameCity.name).toBe(LOCATING)
    tapProvince(d, 3)
    tapSameCity(d)
    expect(d.sameCity.choice).toBe(false)
    // The refused tap must also leave the earlier province chosen.
    expect(buildFilter({ filter: {}, op: {} }, d).filter).toEqual({ 'shop.city': '%山西%' })
  })
})

// Stricter than Number, which would accept '1e3', '.5', '-3' and even the empty text as 0.
// Surrounding spaces are allowed.
it.each([
  ['0', true],
  ['12.50', true],
  [' 8 ', true],
  ['', false],
  ['-3', false],
  ['1e3', false],
  ['.5', false],
  ['abc', false],
])('price bound %j is filled: %s', (v, ok) => {
  expect(isPriceBound(v)).toBe(ok)
})

it('drawer contents leave out rows of another shape', () => {
  // A brand without an id is dropped, and kept rows gain their own `fold` and `choice` flags, both
  // false.
  expect(drawerContents({ brand: [null, { name: 'x' }, { id: 3, name: '欧派' }], attribute: [{ name: '色', value: [null, { name: '白' }] }, 'x'] })).toEqual({
    brand: [{ id: 3, name: '欧派', fold: false, choice: false }],
    attribute: [{ name: '色', value: [{ name: '白', choice: false }], fold: false }],
  })
  expect(drawerContents(null)).toEqual({ brand: [], attribute: [] })
})

// A search text wins over `data`, whose category is then ignored. Text that is not JSON gives the
// defaults instead of an error.
it.each([
  [{ search: '沙发' }, { goodsType: 'goods', search: '沙发', category: '', category_id: null }],
  [{ type: 'groups', data: '{"category_id":101,"category_name":"沙发"}' }, { goodsType: 'groups', search: '', category: '沙发', category_id: 101 }],
  [{ search: '灯', data: '{"category_id":1}' }, { goodsType: 'goods', search: '灯', category: '', category_id: null }],
  [{ data: 'not json' }, { goodsType: 'goods', search: '', category: '', category_id: null }],
])('opening %j', (q, out) => {
  expect(openingFrom(q)).toEqual(out)
})

it('empty text: CJK opening mark, ASCII closing mark', () => {
  expect(emptyText('', '沙发')).toBe('没找到与“沙发"相关的宝贝')
})
