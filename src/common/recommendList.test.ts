/*
 * Checks `useRecommendList` through its `load`, `next` and `tap` calls, with requests that each
 * case settles by index. The promise a call returns is awaited after its request is settled, and
 * only then are the status and rows read. The cases cover paging to the end, replies that are not
 * a page, a page 1 overtaken by a newer one, and asking again after a failure.
 */
import { describe, expect, it } from 'vitest'
import { useRecommendList } from './recommendList'

interface Call {
  page: number
  resolve(v: unknown): void
  reject(e: unknown): void
}

function setup() {
  const calls: Call[] = []
  const likes = useRecommendList<{ id: number }>({
    fetch: (page) => new Promise((resolve, reject) => calls.push({ page, resolve, reject })),
  })
  // `total` stays at 30 unless a case passes 0, so a short list of rows does not by itself look
  // like an empty result.
  const page = (current_page: number, last_page: number, ids: number[], total = 30) => ({
    data: ids.map((id) => ({ id })),
    total,
    current_page,
    last_page,
  })
  return { likes, calls, page, s: likes.state }
}

describe('recommendations', () => {
  it('replaces with page 1, adds later pages and ends at the last page without asking again', async () => {
    const { likes, calls, page, s } = setup()
    // Not asked yet: idle, no spinner.
    expect(s.status).toBe('more')
    const first = likes.load(1)
    // Read before the request is settled: the status must change during the call, not with the
    // answer.
    expect(s.status).toBe('loading')
    calls[0]!.resolve(page(1, 2, [1, 2]))
    await first
    expect(s).toMatchObject({ status: 'more', loaded: true })
    const second = likes.next()
    calls[1]!.resolve(page(2, 2, [3]))
    await second
    expect(s.list.map((r) => r.id)).toEqual([1, 2, 3])
    // No third request is there to be settled, so this await finishes only because `next()`
    // resolves without asking. The `noMore` status is checked after this call, not after page 2.
    await likes.next()
    expect(s.status).toBe('noMore')
    expect(calls.map((c) => c.page)).toEqual([1, 2])
  })

  it('ends at once on an empty first page', async () => {
    const { likes, calls, page, s } = setup()
    const first = likes.load(1)
    // With a `total` of 0 the list ends on the answer, with no further `next()` needed.
    calls[0]!.resolve(page(1, 0, [], 0))
    await first
    expect(s.status).toBe('noMore')
  })

  it('asks nothing while a page is on its way', () => {
    const { likes, calls } = setup()
    void likes.load(1)
    void likes.next()
    expect(calls).toHaveLength(1)
  })

  // `undefined` stands for a rejected request; the other values are sent as successful replies,
  // which must be treated like a failure too.
  it.each([
    ['a failure', undefined],
    ['null', null],
    ['{}', {}],
    ['a string', 'x'],
    ['rows missing', { total: 30, current_page: 2, last_page: 3 }],
    ['last_page missing', { data: [{ id: 9 }], total: 30, current_page: 2 }],
  ])('%s leaves the line idle and the next bottom asks that page again', async (_n, bad) => {
    const { likes, calls, page, s } = setup()
    const first = likes.load(1)
    calls[0]!.resolve(page(1, 3, [1]))
    await first
    const second = likes.next()
    if (bad === undefined) calls[1]!.reject({ statusCode: 500 })
    else calls[1]!.resolve(bad)
    // Awaiting without a catch also checks that a failed request does not reject the promise given
    // to the caller.
    await second
    expect(s.status).toBe('more')
    expect(s.list.map((r) => r.id)).toEqual([1])
    void likes.next()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
  })

  it('asks for page 1 again at the bottom when page 1 was not a page', async () => {
    const { likes, calls, s } = setup()
    const first = likes.load(1)
    calls[0]!.resolve(null)
    await first
    expect(s).toMatchObject({ status: 'more', loaded: false })
    void likes.next()
    expect(calls.map((c) => c.page)).toEqual([1, 1])
  })

  it('a later page 1 wins: the answer or failure of an earlier load changes nothing', async () => {
    const { likes, calls, page, s } = setup()
    const older = likes.load(1)
    // Unlike `next()`, `load(1)` sends its request even while another is out, so two calls exist
    // and can be settled in reverse order.
    const newer = likes.load(1)
    calls[1]!.resolve(page(1, 1, [7]))
    await newer
    calls[0]!.resolve(page(1, 2, [1, 2]))
    await older
    expect(s.list.map((r) => r.id)).toEqual([7])
    const again = likes.load(1)
    const last = likes.load(1)
    calls[2]!.reject({ statusCode: 500 })
    await again
    // The older request has failed but the newer one is still out, so the line must go on showing
    // `loading`.
    expect(s.status).toBe('loading')
    calls[3]!.resolve(page(1, 1, [8]))
    await last
    // Page 1 of 1 still reads `more`, since `total` is 30 and the end is only found at the next
    // bottom.
    expect(s).toMatchObject({ status: 'more', list: [{ id: 8 }] })
  })

  it('a failed page 1 over rows keeps them and says so', async () => {
    const told: string[] = []
    const calls: Call[] = []
    // Built here rather than by `setup()`, which takes no `notify` to collect the messages.
    const likes = useRecommendList<{ id: number }>({
      fetch: (page) => new Promise((resolve, reject) => calls.push({ page, resolve, reject })),
      notify: (m) => told.push(m),
    })
    const first = likes.load(1)
    calls[0]!.resolve({ data: [{ id: 1 }], total: 2, current_page: 1, last_page: 2 })
    await first
    const again = likes.load(1)
    calls[1]!.reject({ errMsg: 'request:fail' })
    await again
    expect(likes.state).toMatchObject({ status: 'more', failed: true, list: [{ id: 1 }] })
    expect(told).toEqual(['加载失败，请稍后重试'])
  })
})

describe('a tap on the load-more line', () => {
  it('asks a failed page again and clears what the line said; otherwise it asks the next page', async () => {
    const { likes, calls, page, s } = setup()
    const first = likes.load(1)
    calls[0]!.resolve(page(1, 3, [1]))
    await first
    const second = likes.next()
    calls[1]!.reject({ statusCode: 500 })
    await second
    expect(s.error).not.toBe('')
    const again = likes.tap()
    calls[2]!.resolve(page(2, 3, [2]))
    await again
    expect(s.error).toBe('')
    // Page 2 has now been answered, so this tap moves on to page 3; the request is recorded at
    // once and needs no answer.
    void likes.tap()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 3])
  })
})
