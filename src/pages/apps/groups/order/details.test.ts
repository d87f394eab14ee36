/*
 * Opens the group order details page for orders picked from the mock data by state, and checks
 * which rows and buttons a state brings and where they lead. The orders come from the same module
 * as the mocked group handlers, so a test can compare the page with the record it was served.
 * Links are checked by the route and query on top of the page stack after a tap.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../../tests/support/harness'
import { groupOrders } from '../../../../../mocks/handlers/groups'

/**
 * Finds an order by state rather than by a fixed id. The user_id of 1 keeps to orders of the
 * signed-in demo user.
 */
const stateOrder = (state: number) => groupOrders.find((o) => o.state === state && o.user_id === 1)!
async function open(id: number): Promise<AppHarness> {
  const h = await startApp({ route: `pages/apps/groups/order/details?id=${id}`, signedIn: true })
  await h.settle()
  return h
}
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
async function tap(h: AppHarness, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await h.settle()
}

describe('group order details', () => {
  it.each([
    [1, false, false],
    [2, false, true],
    [4, true, true],
    [7, false, false],
  ])('state %i: logistics row %s, team button %s', async (state, logistics, team) => {
    // State 2 has a team but no parcel yet, state 4 has both, and states 1 and 7 have neither.
    const o = stateOrder(state)
    const h = await open(o.id)
    const [sent] = await h.sent('/zelkshop/groups/order/getOrderInfo')
    expect(sent!.query).toEqual({ id: String(o.id) })
    expect(!!$('.od-logistics')).toBe(logistics)
    expect(!!$('.od-line__team')).toBe(team)
    expect(h.text()).toContain(o.shop.shopname)
  })

  it('state 2 reads "拼团中" with "等待分享成团"; the team button opens the team page', async () => {
    const o = stateOrder(2)
    const h = await open(o.id)
    expect(h.text()).toContain('拼团中')
    expect(h.text()).toContain('等待分享成团')
    await tap(h, $('.od-line__team'))
    expect(h.top()).toEqual({ route: 'pages/apps/groups/team', query: { id: o.goods[0]!.group_no } })
  })

  it('the logistics row opens the group tracking page', async () => {
    const o = stateOrder(4)
    const h = await open(o.id)
    await tap(h, $('.od-logistics'))
    expect(h.top()).toEqual({ route: 'pages/apps/groups/order/logistics', query: { id: String(o.id) } })
  })

  it('a refund hand-over keeps a title with "&" whole', async () => {
    const o = stateOrder(3)
    // Changes the imported mock order itself, before the page opens, so that the reply carries
    // this title. An "&" left unencoded in the link would cut the JSON short.
    o.goods[0]!.title = '瓷砖&地板 套装'
    const h = await open(o.id)
    await tap(h, [...document.querySelectorAll<HTMLElement>('.od-btn')].find((b) => b.textContent!.trim() === '退款'))
    expect(h.top().route).toBe('pages/user/refund/apply')
    const data = JSON.parse(h.top().query.data!)
    expect(data.goods.title).toBe('瓷砖&地板 套装')
    expect(data.order_type).toBe('groups')
    expect(data.goods_number).toBe(1)
  })

  it('a failed load shows the retry line, not "加载中"', async () => {
    reply.fail('get', '/zelkshop/groups/order/getOrderInfo', '订单不存在')
    await open(1)
    expect(document.body.textContent).not.toContain('加载中')
    // The expected string is the message and the retry label run together, as textContent joins
    // them.
    expect(text('.load-failed')).toBe('订单信息加载失败重新加载')
  })
})
