/*
 * Checks the buyer's order list, whose tabs each hold their own rows, paging and failure state,
 * and the buttons on its cards. An order can sit in two loaded tabs at once, so an action has to
 * update both copies, the order counters and the loading indicator together. The helpers address a
 * tab by number and a card by order id. Other pages are replaced by a stub, which leaves the route
 * and its query to be checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply, type AppHarness } from '../../../../tests/support/harness'
import { failures } from '@mocks/http'
import { findOrder } from '@mocks/handlers/storeOrder'
import { setPageOverride } from '@/app/pageLoader'
import { $zelkshop } from '@/common/zelkshop'
import { orderAddress } from '@/common/handBacks'
import { feedback } from '@/platform/ui'
import { useStatisticsStore } from '@/store'

const ROUTE = 'pages/user/order/order'
const LIST = '/zelkshop/order/getOrderList'
const BUYER = '13800000020'

const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })
beforeEach(() => setPageOverride((route) => (route === ROUTE ? null : Stub)))
afterEach(() => setPageOverride(null))

/**
 * Every tab has its own area in the document, so a lookup stays within one tab even when the same
 * order is shown in another.
 */
const area = (tab: number) => document.querySelector<HTMLElement>(`.buyer-orders .swiper-tabs__area[data-tab="${tab}"]`)!
const cards = (tab: number) => [...area(tab).querySelectorAll<HTMLElement>('.order-card')]
/**
 * Ids in the order shown, as numbers, since data attributes hold strings.
 */
const ids = (tab: number) => cards(tab).map((c) => Number(c.dataset.id))
const card = (tab: number, id: number) => cards(tab).find((c) => Number(c.dataset.id) === id)
const status = (tab: number) => area(tab).querySelector<HTMLElement>('.load-more')!.dataset.status
const buttons = (tab: number, id: number) => [...card(tab, id)!.querySelectorAll('.order-card__btn')].map((b) => b.textContent!.trim())

async function open(query = ''): Promise<AppHarness> {
  return startApp({ route: `${ROUTE}${query}`, signedIn: BUYER })
}

async function lists(h: AppHarness) {
  // The queries in the order they were sent; their values are strings, as in the URL.
  return (await h.sent(LIST)).map((r) => r.query)
}

/**
 * Fails when the card or the button is missing, so a press also proves that the button is offered.
 */
async function press(h: AppHarness, tab: number, id: number, label: string) {
  ;[...card(tab, id)!.querySelectorAll<HTMLElement>('.order-card__btn')].find((b) => b.textContent!.trim() === label)!.click()
  await h.settle()
}

/**
 * The index of a caption equals its tab number.
 */
async function caption(h: AppHarness, index: number) {
  document.querySelectorAll<HTMLElement>('.goods-tabs__item')[index]!.click()
  await h.settle()
}

/**
 * The test DOM has no layout and its sizes are 0, so the first scroll event looks like the bottom
 * and loads the next page. After that the area is given a height of 5000 and scrolled again, which
 * looks far from the bottom, so that a later call arrives there anew.
 */
async function toBottom(h: AppHarness, tab: number) {
  const el = area(tab)
  el.dispatchEvent(new Event('scroll'))
  await h.settle()
  // Shadows the built-in property on this element alone. It must be configurable, or the delete
  // below would throw.
  Object.defineProperty(el, 'scrollHeight', { value: 5000, configurable: true })
  el.dispatchEvent(new Event('scroll'))
  delete (el as any).scrollHeight
}

describe('buyer orders: tabs and paging', () => {
  it.each([
    ['', 0, '全部'],
    ['?state=3', 3, '待收货'],
    ['?state=1', 1, '待支付'],
  ])('opening with %j shows its tab and loads only it', async (query, tab, label) => {
    const h = await open(query)
    expect(document.querySelector('.goods-tabs__item--on')!.textContent!.trim()).toBe(label)
    // One request only: the other tabs wait until they are shown.
    expect(await lists(h)).toEqual([{ state: String(tab), page: '1' }])
  })

  it('pages "全部" to its end and asks nothing after it; a tab shown again is not reloaded', async () => {
    const h = await open()
    expect(ids(0)).toHaveLength(10)
    expect(status(0)).toBe('more')
    await toBottom(h, 0)
    expect(ids(0)).toHaveLength(20)
    expect(status(0)).toBe('noMore')
    // The tab has reached "noMore", so this adds no request to the list below.
    await toBottom(h, 0)
    expect(card(0, 5106)!.querySelector('.order-card__actions')).toBeNull()
    await caption(h, 3)
    // Tabs 0 and 3 are both loaded by now; switching between them adds nothing.
    await caption(h, 0)
    await caption(h, 3)
    expect(await lists(h)).toEqual([
      { state: '0', page: '1' },
      { state: '0', page: '2' },
      { state: '3', page: '1' },
    ])
    // a received order in state 9 offers what state 3 does; closed and finished ones none
    expect(buttons(3, 5109)).toEqual(['查看物流', '确认收货'])
  })

  it('shows the empty text only after an empty first reply', async () => {
    // The reply is held back until release() is called, so the page can be looked at while the
    // request is still running.
    const release = reply.held('get', LIST, { data: [], total: 0, current_page: 1, last_page: 0 })
    const h = await open('?state=4')
    // An empty list that is still loading must not claim that there are no orders.
    expect(area(4).textContent).not.toContain('没有找到任何订单')
    release()
    await h.settle()
    expect(area(4).textContent).toContain('没有找到任何订单')
  })

  it('a failed page says so and leaves its tab ready to load again', async () => {
    failures.set(LIST, { msg: '服务器繁忙' })
    const h = await open()
    expect(area(0).querySelector('.load-failed')!.textContent).toContain('服务器繁忙')
    expect(area(0).textContent).not.toContain('没有找到任何订单')
    // The failure stands until it is cleared, so this comes before the retry.
    failures.clear()
    area(0).querySelector<HTMLElement>('.load-failed button')!.click()
    await h.settle()
    expect(ids(0)).toHaveLength(10)
  })

  it('shows a line refund label only for a status other than 0', async () => {
    await open('?state=3')
    const line = card(3, 5103)!.querySelector('.order-line')!
    // Both orders are in the same tab; only the one with a refund status on its line gets the
    // label.
    expect(line.querySelector('.order-line__refund')!.textContent).toBe('退款关闭')
    const h2 = card(3, 5109)!.querySelector('.order-line__refund')
    expect(h2).toBeNull()
  })
})

describe('buyer orders: actions', () => {
  it('a cancel in "全部" leaves the row closed there and takes it out of a loaded "待支付"', async () => {
    const h = await open()
    // Loads "待支付" first, so a second copy of the order exists that the cancel has to remove.
    await caption(h, 1)
    expect(ids(1)).toEqual([5101])
    await caption(h, 0)
    // A copy, because the store object changes with the action.
    const before = { ...useStatisticsStore().order }
    await press(h, 0, 5101, '取消订单')
    expect(card(0, 5101)!.querySelector('.order-head__tip')!.textContent).toBe('订单已关闭')
    expect(card(0, 5101)!.querySelector('.order-head__bin')).not.toBeNull()
    expect(ids(1)).toEqual([])
    expect(useStatisticsStore().order).toMatchObject({ pay: before.pay - 1, whole: before.whole - 1 })
    expect(feedback.loading).toBeNull()
    // The order is closed on the mock server as well, not only on the page.
    expect(findOrder(5101)!.state).toBe(7)
  })

  it('a cancel in "待支付" removes the row there and closes the copy in a loaded "全部"', async () => {
    const h = await open('?state=1')
    // The same two copies as before, this time cancelled from the other side.
    await caption(h, 0)
    await caption(h, 1)
    await press(h, 1, 5101, '取消订单')
    expect(ids(1)).toEqual([])
    expect(card(0, 5101)!.querySelector('.order-head__tip')!.textContent).toBe('订单已关闭')
  })

  it('confirming receipt moves the row to "交易成功" with the review buttons and moves the counters', async () => {
    const h = await open('?state=3')
    const before = { ...useStatisticsStore().order }
    await press(h, 3, 5103, '确认收货')
    // The row stays in "待收货" after the receipt, with new buttons, instead of vanishing under the
    // user's finger.
    expect(ids(3)).toContain(5103)
    expect(buttons(3, 5103)).toEqual(['查看物流', '评论订单'])
    // One order moves between two counters, so their sum stays the same.
    expect(useStatisticsStore().order).toMatchObject({ receiving: before.receiving - 1, evaluate: before.evaluate + 1 })
  })

  it('deletes a closed order from the list it was tapped in', async () => {
    const h = await open()
    // Loads the second page before order 5107 is looked up.
    await toBottom(h, 0)
    card(0, 5107)!.querySelector<HTMLElement>('.order-head__bin')!.click()
    await h.settle()
    expect(ids(0)).not.toContain(5107)
    expect((await h.sent('/zelkshop/order/delOrder')).map((r) => r.body)).toEqual([{ id: 5107 }])
  })

  it.each([
    ['取消订单', 5101, 0, '/zelkshop/order/cancelOrder'],
    ['确认收货', 5103, 3, '/zelkshop/order/confirmOrder'],
  ])('a refused "%s" shows the server\'s message, closes the indicator and changes nothing', async (label, id, tab, url) => {
    reply.fail('post', url, '订单状态已变化')
    // Tab 0 is opened without a query, as it is the default.
    const h = await open(tab ? `?state=${tab}` : '')
    const tip = card(tab, id)!.querySelector('.order-head__tip')!.textContent
    const before = { ...useStatisticsStore().order }
    await press(h, tab, id, label)
    expect(h.lastToast()).toBe('订单状态已变化')
    expect(feedback.loading).toBeNull()
    // The tip was read before the press, so equal text means that the state on the card did not
    // change.
    expect(card(tab, id)!.querySelector('.order-head__tip')!.textContent).toBe(tip)
    expect(useStatisticsStore().order).toEqual(before)
    // the button still works
    await press(h, tab, id, label)
    // The failed action released its lock, so the second press sends again.
    expect(await h.sent(url)).toHaveLength(2)
  })

  it('a refused delete says why, closes the indicator and keeps the row', async () => {
    reply.fail('post', '/zelkshop/order/delOrder', '只能删除已关闭的订单')
    const h = await open()
    await toBottom(h, 0)
    card(0, 5107)!.querySelector<HTMLElement>('.order-head__bin')!.click()
    await h.settle()
    expect(h.lastToast()).toBe('只能删除已关闭的订单')
    expect(feedback.loading).toBeNull()
    expect(ids(0)).toContain(5107)
  })

  it('a second tap while a cancel runs sends nothing more', async () => {
    // Keeps the first cancel running while the second tap comes; with a quick reply the row would
    // already be gone.
    const release = reply.held('post', '/zelkshop/order/cancelOrder', null)
    const h = await open('?state=1')
    await press(h, 1, 5101, '取消订单')
    await press(h, 1, 5101, '取消订单')
    // Released only after both taps, so the count below covers them both.
    release()
    await h.settle()
    expect(await h.sent('/zelkshop/order/cancelOrder')).toHaveLength(1)
  })

  it('the address book hands back an address: the order takes it and the toast says so', async () => {
    const h = await open('?state=2')
    await press(h, 2, 5001, '修改地址')
    expect(h.top()).toEqual({ route: 'pages/user/address/address', query: { source: '2', order_id: '5001' } })
    // Fetches what the order page left for the address book and calls it with an address id and
    // the order id. The id is still the string from the query, and is sent as such.
    await $zelkshop.prePage(orderAddress)!.refreshList(802, '5001')
    await h.settle()
    expect((await h.sent('/zelkshop/order/editOrderAddress')).map((r) => r.body)).toEqual([{ id: '5001', address_id: 802 }])
    expect(h.lastToast()).toBe('地址修改成功')
    expect(feedback.loading).toBeNull()
    expect(findOrder(5001)!.address).toMatchObject({ name: '周敏', address_name: 'IFS' })
  })

  it('a refused address change shows the server\'s message', async () => {
    reply.fail('post', '/zelkshop/order/editOrderAddress', '订单已发货，不能修改地址')
    const h = await open('?state=2')
    // Calls the page's method directly, so the refusal is tested without the way through the
    // address book.
    await h.vm().refreshList(1, 5001)
    await h.settle()
    expect(h.lastToast()).toBe('订单已发货，不能修改地址')
    expect(feedback.loading).toBeNull()
  })

  // Each row gives the tab, the order, the button and the exact route with its query. Ids are
  // strings there because they travel in the URL.
  it.each([
    [1, 5101, '立即支付', { route: 'pages/user/money/pay', query: { order_id: '5101', order_type: 'goods' } }],
    [3, 5103, '查看物流', { route: 'pages/user/order/logistics', query: { id: '5103' } }],
    [4, 5104, '评论订单', { route: 'pages/user/order/comment', query: { order_id: '5104' } }],
    [2, 5001, '联系商家', { route: 'pages/notice/chat', query: { shop_id: '101', user_id: '1' } }],
  ])('tab %i order %i: "%s" opens its page', async (tab, id, label, top) => {
    const h = await open(`?state=${tab}`)
    await press(h, tab, id, label)
    expect(h.top()).toEqual(top)
  })
})
