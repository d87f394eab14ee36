/*
 * Checks the help centre against the mocked article list: paging, links to an article and to
 * customer service, and the failed and empty states. Page hooks are called through the harness in
 * place of scrolling and pulling, and the recorded requests show which page number each one asked
 * for. Replies are scripted before the app starts, because the first page loads on opening.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp } from '../../../tests/support/harness'

const LIST = '/zelkshop/article/getList'
const questions = () => [...document.querySelectorAll<HTMLElement>('.help__question')]

describe('help centre', () => {
  it('lists the help questions page by page, starts again on a pull-down, and the query url changes nothing', async () => {
    const h = await startApp({ route: 'pages/user/help?url=/pages/user/auth/password', signedIn: true })
    expect(h.text()).toContain('常见问题')
    expect(h.text()).toContain('工作时间: 09:00-18:00')
    expect(questions()).toHaveLength(10)
    // The second page brings 4 more questions to the first 10.
    await h.hook('onReachBottom')
    expect(questions()).toHaveLength(14)
    // All 14 are loaded by now, so this call sends nothing: the requests below go 1, 2 and then
    // straight to 1 for the pull-down.
    await h.hook('onReachBottom')
    await h.hook('onPullDownRefresh')
    expect((await h.sent(LIST)).map((r) => [r.method, r.body])).toEqual([
      ['POST', { type: 'help', page: 1 }],
      ['POST', { type: 'help', page: 2 }],
      ['POST', { type: 'help', page: 1 }],
    ])
    // The refreshed first page replaces the 14 rows and is not added to them.
    expect(questions()).toHaveLength(10)
  })

  it('opens a question as its article, and customer service', async () => {
    const h = await startApp({ route: 'pages/user/help', signedIn: true })
    questions()[0]!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: 'pages/article/details', query: { id: '100', title: '如何修改登录密码？' } })
    await h.open('/pages/user/help')
    ;[...document.querySelectorAll<HTMLElement>('.help__service')].find((b) => b.textContent?.includes('在线客服'))!.click()
    await h.settle()
    expect(h.top().route).toBe('pages/user/service')
  })

  it('a failed first page shows why with a retry, not the empty state, and can be asked again', async () => {
    reply.fail('post', LIST, '服务器繁忙')
    const h = await startApp({ route: 'pages/user/help', signedIn: true })
    expect(document.querySelector('.load-failed')!.textContent).toContain('服务器繁忙')
    expect(h.text()).not.toContain('加载中')
    expect(document.querySelector('.zelk-empty')).toBeNull()
    const { server } = await import('@mocks/node')
    // Drops the scripted failure, so the retry is answered by the default mock.
    server.resetHandlers()
    document.querySelector<HTMLElement>('.load-failed button')!.click()
    await h.settle()
    expect(document.querySelectorAll('.help__question').length).toBeGreaterThan(0)
  })

  it('shows the empty state without questions', async () => {
    reply.ok('post', LIST, { data: [], total: 0, current_page: 1, last_page: 0 })
    await startApp({ route: 'pages/user/help', signedIn: true })
    expect(document.querySelector('.zelk-empty')).not.toBeNull()
  })
})
