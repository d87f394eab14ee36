// One shop goods list: the query, the rows, the sort bar's state and the
// paging of `/zelkshop/product/lists`, on the pager core. A failed reload
// keeps the rows and puts back the query they answer; a failed page is asked
// again at the next bottom or tap; an answer to a query that was replaced
// meanwhile is dropped.

import { computed, onScopeDispose, getCurrentScope, reactive } from 'vue'
import { productLists } from '@/api/goods'
import { $zelkshop } from '@/common/zelkshop'
import { createPager, pagerState } from '@/common/pager'
import { sortTap, startQuery, type FilterQuery, type SortState } from '@/models/shopGoods'
import type { GoodsCard } from '@/models/goodsCard'

export function useShopGoods(init: Partial<FilterQuery> = {}, sortInit: Partial<SortState> = {}) {
  const params = reactive<FilterQuery>({ ...startQuery(), ...init })
  const sortState = reactive<SortState>({ filterIndex: 0, priceOrder: 0, ...sortInit })
  // Idle until asked: a list that is never shown (a page not swiped to) shows no spinner.
  const state = reactive(pagerState<GoodsCard>())
  const pager = createPager<GoodsCard, unknown>(state, {
    fetch: (page) => productLists({ ...params, page }),
    notify: $zelkshop.msg,
    endAt: 'bottom',
  })
  if (getCurrentScope()) onScopeDispose(pager.dispose)
  const goodsData = computed(() => state.list)
  const status = computed(() => state.loadingType)
  /** Set once a page arrived: an empty list then means no goods, not a failure */
  const loaded = computed(() => state.loaded)
  let generation = 0

  function snapshot() {
    return { params: JSON.parse(JSON.stringify(params)) as FilterQuery, sort: { ...sortState } }
  }

  function restore(s: ReturnType<typeof snapshot>): void {
    Object.assign(params, s.params)
    Object.assign(sortState, s.sort)
  }

  /** Settles true when the answer was applied, false when it failed or a later request replaced it. */
  async function settled(sent: Promise<void>): Promise<boolean> {
    const mine = ++generation
    await sent
    if (mine !== generation) return false
    params.page = state.current_page
    return !state.failed
  }

  /**
   * Page 1 of the query as it now stands, the rows staying until it answers.
   * A failure keeps them and puts back `before`, the query they answer. With
   * `fresh` the rows leave at once and a failure keeps the new query, so the
   * next try asks its page 1.
   */
  async function reload(before = snapshot(), opts: { fresh?: boolean } = {}): Promise<boolean> {
    params.page = 1
    if (opts.fresh) Object.assign(state, { list: [], loaded: false, current_page: 1 })
    const done = await settled(pager.reload())
    if (!done && state.failed && !opts.fresh) restore(before)
    return done
  }

  /** The next page; page 1 again while none came; at the last one only "noMore". */
  function next(): Promise<boolean> {
    if (pager.pending || state.loadingType === 'loading') return Promise.resolve(false)
    return settled(pager.next())
  }

  /** Again for what failed last: the reload or the page. */
  function retry(): Promise<boolean> {
    return settled(pager.retry())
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

  /** What the list component calls on a tap of its line or retry button. */
  const lines = { loadData: next, retry }

  return { params, sortState, state, goodsData, status, loaded, reload, next, retry, tab, snapshot, lines }
}
