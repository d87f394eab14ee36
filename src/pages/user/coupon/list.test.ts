/*
 * Goes through the coupon centre, where offers are received and the list item changes in place to
 * the coupon now held. The cards, the page's `navList` and the `coupon` counter are checked
 * together, since all three must move on success and none on a refusal. The last test covers the
 * tabs, which filter by kind and keep what they have loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, type AppHarness } from '../../../../tests/support/harness'
import { setPageOverride } from '@/app/pageLoader'
import { useStatisticsStore } from '@/store/statistics'

const ROUTE = 'pages/user/coupon/list'
const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })

// An empty page stands in for the apply page, so its requests do not mix with those counted here.
// Other routes get `null` and keep their real page.
beforeEach(() => setPageOverride((route) => (route === 'pages/user/coupon/apply' ? Stub : null)))
afterEach(() => setPageOverride(null))

/**
 * Limited to the first tab, because the same coupon may also be drawn under the tab of its kind.
 */
const card = (id: number) => document.querySelector<HTMLElement>(`.swiper-tabs__area[data-tab="0"] .coupon-card[data-coupon="${id}"]`)!
const button = (id: number) => card(id).querySelector<HTMLElement>('.coupon-card__btn')!

async function tap(h: AppHarness, el: HTMLElement) {
  el.click()
  await h.settle()
}

describe('coupon centre', () => {
  it('receives an offer: held id, received stamp, toast, one more coupon counted; then "立即使用" opens its apply page', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    const stats = useStatisticsStore()
    // The counter may not be set yet; it then counts as 0, so that `before + 1` is still a number.
    const before = Number(stats.dynamic.coupon) || 0
    expect(button(301).textContent).toBe('立即领取')
    await tap(h, button(301))
    const [sent] = await h.sent('/zelkshop/coupon/receive')
    expect(sent!.body).toEqual({ id: 301 })
    expect(h.lastToast()).toBe('领取成功')
    expect(stats.dynamic.coupon).toBe(before + 1)
    // The received coupon keeps its place at the head of the list but takes the id of the held
    // copy. From here on `card(301)` finds nothing, and the card must be looked up by `held.id`.
    const held = h.vm().navList[0].list[0]
    expect(held.id).not.toBe(301)
    expect(held.state).toBe(true)
    const now = card(held.id)
    expect(now.querySelector('.coupon-card__stamp')?.getAttribute('src')).toContain('img_couponcentre_received_3x.png')
    expect(now.querySelector('.coupon-card__btn')!.textContent).toBe('立即使用')
    await tap(h, now.querySelector<HTMLElement>('.coupon-card__btn')!)
    // Opens with the held id, not the offer's 301, and with `state` as text, since query values
    // are strings.
    expect(h.top()).toEqual({ route: 'pages/user/coupon/apply', query: { id: String(held.id), state: 'true' } })
  })

  it('a refused receive changes nothing', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    const stats = useStatisticsStore()
    const before = stats.dynamic.coupon
    // No reply is set up for this: the mock itself refuses offer 306. The request does go out, so
    // it is the answer that leaves everything unchanged.
    await tap(h, button(306))
    expect(await h.sent('/zelkshop/coupon/receive')).toHaveLength(1)
    expect(h.vm().navList[0].list.find((c: { id: number }) => c.id === 306).state).toBe(false)
    expect(stats.dynamic.coupon).toBe(before)
    expect(card(306).querySelector('.coupon-card__stamp')).toBeNull()
    expect(button(306).textContent).toBe('立即领取')
  })

  it('lists a kind under its tab, loading it once', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    document.querySelectorAll<HTMLElement>('.goods-tabs__item')[2]!.click()
    await h.settle()
    // Ids are read in drawn order, so the comparison below fixes the order of the cards as well as
    // the choice.
    const discount = [...document.querySelectorAll<HTMLElement>('.swiper-tabs__area[data-tab="2"] .coupon-card')].map((c) => Number(c.dataset.coupon))
    expect(discount).toEqual([302, 305])
    document.querySelectorAll<HTMLElement>('.goods-tabs__item')[0]!.click()
    await h.settle()
    // Three tab showings, two requests: returning to the first tab uses the rows it already has.
    expect((await h.sent('/zelkshop/coupon/lists')).map((r) => r.query.type)).toEqual(['', 'discount'])
  })
})
