// Tabbed paged list: one record per tab with its own rows, load state and
// next page; a load gate per tab; paging by the page numbers of the reply;
// a row removed a while after a successful action on it. Pages give their
// own tabs, request and reply shape.

import { computed, getCurrentScope, onScopeDispose, reactive, ref, toRaw, type Ref } from 'vue'
import type { LoadStatus } from '@/components/LoadMore.vue'

export type { LoadStatus }

/** "search" resets the current tab first; "tabChange" leaves a loaded tab as it is. */
export type LoadReason = 'search' | 'tabChange'

/** One page of a list as the server gives it. */
export interface Paginator<Row> {
  data?: Row[] | null
  total?: number | string
  current_page?: number | string
  last_page?: number | string
}

/** What a page says about one of its tabs; its own fields stay on the record. */
export interface TabDef {
  text: string
  /** Caption shown by the tab bar; `text` when absent */
  text_show?: string
  key?: string | number
}

export interface TabState<Row> {
  /** The tab's index */
  state: number
  text_show: string
  loadingType: LoadStatus
  /** Number of the next page to ask for */
  current_page: number
  /** Rows in the order they arrived */
  list: Row[]
  /** True once the tab's first page request has succeeded */
  loaded: boolean
  /** The tab's last page request failed or came back unreadable; cleared when it asks again */
  failed: boolean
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
   * With `keepRows` the rows stay until page 1 answers and then are replaced;
   * a failure leaves the tab as it was (a pull-down that must not lose the list).
   */
  resetCurrentTab(opts?: { keepRows?: boolean }): Promise<void>
  /** Takes that very row out of that tab's list after the delay, whatever happened meanwhile. */
  removeLater(tab: TabRecord<Row, Def> | number, row: Row): void
  /** Stops the timers and ignores replies still out; runs by itself with the owning component. */
  dispose(): void
}

/** A page whose paginator is not usable counts as a failed request. */
export class BadPage extends Error {
  constructor() {
    super('the reply is not a page of the list')
  }
}

/** A usable page: its rows, and page numbers as numbers. */
export interface UsablePage<Row> {
  data: Row[]
  total: number
  current_page: number
  last_page: number
}

function pageNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : NaN
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v)
  return NaN
}

/**
 * The page in a reply, or null when the reply is not one (null, `{}`, a
 * string, rows that are not a list, a page number missing). Every paged list
 * reads its replies through this, so an unexpected answer ends its loading
 * like a failure instead of leaving it spinning.
 */
export function usablePage<Row>(p: unknown): UsablePage<Row> | null {
  if (!p || typeof p !== 'object' || Array.isArray(p)) return null
  const r = p as Paginator<Row>
  const current = pageNumber(r.current_page)
  const last = pageNumber(r.last_page)
  if (!Array.isArray(r.data) || Number.isNaN(current) || Number.isNaN(last)) return null
  const total = pageNumber(r.total)
  // A hole in the rows would break every row template.
  const data = r.data.filter((row) => row !== null && row !== undefined)
  return { data, total: Number.isNaN(total) ? data.length : total, current_page: current, last_page: last }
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
    })),
  ) as TabRecord<Row, Def>[]
  const tabCurrentIndex = ref(Math.min(Math.max(0, opts.initialIndex ?? 0), Math.max(0, navList.length - 1)))
  const currentTab = computed(() => navList[tabCurrentIndex.value]!)

  // A reset starts a new generation of its tab; replies of older requests are dropped.
  const generation = navList.map(() => 0)
  // Tabs whose next answer replaces the rows, with what to go back to on a failure.
  const replacing = new Map<number, { current_page: number; loadingType: LoadStatus; loaded: boolean }>()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let disposed = false

  function empty(tab: TabRecord<Row, Def>): void {
    replacing.delete(tab.state)
    generation[tab.state]!++
    tab.current_page = 1
    tab.loadingType = 'more'
    tab.failed = false
    tab.list = []
  }

  async function loadData(reason?: LoadReason): Promise<void> {
    const tab = currentTab.value
    if (!tab || disposed) return
    if (reason === 'search') empty(tab)
    if (tab.loadingType === 'noMore' || tab.loadingType === 'loading') return
    if (reason === 'tabChange' && tab.loaded) return

    tab.loadingType = 'loading'
    tab.failed = false
    const mine = generation[tab.state]
    const page = tab.current_page
    let reply: Reply
    try {
      reply = await opts.fetch(tab, page)
    } catch (e) {
      failed(tab, mine, e)
      return
    }
    if (disposed || mine !== generation[tab.state]) return
    let p: UsablePage<Row> | null = null
    try {
      p = usablePage<Row>(opts.paginator(reply))
    } catch {
      // A page's own paginator may trip over a reply of another shape.
    }
    if (!p) {
      failed(tab, mine, new BadPage())
      return
    }
    const { current_page: current, last_page: last } = p
    tab.current_page = current
    // Past the last page counts as the end too, so a list that shrank meanwhile cannot ask on forever.
    if (last === 0 || current >= last) {
      tab.loadingType = 'noMore'
    } else {
      tab.loadingType = 'more'
      tab.current_page = current + 1
    }
    if (replacing.delete(tab.state)) tab.list = p.data
    else if (p.data.length) tab.list.push(...p.data)
    tab.loaded = true
  }

  function failed(tab: TabRecord<Row, Def>, mine: number | undefined, error: unknown): void {
    if (disposed || mine !== generation[tab.state]) return
    tab.failed = true
    const before = replacing.get(tab.state)
    if (before) {
      replacing.delete(tab.state)
      Object.assign(tab, before)
      if (before.loadingType === 'loading') tab.loadingType = 'more'
      opts.onFail?.(error, tab)
      return
    }
    // Ready to ask for the same page again rather than stuck on "loading".
    tab.loadingType = 'more'
    opts.onFail?.(error, tab)
  }

  function resetCurrentTab(resetOpts?: { keepRows?: boolean }): Promise<void> {
    const tab = currentTab.value
    if (!tab) return Promise.resolve()
    if (resetOpts?.keepRows) {
      replacing.set(tab.state, replacing.get(tab.state) ?? { current_page: tab.current_page, loadingType: tab.loadingType, loaded: tab.loaded })
      generation[tab.state]!++
      tab.current_page = 1
      tab.loadingType = 'more'
      return loadData()
    }
    empty(tab)
    tab.loaded = false
    return loadData()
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
    removeLater,
    dispose,
  }
}
