/*
 * Exercises `usePagedTabList` with requests that stay open until the test settles them, so the
 * state before, during and after a reply can be checked. `setup` collects the open requests in
 * `calls`, and `answer` settles one of them and lets the list take it in. The groups go from plain
 * paging and the rules for when a request is sent, through failures, late replies and reloads, to
 * delayed row removal on a fake clock. Many tests start a load without awaiting it, because its
 * promise cannot settle before the reply does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { usePagedTabList, type Paginator, type TabRecord } from './pagedTabList'

interface Row {
  id: number
}
/**
 * The fields of a tab's definition are also found on its record, which is how `fetch` can read
 * `tab.key`.
 */
interface Def {
  text: string
  key: string
}
type Reply = { data: Paginator<Row> }

const TABS: Def[] = [
  { text: '甲', key: 'a' },
  { text: '乙', key: 'b' },
  { text: '丙', key: 'c' },
]

/**
 * One request still out, with the handles that settle its promise.
 */
interface Call {
  key: string
  page: number
  resolve(r: Reply): void
  reject(e: unknown): void
}

/** A list whose requests wait until the test answers them. */
function setup(initialIndex = 0, paginator: (r: Reply) => Paginator<Row> | null | undefined = (r) => r?.data) {
  const calls: Call[] = []
  const failures: string[] = []
  const list = usePagedTabList<Row, Reply, Def>({
    tabs: TABS,
    initialIndex,
    // The promise body runs at once, so a request is in `calls` as soon as `loadData` has asked
    // for it, with no await needed.
    fetch: (tab: TabRecord<Row, Def>, page: number) =>
      new Promise<Reply>((resolve, reject) => calls.push({ key: tab.key, page, resolve, reject })),
    paginator,
    onFail: (_e, tab) => failures.push(tab.key),
  })
  /** Answers the last request with rows of the given ids. */
  async function answer(ids: number[], current_page: number | string, last_page: number | string, call = calls[calls.length - 1]!) {
    call.resolve({ data: { data: ids.map((id) => ({ id })), total: ids.length, current_page, last_page } })
    // Two promise turns let the list take in the reply before the caller checks it.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { list, calls, failures, answer }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('pagedTabList paging', () => {
  // The next page is one more than the reply's page while that is below the last page; otherwise
  // it stays. Page "2" of "3" gives 3, so numeric strings count as numbers and are not joined into
  // "21". A last page of 0, as for an empty list, ends the paging at page 1.
  it.each([
    { current: 1, last: 2, state: 'more', next: 2 },
    { current: 3, last: 3, state: 'noMore', next: 3 },
    { current: 1, last: 0, state: 'noMore', next: 1 },
    { current: '2', last: '3', state: 'more', next: 3 },
    // the list shrank below the page asked for
    { current: 4, last: 3, state: 'noMore', next: 4 },
  ])('a reply at page $current of $last leaves $state and next page $next', async ({ current, last, state, next }) => {
    const { list, answer } = setup()
    const out = list.loadData()
    // The state changes before any reply, which is what holds back a second request in the
    // meantime.
    expect(list.currentTab.loadingType).toBe('loading')
    await answer([1], current, last)
    await out
    expect(list.currentTab.loadingType).toBe(state)
    expect(list.currentTab.current_page).toBe(next)
    expect(list.currentTab.loaded).toBe(true)
  })

  it('asks for the next page by the reply and appends its rows in reply order', async () => {
    const { list, calls, answer } = setup()
    void list.loadData()
    await answer([5, 3], 1, 2)
    void list.loadData()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    await answer([9, 1], 2, 2)
    expect(list.currentTab.list.map((r) => r.id)).toEqual([5, 3, 9, 1])
    // The second reply was page 2 of 2, so reaching the bottom again sends nothing.
    void list.loadData()
    expect(calls).toHaveLength(2)
  })

  // A tab change loads a tab not yet loaded, and a plain call loads while there is more. A search
  // goes through in either blocked state, "loading" or "noMore".
  it.each([
    { name: 'more, not loaded', loadingType: 'more', loaded: false, reason: 'tabChange', asks: true },
    { name: 'more, loaded, tab change', loadingType: 'more', loaded: true, reason: 'tabChange', asks: false },
    { name: 'more, loaded, bottom', loadingType: 'more', loaded: true, reason: undefined, asks: true },
    { name: 'loading', loadingType: 'loading', loaded: false, reason: undefined, asks: false },
    { name: 'noMore', loadingType: 'noMore', loaded: true, reason: undefined, asks: false },
    { name: 'noMore, search', loadingType: 'noMore', loaded: true, reason: 'search', asks: true },
    { name: 'loading, search', loadingType: 'loading', loaded: true, reason: 'search', asks: true },
  ] as const)('gate: $name → asks $asks', ({ loadingType, loaded, reason, asks }) => {
    const { list, calls } = setup()
    // Page 2 is set so that the search case can show it goes back to page 1 instead of carrying
    // on.
    Object.assign(list.currentTab, { loadingType, loaded, current_page: 2 })
    void list.loadData(reason)
    expect(calls.length).toBe(asks ? 1 : 0)
    if (reason === 'search') expect(calls[0]!.page).toBe(1)
  })

  it('loads only the current tab, by its key', async () => {
    const { list, calls, answer } = setup(1)
    void list.loadData('tabChange')
    await answer([], 1, 0)
    // Moving the index is enough to change what `currentTab` and the next load refer to; the
    // switch itself sends no request.
    list.tabCurrentIndex.value = 2
    void list.loadData('tabChange')
    expect(calls.map((c) => c.key)).toEqual(['b', 'c'])
    expect(list.navList[0]!.loaded).toBe(false)
  })
})

describe('pagedTabList failures and resets', () => {
  it('a failed page leaves the tab ready to ask for the same page again', async () => {
    const { list, calls, failures, answer } = setup()
    void list.loadData()
    await answer([1], 1, 3)
    void list.loadData()
    // The first reply moved the tab on to page 2, and this failure must not move it further or
    // drop row 1.
    calls[1]!.reject({ statusCode: 500 })
    await Promise.resolve()
    await Promise.resolve()
    expect(list.currentTab.loadingType).toBe('more')
    expect(failures).toEqual(['a'])
    void list.loadData()
    expect(calls[2]!.page).toBe(2)
    expect(list.currentTab.list.map((r) => r.id)).toEqual([1])
  })

  it('a reply without a usable paginator counts as a failure', async () => {
    const { list, calls, failures } = setup()
    void list.loadData()
    calls[0]!.resolve({ data: null } as unknown as Reply)
    await Promise.resolve()
    await Promise.resolve()
    // `loaded` stays false because no page has arrived, so a later tab change would still load
    // this tab.
    expect(list.currentTab).toMatchObject({ loadingType: 'more', loaded: false, current_page: 1, failed: true })
    expect(failures).toEqual(['a'])
    // Asking again clears the failure; a page that comes keeps it cleared.
    void list.loadData()
    expect(list.currentTab.failed).toBe(false)
    calls[1]!.resolve({ data: { data: [{ id: 1 }], total: 1, current_page: 1, last_page: 1 } })
    await Promise.resolve()
    await Promise.resolve()
    expect(list.currentTab).toMatchObject({ loadingType: 'noMore', loaded: true, failed: false })
  })

  // What a server may send instead of a page, as the whole business part.
  const MALFORMED: [string, unknown][] = [
    ['null', null],
    ['{}', {}],
    ['a string', 'x'],
    ['a paginator that is a string', { data: 'x' }],
    ['rows that are null', { data: { data: null, total: 5, current_page: 2, last_page: 3 } }],
    ['rows that are an object', { data: { data: {}, total: 5, current_page: 2, last_page: 3 } }],
    ['last_page missing', { data: { data: [{ id: 8 }], total: 5, current_page: 2 } }],
    ['last_page null', { data: { data: [{ id: 8 }], total: 5, current_page: 2, last_page: null } }],
    ['current_page not a number', { data: { data: [{ id: 8 }], total: 5, current_page: 'x', last_page: 3 } }],
  ]

  // Page 1 of 3 is loaded first, so each bad reply answers the request for page 2. Some of them
  // hold a row with id 8, which must not be appended when the paging numbers beside it are
  // unusable.
  it.each(MALFORMED)('a reply of %s ends the loading like a failure; the next bottom asks that page again', async (_n, bad) => {
    // A page's own paginator that trips over such a reply is a failure too.
    for (const paginator of [(r: Reply) => r?.data, (r: Reply) => r.data]) {
      const { list, calls, failures, answer } = setup(0, paginator)
      void list.loadData()
      await answer([1], 1, 3)
      const out = list.loadData()
      calls[1]!.resolve(bad as Reply)
      await out
      expect(list.currentTab).toMatchObject({ loadingType: 'more', current_page: 2, loaded: true })
      expect(list.currentTab.list.map((r) => r.id)).toEqual([1])
      expect(failures).toEqual(['a'])
      void list.loadData()
      expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    }
  })

  it('drops holes among the rows of a usable page', async () => {
    const { list, calls } = setup()
    const out = list.loadData()
    // The hole is dropped without failing the page, so ids 1 and 2 remain in order.
    calls[0]!.resolve({ data: { data: [{ id: 1 }, null, { id: 2 }] as Row[], total: 2, current_page: 1, last_page: 1 } })
    await out
    expect(list.currentTab.list.map((r) => r.id)).toEqual([1, 2])
  })

  it('a search while a page is out drops that reply and reloads only the current tab', async () => {
    const { list, calls, answer } = setup()
    list.tabCurrentIndex.value = 1
    void list.loadData('tabChange')
    await answer([7], 1, 2)
    list.tabCurrentIndex.value = 0
    void list.loadData()
    // Request 0 was for tab "b", so this is the first one for tab "a", overtaken by the search
    // below.
    const stale = calls[1]!
    void list.loadData('search')
    expect(calls.map((c) => [c.key, c.page])).toEqual([
      ['b', 1],
      ['a', 1],
      ['a', 1],
    ])
    // The late reply claims page 4 of 9 with two rows. Taking it in would show the wrong rows and
    // set the next page to 5.
    await answer([1, 2], 4, 9, stale)
    expect(list.currentTab).toMatchObject({ loadingType: 'loading', current_page: 1, list: [] })
    await answer([3], 1, 1)
    expect(list.currentTab.list.map((r) => r.id)).toEqual([3])
    // Tab "b" keeps the row it loaded before the search.
    expect(list.navList[1]!.list.map((r) => r.id)).toEqual([7])
  })

  it('a failure of a request sent before a reset does not touch the reset tab', async () => {
    const { list, calls, failures } = setup()
    void list.loadData()
    void list.resetCurrentTab()
    // The reset has already sent its own request, so the tab must stay "loading" for that one, and
    // the late error is not reported.
    calls[0]!.reject(new Error('late'))
    await Promise.resolve()
    await Promise.resolve()
    expect(list.currentTab.loadingType).toBe('loading')
    expect(failures).toEqual([])
  })

  it('resetCurrentTab empties the tab, forgets it was loaded and asks for page 1', async () => {
    const { list, calls, answer } = setup()
    void list.loadData()
    await answer([1, 2], 1, 1)
    const out = list.resetCurrentTab()
    // Checked before the reply: a plain reset takes the rows away at once, not when page 1
    // arrives.
    expect(list.currentTab).toMatchObject({ loadingType: 'loading', current_page: 1, list: [], loaded: false })
    expect(calls[1]!.page).toBe(1)
    await answer([2], 1, 1)
    await out
    expect(list.currentTab.list.map((r) => r.id)).toEqual([2])
  })
})

describe('pagedTabList reset keeping the rows', () => {
  it('keeps the rows until page 1 answers, then replaces them', async () => {
    const { list, calls, answer } = setup()
    void list.loadData()
    await answer([1, 2], 1, 3)
    const out = list.resetCurrentTab({ keepRows: true })
    // Unlike a plain reset, `loaded` stays true while the request is out, matching the rows still
    // shown.
    expect(list.currentTab).toMatchObject({ loadingType: 'loading', loaded: true })
    expect(list.currentTab.list.map((r) => r.id)).toEqual([1, 2])
    expect(calls[1]!.page).toBe(1)
    // Page 1 of 2 replaces rows 1 and 2 instead of joining them, and the next page becomes 2.
    await answer([3], 1, 2)
    await out
    expect(list.currentTab).toMatchObject({ loadingType: 'more', current_page: 2 })
    expect(list.currentTab.list.map((r) => r.id)).toEqual([3])
  })

  it('a failed page 1 leaves the rows and the paging as they were', async () => {
    const { list, calls, answer, failures } = setup()
    void list.loadData()
    await answer([1, 2], 1, 3)
    const out = list.resetCurrentTab({ keepRows: true })
    calls[1]!.reject(new Error('down'))
    await out
    // The reload had asked for page 1, but its failure brings back the earlier place in the list,
    // so the next page is 2 again.
    expect(list.currentTab).toMatchObject({ loadingType: 'more', current_page: 2, loaded: true })
    expect(list.currentTab.list.map((r) => r.id)).toEqual([1, 2])
    expect(failures).toEqual(['a'])
    void list.loadData()
    expect(calls[2]!.page).toBe(2)
    // Row 4 is appended to the restored rows, which shows that ordinary paging carries on after
    // the failed reload.
    await answer([4], 2, 3)
    expect(list.currentTab.list.map((r) => r.id)).toEqual([1, 2, 4])
  })
})

describe('pagedTabList failed reloads', () => {
  // The three kinds of reload treat the rows differently while waiting but must end alike when
  // page 1 fails.
  it.each([
    ['a search', (l: ReturnType<typeof setup>['list']) => l.loadData('search')],
    ['a reset', (l: ReturnType<typeof setup>['list']) => l.resetCurrentTab()],
    ['a pull-down keeping the rows', (l: ReturnType<typeof setup>['list']) => l.resetCurrentTab({ keepRows: true })],
  ])('%s that fails puts back the rows, is no empty tab, says so, and a retry asks page 1 again', async (_n, reload) => {
    const told: string[] = []
    const calls: Call[] = []
    const list = usePagedTabList<Row, Reply, Def>({
      tabs: TABS,
      fetch: (tab, page) => new Promise<Reply>((resolve, reject) => calls.push({ key: tab.key, page, resolve, reject })),
      paginator: (r) => r?.data,
      // Passing `notify` collects the messages here, so the test can check that the failure was
      // told exactly once.
      notify: (m) => told.push(m),
    })
    const flush = async () => {
      // Gives the reload more promise turns than `answer` does before the checks.
      for (let i = 0; i < 4; i++) await Promise.resolve()
    }
    void list.loadData()
    calls[0]!.resolve({ data: { data: [{ id: 1 }, { id: 2 }], total: 4, current_page: 1, last_page: 2 } })
    await flush()
    void reload(list)
    calls[1]!.reject({ statusCode: 500, data: { code: 0, msg: '服务器繁忙' } })
    await flush()
    // The message comes from `data.msg` of the rejected value. `failed` is true although rows are
    // present, so a view must not take a failed tab for an empty one.
    expect(list.currentTab).toMatchObject({ loaded: true, failed: true, error: '服务器繁忙', loadingType: 'more', current_page: 2 })
    expect(list.currentTab.list.map((r) => r.id)).toEqual([1, 2])
    expect(told).toEqual(['服务器繁忙'])
    // `retry` repeats the request that failed, page 1, although the restored paging points to page
    // 2. A plain `loadData()` after a failed reload goes on with page 2 instead.
    void list.retry()
    expect(calls.map((c) => c.page)).toEqual([1, 1, 1])
    calls[2]!.resolve({ data: { data: [{ id: 9 }], total: 1, current_page: 1, last_page: 1 } })
    await flush()
    expect(list.currentTab).toMatchObject({ failed: false, loadingType: 'noMore' })
    expect(list.currentTab.list.map((r) => r.id)).toEqual([9])
  })
})

describe('pagedTabList removal', () => {
  // The fake clock is installed before any removal is started, so its timers can be stepped by
  // hand. Tab 0 ends up with rows 1 to 4 and tab 1, now current, with rows 1 and 2; the shared ids
  // reveal a removal that hits the wrong tab.
  async function loadedTabs() {
    vi.useFakeTimers()
    const s = setup()
    void s.list.loadData()
    await s.answer([1, 2, 3, 4], 1, 1)
    s.list.tabCurrentIndex.value = 1
    void s.list.loadData('tabChange')
    await s.answer([1, 2], 1, 1)
    return s
  }
  const ids = (rows: Row[]) => rows.map((r) => r.id)

  it('takes out exactly the rows acted on, from their own tab, each on its own timer', async () => {
    const { list } = await loadedTabs()
    const a = list.navList[0]!
    // The tab may be given by index or as its record. Row 2 is due at 1400 ms; row 4, started at
    // 700 ms, is due at 2100 ms.
    list.removeLater(0, a.list[1]!)
    vi.advanceTimersByTime(700)
    list.removeLater(a, a.list[3]!)
    // The switch in between must not matter, since a removal belongs to the tab it was started on.
    list.tabCurrentIndex.value = 1
    vi.advanceTimersByTime(700)
    // At 1400 ms row 2 is gone and row 4 still waits, so the second call did not restart or
    // replace the first timer.
    expect(ids(a.list)).toEqual([1, 3, 4])
    vi.advanceTimersByTime(700)
    expect(ids(a.list)).toEqual([1, 3])
    // the other tab holds rows with the same ids and is left alone
    expect(ids(list.navList[1]!.list)).toEqual([1, 2])
  })

  it('leaves rows that came with a reload after the action alone', async () => {
    const { list, answer } = await loadedTabs()
    const b = list.currentTab
    list.removeLater(b, b.list[0]!)
    void list.resetCurrentTab()
    // The reload brings a new row with id 1. It must outlive the pending removal, so matching by
    // id alone would be wrong.
    await answer([1, 2], 1, 1)
    vi.advanceTimersByTime(1400)
    expect(ids(b.list)).toEqual([1, 2])
  })

  it('dispose stops pending removals and ignores replies still out', async () => {
    const { list, answer } = await loadedTabs()
    const b = list.currentTab
    list.removeLater(b, b.list[0]!)
    // Empties the tab and leaves a request out, so disposal meets both a pending timer and an open
    // request.
    void list.resetCurrentTab()
    list.dispose()
    await answer([9], 1, 1)
    vi.advanceTimersByTime(1400)
    expect(b.list).toEqual([])
    // Nothing settles the tab after disposal: row 9 is not taken in and the state stays as the
    // reset left it.
    expect(b.loadingType).toBe('loading')
  })
})
