/*
 * Checks how the invitation table loads its pages and what it says while loading, after a failure
 * and when there is nothing to show. The next page can be triggered by scrolling the table, by the
 * page hook, by a tap on the load-more line, or by the table itself when its rows leave it
 * unfilled. The page numbers in the request log are the main evidence, since they reveal a
 * skipped, repeated or superfluous request. Each trigger is followed by a settle before the
 * document is read.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { API_BASE, reply, startApp, type AppHarness } from '../../../../tests/support/harness'

/**
 * The heading row shares the `.invite__row` class and must be left out, or each count would be one
 * too high.
 */
const rows = () => [...document.querySelectorAll('.invite__row:not(.invite__row--head)')]
const status = () => document.querySelector('.load-more')?.getAttribute('data-status')

async function scrollEnd(h: AppHarness) {
  // No scroll position is set; the dispatched event alone is what makes the table look for its
  // next page.
  document.querySelector('.invite__table')!.dispatchEvent(new Event('scroll'))
  await h.settle()
}

describe('invitations', () => {
  it('pages 1 to 3 as the table reaches its end, then asks nothing more', async () => {
    const h = await startApp({ route: 'pages/user/invite/invite', signedIn: true })
    expect(document.querySelector('.invite__tab--on')!.textContent).toBe('我的分享')
    expect(rows()).toHaveLength(10)
    // The count is the server's total, not the rows held.
    expect(document.querySelector('.invite__sum')!.textContent).toContain('23人')
    // A long name stays on one line; the time reads mm-dd hh:MM.
    expect(rows()[0]!.children[1]!.textContent).toMatch(/^\d{2}-\d{2} \d{2}:\d{2}$/)
    // Opening gave 10 rows, the first scroll adds 10 and the second adds the last 3, which makes
    // 23.
    await scrollEnd(h)
    await scrollEnd(h)
    expect(rows()).toHaveLength(23)
    expect(status()).toBe('noMore')
    // One scroll more than there are pages: with the status at noMore it must not send a request
    // for page 4.
    await scrollEnd(h)
    expect((await h.sent('/worker/user/invite')).map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  it('on a phone-sized screen whose table the rows do not fill, asks the next pages by itself', async () => {
    // A table 400 px high, rows 40 px: ten rows and the line (440 px) are within 50 px of its end, twenty are not.
    const table = (el: Element) => el.classList?.contains('invite__table')
    // The original descriptors are kept for two uses: the replacements call them for every other
    // element, and the finally block puts them back.
    const client = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight')!
    const scroll = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight')!
    // `configurable: true` is what allows the property to be defined again afterwards. The getter
    // is a method, not an arrow function, because it needs `this` to tell the table from other
    // elements.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get() { return table(this) ? 400 : client.get!.call(this) } })
    // Computed from the rows present at each read, so the height grows as pages arrive: 40 × 11 =
    // 440 after one page and 40 × 21 = 840 after two. A fixed number would make the table look
    // unfilled forever.
    Object.defineProperty(Element.prototype, 'scrollHeight', { configurable: true, get() { return table(this) ? 40 * (rows().length + 1) : scroll.get!.call(this) } })
    try {
      const h = await startApp({ route: 'pages/user/invite/invite', signedIn: true })
      expect((await h.sent('/worker/user/invite')).map((r) => r.query.page)).toEqual(['1', '2'])
      expect(rows()).toHaveLength(20)
    } finally {
      // The prototypes are shared by the whole test file, so they are restored even when an
      // expectation throws.
      Object.defineProperty(HTMLElement.prototype, 'clientHeight', client)
      Object.defineProperty(Element.prototype, 'scrollHeight', scroll)
    }
  })

  it.each([
    ['a tap on the load-more line', () => (document.querySelector('.load-more') as HTMLElement).click()],
    ['the page reaching its bottom', null],
  ])('asks the next page on %s', async (_, act) => {
    const h = await startApp({ route: 'pages/user/invite/invite', signedIn: true })
    // The hook needs the app handle, which exists only inside the test, so its table entry is null
    // and the call is made here.
    if (act) act()
    else await h.hook('onReachBottom')
    await h.settle()
    expect(rows()).toHaveLength(20)
    expect((await h.sent('/worker/user/invite')).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('counts the rows held when the answer gives no total', async () => {
    // The answer leaves out `total`, so the page has to fall back to the number of rows it holds,
    // here 1.
    reply.ok('get', '/worker/user/invite', { data: [{ id: 1, nickname: '张三', createtime: 1767225600, level_name: '普通用户' }], current_page: 1, last_page: 1 })
    await startApp({ route: 'pages/user/invite/invite', signedIn: true })
    expect(document.querySelector('.invite__sum')!.textContent).toContain('1人')
  })

  it('a failed page leaves the table ready to load that page again', async () => {
    const h = await startApp({ route: 'pages/user/invite/invite', signedIn: true })
    // Installed after opening, so page 1 has loaded and the failure hits page 2.
    reply.fail('get', '/worker/user/invite', '服务器繁忙')
    await scrollEnd(h)
    // The line says the page failed and asks it again when tapped or reached.
    expect(status()).toBe('failed')
    expect(h.lastToast()).toBe('服务器繁忙')
    server.resetHandlers()
    await scrollEnd(h)
    expect(rows()).toHaveLength(20)
    // Page 2 appears twice: the failed request must not move the page counter on, or its ten rows
    // would be lost.
    expect((await h.sent('/worker/user/invite')).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  it('one page ends the list; before the first answer the block shows 0 and the heads; no rows says so', async () => {
    // The promise executor runs at once, so `release` is assigned before anything uses it; the `!`
    // only tells TypeScript so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(`${API_BASE}/worker/user/invite`, async () => {
        await gate
        return HttpResponse.json({ code: 1, msg: 'ok', data: { data: [], total: 0, current_page: 1, last_page: 1 } })
      }),
    )
    const h = await startApp({ route: 'pages/user/invite/invite', signedIn: true })
    // The answer is still held at the gate, so this reads the state before any data has arrived.
    expect(document.querySelector('.invite__sum')!.textContent).toContain('0人')
    expect(h.text()).toContain('好友名称')
    // The gate must open before the settle, otherwise the empty answer would not yet have been
    // drawn.
    release()
    await h.settle()
    expect(h.text()).toContain('您还没有任何分享')
    expect(h.text()).not.toContain('收藏正在加载')
  })
})
