/*
 * Drives the followed-shops page by tapping its rows and buttons, then checks the requests sent,
 * the route reached and the shared `concern` counter in the statistics store. Cases about badges
 * and the empty state set their own list reply before the start; the others use the mock server's
 * data, whose first page holds five shops.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp } from '../../../tests/support/harness'
import { useStatisticsStore } from '@/store'

const PAGE = 'pages/user/follow'
const LIST = '/zelkshop/shop/followList'

const rows = () => [...document.querySelectorAll<HTMLElement>('.shop-row')]
/**
 * Matches the whole trimmed label and gives undefined when no button has it. The follow button's
 * label changes between "取消" and "关注", so finding one of them also tells the row's state.
 */
const btn = (row: HTMLElement, text: string) => [...row.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)

/**
 * The entry and its shop have different ids: `shop(1, …)` gives entry 1 with `user_no` "YV1" and
 * shop id 101.
 */
const shop = (id: number, isself: number, state: number) => ({
  id,
  user_no: `YV${id}`,
  isFollow: 1,
  shop: { id: 100 + id, avatar: 'a.png', isself, state, shopname: `店铺${id}`, city: '成都市' },
})

describe('followed shops', () => {
  it.each([
    [1, 0, '自营'],
    [0, 2, '旗舰'],
    [0, 0, '个人'],
    [0, 5, ''],
  ])('isself %i and state %i show the badge "%s"', async (isself, state, badge) => {
    reply.ok('get', LIST, { data: [shop(1, isself, state)], total: 1, current_page: 1, last_page: 1 })
    await startApp({ route: PAGE, signedIn: true })
    // The fallback to '' accepts both a missing badge element and an empty one, which is what
    // state 5 expects.
    expect(rows()[0]!.querySelector('.shop-row__badge')?.textContent ?? '').toBe(badge)
  })

  it('pages to the end, and a pull-down starts again from page 1', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(rows()).toHaveLength(5)
    await h.hook('onReachBottom')
    expect(rows()).toHaveLength(6)
    // The refresh must replace the rows, not add to them: 5 + 1 = 6 after the second page, then 5
    // again.
    await h.hook('onPullDownRefresh')
    expect((await h.sent(LIST)).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    expect(rows()).toHaveLength(5)
  })

  it('unfollows and follows again with the counter, keeping the tap from the row', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    const stats = useStatisticsStore()
    stats.setDynamic({ concern: 6 })
    // The element is kept through the whole case, so an unfollowed shop has to stay in place in
    // the list for the later taps to reach it.
    const row = rows()[0]!
    btn(row, '取消')!.click()
    await h.settle()
    expect((await h.sent('/zelkshop/find/user/setFindUser')).map((r) => r.body)).toEqual([{ id: 'YV00102', type: 'follow' }])
    expect(stats.dynamic.concern).toBe(5)
    expect(btn(row, '关注')).toBeDefined()
    btn(row, '关注')!.click()
    await h.settle()
    expect(stats.dynamic.concern).toBe(6)
    expect(btn(row, '取消')).toBeDefined()
    // The row itself opens another page when tapped, so an unchanged route shows that the button's
    // tap did not reach it.
    expect(h.top().route).toBe(PAGE)

    // Set only after both successful taps. The counter then has to stay at 6, since a refused
    // unfollow must not lower it.
    reply.fail('post', '/zelkshop/find/user/setFindUser', '操作太频繁')
    btn(row, '取消')!.click()
    await h.settle()
    expect(h.lastToast()).toBe('操作太频繁')
    expect(stats.dynamic.concern).toBe(6)
  })

  it('opens the shop from its button and the discovery account from the row', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    btn(rows()[0]!, '进店')!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: 'pages/shop/index', query: { id: '102' } })
    await h.open('/pages/user/follow')
    rows()[1]!.click()
    await h.settle()
    // The shop button passes the shop id "102", while a row tap passes a "YV…" number, so the two
    // ids cannot be swapped.
    expect(h.top()).toEqual({ route: 'pages/apps/find/user', query: { id: 'YV00103' } })
  })

  it('shows the empty state once an empty list has come', async () => {
    reply.ok('get', LIST, { data: [], total: 0, current_page: 1, last_page: 0 })
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(h.text()).toContain('没有任何关注马上关注去吧 !')
  })
})
