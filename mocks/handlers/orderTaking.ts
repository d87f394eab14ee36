// Orders the platform offers to a shop: the order-taking list, taking an
// offer (it becomes one of the shop's orders, in state 8) and refusing it.

import { authed, body, fail, ok, paginate, query } from '../http'
import { now, onReset } from '../db'
import type { OrderGoods } from '@/models/order'
import { merchantOrder, orders, shopOf, type MockOrder } from './storeOrder'

/** Offers waiting for a shop, newest first. Mutated in place. */
export const offers: MockOrder[] = []

const GOODS: [number, string, string, string][] = [
  [3001, '北欧实木餐桌 1.4米 白橡木 家用小户型', '1299.00', '白橡木 1.4米'],
  [3003, '岩板茶几 圆形 现代简约客厅', '899.00', '雪山白 直径80cm'],
  [3008, 'LED吸顶灯 客厅卧室 三色调光', '219.00', '圆形 50cm'],
  [3009, '仿古地砖 600x600 防滑耐磨', '59.90', '灰色 600x600'],
  [3011, '实木复合地板 橡木 12mm 每平米', '168.00', '原木色 12mm'],
]
const PEOPLE: [string, string, string][] = [
  ['刘洋', '13550001111', '四川省/成都市/金牛区/茶店子路6号蜀西花园3栋'],
  ['赵敏', '13880002222', '四川省/成都市/成华区/建设路55号华联小区'],
  ['孙浩', '18982003333', '四川省/成都市/双流区/东升街道棠湖东路一段18号'],
  ['周静', '15902804444', '四川省/成都市/郫都区/犀浦镇百草路汇锦城2期5单元1201'],
]
const FREIGHTS = [32, 31, 28, 99]
const PAY_TYPES = ['微信支付', '支付宝支付', '余额支付']

function offer(i: number): MockOrder {
  const id = 6001 + i
  // Every fourth offer takes three goods with quantities 1, 2 and 3; the others take one. The
  // index is added to the pick again when reading GOODS, which shifts the choice: offer 4 reads
  // rows 4, 0 and 1, offer 6 reads row 2.
  const lines: OrderGoods[] = (i % 4 === 0 ? [0, 1, 2] : [i % GOODS.length]).map((pick, k) => {
    const [goods_id, title, price, difference] = GOODS[(pick + i) % GOODS.length]!
    const number = i % 4 === 0 ? k + 1 : 1 + (i % 3)
    return { id: id * 10 + k, goods_id, image: `goods/${goods_id}.jpg`, title, difference, price, number, actual_payment: (Number(price) * number).toFixed(2) }
  })
  // For offer 0 the lines are 1299.00 x 1, 899.00 x 2 and 219.00 x 3, together 3754.00. With no
  // freight, 50.00 transport and 20.00 off, the price comes to 3784.00.
  const goodsSum = lines.reduce((s, g) => s + Number(g.actual_payment), 0)
  const freight = i % 2 ? '30.00' : '0.00'
  const transport = i % 3 === 0 ? '50.00' : '0.00'
  const discount = i % 5 === 0 ? '20.00' : '0.00'
  const price = (goodsSum + Number(freight) + Number(transport) - Number(discount)).toFixed(2)
  const [name, mobile, address] = PEOPLE[i % PEOPLE.length]!
  // Each offer is ten minutes older than the one before, so pushing them in index order leaves the
  // list newest first without a sort.
  const created = now() - 600 * (i + 1)
  return {
    id,
    order_no: `YV2027${String(id).padStart(8, '0')}`,
    state: 8,
    shop_id: 101,
    user_id: 20,
    address: { name, mobile, address, address_name: '' },
    goods: lines,
    pay: { order_price: goodsSum.toFixed(2), freight_price: freight, transport_price: transport, discount_price: discount, price, actual_payment: price, pay_type_text: PAY_TYPES[i % PAY_TYPES.length] },
    logistics: { status: '', context: '', time: '' },
    config: { cancel: 1, receiving: 7, comment: 5 },
    createtime: created,
    paymenttime: created + 120,
    remarks: '',
    freight_id: FREIGHTS[i % FREIGHTS.length]!,
  }
}

onReset(() => {
  offers.length = 0
  // Three pages of ten for the demo shop; every fourth offer holds three goods lines.
  for (let i = 0; i < 30; i++) offers.push(offer(i))
})

/**
 * Finds and removes an offer in one step, which is what lets it be handled once: a second accept
 * or refuse of the same id gets null. The shop is part of the match, so another shop's offer
 * counts as not found.
 */
function takeOffer(shop: number, id: unknown): MockOrder | null {
  const i = offers.findIndex((o) => o.id === Number(id) && o.shop_id === shop)
  return i < 0 ? null : offers.splice(i, 1)[0]!
}

export const orderTakingHandlers = [
  authed.get('/store.order/orderList', ({ request, user }) => {
    const q = query(request)
    const shop = shopOf(user)
    if (!shop) return fail('您还没有开通店铺')
    // Any status but 8, a missing one included, is answered with an empty page and not with an
    // error.
    if (Number(q.status) !== 8) return ok(paginate([], q.page, q.limit))
    const rows = offers.filter((o) => o.shop_id === shop).map(merchantOrder)
    return ok(paginate(rows, q.page, q.limit))
  }),

  authed.post('/store.order/accept', async ({ request, user }) => {
    const o = takeOffer(shopOf(user), (await body(request)).id)
    if (!o) return fail('该订单不存在或已被处理')
    // The offer has already left `offers`; this copy makes it a row of the shared order table,
    // where it stays in state 8.
    orders.push({ ...o, state: 8 })
    return ok(null, '接单成功')
  }),

  authed.post('/store.order/refuse', async ({ request, user }) => {
    const o = takeOffer(shopOf(user), (await body(request)).id)
    if (!o) return fail('该订单不存在或已被处理')
    // A refused offer is dropped for good until the next reset, as takeOffer's result is not
    // stored anywhere.
    return ok(1, '已拒绝')
  }),
]
