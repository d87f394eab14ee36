/*
 * Follows worker bookings through the mock API, from creation over payment to the rating of a
 * finished job. Tests pick a booking by its present status from `list` and send an action. They
 * then fetch the list again, because the rows they hold are copies parsed from JSON. Paying takes
 * two steps: `addCallOrder` gives a token and order ids, and the cashier accepts these only
 * together and from the same user.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from './db'

const BASE = 'http://localhost/api'

/**
 * Signs in by writing a new token straight into the session table, so no password is needed and
 * each request has its own token. A `userId` of null sends none.
 */
async function post(path: string, data: Record<string, unknown> = {}, userId: number | null = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (userId !== null) headers.token = issueToken(userId)
  const res = await fetch(`${BASE}${path}`, { method: 'POST', headers, body: JSON.stringify(data) })
  return (await res.json()) as { code: number; msg: string; data: any }
}

const list = async () => (await post('/qor/call/list')).data.data as any[]
const booking = { worker_type_id: 12, worker_type_child_id: 0, area: '四川省成都市金牛区', address: '一环路北三段1号', address_name: '万达花园', mobile: '13912345678', worker_id: 0 }

describe('stand-in bookings', () => {
  it('seeds every status, and a booking adds one waiting for payment at the top', async () => {
    expect(new Set((await list()).map((c) => c.status))).toEqual(new Set([-1, 0, 1, 2, 3, 4, 5]))
    expect((await post('/qor/worker_type/addTask', booking)).code).toBe(1)
    expect((await list())[0]).toMatchObject({ status: 0, work_name: '木工', area: booking.area, address: booking.address })
  })

  // Each row is spread over a valid booking, so the changed field alone causes the refusal. An
  // address of one blank counts as empty.
  it.each([
    [{ worker_type_id: 99 }, '请选择服务类型'],
    [{ mobile: '1391234' }, '请输入正确的手机号'],
    [{ area: '' }, '请选择所在地区'],
    [{ address: ' ' }, '请填写详细地址'],
    [{ worker_id: 9999 }, '工匠不存在'],
  ])('refuses a booking with %j', async (change, msg) => {
    expect(await post('/qor/worker_type/addTask', { ...booking, ...change })).toMatchObject({ code: 0, msg })
  })

  it('moves a booking only from the status its action fits', async () => {
    const rows = await list()
    const waiting = rows.find((c) => c.status === 1)
    // Status 1 does not allow a confirm but does allow a cancel; reappointing the cancelled
    // booking brings it back to 0, to be paid for again.
    expect((await post('/qor/call/confirm', { call_id: waiting.id })).code).toBe(0)
    expect((await post('/qor/call/cancel', { call_id: waiting.id })).code).toBe(1)
    expect((await post('/qor/call/reappoint', { call_id: waiting.id })).code).toBe(1)
    expect((await list()).find((c) => c.id === waiting.id).status).toBe(0)
    // Another user's booking is answered as if it did not exist.
    expect((await post('/qor/call/cancel', { call_id: waiting.id }, 20)).msg).toBe('预约不存在')
  })

  it('pays a booking by the same orders however often it is asked, each time with a new token', async () => {
    const unpaid = (await list()).find((c) => c.status === 0)
    const a = (await post('/zelkshop/order/addCallOrder', { call_id: unpaid.id })).data
    const b = (await post('/zelkshop/order/addCallOrder', { call_id: unpaid.id })).data
    expect(a.list.length).toBeGreaterThan(0)
    expect(b.list).toEqual(a.list)
    // Both answers name the same orders, so asking again must not create a second set to pay.
    expect(b.token).not.toBe(a.token)
    const done = (await list()).find((c) => c.status === 5)
    expect((await post('/zelkshop/order/addCallOrder', { call_id: done.id })).code).toBe(0)
  })

  it('takes a rating of a finished job once', async () => {
    const rated = (await list()).find((c) => c.status === 4)
    // The accepted rating moves the booking from 4 to 5, so the repeat no longer meets a finished,
    // unrated job.
    expect((await post('/qor/call/addCommit', { call_id: rated.id, score: 80, remark: '好', images: [], tags: '态度好' })).code).toBe(1)
    expect((await list()).find((c) => c.id === rated.id).status).toBe(5)
    expect((await post('/qor/call/addCommit', { call_id: rated.id, score: 80 })).code).toBe(0)
  })
})

describe('stand-in cashier for booking orders', () => {
  const pay = (token: string, order_id: unknown, userId = 1) =>
    post('/zelkshop/pay/payment', { order_type: 'call', type: 'balance', method: 'balance', code: null, order_id, token }, userId)

  it('pays booking orders from the balance once, and the booking then waits for a worker', async () => {
    // This booking must have at least two orders: with one, `ids.slice(0, 1)` would be the full
    // set and the refusal below would not come.
    const two = (await list()).find((c) => c.status === 0 && c.work_name === '竣工验收')
    const { token, list: orders } = (await post('/zelkshop/order/addCallOrder', { call_id: two.id })).data
    const ids = orders.map((o: any) => o.order_id)
    expect((await pay(token, ids.slice(0, 1))).msg).toBe('支付信息已失效，请重新进入收银台')
    expect((await pay(token, ids, 20)).msg).toBe('支付信息已失效，请重新进入收银台')
    expect((await pay(token, ids)).code).toBe(1)
    expect((await list()).find((c) => c.id === two.id).status).toBe(1)
    // The token is still recognised after payment, so the repeat gets the already-paid message and
    // not the expired-token one.
    expect((await pay(token, ids)).msg).toBe('订单已支付，请勿重复支付')
  })

  it('leaves other tokens to the other cashier handlers', async () => {
    expect((await pay('pt-unknown', [1])).msg).toBe('支付信息已失效，请重新进入收银台')
  })
})
