// The home tab's paged flow of works: one loading gate shared by the first
// page, the bottom reports and the end of the feed, and the pull-down refresher.

import { reactive } from 'vue'
import { usablePage } from '@/common/pagedTabList'
import type { LoadStatus } from '@/components/LoadMore.vue'
import type { ContentRow, WorkCard } from '@/models/home'

export interface FeedPage {
  data?: ContentRow[] | null
  current_page?: number | string
  last_page?: number | string
}

export interface WorksFlowOptions {
  /** Asks the server for one page of the feed */
  fetch(page: number): Promise<FeedPage | null | undefined>
  prepare(row: ContentRow): WorkCard
  /** The gate opens again this long after a page was asked for */
  gateMs?: number
  /** The refresher closes this long after a page arrived */
  refresherMs?: number
}

export function useWorksFlow(opts: WorksFlowOptions) {
  const gateMs = opts.gateMs ?? 500
  const refresherMs = opts.refresherMs ?? 1000
  const state = reactive({
    flowList: [] as WorkCard[],
    /** Number of the last page asked for */
    page: 1,
    statusMore: 'loading' as LoadStatus,
    timeBor: true,
    triggered: false,
  })
  // Answers asked for before a pull-down belong to the old list.
  let generation = 0
  let gateTimer: ReturnType<typeof setTimeout> | undefined
  let refresherTimer: ReturnType<typeof setTimeout> | undefined
  let disposed = false

  function closeGate(): void {
    state.timeBor = false
    clearTimeout(gateTimer)
    gateTimer = setTimeout(() => {
      if (state.statusMore !== 'noMore') state.timeBor = true
    }, gateMs)
  }

  function openGate(): void {
    clearTimeout(gateTimer)
    state.timeBor = true
  }

  /** Asks for one page while the gate is open; false when the gate was closed. */
  function request(page: number): boolean {
    if (!state.timeBor || disposed) return false
    const mine = generation
    closeGate()
    if (state.statusMore === 'more') state.statusMore = 'loading'
    opts.fetch(page).then(
      (answer) => {
        if (disposed || mine !== generation) return
        const p = usablePage<ContentRow>(answer)
        // An answer that is not a page ends the loading like a failure.
        if (!p) return failed()
        clearTimeout(refresherTimer)
        refresherTimer = setTimeout(() => (state.triggered = false), refresherMs)
        openGate()
        state.flowList.push(...p.data.map((r) => opts.prepare(r)))
        if (p.last_page === 0 || p.current_page >= p.last_page) {
          state.statusMore = 'noMore'
          clearTimeout(gateTimer)
          state.timeBor = false
        } else if (state.page === page) {
          // Answered: the line says more can come, not that it is loading.
          state.statusMore = 'more'
        }
      },
      () => {
        if (disposed || mine !== generation) return
        failed()
      },
    )
    function failed(): void {
      // A later page asked for meanwhile decides the state; asking this one
      // again would bring that later page a second time.
      if (state.page !== page) return
      // A failed page is asked for again by the next bottom report or pull-down.
      clearTimeout(refresherTimer)
      state.triggered = false
      state.page = page - 1
      state.statusMore = 'more'
      openGate()
    }
    return true
  }

  /** The scroll area is near its end: the next page, unless the gate is closed or the feed ended. */
  function reachBottom(): void {
    if (state.statusMore === 'noMore' || !state.timeBor) return
    state.page += 1
    request(state.page)
  }

  /** Starts over at page 1; false while the refresher is still showing. */
  function refresh(): boolean {
    if (state.triggered) return false
    generation++
    clearTimeout(refresherTimer)
    state.statusMore = 'loading'
    state.triggered = true
    openGate()
    state.page = 1
    state.flowList = []
    request(1)
    return true
  }

  function dispose(): void {
    disposed = true
    clearTimeout(gateTimer)
    clearTimeout(refresherTimer)
  }

  return { state, request, reachBottom, refresh, dispose }
}
