/*
 * Drives an order from the checkout load through placing and paying to delivery, as the buyer and
 * as the shop see it. Each stage hands on a token: the load's token goes into addOrder, and
 * addOrder's answer holds another for the payment, both apart from the session token in the
 * header. Tests set the balance directly on the user in core before they pay, so the handlers work
 * with a known amount.
 */
import { describe, expect, it } from 'vitest'
import { core, issueToken } from './db'
import { buyerOrders } from './handlers/purchase'

const API = 'http://localhost/api'

async function post(path: string, data: Record<string, unknown>, token: string) {
  const res = await fetch(`${API}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(data) })
  return (await res.json()) as { code: number; msg: string; data: any }
}

async function get(path: string, params: Record<string, string>, token: string) {
  const res = await fetch(`${API}${path}?${new URLSearchParams(params)}`, { headers: { token } })
  return (await res.json()) as { code: number; msg: string; data: any }
}

/** Loads the blocks for one goods line and posts the order with a chosen way and a fee of the app's own. */
async function order(token: string, freight_price: string) {
  // Only ids and a number go in; the answer supplies the order token, the address and the shop
  // blocks that the payload is built from.
  const load = await post('/zelkshop/order/getOrderGoodsList', { data: [{ goods_id: 2003, number: 2, sku_id: 2301 }] }, token)
  const [b] = load.data.orderData.lists
  const payload = {
    token: load.data.token,
    order: {
      address_id: load.data.addressData.id,
      lists: [{ shop_id: b.shop_id, freight_price, remarks: '', send_type: 2, is_send: 1, coupon_id: 0, products: [{ goods_id: 2003, number: 2, sku_id: 2301, freight_id: 1, transport_id: -1 }] }],
    },
  }
  // The payload is returned too, so a test can send the very same order token again.
  return { payload, answer: await post('/zelkshop/order/addOrder', payload, token) }
}

describe('stand-in purchase road', () => {
  it('prices an order from its ids, not from the fee the app sent, and takes each order token once', async () => {
    const token = issueToken(1)
    const { payload, answer } = await order(token, '0.00')
    expect(answer.code).toBe(1)
    // 2 x 2899 + one-key-home 25 + flash 15
    expect(answer.data.list).toEqual([expect.objectContaining({ price: '5838.00', type: 'goods' })])
    // The same payload a second time: its order token is used up, so no second order arises.
    expect(await post('/zelkshop/order/addOrder', payload, token)).toMatchObject({ code: 0, msg: '请勿重复提交订单' })
  })

  it('pays by balance once, refuses a short balance and another user’s order', async () => {
    const token = issueToken(1)
    const { answer } = await order(token, '40.00')
    const [o] = answer.data.list
    // The body's token belongs to the order being paid, while t says who is signed in. Keeping
    // them apart lets another user try to pay with the right order token.
    const pay = (t: string, extra = {}) => post('/zelkshop/pay/payment', { order_type: 'goods', type: 'balance', method: 'balance', code: null, order_id: o.order_id, token: answer.data.token, ...extra }, t)
    const buyer = issueToken(20)
    expect((await pay(buyer)).code).toBe(0)
    // Money is held as text with two decimals. 100.00 is short of the 5838.00 due, and the refusal
    // must leave the order payable for the next try.
    core.users.find((u) => u.id === 1)!.money = '100.00'
    expect(await pay(token)).toMatchObject({ code: 0, msg: '余额不足，请选择其他支付方式' })
    core.users.find((u) => u.id === 1)!.money = '6000.00'
    expect((await pay(token)).code).toBe(1)
    // 6000.00 - 5838.00 = 162.00. The order was sent with a fee of 40.00 and costs the same as the
    // one sent with 0.00.
    expect(core.users.find((u) => u.id === 1)!.money).toBe('162.00')
    expect(buyerOrders.find((x) => x.id === o.order_id)!.state).toBe(2)
    expect(await pay(token)).toMatchObject({ code: 0, msg: '订单已支付，请勿重复支付' })
  })

  it("puts a checkout order in the buyer's list and the shop's, and each side sees what the other did", async () => {
    const buyer = issueToken(20)
    const merchant = issueToken(1)
    const { answer } = await order(buyer, '0.00')
    const [o] = answer.data.list
    // Reads the ids of one page, so a new order has to show up on page 1 to be found.
    const ids = async (path: string, params: Record<string, string>, token: string) => (await get(path, params, token)).data.data.map((x: { id: number }) => x.id)
    expect(await ids('/zelkshop/order/getOrderList', { state: '1', page: '1' }, buyer)).toContain(o.order_id)
    // The same order under the shop's filter: the buyer's list takes state, the shop's takes
    // status, and 1 selects the unpaid order in both.
    expect(await ids('/store/order/orderList', { status: '1', page: '1' }, merchant)).toContain(o.order_id)
    // The buyer pays; the merchant then finds it to deliver and delivers it.
    core.users.find((u) => u.id === 20)!.money = '6000.00'
    const paid = await post('/zelkshop/pay/payment', { order_type: 'goods', type: 'balance', method: 'balance', code: null, order_id: o.order_id, token: answer.data.token }, buyer)
    expect(paid.code).toBe(1)
    // Payment moves the order to status 2, where the shop can deliver it; delivery then takes it
    // to state 3 on the buyer's side.
    expect(await ids('/store/order/orderList', { status: '2', page: '1' }, merchant)).toContain(o.order_id)
    const sent = await post('/store/order/delivery', { id: o.order_id, freight_id: 31, express_name: 'ziyingpeisong', type: 2, name: '王师傅', mobile: '13900001111', goods: '马桶', car: '川A12345', images: '', express_no: '' }, merchant)
    expect(sent.code).toBe(1)
    expect((await get('/zelkshop/order/getOrderInfo', { id: String(o.order_id) }, buyer)).data).toMatchObject({ id: o.order_id, state: 3 })
  })
})
