/*
 * Exercises the group order list: its seven state tabs plus "全部", paging, and the actions on an
 * order card. Tabs load on first showing and keep their own rows and loading state in navList, so
 * an action in one tab has to be carried over to the others. Cards are looked up by pane index and
 * status tip, which means a changed state shows up as a card no longer found under its old tip.
 * Failure tests register their reply before the request they aim at.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../../tests/support/harness'
import { feedback } from '@/platform/ui'

// The demo user's group orders: one in each state 1 to 7.
async function open(q = ''): Promise<AppHarness> {
  const h = await startApp({ route: `pages/apps/groups/order/order${q}`, signedIn: true })
  await h.settle()
  return h
}
/**
 * Tab panes stay apart in the DOM by data-tab, so a lookup must name its pane or it could find the
 * same order in another tab.
 */
const pane = (i: number) => document.querySelector<HTMLElement>(`.gorder .swiper-tabs__area[data-tab="${i}"]`)!
const cards = (i: number) => [...pane(i).querySelectorAll<HTMLElement>('.order-card')]
/**
 * Identifies a card by its visible tip, not by an id. TIPS is declared below, which works because
 * it is read when the function is called.
 */
const cardOf = (i: number, state: number) => cards(i).find((c) => c.querySelector('.order-head__tip')!.textContent === TIPS[state])
const TIPS: Record<number, string> = { 1: '等待您付款', 2: '拼团中', 3: '待发货', 4: '待收货', 5: '待评论', 6: '订单已完成', 7: '交易关闭' }
/**
 * A missing card gives an empty list instead of an error.
 */
const buttons = (card: HTMLElement | undefined) => [...(card?.querySelectorAll('.order-card__btn') ?? [])].map((b) => b.textContent!.trim())
async function tap(h: AppHarness, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await h.settle()
}
const button = (card: HTMLElement | undefined, label: string) => [...(card?.querySelectorAll<HTMLElement>('.order-card__btn') ?? [])].find((b) => b.textContent!.trim() === label)

describe('group order list', () => {
  it('opens on "全部" with every order, its kinds, tips and buttons', async () => {
    const h = await open()
    const [sent] = await h.sent('/zelkshop/groups/order/getOrderList')
    expect(sent!.query).toEqual({ state: '0', page: '1' })
    expect(cards(0)).toHaveLength(7)
    expect(buttons(cardOf(0, 1))).toEqual(['修改地址', '取消拼团', '立即支付'])
    expect(buttons(cardOf(0, 2))).toEqual(['联系商家', '邀请参团'])
    expect(buttons(cardOf(0, 3))).toEqual(['联系商家', '查看拼团', '修改地址'])
    expect(buttons(cardOf(0, 4))).toEqual(['查看物流', '查看拼团', '确认收货'])
    // State 5 was bought alone: no "查看拼团".
    expect(buttons(cardOf(0, 5))).toEqual(['查看物流', '评论订单'])
    expect(cardOf(0, 5)!.querySelector('.order-line__kind')!.textContent).toBe('直购')
    expect(cardOf(0, 4)!.querySelector('.order-line__kind')!.textContent).toBe('5人阶梯')
    expect(cardOf(0, 3)!.querySelector('.order-line__kind')!.textContent).toBe('2人团')
    // An absent card would also pass here, but the next line queries the card and would throw.
    expect(buttons(cardOf(0, 6))).toEqual([])
    // A finished order has no delete icon, while a closed one does.
    expect(cardOf(0, 6)!.querySelector('.order-head__bin')).toBeNull()
    expect(cardOf(0, 7)!.querySelector('.order-head__bin')).not.toBeNull()
  })

  it('the state query picks the tab and loads only it; a tab shown again asks nothing', async () => {
    const h = await open('?state=3')
    expect(h.vm().tabCurrentIndex).toBe(3)
    expect((await h.sent('/zelkshop/groups/order/getOrderList')).map((r) => r.query.state)).toEqual(['3'])
    expect(cards(3)).toHaveLength(1)
    // Setting the index stands for switching the tab; the page reacts to the change and loads the
    // tab if it has not been loaded.
    h.vm().tabCurrentIndex = 0
    await h.settle()
    h.vm().tabCurrentIndex = 3
    await h.settle()
    // Tab 3 was shown twice but asked once: the list holds 3 from opening and 0 from the first
    // switch.
    expect((await h.sent('/zelkshop/groups/order/getOrderList')).map((r) => r.query.state)).toEqual(['3', '0'])
  })

  it('an empty tab says "没有找到任何订单"; the last page ends paging', async () => {
    reply.ok('get', '/zelkshop/groups/order/getOrderList', { data: [], total: 0, current_page: 1, last_page: 1 })
    const h = await open()
    expect(pane(0).textContent).toContain('没有找到任何订单')
    // current_page equals last_page, so there is nothing further to fetch.
    expect(h.vm().navList[0].loadingType).toBe('noMore')
  })

  it('a failed page says why and leaves the tab ready to load again', async () => {
    reply.fail('get', '/zelkshop/groups/order/getOrderList', '服务器繁忙')
    const h = await open()
    expect(pane(0).textContent).toContain('服务器繁忙')
    // The state must return to "more": "noMore" would block another attempt, and the empty text
    // would claim there are no orders.
    expect(h.vm().navList[0].loadingType).toBe('more')
    expect(pane(0).textContent).not.toContain('没有找到任何订单')
  })

  it('pages on: the second page is added to the first', async () => {
    // A minimal order row. Its id doubles as the goods id, so rows from both pages can be told
    // apart.
    const row = (id: number) => ({ id, state: 2, shop_id: 101, shop: { shopname: '店' }, pay: { price: '1.00' }, goods: [{ id, group_type: 'group', people_num: 2, group_price: '1.00', number: 1, group_no: 'G1' }] })
    reply.ok('get', '/zelkshop/groups/order/getOrderList', { data: [row(1), row(2)], total: 3, current_page: 1, last_page: 2 })
    const h = await open()
    // Replaces the first reply before the next load, so the first page ends at 1 of 2 and the
    // second at 2 of 2.
    reply.ok('get', '/zelkshop/groups/order/getOrderList', { data: [row(3)], total: 3, current_page: 2, last_page: 2 })
    await h.vm().loadData()
    await h.settle()
    expect(cards(0).map((c) => c.dataset.id)).toEqual(['1', '2', '3'])
    expect(h.vm().navList[0].loadingType).toBe('noMore')
  })

  it('cancelling in "待支付" removes the row there and marks it closed in "全部"', async () => {
    const h = await open()
    // "全部" has loaded by now, so both tabs hold the unpaid order and the cancel has two lists to
    // update.
    h.vm().tabCurrentIndex = 1
    await h.settle()
    await tap(h, button(cards(1)[0], '取消拼团'))
    expect(cards(1)).toHaveLength(0)
    expect(cardOf(0, 1)).toBeUndefined()
    // Two closed cards: the one that was in state 7 from the start and the one just cancelled.
    expect(cards(0).filter((c) => c.querySelector('.order-head__tip')!.textContent === '交易关闭')).toHaveLength(2)
    expect(feedback.loading).toBeNull()
  })

  it('confirm receipt moves the row to state 5; delete removes a closed row', async () => {
    const h = await open()
    await tap(h, button(cardOf(0, 4), '确认收货'))
    // The order that was in state 5 and the one just confirmed now share this tip.
    expect(cards(0).filter((c) => c.querySelector('.order-head__tip')!.textContent === '待评论')).toHaveLength(2)
    await tap(h, cardOf(0, 7)!.querySelector('.order-head__bin'))
    // Confirming kept the row in "全部", so the seven rows drop to six through the deletion alone.
    expect(cards(0)).toHaveLength(6)
    const [del] = await h.sent('/zelkshop/groups/order/delOrder')
    expect(del!.body).toEqual({ id: expect.any(Number) })
  })

  it.each([
    ['/zelkshop/groups/order/cancelOrder', 1, '取消拼团'],
    ['/zelkshop/groups/order/confirmOrder', 4, '确认收货'],
  ])('a refused %s closes the loading tip, toasts and changes nothing', async (path, state, label) => {
    reply.fail('post', path, '订单状态已变化')
    const h = await open()
    await tap(h, button(cardOf(0, state), label))
    expect(h.lastToast()).toBe('订单状态已变化')
    expect(feedback.loading).toBeNull()
    // The card is still found under its old tip, so the refused action did not change its state.
    expect(cardOf(0, state)).toBeDefined()
  })

  it('"修改地址" opens the address book; its hand-back sends the new address', async () => {
    const h = await open()
    // The id is read before the tap, since the address book covers the list afterwards.
    const id = cardOf(0, 1)!.dataset.id!
    await tap(h, button(cardOf(0, 1), '修改地址'))
    expect(h.top()).toEqual({ route: 'pages/user/address/address', query: { source: '2', order_id: id } })
    // Picks the second address, whose id is 702. Choosing it closes the address book and hands the
    // id back to the order list.
    await tap(h, document.querySelectorAll('.address-item')[1]?.querySelector('.address-row'))
    const [sent] = await h.sent('/zelkshop/groups/order/editOrderAddress')
    expect(sent!.body).toEqual({ id, address_id: 702 })
    expect(h.lastToast()).toBe('地址修改成功')
    expect(h.top().route).toBe('pages/apps/groups/order/order')
  })

  it.each([
    [1, '立即支付', 'pages/user/money/pay', (id: string) => ({ order_id: id, order_type: 'groups' })],
    [4, '查看物流', 'pages/apps/groups/order/logistics', (id: string) => ({ id })],
    [5, '评论订单', 'pages/apps/groups/order/comment', (id: string) => ({ order_id: id })],
  ])('state %i "%s" opens %s', async (state, label, route, query) => {
    const h = await open()
    const card = cardOf(0, state)!
    await tap(h, button(card, label))
    // The expected query is built from the id on the card, because the parameter name differs per
    // target: order_id for paying and commenting, id for tracking.
    expect(h.top()).toEqual({ route, query: query(card.dataset.id!) })
  })

  it('"邀请参团" opens the team of the first line; a goods line opens the details', async () => {
    const h = await open()
    await tap(h, button(cardOf(0, 2), '邀请参团'))
    expect(h.top()).toEqual({ route: 'pages/apps/groups/team', query: { id: 'G2027605' } })
    await h.open('/pages/apps/groups/order/order')
    await h.settle()
    const card = cardOf(0, 3)!
    await tap(h, card.querySelector('.order-line'))
    expect(h.top()).toEqual({ route: 'pages/apps/groups/order/details', query: { id: card.dataset.id } })
  })
})
