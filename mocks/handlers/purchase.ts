// The buyer's purchase road: order blocks per shop with their fees, order
// creation from ids (never from the amounts the app shows), the buyer's
// orders, and payment by balance or through a payment provider. Each order
// token is used once; orders are paid once.

import { authed, body, fail, ok } from '../http'
import { core, localDigits, localTime, newId, now, onReset, type MockUser } from '../db'
import { addressOf, defaultAddress, type MockAddress } from './address'
import { couponOffers, heldCoupons } from './coupon'
import { saleDetail, saleGoods } from './goods'
import { statistics } from './user'
import { notify } from './notice'
import { orders, type MockOrder } from './storeOrder'
import { bookScore, scoreGoods, scoreLine, scoreOrderIds } from './points'
import { bcadd, bcdiv, bcmul, bcsub } from '@/common/bcmath'
import { deliveryWays } from '@/models/order'
import { cashier, tokenOrders } from '../cashier'
import type { PayInfo } from '@/models/payList'

// --- what can be bought (beside the goods page's own SKUs) --------------

export interface MockSaleSku {
  id: number
  goods_id: number
  difference: string[]
  price: string
  market_price: string
  stock: number
  /** Vehicle types a goods needs under its own way (none here) */
  shop_category_id: number
}

/**
 * Rows for SKUs that the goods page's own data does not hold; findSku looks here second.
 */
export const saleSkus: MockSaleSku[] = []

type SkuRow = [id: number, goods: number, difference: string[], price: string, market: string, stock: number, category: number]
const SKU_SEED: SkuRow[] = [
  [1, 2001, ['1.4米', '白橡木'], '1299.00', '1599.00', 36, 21],
  [2, 2001, ['1.6米', '白橡木'], '1499.00', '1799.00', 20, 21],
  [3, 2002, ['灰色', '600x600'], '59.90', '79.00', 2000, 31],
  [4, 2002, ['米白', '600x600'], '62.00', '79.00', 1500, 31],
  [7, 2004, ['1.2米'], '1680.00', '1980.00', 18, 12],
  [8, 2005, ['E0级', '每平米'], '699.00', '899.00', 999, 32],
  [9, 2006, ['白色', '5L'], '328.00', '399.00', 300, 13],
]

// --- delivery fees per shop ----------------------------------------------

interface ShopFees {
  logistics: { id: number; price: string }
  home: { id: number; price: string }
  flash: string
  transport: string
}

const FEES: Record<number, ShopFees> = {
  101: { logistics: { id: 9101, price: '10.00' }, home: { id: 9201, price: '25.00' }, flash: '15.00', transport: '0.00' },
  102: { logistics: { id: 9102, price: '30.00' }, home: { id: 9202, price: '60.00' }, flash: '20.00', transport: '20.00' },
  103: { logistics: { id: 9103, price: '8.00' }, home: { id: 9203, price: '18.00' }, flash: '10.00', transport: '0.00' },
}
/**
 * A shop without a row in FEES still gets a full set of fees, so callers need no check for a
 * missing one.
 */
const feesOf = (shopId: number): ShopFees => FEES[shopId] ?? { logistics: { id: 9100, price: '12.00' }, home: { id: 9200, price: '30.00' }, flash: '15.00', transport: '0.00' }

/** One-key-home delivery and the flash service reach Chengdu only. */
const homeArea = (a: MockAddress | undefined) => !!a && String(a.adcode).startsWith('5101')

// --- orders ---------------------------------------------------------------

/** A buyer's order: a row of the shared order table (the merchant's lists read it too) with the payment fields. */
export interface MockBuyerOrder extends MockOrder {
  pay_no: string
  type: 'goods'
  coupon_id: number
}

/** Every buyer's orders, newest first: the shared order table. */
export const buyerOrders = orders as MockBuyerOrder[]

/**
 * What a quote leaves behind for addOrder: who asked, and which lines. No price is kept, because
 * addOrder works out the amounts again.
 */
interface OrderToken {
  user_id: number
  /** The lines the blocks were built from */
  data: { goods_id: number; sku_id: number; number: number }[]
  used: boolean
}
const orderTokens = new Map<string, OrderToken>()
/** Payment tokens: the orders they pay */
const payTokens = new Map<string, { user_id: number; order_ids: number[] }>()
/** The cashier of goods orders; a paid order goes to delivery. */
const till = cashier({
  subject: 'Yarvo订单',
  // `stamp` is declared further down. Calling it inside an arrow puts off the read until a payment
  // is made, when it exists.
  tradeNo: () => `T${stamp()}`,
  paid(userId, ids, how) {
    for (const id of ids) {
      // Checked again for each id: an order that is not this user's or has left state 1 is
      // skipped, so it is neither marked twice nor announced twice.
      const o = buyerOrders.find((x) => x.id === id && x.user_id === userId && x.state === 1)
      if (!o) continue
      markPaid(o, how)
      const owner = core.shops.find((x) => x.id === o.shop_id)?.user_id
      if (owner) notify(owner, 'order', { title: '新订单提醒', content: `买家已付款，订单 ${o.order_no} 待发货`, url: `/pages/m-shop/me/order/details/details?id=${o.id}` })
      notify(userId, 'order', { title: '订单支付成功', content: `订单 ${o.order_no} 已付款 ￥${o.pay.price}，等待卖家发货`, url: `/pages/user/order/details?id=${o.id}` })
    }
  },
})

/**
 * The random part runs from 1000 to 9999, so it adds four digits each time. It tells apart numbers
 * made in the same second, though it does not rule out a repeat.
 */
const stamp = () => `${localDigits(now())}${Math.floor(Math.random() * 9000 + 1000)}`
const textTime = localTime

function goodsTitle(goodsId: number): { title: string; image: string; shop_id: number } | undefined {
  const g = saleGoods(goodsId)
  return g && { title: g.title, image: g.image, shop_id: g.shop_id }
}

interface Wanted {
  sku: MockSaleSku
  number: number
}

/**
 * The SKU a line names: the goods page's SKUs first, then the ones kept here
 * (the cart's seeded lines); a goods without specifications sells as SKU 0 at
 * its price.
 */
function findSku(goodsId: number, skuId: number): MockSaleSku | undefined {
  const d = saleDetail(goodsId)
  const own = d?.sku.find((s) => s.id === skuId)
  if (own) return { id: own.id, goods_id: goodsId, difference: own.difference, price: own.price, market_price: own.market_price, stock: own.stock, shop_category_id: d!.shop_category_id }
  const kept = saleSkus.find((s) => s.id === skuId && s.goods_id === goodsId)
  if (kept) return kept
  const g = saleGoods(goodsId)
  // SKU 0 is accepted only for a goods that has no SKUs at all. For a goods with specifications it
  // falls through to undefined, and readLines refuses the line, so the buyer has to pick one.
  if (skuId === 0 && g && !d?.sku.length) return { id: 0, goods_id: goodsId, difference: [], price: g.price, market_price: g.price, stock: 999, shop_category_id: d?.shop_category_id ?? 10 + g.shop_id }
  return undefined
}

/** The lines asked for, or a refusal text. */
function readLines(data: unknown): Wanted[] | string {
  // Returns either the lines or a text, and callers tell them apart with typeof. The first bad
  // line refuses the whole request; no partial list comes back.
  if (!Array.isArray(data) || !data.length) return '请选择要购买的商品'
  const out: Wanted[] = []
  for (const l of data) {
    const sku = findSku(Number(l?.goods_id), Number(l?.sku_id))
    if (!sku || !goodsTitle(sku.goods_id)) return '商品规格不存在或已下架'
    const number = Number(l?.number)
    // Refuses 0, 1.5 and anything that is not a number; a numeric text such as '2' has been
    // converted above and passes.
    if (!Number.isInteger(number) || number < 1) return '购买数量有误'
    if (number > sku.stock) return `${goodsTitle(sku.goods_id)!.title} 库存不足`
    out.push({ sku, number })
  }
  return out
}

/**
 * Shops come out in the order their first line appears: lines of shops 102, 103, 102 give 102 with
 * two lines, then 103 with one. It counts on readLines having refused goods that goodsTitle cannot
 * find.
 */
function byShop(lines: Wanted[]): Map<number, Wanted[]> {
  const m = new Map<number, Wanted[]>()
  for (const l of lines) {
    const shop = goodsTitle(l.sku.goods_id)!.shop_id
    m.set(shop, [...(m.get(shop) ?? []), l])
  }
  return m
}

/**
 * Sums price texts with the bc helpers, starting from '0.00', so an empty list gives '0.00'. One
 * piece at 1299.00 and two at 59.90 make 1418.80.
 */
const goodsAmount = (lines: Wanted[]) => lines.reduce<string>((s, l) => bcadd(s, bcmul(l.sku.price, l.number)), '0.00')
const shopName = (id: number) => core.shops.find((s) => s.id === id)?.shopname ?? '店铺'

/**
 * The quote for one shop, made before the buyer chooses a delivery way, so sub_price includes the
 * logistics fee. For shop 102 and one table at 1299.00, goods_price is 1319.00 with transport and
 * sub_price 1349.00. makeOrder does its own sums later from the actual choice.
 */
function block(shopId: number, lines: Wanted[], address: MockAddress | undefined) {
  const f = feesOf(shopId)
  const order_price = goodsAmount(lines)
  const goods_price = bcadd(order_price, f.transport)
  const reach = homeArea(address)
  return {
    shop_id: shopId,
    shop_name: shopName(shopId),
    products: lines.map((l) => {
      const g = goodsTitle(l.sku.goods_id)!
      return {
        id: l.sku.goods_id,
        image: g.image,
        title: g.title,
        sku: { id: l.sku.id, difference: l.sku.difference, market_price: l.sku.market_price, price: l.sku.price },
        number: l.number,
        shop_category_id: l.sku.shop_category_id,
        transport_count: 0,
      }
    }),
    number: lines.reduce((n, l) => n + l.number, 0),
    freight: { ...f.logistics },
    freight_price_bak: f.logistics.price,
    freight_send_fee: { ...f.home },
    flash_send_fee: f.flash,
    goods_price,
    order_price,
    transport_new: f.transport,
    sub_price: bcadd(goods_price, f.logistics.price),
    coupon_goods: '0.00',
    coupon: [],
    open_send: reach ? 1 : 0,
    is_send: reach ? 1 : 0,
    send_time: '付款后3-5天发货，到店自提',
    home_send_time: '付款后次日送达',
    flash_send_time: '付款后2小时内送达',
  }
}

function addressText(a: MockAddress) {
  // The order gets the address as text, so a later change to the buyer's address record does not
  // alter orders already placed.
  return { name: a.name, mobile: a.mobile, address: [a.province, a.city, a.district, a.address].join('/'), address_name: a.address_name }
}

interface Choice {
  send_type: number
  is_send: number
  remarks: string
  /**
   * Holds the coupon row itself next to its offer: the offer sets the sums, and addOrder marks
   * `held` as used.
   */
  coupon: { held: (typeof heldCoupons)[number]; offer: (typeof couponOffers)[number] } | null
}

/** The goods part after a coupon, by the same rules the app shows. */
function afterCoupon(amount: string, c: Choice['coupon']): string {
  if (!c) return amount
  const o = c.offer
  // A vip coupon says in usertype how it works; for other coupons the type itself is the rule.
  const rule = o.type === 'vip' ? o.usertype : o.type
  if (rule === 'reduction') {
    const rest = bcsub(amount, o.price)
    // A reduction larger than the goods amount leaves 0.01, so the goods part does not turn
    // negative.
    return Number(rest) < 0 ? '0.01' : rest
  }
  // The discount may be written on a scale of 10 or of 100: 8.5 and 85 both give a factor of 0.85,
  // so 200.00 becomes 170.00. Adding 0 through bcadd brings the product back to the text form of
  // the other amounts.
  if (rule === 'discount') return bcadd(bcmul(amount, bcdiv(o.discount, Number(o.discount) > 10 ? 100 : 10)), 0)
  return amount
}

/** The delivery way the merchant's delivery form offers for the buyer's choice. */
function wayOf(choice: Choice): number {
  const code = choice.send_type !== 2 ? 'huoyun' : choice.is_send ? 'ziyingpeisong' : 'zhengchangpeisong'
  // The `!` relies on deliveryWays having all three codes; if one were removed there, making an
  // order with that choice would throw.
  return deliveryWays.find((w) => w.code === code)!.id
}

/**
 * Builds an unpaid order for one shop and puts it in the table. It checks nothing itself: stock,
 * address reach and coupon must have been settled by the caller, and lowering stock or using up
 * the coupon is also left to the caller.
 */
function makeOrder(userId: number, shopId: number, lines: Wanted[], address: MockAddress, choice: Choice): MockBuyerOrder {
  const f = feesOf(shopId)
  const order_price = goodsAmount(lines)
  const shipping = choice.coupon?.offer.type === 'shipping'
  // The flash fee comes on top of the home fee: 60.00 + 20.00 for shop 102. The full fee is kept
  // apart from freight_price because the discount below needs it even when a coupon waives it.
  const wayFee = choice.send_type === 2 ? bcadd(f.home.price, choice.is_send ? f.flash : 0) : f.logistics.price
  const freight_price = shipping ? '0.00' : wayFee
  const goodsPart = afterCoupon(order_price, choice.coupon)
  const price = bcadd(bcadd(goodsPart, f.transport), freight_price)
  // What the coupon saved, with transport left out on both sides. Shop 102, goods 1299.00 by
  // logistics with a shipping coupon: the price is 1319.00, and 1329.00 - 1299.00 gives 30.00.
  // With a 50.00 reduction instead, the price is 1299.00, and 1329.00 - 1279.00 gives 50.00.
  const discount_price = bcsub(bcadd(order_price, wayFee), bcsub(price, f.transport))
  const t = now()
  const pay_no = `P${stamp()}`
  const order: MockBuyerOrder = {
    id: newId(),
    user_id: userId,
    order_no: `D${stamp()}`,
    pay_no,
    state: 1,
    type: 'goods',
    shop_id: shopId,
    shop: { shopname: shopName(shopId), user_id: core.shops.find((s) => s.id === shopId)?.user_id ?? 0 },
    address: addressText(address),
    goods: lines.map((l) => {
      const g = goodsTitle(l.sku.goods_id)!
      return {
        id: newId(),
        goods_id: l.sku.goods_id,
        sku_id: l.sku.id,
        image: g.image,
        title: g.title,
        difference: l.sku.difference.join(' '),
        price: l.sku.price,
        number: l.number,
        actual_payment: bcmul(l.sku.price, l.number).toFixed(2),
        market_price: l.sku.market_price,
        refund_status: 0,
        refund_id: 0,
      }
    }),
    pay: { order_price, freight_price, transport_price: f.transport, discount_price, price, actual_payment: price, pay_no, pay_type_text: '' },
    freight_type: choice.send_type,
    freight_id: wayOf(choice),
    remarks: choice.remarks,
    coupon_id: choice.coupon?.held.id ?? 0,
    refund_status: 0,
    refund_id: 0,
    logistics: { status: '', context: '', time: '' },
    config: { cancel: 1, receiving: 7, comment: 5 },
    createtime: t,
    createtime_text: textTime(t),
  }
  // The new order goes to index 0, which keeps the table newest first; addScoreOrder also counts
  // on finding it there.
  buyerOrders.unshift(order)
  return order
}

function bump(userId: number, path: 'dynamic', change: Record<string, number>): void {
  const s = statistics.get(userId)
  if (!s) return
  // A counter that is missing or not a number starts from 0, and a negative change lowers it.
  for (const [k, d] of Object.entries(change)) s[path][k] = (Number(s[path][k]) || 0) + d
}

/** A coupon of the user for that shop and amount: one held (by its own id, or by the offer it came from) and not used. */
function usableCoupon(userId: number, shopId: number, id: number, amount: string): Choice['coupon'] | string {
  // Two passes, so that a coupon's own id wins over an offer id with the same number. State 1 is
  // required in both, which keeps used coupons out.
  const held =
    heldCoupons.find((h) => h.user_id === userId && h.id === id && h.state === 1) ??
    heldCoupons.find((h) => h.user_id === userId && h.offer_id === id && h.state === 1)
  const offer = held && couponOffers.find((o) => o.id === held.offer_id)
  if (!held || !offer) return '优惠券不可用或已使用'
  if (offer.shop_id !== shopId) return '优惠券不适用于该店铺'
  // `amount` is the goods alone, before fees and transport. Reaching the limit exactly is enough.
  if (Number(offer.limit) > Number(amount)) return `未满${offer.limit}元，不能使用该优惠券`
  return { held, offer }
}

/**
 * Does not look at the present state; the caller makes sure the order is still in state 1.
 */
function markPaid(order: MockBuyerOrder, how: string): void {
  order.state = 2
  order.paymenttime = now()
  order.paymenttime_text = textTime(order.paymenttime)
  order.pay.pay_type_text = how
}

/** The user's unpaid orders of these ids, or a refusal text. */
function payable(user: MockUser, ids: number[]): MockBuyerOrder[] | string {
  if (!ids.length || ids.some((n) => !Number.isInteger(n) || n <= 0)) return '订单不存在'
  const orders = ids.map((id) => buyerOrders.find((o) => o.id === id && o.user_id === user.id))
  // A missing order and one of another user get the same text. This has to come before the state
  // check, which reads every entry as present. One bad id refuses the whole group.
  if (orders.some((o) => !o)) return '订单不存在'
  if (orders.some((o) => o!.state !== 1)) return '订单已支付，请勿重复支付'
  return orders as MockBuyerOrder[]
}

// Depends on other modules being seeded already. SKU 2103 is not in SKU_SEED, so findSku must get
// it from the goods page's data, and user 1 needs a default address; without either, building the
// sample order would throw.
onReset(() => {
  saleSkus.length = 0
  for (const [id, goods_id, difference, price, market_price, stock, shop_category_id] of SKU_SEED)
    saleSkus.push({ id, goods_id, difference, price, market_price, stock, shop_category_id })
  // The order table itself is seeded with the merchant's orders; this adds one of the buyer's.
  orderTokens.clear()
  payTokens.clear()
  till.clear()
  // One order left unpaid earlier (in another merchant's shop), for the order list's pay button.
  const o = makeOrder(1, 102, [{ sku: findSku(2001, 2103)!, number: 1 }], defaultAddress(1)!, { send_type: 1, is_send: 0, remarks: '', coupon: null })
  o.createtime = now() - 3600
})

export const purchaseHandlers = [
  // A score order takes one piece of the goods and its points; it is a row of the order table.
  authed.post('/qor/goods/addScoreOrder', async ({ request, user }) => {
    const b = await body(request)
    const g = scoreGoods.find((x) => x.goods_id === Number(b.goods_id) && x.sku_id === Number(b.sku_id))
    if (!g) return fail('兑换商品不存在')
    if (g.stock <= 0 || g.slot1 === 1) return fail('商品已兑完')
    const address = addressOf(user.id, b.address_id)
    if (!address) return fail('请选择收货地址')
    if (Number(user.score) < g.score) return fail('积分不足')
    // Stock, address and points are all checked above, and there is no await from here to the end,
    // so another request cannot slip in between the check and the deduction.
    g.stock--
    bookScore(user, '积分兑换商品', -g.score)
    const t = now()
    const order: MockBuyerOrder = {
      ...makeOrder(user.id, 101, [], address, { send_type: 1, is_send: 0, remarks: '', coupon: null }),
      goods: [scoreLine(g, 1)],
      state: 2,
      paymenttime: t,
      paymenttime_text: textTime(t),
    }
    // makeOrder has charged the logistics fee of shop 101, 10.00, even with no lines, so the money
    // fields are set back to zero and the points are given as the payment text.
    order.pay = { ...order.pay, order_price: '0.00', freight_price: '0.00', price: '0.00', actual_payment: '0.00', pay_type_text: `${g.score}积分` }
    // makeOrder has already put its own object on top of the table, and the spread above made a
    // second one. Without this swap the list would keep the unpaid order with no goods.
    buyerOrders[0] = order
    scoreOrderIds.add(order.id)
    return ok({ order_id: order.id }, '兑换成功')
  }),
  authed.post('/zelkshop/order/getOrderGoodsList', async ({ request, user }) => {
    const b = await body(request)
    const lines = readLines(b.data)
    if (typeof lines === 'string') return fail(lines)
    let address: MockAddress | undefined
    // An address that is named must exist. When none is named the default is used, and a user
    // without one still gets a quote, with home delivery closed in each block.
    if (b.address_id !== undefined && b.address_id !== null && b.address_id !== '') {
      address = addressOf(user.id, b.address_id)
      if (!address) return fail('收货地址不存在')
    } else address = defaultAddress(user.id)
    const lists = [...byShop(lines)].map(([shop, l]) => block(shop, l, address))
    const token = `ot-${newId()}-${Math.random().toString(36).slice(2, 10)}`
    orderTokens.set(token, { user_id: user.id, data: lines.map((l) => ({ goods_id: l.sku.goods_id, sku_id: l.sku.id, number: l.number })), used: false })
    // The owner is dropped before the address goes out. The empty object merely lets the
    // destructuring work without an address; addressData is then left out of the answer.
    const { user_id: _u, ...addressData } = address ?? ({} as MockAddress)
    return ok({
      token,
      ...(address ? { addressData } : {}),
      orderData: {
        lists,
        statis: { allnum: lists.reduce((n, x) => n + x.number, 0), allsub: lists.reduce<string>((s, x) => bcadd(s, x.sub_price), '0.00') },
      },
    })
  }),

  authed.post('/zelkshop/order/addOrder', async ({ request, user }) => {
    const b = await body(request)
    const t = orderTokens.get(String(b.token ?? ''))
    if (!t || t.user_id !== user.id) return fail('订单已失效，请重新下单')
    if (t.used) return fail('请勿重复提交订单')
    const address = addressOf(user.id, b.order?.address_id)
    if (!address) return fail('请选择收货地址')
    const lists: any[] = Array.isArray(b.order?.lists) ? b.order.lists : []
    if (!lists.length) return fail('订单异常')
    // Lines are gathered from all blocks and read again through readLines, so prices in the
    // request have no effect on the order.
    const sent = lists.flatMap((l) => (Array.isArray(l?.products) ? l.products : []))
    const wanted = readLines(sent)
    if (typeof wanted === 'string') return fail(wanted)
    // The order must be of the lines the blocks were built from.
    const key = (x: { goods_id: number; sku_id: number; number: number }) => `${x.goods_id}:${x.sku_id}:${x.number}`
    // Sorted, so the order of lines and blocks does not matter; a changed SKU or quantity does.
    // Two of SKU 1 of goods 2001 read '2001:1:2'.
    const asked = t.data.map(key).sort().join()
    if (wanted.map((w) => key({ goods_id: w.sku.goods_id, sku_id: w.sku.id, number: w.number })).sort().join() !== asked) return fail('订单商品有变动，请重新下单')
    // Grouped by the shop each goods belongs to, not by the block the app sent it in.
    const shops = byShop(wanted)
    // The loop only collects plans and writes nothing, so a refusal at the second shop does not
    // leave an order behind for the first.
    const plans: { shop: number; lines: Wanted[]; choice: Choice }[] = []
    for (const l of lists) {
      const shop = Number(l.shop_id)
      const lines = shops.get(shop)
      if (!lines) return fail('订单异常')
      const send_type = Number(l.send_type)
      if (send_type !== 1 && send_type !== 2) return fail(`请选择${shopName(shop)}的配送方式`)
      const is_send = Number(l.is_send) === 1 ? 1 : 0
      // Home delivery and flash both need an address in the home area; the next check ties flash
      // to send_type 2.
      if ((send_type === 2 || is_send) && !homeArea(address)) return fail('该地址不支持一键到家服务')
      if (is_send && send_type !== 2) return fail('秒送仅支持一键到家')
      let coupon: Choice['coupon'] = null
      if (Number(l.coupon_id)) {
        const c = usableCoupon(user.id, shop, Number(l.coupon_id), goodsAmount(lines))
        if (typeof c === 'string') return fail(c)
        // Coupons stay in state 1 until the loop is over, so usableCoupon would accept the same
        // one for a second block; comparing the held row stops that.
        if (plans.some((p) => p.choice.coupon?.held === c!.held)) return fail('优惠券不可用或已使用')
        coupon = c
      }
      plans.push({ shop, lines, choice: { send_type, is_send, remarks: String(l.remarks ?? '').slice(0, 200), coupon } })
    }
    // Set after the last check, so a refused request can be sent again with the same token. No
    // await follows the test of `used`, so of two quick submissions the second finds the token
    // spent.
    t.used = true
    const orders = plans.map((p) => makeOrder(user.id, p.shop, p.lines, address, p.choice))
    for (const p of plans) if (p.choice.coupon) p.choice.coupon.held.state = 2
    for (const w of wanted) w.sku.stock -= w.number
    const payToken = `pt-${newId()}-${Math.random().toString(36).slice(2, 10)}`
    // One payment token covers all orders of this submission, so an order split over two shops is
    // paid in one go.
    payTokens.set(payToken, { user_id: user.id, order_ids: orders.map((o) => o.id) })
    bump(user.id, 'dynamic', { coupon: -plans.filter((p) => p.choice.coupon).length })
    return ok(
      { token: payToken, list: orders.map((o) => ({ order_id: o.id, order_no: o.order_no, pay_no: o.pay_no, price: o.pay.price, type: o.type })) },
      '下单成功',
    )
  }),

  authed.post('/zelkshop/pay/getBalance', ({ user }) => ok(user.money)),

  authed.post('/zelkshop/pay/getPay', async ({ request, user }) => {
    const b = await body(request)
    if (String(b.order_type ?? 'goods') !== 'goods') return fail('订单类型有误')
    const found = payable(user, [Number(b.order_id)])
    if (typeof found === 'string') return fail(found)
    const [o] = found
    const token = `pt-${newId()}-${Math.random().toString(36).slice(2, 10)}`
    // Each call adds a token and leaves earlier ones in place. Paying an order twice is prevented
    // by its state, not by the token.
    payTokens.set(token, { user_id: user.id, order_ids: [o!.id] })
    return ok({ token, price: o!.pay.price, order_type: 'goods', order_no: o!.order_no, pay_no: o!.pay_no, order_id: o!.id } satisfies PayInfo)
  }),

  authed.post('/zelkshop/pay/payment', async ({ request, user }) => {
    const b = await body(request)
    const ids = tokenOrders(b, payTokens.get(String(b.token ?? '')), user)
    if (typeof ids === 'string') return fail(ids)
    // Checked again at payment, because an order may have been paid through another token since
    // this one was issued.
    const orders = payable(user, ids)
    if (typeof orders === 'string') return fail(orders)
    // The amount is the sum of the stored order prices; orders of 1349.00 and 67.90 are charged as
    // 1416.90.
    return till.pay(b, user, ids, orders.reduce<string>((s, o) => bcadd(s, o.pay.price), '0.00'))
  }),
]
