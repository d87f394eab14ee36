/*
 * Pays one order of each kind through a payment provider and checks that it is settled by the
 * provider's report, not by the payment request. Each `Kind` finds an unpaid order in the server's
 * own tables, fetches a cashier token for it and returns a `paid` check. The shared test then
 * opens a trade, reports it paid twice and compares the to-pay counter before and after.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from './db'
import { buyerOrders } from './handlers/purchase'
import { groupOrders } from './handlers/groups'
import { calls } from './handlers/calls'
import { requestPayment, scriptPayment } from '@/platform/payment'

const API = 'http://localhost/api'
async function post(path: string, data: Record<string, unknown>) {
  const res = await fetch(`${API}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', token: issueToken(1) }, body: JSON.stringify(data) })
  return (await res.json()) as { code: number; msg: string; data: any }
}

/** The to-pay counter as the app reads it. */
async function toPay(): Promise<number> {
  const res = await fetch(`${API}/zelkshop/user/statistics`, { headers: { token: issueToken(1) } })
  return ((await res.json()) as { data: { order: { pay: number } } }).data.order.pay
}

/** The cashier's token and order ids for an unpaid order of one kind, and whether it is paid now. */
type Kind = () => Promise<{ token: string; ids: number[]; paid: () => boolean }>

const goods: Kind = async () => {
  // The row is the server's own object, not a copy, so `paid` sees the new state only while the
  // handlers change rows in place. The `!` relies on user 1 having an unpaid order.
  const o = buyerOrders.find((x) => x.user_id === 1 && x.state === 1)!
  const got = (await post('/zelkshop/pay/getPay', { order_id: o.id, order_type: 'goods' })).data
  return { token: got.token, ids: [o.id], paid: () => o.state === 2 }
}
const group: Kind = async () => {
  const o = groupOrders.find((x) => x.user_id === 1 && x.state === 1)!
  const got = (await post('/zelkshop/pay/getPay', { order_id: o.id, order_type: 'groups' })).data
  // A paid group order may stand at either 2 or 3, so both count as paid.
  return { token: got.token, ids: [o.id], paid: () => o.state === 2 || o.state === 3 }
}
const booking: Kind = async () => {
  const c = calls.find((x) => x.user_id === 1 && x.status === 0)!
  const got = (await post('/zelkshop/order/addCallOrder', { call_id: c.id })).data
  // The ids to pay are those of the booking's orders, not the booking's own id.
  return { token: got.token, ids: got.list.map((o: any) => o.order_id), paid: () => c.status === 1 }
}

describe('stand-in cashier through a payment provider', () => {
  // The last column is the change expected in the to-pay counter: -1 for a goods order, 0 for a
  // group order, which it does not count, and null to skip the check.
  it.each([
    ['goods', goods, 'Yarvo订单', -1],
    ['group', group, 'Yarvo拼团订单', 0],
    ['booking', booking, 'Yarvo预约订单', null],
  ] as const)('%s orders stay unpaid until the stand-in payment reports the trade paid, and are settled once', async (_, kind, subject, payMoves) => {
    const { token: payToken, ids, paid } = await kind()
    const before = await toPay()
    const answer = await post('/zelkshop/pay/payment', { type: 'alipay', method: 'app', code: null, order_id: ids, token: payToken })
    expect(answer.code).toBe(1)
    // The answer is query-style text with an encoded subject; `URLSearchParams` decodes it for the
    // comparison.
    const orderInfo = String(answer.data)
    expect(new URLSearchParams(orderInfo).get('subject')).toBe(subject)
    expect(paid()).toBe(false)

    scriptPayment('success', 'success')
    await requestPayment({ provider: 'alipay', orderInfo })
    // The same text carries the same `out_trade_no`, so a second report finds the trade marked
    // settled and changes nothing.
    await requestPayment({ provider: 'alipay', orderInfo })
    expect(paid()).toBe(true)
    if (payMoves !== null) expect(await toPay()).toBe(before + payMoves)
    expect((await post('/zelkshop/pay/payment', { type: 'balance', method: 'balance', code: null, order_id: ids, token: payToken })).msg).toBe('订单已支付，请勿重复支付')
  })

  it('refuses a way of paying it does not know', async () => {
    const { token: payToken, ids, paid } = await goods()
    // The cashier takes alipay only with the method app, so this pair falls through to the refusal
    // and opens no trade.
    expect(await post('/zelkshop/pay/payment', { type: 'alipay', method: 'web', order_id: ids, token: payToken })).toMatchObject({ code: 0, msg: '不支持的支付方式' })
    expect(paid()).toBe(false)
  })
})
