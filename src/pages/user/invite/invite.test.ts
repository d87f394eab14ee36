import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { API_BASE, reply, startApp, type AppHarness } from '../../../../tests/support/harness'

const rows = () => [...document.querySelectorAll('.invite__row:not(.invite__row--head)')]
const status = () => document.querySelector('.load-more')?.getAttribute('data-status')

async function scrollEnd(h: AppHarness) {
  document.querySelector('.invite__table')!.dispatchEvent(new Event('scroll'))
  await h.settle()
}

describe('invitations', () => {
  it('pages 1 to 3 as the table reaches its end, then asks nothing more', async () => {
    const h = await startApp({ route: 'pages/user/invite/invite', signedIn: true })
    expect(document.querySelector('.invite__tab--on')!.textContent).toBe('我的分享')
    expect(rows()).toHaveLength(10)
    expect(document.querySelector('.invite__sum')!.textContent).toContain('10人')
    // A long name stays on one line; the time reads mm-dd hh:MM.
    expect(rows()[0]!.children[1]!.textContent).toMatch(/^\d{2}-\d{2} \d{2}:\d{2}$/)
    await scrollEnd(h)
    await scrollEnd(h)
    expect(rows()).toHaveLength(23)
    expect(status()).toBe('noMore')
    await scrollEnd(h)
    expect((await h.sent('/worker/user/invite')).map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  it('a failed page leaves the table ready to load that page again', async () => {
    const h = await startApp({ route: 'pages/user/invite/invite', signedIn: true })
    reply.fail('get', '/worker/user/invite', '服务器繁忙')
    await scrollEnd(h)
    expect(status()).toBe('more')
    expect(h.lastToast()).toBe('服务器繁忙')
    server.resetHandlers()
    await scrollEnd(h)
    expect(rows()).toHaveLength(20)
    expect((await h.sent('/worker/user/invite')).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  it('one page ends the list; before the first answer the block shows 0 and the heads; no rows says so', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(`${API_BASE}/worker/user/invite`, async () => {
        await gate
        return HttpResponse.json({ code: 1, msg: 'ok', data: { data: [], total: 0, current_page: 1, last_page: 1 } })
      }),
    )
    const h = await startApp({ route: 'pages/user/invite/invite', signedIn: true })
    expect(document.querySelector('.invite__sum')!.textContent).toContain('0人')
    expect(h.text()).toContain('好友名称')
    release()
    await h.settle()
    expect(h.text()).toContain('您还没有任何分享')
    expect(h.text()).not.toContain('收藏正在加载')
  })
})
