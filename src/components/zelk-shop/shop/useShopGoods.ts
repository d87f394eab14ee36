// One shop goods list: the query, the rows, the sort bar's state and the
// paging of `/zelkshop/product/lists`. A failed page leaves everything as it
// was, so the next bottom reach (or tap) asks again; an answer to a query
// that was replaced meanwhile is dropped.

import { reactive, ref } from 'vue'
import { $api } from '@/common/request'
import { usablePage } from '@/common/pagedTabList'
import { sortTap, startQuery, type FilterQuery, type SortState } from '@/models/shopGoods'
import type { GoodsCard } from '@/models/goodsCard'
import type { LoadStatus } from '@/components/LoadMore.vue'

export function useShopGoods(init: Partial<FilterQuery> = {}, sortInit: Partial<SortState> = {}) {
  const params = reactive<FilterQuery>({ ...startQuery(), ...init })
  const sortState = reactive<SortState>({ filterIndex: 0, priceOrder: 0, ...sortInit })
  const goodsData = ref<GoodsCard[]>([])
  const last_page = ref(0)
  // Idle until asked: a list that is never shown (a page not swiped to) shows no spinner.
  const status = ref<LoadStatus>('more')
  /** Set once a page arrived: an empty list then means no goods, not a failure */
  const loaded = ref(false)
  let generation = 0
  let inFlight = false

  function snapshot() {
    return {
      params: JSON.parse(JSON.stringify(params)) as FilterQuery,
      sort: { ...sortState },
      status: status.value,
    }
  }

  function restore(s: ReturnType<typeof snapshot>): void {
    Object.assign(params, s.params)
    Object.assign(sortState, s.sort)
    status.value = s.status === 'loading' ? 'more' : s.status
  }

  /** Asks for `params.page`; `replace` puts the answer in place of the rows. Resolves false on failure. */
  async function load(replace: boolean, before = snapshot()): Promise<boolean> {
    const mine = ++generation
    inFlight = true
    status.value = 'loading'
    let page
    try {
      page = usablePage<GoodsCard>(await $api.get({ url: '/zelkshop/product/lists', data: { ...params } }))
    } catch {
      page = null
    }
    if (mine !== generation) return false
    inFlight = false
    if (!page) {
      restore(before)
      return false
    }
    loaded.value = true
    goodsData.value = replace ? page.data : [...goodsData.value, ...page.data]
    params.page = page.current_page
    last_page.value = page.last_page
    status.value = page.total === 0 ? 'noMore' : 'more'
    return true
  }

  /** Page 1 of the query as it now stands. */
  function reload(before = snapshot()): Promise<boolean> {
    params.page = 1
    return load(true, before)
  }

  /** The next page; at the last one only "noMore". */
  function next(): Promise<boolean> {
    if (inFlight) return Promise.resolve(false)
    if (params.page >= last_page.value) {
      status.value = 'noMore'
      return Promise.resolve(false)
    }
    const before = snapshot()
    params.page++
    return load(false, before)
  }

  /** A tap on sort tab i; resolves null when the tap changes nothing. */
  function tab(i: number): Promise<boolean> | null {
    const s = sortTap(sortState, i)
    if (!s) return null
    const before = snapshot()
    sortState.filterIndex = s.filterIndex
    sortState.priceOrder = s.priceOrder
    params.sort = s.sort
    params.order = s.order
    return reload(before)
  }

  return { params, sortState, goodsData, last_page, status, loaded, load, reload, next, tab, snapshot }
}
