/*
 * Checks the followed-workers page from its first request to the profile page it opens. The list
 * comes from the page host and needs the session token, while following and unfollowing go to two
 * separate endpoints. Rows are read from the DOM, and paging is driven by calling the page's own
 * `loadData`.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { settings } from '@/app/settings'

const PAGE = 'pages/user/follows/follows'

const rows = () => [...document.querySelectorAll<HTMLElement>('.worker')]
const button = (row: HTMLElement) => row.querySelector<HTMLButtonElement>('.worker__btn')!

async function open(): Promise<AppHarness> {
  return startApp({ route: PAGE, signedIn: true })
}

describe('followed workers', () => {
  it('asks the page host with the token, then pages to the end', async () => {
    const h = await open()
    // In tests the page host lies under the app server's base.
    expect(settings.pageHost).toBe('http://localhost/api/h5')
    const list = await h.sent('/h5/worker/follow/list')
    expect(list).toHaveLength(1)
    // Query values arrive as strings, so the numbers sent are compared as '0' and '1'.
    expect(list[0]!.query).toEqual({ type: '0', page: '1' })
    expect(list[0]!.headers.token).toBe(h.token())
    expect(rows()).toHaveLength(6)
    // Calls the page's loader directly in place of a scroll. The second page brings 2 more
    // workers, 6 + 2 = 8, and being the last it turns the status to `noMore`.
    await h.vm().loadData()
    await h.settle()
    expect(rows()).toHaveLength(8)
    expect(document.querySelector('.load-more')?.getAttribute('data-status')).toBe('noMore')
  })

  it('unfollows and follows again from the same row, and leaves the row as it was on failure', async () => {
    const h = await open()
    const row = rows()[0]!
    // `dataset.id` is a string, but the request body carries `user_id` as a number.
    const id = Number(row.dataset.id)
    button(row).click()
    await h.settle()
    expect((await h.sent('/qor/worker/cancelFollow')).map((r) => r.body)).toEqual([{ user_id: id }])
    expect(button(row).textContent?.trim()).toBe('关注')
    // The tap stays with the button.
    expect(h.top().route).toBe(PAGE)

    // Fails only the follow endpoint; the unfollow above has already gone through `cancelFollow`.
    // The label must stay "关注", as the worker is still not followed.
    reply.fail('post', '/qor/worker/follow', '关注失败')
    button(row).click()
    await h.settle()
    expect(h.lastToast()).toBe('关注失败')
    expect(button(row).textContent?.trim()).toBe('关注')
  })

  it('hands the whole row to the profile page, and shows no picture for a worker without one', async () => {
    const h = await open()
    const noAvatar = rows()[1]!
    expect(noAvatar.querySelector('img')).toBeNull()
    rows()[0]!.click()
    await h.settle()
    const top = h.top()
    expect(top.route).toBe('pages/user/integral/homePage')
    // The row travels as JSON text in the `item` query value, so it is parsed before comparing.
    // `toMatchObject` lets the row carry further fields.
    expect(JSON.parse(top.query.item!)).toMatchObject({ user_id: 200, real_name: '王建国', worker_type: 0, is_follow: 1 })
  })

  it('shows the empty state after an empty first reply', async () => {
    reply.ok('get', '/h5/worker/follow/list', { data: [], total: 0, current_page: 1, last_page: 0 })
    const h = await open()
    expect(h.text()).toContain('您还没有任何关注')
  })
})
