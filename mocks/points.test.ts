/*
 * Follows a user's points through daily sign-in, make-up days, the logs, score orders and the
 * poster endpoints. Requests go out over fetch with a token from issueToken, while merchant()
 * reads the same user straight from core, so a balance can be compared before and after a call.
 * Expected balances are relative to a score taken beforehand, so the capture has to come before
 * the call that changes it.
 */
import { describe, expect, it } from 'vitest'
import { core, issueToken } from './db'

const API = 'http://localhost/api'

async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown>, token: string) {
  const url = method === 'GET' ? `${API}${path}?${new URLSearchParams(data as Record<string, string>)}` : `${API}${path}`
  const init: RequestInit = { method, headers: { 'Content-Type': 'application/json', token } }
  // The body is set for POST only, because fetch throws on a GET with a body.
  if (method === 'POST') init.body = JSON.stringify(data)
  const res = await fetch(url, init)
  return (await res.json()) as { code: number; msg: string; data: any }
}
const get = (path: string, data: Record<string, unknown>, token: string) => call('GET', path, data, token)
const post = (path: string, data: Record<string, unknown>, token: string) => call('POST', path, data, token)
/**
 * Looks the user up on each call, so the score read is the current one.
 */
const merchant = () => core.users.find((u) => u.id === 1)!

describe('stand-in points', () => {
  it('signs in once a day, makes up a past day at a cost and shows both on the next load', async () => {
    const token = issueToken(1)
    const before = (await get('/zelkshop/signin/getSignin', {}, token)).data
    expect(before).toMatchObject({ signin: false, successions: 2, score: 15, isfillup: 1, fillupscore: 20 })
    expect(before.list).toHaveLength(2)
    // Adding 8 hours and reading the UTC date gives Shanghai's date: 19:04 UTC on the 1st becomes
    // 03:04 on the 2nd.
    expect(before.date).toBe(new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10))
    const score = Number(merchant().score)

    expect((await post('/zelkshop/signin/dosign', {}, token)).code).toBe(1)
    expect(await post('/zelkshop/signin/dosign', {}, token)).toMatchObject({ code: 0, msg: '今天已经签到过了' })
    const after = (await get('/zelkshop/signin/getSignin', {}, token)).data
    // The sign-in pays the 15 points announced before it; score now shows 20, and successions has
    // gone from 2 to 3.
    expect(after).toMatchObject({ signin: true, successions: 3, score: 20, user_score: score + 15 })

    // Five days before today, in Shanghai's zone (the server's), whatever the machine's.
    const day = new Date(Date.now() + (8 - 5 * 24) * 3600 * 1000).toISOString().slice(0, 10)
    expect((await get('/zelkshop/signin/fillup', { date: day }, token)).code).toBe(1)
    expect(await get('/zelkshop/signin/fillup', { date: day }, token)).toMatchObject({ code: 0, msg: '该日期已签到' })
    // Today itself cannot be made up, only earlier days.
    expect(await get('/zelkshop/signin/fillup', { date: after.date }, token)).toMatchObject({ code: 0, msg: '只能补签今天以前的日期' })
    // The date has the right form but is not in the calendar, so only the refusal code is checked.
    expect(await get('/zelkshop/signin/fillup', { date: '2024-02-30' }, token)).toMatchObject({ code: 0 })
    const made = (await get('/zelkshop/signin/getSignin', {}, token)).data
    // Net effect of the test so far: 15 earned, 20 paid for the made-up day, so 5 below the start.
    // The list grows from 2 days to 4.
    expect(made).toMatchObject({ user_score: score + 15 - 20 })
    expect(made.list).toHaveLength(4)
    const log = (await post('/zelkshop/user/scoreLog', { page: 1 }, token)).data
    // The log runs newest first by when a row was written: the made-up day lies in the past, yet
    // its row precedes today's sign-in.
    expect(log.data.slice(0, 2).map((r: any) => [r.memo, r.score])).toEqual([
      [`补签${day}`, -20],
      ['每日签到', 15],
    ])
  })

  it('pages the sign-in log and the invitations over three pages', async () => {
    const token = issueToken(1)
    // Promise.all keeps the order of the requests, so the pages can be compared by position. The
    // lengths 10, 10 and 5 add up to 25 rows.
    const pages = await Promise.all([1, 2, 3].map((page) => post('/zelkshop/user/scoreLog', { page }, token)))
    expect(pages.map((p) => [p.data.current_page, p.data.last_page, p.data.data.length])).toEqual([
      [1, 3, 10],
      [2, 3, 10],
      [3, 3, 5],
    ])
    const invites = await Promise.all([1, 2, 3].map((page) => get('/worker/user/invite', { page }, token)))
    expect(invites.map((p) => [p.data.current_page, p.data.last_page])).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ])
    expect(invites[0]!.data.data[0]).toEqual(expect.objectContaining({ nickname: expect.any(String), level_name: expect.any(String), createtime: expect.any(Number) }))
  })

  it('splits the mall log into income and spending', async () => {
    const token = issueToken(1)
    const [all, income, spending] = await Promise.all(['', '1', '0'].map((is_income) => get('/qor/user/scoreLog', { is_income }, token)))
    expect(all.data.data).toHaveLength(25)
    expect(income.data.data.every((r: any) => r.score > 0)).toBe(true)
    expect(spending.data.data.every((r: any) => r.score < 0)).toBe(true)
    // An empty list would pass the sign checks above, so the sum makes sure that no row was
    // dropped by both filters.
    expect(income.data.data.length + spending.data.data.length).toBe(25)
  })

  it('cancels a score order before it is sent, gives the points back, and lists a new one', async () => {
    const token = issueToken(1)
    const list = async () => (await get('/qor/goods/getOrderList', {}, token)).data.data as any[]
    const rows = await list()
    // The default sort compares as text, which is right for single digits. It works on the mapped
    // copy, so rows keeps the server's order.
    expect(rows.map((r) => r.state).sort()).toEqual([1, 2, 3, 4, 6, 7])
    const three = rows.find((r) => r.state === 2)
    expect(three.goods[0]).toMatchObject({ price: 200, number: 3 })
    const score = Number(merchant().score)
    expect((await post('/zelkshop/order/cancelOrder', { id: three.id }, token)).code).toBe(1)
    // Cancelling gives back the price times the number: 200 x 3 = 600 points.
    expect(Number(merchant().score)).toBe(score + 600)
    expect((await list()).find((r) => r.id === three.id).state).toBe(7)
    // Taken from the list loaded before the cancellation; an order in state 3 is past the point
    // where it can be cancelled.
    const sent = rows.find((r) => r.state === 3)
    expect(await post('/zelkshop/order/cancelOrder', { id: sent.id }, token)).toMatchObject({ code: 0, msg: '该订单当前不能取消' })

    // Score orders stay out of the ordinary order list.
    const ordinary = (await get('/zelkshop/order/getOrderList', { state: '0', page: '1' }, token)).data.data as any[]
    expect(ordinary.some((o) => rows.some((r) => r.id === o.id))).toBe(false)

    const goods = (await get('/qor/goods/scoreGoods', {}, token)).data.data as any[]
    expect(goods.filter((g) => g.stock === 0)).toHaveLength(1)
    const address = (await get('/zelkshop/address/getaddress', { page: '1' }, token)).data.data[0]
    const made = await post('/qor/goods/addScoreOrder', { goods_id: goods[0].id, sku_id: goods[0].sku_id, address_id: address.id }, token)
    expect(made.code).toBe(1)
    // A new score order heads the list and starts in state 2, the state that could still be
    // cancelled above.
    expect((await list())[0]).toMatchObject({ id: made.data.order_id, state: 2 })
    const soldOut = goods.find((g) => g.stock === 0)
    expect(await post('/qor/goods/addScoreOrder', { goods_id: soldOut.id, sku_id: soldOut.sku_id, address_id: address.id }, token)).toMatchObject({ code: 0, msg: '商品已兑完' })
  })

  it('gives a ranking of seven and both poster kinds', async () => {
    const token = issueToken(1)
    expect((await post('/zelkshop/signin/rank', {}, token)).data.ranklist).toHaveLength(7)
    const templates = (await post('/zelkshop/common/qrcode', {}, token)).data as any[]
    expect(templates.map((t) => t.template)).toEqual(['zelkshopqrlist001', 'zelkshopqr'])
    // Browser code can read the pixels of a picture from another origin only if the answer carries
    // this header.
    const res = await fetch(`http://localhost/img/${templates[0].background_url}`)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })
})
