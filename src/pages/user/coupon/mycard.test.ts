/*
 * Covers the user's own coupons, split over tabs by state, each tab with its own rows, page number
 * and load status. Captions switch tabs, and a scroll event on a tab's own area asks for the next
 * page. `asked` gives the queries in the order sent, which shows when a tab loads, when it stays
 * quiet and which page it repeats after a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { setPageOverride } from '@/app/pageLoader'

const ROUTE = 'pages/user/coupon/mycard'
const LIST = '/zelkshop/coupon/getMyList'
const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })

// Both pages that a card can lead to are replaced by an empty one, so only the route matters. For
// the rest `null` keeps the real page.
beforeEach(() => setPageOverride((route) => (route === 'pages/user/coupon/apply' || route === 'pages/shop/index' ? Stub : null)))
afterEach(() => setPageOverride(null))

const area = (tab: number) => document.querySelector<HTMLElement>(`.swiper-tabs__area[data-tab="${tab}"]`)!
const cards = (tab: number) => [...area(tab).querySelectorAll<HTMLElement>('.coupon-card')]
const ids = (tab: number) => cards(tab).map((c) => Number(c.dataset.coupon))
const status = (tab: number) => area(tab).querySelector<HTMLElement>('.load-more')!.dataset.status

async function caption(h: AppHarness, index: number) {
  document.querySelectorAll<HTMLElement>('.goods-tabs__item')[index]!.click()
  await h.settle()
}

/**
 * The test DOM has no layout and heights read 0, so the first scroll counts as being at the
 * bottom. A height of 1000 then makes the second scroll look far from it, so that the next call is
 * an arrival again and not a stay. `configurable` is needed for the `delete`, which uncovers the
 * element's own reading of the height.
 */
async function toBottom(h: AppHarness, tab: number) {
  const el = area(tab)
  el.dispatchEvent(new Event('scroll'))
  await h.settle()
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
  el.dispatchEvent(new Event('scroll'))
  delete (el as any).scrollHeight
}

const asked = async (h: AppHarness) => (await h.sent(LIST)).map((r) => r.query)

describe('my coupons', () => {
  it('loads each tab once when first shown, pages "未使用" to its end', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    expect(cards(0)).toHaveLength(10)
    expect(status(0)).toBe('more')
    await caption(h, 1)
    // Tab index 1 asks for state 2, one more than its index, as the queries below show.
    expect(ids(1)).toEqual([9021, 9022, 9023])
    await caption(h, 0)
    // Page 2 brings the last two of twelve coupons, and the status turns from `more` to `noMore`.
    await toBottom(h, 0)
    expect(cards(0)).toHaveLength(12)
    expect(status(0)).toBe('noMore')
    // At the end of the list a further bottom sends nothing, so only three queries are expected.
    await toBottom(h, 0)
    expect(await asked(h)).toEqual([
      { state: '1', page: '1' },
      { state: '2', page: '1' },
      { state: '1', page: '2' },
    ])
  })

  it('keeps only the rows of the tab\'s state, as number or digit text', async () => {
    // The reply mixes states on purpose. Tab 0 wants state 1: the number 1 and the text "1" both
    // match, while 2 and "3" are left out although the server sent them.
    reply.ok('get', LIST, {
      data: [
        { id: 1, type: 'reduction', name: 'a', state: 1, shop_id: 101, shop: { shopname: '雅沃家居旗舰店' } },
        { id: 2, type: 'reduction', name: 'b', state: '1' },
        { id: 3, type: 'reduction', name: 'c', state: 2 },
        { id: 4, type: 'reduction', name: 'd', state: '3' },
      ],
      total: 4,
      current_page: 1,
      last_page: 1,
    })
    await startApp({ route: ROUTE, signedIn: true })
    expect(ids(0)).toEqual([1, 2])
  })

  it('shows "没有找到任何优惠券" for an empty tab and asks nothing more at its bottom', async () => {
    reply.ok('get', LIST, { data: [], total: 0, current_page: 1, last_page: 1 })
    const h = await startApp({ route: ROUTE, signedIn: true })
    expect(area(0).textContent).toContain('没有找到任何优惠券')
    expect(h.wrapper.findComponent({ name: 'ZelkEmpty' }).props('src')).toBe('ticket_default3x')
    await toBottom(h, 0)
    // One query only: an empty tab is at its end, and its bottom must not ask again.
    expect(await asked(h)).toHaveLength(1)
  })

  it('"立即使用" opens the apply page, the shop line the shop front, the card itself nothing; used coupons have a stamp and no button', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    const first = cards(0)[0]!
    // The card has no action of its own here; only the button and the shop line inside it lead
    // anywhere.
    first.click()
    await h.settle()
    expect(h.top().route).toBe(ROUTE)
    first.querySelector<HTMLElement>('.coupon-card__btn')!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: 'pages/user/coupon/apply', query: { id: '9001', state: 'true' } })
    // The button led away from the list, so it is opened afresh before the shop line is tried. The
    // same holds for the third opening below.
    await h.open(`/${ROUTE}`)
    cards(0)[0]!.querySelector<HTMLElement>('.coupon-card__shop')!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: 'pages/shop/index', query: { id: '101' } })
    await h.open(`/${ROUTE}`)
    await caption(h, 1)
    const used = cards(1)[0]!
    expect(used.querySelector('.coupon-card__btn')).toBeNull()
    expect(used.querySelector('.coupon-card__stamp')?.getAttribute('src')).toContain('img_coupon_beused_3x.png')
    expect(used.className).toContain('coupon-card--grey')
  })

  it('a failed page leaves the tab ready: the next bottom asks for the same page', async () => {
    reply.fail('get', LIST, '服务器繁忙')
    const h = await startApp({ route: ROUTE, signedIn: true })
    expect(area(0).querySelector('.load-failed')!.textContent).toContain('服务器繁忙')
    expect(area(0).textContent).not.toContain('没有找到任何优惠券')
    // The newer reply takes the place of the failing one, so the next request succeeds.
    reply.ok('get', LIST, { data: [{ id: 5, type: 'shipping', name: 'e', state: 1 }], total: 1, current_page: 1, last_page: 1 })
    await toBottom(h, 0)
    // Page 1 twice: the failed page is asked for again, not skipped.
    expect((await asked(h)).map((q) => q.page)).toEqual(['1', '1'])
    expect(ids(0)).toEqual([5])
  })
})
