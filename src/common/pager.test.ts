/*
 * Drives `createPager` over a plain state object with requests that stay open until a case settles
 * them, so each case picks the order of answers and failures. A case calls the pager, settles a
 * request by its index in `calls`, then reads the state, the page numbers asked and the messages
 * shown. The failure cases run under both `endAt` modes, because `current_page` counts differently
 * in each. The rest covers replies overtaken by a reload, how the end is found, and overlapping
 * pages.
 */
import { describe, expect, it } from 'vitest'
import { createPager, pagerState, type PagerOptions } from './pager'

interface Row {
  id: number
}
interface Call {
  page: number
  resolve(v: unknown): void
  reject(e: unknown): void
}

/** A pager whose requests wait until the test answers them. */
function setup(extra: Partial<PagerOptions<Row, unknown>> = {}) {
  const calls: Call[] = []
  const told: string[] = []
  const state = pagerState<Row>()
  const pager = createPager<Row, unknown>(state, {
    // The Promise constructor runs its callback at once, so `calls` has already grown when
    // `next()` or `reload()` returns and `pages()` needs no flush.
    fetch: (page) => new Promise((resolve, reject) => calls.push({ page, resolve, reject })),
    notify: (m) => told.push(m),
    ...extra,
  })
  const flush = async () => {
    // The pager handles a reply in promise callbacks, not timers, so a few microtask turns let it
    // write the state before the expectations read it.
    for (let i = 0; i < 4; i++) await Promise.resolve()
  }
  /** Answers request `i` (the last by default) with rows of the given ids. */
  async function answer(ids: number[], current_page: number, last_page: number, i = calls.length - 1) {
    // `total` is 0 only without rows; under `endAt: 'bottom'` that 0 is what ends the list on the
    // answer itself.
    calls[i]!.resolve({ data: ids.map((id) => ({ id })), total: ids.length ? 30 : 0, current_page, last_page })
    await flush()
  }
  async function fail(i = calls.length - 1, reply: unknown = { statusCode: 500, data: { code: 0, msg: '服务器繁忙' } }) {
    calls[i]!.reject(reply)
    await flush()
  }
  // Reads `state.list` on every call because a reload puts a new array there; a kept reference
  // would show the old rows.
  const ids = () => state.list.map((r) => r.id)
  const pages = () => calls.map((c) => c.page)
  return { state, pager, calls, told, answer, fail, ids, pages }
}

// Both ways a list finds its end: on the answer of the last page, or on the next bottom.
const MODES = [{ endAt: 'answer' as const }, { endAt: 'bottom' as const }]

describe.each(MODES)('a failed load (end found at the $endAt)', (mode) => {
  it('of the first page shows no rows, is not an empty list, says why, and asks page 1 again', async () => {
    const { state, pager, fail, pages, told, answer, ids } = setup(mode)
    void pager.next()
    await fail()
    expect(state).toMatchObject({ list: [], loaded: false, failed: true, error: '服务器繁忙', loadingType: 'more' })
    // Nothing was on screen to keep: the retry block says it, not a toast.
    expect(told).toEqual([])
    void pager.retry()
    expect(state).toMatchObject({ failed: false, error: '', loadingType: 'loading' })
    await answer([1], 1, 2)
    expect(pages()).toEqual([1, 1])
    expect(ids()).toEqual([1])
  })

  it('of a refresh after a good page keeps the rows and the paging, says so, and a retry asks page 1 again', async () => {
    const { state, pager, fail, pages, told, answer, ids } = setup(mode)
    void pager.next()
    await answer([1, 2], 1, 3)
    // `current_page` is 2 here when the end is found at the answer (1 + 1) and 1 at the bottom, so
    // the values are captured rather than written out.
    const before = { loadingType: state.loadingType, current_page: state.current_page }
    for (const clear of [false, true]) {
      void pager.reload({ clear })
      if (clear) expect(ids()).toEqual([])
      // `undefined` selects the default index, the reload just sent. This error carries no server
      // text, so the fallback message is expected.
      await fail(undefined, { errMsg: 'request:fail' })
      expect(ids()).toEqual([1, 2])
      expect(state).toMatchObject({ ...before, loaded: true, failed: true, error: '加载失败，请稍后重试' })
    }
    expect(told).toEqual(['加载失败，请稍后重试', '加载失败，请稍后重试'])
    // The failed reload is remembered, so `retry()` reloads page 1 instead of asking for page 2,
    // and its answer replaces the rows rather than adding to them.
    void pager.retry()
    expect(pages()).toEqual([1, 1, 1, 1])
    await answer([5], 1, 1)
    expect(ids()).toEqual([5])
    expect(state.failed).toBe(false)
  })

  it('of a next page keeps the rows and asks that same page on the next bottom or tap', async () => {
    const { state, pager, fail, pages, answer, ids } = setup(mode)
    void pager.next()
    await answer([1, 2], 1, 3)
    void pager.next()
    await fail()
    expect(ids()).toEqual([1, 2])
    expect(state).toMatchObject({ loaded: true, failed: true, error: '服务器繁忙', loadingType: 'more' })
    void pager.next()
    await fail()
    void pager.retry()
    await answer([3], 2, 3)
    expect(pages()).toEqual([1, 2, 2, 2])
    expect(ids()).toEqual([1, 2, 3])
  })

  it('an answer with no rows is the empty list; a failed refresh of it is not', async () => {
    const { state, pager, answer, fail } = setup(mode)
    void pager.next()
    await answer([], 1, 0)
    expect(state).toMatchObject({ loaded: true, failed: false, loadingType: 'noMore', list: [] })
    void pager.reload()
    await fail()
    // The failure restores the saved `noMore`, so only `failed` tells this state from a list that
    // is really empty.
    expect(state).toMatchObject({ failed: true, loadingType: 'noMore', list: [] })
  })
})

describe('answers a reload replaced', () => {
  it.each([
    ['a next page out', false],
    ['an earlier reload', true],
  ])('%s: its answer and its failure are dropped', async (_n, earlierReload) => {
    const { state, pager, calls, answer, fail, ids } = setup()
    void pager.next()
    await answer([1], 1, 3)
    if (earlierReload) void pager.reload()
    else void pager.next()
    // Kept because the reload below adds another call, and the default index would then point at
    // that one.
    const stale = calls.length - 1
    void pager.reload()
    await answer([8, 9], 2, 3, stale)
    expect(ids()).toEqual([1])
    await fail(stale)
    expect(state).toMatchObject({ failed: false, loadingType: 'loading' })
    await answer([4], 1, 3)
    expect(ids()).toEqual([4])
    expect(state).toMatchObject({ current_page: 2, loadingType: 'more' })
  })

  it('a failed reload over a failed reload goes back to the rows before both', async () => {
    const { pager, answer, fail, ids } = setup()
    void pager.next()
    await answer([1, 2], 1, 1)
    void pager.reload({ clear: true })
    // The first reload has already emptied the list. The pager keeps its first snapshot, so the
    // failure brings back [1, 2] and not the empty array.
    void pager.reload({ clear: true })
    await fail()
    expect(ids()).toEqual([1, 2])
  })
})

describe('paging', () => {
  it.each([
    { endAt: 'answer' as const, asked: [1, 2], states: ['more', 'noMore'] },
    // the end is found by the bottom after the last page
    { endAt: 'bottom' as const, asked: [1, 2], states: ['more', 'more', 'noMore'] },
  ])('ends at the $endAt', async ({ endAt, asked, states }) => {
    const { state, pager, answer, pages } = setup({ endAt })
    const seen: string[] = []
    void pager.next()
    await answer([1], 1, 2)
    seen.push(state.loadingType)
    void pager.next()
    await answer([2], 2, 2)
    seen.push(state.loadingType)
    // At the bottom, page 2 of 2 left the state at `more`; this call compares 2 with the last
    // page, turns it to `noMore` and sends nothing.
    await pager.next()
    if (seen.at(-1) !== state.loadingType) seen.push(state.loadingType)
    await pager.next()
    expect(pages()).toEqual(asked)
    expect(seen).toEqual(states)
  })

  it('overlapping pages: the latest asked decides; a failure of an earlier one changes nothing', async () => {
    const { state, pager, answer, fail, pages, ids } = setup({ overlap: true })
    void pager.next()
    await answer([1], 1, 3)
    void pager.next()
    void pager.next()
    expect(pages()).toEqual([1, 2, 3])
    // Index 2 is the request for page 3, answered while page 2 is still out. Being the last page,
    // it ends the list.
    await answer([3], 3, 3, 2)
    await fail(1)
    expect(state).toMatchObject({ loadingType: 'noMore', failed: false })
    expect(ids()).toEqual([1, 3])
  })
})
