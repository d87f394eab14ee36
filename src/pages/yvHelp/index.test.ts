/*
 * Runs the help-centre page inside the started app and checks it from outside, by the requests
 * sent, the rows drawn, the toasts and the route on top. Each test starts the app, turns to a list
 * by a tap or by setting `tabCurrentIndex`, and lets it settle before reading the DOM. Replies
 * come from mocks, and whether one is set before or after `startApp` decides if the opening
 * requests meet it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { API_BASE, reply, startApp, type AppHarness } from '../../../tests/support/harness'

const LIST = '/store/product/productList'
const area = (tab: number) => document.querySelector<HTMLElement>(`.yv-help__list[data-tab="${tab}"]`)!
const cards = (tab: number) => [...area(tab).querySelectorAll<HTMLElement>('.help-goods')]
const buttons = (card: HTMLElement) => [...card.querySelectorAll('button')].map((b) => b.textContent!.trim())
/**
 * The label must match exactly after trimming. A missing button comes back undefined, which `tap`
 * reports as a failed expectation before it clicks.
 */
const button = (card: HTMLElement, label: string) => [...card.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.trim() === label)!
const status = (tab: number) => area(tab).querySelector<HTMLElement>('.load-more')!.dataset.status

async function tap(h: AppHarness, el: Element | null | undefined) {
  expect(el, 'element to tap').toBeTruthy()
  ;(el as HTMLElement).click()
  await h.settle()
}
/**
 * One entry for each list request so far, in sending order: its `status` field, or '-' when it has
 * none. The log is cumulative, so later expectations repeat the earlier entries.
 */
const lists = async (h: AppHarness) => (await h.sent(LIST)).map((r) => r.query.status ?? '-')

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('help-centre index', () => {
  it('opens on "我的反馈" over the goods awaiting review, after the request without fields', async () => {
    const h = await startApp({ route: 'pages/yvHelp/index', signedIn: true })
    const tabs = [...document.querySelectorAll('.goods-tabs__item')]
    expect(tabs.map((t) => t.textContent!.trim())).toEqual(['反馈广场', '我的反馈'])
    expect(tabs[1]!.getAttribute('aria-selected')).toBe('true')
    expect(await lists(h)).toEqual(['-', 'examine'])
    expect(cards(1).length).toBeGreaterThan(0)

    await tap(h, tabs[0])
    expect(await lists(h)).toEqual(['-', 'examine', '-', 'normal'])
    await tap(h, tabs[1])
    // Turning back asks without fields again but keeps the loaded list.
    expect(await lists(h)).toEqual(['-', 'examine', '-', 'normal', '-'])
  })

  it('shows "上架" on the hidden and refused pages only, "下架" and "删除" everywhere', async () => {
    const h = await startApp({ route: 'pages/yvHelp/index', signedIn: true })
    // Tab 1 is left out because the page opens on it and has loaded it already. The index is set
    // directly because the tab bar offers just two items, so tabs 2 to 4 cannot be reached by
    // tapping it.
    for (const tab of [0, 2, 3, 4]) {
      h.vm().tabCurrentIndex = tab
      await h.settle()
    }
    const seen = [0, 1, 2, 3, 4].map((t) => (cards(t)[0] ? buttons(cards(t)[0]!) : null))
    expect(seen).toEqual([
      ['下架', '删除'],
      ['下架', '删除'],
      ['下架', '删除'],
      ['上架', '下架', '删除'],
      ['上架', '下架', '删除'],
    ])
  })

  it('a failed request without fields leaves the page unloaded until it is turned to again', async () => {
    // Set before the start, because the page sends its first list request while it opens.
    reply.fail('get', LIST, '服务器繁忙')
    const h = await startApp({ route: 'pages/yvHelp/index', signedIn: true })
    expect(h.lastToast()).toBe('服务器繁忙')
    expect(cards(1)).toHaveLength(0)
    expect(status(1)).toBe('more')
    expect(h.text()).not.toContain('正在加载')
  })

  it('a list without rows says so', async () => {
    const h = await startApp({ route: 'pages/yvHelp/index', signedIn: true })
    // Set after the start, so the opening tab has loaded with the usual reply and tab 0 is the one
    // that meets the empty list.
    reply.ok('get', LIST, { data: { data: [], total: 0, current_page: 1, last_page: 1 } })
    h.vm().tabCurrentIndex = 0
    await h.settle()
    expect(area(0).textContent).toContain('没有找到任何商品')
  })

  it('a failed page of the list is ready to load again', async () => {
    let failing = true
    // Fails just the requests that carry `status`. For others the resolver returns undefined, and
    // msw passes them on to the next matching handler. `failing` is read at each request, so
    // clearing it lets the retry through without changing handlers.
    server.use(
      http.get(`${API_BASE}${LIST}`, ({ request }) =>
        failing && new URL(request.url).searchParams.has('status') ? HttpResponse.json({ code: 0, msg: '服务器繁忙', data: null }) : undefined,
      ),
    )
    const h = await startApp({ route: 'pages/yvHelp/index', signedIn: true })
    expect(document.querySelector('[data-tab="1"] .load-failed')!.textContent).toContain('服务器繁忙')
    expect(document.querySelector('[data-tab="1"]')!.textContent).not.toContain('没有找到任何商品')
    failing = false
    await h.vm().loadData()
    await h.settle()
    expect(cards(1).length).toBeGreaterThan(0)
  })

  it('cancelling the delete dialog sends nothing; two actions within 1400 ms each remove their own row', async () => {
    const h = await startApp({ route: 'pages/yvHelp/index', signedIn: true })
    // Faked once the app is up. With `shouldAdvanceTime` the fake clock also follows real time, so
    // waits that rest on timers can still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const [first, second] = cards(1)
    // Noted now, since the rows are gone from the page by the time the ids are compared.
    const ids = [first!.dataset.id, second!.dataset.id]
    await tap(h, button(first!, '删除'))
    expect(h.modal()).toEqual({ title: '提示', content: `确定删除商品 ${first!.querySelector('.help-goods__title')!.textContent}` })
    await h.cancelModal()
    expect(await h.sent('/store/product/del')).toEqual([])

    await tap(h, button(first!, '下架'))
    expect(h.lastToast()).toBe('商品已下架')
    // The second action starts 700 ms after the first, while the first row's removal is still
    // pending.
    await vi.advanceTimersByTimeAsync(700)
    await tap(h, button(second!, '删除'))
    await h.confirmModal()
    expect(h.lastToast()).toBe('商品已删除')
    expect((await h.sent('/store/product/edit')).map((r) => r.body)).toEqual([{ ids: [Number(ids[0])], status: 'hidden' }])
    expect((await h.sent('/store/product/del')).map((r) => r.body)).toEqual([{ ids: [Number(ids[1])] }])
    // Now about 1500 ms have passed since the first action but 800 since the second, so only the
    // first row may be gone. The 700 ms further down bring the second to about 1500 as well. A
    // single timer shared by both actions would fail one of these checks.
    await vi.advanceTimersByTimeAsync(800)
    await h.settle()
    const left = cards(1).map((c) => c.dataset.id)
    expect(left).not.toContain(ids[0])
    expect(left).toContain(ids[1])
    await vi.advanceTimersByTimeAsync(700)
    await h.settle()
    expect(cards(1).map((c) => c.dataset.id)).not.toContain(ids[1])
  })

  it('"上架" puts a hidden item on sale; a refused action leaves the row with the message', async () => {
    const h = await startApp({ route: 'pages/yvHelp/index', signedIn: true })
    h.vm().tabCurrentIndex = 3
    await h.settle()
    // Set after tab 3 has loaded; it refuses the edit request, not the list.
    reply.fail('post', '/store/product/edit', '商品信息不完整')
    await tap(h, button(cards(3)[0]!, '上架'))
    expect(h.lastToast()).toBe('商品信息不完整')
    expect(cards(3).length).toBeGreaterThan(0)
  })

  it('a tap on the title opens the goods page', async () => {
    const h = await startApp({ route: 'pages/yvHelp/index', signedIn: true })
    const card = cards(1)[0]!
    await tap(h, card.querySelector('.help-goods__title'))
    expect(h.top()).toEqual({ route: 'pages/product/goods', query: { id: card.dataset.id } })
  })
})
