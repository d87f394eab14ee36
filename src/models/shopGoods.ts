// The query of the goods list `/zelkshop/product/lists` as a shop's goods
// views build it: the sort bar, the opening filter and the shop search.

export type SortField = 'weigh' | 'sales' | 'createtime' | 'price'

export interface FilterQuery {
  search: string
  sort: SortField
  order: 'asc' | 'desc'
  page: number
  filter: Record<string, string | number>
  op: Record<string, string>
  type?: 'goods' | 'groups'
}

export const SORT_TABS: readonly { label: string; sort: SortField }[] = [
  { label: '综合', sort: 'weigh' },
  { label: '销量', sort: 'sales' },
  { label: '新上架', sort: 'createtime' },
  { label: '价格', sort: 'price' },
]

export const PRICE_TAB = 3

export interface SortState {
  filterIndex: number
  /** 0 none, 1 rising, 2 falling */
  priceOrder: 0 | 1 | 2
}

/** The sort after a tap on tab i; null when the tap changes nothing (the chosen tab, not the price). */
export function sortTap(state: SortState, i: number): (SortState & { sort: SortField; order: 'asc' | 'desc' }) | null {
  const tab = SORT_TABS[i]
  if (!tab) return null
  if (i === state.filterIndex && i !== PRICE_TAB) return null
  const priceOrder: SortState['priceOrder'] = i !== PRICE_TAB ? 0 : state.filterIndex === PRICE_TAB && state.priceOrder === 1 ? 2 : 1
  return { filterIndex: i, priceOrder, sort: tab.sort, order: priceOrder === 2 ? 'desc' : 'asc' }
}

export function startQuery(): FilterQuery {
  return { search: '', sort: 'weigh', order: 'asc', page: 1, filter: {}, op: {} }
}

export interface ShopGoodsOpening {
  filter: FilterQuery['filter']
  op: FilterQuery['op']
  /** The search box's placeholder */
  category: string
  /** The empty state's text, fixed at opening */
  empty: string
}

/** The shop goods page opened for a shop, or for one of its categories. */
export function openingQuery(q: { shop_id?: string; category_id?: string; category_name?: string }): ShopGoodsOpening {
  if (q.category_id) {
    const category = q.category_name ? `当前店铺类目:${q.category_name}` : '搜索店铺商品'
    return {
      filter: { shop_category_id: q.category_id },
      op: { shop_category_id: 'FIND_IN_SET' },
      category,
      empty: `没有查询到“${category}”的相关宝贝，以下为您推荐猜你喜欢的商品~`,
    }
  }
  return {
    filter: { shop_id: q.shop_id ?? '' },
    op: { shop_id: 'in' },
    category: '搜索店铺商品',
    empty: '暂时没有在店铺内找到任何产品，请搜索查询~',
  }
}

/** A search inside the shop: the whole shop, whatever category the page was opened with. */
export function shopSearch(shopId: string | number, text: string): Pick<FilterQuery, 'search' | 'filter' | 'op'> {
  return { search: text, filter: { shop_id: shopId }, op: { shop_id: '=' } }
}

export function toggleListStyle(style: string): string {
  return style === 'col-1-10' ? 'col-2-10' : 'col-1-10'
}
