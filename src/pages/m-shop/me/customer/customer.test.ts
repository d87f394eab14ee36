/*
 * Drives the customer page through the started app: panes are changed by swipe or caption, the
 * bottom of a list is reached by scroll events, and the outcome is read from the DOM and from the
 * requests the harness recorded. List requests are boiled down to "level:page" strings, so one
 * comparison covers which levels were asked for, in what order and how often. The last group lets
 * the records page load as well and follows a card into it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply, type AppHarness } from '../../../../../tests/support/harness'
import { setPageOverride } from '@/app/pageLoader'
import { $zelkshop } from '@/common/zelkshop'

const ROUTE = 'pages/m-shop/me/customer/customer'
const RECORDS = 'pages/m-shop/me/customer/list/list'
const LIST = '/store/customer/list'
// Pages this one opens are stood in for.
const Stub = defineComponent({ render: () => render('div') })

const area = (tab: number) => document.querySelector<HTMLElement>(`.level-pager__area[data-tab="${tab}"]`)!
const cards = (tab: number) => [...area(tab).querySelectorAll<HTMLElement>('.customer-card')]
const status = (tab: number) => area(tab).querySelector<HTMLElement>('.load-more')!.dataset.status
const asked = async (h: AppHarness) => (await h.sent(LIST)).map((r) => `${r.query.level}:${r.query.page}`)

async function swipe(h: AppHarness, index: number) {
  h.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await h.settle()
}

async function caption(h: AppHarness, index: number) {
  document.querySelectorAll<HTMLElement>('.goods-tabs__item')[index]!.click()
  await h.settle()
}

/**
 * The first scroll event counts as arriving at the bottom; the second, with scrollHeight forced to
 * 5000, as leaving it, so that a later call is a fresh arrival. The forced value is an own
 * property of the element and must be configurable, or the delete could not bring the real one
 * back.
 */
async function toBottom(h: AppHarness, tab: number) {
  const el = area(tab)
  el.dispatchEvent(new Event('scroll'))
  await h.settle()
  Object.defineProperty(el, 'scrollHeight', { value: 5000, configurable: true })
  el.dispatchEvent(new Event('scroll'))
  delete (el as any).scrollHeight
}

describe('customer relations', () => {
  it('loads each level tab once as it is shown, and pages the shown one at its bottom', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    expect(await asked(h)).toEqual(['1:1'])
    expect(cards(0)).toHaveLength(10)
    expect(status(0)).toBe('more')
    await swipe(h, 1)
    await caption(h, 0)
    await caption(h, 1)
    expect(await asked(h)).toEqual(['1:1', '2:1'])
    expect(cards(1)).toHaveLength(4)
    await caption(h, 0)
    await toBottom(h, 0)
    await toBottom(h, 0)
    // Level 1 has 14 customers: page 1 brings 10 and page 2 the other 4. The second arrival at the
    // bottom therefore sends nothing.
    expect(await asked(h)).toEqual(['1:1', '2:1', '1:2'])
    expect(cards(0)).toHaveLength(14)
    expect(status(0)).toBe('noMore')
    // no customers of level 5
    await swipe(h, 2)
    expect(area(2).textContent).toContain('没有找到任何商品')
  })

  it('shows the merchant from the refresh, again on every show; before it an empty name and "普通用户"', async () => {
    const release = reply.held('post', '/zelkshop/user/refresh', { userinfo: { nickname: '雅沃掌柜', level: 5 } })
    const h = await startApp({ route: ROUTE, signedIn: true })
    const head = () => document.querySelector('.customers__head')!.textContent!.trim()
    expect(head()).toBe('普通用户')
    release()
    await h.settle()
    expect(head()).toBe('雅沃掌柜服务商')
    // The override would outlive this test, so the finally block takes it off even when a step
    // throws.
    setPageOverride((route) => (route === ROUTE ? null : Stub))
    try {
      await h.open(`/${RECORDS}?customer_id=801&title=x`)
      await $zelkshop.back()
      await h.settle()
    } finally {
      setPageOverride(null)
    }
    expect(await h.sent('/zelkshop/user/refresh')).toHaveLength(2)
    expect(await asked(h)).toEqual(['1:1'])
  })

  it('a failed page leaves the tab ready to ask for the same page again', async () => {
    reply.network('get', LIST)
    const h = await startApp({ route: ROUTE, signedIn: true })
    expect(document.querySelector('.level-pager__area[data-tab="0"] .load-failed')!.textContent).toContain('加载失败，请稍后重试')
    await toBottom(h, 0)
    // The failure left the page number at 1, which is why this reads 1:1 twice and not 1:1, 1:2.
    expect(await asked(h)).toEqual(['1:1', '1:1'])
  })
})

describe('a customer card', () => {
  beforeEach(() => setPageOverride((route) => (route === ROUTE || route === RECORDS ? null : Stub)))
  afterEach(() => setPageOverride(null))

  it('opens the records titled with the whole nickname and the level', async () => {
    // The characters &, ? and = would split the query if the title went into the URL unencoded, so
    // getting the nickname back whole shows that it survives the trip.
    reply.ok('get', LIST, { data: [{ id: 77, nickname: 'A&B?=c', level: 2, avatar: '' }], total: 1, current_page: 1, last_page: 1 })
    const h = await startApp({ route: ROUTE, signedIn: true })
    cards(0)[0]!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: RECORDS, query: { customer_id: '77', title: 'A&B?=c(工匠)' } })
    expect([...document.querySelectorAll('.title-bar__title')].map((t) => t.textContent)).toContain('A&B?=c(工匠)')
    expect((await h.sent('/store/customer/detail')).map((r) => r.query)).toEqual([{ level: '1', page: '1', id: '77' }])
  })
})
