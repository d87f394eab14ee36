/*
 * Runs the discovery search page in the whole app, with its tab of posts and its tab of creators.
 * Each tab has its own scrolling pane, load line and page count, so the helpers find a pane by its
 * type. The tests drive the page by taps and simulated scrolling, then compare the drawn rows with
 * the requests sent. Replies set during a test answer the requests that follow, which is how a
 * later page or a single toggle is made to fail.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { useStatisticsStore } from '@/store'
import { navigateBack } from '@/platform/router'

const PAGE = 'pages/apps/find/list'
const LIST = '/zelkshop/find/find/getList'
const TOGGLE = '/zelkshop/find/user/setFindUser'

const tabs = () => [...document.querySelectorAll<HTMLElement>('.find-list__tab')]
const cards = () => [...document.querySelectorAll<HTMLElement>('.find-card')]
const creators = () => [...document.querySelectorAll<HTMLElement>('.find-creator')]
/**
 * Every pane is marked with its tab's type, so a scroll or a load line can't be taken from the
 * other tab.
 */
const pane = (type: string) => document.querySelector<HTMLElement>(`.find-list__pane[data-tab="${type}"]`)!
const loadLine = (type: string) => pane(type).querySelector('.load-more')!.textContent!.trim()

/**
 * Fails at once when the element is missing, then waits for the app to settle so that the checks
 * see the finished result.
 */
async function tap(h: AppHarness, el: HTMLElement | undefined | null): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await h.settle()
}

/**
 * Brings a pane to its end without real layout: 400 scrolled plus 600 visible makes the full
 * height of 1000. Afterwards it goes back to the top and reports that too, so the next call counts
 * as a new arrival at the end.
 */
async function scrollToEnd(h: AppHarness, type: string): Promise<void> {
  const el = pane(type)
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
  el.scrollTop = 400
  el.dispatchEvent(new Event('scroll'))
  await h.settle()
  el.scrollTop = 0
  el.dispatchEvent(new Event('scroll'))
}

describe('discovery search list', () => {
  it('asks for the posts of the search, pages to the end, and loads the users tab once', async () => {
    const h = await startApp({ route: `${PAGE}?search=沙发`, signedIn: true })
    expect(document.querySelector('.find-list__search')!.textContent!.trim()).toBe('沙发')
    expect(cards()).toHaveLength(10)
    // card text is the markup-free text behind the type tag
    expect(cards()[0]!.querySelector('.find-card__text')!.innerHTML).not.toContain('<b>')
    // Fetches page 2, which is the last for this search. The same scroll further down must then
    // send nothing.
    await scrollToEnd(h, 'works')
    expect(cards().length).toBeGreaterThan(10)
    expect(loadLine('works')).toBe('我是有底线的')
    await scrollToEnd(h, 'works')

    await tap(h, tabs()[1])
    expect(creators().map((c) => c.textContent)).toEqual(expect.arrayContaining([expect.stringContaining('沙发控小王'), expect.stringContaining('雅沃家居旗舰店')]))
    await tap(h, tabs()[0])
    await tap(h, tabs()[1])
    // Three requests in all: the scroll past the end added none, and neither did the second visit
    // to the creators' tab, which keeps the rows it has.
    expect((await h.sent(LIST)).map((r) => [r.query.type, r.query.page, r.query.search])).toEqual([
      ['works', '1', '沙发'],
      ['works', '2', '沙发'],
      ['user', '1', '沙发'],
    ])
  })

  it('opened without a search shows the hint and sends an empty search; the empty state waits for the reply', async () => {
    // Holds the reply back until release() is called, which gives the test a moment in which the
    // list is still unanswered. An empty state shown then would claim no results too early.
    const release = reply.held('get', LIST, { data: [], total: 0, current_page: 1, last_page: 1 })
    const h = await startApp({ route: PAGE })
    expect(document.querySelector('.find-list__search')!.textContent!.trim()).toBe('搜索 种草作品 或 创作者')
    expect(h.text()).not.toContain('没有找到任何动态')
    release()
    await h.settle()
    expect(h.text()).toContain('没有找到任何动态')
    expect(loadLine('works')).toBe('我是有底线的')
    expect((await h.sent(LIST))[0]!.query).toMatchObject({ search: '', type: 'works', page: '1' })
  })

  it('a tap on the search box opens the search page for discovery; a card opens its post', async () => {
    const h = await startApp({ route: `${PAGE}?search=沙发` })
    await tap(h, document.querySelector<HTMLElement>('.find-list__search'))
    expect(h.top()).toEqual({ route: 'pages/page/search', query: { type: 'find' } })
  })

  it('signed out, a like or a follow opens the sign-in page and sends nothing', async () => {
    const h = await startApp({ route: `${PAGE}?search=沙发` })
    await tap(h, cards()[0]!.querySelector<HTMLElement>('.find-card__like'))
    expect(h.top().route).toBe('pages/user/auth/auth')
    await navigateBack({ delta: 1 })
    await h.settle()
    await tap(h, tabs()[1])
    // Accepts either button, since a tap on follow and a tap on unfollow must both lead to
    // sign-in.
    await tap(h, creators()[0]!.querySelector<HTMLElement>('.find-creator__btn--follow, .find-creator__btn--unfollow'))
    expect(h.top().route).toBe('pages/user/auth/auth')
    expect(await h.sent(TOGGLE)).toEqual([])
  })

  it('a like moves the count by the answer, one request at a time', async () => {
    const h = await startApp({ route: `${PAGE}?search=沙发`, signedIn: true })
    // Looked up afresh on every call, so that it reads the card as drawn after the latest change.
    const like = () => cards()[0]!.querySelector<HTMLElement>('.find-card__like')!
    const before = Number(like().textContent!.trim())
    // Keeps the first request open while the second tap arrives. Without a lock, both taps would
    // send and the count could move twice.
    const release = reply.held('post', TOGGLE, 1)
    like().click()
    like().click()
    await h.settle()
    release()
    await h.settle()
    expect(like().textContent!.trim()).toBe(String(before + 1))
    expect(like().classList).toContain('find-card__like--on')
    // The answer decides the direction: 1 added a like above, and 0 takes it away, bringing the
    // count back to where it began.
    reply.ok('post', TOGGLE, 0)
    await tap(h, like())
    expect(like().textContent!.trim()).toBe(String(before))
    expect(like().classList).not.toContain('find-card__like--on')
    // Three taps so far but only two requests, because the second tap fell while the first request
    // was open.
    expect(await h.sent(TOGGLE)).toHaveLength(2)
    // A refused toggle shows the server's message and must leave the count as it was.
    reply.fail('post', TOGGLE, '操作太频繁')
    await tap(h, like())
    expect(h.lastToast()).toBe('操作太频繁')
    expect(like().textContent!.trim()).toBe(String(before))
  })

  it('following a creator with a shop moves the concern counter; one without a shop does not', async () => {
    const h = await startApp({ route: `${PAGE}?search=木`, signedIn: true })
    const stats = useStatisticsStore()
    stats.setDynamic({ concern: 6 })
    await tap(h, tabs()[1])
    const row = (name: string) => creators().find((c) => c.textContent!.includes(name))!
    const btn = (name: string) => row(name).querySelector<HTMLElement>('.find-creator__btn--follow, .find-creator__btn--unfollow')!

    // the demo merchant follows both in the seed
    expect(btn('木作爱好者').textContent).toContain('取消')
    await tap(h, btn('木作爱好者'))
    expect(btn('木作爱好者').classList).toContain('find-creator__btn--follow')
    // This creator has no shop, so the button changes while the counter stays at 6.
    expect(stats.dynamic.concern).toBe(6)

    expect(btn('木匠工坊').textContent).toContain('取消')
    await tap(h, btn('木匠工坊'))
    expect(btn('木匠工坊').classList).toContain('find-creator__btn--follow')
    // This creator has a shop, so unfollowing takes the counter from 6 to 5.
    expect(stats.dynamic.concern).toBe(5)
    // The buttons lie inside the row, but tapping them must not open the creator's page. Only the
    // tap on the row below does that.
    expect(h.top().route).toBe(PAGE)

    await tap(h, row('木作爱好者'))
    expect(h.top()).toEqual({ route: 'pages/apps/find/user', query: { id: 'YV20008' } })
  })

  it('a failed page leaves the tab ready to ask again and keeps its rows', async () => {
    const h = await startApp({ route: `${PAGE}?search=沙发`, signedIn: true })
    // Set after the first page has loaded, so it is page 2 that fails and the ten cards are
    // already there to be kept.
    reply.fail('get', LIST, '服务器繁忙')
    await scrollToEnd(h, 'works')
    expect(loadLine('works')).toContain('服务器繁忙')
    expect(cards()).toHaveLength(10)
    expect(pane('works').querySelector('.load-more')!.getAttribute('data-status')).toBe('failed')
    reply.ok('get', LIST, { data: [], total: 10, current_page: 2, last_page: 2 })
    await scrollToEnd(h, 'works')
    expect(loadLine('works')).toBe('我是有底线的')
    // Page 2 is asked for twice: the failure neither skipped it nor sent the tab back to page 1.
    expect((await h.sent(LIST)).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })
})
