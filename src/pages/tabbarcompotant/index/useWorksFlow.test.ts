/*
 * Checks the gate and refresher timing of the paged works flow on a fake clock, with fetches that
 * the tests settle by hand. setup builds a new flow whose fetch parks its requests in calls, so an
 * index there is the order of asking, not the page number. A test asks through request,
 * reachBottom or refresh, then settles a parked call in whatever order the case needs. Promise
 * callbacks run only when the clock is advanced, even by 0 ms, so that step stands between
 * settling a call and reading the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ContentRow, WorkCard } from '@/models/home'
import { useWorksFlow, type FeedPage } from './useWorksFlow'

/**
 * One parked request: its page and the two settlers of its promise, which let a test answer late,
 * out of order or not at all.
 */
interface Call {
  page: number
  resolve(p: FeedPage): void
  reject(e: unknown): void
}

/**
 * Passes neither gateMs nor refresherMs, so the defaults of 500 and 1000 ms apply, and the waits
 * of 200, 600, 999 and 1 ms below are chosen around them.
 */
function setup() {
  const calls: Call[] = []
  const flow = useWorksFlow({
    fetch: (page) =>
      new Promise<FeedPage>((resolve, reject) => {
        calls.push({ page, resolve, reject })
      }),
    prepare: (row: ContentRow) => ({ ...row }) as WorkCard,
  })
  // Ids carry their page: page 1 gives 100 to 109 and page 2 gives 200 to 209, so a list of ids
  // shows which answers got in and whether one got in twice.
  const rows = (page: number, n = 10) =>
    Array.from({ length: n }, (_, i) => ({ id: page * 100 + i, type: 'image', title: '', content_url: '', views: 0, shop: null, goods: null }))
  // Takes an index in calls and echoes that call's page. Advancing by 0 ms runs the promise
  // callbacks without using up any of the gate's or refresher's time.
  const answer = async (i: number, last = 3) => {
    const c = calls[i]
    c.resolve({ data: rows(c.page), current_page: c.page, last_page: last })
    await vi.advanceTimersByTimeAsync(0)
  }
  return { flow, calls, answer, s: flow.state }
}

// The flow starts its timers as soon as a page is asked for, so the fake clock has to be in place
// before setup is used.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('works flow gate', () => {
  it.each([
    ['no answer, second report at 200 ms', 200, false, [1, 2]],
    ['no answer, second report at 600 ms', 600, false, [1, 2, 3]],
    ['answer between the reports', 200, true, [1, 2, 3]],
  ])('%s (gap %i ms, answered between: %s) asks pages %j', async (_name, gap, answered, pages) => {
    const { flow, calls, answer } = setup()
    // Page 1's answer opens the gate, and the first bottom report asks page 2 and shuts it for 500
    // ms. A second report at 200 ms is therefore ignored, at 600 ms it asks page 3 while page 2 is
    // still out, and an answer in between opens the gate without the wait.
    flow.request(1)
    await answer(0)
    flow.reachBottom()
    if (answered) await answer(1)
    await vi.advanceTimersByTimeAsync(gap)
    flow.reachBottom()
    expect(calls.map((c) => c.page)).toEqual(pages)
  })

  it('keeps the gate shut after the last page, also past 500 ms, until a pull-down', async () => {
    const { flow, calls, answer, s } = setup()
    flow.request(1)
    // With last_page 1 the first answer ends the feed, which cancels the gate timer and leaves the
    // gate shut, so the 600 ms below change nothing.
    await answer(0, 1)
    await vi.advanceTimersByTimeAsync(600)
    flow.reachBottom()
    expect(s.statusMore).toBe('noMore')
    expect(calls).toHaveLength(1)
    // A pull-down opens the gate itself before asking page 1, which is why it gets through after
    // the end of the feed.
    expect(flow.refresh()).toBe(true)
    expect(s.statusMore).toBe('loading')
    expect(calls.map((c) => c.page)).toEqual([1, 1])
  })

  it('closes the refresher 1000 ms after page 1 arrives; a pull-down meanwhile only reports false', async () => {
    const { flow, answer, s } = setup()
    flow.refresh()
    expect(s.triggered).toBe(true)
    await answer(0)
    // The refused pull-down returns before it touches the refresher timer, so the 1000 ms still
    // count from the answer.
    expect(flow.refresh()).toBe(false)
    await vi.advanceTimersByTimeAsync(999)
    expect(s.triggered).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.triggered).toBe(false)
  })

  it('drops an answer asked for before a pull-down', async () => {
    const { flow, calls, answer, s } = setup()
    flow.request(1)
    await answer(0)
    flow.reachBottom()
    await vi.advanceTimersByTimeAsync(2000)
    flow.refresh()
    // Call 2 is page 1 of the new flow and call 1 is the old page 2. The old one is answered last,
    // and its ids 200 to 209 must not join the list.
    await answer(2)
    await answer(1)
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1])
    expect(s.flowList.map((r) => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i))
  })
})

describe('a failed page', () => {
  it('closes the refresher, keeps the page number and lets the next bottom report ask again', async () => {
    const { flow, calls, answer, s } = setup()
    flow.request(1)
    await answer(0)
    flow.reachBottom()
    calls[1].reject({ statusCode: 500 })
    await vi.advanceTimersByTimeAsync(0)
    // Asking set the page to 2; the failure puts it back to nextPage - 1, which is 1. The gate is
    // open although no time has passed, so it was the failure that opened it.
    expect(s).toMatchObject({ page: 1, statusMore: 'loading', failed: true, error: '加载失败，请稍后重试', timeBor: true, triggered: false })
    expect(s.flowList).toHaveLength(10)
    flow.reachBottom()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    expect(s.statusMore).toBe('loading')
  })

  it('that failed after a later page was asked leaves the flow to that page: no page twice', async () => {
    const { flow, calls, answer, s } = setup()
    flow.request(1)
    await answer(0)
    flow.reachBottom()
    await vi.advanceTimersByTimeAsync(600)
    flow.reachBottom()
    // Page 3 arrives as the last page while page 2 is still out. The late failure of page 2 must
    // then neither set the page back nor open the gate again.
    await answer(2, 3)
    calls[1].reject({ statusCode: 500 })
    await vi.advanceTimersByTimeAsync(600)
    expect(s).toMatchObject({ page: 3, statusMore: 'noMore', timeBor: false })
    flow.reachBottom()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3])
    expect(new Set(s.flowList.map((r) => r.id)).size).toBe(s.flowList.length)
  })

  it('after a failed pull-down closes the refresher at once and pulls again', async () => {
    const { flow, calls, s } = setup()
    flow.refresh()
    calls[0].reject({ errMsg: 'request:fail' })
    await vi.advanceTimersByTimeAsync(0)
    // A failure skips the 1000 ms delay, and with the refresher closed the next refresh is
    // accepted.
    expect(s.triggered).toBe(false)
    expect(flow.refresh()).toBe(true)
    expect(calls.map((c) => c.page)).toEqual([1, 1])
  })
})

describe('an answer that is not a page', () => {
  it.each([
    ['null', null],
    ['{}', {}],
    ['a string', 'x'],
    ['rows missing', { current_page: 2, last_page: 3 }],
    ['rows that are a string', { data: 'x', current_page: 2, last_page: 3 }],
    ['last_page missing', { data: [], current_page: 2 }],
  ])('(%s) ends the loading like a failure; the next bottom asks that page again', async (_n, bad) => {
    const { flow, calls, answer, s } = setup()
    flow.request(1)
    await answer(0)
    flow.reachBottom()
    expect(s.statusMore).toBe('loading')
    // The promise resolves here, so the failure comes from the paginator finding no usable page
    // and not from a rejected fetch.
    calls[1].resolve(bad as FeedPage)
    await vi.advanceTimersByTimeAsync(0)
    expect(s).toMatchObject({ page: 1, statusMore: 'loading', failed: true, error: '加载失败，请稍后重试', timeBor: true, triggered: false })
    expect(s.flowList).toHaveLength(10)
    flow.reachBottom()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
  })

  it('as the first page after a pull-down closes the refresher and lets the next bottom ask page 1', async () => {
    const { flow, calls, s } = setup()
    flow.refresh()
    calls[0].resolve(null as unknown as FeedPage)
    await vi.advanceTimersByTimeAsync(0)
    expect(s).toMatchObject({ statusMore: 'loading', failed: true, triggered: false, flowList: [] })
    // No page has been taken into the list yet, so the next page is still 1.
    flow.reachBottom()
    expect(calls.map((c) => c.page)).toEqual([1, 1])
  })
})

describe('the load state after an answer', () => {
  it('stays loading while pages remain, also between pages, and turns to noMore at the last', async () => {
    const { flow, calls, answer, s } = setup()
    flow.request(1)
    expect(s.statusMore).toBe('loading')
    await answer(0)
    expect(s.statusMore).toBe('loading')
    flow.reachBottom()
    // Waiting past 500 ms lets page 3 be asked before page 2 is answered; page 2's answer must
    // then leave the state at loading, as last_page is 3.
    await vi.advanceTimersByTimeAsync(600)
    flow.reachBottom()
    await answer(1)
    expect(s.statusMore).toBe('loading')
    await answer(2)
    expect(s.statusMore).toBe('noMore')
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3])
  })
})
