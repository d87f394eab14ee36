/*
 * Checks the pure helpers behind a shop's goods list: the sort after a tap on a tab, the filter
 * and texts a page opens with, the payload of a search, and the column toggle. Results are
 * compared as whole objects, so an unexpected extra value fails as surely as a wrong one.
 */
import { describe, expect, it } from 'vitest'
import { openingQuery, shopSearch, sortTap, toggleListStyle, type SortState } from './shopGoods'

describe('sortTap', () => {
  const at = (filterIndex: number, priceOrder: 0 | 1 | 2 = 0): SortState => ({ filterIndex, priceOrder })

  // Tab 3 is the price tab. Reached from tab 1 it gives priceOrder 1 and 'asc', tapped at 1 it
  // gives 2 and 'desc', and tapped at 2 it returns to 1, not to 0. The other tabs reset priceOrder
  // to 0, which goes with 'asc'.
  it.each([
    ['"销量" from "综合"', at(0), 1, { filterIndex: 1, priceOrder: 0, sort: 'sales', order: 'asc' }],
    ['"新上架" goes up, not down', at(0), 2, { filterIndex: 2, priceOrder: 0, sort: 'createtime', order: 'asc' }],
    ['"综合" from "价格" clears the arrows', at(3, 2), 0, { filterIndex: 0, priceOrder: 0, sort: 'weigh', order: 'asc' }],
    ['"价格" first rises', at(1), 3, { filterIndex: 3, priceOrder: 1, sort: 'price', order: 'asc' }],
    ['"价格" again falls', at(3, 1), 3, { filterIndex: 3, priceOrder: 2, sort: 'price', order: 'desc' }],
    ['"价格" a third time rises', at(3, 2), 3, { filterIndex: 3, priceOrder: 1, sort: 'price', order: 'asc' }],
  ])('%s', (_, state, i, want) => {
    expect(sortTap(state, i)).toEqual(want)
  })

  // Index 3 is left out because a repeated tap on the price flips its direction instead of
  // returning null.
  it.each([0, 1, 2])('tapping the chosen tab %s changes nothing', (i) => {
    expect(sortTap(at(i), i)).toBeNull()
  })
})

describe('openingQuery', () => {
  it('without a category: the whole shop', () => {
    expect(openingQuery({ shop_id: '101' })).toEqual({
      filter: { shop_id: '101' },
      op: { shop_id: 'in' },
      category: '搜索店铺商品',
      empty: '暂时没有在店铺内找到任何产品，请搜索查询~',
    })
  })

  // The name changes only the texts. The filter follows category_id alone and drops shop_id.
  it.each([
    ['with its name', '沙发', '当前店铺类目:沙发'],
    ['without a name', undefined, '搜索店铺商品'],
  ])('a category %s', (_, name, category) => {
    expect(openingQuery({ shop_id: '101', category_id: '12', category_name: name })).toEqual({
      filter: { shop_category_id: '12' },
      op: { shop_category_id: 'FIND_IN_SET' },
      category,
      empty: `没有查询到“${category}”的相关宝贝，以下为您推荐猜你喜欢的商品~`,
    })
  })
})

it('a search covers the whole shop', () => {
  expect(shopSearch('101', '餐桌')).toEqual({ search: '餐桌', filter: { shop_id: '101' }, op: { shop_id: '=' } })
})

it('the layout toggles between one and two columns', () => {
  expect(toggleListStyle('col-2-10')).toBe('col-1-10')
  expect(toggleListStyle(toggleListStyle('col-2-10'))).toBe('col-2-10')
  // A style other than 'col-1-10' takes the else branch, so an unknown one ends at 'col-1-10'.
  expect(toggleListStyle('odd')).toBe('col-1-10')
})
