// The home tab's paged flow of works: one loading gate shared by the first
// page, the bottom reports and the end of the feed, and the pull-down refresher.
// The gate lets a further page start while one is out, so the pager overlaps.

import { reactive } from 'vue'
import { createPager, pagerState, usablePage } from '@/common/pager'
import { $zelkshop } from '@/common/zelkshop'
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
  /** Says that a pull-down failed and the flow stays; a toast by default */
  notify?(message: string): void
  /** The gate opens again this long after a page was asked for */
  gateMs?: number
  /** The refresher closes this long after a page arrived */
  refresherMs?: number
}

export function useWorksFlow(opts: WorksFlowOptions) {
  const gateMs = opts.gateMs ?? 500
  const refresherMs = opts.refresherMs ?? 1000
  const paging = reactive(pagerState<WorkCard>())
  const state = reactive({
    get flowList(): WorkCard[] {
      return paging.list
    },
    /** Number of the last page asked for */
    page: 1,
    /** "loading" while pages remain, "noMore" after the last one */
    get statusMore(): LoadStatus {
      return paging.loadingType === 'noMore' ? 'noMore' : 'loading'
    },
    /** No page is out: a "loading" line waits for the bottom */
    get idle(): boolean {
      return paging.loadingType !== 'loading'
    },
    /** The last page asked for failed; the next bottom report or a tap asks it again */
    get failed(): boolean {
      return paging.failed
    },
    get error(): string {
      return paging.error
    },
    timeBor: true,
    triggered: false,
  })
  let gateTimer: ReturnType<typeof setTimeout> | undefined
  let refresherTimer: ReturnType<typeof setTimeout> | undefined
  let disposed = false

  const pager = createPager<WorkCard, FeedPage | null | undefined>(paging, {
    fetch: opts.fetch,
    paginator: (answer) => {
      const p = usablePage<ContentRow>(answer)
      return p && { ...p, data: p.data.map((r) => opts.prepare(r)) }
    },
    notify: opts.notify ?? $zelkshop.msg,
    overlap: true,
    onSettled: (_page, ok) => {
      clearTimeout(refresherTimer)
      if (!ok) {
        state.triggered = false
        state.page = pager.nextPage - 1
        openGate()
        return
      }
      refresherTimer = setTimeout(() => (state.triggered = false), refresherMs)
      if (paging.loadingType === 'noMore') {
        clearTimeout(gateTimer)
        state.timeBor = false
      } else openGate()
    },
  })

  function closeGate(): void {
    state.timeBor = false
    clearTimeout(gateTimer)
    gateTimer = setTimeout(() => {
      if (paging.loadingType !== 'noMore') state.timeBor = true
    }, gateMs)
  }

  function openGate(): void {
    clearTimeout(gateTimer)
    state.timeBor = true
  }

  /** Asks for one page while the gate is open (page 1 starts the flow over); false when the gate was closed. */
  function request(page: number): boolean {
    if (!state.timeBor || disposed) return false
    closeGate()
    state.page = page
    void (page === 1 ? pager.reload({ clear: true }) : pager.next())
    return true
  }

  /** The scroll area is near its end: the next page, unless the gate is closed or the feed ended. */
  function reachBottom(): void {
    if (paging.loadingType === 'noMore' || !state.timeBor) return
    request(pager.nextPage)
  }

  /** A tap on the line of a failed page: that page again, gate or not. */
  function retry(): void {
    if (!paging.failed || disposed) return
    openGate()
    reachBottom()
  }

  /** Starts over at page 1; false while the refresher is still showing. */
  function refresh(): boolean {
    if (state.triggered) return false
    clearTimeout(refresherTimer)
    state.triggered = true
    openGate()
    request(1)
    return true
  }

  function dispose(): void {
    disposed = true
    pager.dispose()
    clearTimeout(gateTimer)
    clearTimeout(refresherTimer)
  }

  return { state, request, reachBottom, retry, refresh, dispose }
}
