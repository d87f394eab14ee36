/*
 * Walks group buying from pricing to payment, with the refusals on the way and the later steps of
 * an order. The order helper first asks for the priced lines, then places the order with the token
 * from that answer. The tests also read the handlers' own tables, so a state change is checked on
 * the stored row as well as in the response.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from './db'
import { groupOrders, teams } from './handlers/groups'

const API = 'http://localhost/api'

async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown>, token: string) {
  const url = method === 'GET' ? `${API}${path}?${new URLSearchParams(data as Record<string, string>)}` : `${API}${path}`
  const res = await fetch(url, { method, headers: { 'Content-Type': 'application/json', token }, ...(method === 'POST' ? { body: JSON.stringify(data) } : {}) })
  return (await res.json()) as { code: number; msg: string; data: any }
}

/**
 * sentNumber normally equals the priced number; passing another one makes the placed order differ
 * from the lines that were priced.
 */
async function order(token: string, line: Record<string, unknown>, sentNumber = line.number) {
  const load = await call('POST', '/zelkshop/groups/order/getOrderGoodsList', { data: [line] }, token)
  // One line is sent, so one shop entry is enough to build the order from.
  const [b] = load.data.orderData.lists
  const body = { token: load.data.token, order: { address_id: load.data.addressData.id, lists: [{ shop_id: b.shop_id, remarks: '', coupon_id: 0, products: [{ goods_id: line.goods_id, number: sentNumber, sku_id: line.sku_id, groups_id: line.groups_id, ladder_id: line.ladder_id, type: line.type }] }] } }
  // The body is returned too, so that a test can submit exactly the same order again.
  return { load, body, answer: await call('POST', '/zelkshop/groups/order/addOrder', body, token) }
}

describe('stand-in group road', () => {
  it('prices a ladder line from its tier, takes each token once, and pays by balance into the team', async () => {
    const token = issueToken(1)
    const line = { goods_id: 3001, number: 1, sku_id: 30012, groups_id: 602, ladder_id: 32, type: 'group' }
    const { load, body, answer } = await order(token, line)
    // Ladder 32 must come back as the tier of five people at 80, which the price below rests on.
    expect(load.data.orderData.lists[0].products[0]).toMatchObject({ groupType: 'ladder', ladder: { people_num: 5, discount: 80 } })
    // 59.90 at 80 % + 10 freight
    expect(answer.data.list).toEqual([expect.objectContaining({ price: '57.92', type: 'groups' })])
    // Same body and same order token as the first submit, so only the repeat can be the cause of
    // the refusal.
    expect(await call('POST', '/zelkshop/groups/order/addOrder', body, token)).toMatchObject({ code: 0, msg: '请勿重复提交订单' })
    // Holds the stored row itself, so the state read after the payment shows what the handler
    // changed, from 1 to 2.
    const o = groupOrders.find((x) => x.id === answer.data.list[0].order_id)!
    expect(o.state).toBe(1)
    // Two tokens are in play: the one in the body comes from addOrder, the last argument is the
    // sign-in token.
    const pay = await call('POST', '/zelkshop/pay/payment', { order_type: 'groups', type: 'balance', method: 'balance', code: null, order_id: o.id, token: answer.data.token }, token)
    expect(pay.code).toBe(1)
    expect(o.state).toBe(2)
    expect(teams.find((t) => t.id === 602)!.members).toHaveLength(4)
  })

  it('a changed line, a closed team and a second limited purchase are refused', async () => {
    const token = issueToken(1)
    // Priced with one piece but submitted with two, which is the changed line of the test name.
    const { answer } = await order(token, { goods_id: 3002, number: 1, sku_id: 30020, groups_id: 0, type: 'group' }, 2)
    expect(answer).toMatchObject({ code: 0, msg: '订单商品有变动，请重新下单' })
    // The closed team is turned away at the pricing step, before an order could be placed.
    expect(await call('POST', '/zelkshop/groups/order/getOrderGoodsList', { data: [{ goods_id: 3006, number: 1, groups_id: 607, type: 'group' }] }, token)).toMatchObject({ code: 0 })
    expect((await call('GET', '/zelkshop/groups/order/getOrderPurchaseLimit', { id: '3004' }, token)).code).toBe(1)
    // The order is placed but never paid; the purchase limit must count it all the same.
    await order(token, { goods_id: 3004, number: 1, sku_id: 30040, groups_id: 0, ladder_id: 41, type: 'group' })
    expect(await call('GET', '/zelkshop/groups/order/getOrderPurchaseLimit', { id: '3004' }, token)).toMatchObject({ code: 0, msg: '该商品每人限购1次' })
  })

  it('the cashier pays ordinary orders as before', async () => {
    const token = issueToken(1)
    const got = await call('POST', '/zelkshop/pay/getPay', { order_id: 0, order_type: 'goods' }, token)
    expect(got).toMatchObject({ code: 0, msg: '订单不存在' })
    // Needs an unpaid group order of user 1 to exist at this point. The exclamation mark only
    // quiets the type checker; with no match, reading group.id would throw.
    const group = groupOrders.find((o) => o.state === 1 && o.user_id === 1)!
    expect((await call('POST', '/zelkshop/pay/getPay', { order_id: group.id, order_type: 'groups' }, token)).data).toMatchObject({ order_type: 'groups', order_id: group.id })
  })
})

describe('group orders of two stand-in modules', () => {
  // The handlers in buyerOrder.ts serve the same three paths for their own seeded orders and pass
  // on ids they do not find. The orders used here come from groups.ts, so the requests have to
  // reach the second module.
  it('details, tracking and review reach the group module’s own orders', async () => {
    const token = issueToken(1)
    const received = groupOrders.find((o) => o.state === 4 && o.user_id === 1)!
    expect((await call('GET', '/zelkshop/groups/order/getOrderInfo', { id: String(received.id) }, token)).data).toMatchObject({ id: received.id, state: 4 })
    expect((await call('POST', '/zelkshop/groups/order/getLogistics', { id: received.id }, token)).data.express).toHaveLength(2)
    const review = groupOrders.find((o) => o.state === 5 && o.user_id === 1)!
    // Only the order id is sent. The handler in buyerOrder.ts refuses a review without shop
    // scores, so code 1 points to the group module as the one answering.
    expect(await call('POST', '/zelkshop/groups/order/commentOrder', { order_id: review.id }, token)).toMatchObject({ code: 1 })
    expect(review.state).toBe(6)
    expect(await call('GET', '/zelkshop/groups/order/getOrderInfo', { id: '999999' }, token)).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
