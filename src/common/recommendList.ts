// A list of recommendations under a page ("猜你喜欢"): page 1 on load, the
// next page at each reach of the bottom, the end at the last page. A failed
// page, or an answer that is not a page, leaves the line idle and the next
// bottom asks for that same page again.

import { reactive } from 'vue'
import type { LoadStatus } from '@/components/LoadMore.vue'
import { usablePage } from './pagedTabList'

export interface RecommendListOptions {
  /** Asks the server for one page */
  fetch(page: number): Promise<unknown>
}

export interface RecommendState<Row> {
  list: Row[]
  status: LoadStatus
  current_page: number
  last_page: number
  /** Page 1 has arrived; until then a reach of the bottom asks for it again. */
  loaded: boolean
}

export function useRecommendList<Row>(opts: RecommendListOptions) {
  // Idle until asked: a list that is never shown (a category page not swiped to) shows no spinner.
  const state = reactive({ list: [], status: 'more', current_page: 1, last_page: 1, loaded: false }) as RecommendState<Row>
  // A later load (page 1 again after a pull or a filter change) makes the answers of earlier ones stale.
  let latest = 0

  /** Asks for one page; page 1 replaces the rows, later pages add to them. Settles when it is handled. */
  async function load(page: number): Promise<void> {
    const mine = ++latest
    state.status = 'loading'
    let answer: unknown
    try {
      answer = await opts.fetch(page)
    } catch {
      if (mine === latest) state.status = 'more'
      return
    }
    if (mine !== latest) return
    const p = usablePage<Row>(answer)
    if (!p) {
      state.status = 'more'
      return
    }
    state.list = page === 1 ? p.data : [...state.list, ...p.data]
    state.current_page = p.current_page || page
    state.last_page = p.last_page
    state.loaded = true
    state.status = p.total === 0 ? 'noMore' : 'more'
  }

  /** The bottom was reached: the next page, page 1 again when it never came, or the end. */
  function next(): Promise<void> {
    if (state.status === 'loading') return Promise.resolve()
    if (!state.loaded) return load(1)
    if (state.current_page >= state.last_page) {
      state.status = 'noMore'
      return Promise.resolve()
    }
    return load(state.current_page + 1)
  }

  return { state, load, next }
}
