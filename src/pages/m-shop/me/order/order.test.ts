/*
 * Tests the merchant's order list in a started app: which tab opens first, when a tab loads, how
 * it pages and recovers from a failure, and what its cards show and open. Four tabs read the order
 * endpoint and the after-sale tab reads the refund endpoint. The tabs lie side by side in the page
 * with their own cards and load line, so the helpers take a tab index. Tests count requests as
 * much as cards, because a tab that loads twice would look the same on screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply, type AppHarness } from '../../../../../tests/support/harness'
import { failures } from '@mocks/http'
import { localTime } from '@mocks/db'
import { findOrder, merchantOrder } from '@mocks/handlers/storeOrder'
import { setPageOverride } from '@/app/pageLoader'
import { $zelkshop } from '@/common/zelkshop'

const ROUTE = 'pages/m-shop/me/order/order'
const LIST = '/store/order/orderList'
const REFUNDS = '/store/refund/list'

// The pages this one opens are stood in for, so these tests see only this page.
const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })
beforeEach(() => setPageOverride((route) => (route === ROUTE ? null : Stub)))
afterEach(() => setPageOverride(null))

/**
 * The same order can have a card in more than one tab, so a search starts from the area of one tab
 * and not from the whole page.
 */
const area = (tab: number) => document.querySelector<HTMLElement>(`.order-page .swiper-tabs__area[data-tab="${tab}"]`)!
const cards = (tab: number) => [...area(tab).querySelectorAll<HTMLElement>('.order-card')]
/**
 * Undefined when the tab has no such card; the `!` merely quiets the type, and the next access
 * throws.
 */
const card = (tab: number, id: number) => cards(tab).find((c) => Number(c.dataset.id) === id)!
const ids = (tab: number) => cards(tab).map((c) => Number(c.dataset.id))
/**
 * State of the load line under the tab: "more", "noMore" or "failed" in these tests.
 */
const status = (tab: number) => area(tab).querySelector<HTMLElement>('.load-more')!.dataset.status
const rows = (el: HTMLElement) => [...el.querySelectorAll('.order-card__row')].map((p) => p.textContent!.replace(/\s+/g, ' ').trim())
const current = () => document.querySelector('.goods-tabs__item--on')!.textContent!.trim()

async function open(query = ''): Promise<AppHarness> {
  return startApp({ route: `${ROUTE}${query}`, signedIn: true })
}

/**
 * Reduces the requests to path, status and page, such as "/store/order/orderList 2 1" for the
 * first page of "待发货". Requests to other endpoints are left out, so they do not disturb the
 * comparison.
 */
async function asked(h: AppHarness) {
  return (await h.sent()).filter((r) => r.path === LIST || r.path === REFUNDS).map((r) => `${r.path} ${r.query.status} ${r.query.page}`)
}

async function caption(h: AppHarness, index: number) {
  document.querySelectorAll<HTMLElement>('.goods-tabs__item')[index]!.click()
  await h.settle()
}

/**
 * Emits the event Vant's swipe sends after a finished swipe, so the page is told the new index
 * without touch moves.
 */
async function swipe(h: AppHarness, index: number) {
  h.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await h.settle()
}

/**
 * The first scroll event counts as arriving at the bottom and may load a page.
 */
async function toBottom(h: AppHarness, tab: number) {
  const el = area(tab)
  el.dispatchEvent(new Event('scroll'))
  await h.settle()
  // leave the bottom again, so the next arrival counts
  Object.defineProperty(el, 'scrollHeight', { value: 5000, configurable: true })
  // With the content height set to 5000 this event is far from the bottom.
  el.dispatchEvent(new Event('scroll'))
  // Removes the fixed height again, so the element's real property answers from here on.
  delete (el as any).scrollHeight
}

async function tap(h: AppHarness, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await h.settle()
}

async function back(h: AppHarness) {
  await $zelkshop.back()
  await h.settle()
}

describe('order list: tabs and paging', () => {
  // The `state` in the route is the tab's position, while the status sent is the server's:
  // position 4 asks the refund endpoint with status 5. A state that fits no tab, such as 9, opens
  // "全部".
  it.each([
    ['', '全部', `${LIST} 0 1`],
    ['?state=0', '全部', `${LIST} 0 1`],
    ['?state=1', '待付款', `${LIST} 1 1`],
    ['?state=2', '待发货', `${LIST} 2 1`],
    ['?state=3', '待收货', `${LIST} 3 1`],
    ['?state=4', '退款/售后', `${REFUNDS} 5 1`],
    ['?state=9', '全部', `${LIST} 0 1`],
  ])('opened with "%s" shows "%s" first and asks %s', async (query, label, request) => {
    const h = await open(query)
    expect(current()).toBe(label)
    expect(await asked(h)).toEqual([request])
    // The index has to agree with the caption, or the highlighted tab and the area shown would
    // differ.
    expect(h.vm().tabCurrentIndex).toBe(['全部', '待付款', '待发货', '待收货', '退款/售后'].indexOf(label))
  })

  it('pages "全部" to its end and asks nothing past it', async () => {
    const h = await open()
    expect(ids(0)).toHaveLength(10)
    expect(status(0)).toBe('more')
    await toBottom(h, 0)
    expect(ids(0)).toHaveLength(20)
    // Ten rows and ten more give 20 different ids, so the second page repeats nothing from the
    // first.
    expect(new Set(ids(0)).size).toBe(20)
    expect(status(0)).toBe('noMore')
    await toBottom(h, 0)
    // Neither another arrival at the bottom nor a tap on the line asks for a page 3.
    await tap(h, area(0).querySelector('.load-more'))
    expect(await asked(h)).toEqual([`${LIST} 0 1`, `${LIST} 0 2`])
  })

  it('loads a tab the first time it is shown, by caption or swipe, and never again', async () => {
    const h = await open()
    await caption(h, 2)
    await swipe(h, 4)
    await caption(h, 0)
    await swipe(h, 2)
    await caption(h, 4)
    // Five changes of tab lead to two further requests: tabs 2 and 4 load on first sight and keep
    // their rows when shown again.
    expect(await asked(h)).toEqual([`${LIST} 0 1`, `${LIST} 2 1`, `${REFUNDS} 5 1`])
    expect(ids(2)).toHaveLength(10)
    expect(ids(4)).toEqual([7001, 7002, 7003, 7004, 7005, 7006, 7007])
    expect(status(4)).toBe('noMore')
  })

  it('a failed page says why and leaves the tab ready: the next bottom or a tap on the line asks it again', async () => {
    const h = await open('?state=2')
    // Set after the first page has loaded, so it is page 2 that fails.
    failures.set(LIST, { msg: '服务器繁忙' })
    await toBottom(h, 2)
    expect(area(2).querySelector('.load-more')!.textContent).toContain('服务器繁忙')
    expect(status(2)).toBe('failed')
    await toBottom(h, 2)
    expect(status(2)).toBe('failed')
    failures.clear()
    await tap(h, area(2).querySelector('.load-more'))
    // The ten rows of the first page are kept through both failures, and the retry adds the last
    // two.
    expect(ids(2)).toHaveLength(12)
    expect(status(2)).toBe('noMore')
    // Page 2 is asked three times, twice refused and once answered. A failure must not move the
    // page number on, or those rows would be skipped.
    expect(await asked(h)).toEqual([`${LIST} 2 1`, `${LIST} 2 2`, `${LIST} 2 2`, `${LIST} 2 2`])
  })

  it('a failed first page shows neither cards nor the empty text and loads when the tab is shown again', async () => {
    // With no answer there is no server message, so the tab shows its own text.
    failures.set(REFUNDS, { network: true })
    const h = await open('?state=4')
    expect(area(4).textContent).not.toContain('没有找到订单')
    expect(area(4).textContent).toContain('加载失败，请稍后重试')
    failures.clear()
    await caption(h, 0)
    // Coming back loads the tab, because a failed first page does not count as loaded.
    await caption(h, 4)
    expect(ids(4)).toHaveLength(7)
  })

  it('rows that are no orders or lack their blocks draw without failing', async () => {
    // A string, a number, an order with unusable goods and payment, and one with a null among its
    // goods. The page has to draw four cards from them without an error.
    reply.ok('get', LIST, { data: ['x', 7, { id: 1, state: '2', goods: 'none', pay: null }, { id: 2, goods: [null, { title: '半条' }] }], total: 4, current_page: 1, last_page: 1 })
    const h = await open()
    expect(cards(0)).toHaveLength(4)
    // The state came as the string "2" and is still treated as state 2.
    expect(card(0, 1).querySelector('.order-card__btn')!.textContent!.trim()).toBe('立即发货')
    // The null entry is dropped and the good one drawn.
    expect(card(0, 2).querySelectorAll('.order-line')).toHaveLength(1)
    expect(status(0)).toBe('noMore')
    expect(h.toasts()).toEqual([])
  })

  it('an empty first page shows "没有找到订单"; a tab not shown yet shows nothing', async () => {
    reply.ok('get', LIST, { data: [], total: 0, current_page: 1, last_page: 0 })
    await open('?state=1')
    expect(area(1).textContent).toContain('没有找到订单')
    // "Empty" may be said only of a tab that has been asked; this one has not been shown yet.
    expect(area(3).textContent).not.toContain('没有找到订单')
    expect(cards(3)).toHaveLength(0)
  })
})

describe('order list: cards', () => {
  // one seeded order in each state, on one page
  const byState: Record<number, number> = { 1: 5101, 2: 5002, 3: 5103, 4: 5104, 5: 5105, 6: 5106, 7: 5107, 8: 5108, 9: 5109 }
  // Puts the nine orders on a single page for each test, so a card can be looked up in tab 0
  // whatever its state.
  beforeEach(() => {
    const rows = Object.values(byState).map((id) => merchantOrder(findOrder(id)!))
    reply.ok('get', LIST, { data: rows, total: rows.length, current_page: 1, last_page: 1 })
  })

  it.each([
    [1, '待付款', '#00baff', '立即查看'],
    [2, '待发货', '#ed3494', '立即发货'],
    [3, '待收货', '#01c59f', '查看详情'],
    [4, '退款/售后', '#ff4900', '立即退款'],
    [5, '评价', '#ed3494', null],
    [6, '评价', '', null],
    [7, '评价', '', null],
    [8, '待付款', '', null],
    [9, '待付款', '', null],
  ])('state %i: badge "%s" in %j, button %j', async (state, badge, color, button) => {
    await open()
    const c = card(0, byState[state]!)
    const el = c.querySelector<HTMLElement>('.order-card__badge')!
    expect(el.textContent!.trim()).toBe(badge)
    // An empty string means that no colour is set on the badge itself, as in states 6 to 9.
    expect(el.style.color).toBe(color)
    expect(c.querySelector('.order-card__btn')?.textContent?.trim() ?? null).toBe(button)
  })

  it('shows the paid amount, the masked mobile, the address, the remark or "无", the number and time', async () => {
    await open()
    const o = findOrder(5103)!
    const c = card(0, 5103)
    expect(c.querySelector('.order-card__pay')!.textContent!.replace(/\s+/g, '')).toContain(`实付:￥${o.pay.actual_payment}`)
    // The mask keeps the first three digits and those from the eighth on, so 13912345678 reads
    // 139****5678.
    expect(rows(c)).toEqual([
      `收货人: ${o.address.name} ${o.address.mobile.slice(0, 3)}****${o.address.mobile.slice(7)}`,
      `收货地址: ${o.address.address}`,
      `备注: ${o.remarks || '无'}`,
      `订单编号: ${o.order_no}`,
      `下单时间: ${localTime(o.createtime!)}`,
    ])
    // Looks for an order with an empty remark in the seed instead of naming one.
    const empty = Object.values(byState).find((id) => findOrder(id)!.remarks === '')!
    expect(rows(card(0, empty))[2]).toBe('备注: 无')
  })

  it('a goods line opens its goods page alone; "立即发货" the delivery form alone', async () => {
    const h = await open()
    const line = card(0, 5002).querySelector('.order-line__title')!
    await tap(h, line)
    // The exact stack matters: the goods line lies inside the card, and a tap on it must not open
    // the order details as well.
    expect(h.routes()).toEqual([ROUTE, 'pages/product/goods'])
    expect(h.top().query).toEqual({ id: String(findOrder(5002)!.goods[0]!.goods_id) })
    // The list has to be on top again before its button can be tried.
    await back(h)
    await tap(h, card(0, 5002).querySelector('.order-card__btn'))
    expect(h.routes()).toEqual([ROUTE, 'pages/m-shop/me/order/deliver/deliver'])
    expect(h.top().query).toEqual({ id: '5002' })
  })

  it.each([
    ['the card', 5107, '.order-card__row'],
    ['the amount', 5105, '.order-card__money'],
    ['"立即查看"', 5101, '.order-card__btn'],
    ['"查看详情"', 5103, '.order-card__btn'],
    ['"立即退款"', 5104, '.order-card__btn'],
  ])('%s opens the order details once', async (_, id, sel) => {
    const h = await open()
    await tap(h, card(0, id).querySelector(sel))
    // Two routes and no third: a tap on the button or the amount reaches the card too, yet the
    // details must open once.
    expect(h.routes()).toEqual([ROUTE, 'pages/m-shop/me/order/details/details'])
    expect(h.top().query).toEqual({ id: String(id) })
  })
})

describe('order list: after-sale cards', () => {
  it('show the server state text in its colour, the reason and amount, no button; a tap opens the reply page', async () => {
    const h = await open('?state=4')
    const c = card(4, 7002)
    expect(c.querySelector('.order-card__badge')!.textContent!.trim()).toBe('待买家退货')
    expect(c.querySelector<HTMLElement>('.order-card__badge')!.style.color).toBe('#00baff')
    // An after-sale card has two rows of its own in place of the consignee rows, and its amount is
    // what was paid for the first goods line of order 5106.
    expect(rows(c)).toEqual(['退款理由: 商品破损或无法使用', `退款金额: ￥${findOrder(5106)!.goods[0]!.actual_payment}`])
    expect(c.querySelector('.order-card__btn')).toBeNull()
    expect(c.textContent).not.toContain('收货人')
    await tap(h, c.querySelector('.order-card__row'))
    expect(h.routes()).toEqual([ROUTE, 'pages/m-shop/me/order/refund/details/details'])
    // The reply page is opened with the id of the case and not with that of the order.
    expect(h.top().query).toEqual({ id: '7002' })
  })
})
