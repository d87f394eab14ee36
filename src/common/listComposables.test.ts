/*
 * Runs the same three failure scenarios against two paged list composables. An adapter wraps each
 * composable in a common `Driver`, and `setup` gives it a fetch whose promises stay open until the
 * test settles them. A scenario starts a load, answers or fails the latest request, then compares
 * the rows, the flags and the page numbers asked so far.
 */
import { describe, expect, it } from 'vitest'
import { usePagedTabList, type Paginator } from './pagedTabList'
import { useRecommendList } from './recommendList'
import type { ListView } from '@/components/paged-list/types'

// The three failures every paged list composable must survive, run on each
// of them: rows kept, no empty state, the same page asked on the next try.

interface Row {
  id: number
}
/**
 * One request under way, with the functions that settle it kept so that the test picks the moment
 * and the outcome.
 */
interface Call {
  page: number
  resolve(v: unknown): void
  reject(e: unknown): void
}

/** What a test does to a list, whichever composable holds it. */
interface Driver {
  view: ListView<Row>
  first(): Promise<void>
  refresh(): Promise<void>
  next(): Promise<void>
  retry(): Promise<void>
}

function tabList(fetch: (page: number) => Promise<unknown>): Driver {
  const list = usePagedTabList<Row, unknown, { text: string }>({
    tabs: [{ text: '全部' }],
    fetch: (_tab, page) => fetch(page),
    paginator: (r) => r as Paginator<Row>,
    notify: () => {},
  })
  return {
    view: list.navList[0]!,
    // The first page and the next one are the same call here; the composable works out the page
    // number from its own state.
    first: () => list.loadData(),
    refresh: () => list.resetCurrentTab({ keepRows: true }),
    next: () => list.loadData(),
    retry: () => list.retry(),
  }
}

function recommendations(fetch: (page: number) => Promise<unknown>): Driver {
  const list = useRecommendList<Row>({ fetch, notify: () => {} })
  // This composable takes the page for a load, so first and refresh both ask page 1, and a retry
  // goes through `tap`.
  return { view: list.state, first: () => list.load(1), refresh: () => list.load(1), next: () => list.next(), retry: () => list.tap() }
}

function setup(make: (fetch: (page: number) => Promise<unknown>) => Driver) {
  const calls: Call[] = []
  const d = make((page) => new Promise((resolve, reject) => calls.push({ page, resolve, reject })))
  // Lets four rounds of promise callbacks run, so that the composable's own awaits can finish
  // before the state is checked.
  const flush = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve()
  }
  const answer = async (ids: number[], current_page: number, last_page: number) => {
    // Settles the newest request only. If a retry sent none, this would hit an already settled
    // promise, do nothing, and leave `pages` one entry short.
    calls.at(-1)!.resolve({ data: ids.map((id) => ({ id })), total: 30, current_page, last_page })
    await flush()
  }
  const fail = async () => {
    // Has the shape of a server error; its msg is the text the view is expected to show.
    calls.at(-1)!.reject({ statusCode: 500, data: { code: 0, msg: '服务器繁忙' } })
    await flush()
  }
  const ids = () => d.view.list.map((r) => r.id)
  const pages = () => calls.map((c) => c.page)
  /** The list component shows its empty state only for a loaded list without rows that did not fail. */
  const showsEmpty = () => !d.view.list.length && !d.view.failed && d.view.loaded
  return { d, answer, fail, ids, pages, showsEmpty }
}

// Every scenario runs once per adapter, so another paged composable is covered by adding a
// function that returns a Driver.
describe.each([
  ['usePagedTabList', tabList],
  ['useRecommendList', recommendations],
])('%s', (_name, make) => {
  it('a failed first page: no empty state, says why, and the next try asks page 1 again', async () => {
    const { d, fail, answer, ids, pages, showsEmpty } = setup(make)
    // Not awaited: the load can only finish after the request is settled on the next line, so
    // awaiting here would hang.
    void d.first()
    await fail()
    expect(showsEmpty()).toBe(false)
    expect(d.view).toMatchObject({ failed: true, error: '服务器繁忙' })
    void d.retry()
    await answer([1, 2], 1, 3)
    expect(pages()).toEqual([1, 1])
    expect(ids()).toEqual([1, 2])
    expect(d.view.failed).toBe(false)
  })

  it('a failed refresh after a good page keeps its rows, and the next try asks page 1 again', async () => {
    const { d, fail, answer, ids, pages, showsEmpty } = setup(make)
    void d.first()
    await answer([1, 2], 1, 3)
    void d.refresh()
    await fail()
    // The rows of the good page must outlive the failed refresh; they are replaced only when the
    // retry brings row 7.
    expect(ids()).toEqual([1, 2])
    expect(showsEmpty()).toBe(false)
    expect(d.view.failed).toBe(true)
    void d.retry()
    await answer([7], 1, 3)
    expect(pages()).toEqual([1, 1, 1])
    expect(ids()).toEqual([7])
  })

  it('a failed next page keeps the rows, and the next try asks that same page', async () => {
    const { d, fail, answer, ids, pages, showsEmpty } = setup(make)
    void d.first()
    await answer([1, 2], 1, 3)
    void d.next()
    await fail()
    expect(ids()).toEqual([1, 2])
    expect(showsEmpty()).toBe(false)
    expect(d.view).toMatchObject({ failed: true, loadingType: 'more' })
    void d.retry()
    await answer([3], 2, 3)
    // Page 2 is asked twice: a failure must not move the page number on, or the retry would skip
    // to page 3 and lose row 3.
    expect(pages()).toEqual([1, 2, 2])
    expect(ids()).toEqual([1, 2, 3])
  })
})
