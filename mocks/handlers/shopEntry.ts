// The shop entry procedure: the application record, its submission, the
// service-provider agreement and its signature, the deposit kinds, the open
// deposit order and its payment. A user's status is `entryStatus` in db.ts;
// the application's fields are kept here.

import { authed, body, fail, ok, query } from '../http'
import { core, localDigits, localTime, newId, now, onReset, type MockShop, type MockUser } from '../db'
import { onStandinPaid } from '@/platform/payment'
import type { BondKind, BondOrder, Treaty } from '@/models/shopEntry'

const STATUS_TEXT = ['待提交', '待提交', '审核中', '审核失败', '待签署协议', '待缴纳保证金', '正常营业']

/** The agreement the entry signs; the app asks for it by this number. */
export const TREATY_ID = 32

/** Application fields by user id. */
export const entries = new Map<number, Record<string, unknown>>()

export interface DepositOrder {
  user_id: number
  bond_id: number
  price: string
  orderNo: string
  create_time: string
  /** The provider's order text once the payment was asked for */
  orderInfo: string
  paid: boolean
}
/** Open and paid deposit orders by order number. */
export const depositOrders = new Map<string, DepositOrder>()

export const BONDS = [
  { id: 1, name: '区域服务商保证金', price: '5000.00' },
  { id: 2, name: '城市运营商保证金', price: '20000.00' },
] satisfies BondKind[]

const AREAS = [
  { city: '成都市', citycode: '028', adcode: '510107', location: '104.043390,30.642138', store_address: '武侯区二环路南四段51号红星美凯龙2楼' },
  { city: '重庆市', citycode: '023', adcode: '500105', location: '106.574271,29.606703', store_address: '江北区北城天街12号居然之家3楼' },
  { city: '西安市', citycode: '029', adcode: '610113', location: '108.953098,34.222406', store_address: '雁塔区科技路33号欧亚达家居1楼' },
  { city: '昆明市', citycode: '0871', adcode: '530102', location: '102.712251,25.040609', store_address: '五华区北京路926号月星家居2楼' },
  { city: '贵阳市', citycode: '0851', adcode: '520102', location: '106.630153,26.647661', store_address: '南明区花果园大街8号' },
]

const NAMES = ['', '林氏木作', '锦城瓷砖', '匠心全屋定制', '巴蜀灯饰', '安居软装']

function application(status: number): Record<string, unknown> {
  const name = NAMES[status] ?? '安居软装'
  const area = AREAS[(status - 1) % AREAS.length]
  return {
    state: 2,
    avatar: `shop/entry${status}_avatar.png`,
    trademark: `shop/entry${status}_front.jpg`,
    shopname: name,
    brand_name: name.slice(0, 2),
    bio: `${name}，专注家装${status % 2 ? '实木家具' : '建材'}十余年，提供上门测量与安装`,
    content: `<p>${name}是区域内的家装服务商，提供<strong>测量、设计、安装</strong>一站式服务。</p>`,
    image: `shop/entry${status}_licence.jpg`,
    name: `${area.city.replace('市', '')}${name}家居有限公司`,
    number: `91510100MA6C8K${status}X1Q`,
    work_week_range: '[1,2,3,4,5]',
    work_day_range: '09:00,18:00',
    ...area,
    mobile: `1380000001${status}`,
  }
}

onReset(() => {
  entries.clear()
  depositOrders.clear()
  // Every account that has applied has its fields; status 0 has not filled any in.
  for (const u of core.users) {
    if (u.entryStatus != null && u.entryStatus >= 1 && u.entryStatus <= 5) entries.set(u.id, application(u.entryStatus))
  }
})

/** The user's shop application: an empty record when there is none, the status alone before anything was filled in. */
export function entryRecord(u: MockUser): Record<string, unknown> {
  if (u.entryStatus == null) return {}
  const fields = entries.get(u.id) ?? shopFields(u)
  return {
    id: 500 + u.id,
    user_id: u.id,
    ...fields,
    status: u.entryStatus,
    status_text: STATUS_TEXT[u.entryStatus] ?? '',
    reason: u.entryStatus === 3 ? '营业执照照片不清晰，请重新上传' : '',
    createtime: now() - 86400 * 3,
  }
}

/** A shop in operation that never went through this form: what its shop record holds. */
function shopFields(u: MockUser): Record<string, unknown> {
  const shop = core.shops.find((s) => s.id === u.shop_id || s.user_id === u.id)
  return shop ? { state: shop.state, shopname: shop.shopname, avatar: shop.avatar, mobile: u.mobile } : {}
}

/** Moves a user's entry status on by hand (the review and the payment happen outside the app). */
export function setEntryStatus(mobile: string, status: number): boolean {
  const u = core.users.find((x) => x.mobile === mobile)
  if (!u || !Number.isInteger(status) || status < 0 || status > 6) return false
  u.entryStatus = status
  if (status === 6) openShop(u)
  return true
}

/**
 * A shop in operation: the entry's shop, made from the application when the
 * deposit is paid, so the new merchant's catalogue, freight and front work.
 */
export function openShop(u: MockUser): MockShop {
  const own = core.shops.find((s) => s.id === u.shop_id || s.user_id === u.id)
  if (own) {
    u.shop_id = own.id
    return own
  }
  const fields = entries.get(u.id) ?? {}
  const shop: MockShop = {
    id: Math.max(200, ...core.shops.map((s) => s.id)) + 1,
    user_id: u.id,
    shopname: String(fields.shopname ?? '').trim() || `${u.nickname}的小店`,
    avatar: String(fields.avatar ?? ''),
    state: Number(fields.state) || 0,
    isself: 0,
    is_shop: 1,
  }
  core.shops.push(shop)
  u.shop_id = shop.id
  return shop
}

const TEXT_FIELDS = ['avatar', 'trademark', 'shopname', 'brand_name', 'bio', 'content', 'image', 'name', 'number', 'work_week_range', 'city', 'citycode', 'adcode', 'store_address', 'mobile']

const TREATY: Treaty = {
  name: '服务商入驻协议',
  content: [
    '<h3>Yarvo商家版服务商入驻协议</h3>',
    '<p>甲方：Yarvo商家版平台</p><p>乙方：入驻服务商</p>',
    '<p><strong>第一条 协议目的</strong></p><p>乙方申请成为平台区域服务商，在平台上开设店铺、发布商品并为买家提供家装产品与安装服务。</p>',
    '<p><strong>第二条 资质要求</strong></p><p>乙方保证所提交的营业执照、统一社会信用代码、店铺信息真实有效，如有变更应及时更新。</p>',
    '<p><strong>第三条 保证金</strong></p><p>乙方签署本协议后，应按所选类型缴纳保证金。保证金用于保障买家权益，乙方可按平台规则使用保证金购买平台相关商品。</p>',
    '<p><strong>第四条 服务规范</strong></p><p>乙方应在承诺的客服在线时间内及时回复买家咨询，按约定时间发货与上门安装，妥善处理售后申请。</p>',
    '<p><strong>第五条 违约责任</strong></p><p>乙方违反平台规则的，平台有权视情节扣除保证金、下架商品或终止合作。</p>',
    '<p><strong>第六条 其他</strong></p><p>本协议自乙方签字之日起生效。未尽事宜，双方协商解决。</p>',
  ].join(''),
}

function orderNo(): string {
  return `BD${localDigits(now()).slice(0, 8)}${String(newId()).padStart(6, '0')}`
}

const timeText = () => localTime(now())

/** The open deposit order of a user, if any. */
function openOrder(u: MockUser): DepositOrder | undefined {
  return [...depositOrders.values()].find((o) => o.user_id === u.id && !o.paid)
}

/** The payment provider reported the order text paid: the shop is in operation. */
export function settleDeposit(orderInfo: string): boolean {
  const order = [...depositOrders.values()].find((o) => o.orderInfo === orderInfo && !o.paid)
  if (!order) return false
  order.paid = true
  const u = core.users.find((x) => x.id === order.user_id)
  if (u && u.entryStatus === 5) {
    u.entryStatus = 6
    openShop(u)
  }
  return true
}

// The stand-in payment plays the provider that tells the server an order was paid.
onStandinPaid(({ orderInfo }) => settleDeposit(orderInfo))

export const shopEntryHandlers = [
  authed.post('/store.entry/verify', ({ user }) => ok(entryRecord(user))),

  authed.post('/store/entry/submitStore', async ({ request, user }) => {
    const b = await body(request)
    if (user.entryStatus === 6) return fail('店铺已正常营业，无需重新提交')
    if (!String(b.shopname ?? '').trim()) return fail('请填写店铺名称')
    if (!String(b.name ?? '').trim()) return fail('请填写企业名称')
    if (!String(b.mobile ?? '').trim()) return fail('请填写联系电话')
    const fields: Record<string, unknown> = { state: Number(b.state) || 0, work_day_range: b.work_day_range ?? null, location: b.location ?? '' }
    for (const k of TEXT_FIELDS) fields[k] = b[k] == null ? '' : String(b[k])
    entries.set(user.id, fields)
    user.entryStatus = 2
    return ok({ id: 500 + user.id }, '提交成功')
  }),

  authed.post('/store.entry/treaty', ({ request }) => {
    if (Number(query(request).treaty_id) !== TREATY_ID) return fail('协议不存在')
    return ok(TREATY)
  }),

  authed.post('/store.entry/signature', async ({ request, user }) => {
    const b = await body(request)
    if (Number(b.category_id) !== TREATY_ID) return fail('协议不存在')
    const image = Array.isArray(b.images) ? b.images[0] : null
    if (!image || !String(image.url ?? '').trim()) return fail('请先签名')
    if (user.entryStatus !== 4) return fail('当前状态无需签署协议')
    const fields = entries.get(user.id) ?? {}
    entries.set(user.id, { ...fields, signature: String(image.url) })
    user.entryStatus = 5
    return ok({ id: newId() }, '签署成功')
  }),

  authed.get('/store.entry/getBonds', () => ok(BONDS)),

  authed.get('/store.entry/getBondPay', ({ request, user }) => {
    const bond = BONDS.find((b) => b.id === Number(query(request).id))
    if (!bond) return fail('保证金类型不存在')
    // Before the agreement is signed (or without an application) the deposit is not due yet.
    if (user.entryStatus == null || user.entryStatus < 5) return fail('请先完成店铺入驻申请并签署协议')
    if (user.entryStatus !== 5) return fail('当前状态无需缴纳保证金')
    // One open order per merchant: a new choice replaces the kind of the open one.
    let order = openOrder(user)
    if (!order) {
      order = { user_id: user.id, bond_id: bond.id, price: bond.price, orderNo: orderNo(), create_time: timeText(), orderInfo: '', paid: false }
      depositOrders.set(order.orderNo, order)
    }
    Object.assign(order, { bond_id: bond.id, price: bond.price, orderInfo: '' })
    return ok({ price: order.price, orderNo: order.orderNo, create_time: order.create_time } satisfies BondOrder)
  }),

  authed.post('/store.entry/bondPay', async ({ request, user }) => {
    const b = await body(request)
    if (!['wechat', 'alipay'].includes(String(b.type)) || b.method !== 'app') return fail('不支持的支付方式')
    const order = openOrder(user)
    if (!order || b.orderNo !== order.orderNo) return fail('保证金订单不存在，请重新选择')
    order.orderInfo = JSON.stringify({ provider: b.type, out_trade_no: order.orderNo, total_fee: order.price, nonce: Math.random().toString(36).slice(2, 10) })
    return ok(order.orderInfo)
  }),
]
