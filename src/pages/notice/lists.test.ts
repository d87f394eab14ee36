/*
 * Runs the same paging tests over three notice lists from a table of routes, requests and expected
 * texts, then checks how single cards are drawn and where a tap on them leads. Replies are set
 * before the app starts, because opening a list already asks for page 1. The tests then drive the
 * page through its bottom and pull-down hooks and read the rows back from the DOM by their
 * data-id. What was asked of the server is checked from the harness's record of requests or from a
 * counting handler.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply, type AppHarness } from '../../../tests/support/harness'
import { setPageOverride } from '@/app/pageLoader'
import { useStatisticsStore } from '@/store/statistics'

const NOTIFY = 'pages/notice/notify/notify'
const TRADE = 'pages/notice/logistics/logistics'
const SYSTEM = 'pages/notice/system/system'
const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })
// For the three lists the override gives null, so their real pages are drawn and the row selectors
// find something. Other routes get the stub, since those tests need to know which route was opened
// and not what it shows.
beforeEach(() => setPageOverride((route) => ([NOTIFY, TRADE, SYSTEM].includes(route) ? null : Stub)))
afterEach(() => setPageOverride(null))

/**
 * A null in cleared means that opening the page leaves all three counters alone. The loadMore flag
 * tells whether the line is drawn in ordinary states; after a failure it is expected on all three
 * pages. The const assertion keeps method as the literal 'get' or 'post', which the index into
 * msw's http object needs.
 */
const LISTS = [
  { route: NOTIFY, method: 'get', path: '/zelkshop/notice/getNoticeList', body: { type: 'notice' }, cleared: 'notice', empty: '没有任何优惠券、直播、新品消息', loadMore: false, rows: '.notice' },
  { route: TRADE, method: 'get', path: '/zelkshop/notice/getNoticeList', body: { type: 'order' }, cleared: 'order', empty: '没有找到任何交易物流消息', loadMore: true, rows: '.notice' },
  { route: SYSTEM, method: 'post', path: '/zelkshop/article/getList', body: { type: 'sys' }, cleared: null, empty: '没有找到任何通知系统消息！', loadMore: true, rows: '.sys' },
] as const

/**
 * A row without a data-id gives NaN here, so it makes a comparison fail instead of being skipped.
 */
const ids = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].map((el) => Number(el.dataset.id))
const loadMore = () => document.querySelector<HTMLElement>('.load-more')
const page = (data: { id: number }[], current: number, last: number, total = 30) => ({ data, total, current_page: current, last_page: last })
/**
 * The range starts at from and holds n rows: rowsOf(11, 10) has the ids 11 to 20, which is page 2
 * at ten rows a page.
 */
const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `第${from + i}条`, createtime: 1767225600 }))

async function open(route: string): Promise<AppHarness> {
  const h = await startApp({ route, signedIn: true })
  await h.settle()
  return h
}

describe.each(LISTS)('$route', (l) => {
  it('asks for page 1 and clears its own counter only, also when the request fails, then says why, not the empty text', async () => {
    reply.fail(l.method, l.path, '服务器繁忙')
    // The app starts on a different page so that the counters can be filled before the list opens
    // and clears its own.
    const h = await startApp({ route: 'pages/user/setting/notice', signedIn: true })
    const stats = useStatisticsStore()
    stats.noticec({ chat: 4, notice: 2, order: 1 })
    await h.open(`/${l.route}`)
    // Query values arrive as strings and the posted body keeps its number, hence '1' against 1.
    // Comparing the whole array also proves that a single request was sent.
    expect((await h.sent(l.path)).map((r) => (l.method === 'get' ? r.query : r.body))).toEqual([{ ...l.body, page: l.method === 'get' ? '1' : 1 }])
    expect({ ...stats.notice }).toEqual({ chat: 4, notice: l.cleared === 'notice' ? 0 : 2, order: l.cleared === 'order' ? 0 : 1 })
    expect(h.toasts()).toEqual([])
    expect(h.text()).toContain('服务器繁忙')
    expect(h.text()).not.toContain(l.empty)
    expect(h.text()).not.toContain('加载中')
  })

  it('pages at the bottom, then stops asking; a pull-down replaces the rows with page 1', async () => {
    let calls = 0
    const pages = [page(rowsOf(1, 10), 1, 3), page(rowsOf(11, 10), 2, 3), page(rowsOf(21, 10), 3, 3)]
    const { server } = await import('../../../mocks/node')
    const { http, HttpResponse } = await import('msw')
    // The handler picks its answer by the page number in the request, so a wrong page number would
    // show up as wrong ids.
    server.use(
      http[l.method](`*${l.path}`, async ({ request }) => {
        calls++
        const p = l.method === 'get' ? Number(new URL(request.url).searchParams.get('page')) : Number(((await request.json()) as { page: number }).page)
        return HttpResponse.json({ code: 1, msg: 'ok', data: pages[p - 1] })
      }),
    )
    const h = await open(l.route)
    expect(ids(l.rows)).toHaveLength(10)
    await h.hook('onReachBottom')
    await h.hook('onReachBottom')
    expect(ids(l.rows)).toEqual(rowsOf(1, 30).map((r) => r.id))
    await h.hook('onReachBottom')
    // The third reply has current_page 3 and last_page 3, so the bottom reached after it must send
    // nothing and the count stays at 3.
    expect(calls).toBe(3)
    await h.hook('onPullDownRefresh')
    expect(ids(l.rows)).toEqual(rowsOf(1, 10).map((r) => r.id))
    expect(!!loadMore()).toBe(l.loadMore)
  })

  it('a failed page says so on the line and is asked again at the next bottom', async () => {
    reply.ok(l.method, l.path, page(rowsOf(1, 10), 1, 3))
    const h = await open(l.route)
    const before = ids(l.rows)
    expect(before.length).toBeGreaterThan(0)
    reply.network(l.method, l.path)
    await h.hook('onReachBottom')
    expect(ids(l.rows)).toEqual(before)
    // This holds for the notify page too, although its table entry has loadMore false.
    expect(loadMore()!.dataset.status).toBe('failed')
    // The refresh is made to fail as well, to show that the old rows survive it and that the
    // paging position does too: the next bottom asks for page 2, not for page 1 or 3.
    reply.fail(l.method, l.path, '服务器繁忙')
    await h.hook('onPullDownRefresh')
    expect(ids(l.rows)).toEqual(before)
    reply.ok(l.method, l.path, page(rowsOf(11, 10), 2, 3))
    await h.hook('onReachBottom')
    expect(ids(l.rows)).toEqual(rowsOf(1, 20).map((r) => r.id))
    const pages = (await h.sent(l.path)).map((r) => String((l.method === 'get' ? r.query : r.body).page))
    // In order: the opening, the bottom that failed, the pull-down that failed, and the bottom
    // that worked.
    expect(pages).toEqual(['1', '2', '1', '2'])
    // The lost page 2 is reported on the line alone; the refused pull-down is what raises the
    // toast.
    expect(h.toasts()).toEqual(['服务器繁忙'])
  })

  it('an empty reply shows the empty state', async () => {
    reply.ok(l.method, l.path, page([], 1, 1, 0))
    const h = await open(l.route)
    expect(h.text()).toContain(l.empty)
    if (l.loadMore) expect(loadMore()!.dataset.status).toBe('noMore')
    else expect(loadMore()).toBeNull()
  })
})

describe('notice cards', () => {
  const notice = (id: number, url: unknown) => ({ id, createtime: 1767225600, title: `通知${id}`, image: 'n.png', content: '内容', come: 'Yarvo官方', url })

  // A path opens with or without its leading slash, and its query is not part of the route. An
  // empty url, a web address and an unknown page leave the reader on the list, even when the
  // address ends in a path that exists.
  it.each([
    ['/pages/user/coupon/mycard', 'pages/user/coupon/mycard'],
    ['pages/user/order/order?state=3', 'pages/user/order/order'],
    ['', NOTIFY],
    ['https://www.example.com/pages/user/coupon/mycard', NOTIFY],
    ['/pages/not/there', NOTIFY],
  ])('a notice with url %j opens %s', async (url, route) => {
    reply.ok('get', '/zelkshop/notice/getNoticeList', page([notice(1, url)], 1, 1, 1))
    const h = await open(NOTIFY)
    expect(h.text()).toContain('来自 Yarvo官方')
    document.querySelector<HTMLElement>('.notice__card')!.click()
    await h.settle()
    expect(h.top().route).toBe(route)
  })

  it('a system message without a description shows picture and title only', async () => {
    // The cast lets the extra fields through, as page() is typed for rows with nothing but an id.
    reply.ok('post', '/zelkshop/article/getList', page([{ id: 1, title: '标题一', description: '', image: 'a.png', createtime_text: '2027-01-01 12:00' }, { id: 2, title: '标题二', description: '摘要', image: 'b.png', createtime_text: '2027-01-02 12:00' }] as never, 1, 1, 2))
    const h = await open(SYSTEM)
    const cards = [...document.querySelectorAll('.sys')]
    // The second card's count of 1 shows that the selector works, so the 0 of the first is a real
    // absence.
    expect(cards.map((c) => c.querySelectorAll('.sys__desc').length)).toEqual([0, 1])
    expect(h.text()).toContain('2027-01-01 12:00')
    ;(cards[0]!.querySelector('.sys__card') as HTMLElement).click()
    await h.settle()
    expect(h.top().route).toBe(SYSTEM)
  })
})
