/*
 * Runs the follow and fans pages of a creator through paging, pull-down, retry and the per-row
 * follow toggle. A test scripts the reply for the next request, fires the lifecycle hook or tap
 * that sends it, then compares the drawn rows with the page numbers that went out. That pairing
 * matters: the rows show what the list kept, the requests show where the pager believes it stands.
 * The concern counter lives in the statistics store, so it is set to a known value before a toggle
 * is measured.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../../tests/support/harness'
import { useStatisticsStore } from '@/store'

const LIST = '/zelkshop/find/user/getList'
const TOGGLE = '/zelkshop/find/user/setFindUser'

const rows = () => [...document.querySelectorAll<HTMLElement>('.follow-row')]
const row = (no: string) => document.querySelector<HTMLElement>(`.follow-row[data-no="${no}"]`)!
/**
 * Matches the button in either state, so the same helper works before and after a toggle; its
 * class then tells which state was drawn.
 */
const followBtn = (el: HTMLElement) => el.querySelector<HTMLElement>('.follow-row__btn--follow, .follow-row__btn--unfollow')!
/**
 * One row per page, which is why total equals last. The row number carries the page: page(2, 2) is
 * the second and final page, holding P2.
 */
const page = (n: number, last = 3) => ({
  data: [{ id: n, user_no: `P${n}`, isFollow: 1, user: { avatar: '', nickname: `第${n}页`, bio: '' } }],
  total: last,
  current_page: n,
  last_page: last,
})

async function tap(h: AppHarness, el: HTMLElement): Promise<void> {
  el.click()
  await h.settle()
}

describe('follow and fans lists', () => {
  it('shows no empty text before the first answer, then the empty text of its list', async () => {
    // Holding the first answer exposes the loading state; an immediate reply would go straight to
    // the empty text.
    const release = reply.held('post', LIST, { data: [], total: 0, current_page: 1, last_page: 0 })
    const h = await startApp({ route: 'pages/apps/find/user/follow?id=YV20014' })
    expect(h.text()).not.toContain('他/她暂时还没有任何关注哦 !')
    expect(h.text()).toContain('疯狂加载中...')
    release()
    await h.settle()
    expect(h.text()).toContain('他/她暂时还没有任何关注哦 !')
    expect(h.text()).not.toContain('疯狂加载中...')
    expect((await h.sent(LIST))[0]!.body).toEqual({ id: 'YV20014', type: 'follow', page: 1 })
  })

  it('pages at the bottom, stops at the last page, and a pull-down after three pages replaces the list', async () => {
    reply.ok('post', LIST, page(1))
    const h = await startApp({ route: 'pages/apps/find/user/follow?id=YV00101' })
    for (const n of [2, 3]) {
      // Scripted before the hook, because reaching the bottom sends the request at once.
      reply.ok('post', LIST, page(n))
      await h.hook('onReachBottom')
    }
    expect(rows().map((r) => r.dataset.no)).toEqual(['P1', 'P2', 'P3'])
    // Page 3 was also last_page, so this one must send nothing and the count stays at 3.
    await h.hook('onReachBottom')
    expect(await h.sent(LIST)).toHaveLength(3)
    reply.ok('post', LIST, page(1))
    await h.hook('onPullDownRefresh')
    expect(rows().map((r) => r.dataset.no)).toEqual(['P1'])
    // The pull-down asks for page 1, not 4, and its answer replaces the three rows instead of
    // adding to them.
    expect((await h.sent(LIST)).map((r) => r.body.page)).toEqual([1, 2, 3, 1])
  })

  it('a failed page leaves the list ready to load again', async () => {
    const h = await startApp({ route: 'pages/apps/find/user/fans?id=YV00101' })
    expect(rows()).toHaveLength(10)
    reply.fail('post', LIST, '服务器繁忙')
    await h.hook('onReachBottom')
    expect(document.querySelector('.load-more')!.textContent).toContain('服务器繁忙')
    expect(h.text()).not.toContain('疯狂加载中...')
    expect(rows()).toHaveLength(10)
    reply.ok('post', LIST, page(2, 2))
    await tap(h, document.querySelector<HTMLElement>('.load-more')!)
    expect(rows()).toHaveLength(11)
    // The failed page 2 is asked again, not skipped: a failure doesn't advance the pager. The 10
    // default rows plus the one from page(2, 2) make 11.
    expect((await h.sent(LIST)).map((r) => [r.body.type, r.body.page])).toEqual([
      ['fans', 1],
      ['fans', 2],
      ['fans', 2],
    ])
  })

  it('a failed first page offers a retry, not the empty text; a failed pull-down keeps the rows and says why', async () => {
    reply.fail('post', LIST, '服务器繁忙')
    const h = await startApp({ route: 'pages/apps/find/user/follow?id=YV00101' })
    expect(h.text()).toContain('服务器繁忙')
    expect(h.text()).not.toContain('他/她暂时还没有任何关注哦 !')
    reply.ok('post', LIST, page(1))
    await tap(h, document.querySelector<HTMLElement>('.load-failed__retry')!)
    expect(rows().map((r) => r.dataset.no)).toEqual(['P1'])
    reply.fail('post', LIST, '服务器繁忙')
    await h.hook('onPullDownRefresh')
    expect(rows().map((r) => r.dataset.no)).toEqual(['P1'])
    expect(h.lastToast()).toBe('服务器繁忙')
    // Three requests for page 1: the failed load, its retry and the failed pull-down, which leaves
    // row P1 in place.
    expect((await h.sent(LIST)).map((r) => r.body.page)).toEqual([1, 1, 1])
  })

  it('a merchant row moves the concern counter, a user row does not; the button reads the answer', async () => {
    const h = await startApp({ route: 'pages/apps/find/user/follow?id=YV00101', signedIn: true })
    const stats = useStatisticsStore()
    // Set after start-up, so the steps below are measured from 6: unfollowing the merchant gives
    // 5, following again gives 6.
    stats.setDynamic({ concern: 6 })
    const shop = row('YV00102')
    expect(shop.textContent).toContain('商家')
    await tap(h, followBtn(shop))
    // The row is queried again after each tap, so the check reads the button as drawn from the
    // server's answer.
    expect(followBtn(row('YV00102')).classList).toContain('follow-row__btn--follow')
    expect(stats.dynamic.concern).toBe(5)
    await tap(h, followBtn(row('YV00102')))
    expect(followBtn(row('YV00102')).textContent).toContain('取消')
    expect(stats.dynamic.concern).toBe(6)

    await tap(h, followBtn(row('YV20001')))
    expect(followBtn(row('YV20001')).classList).toContain('follow-row__btn--follow')
    expect(stats.dynamic.concern).toBe(6)
    // The button sits inside a row that opens the creator when tapped; an unchanged route shows
    // that its tap doesn't reach the row.
    expect(h.top().route).toBe('pages/apps/find/user/follow')
    // a missing bio has its own text
    expect(row('YV20001').textContent).toContain('他/她未留下任何个性签名')

    await tap(h, row('YV20001'))
    expect(h.top()).toEqual({ route: 'pages/apps/find/user', query: { id: 'YV20001' } })
  })

  it('signed out, the follow button opens the sign-in page and sends nothing', async () => {
    const h = await startApp({ route: 'pages/apps/find/user/fans?id=YV00101' })
    await tap(h, followBtn(rows()[0]!))
    expect(h.top().route).toBe('pages/user/auth/auth')
    // The list itself loads signed out; only the toggle asks for a session, and it does so before
    // any request goes out.
    expect(await h.sent(TOGGLE)).toEqual([])
  })
})
