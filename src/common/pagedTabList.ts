// Tabbed paged list: one record per tab with its own rows, load state and
// next page; a load gate per tab; paging by the page numbers of the reply;
// a row removed a while after a successful action on it. Pages give their
// own tabs, request and reply shape.

import { computed, getCurrentScope, onScopeDispose, reactive, ref, toRaw, type Ref } from 'vue'
import type { LoadStatus } from '@/components/LoadMore.vue'
import { $zelkshop } from './zelkshop'
import { createPager, type Pager, type Paginator, type PagerState } from './pager'

export type { LoadStatus }
export { BadPage, LOAD_FAILED, usablePage, type Paginator, type UsablePage } from './pager'

/** "search" resets the current tab first; "tabChange" leaves a loaded tab as it is. */
export type LoadReason = 'search' | 'tabChange'

/** What a page says about one of its tabs; its own fields stay on the record. */
export interface TabDef {
  text: string
  /** Caption shown by the tab bar; `text` when absent */
  text_show?: string
  key?: string | number
}

export interface TabState<Row> extends PagerState<Row> {
  /** The tab's index */
  state: number
  text_show: string
}

export type TabRecord<Row, Def extends TabDef = TabDef> = Omit<Def, keyof TabState<Row>> & TabState<Row>

export interface PagedTabListOptions<Row, Reply, Def extends TabDef> {
  tabs: readonly Def[]
  /** Index of the tab current at first; default 0 */
  initialIndex?: number
  /** Asks the server for one page of a tab */
  fetch(tab: TabRecord<Row, Def>, page: number): Promise<Reply>
  /** Finds the paginator in the reply */
  paginator(reply: Reply): Paginator<Row> | null | undefined
  /** Told when a page request failed (the tab is ready to load again) */
  onFail?(error: unknown, tab: TabRecord<Row, Def>): void
  /** Says that a reload failed and the rows stay; a toast by default */
  notify?(message: string): void
  /** Delay of `removeLater`, ms; default 1400 */
  removeDelay?: number
}

export interface PagedTabList<Row, Def extends TabDef> {
  navList: TabRecord<Row, Def>[]
  tabCurrentIndex: Ref<number>
  readonly currentTab: TabRecord<Row, Def>
  /** Loads the next page of the current tab when its gate lets it; settles when that page is handled. */
  loadData(reason?: LoadReason): Promise<void>
  /**
   * Empties the current tab, forgets it was loaded and asks for its page 1.
   * With `keepRows` the rows stay until page 1 answers and then are replaced.
   * Either way a failure puts back what the tab had (a reload never loses the list).
   */
  resetCurrentTab(opts?: { keepRows?: boolean }): Promise<void>
  /** Asks a tab (the current one when absent) again for what failed last. */
  retry(tab?: TabRecord<Row, Def>): Promise<void>
  /** Takes that very row out of that tab's list after the delay, whatever happened meanwhile. */
  removeLater(tab: TabRecord<Row, Def> | number, row: Row): void
  /** Stops the timers and ignores replies still out; runs by itself with the owning component. */
  dispose(): void
}

export function usePagedTabList<Row, Reply, Def extends TabDef>(
  opts: PagedTabListOptions<Row, Reply, Def>,
): PagedTabList<Row, Def> {
  const removeDelay = opts.removeDelay ?? 1400
  const navList = reactive(
    opts.tabs.map((def, state) => ({
      ...def,
      state,
      text_show: def.text_show ?? def.text,
      loadingType: 'more' as LoadStatus,
      current_page: 1,
      list: [] as Row[],
      loaded: false,
      failed: false,
      error: '',
    })),
  ) as TabRecord<Row, Def>[]
  const tabCurrentIndex = ref(Math.min(Math.max(0, opts.initialIndex ?? 0), Math.max(0, navList.length - 1)))
  const currentTab = computed(() => navList[tabCurrentIndex.value]!)
  const notify = opts.notify ?? $zelkshop.msg
  const pagers: Pager[] = navList.map((tab) =>
    createPager<Row, Reply>(tab, {
      fetch: (page) => opts.fetch(tab, page),
      paginator: opts.paginator,
      onFail: (e) => opts.onFail?.(e, tab),
      notify,
    }),
  )
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let disposed = false

  function loadData(reason?: LoadReason): Promise<void> {
    const tab = currentTab.value
    if (!tab || disposed) return Promise.resolve()
    const pager = pagers[tab.state]!
    if (reason === 'search') return pager.reload({ clear: true })
    if (reason === 'tabChange' && tab.loaded) return Promise.resolve()
    return pager.next()
  }

  function resetCurrentTab(resetOpts?: { keepRows?: boolean }): Promise<void> {
    const tab = currentTab.value
    if (!tab || disposed) return Promise.resolve()
    const clear = !resetOpts?.keepRows
    return pagers[tab.state]!.reload({ clear, forget: clear })
  }

  function retry(tab: TabRecord<Row, Def> = currentTab.value): Promise<void> {
    if (!tab || disposed) return Promise.resolve()
    return pagers[tab.state]!.retry()
  }

  function removeLater(which: TabRecord<Row, Def> | number, row: Row): void {
    const tab = typeof which === 'number' ? navList[which] : which
    if (!tab || disposed) return
    const target = toRaw(row)
    const timer = setTimeout(() => {
      timers.delete(timer)
      const i = tab.list.findIndex((r) => toRaw(r) === target)
      if (i >= 0) tab.list.splice(i, 1)
    }, removeDelay)
    timers.add(timer)
  }

  function dispose(): void {
    disposed = true
    for (const p of pagers) p.dispose()
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  if (getCurrentScope()) onScopeDispose(dispose)

  return {
    navList,
    tabCurrentIndex,
    get currentTab() {
      return currentTab.value
    },
    loadData,
    resetCurrentTab,
    retry,
    removeLater,
    dispose,
  }
}
