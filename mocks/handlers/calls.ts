// Artisan bookings: booking a worker type, the user's bookings in every
// status, the actions that move them, the orders a booking is paid by (and
// their payment at the cashier), and the rating of a finished job.

import { authed, body, fail, ok } from '../http'
import { localTime, newId, now, onReset, type MockUser } from '../db'
import { statistics } from './user'
import { workerTypes, workers } from './workers'
import { bcadd } from '@/common/bcmath'
import { cashier, tokenOrders } from '../cashier'
import type { PayInfo } from '@/models/payList'

export interface MockCall {
  id: number
  user_id: number
  status: number
  worker_type_id: number
  worker_type_child_id: number
  worker_id: number
  work_name: string
  area: string
  address: string
  address_name: string
  mobile: string
  /** As the server sends it: a ready text */
  createtime: string
  /** Ids of the unpaid orders made for it */
  order_ids: number[]
}

export interface MockCallOrder {
  id: number
  call_id: number
  order_no: string
  pay_no: string
  price: string
  paid: boolean
}

export interface MockCallCommit {
  call_id: number
  user_id: number
  score: number
  remark: string
  images: string[]
  tags: string
}

export const calls: MockCall[] = []
export const callOrders: MockCallOrder[] = []
export const callCommits: MockCallCommit[] = []
/** token -> the user and the order ids it pays */
export const callPayTokens = new Map<string, { user_id: number; order_ids: number[] }>()
/** The cashier of booking orders */
const till = cashier({ subject: 'Yarvo预约订单', tradeNo: () => `TC${newId()}`, paid: (userId, ids) => settle(userId, ids) })

const timeText = (seconds: number) => localTime(seconds).slice(0, 16)

/** The public record of a booking. */
function row(c: MockCall) {
  const { user_id: _u, order_ids: _o, ...rest } = c
  return rest
}

function mine(userId: number, id: unknown): MockCall | undefined {
  return calls.find((c) => c.user_id === userId && c.id === Number(id))
}

function bump(userId: number, change: Record<string, number>): void {
  const s = statistics.get(userId)
  if (!s) return
  for (const [k, d] of Object.entries(change)) s.order[k] = (Number(s.order[k]) || 0) + d
}

/** The price of one visit of the booked type; the inspection is paid as the visit and a report. */
function ordersFor(c: MockCall): { price: string }[] {
  const type = workerTypes.find((t) => t.id === c.worker_type_id)
  const price = type?.door_price ?? '0.00'
  const visit = Number(price) > 0 ? price : '50.00'
  return type?.kind === 3 ? [{ price: visit }, { price: '99.00' }] : [{ price: visit }]
}

onReset(() => {
  calls.length = 0
  callOrders.length = 0
  callCommits.length = 0
  callPayTokens.clear()
  till.clear()
  const seeds: [number, number, string][] = [
    [-1, 21, '四川省 成都市 青羊区'],
    [0, 12, '四川省 成都市 金牛区'],
    [1, 11, '四川省 成都市 武侯区'],
    [2, 31, '四川省 成都市 锦江区'],
    [3, 22, '四川省 成都市 成华区'],
    [4, 13, '四川省 成都市 高新区'],
    [5, 41, '四川省 成都市 双流区'],
    [0, 43, '四川省 绵阳市 涪城区'],
  ]
  const base = now() - 86400 * 12
  seeds.forEach(([status, typeId, area], i) => {
    const type = workerTypes.find((t) => t.id === typeId)!
    calls.push({
      id: 500 + i,
      user_id: 1,
      status,
      worker_type_id: typeId,
      worker_type_child_id: 0,
      worker_id: 0,
      work_name: type.name,
      area,
      address: `${area.split(' ').at(-1)}幸福路${8 + i}号`,
      address_name: `幸福家园${i + 1}期`,
      mobile: '13800000006',
      createtime: timeText(base + i * 86400),
      order_ids: [],
    })
  })
})

/** Paid orders move their booking on to waiting for a worker. */
function settle(userId: number, ids: number[]): void {
  let n = 0
  for (const o of callOrders.filter((x) => ids.includes(x.id) && !x.paid)) {
    o.paid = true
    n++
    const c = calls.find((x) => x.id === o.call_id && x.user_id === userId)
    if (c && c.status === 0 && callOrders.filter((x) => c.order_ids.includes(x.id)).every((x) => x.paid)) c.status = 1
  }
  bump(userId, { pay: -n })
}

/** What a worker does with a booking, outside the app: taken (to be confirmed), started, finished (to be rated). */
const WORKER_STEPS = { taken: [[1], 2], started: [[1, 2], 3], finished: [[2, 3], 4] } as const

/** Moves the booking of that id on (without an id, the newest booking that can take the step). */
export function workerStep(id: number | null, step: keyof typeof WORKER_STEPS): boolean {
  const move = WORKER_STEPS[step]
  if (!move) return false
  const can = (x: MockCall) => (move[0] as readonly number[]).includes(x.status)
  const c = id ? calls.find((x) => x.id === id) : [...calls].sort((a, b) => b.id - a.id).find(can)
  if (!c || !can(c)) return false
  c.status = move[1]
  return true
}

function move(from: number[], to: number) {
  return async ({ request, user }: { request: Request; user: { id: number } }) => {
    const c = mine(user.id, (await body(request)).call_id)
    if (!c) return fail('预约不存在')
    if (!from.includes(c.status)) return fail('预约状态已变化，请刷新后重试')
    c.status = to
    return ok(null, '操作成功')
  }
}

export const callsHandlers = [
  authed.post('/qor/worker_type/addTask', async ({ request, user }) => {
    const b = await body(request)
    const type = workerTypes.find((t) => t.id === Number(b.worker_type_id))
    if (!type) return fail('请选择服务类型')
    const workerId = Number(b.worker_id) || 0
    if (workerId && !workers.some((w) => w.user_id === workerId)) return fail('工匠不存在')
    const mobile = String(b.mobile ?? '')
    if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号')
    const area = String(b.area ?? '').trim()
    if (!area) return fail('请选择所在地区')
    const address = String(b.address ?? '').trim()
    if (!address) return fail('请填写详细地址')
    const c: MockCall = {
      id: newId(),
      user_id: user.id,
      status: 0,
      worker_type_id: type.id,
      worker_type_child_id: Number(b.worker_type_child_id) || 0,
      worker_id: workerId,
      work_name: type.name,
      area,
      address: address.slice(0, 200),
      address_name: String(b.address_name ?? '').slice(0, 100),
      mobile,
      createtime: timeText(now()),
      order_ids: [],
    }
    calls.push(c)
    return ok(null, '预约成功')
  }),

  authed.post('/qor/call/list', ({ user }) =>
    ok({ data: calls.filter((c) => c.user_id === user.id).sort((a, b) => b.id - a.id).map(row) }),
  ),

  authed.post('/qor/call/reappoint', move([-1], 0)),
  authed.post('/qor/call/cancel', move([0, 1, 3], -1)),
  authed.post('/qor/call/confirm', move([2], 3)),

  authed.post('/zelkshop/order/addCallOrder', async ({ request, user }) => {
    const c = mine(user.id, (await body(request)).call_id)
    if (!c) return fail('预约不存在')
    if (c.status !== 0) return fail('该预约无需支付')
    // Unpaid orders of an earlier try are paid again, not made twice.
    let orders = callOrders.filter((o) => c.order_ids.includes(o.id) && !o.paid)
    if (!orders.length) {
      orders = ordersFor(c).map(({ price }) => {
        const id = newId()
        return { id, call_id: c.id, order_no: `C${id}${c.id}`, pay_no: `P${id}${c.id}`, price, paid: false }
      })
      callOrders.push(...orders)
      c.order_ids = orders.map((o) => o.id)
      bump(user.id, { pay: orders.length, whole: orders.length })
    }
    const token = `ct-${newId()}-${Math.random().toString(36).slice(2, 10)}`
    callPayTokens.set(token, { user_id: user.id, order_ids: orders.map((o) => o.id) })
    return ok({
      token,
      list: orders.map((o) => ({ price: o.price, type: 'call', order_no: o.order_no, pay_no: o.pay_no, order_id: o.id })),
    })
  }),

  // The cashier checks a booking order's amount; other kinds fall through to the other modules.
  authed.post('/zelkshop/pay/getPay', async ({ request, user }) => {
    const b = await body(request.clone())
    if (String(b.order_type ?? '') !== 'call') return undefined as unknown as Response
    const o = callOrders.find((x) => x.id === Number(b.order_id) && mine(user.id, x.call_id))
    if (!o) return fail('订单不存在')
    if (o.paid) return fail('订单已支付，请勿重复支付')
    return ok({ token: '', price: o.price, order_type: 'call', order_no: o.order_no, pay_no: o.pay_no, order_id: o.id } satisfies PayInfo)
  }),

  // The cashier: booking orders by their token; every other token falls through to the other modules.
  authed.post('/zelkshop/pay/payment', async ({ request, user }: { request: Request; user: MockUser }) => {
    const b = await body(request.clone())
    const t = callPayTokens.get(String(b.token ?? ''))
    if (!t) return undefined as unknown as Response
    const ids = tokenOrders(b, t, user)
    if (typeof ids === 'string') return fail(ids)
    const orders = callOrders.filter((o) => ids.includes(o.id))
    if (orders.some((o) => o.paid)) return fail('订单已支付，请勿重复支付')
    return till.pay(b, user, ids, orders.reduce<string>((sum, o) => bcadd(sum, o.price), '0.00'))
  }),

  authed.post('/qor/call/addCommit', async ({ request, user }) => {
    const b = await body(request)
    const c = mine(user.id, b.call_id)
    if (!c) return fail('预约不存在')
    if (c.status !== 3 && c.status !== 4) return fail('该预约暂不能评价')
    const score = Number(b.score) || 0
    if (score < 0 || score > 100) return fail('评分不正确')
    const images = Array.isArray(b.images) ? b.images.map(String).slice(0, 4) : []
    const commit = { call_id: c.id, user_id: user.id, score, remark: String(b.remark ?? '').slice(0, 500), images, tags: String(b.tags ?? '') }
    callCommits.push(commit)
    if (c.status === 4) c.status = 5
    return ok({ call_id: c.id }, '评价成功')
  }),
]
