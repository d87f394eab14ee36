// After-sale cases: the buyer's application, details, edit, close,
// platform step-in, return shipment, list and history, and the merchant's
// details, agree and refuse. Cases live in the shops' table; the history
// is kept here.

import { authed, body, fail, ok, paginate, query } from '../http'
import { core, localTime, now, onReset, type MockUser } from '../db'
import { findRefund, refunds, shopOf, type MockOrder, type MockRefund } from './storeOrder'
import { buyerOrder, groupOrders } from './buyerOrder'
import { expressList, reasonList, type RefundLogEntry } from '@/models/refund'
import { notify } from './notice'

/**
 * One step in a case's history. Rows of every case share one flat array, and refund_id is the link
 * back to the case.
 */
export interface MockRefundLog {
  id: number
  refund_id: number
  avatar: string
  name: string
  createtime: number
  content: string
}

/**
 * Rows are appended in writing order with a rising id. Readers filter by refund_id, and the id
 * settles the order of rows that carry the same time.
 */
export const refundLogs: MockRefundLog[] = []
let logSeq = 0

/** Order states in which the buyer may apply. */
const APPLICABLE = [2, 3, 4, 6, 8, 9]
/**
 * A case stores the position in this list as its type, so the order matters: type 1 is the one
 * that makes the merchant's agreement wait for returned goods.
 */
const TYPES = ['仅退款', '退货退款']
/** The order's (or line's) refund status a case state stands for. */
const REFUND_STATUS: Record<number, number> = { 0: 1, 1: 2, 2: 5, 3: 1, 4: 3, 5: 4, 6: 1 }

/**
 * Appends one history row. Name and avatar are copied in as they are now, so a later change of
 * nickname leaves old rows alone. Callers that stamp the case with a time pass the same t, which
 * keeps the history and the case in step.
 */
function log(r: MockRefund, who: 'buyer' | 'shop' | 'platform', content: string, t = now()): void {
  const buyer = core.users.find((u) => u.id === r.user_id)
  const actor =
    who === 'buyer'
      ? { avatar: buyer?.avatar ?? '', name: buyer?.nickname ?? '买家' }
      : who === 'shop'
        ? { avatar: `shop/logo${r.shop_id}.png`, name: r.shop?.shopname ?? '商家' }
        : { avatar: 'avatar/platform.png', name: 'Yarvo平台客服' }
  refundLogs.push({ id: ++logSeq, refund_id: r.id, ...actor, createtime: t, content })
}

/**
 * Group orders live in a separate array from ordinary ones, so order_type decides where order_id
 * is looked up.
 */
function orderOf(r: MockRefund): MockOrder | undefined {
  return r.order_type === 'groups' ? groupOrders.find((o) => o.id === r.order_id) : buyerOrder(r.order_id)
}

/** Moves a case and writes the matching refund status into its order or line. */
function move(r: MockRefund, state: number, extra: Partial<MockRefund> = {}): void {
  // The case object is changed in place, so code after move() reads the new values. state_text
  // isn't derived here: each caller that changes the state has to pass it in extra.
  Object.assign(r, { state, ...extra })
  const status = REFUND_STATUS[state] ?? 0
  const o = orderOf(r)
  if (!o) return
  // r.goods holds copies of the order lines, so the status has to be written to the order's own
  // lines, matched by id. A one-line case touches that line only.
  const ids = new Set(r.goods.map((g) => g.id))
  for (const g of o.goods) if (ids.has(g.id)) g.refund_status = status
  // refund_id on the order is set by addApply only for a whole-order case, so a case for one line
  // leaves the order's own status as it was.
  if (o.refund_id === r.id) o.refund_status = status
}

/** Tells the buyer how the merchant answered the case. */
function answered(r: MockRefund, content: string): void {
  notify(r.user_id, 'order', { title: '退款进度', content, url: `/pages/user/refund/details?id=${r.id}` })
}

/**
 * An order refunded whole before it was sent is no longer to be delivered:
 * it becomes a refund order, for the merchant's lists and the buyer's alike.
 */
function refundedBeforeDelivery(r: MockRefund): void {
  const o = orderOf(r)
  if (!o || o.state !== 2 || r.order_type !== 'goods') return
  // Refunds made line by line count as whole once every line has status 3, which move() writes for
  // state 4. With two lines and two cases, the first agreement leaves the order at 2 and the
  // second turns it to 5. This therefore has to run after move().
  const whole = o.refund_id === r.id || o.goods.every((g) => g.refund_status === 3)
  if (whole) o.state = 5
}

const STATE_TEXTS = ['待商家处理', '待买家退货', '商家已拒绝', '平台介入中', '退款完成', '退款关闭', '待商家收货']
const stateText = (s: number) => STATE_TEXTS[s] ?? ''

/**
 * Another buyer's case gives undefined just like an unknown id, so callers answer both with the
 * same message.
 */
function ownCase(user: MockUser, id: unknown): MockRefund | undefined {
  const r = findRefund(id)
  return r && r.user_id === user.id ? r : undefined
}

/**
 * The merchant's counterpart of ownCase: the case must belong to the shop of the signed-in user.
 */
function shopCase(user: MockUser, id: unknown): MockRefund | undefined {
  const r = findRefund(id)
  return r && r.shop_id === shopOf(user) ? r : undefined
}

/**
 * Turns a submitted choice into a list position, or -1 when it isn't one. Against TYPES, "1" gives
 * 1, while "2", "0.5" and a missing value (NaN) give -1.
 */
const index = (v: unknown, list: readonly string[]) => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 && n < list.length ? n : -1
}

/** A positive amount with at most two decimals, not above the limit; or a refusal. */
function amountRefusal(v: unknown, limit: number): string {
  const text = String(v ?? '').trim()
  // The text is checked before the number, so "1.234", "1e3" and "-5" are refused by their form,
  // and "0.00" by its value.
  if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0) return '请输入正确的退款金额'
  // The tiny margin keeps floating-point noise in the limit from refusing the full amount. With a
  // limit of 99.9, "99.90" passes and "99.91" doesn't.
  if (Number(text) > limit + 1e-9) return `退款金额不能超过￥${limit}`
  return ''
}

/**
 * States 4 and 5 are missing because they are final: refunded and closed.
 */
const closable = (s: number) => [0, 1, 2, 3, 6].includes(s)

export const refundHandlers = [
  authed.post('/zelkshop/refund/addApply', async ({ request, user }) => {
    const b = await body(request)
    const groups = b.order_type === 'groups'
    const o = groups ? groupOrders.find((x) => x.id === Number(b.order_id)) : buyerOrder(b.order_id)
    if (!o || o.user_id !== user.id) return fail('订单不存在')
    if (!(groups ? [2, 3, 4, 5, 6] : APPLICABLE).includes(o.state)) return fail('该订单当前不能申请售后')
    // No line id means the whole order is applied for; 0 stands for that case from here on.
    const lineId = b.goods === '' || b.goods == null ? 0 : Number(b.goods)
    const line = lineId ? o.goods.find((g) => g.id === lineId) : undefined
    if (lineId && !line) return fail('售后商品不属于该订单')
    if (line ? line.refund_status : o.refund_status) return fail('该商品已有售后申请')
    // A whole-order case can't overlap one for a single line. The reverse is caught by the check
    // above, since a whole-order case writes its status into every line.
    if (!line && o.goods.some((g) => g.refund_status)) return fail('订单中已有商品在售后中')
    const expressType = index(b.expressType, expressList)
    const type = index(b.type, TYPES)
    const reason = index(b.reason, reasonList)
    if (expressType < 0) return fail('请选择物流状态')
    if (type < 0) return fail('请选择退款类型')
    if (reason < 0) return fail('请选择退款原因')
    // Checked as text here; the price is only converted to two decimals afterwards, so "12.5" is
    // stored as "12.50".
    const refusal = amountRefusal(b.money, Number(o.pay.actual_payment))
    if (refusal) return fail(refusal)
    const images = Array.isArray(b.images) ? b.images.filter((x: unknown) => typeof x === 'string').slice(0, 4) : []
    const t = now()
    const shop = core.shops.find((s) => s.id === o.shop_id)
    // The id is one above the highest in use and never below 7001: an empty list gives 7001, a
    // highest id of 7012 gives 7013. The goods are copied, so later changes to the order's lines
    // don't reach the case.
    const r: MockRefund = {
      id: Math.max(7000, ...refunds.map((x) => x.id)) + 1,
      state: 0,
      state_text: stateText(0),
      order_type: groups ? 'groups' : 'goods',
      shop: { id: o.shop_id, shopname: shop?.shopname ?? '' },
      shop_id: o.shop_id,
      order_id: o.id,
      user_id: user.id,
      goods: (line ? [line] : o.goods).map((g) => ({ ...g })),
      goods_number: o.goods.length,
      freight_type: o.freight_type ?? 1,
      type,
      type_text: TYPES[type],
      reason,
      reason_text: reasonList[reason],
      expressType,
      expressType_text: expressList[expressType],
      price: Number(b.money).toFixed(2),
      images,
      refund_content: typeof b.refund_content === 'string' ? b.refund_content : '',
      refuse_content: '',
      createtime: t,
      createtime_text: localTime(t),
      agreetime: 0,
      returntime: 0,
      rejecttime_text: '',
      completetime_text: '',
      closingtime_text: '',
      config: { autoagree: 2, returntime: 7, receivingtime: 10 },
      shopConfig: { returnName: '雅沃售后部', returnPhoneNum: '028-85551234', returnAddr: '四川省成都市武侯区科华北路8号' },
      kuaidi: [
        { name: '顺丰速运', code: 'shunfeng' },
        { name: '中通快递', code: 'zhongtong' },
        { name: '德邦物流', code: 'debangwuliu' },
      ],
      express_name: '',
      express_no: '',
      address: { ...o.address },
    }
    refunds.unshift(r)
    // The link must be in place before move() runs, because move() compares refund_id to decide
    // whether the order's own status is written too.
    if (!line) {
      o.refund_id = r.id
      o.refund_status = 1
    } else line.refund_id = r.id
    move(r, 0)
    log(r, 'buyer', `买家发起了${r.type_text}申请，退款金额￥${r.price}，原因：${r.reason_text}`, t)
    if (shop) notify(shop.user_id, 'order', { title: '退款申请', content: `买家申请${r.type_text}￥${r.price}，原因：${r.reason_text}，请及时处理`, url: `/pages/m-shop/me/order/refund/details/details?id=${r.id}` })
    return ok(r.id, '申请成功')
  }),

  authed.get('/zelkshop/refund/getRefundInfo', ({ request, user }) => {
    const r = ownCase(user, query(request).id)
    return r ? ok({ ...r }) : fail('售后记录不存在')
  }),

  authed.get('/zelkshop/refund/closeRefund', ({ request, user }) => {
    const r = ownCase(user, query(request).id)
    if (!r) return fail('售后记录不存在')
    // Closing is possible up to the moment of refund, even after the merchant has agreed or the
    // goods are on their way back.
    if (!closable(r.state)) return fail('该售后已结束，不能关闭')
    const t = now()
    move(r, 5, { closingtime_text: localTime(t), state_text: stateText(5) })
    log(r, 'buyer', '买家关闭了退款申请', t)
    return ok(null, '退款已关闭')
  }),

  authed.get('/zelkshop/refund/arbitrationRefund', ({ request, user }) => {
    const r = ownCase(user, query(request).id)
    if (!r) return fail('售后记录不存在')
    if (r.state !== 2) return fail('只有被拒绝的退款可以申请平台介入')
    move(r, 3, { state_text: stateText(3) })
    log(r, 'buyer', '买家申请平台介入')
    return ok(null, '已申请平台介入')
  }),

  authed.post('/zelkshop/refund/toExpress', async ({ request, user }) => {
    const b = await body(request)
    const r = ownCase(user, b.id)
    if (!r) return fail('售后记录不存在')
    if (r.state !== 1) return fail('当前不需要退货')
    const no = typeof b.express_no === 'string' ? b.express_no.trim() : ''
    if (!no) return fail('运单号不能为空')
    // express_name arrives as the courier's code, and it must be one of those offered in the case.
    // The code is stored; the readable name goes into the history.
    const courier = (r.kuaidi ?? []).find((k) => k.code === b.express_name)
    if (!courier) return fail('请选择快递公司')
    const t = now()
    move(r, 6, { express_no: no, express_name: courier.code, returntime: t, state_text: stateText(6) })
    log(r, 'buyer', `买家已退货，${courier.name} ${no}`, t)
    return ok(r.id, '退货信息已提交')
  }),

  authed.post('/zelkshop/refund/editRefund', async ({ request, user }) => {
    const b = await body(request)
    const r = ownCase(user, b.id)
    if (!r) return fail('售后记录不存在')
    if (r.state !== 0 && r.state !== 2) return fail('该售后当前不能修改')
    const expressType = index(b.expressType, expressList)
    const type = index(b.type, TYPES)
    const reason = index(b.reason, reasonList)
    if (expressType < 0 || type < 0 || reason < 0) return fail('请完整填写售后信息')
    const o = orderOf(r)
    // If the order can't be found, the case's present price becomes the limit, so an edit can then
    // lower the amount but not raise it.
    const refusal = amountRefusal(b.price, Number(o?.pay.actual_payment ?? r.price))
    if (refusal) return fail(refusal)
    const t = now()
    // Editing reopens a refused case: it returns to state 0, the refusal text is cleared, and the
    // new createtime moves it up in the buyer's list. Images stay as they were unless an array is
    // sent.
    move(r, 0, {
      expressType,
      expressType_text: expressList[expressType],
      type,
      type_text: TYPES[type],
      reason,
      reason_text: reasonList[reason],
      price: Number(b.price).toFixed(2),
      images: Array.isArray(b.images) ? b.images.filter((x: unknown) => typeof x === 'string').slice(0, 4) : r.images,
      refund_content: typeof b.refund_content === 'string' ? b.refund_content : '',
      refuse_content: '',
      createtime: t,
      createtime_text: localTime(t),
      state_text: stateText(0),
    })
    log(r, 'buyer', `买家修改了退款申请，退款金额￥${r.price}`, t)
    return ok(r.id, '修改成功')
  }),

  authed.post('/zelkshop/refund/refundList', async ({ request, user }) => {
    const b = await body(request)
    // filter() makes a new array, so sorting it doesn't disturb the shared refunds list. Equal
    // times fall back to the higher id first.
    const rows = refunds.filter((r) => r.user_id === user.id).sort((a, c) => (c.createtime ?? 0) - (a.createtime ?? 0) || c.id - a.id)
    return ok(paginate(rows, b.page))
  }),

  authed.get('/zelkshop/refund/getRefundLog', ({ request, user }) => {
    const r = ownCase(user, query(request).id)
    if (!r) return fail('售后记录不存在')
    return ok(
      refundLogs
        .filter((l) => l.refund_id === r.id)
        .sort((a, c) => c.createtime - a.createtime || c.id - a.id)
        .map(({ id, avatar, name, createtime, content }): RefundLogEntry => ({ id, avatar, name, createtime_text: localTime(createtime), content })),
    )
  }),

  // The merchant's answer.
  authed.post('/store/refund/detail', async ({ request, user }) => {
    const r = shopCase(user, (await body(request)).id)
    return r ? ok({ ...r }) : fail('售后记录不存在')
  }),

  authed.post('/store.refund/agree', async ({ request, user }) => {
    const r = shopCase(user, (await body(request)).id)
    if (!r) return fail('售后记录不存在')
    const t = now()
    // Agreeing may take two calls. A type 1 case goes from 0 to 1, waits for toExpress to bring it
    // to 6, and the second agreement completes it. A type 0 case goes from 0 to 4 at once.
    if (r.state === 0 && r.type === 1) {
      move(r, 1, { agreetime: t, state_text: stateText(1) })
      log(r, 'shop', '商家同意了退货退款申请，请买家退货', t)
      answered(r, '商家已同意退货退款，请尽快退货')
    } else if (r.state === 0 || r.state === 6) {
      move(r, 4, { completetime_text: localTime(t), state_text: stateText(4) })
      log(r, 'shop', `商家同意退款，￥${r.price}已原路退回`, t)
      refundedBeforeDelivery(r)
      answered(r, `商家已同意退款，￥${r.price}已原路退回`)
    } else return fail('该售后当前不能同意')
    return ok(null, '已同意')
  }),

  authed.post('/store.refund/refuse', async ({ request, user }) => {
    const b = await body(request)
    const r = shopCase(user, b.id)
    if (!r) return fail('售后记录不存在')
    // Refusal is also open at state 6, after the goods were sent back. The buyer can then edit the
    // case or call in the platform.
    if (r.state !== 0 && r.state !== 6) return fail('该售后当前不能拒绝')
    const t = now()
    const reason = typeof b.refuse_content === 'string' ? b.refuse_content : ''
    move(r, 2, { rejecttime_text: localTime(t), refuse_content: reason, state_text: stateText(2) })
    log(r, 'shop', reason ? `商家拒绝了退款申请：${reason}` : '商家拒绝了退款申请', t)
    answered(r, '商家拒绝了您的退款申请')
    return ok(null, '已拒绝')
  }),
]

// --- seed: each case's history up to its state ----------------------------------------

onReset(() => {
  // Emptied in place because the array is exported as a constant and importers hold the same
  // reference.
  refundLogs.length = 0
  logSeq = 0
  // New cases are put at the front of refunds, so walking from the back gives older cases the
  // lower log ids. The cases must already be in place when this runs.
  for (const r of [...refunds].reverse()) {
    const t0 = r.createtime ?? now()
    log(r, 'buyer', `买家发起了${r.type_text}申请，退款金额￥${r.price}，原因：${r.reason_text}`, t0)
    // A case at state 6 passed through the agreement first, so it gets both rows; the growing
    // offsets keep the steps in order when sorted by time.
    if (r.state === 1 || r.state === 6) log(r, 'shop', '商家同意了退货退款申请，请买家退货', t0 + 3600)
    if (r.state === 6) log(r, 'buyer', `买家已退货，顺丰速运 ${r.express_no}`, t0 + 7200)
    if (r.state === 2 || r.state === 3) log(r, 'shop', `商家拒绝了退款申请：${r.refuse_content || '商品已安装使用，不支持退款'}`, t0 + 3600)
    if (r.state === 3) log(r, 'buyer', '买家申请平台介入', t0 + 5400)
    if (r.state === 4) log(r, 'shop', `商家同意退款，￥${r.price}已原路退回`, t0 + 7200)
    if (r.state === 5) log(r, 'buyer', '买家关闭了退款申请', t0 + 7200)
  }
})
