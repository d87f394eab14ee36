// The page-number logic every paged list shares, without Vue: which page to
// ask for next, when the list ends, appending or replacing rows, dropping
// answers that a reload made stale, and what a failure leaves behind.
// The caller owns the state object (a reactive one in pages) and the pager
// only writes to it.

import type { LoadStatus } from '@/components/LoadMore.vue'
import { failMessage } from './request/failMessage'

/** One page of a list as the server gives it. */
export interface Paginator<Row> {
  data?: Row[] | null
  total?: number | string
  current_page?: number | string
  last_page?: number | string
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

/** A list the server gives whole, as its one and last page. */
export function wholePage<Row>(rows: Row[]): UsablePage<Row> {
  return { data: rows, total: rows.length, current_page: 1, last_page: 1 }
}

/** A page whose paginator is not usable counts as a failed request. */
export class BadPage extends Error {
  constructor() {
    super('the reply is not a page of the list')
  }
}

/** What a failed load says when the server gave no message. */
export const LOAD_FAILED = '加载失败，请稍后重试'

export interface PagerState<Row> {
  /** Rows in the order they arrived */
  list: Row[]
  loadingType: LoadStatus
  /** Number of the next page to ask for */
  current_page: number
  /** True once an answer has been applied: the list shows what the server holds */
  loaded: boolean
  /** The last request failed or came back unreadable; cleared when the list asks again */
  failed: boolean
  /** What to tell the user about that failure */
  error: string
}

export function pagerState<Row>(): PagerState<Row> {
  return { list: [], loadingType: 'more', current_page: 1, loaded: false, failed: false, error: '' }
}

export interface PagerOptions<Row, Reply> {
  /** Asks the server for one page */
  fetch(page: number): Promise<Reply>
  /** Finds the paginator in the reply; the reply itself when absent */
  paginator?(reply: Reply): Paginator<Row> | null | undefined
  /** Told of every failure, with the text shown for it */
  onFail?(error: unknown, message: string): void
  /** Shows a short message: used when a reload failed and the rows it had stay */
  notify?(message: string): void
  /** More than one page may be out at once (a list with a time gate of its own) */
  overlap?: boolean
  /**
   * Where the end is found: by the answer whose page is the last ("answer",
   * `current_page` then holds the next page to ask for), or by the next bottom
   * after it ("bottom": an answer ends the list only when its `total` is 0, and
   * `current_page` holds the page last answered).
   */
  endAt?: 'answer' | 'bottom'
  /** Told after an answer or a failure of the current list has changed the state */
  onSettled?(page: number, ok: boolean): void
}

export interface ReloadOptions {
  /** The rows leave at once instead of when page 1 answers; they come back if it fails */
  clear?: boolean
  /** A cleared reload also forgets the list was loaded */
  forget?: boolean
}

export interface Pager {
  /** Asks for the next page unless one is out or the list ended; settles when it is handled. */
  next(): Promise<void>
  /** Page 1 again, replacing the rows when it answers; a failure puts back what the list had. */
  reload(opts?: ReloadOptions): Promise<void>
  /** Asks again for what failed last: the reload, or the page. */
  retry(): Promise<void>
  /** The page that the next request asks for. */
  readonly nextPage: number
  /** Requests out for the current list. */
  readonly pending: number
  /** Drops the answers still out and stops writing to the state. */
  dispose(): void
}

type Saved<Row> = Pick<PagerState<Row>, 'list' | 'current_page' | 'loadingType' | 'loaded'> & { lastPage: number }

export function createPager<Row, Reply = Paginator<Row>>(state: PagerState<Row>, opts: PagerOptions<Row, Reply>): Pager {
  const paginator = opts.paginator ?? ((reply: Reply) => reply as Paginator<Row>)
  // A reload starts a new generation; answers to older requests are dropped.
  let generation = 0
  let out = 0
  let lastAsked = 0
  // While page 1 of a reload is out: what to go back to if it fails.
  let saved: Saved<Row> | null = null
  let reloadFailed = false
  let disposed = false
  const atBottom = opts.endAt === 'bottom'
  // The last page number an answer gave (ends the list at the next bottom).
  let lastPage = 1

  function ask(page: number, replacing: boolean): Promise<void> {
    const mine = generation
    out++
    lastAsked = page
    state.loadingType = 'loading'
    state.failed = false
    state.error = ''
    reloadFailed = false
    let sent: Promise<Reply>
    try {
      sent = opts.fetch(page)
    } catch (e) {
      sent = Promise.reject(e)
    }
    return sent.then(
      (reply) => {
        if (disposed || mine !== generation) return
        out--
        let p: UsablePage<Row> | null = null
        try {
          p = usablePage<Row>(paginator(reply))
        } catch {
          // A page's own paginator may trip over a reply of another shape.
        }
        if (p) {
          answered(page, replacing, p)
          opts.onSettled?.(page, true)
        } else if (failed(page, replacing, new BadPage())) opts.onSettled?.(page, false)
      },
      (e: unknown) => {
        if (disposed || mine !== generation) return
        out--
        if (failed(page, replacing, e)) opts.onSettled?.(page, false)
      },
    )
  }

  function answered(page: number, replacing: boolean, p: UsablePage<Row>): void {
    if (replacing) {
      saved = null
      state.list = p.data
    } else if (p.data.length) state.list.push(...p.data)
    state.loaded = true
    if (atBottom) {
      lastPage = p.last_page
      state.current_page = p.current_page
      state.loadingType = p.total === 0 ? 'noMore' : 'more'
      return
    }
    // Past the last page counts as the end too, so a list that shrank meanwhile cannot ask on forever.
    if (p.last_page === 0 || p.current_page >= p.last_page) {
      state.loadingType = 'noMore'
      state.current_page = p.current_page
    } else if (page === lastAsked && state.loadingType !== 'noMore') {
      state.current_page = p.current_page + 1
      state.loadingType = out ? 'loading' : 'more'
    }
  }

  /** False when the failure changes nothing. */
  function failed(page: number, replacing: boolean, e: unknown): boolean {
    // A later page asked for meanwhile decides the state; asking this one again would bring that page twice.
    if (page !== lastAsked) return false
    const message = failMessage(e, LOAD_FAILED)
    if (replacing && saved) {
      const { lastPage: was, ...before } = saved
      const hadRows = before.list.length > 0
      Object.assign(state, before)
      lastPage = was
      if (state.loadingType === 'loading') state.loadingType = 'more'
      saved = null
      reloadFailed = true
      if (hadRows) opts.notify?.(message)
    } else {
      // Ready to ask for the same page again rather than stuck on "loading".
      if (!atBottom) state.current_page = page
      state.loadingType = out ? 'loading' : 'more'
    }
    state.failed = true
    state.error = message
    opts.onFail?.(e, message)
    return true
  }

  function next(): Promise<void> {
    if (disposed || state.loadingType === 'noMore') return Promise.resolve()
    // The "loading" state turns a request away, as the load gate of a list does.
    if (!opts.overlap && (out || state.loadingType === 'loading')) return Promise.resolve()
    if (atBottom) {
      if (!state.loaded) return ask(1, false)
      if (state.current_page >= lastPage) {
        state.loadingType = 'noMore'
        return Promise.resolve()
      }
      return ask(state.current_page + 1, false)
    }
    return ask(out ? lastAsked + 1 : state.current_page, false)
  }

  function reload(reloadOpts: ReloadOptions = {}): Promise<void> {
    if (disposed) return Promise.resolve()
    generation++
    out = 0
    // A reload over a failed reload goes back to what the list had before either.
    saved ??= { list: state.list, current_page: state.current_page, loadingType: state.loadingType, loaded: state.loaded, lastPage }
    state.current_page = 1
    if (reloadOpts.clear) {
      state.list = []
      if (reloadOpts.forget) state.loaded = false
    }
    return ask(1, true)
  }

  function retry(): Promise<void> {
    if (reloadFailed) return reload()
    return next()
  }

  function dispose(): void {
    disposed = true
    generation++
  }

  return {
    next,
    reload,
    retry,
    get nextPage() {
      if (out) return lastAsked + 1
      if (atBottom) return state.loaded ? state.current_page + 1 : 1
      return state.current_page
    },
    get pending() {
      return out
    },
    dispose,
  }
}
