// A list of recommendations under a page ("猜你喜欢"): page 1 on load, the
// next page at each reach of the bottom, the end at the last page. A failed
// page, or an answer that is not a page, leaves the line idle and the next
// bottom asks for that same page again.

import { reactive } from 'vue'
import type { LoadStatus } from '@/components/LoadMore.vue'
import { $zelkshop } from './zelkshop'
import { createPager, pagerState, type PagerState } from './pager'

export interface RecommendListOptions {
  /** Asks the server for one page */
  fetch(page: number): Promise<unknown>
  /** Says that a reload failed and the rows stay; a toast by default */
  notify?(message: string): void
}

export interface RecommendState<Row> extends PagerState<Row> {
  /** The load state, as the load-more line takes it */
  readonly status: LoadStatus
}

export function useRecommendList<Row>(opts: RecommendListOptions) {
  // Idle until asked: a list that is never shown (a category page not swiped to) shows no spinner.
  const state = reactive({
    ...pagerState<Row>(),
    get status(): LoadStatus {
      return this.loadingType
    },
  }) as RecommendState<Row>
  const pager = createPager<Row, unknown>(state, { fetch: opts.fetch, notify: opts.notify ?? $zelkshop.msg, endAt: 'bottom' })

  /** Page 1 replaces the rows when it answers (a later page 1 wins); other pages add to them. */
  function load(page: number): Promise<void> {
    return page === 1 ? pager.reload() : pager.next()
  }

  /** The bottom was reached: the next page, page 1 again when it never came, or the end. */
  function next(): Promise<void> {
    if (pager.pending) return Promise.resolve()
    return pager.next()
  }

  /** A tap on the load-more line: again for what failed, else the next page. */
  function tap(): Promise<void> {
    return state.failed ? pager.retry() : next()
  }

  return { state, load, next, retry: pager.retry, tap, dispose: pager.dispose }
}
