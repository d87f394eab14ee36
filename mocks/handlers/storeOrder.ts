// Orders and after-sale cases of every shop, with the merchant's order
// endpoints: the list by state, the after-sale list, the details, the order
// for the delivery form and the delivery. The tables and shape helpers are
// exported so the buyer's order endpoints can serve the same records.

import { authed, body, fail, ok, paginate, query } from '../http'
import { core, localTime, now, onReset, type MockUser } from '../db'
import type { OrderAddress, OrderData, OrderGoods, OrderLogistics, OrderPay, ProviderShop, MerchantOrder } from '@/models/order'
import { deliveryWay } from '@/models/order'
import type { RefundData, RefundListRow } from '@/models/refund'
import { notify } from './notice'

/** An order as the server keeps it: the details record plus what the merchant side adds. */
export interface MockOrder extends Omit<OrderData, 'statetime'> {
  /**
   * The owning shop; ownOrder compares it with shopOf before a merchant can read or deliver the
   * order.
   */
  shop_id: number
  /** The buyer */
  user_id: number
  pay: OrderPay
  remarks: string
  /**
   * Seeded from FREIGHT_IDS, then replaced by the id of the chosen way when the order is
   * delivered.
   */
  freight_id: number
  /** What the last delivery post carried */
  delivery?: Record<string, unknown>
}

/**
 * Adds the links a case needs on the server: shop_id selects the merchant's list, order_id points
 * back to the order and user_id to its buyer.
 */
export type MockRefund = RefundData & { shop_id: number; order_id: number; user_id: number }

/** Mutated in place (never reassigned), so imports stay live across resets. */
export const orders: MockOrder[] = []
export const refunds: MockRefund[] = []
/** Orders their buyers deleted from their own lists. */
export const hiddenOrders = new Set<number>()

/**
 * Times in these tables are counted in seconds, so a day is 86400.
 */
const DAY = 86400
/**
 * A zero or missing time becomes an empty text, so an unpaid or undelivered order shows a blank
 * instead of a date in 1970.
 */
const text = (t: number | undefined) => (t ? localTime(t) : '')

/**
 * The id may come from a request as text, so "5001" and 5001 find the same order. An undefined id
 * turns into NaN, which equals nothing, and gives undefined.
 */
export function findOrder(id: unknown): MockOrder | undefined {
  const n = Number(id)
  return orders.find((o) => o.id === n)
}

export function findRefund(id: unknown): MockRefund | undefined {
  const n = Number(id)
  return refunds.find((r) => r.id === n)
}

/** The shop the user runs, or 0. */
export function shopOf(user: MockUser): number {
  // The 0 for a user without a shop equals no seeded shop_id, so such a user gets empty lists and
  // finds no order.
  return core.shops.find((s) => s.user_id === user.id)?.id ?? 0
}

/** The details shape, with the time texts made from the times. */
export function orderDetails(o: MockOrder): Omit<OrderData, 'statetime'> {
  // Takes the server-side fields out by destructuring, so the buyer's id, the remarks, the freight
  // id and the delivery post stay out of the reply.
  const { user_id: _u, remarks: _r, freight_id: _f, delivery: _d, ...rest } = o
  const shop = core.shops.find((s) => s.id === o.shop_id)
  return {
    ...rest,
    shop: { shopname: shop?.shopname ?? '', user_id: shop?.user_id ?? 0 },
    goods: o.goods.map((g) => ({ ...g })),
    createtime_text: text(o.createtime),
    paymenttime_text: text(o.paymenttime),
    delivertime_text: text(o.delivertime),
    taketime_text: text(o.taketime),
  }
}

/** The merchant list shape: the consignee flat in the order. */
export function merchantOrder(o: MockOrder): MerchantOrder {
  // Goods lines and pay are copied, so changing the reply does not change the stored order.
  return {
    id: o.id,
    state: o.state,
    order_no: o.order_no,
    goods: o.goods.map((g) => ({ ...g })),
    pay: { ...o.pay },
    createtime_text: text(o.createtime),
    paymenttime_text: text(o.paymenttime),
    name: o.address.name,
    mobile: o.address.mobile,
    address: o.address.address,
    remarks: o.remarks,
    freight_id: o.freight_id,
  }
}

/**
 * Descending by createtime, with a missing time counted as 0. Rows created in the same second fall
 * back to the higher id, which keeps pages from shuffling between requests.
 */
const newestFirst = <T extends { createtime?: number; id: number }>(a: T, b: T) => (b.createtime ?? 0) - (a.createtime ?? 0) || b.id - a.id

export const storeOrderHandlers = [
  authed.get('/store/order/orderList', ({ request, user }) => {
    const q = query(request)
    // A missing, empty or non-numeric status becomes 0, and 0 stands for orders in every state.
    const status = Number(q.status) || 0
    const shop = shopOf(user)
    // filter builds a new array, so the sort leaves the order of the shared table alone.
    const rows = orders.filter((o) => o.shop_id === shop && (status === 0 || o.state === status)).sort(newestFirst)
    return ok(paginate(rows.map(merchantOrder), q.page))
  }),

  authed.get('/store/refund/list', ({ request, user }) => {
    const q = query(request)
    const shop = shopOf(user)
    // The same filter, sort and map chain as for orders, but without a state filter. The map cuts
    // each case down to the list columns, so shop_id, order_id and user_id are not sent.
    const rows = refunds
      .filter((r) => r.shop_id === shop)
      .sort(newestFirst)
      .map((r): RefundListRow => ({ id: r.id, state: r.state, state_text: r.state_text, goods: r.goods, reason_text: r.reason_text, price: r.price, order_type: r.order_type }))
    return ok(paginate(rows, q.page))
  }),

  authed.post('/store.order/orderDetail', async ({ request, user }) => {
    // This path, with a dot after store, answers with the full details shape; the one below, with
    // a slash, answers with the flat merchant shape.
    const o = ownOrder(user, (await body(request)).id)
    return o ? ok(orderDetails(o)) : fail('订单不存在')
  }),

  authed.post('/store/order/orderDetail', async ({ request, user }) => {
    const o = ownOrder(user, (await body(request)).id)
    return o ? ok(merchantOrder(o)) : fail('订单不存在')
  }),

  authed.post('/store/order/delivery', async ({ request, user }) => {
    const b = await body(request)
    const o = ownOrder(user, b.id)
    if (!o) return fail('订单不存在')
    // Only state 2 may be delivered. The delivery sets state 3, so posting the same order twice
    // fails the second time and sends no second notice.
    if (o.state !== 2) return fail('该订单当前不能发货')
    const way = deliveryWay(b.freight_id)
    // The id and the code in the post must name the same delivery way; a known id with another
    // way's code is refused before anything changes.
    if (!way || way.code !== b.express_name) return fail('请选择正确的物流方式')
    // Read once, so delivertime and the logistics time show the same moment.
    const t = now()
    // Assigns onto the stored row itself, so later lists and details see the delivery at once. The
    // post is kept as a shallow copy in delivery.
    Object.assign(o, {
      state: 3,
      freight_id: way.id,
      delivertime: t,
      delivery: { ...b },
      logistics: { status: '已发货', context: `商家已通过${way.label}发货`, time: localTime(t) },
    })
    // For huoyun the typed carrier name is used, or the way's label when it is blank; other ways
    // use their label. An empty express number is filtered out, so the text then has no trailing
    // space.
    const sent = [way.code === 'huoyun' ? String(b.name ?? '').trim() || way.label : way.label, String(b.express_no ?? '').trim()].filter(Boolean).join(' ')
    // Goes to the buyer, not to the merchant who made the request, and only after the order has
    // been changed.
    notify(o.user_id, 'order', { title: '订单已发货', content: `您的订单 ${o.order_no} 已发货，${sent}`, url: `/pages/user/order/logistics?id=${o.id}` })
    return ok(null, '发货成功')
  }),
]

/**
 * Another shop's order gives undefined just like an unknown id, so callers answer both with the
 * same message.
 */
function ownOrder(user: MockUser, id: unknown): MockOrder | undefined {
  const o = findOrder(id)
  return o && o.shop_id === shopOf(user) ? o : undefined
}

// --- seed ------------------------------------------------------------------------------

const CATALOG: [number, string, string, string][] = [
  [3001, '北欧实木餐桌 1.4米 白橡木 家用小户型', '1299.00', '白橡木 1.4米'],
  [3002, '轻奢真皮沙发 头层牛皮 三人位', '5680.00', '象牙白 三人位'],
  [3003, '岩板茶几 圆形 现代简约客厅', '899.00', '雪山白 直径80cm'],
  [3004, '胡桃木床头柜 带抽屉 卧室收纳', '459.00', '胡桃色 两抽'],
  [3006, '智能马桶 即热式 自动翻盖', '2399.00', '标准款 坑距400'],
  [3008, 'LED吸顶灯 客厅卧室 三色调光', '219.00', '圆形 50cm'],
  [3009, '仿古地砖 600x600 防滑耐磨', '59.90', '灰色 600x600'],
  [3010, '乳胶漆 净味环保 内墙涂料 18L', '488.00', '象牙白 18L'],
  [3011, '实木复合地板 橡木 12mm 每平米', '168.00', '原木色 12mm'],
]

/**
 * Picked by a seed's who, modulo the length of the list, so who 5 takes the second entry.
 */
const CONSIGNEES: OrderAddress[] = [
  { name: '张晓明', mobile: '13912345678', address: '四川省/成都市/武侯区/天府大道北段1700号环球中心', address_name: '环球中心' },
  { name: '李婷', mobile: '13698765432', address: '四川省/成都市/高新区/益州大道中段599号', address_name: '' },
  { name: '王建国', mobile: '18011112222', address: '四川省/成都市/锦江区/春熙路88号', address_name: '春熙路' },
  { name: '陈雨', mobile: '15823456789', address: '四川省/成都市/青羊区/宽窄巷子12号', address_name: '' },
]

const REMARKS = ['请工作日送货，提前电话联系', '', '楼层较高无电梯，需要搬运上楼', '周末在家']
const FREIGHT_IDS = [32, 31, 28, 29]

/**
 * Shared by the calls of line during one seeding and set back to 0 on reset, so line ids come out
 * the same each time.
 */
let seq = 0
/**
 * The id joins the order id and the running counter: the lines of 5001 get 50011, 50012 and 50013,
 * and the line of 5002 gets 50024. pick wraps around the catalogue, so 9 takes the first entry
 * again.
 */
function line(orderId: number, pick: number, number = 1, extra: Partial<OrderGoods> = {}): OrderGoods {
  const [goods_id, title, price, difference] = CATALOG[pick % CATALOG.length]!
  const total = (Number(price) * number).toFixed(2)
  return {
    id: orderId * 10 + ++seq,
    goods_id,
    image: `goods/${goods_id}.jpg`,
    title,
    difference,
    price,
    number,
    actual_payment: total,
    refund_status: 0,
    refund_id: 0,
    discount_price: '0.00',
    freight_price: '0.00',
    ...extra,
  }
}

/**
 * Adds up the line payments, then freight and transport, less the discount. Order 5001 has lines
 * of 1299.00, 918.00 and 9760.00, which make 11977.00, and 80.00 transport gives a price of
 * 12057.00. An unpaid order keeps its price but has 0.00 paid and no payment number.
 */
function payOf(goods: OrderGoods[], freight = '0.00', transport = '0.00', discount = '0.00', paid = true): OrderPay {
  const order = goods.reduce((s, g) => s + Number(g.actual_payment), 0)
  const price = (order + Number(freight) + Number(transport) - Number(discount)).toFixed(2)
  return {
    order_price: order.toFixed(2),
    freight_price: freight,
    transport_price: transport,
    discount_price: discount,
    price,
    actual_payment: paid ? price : '0.00',
    pay_no: paid ? `42000019${String(goods[0]?.id ?? 0).padStart(10, '0')}` : '',
    pay_type_text: paid ? '微信支付' : '',
  }
}

interface SeedOrder {
  id: number
  state: number
  lines: OrderGoods[]
  /** Placed this long ago, seconds */
  age: number
  /**
   * Chooses consignee, remark and freight id, each modulo its own list. It is not the buyer; that
   * is user_id.
   */
  who: number
  /**
   * 101 when left out; user_id falls back to 20 in the same way.
   */
  shop_id?: number
  user_id?: number
  freight?: string
  transport?: string
  discount?: string
  refund_status?: number
  refund_id?: number
}

/**
 * Derives times, payment and logistics from the state and age alone, so a seed cannot hold a
 * delivery time that contradicts its state.
 */
function makeOrder(s: SeedOrder): MockOrder {
  const t = now()
  const created = t - s.age
  // States 1 and 7 are the unpaid ones, which get no payment time, number or amount.
  const paid = s.state !== 1 && s.state !== 7
  const delivered = [3, 4, 5, 6, 9].includes(s.state)
  // These states are a subset of the delivered ones, so a received order has a delivery time as
  // well.
  const taken = [4, 5, 6].includes(s.state)
  // Dated two days after creation, between delivery after one day and receipt after three.
  const logistics: OrderLogistics = delivered
    ? { status: taken ? '已签收' : '运输中', context: taken ? '您的快件已签收，签收人：本人' : '快件已到达【成都武侯区营业部】，正在派送', time: localTime(created + 2 * DAY) }
    : { status: '', context: '', time: '' }
  const pickup: ProviderShop | undefined =
    s.state === 9 ? { address: '四川省/成都市/武侯区/科华北路8号雅沃自提点', mobile: '028-85550000', business_hours: '09:00-21:00', image: 'shop/pickup101.jpg' } : undefined
  const order: MockOrder = {
    id: s.id,
    order_no: `YV2026${String(s.id).padStart(8, '0')}`,
    state: s.state,
    shop_id: s.shop_id ?? 101,
    user_id: s.user_id ?? 20,
    address: { ...CONSIGNEES[s.who % CONSIGNEES.length]! },
    goods: s.lines,
    pay: payOf(s.lines, s.freight, s.transport, s.discount, paid),
    freight_type: 1,
    refund_status: s.refund_status ?? 0,
    refund_id: s.refund_id ?? 0,
    logistics,
    config: { cancel: 1, receiving: 7, comment: 5 },
    createtime: created,
    paymenttime: paid ? created + 300 : 0,
    delivertime: delivered ? created + DAY : 0,
    taketime: taken ? created + 3 * DAY : 0,
    dealtime_text: s.state === 6 ? localTime(created + 5 * DAY) : '',
    remarks: REMARKS[s.who % REMARKS.length]!,
    freight_id: FREIGHT_IDS[s.who % FREIGHT_IDS.length]!,
  }
  // Set only in state 9, so other orders lack these keys altogether.
  if (pickup) {
    order.pickup_code = '836205'
    order.provider_shop = pickup
  }
  return order
}

onReset(() => {
  // Emptied through length, because a new array would leave other modules holding the old one.
  orders.length = 0
  refunds.length = 0
  hiddenOrders.clear()
  seq = 0
  const seeds: SeedOrder[] = []
  // Twelve paid orders wait for delivery (two pages under "待发货"); the first holds three lines.
  for (let i = 0; i < 12; i++) {
    const id = 5001 + i
    // Quantities cycle through 1, 2 and 3, so the order with i 2 has three pieces.
    const lines = i === 0 ? [line(id, 0), line(id, 3, 2), line(id, 7, 20)] : [line(id, i, 1 + (i % 3))]
    seeds.push({ id, state: 2, lines, age: 3600 * (2 + i), who: i, freight: i % 2 ? '50.00' : '0.00', transport: i === 0 ? '80.00' : '0.00' })
  }
  // One order in each other state; the demo shop's list holds twenty orders (two pages under "全部").
  const others: [number, number, Partial<SeedOrder>][] = [
    [5101, 1, { age: 1800 }],
    [5103, 3, { age: 2 * DAY }],
    [5104, 4, { age: 4 * DAY, refund_status: 1, refund_id: 7001 }],
    [5105, 5, { age: 8 * DAY, refund_status: 3, refund_id: 7005 }],
    [5106, 6, { age: 10 * DAY, discount: '20.00' }],
    [5107, 7, { age: 3 * DAY }],
    [5108, 8, { age: 5 * 3600 }],
    [5109, 9, { age: DAY }],
  ]
  for (const [id, state, rest] of others) {
    // rest is spread last, so a row's own age replaces the default of one day.
    seeds.push({ id, state, lines: [line(id, id)], who: id, age: DAY, ...rest })
  }
  // Another shop's orders, bought by the demo merchant.
  seeds.push({ id: 5201, state: 2, lines: [line(5201, 4)], age: 7200, who: 1, shop_id: 102, user_id: 1 })
  seeds.push({ id: 5202, state: 3, lines: [line(5202, 5)], age: 2 * DAY, who: 1, shop_id: 103, user_id: 1 })
  // Has to come before the cases below, which look up their orders with findOrder and rely on
  // finding them.
  for (const s of seeds) orders.push(makeOrder(s))

  // After-sale cases 7001 to 7007 of the demo shop in states 0 to 6, newest first; 7006 is a group order.
  const t = now()
  const STATE_TEXTS = ['待商家处理', '待买家退货', '商家已拒绝', '平台介入中', '退款完成', '退款关闭', '待商家收货']
  // Indexed by state. Case 7001 falls on order 5104 and 7005 on 5105, matching the refund_id those
  // orders were seeded with; moving an entry breaks that link.
  const caseOrders = [5104, 5106, 5103, 5106, 5105, 5103, 5104]
  for (let state = 0; state <= 6; state++) {
    const o = findOrder(caseOrders[state])!
    const g = o.goods[0]!
    // Five hours further back per state: 7001 is five hours old and 7007 is thirty-five, so the
    // higher ids are the older cases.
    const created = t - (state + 1) * 3600 * 5
    // An index into the reason texts below, chosen per state; state 2 gives 2 and state 5 gives 0.
    const reason = [1, 5, 2, 4, 7, 0, 6][state]!
    refunds.push({
      id: 7001 + state,
      state,
      state_text: STATE_TEXTS[state]!,
      order_type: state === 5 ? 'groups' : 'goods',
      shop: { id: 101, shopname: '雅沃家居旗舰店' },
      shop_id: 101,
      order_id: o.id,
      user_id: o.user_id,
      goods: [{ ...g, ...(state === 5 ? { group_price: (Number(g.price) * 0.9).toFixed(2), group_type: 'group', people_num: 3, group_no: 'G20261230001' } : {}) }],
      goods_number: o.goods.length,
      freight_type: 1,
      type: state % 2,
      type_text: ['仅退款', '退货退款'][state % 2],
      reason,
      reason_text: ['不想要了', '不喜欢、效果不好', '材质与商品描述不符', '颜色、款式、图案与描述不符', '质量问题、假货、使用存在问题', '商品破损或无法使用', '商家发错货', '其他原因'][reason],
      expressType: state % 2,
      expressType_text: ['未收到货', '已收到货'][state % 2],
      price: g.actual_payment,
      images: [],
      refund_content: state === 4 ? '' : '收到后发现与描述不一致，申请退款',
      refuse_content: state === 2 ? '商品已安装使用，不支持退款' : '',
      createtime: created,
      createtime_text: localTime(created),
      agreetime: state === 1 || state === 6 ? created + 3600 : 0,
      returntime: state === 6 ? created + 7200 : 0,
      rejecttime_text: state === 2 ? localTime(created + 3600) : '',
      completetime_text: state === 4 ? localTime(created + 7200) : '',
      closingtime_text: state === 5 ? localTime(created + 7200) : '',
      config: { autoagree: 2, returntime: 7, receivingtime: 10 },
      shopConfig: { returnName: '雅沃售后部', returnPhoneNum: '028-85551234', returnAddr: '四川省成都市武侯区科华北路8号' },
      kuaidi: [
        { name: '顺丰速运', code: 'shunfeng' },
        { name: '中通快递', code: 'zhongtong' },
      ],
      express_name: state === 6 ? 'shunfeng' : '',
      express_no: state === 6 ? 'SF1400235566778' : '',
      address: { ...o.address },
    })
  }
})
