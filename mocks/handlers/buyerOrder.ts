// The buyer's side of the orders: the own orders by state, details,
// cancel, confirm, delete, address change, tracking and reviews, for
// ordinary orders (the shops' order table, which the checkout writes to)
// and group-buying orders (kept here). Counters of the seeded buyer follow
// the orders.

import { authed, body, fail, ok, paginate, query } from '../http'
import { localTime, now, onReset, type MockUser } from '../db'
import { findOrder, hiddenOrders, orderDetails, orders, refunds, type MockOrder } from './storeOrder'
import { addresses, addressOf } from './address'
import { bookScore, isScoreOrder, scoreOf } from './points'
import { addGoodsReview } from './goods'
import { addUserReview } from './userComment'
import { deliveryCarriers, deliveryWay, type OrderGoods } from '@/models/order'

export interface MockTrackLine {
  status: string
  context: string
  time: string
  image?: string
}

export interface MockTracking {
  kuaidi: { name: string; logo: string; tel: string }
  express_no: string
  express: MockTrackLine[]
}

export interface MockReview {
  user_id: number
  order_id: number
  order_type: 'goods' | 'groups'
  body: Record<string, unknown>
  createtime: number
}

/** Group-buying orders of the buyers; same shape as the shops' orders, group fields on the lines. */
export const groupOrders: MockOrder[] = []
/** Tracking by order id (ordinary and group ids do not meet). */
export const tracking = new Map<number, MockTracking>()
export const orderReviews: MockReview[] = []
const hidden = hiddenOrders

const DAY = 86400
const BUYER = 20

const mine = (user: MockUser, o: MockOrder | undefined) => (o && o.user_id === user.id && !hidden.has(o.id) ? o : undefined)

/** Any buyer's ordinary order: orders placed through the checkout are rows of the same table. */
export const buyerOrder = findOrder

const findGroup = (id: unknown) => groupOrders.find((o) => o.id === Number(id))
/** No answer: the next handler of the path (the group-buying stand-in) answers. */
const passOn = undefined as unknown as Response
const newestFirst = (a: MockOrder, b: MockOrder) => (b.createtime ?? 0) - (a.createtime ?? 0) || b.id - a.id

function take(o: MockOrder, state: number, extra: Partial<MockOrder> = {}): void {
  Object.assign(o, { state, ...extra })
}

/** A review as the server takes it: four scores 1 to 5 and lines of the order. */
function reviewRefusal(o: MockOrder, b: Record<string, any>): string {
  const s = b.shop ?? {}
  for (const f of ['describe', 'logistics', 'service', 'deliver']) {
    const n = Number(s[f])
    if (!Number.isInteger(n) || n < 1 || n > 5) return '请给店铺评分'
  }
  const lines = Array.isArray(b.goodsList) ? b.goodsList : []
  if (!lines.length) return '请评价商品'
  const ids = new Set(o.goods.map((g) => g.id))
  if (lines.some((l: any) => !ids.has(Number(l?.id)))) return '评价的商品不属于该订单'
  if (lines.some((l: any) => ![0, 1, 2].includes(Number(l?.state)))) return '评价类型不正确'
  return ''
}

/** The courier of a delivery as the merchant posted it: the freight station, the carrier or the way. */
function courierOf(d: Record<string, unknown>): string {
  const way = deliveryWay(d.freight_id)
  if (!way) return '商家配送'
  if (way.code === 'huoyun') return String(d.name ?? '').trim() || way.label
  if (way.code === 'ziyingpeisong') return deliveryCarriers.find((c) => c.type === Number(d.type))?.label ?? way.label
  return way.label
}

/** Tracking made from what the merchant sent with the order, latest line first. */
function sentTracking(o: MockOrder): MockTracking | undefined {
  const d = o.delivery
  if (!d) return undefined
  const name = courierOf(d)
  const driver = deliveryWay(d.freight_id)?.code === 'huoyun' ? '' : String(d.name ?? '').trim()
  const phone = String(d.mobile ?? '').trim()
  const express: MockTrackLine[] = [
    {
      status: '揽收',
      context: [`商家已发货，${name}已揽收`, driver && `联系人 ${driver}`, phone && `电话 ${phone}`].filter(Boolean).join('，'),
      time: localTime(o.delivertime ?? now()),
      ...(d.images ? { image: String(d.images) } : {}),
    },
  ]
  if (o.taketime) express.unshift({ status: '签收', context: '您的快件已签收，签收人：本人', time: localTime(o.taketime) })
  return { kuaidi: { name, logo: '', tel: phone }, express_no: String(d.express_no ?? '').trim(), express }
}

/** Verdicts of a review line: 好评, 中评, 差评 as stars. */
const VERDICT_SCORE = [5, 3, 1]

/** Files each reviewed line with its goods and with the buyer's own reviews. */
function fileReviews(user: MockUser, o: MockOrder, b: Record<string, any>, t: number): void {
  for (const l of b.goodsList as any[]) {
    const line = o.goods.find((g) => g.id === Number(l.id))!
    const score = VERDICT_SCORE[Number(l.state)] ?? 5
    const content = typeof l.comment === 'string' ? l.comment.trim() : ''
    const images = (Array.isArray(l.imgList) ? l.imgList : []).filter((x: unknown): x is string => typeof x === 'string').slice(0, 9)
    addGoodsReview({ goods_id: line.goods_id, user: { avatar: user.avatar, nickname: user.nickname }, score, content, suk: line.difference, images, createtime: t })
    addUserReview({
      user_id: user.id,
      goods_id: line.goods_id,
      score,
      content,
      images,
      createtime: t,
      order_goods: { image: line.image, title: line.title, price: line.group_price ?? line.price },
    })
  }
}

function trackingOf(o: MockOrder): MockTracking | undefined {
  if ([1, 2, 7].includes(o.state)) return undefined
  return (
    sentTracking(o) ??
    tracking.get(o.id) ?? {
      kuaidi: { name: '德邦物流', logo: 'kuaidi/debang.png', tel: '95353' },
      express_no: `DPK${String(o.id).padStart(10, '0')}`,
      express: [],
    }
  )
}

export const buyerOrderHandlers = [
  authed.get('/zelkshop/order/getOrderList', ({ request, user }) => {
    const q = query(request)
    const state = Number(q.state) || 0
    // Goods waiting at a pickup point are still to be received.
    const wanted = state === 3 ? [3, 9] : [state]
    // Score orders have their own list.
    const rows = orders.filter((o) => mine(user, o) && !isScoreOrder(o) && (state === 0 || wanted.includes(o.state))).sort(newestFirst)
    return ok(paginate(rows.map(orderDetails), q.page))
  }),

  authed.get('/zelkshop/order/getOrderInfo', ({ request, user }) => {
    const o = mine(user, buyerOrder(query(request).id))
    return o ? ok(orderDetails(o)) : fail('订单不存在')
  }),

  authed.post('/zelkshop/order/cancelOrder', async ({ request, user }) => {
    const o = mine(user, buyerOrder((await body(request)).id))
    if (!o) return fail('订单不存在')
    if (isScoreOrder(o)) {
      // A score order can go back until it is sent; its points come back.
      if (o.state !== 1 && o.state !== 2) return fail('该订单当前不能取消')
      if (o.state === 2) bookScore(user, '取消兑换退回积分', scoreOf(o))
      take(o, 7)
      return ok(null, '订单已取消')
    }
    if (o.state !== 1) return fail('该订单当前不能取消')
    take(o, 7)
    return ok(null, '订单已取消')
  }),

  authed.post('/zelkshop/order/confirmOrder', async ({ request, user }) => {
    const o = mine(user, buyerOrder((await body(request)).id))
    if (!o) return fail('订单不存在')
    if (o.state !== 3 && o.state !== 9) return fail('该订单当前不能确认收货')
    const t = now()
    take(o, 4, { taketime: t, logistics: { status: '已签收', context: '买家已确认收货', time: localTime(t) } })
    return ok(null, '已确认收货')
  }),

  authed.post('/zelkshop/order/delOrder', async ({ request, user }) => {
    const o = mine(user, buyerOrder((await body(request)).id))
    if (!o) return fail('订单不存在')
    if (o.state !== 7) return fail('只能删除已关闭的订单')
    hidden.add(o.id)
    return ok(null, '订单已删除')
  }),

  authed.post('/zelkshop/order/editOrderAddress', async ({ request, user }) => {
    const b = await body(request)
    const o = mine(user, buyerOrder(b.id))
    if (!o) return fail('订单不存在')
    if (o.state !== 1 && o.state !== 2) return fail('订单已发货，不能修改地址')
    const address = addressFor(user.id, b.address_id)
    if (!address) return fail('收货地址不存在')
    o.address = address
    return ok(null, '地址修改成功')
  }),

  authed.post('/zelkshop/order/getLogistics', async ({ request, user }) => {
    const o = mine(user, buyerOrder((await body(request)).id))
    if (!o) return fail('订单不存在')
    const t = trackingOf(o)
    return t ? ok(t) : fail('该订单暂无物流信息')
  }),

  authed.post('/zelkshop/order/commentOrder', async ({ request, user }) => {
    const b = await body(request)
    const o = mine(user, buyerOrder(b.order_id))
    if (!o) return fail('订单不存在')
    if (o.state !== 4) return fail('该订单当前不能评论')
    const refusal = reviewRefusal(o, b)
    if (refusal) return fail(refusal)
    const t = now()
    orderReviews.push({ user_id: user.id, order_id: o.id, order_type: 'goods', body: b, createtime: t })
    fileReviews(user, o, b, t)
    take(o, 6, { dealtime_text: localTime(t) })
    return ok(null, '评论成功')
  }),

  // The two seeded group orders of this buyer, for their review and tracking pages; every other
  // group order is the group-buying stand-in's (groups.ts), which answers when these pass.
  authed.get('/zelkshop/groups/order/getOrderInfo', ({ request, user }) => {
    const found = findGroup(query(request).id)
    if (!found) return passOn
    const o = mine(user, found)
    return o ? ok(orderDetails(o)) : fail('订单不存在')
  }),

  authed.post('/zelkshop/groups/order/getLogistics', async ({ request, user }) => {
    const found = findGroup((await body(request.clone())).id)
    if (!found) return passOn
    const o = mine(user, found)
    if (!o) return fail('订单不存在')
    const t = o.state >= 4 && o.state <= 6 ? tracking.get(o.id) : undefined
    return t ? ok(t) : fail('该订单暂无物流信息')
  }),

  authed.post('/zelkshop/groups/order/commentOrder', async ({ request, user }) => {
    const b = await body(request.clone())
    if (!findGroup(b.order_id)) return passOn
    const o = mine(user, findGroup(b.order_id))
    if (!o) return fail('订单不存在')
    if (o.state !== 5) return fail('该订单当前不能评论')
    const refusal = reviewRefusal(o, b)
    if (refusal) return fail(refusal)
    const t = now()
    orderReviews.push({ user_id: user.id, order_id: o.id, order_type: 'groups', body: b, createtime: t })
    fileReviews(user, o, b, t)
    take(o, 6, { dealtime_text: localTime(t) })
    return ok(null, '评论成功')
  }),
]

/** One of the user's saved addresses as an order's consignee. */
function addressFor(userId: number, id: unknown): MockOrder['address'] | undefined {
  const a = addressOf(userId, id)
  return a && { name: a.name, mobile: a.mobile, address: [a.province, a.city, a.district, a.address].join('/'), address_name: a.address_name }
}

// --- seed ------------------------------------------------------------------------------

const at = (s: number) => localTime(s)

onReset(() => {
  groupOrders.length = 0
  tracking.clear()
  orderReviews.length = 0
  const t = now()

  // The seeded buyer's address book.
  const place = { country: '中国', province: '四川省', city: '成都市', citycode: '510100' }
  addresses.push(
    { ...place, id: 801, user_id: BUYER, name: '普通买家', mobile: '13800000020', default: 1, district: '金牛区', adcode: '510106', formatted_address: '四川省成都市金牛区', address: '一环路北三段58号', address_name: '', location: '104.052731,30.690812' },
    { ...place, id: 802, user_id: BUYER, name: '周敏', mobile: '13545678901', default: 0, district: '锦江区', adcode: '510104', formatted_address: '四川省成都市锦江区', address: '红星路三段1号国际金融中心', address_name: 'IFS', location: '104.081852,30.654937' },
  )

  // Lines of the seeded cases carry the case's refund status.
  const LINE_STATUS = [1, 2, 5, 1, 3, 4, 2]
  for (const r of refunds) {
    const o = findOrder(r.order_id)
    const line = o?.goods.find((g) => g.id === r.goods[0]?.id)
    if (line) Object.assign(line, { refund_status: LINE_STATUS[r.state], refund_id: r.id })
  }

  tracking.set(5103, {
    kuaidi: { name: '顺丰速运', logo: 'kuaidi/shunfeng.png', tel: '95338' },
    express_no: 'SF1302456789012',
    express: [
      { status: '派件', context: '【成都武侯区营业部】快递员 刘师傅 正在派件，电话 13688886666', time: at(t - 3600) },
      { status: '在途', context: '快件已到达【成都武侯区营业部】', time: at(t - 5 * 3600) },
      { status: '在途', context: '快件已从【成都转运中心】发出', time: at(t - 9 * 3600) },
      { status: '揽收', context: '顺丰速运 已收取快件', time: at(t - DAY), image: 'kuaidi/receipt5103.jpg' },
      { status: '已下单', context: '商家已下单，等待快递员揽收', time: at(t - DAY - 3600) },
    ],
  })
  // The demo merchant's own purchase from shop 103, on its way.
  tracking.set(5202, {
    kuaidi: { name: '顺丰速运', logo: 'kuaidi/shunfeng.png', tel: '95338' },
    express_no: 'SF1234567890',
    express: [
      { status: '在途', context: '包裹已到达成都转运中心', time: at(t - 4 * 3600) },
      { status: '揽收', context: '顺丰速运 已收取快件', time: at(t - DAY) },
    ],
  })
  // Received: the courier gave no waybill number.
  tracking.set(5104, {
    kuaidi: { name: '商家自送', logo: 'kuaidi/self.png', tel: '028-85551234' },
    express_no: '',
    express: [
      { status: '签收', context: '您的快件已签收，签收人：本人', time: at(t - 2 * DAY) },
      { status: '疑难', context: '收件人电话无人接听，改约次日配送', time: at(t - 2 * DAY - 7200) },
      { status: '签收', context: '快件已送达驿站代收', time: at(t - 3 * DAY) },
    ],
  })
  tracking.set(5109, {
    kuaidi: { name: '雅沃物流', logo: 'kuaidi/yarvo.png', tel: '028-85550000' },
    express_no: 'YV5109000001',
    express: [
      { status: '到达自提点', context: '货物已到达【雅沃自提点】，请凭取货码取货', time: at(t - 7200) },
      { status: '仓库处理中', context: '仓库正在拣货打包', time: at(t - DAY) },
    ],
  })

  // Two group-buying orders of the buyer: one to receive, one to review.
  const line = (id: number, goods_id: number, title: string, price: string, group_price: string): OrderGoods => ({
    id,
    goods_id,
    image: `goods/${goods_id}.jpg`,
    title,
    difference: '标准款',
    price,
    number: 1,
    actual_payment: group_price,
    group_price,
    group_type: 'group',
    group_no: `G2026${id}`,
    people_num: 3,
    refund_status: 0,
    refund_id: 0,
    discount_price: '0.00',
    freight_price: '0.00',
  })
  const group = (id: number, state: number, g: OrderGoods): MockOrder => ({
    id,
    order_no: `YG2026${String(id).padStart(8, '0')}`,
    state,
    shop_id: 102,
    user_id: BUYER,
    address: { name: '普通买家', mobile: '13800000020', address: '四川省/成都市/金牛区/一环路北三段58号', address_name: '' },
    goods: [g],
    pay: { order_price: g.group_price!, freight_price: '0.00', transport_price: '0.00', discount_price: '0.00', price: g.group_price!, actual_payment: g.group_price!, pay_no: `4200002${id}` },
    freight_type: 1,
    refund_status: 0,
    refund_id: 0,
    logistics: { status: '运输中', context: '快件已从【成都转运中心】发出', time: at(t - DAY) },
    config: { cancel: 1, receiving: 7, comment: 5 },
    createtime: t - 4 * DAY,
    paymenttime: t - 4 * DAY + 60,
    delivertime: t - 2 * DAY,
    taketime: state === 5 ? t - DAY : 0,
    dealtime_text: '',
    remarks: '',
    freight_id: 32,
  })
  groupOrders.push(group(6001, 5, line(60011, 3003, '岩板茶几 圆形 拼团款', '899.00', '799.00')))
  groupOrders.push(group(6002, 4, line(60021, 3008, 'LED吸顶灯 三色调光 拼团款', '219.00', '189.00')))
  tracking.set(6002, {
    kuaidi: { name: '中通快递', logo: 'kuaidi/zhongtong.png', tel: '95311' },
    express_no: '',
    express: [
      { status: '在途', context: '快件已从【成都转运中心】发出', time: at(t - DAY) },
      { status: '到达自提点', context: '快件已到达驿站', time: at(t - 2 * DAY) },
    ],
  })
})

