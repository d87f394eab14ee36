/*
 * Drives the platform order-taking page through the app harness and checks what the DOM shows
 * against the list requests that went out. Taps settle before the next assertion, so a request
 * count includes what the tap set off. The small lookup helpers query the document afresh on each
 * call and so see the page as the last step left it. A second suite checks two merchant pages for
 * their placeholder text.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../tests/support/harness'
import { accessibleName, allByRole, byRole, shown } from '../../../tests/support/find'

const ROUTE = 'pages/dispatch/platform'
const LIST = '/store.store/contentsList'

const area = (tab: number) => document.querySelector<HTMLElement>(`.swiper-tabs__area[data-tab="${tab}"]`)!
const rows = (tab: number) => area(tab).querySelectorAll('.dispatch__record').length
const status = (tab: number) => area(tab).querySelector<HTMLElement>('.load-more')!

/**
 * The type admits a missing element, but click() on undefined or null throws, so a wrong selector
 * or label fails the test at the tap itself.
 */
async function tap(h: AppHarness, el: Element | undefined | null) {
  ;(el as HTMLElement).click()
  await h.settle()
}
/**
 * Takes the first element in document order whose text contains the label; a partial match is
 * enough, so extra text such as a count does not matter.
 */
const byText = (sel: string, text: string) => [...document.querySelectorAll<HTMLElement>(sel)].find((b) => b.textContent!.includes(text))

/**
 * The first scroll is the one that loads: it is settled, and callers count rows as soon as this
 * returns. The second is sent while the area claims a height of 1000, which puts it away from its
 * bottom, so the next call can reach the bottom anew.
 */
async function toBottom(h: AppHarness, tab: number) {
  const el = area(tab)
  el.dispatchEvent(new Event('scroll'))
  await h.settle()
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
  el.dispatchEvent(new Event('scroll'))
  // Removes the own property so the inherited getter shows through again; this works because it
  // was defined as configurable.
  delete (el as any).scrollHeight
}

describe('platform order taking', () => {
  it('opens with the chooser, which "取消" and "确定" close; "全选" ticks all, then none', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    const chooser = () => shown(document.querySelector('.chooser__title'))
    expect(chooser()).toBe(true)
    expect(h.text()).toContain('选择Yarvo平台购买的产品')
    const ticked = () => allByRole('checkbox').filter((c) => c.getAttribute('aria-checked') === 'true').map(accessibleName)
    await tap(h, byText('.chooser__all', '全选'))
    expect(ticked()).toEqual(allByRole('checkbox').map(accessibleName))
    expect(ticked()).toHaveLength(3)
    await tap(h, byText('.chooser__all', '全选'))
    expect(ticked()).toEqual([])
    await tap(h, byText('.chooser__btn', '确定'))
    expect(chooser()).toBe(false)
    await tap(h, byText('.van-radio', 'Yarvo平台购买该产品'))
    expect(byRole('radio', 'Yarvo平台购买该产品')!.getAttribute('aria-checked')).toBe('true')
    expect(chooser()).toBe(true)
    await tap(h, byText('.chooser__btn', '取消'))
    expect(chooser()).toBe(false)
    // Ticking, confirming and cancelling in the chooser stay on the page: none of them asks for
    // the list.
    expect(await h.sent(LIST)).toHaveLength(0)
  })

  it('counts down from one hour as mm:ss', async () => {
    await startApp({ route: ROUTE, signedIn: true })
    // Allows for a slow start: 60:00 or anything from 59:59 down to 59:50 passes.
    expect(document.querySelector('.dispatch-card__count')!.textContent).toMatch(/^(60:00|59:5\d)$/)
  })

  it('opening the records loads no tab; a bottom reach pages one, a swipe loads a tab once', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    await tap(h, byText('.dispatch__upper-tab', '派单记录'))
    expect(await h.sent(LIST)).toHaveLength(0)
    expect(rows(0)).toBe(0)
    expect(area(0).textContent).not.toContain('暂无数据')
    expect(status(0).textContent).toContain('上拉加载更多')
    await toBottom(h, 0)
    expect(rows(0)).toBe(10)
    await toBottom(h, 0)
    // The second page adds 4 rows to the first 10, and the status line then reports the end.
    expect(rows(0)).toBe(14)
    expect(status(0).textContent).toContain('没有更多了')
    await tap(h, document.querySelectorAll('.goods-tabs__item')[3])
    expect(area(3).textContent).toContain('暂无数据')
    // These four taps go back over tabs 0 and 3 and leave and re-enter the records. None may send
    // anything, including tab 3, which was loaded but came back empty.
    await tap(h, document.querySelectorAll('.goods-tabs__item')[0])
    await tap(h, document.querySelectorAll('.goods-tabs__item')[3])
    await tap(h, byText('.dispatch__upper-tab', '我的派单'))
    await tap(h, byText('.dispatch__upper-tab', '派单记录'))
    expect((await h.sent(LIST)).map((r) => [r.query.type, r.query.page, r.query.limit])).toEqual([
      ['push', '1', '10'],
      ['push', '2', '10'],
      ['draft', '1', '10'],
    ])
  })

  it('a record tab not loaded yet loads when its page is swiped back to', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    await tap(h, byText('.dispatch__upper-tab', '派单记录'))
    await tap(h, document.querySelectorAll('.goods-tabs__item')[1])
    await tap(h, document.querySelectorAll('.goods-tabs__item')[0])
    // Tab 0 is open from the start yet not loaded, so the swipe to tab 1 asks first and tab 0
    // follows on the way back.
    expect((await h.sent(LIST)).map((r) => r.query.type)).toEqual(['likes', 'push'])
    expect(rows(0)).toBe(10)
  })

  it('a failed record page can be asked for again', async () => {
    reply.fail('get', LIST, '服务器繁忙')
    const h = await startApp({ route: ROUTE, signedIn: true })
    await tap(h, byText('.dispatch__upper-tab', '派单记录'))
    await toBottom(h, 0)
    expect(document.querySelector('.dispatch__records .load-failed')!.textContent).toContain('服务器繁忙')
    // Replaces the failing reply with a one-row page, so the second bottom reach shows that the
    // failure did not block the tab.
    reply.ok('get', LIST, { data: [{ id: 1 }], total: 1, current_page: 1, last_page: 1 })
    await toBottom(h, 0)
    expect(rows(0)).toBe(1)
  })
})

describe('merchant pages without entry', () => {
  it('the activity page says the feature is not open; the refund page says it has no contents', async () => {
    const h = await startApp({ route: 'pages/m-shop/me/activity/activity', signedIn: true })
    expect(h.text()).toContain('功能暂未开放')
    await h.open('/pages/m-shop/me/order/refund/refund')
    expect(document.querySelector('.empty-page')!.textContent!.trim()).toBe('暂无内容')
  })
})
