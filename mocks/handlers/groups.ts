// Group buying: group goods (ordinary, ladder, alone allowed, group only, one
// with a purchase limit), their open teams, teams in each state, the group
// order confirmation and order, the buyer's group orders in states 1 to 7
// with their actions, and paying them in the cashier.

import { authed, body, fail, ok, open, paginate, query } from '../http'
import { core, localDigits, localTime, newId, now, onReset, type MockUser } from '../db'
import { notify } from './notice'
import { addressOf, defaultAddress, type MockAddress } from './address'
import { couponOffers, heldCoupons } from './coupon'
import { groupGoods, isFavourite } from './userCentre'
import { fansOf } from './find'
import { bcadd, bcmul, bcsub } from '@/common/bcmath'
import { ladderPrice, type GroupOrderRecord } from '@/models/groups'
import { cashier, tokenOrders } from '../cashier'
import type { PayInfo } from '@/models/payList'

/**
 * `stock` goes down with each order placed through `addOrder`, so it changes between resets.
 */
interface GSku {
  id: number
  difference: string[]
  /** group price */
  price: string
  /** alone price */
  market_price: string
  stock: number
  thumbnail: string
}

/**
 * Title, image, unit price and shop are not kept here but in the entry of `groupGoods` with the
 * same id; both are needed to sell a goods. `stock` counts only when `sku` is empty.
 */
interface GGoods {
  id: number
  category: number
  is_alone: number
  purchase_limit: number
  spu: { id: number; name: string; item: { name: string; ishow: boolean }[] }[]
  sku: GSku[]
  ladder: { id: number; people_num: number; discount: number }[]
  stock: number
  groups_num: number
}

/**
 * Orders point to a team by `group_no`, not by `id`. A member with `user_id` 0 has no account
 * behind it, and times are in seconds.
 */
export interface MockTeam {
  id: number
  group_no: string
  goods_id: number
  user_id: number
  user: { nickname: string; avatar: string }
  group_type: 'group' | 'ladder'
  people_num: number
  ladder_id: number
  /**
   * Only a team in "start" can be joined. `markPaid` moves it to "success" when the last place is
   * filled.
   */
  state: 'start' | 'success' | 'auto' | 'fail'
  validitytime: number
  members: { id: number; user_id: number; avatar: string }[]
  /** The leader's line */
  line: { sku_id: number; difference: string; group_price: string; market_price: string }
}

export interface MockGroupOrder {
  id: number
  user_id: number
  order_no: string
  pay_no: string
  /**
   * 1 is unpaid, 2 paid and waiting for the team, 3 waiting for delivery, 4 on its way, 5
   * received, 6 commented and 7 closed. Payment leads from 1 to 2 or 3, cancelling from 1 to 7,
   * confirming receipt from 4 to 5, and a comment from 5 to 6.
   */
  state: number
  type: 'groups'
  shop_id: number
  shop: { shopname: string; user_id: number }
  address: { name: string; mobile: string; address: string; address_name: string }
  address_id: number
  goods: {
    id: number
    goods_id: number
    sku_id: number
    image: string
    title: string
    difference: string
    price: string
    group_price: string
    market_price: string
    number: number
    actual_payment: string
    group_type: 'alone' | 'group' | 'ladder'
    people_num: number
    group_no: string
    refund_status: number
    refund_id: number
  }[]
  pay: { order_price: string; freight_price: string; transport_price: string; discount_price: string; price: string; actual_payment: string; pay_no: string; pay_type_text: string }
  logistics: { status: string; context: string; time: string }
  freight_type: number
  remarks: string
  config: { cancel: number; receiving: number; comment: number }
  createtime: number
  createtime_text: string
  paymenttime?: number
  delivertime?: number
  taketime?: number
  dealtime_text?: string
  /**
   * A deleted order stays in the list with this flag; `mine` and the order list pass over it.
   */
  deleted?: boolean
}

/**
 * The tables are constant arrays that the reset empties in place, because other modules may hold
 * the exported ones.
 */
const goods: GGoods[] = []
export const teams: MockTeam[] = []
export const groupOrders: MockGroupOrder[] = []
/**
 * The line as it was quoted on the confirmation page. `addOrder` compares the submitted line with
 * it and accepts each token for one order only.
 */
const confirmTokens = new Map<string, { user_id: number; line: Line; used: boolean }>()
/**
 * Which orders a pay token stands for and whose they are. A token that is not in this map is not a
 * group payment and is left to the next handler.
 */
const payTokens = new Map<string, { user_id: number; order_ids: number[] }>()
/** The cashier of group orders */
const till = cashier({
  subject: 'Yarvo拼团订单',
  tradeNo: () => `T${stamp()}`,
  paid(userId, ids, how) {
    for (const id of ids) {
      // Owner and state are checked again at the moment of payment. An order that is no longer
      // unpaid is skipped, so it is neither marked nor announced twice.
      const o = groupOrders.find((x) => x.id === id && x.user_id === userId && x.state === 1)
      if (!o) continue
      markPaid(o, how)
      notify(userId, 'order', { title: '订单支付成功', content: `拼团订单 ${o.order_no} 已付款 ￥${o.pay.price}`, url: `/pages/apps/groups/order/details?id=${o.id}` })
    }
  },
})

const FREIGHT: Record<number, { name: string; price: string }> = { 101: { name: '快递', price: '10.00' }, 103: { name: '快递', price: '8.00' } }
const freightOf = (shop: number) => FREIGHT[shop] ?? { name: '快递', price: '12.00' }
const textTime = localTime
/**
 * The local time as digits, followed by a random number from 1000 to 9999 that tells apart numbers
 * made in the same second.
 */
const stamp = () => `${localDigits(now())}${Math.floor(Math.random() * 9000 + 1000)}`
const shopOf = (id: number) => core.shops.find((s) => s.id === id)
const card = (id: number) => groupGoods.find((g) => g.id === id)

/**
 * Makes one SKU for each pair of colour and size, each 10.00 dearer than the one before. Goods
 * 3002 gets 30020 at 49.90 and 30021 at 59.90. The second SKU has a stock of just 3, for trying
 * out a shortage. More than ten pairs would run into the ids of the next goods, since 3001 with
 * step 10 would give 30020.
 */
function colours(id: number, names: string[], sizes: string[], base: number, alone: number): { spu: GGoods['spu']; sku: GSku[] } {
  const sku: GSku[] = []
  let n = 0
  for (const c of names)
    for (const s of sizes) {
      const step = n++
      sku.push({ id: id * 10 + step, difference: [c, s], price: (base + step * 10).toFixed(2), market_price: (alone + step * 10).toFixed(2), stock: step === 1 ? 3 : 200, thumbnail: `groups/${id}-${step}.png` })
    }
  return {
    spu: [
      { id: 1, name: '颜色', item: names.map((name) => ({ name, ishow: true })) },
      { id: 2, name: '规格', item: sizes.map((name) => ({ name, ishow: true })) },
    ],
    sku,
  }
}

// The order matters: teams read the goods, and the seeded orders read both goods and teams. Each
// table has to be filled before the next is built.
onReset(() => {
  goods.length = 0
  // 3001 ladder, alone allowed; 3002 ordinary; 3003 group only, no SKUs;
  // 3004 ladder with a purchase limit; 3005 ordinary; 3006 no SKUs.
  goods.push(
    { id: 3001, category: 203, is_alone: 1, purchase_limit: 0, ...colours(3001, ['雅白', '米黄'], ['5L', '15L'], 19.9, 29.9), ladder: [{ id: 31, people_num: 3, discount: 85 }, { id: 32, people_num: 5, discount: 80 }], stock: 0, groups_num: 12800 },
    { id: 3002, category: 201, is_alone: 1, purchase_limit: 0, ...colours(3002, ['灰色', '米白'], ['600x600'], 49.9, 59.9), ladder: [], stock: 0, groups_num: 930 },
    { id: 3003, category: 204, is_alone: 0, purchase_limit: 0, spu: [], sku: [], ladder: [], stock: 50, groups_num: 86 },
    { id: 3004, category: 202, is_alone: 1, purchase_limit: 1, ...colours(3004, ['橡木色'], ['12mm', '15mm'], 139, 169), ladder: [{ id: 41, people_num: 3, discount: 90 }, { id: 42, people_num: 6, discount: 85 }], stock: 0, groups_num: 2210 },
    { id: 3005, category: 302, is_alone: 1, purchase_limit: 0, ...colours(3005, ['枪灰', '亮银'], ['标准款'], 699, 799), ladder: [], stock: 0, groups_num: 410 },
    { id: 3006, category: 401, is_alone: 1, purchase_limit: 0, spu: [], sku: [], ladder: [], stock: 300, groups_num: 5600 },
  )
  // Prices of the record follow the SKUs: 3001 from 19.90 as in the rounding case.
  const g1 = goods[0]!
  // Replaces the even steps made by `colours`, which would have given 39.90 and 49.90 for the last
  // two. Both lists need an entry for each of the four SKUs.
  g1.sku.forEach((s, i) => {
    s.price = ['19.90', '29.90', '59.90', '89.90'][i]!
    s.market_price = ['29.90', '39.90', '79.90', '109.90'][i]!
  })

  const t = now()
  teams.length = 0
  // `joined` counts the leader. With a ladder id the tier decides the team's size and `size` is
  // ignored; without one `size` is used.
  const team = (id: number, goodsId: number, leader: [number, string], state: MockTeam['state'], size: number, joined: number, ladderId = 0, deadline = t + 86400): MockTeam => {
    const g = goods.find((x) => x.id === goodsId)!
    const sku = g.sku[0]
    const members = [{ id: id * 10, user_id: leader[0], avatar: `avatar/${leader[0]}.png` }]
    // Member ids follow from the team's: team 602 with three joined has 6020, 6021 and 6022. The
    // third member gets user 0, so teams of three or more also show a member without an account.
    for (let i = 1; i < joined; i++) members.push({ id: id * 10 + i, user_id: i === 2 ? 0 : 40 + i, avatar: `avatar/m${i}.png` })
    const tier = g.ladder.find((l) => l.id === ladderId)
    return {
      id,
      group_no: `G2027${id}`,
      goods_id: goodsId,
      user_id: leader[0],
      user: { nickname: leader[1], avatar: `avatar/${leader[0]}.png` },
      group_type: ladderId ? 'ladder' : 'group',
      people_num: tier ? tier.people_num : size,
      ladder_id: ladderId,
      state,
      validitytime: deadline,
      members,
      line: {
        sku_id: sku?.id ?? 0,
        difference: sku?.difference.join(' ') ?? '',
        group_price: sku ? (tier ? ladderPrice(sku.price, tier.discount) : sku.price) : card(goodsId)!.price,
        market_price: sku?.market_price ?? card(goodsId)!.price,
      },
    }
  }
  // Between them these cover the four states. Team 602 has three of five places taken and closes
  // in two hours; team 607 failed with its deadline already past.
  teams.push(
    team(601, 3001, [50, '小林装修中'], 'start', 3, 1, 31),
    team(602, 3001, [51, '阿杰的家'], 'start', 5, 3, 32, t + 7200),
    team(603, 3002, [52, '陈女士'], 'start', 2, 1),
    team(604, 3002, [1, '王建国'], 'success', 2, 2),
    team(605, 3005, [1, '王建国'], 'start', 3, 2),
    team(606, 3005, [53, '周师傅'], 'auto', 3, 3),
    team(607, 3006, [54, '刘先生'], 'fail', 2, 1, 0, t - 3600),
    team(608, 3003, [55, '赵姐'], 'start', 5, 2),
    team(609, 3004, [51, '阿杰的家'], 'start', 3, 1, 41),
  )

  groupOrders.length = 0
  confirmTokens.clear()
  payTokens.clear()
  till.clear()
  // The demo user's group orders, one per state 1 to 7 (newest first).
  const seeded: [state: number, goodsId: number, kind: 'alone' | 'group' | 'ladder', teamId: number][] = [
    [7, 3006, 'group', 607],
    [6, 3002, 'group', 604],
    [5, 3005, 'alone', 0],
    [4, 3001, 'ladder', 602],
    [3, 3002, 'group', 604],
    [2, 3005, 'group', 605],
    [1, 3001, 'ladder', 601],
  ]
  // Each order goes to the front of the list, so the last row here, the unpaid one, ends up first.
  // The creation times agree: the first row is seven days old and the last is one.
  seeded.forEach(([state, goodsId, kind, teamId], i) => {
    const g = goods.find((x) => x.id === goodsId)!
    const tm = teams.find((x) => x.id === teamId)
    // A ladder purchase is sent as "group" too; `resolve` works out the ladder from the goods. The
    // first SKU is taken when there is one.
    const line: Line = { goods_id: goodsId, number: 1, sku_id: g.sku[0]?.id, groups_id: tm?.id ?? 0, ladder_id: tm?.ladder_id || undefined, type: kind === 'alone' ? 'alone' : 'group' }
    // The seeding flag lets orders join teams 604 and 607, which are no longer open and would
    // otherwise be refused.
    const o = makeOrder(1, line, defaultAddress(1)!, '', null, t - (7 - i) * 86400, true)
    if (!o) return
    o.state = state
    // Times are set only for stages the order has passed, counted from its creation: paid after a
    // minute, sent after one day, received after two, commented after three. Orders in states 1
    // and 7 get none of them.
    if (state >= 2 && state <= 6) o.paymenttime = o.createtime + 60
    if (state >= 4 && state <= 6) {
      o.delivertime = o.createtime + 86400
      o.logistics = { status: '运输中', context: '【成都市】快件已到达 成都武侯区营业部', time: textTime(o.createtime + 90000) }
    }
    if (state >= 5 && state <= 6) o.taketime = o.createtime + 2 * 86400
    if (state === 6) o.dealtime_text = textTime(o.createtime + 3 * 86400)
  })
})

/**
 * A line as the client sends it. A `groups_id` of 0 means no team is joined, and `type` knows no
 * ladder.
 */
interface Line {
  goods_id: number
  number: number
  sku_id?: number
  groups_id: number
  ladder_id?: number
  type: 'alone' | 'group'
}

/** What a purchase line buys: the goods, its SKU, its kind, its unit price; or a refusal text. */
function resolve(line: Line, seeding = false) {
  // Returns an object, or a text that explains the refusal; callers must test for the string
  // first. It only reads, so it can run for the quote, again before ordering and once more inside
  // `makeOrder`.
  const g = goods.find((x) => x.id === line.goods_id)
  const c = card(line.goods_id)
  if (!g || !c) return '拼团商品不存在或已下架'
  let sku: GSku | undefined
  if (g.sku.length) {
    // A goods with SKUs must be bought by SKU. One without ignores any SKU id and uses its own
    // stock and the card's price.
    sku = g.sku.find((s) => s.id === Number(line.sku_id))
    if (!sku) return '请选择商品规格'
  }
  const stock = sku ? sku.stock : g.stock
  // `Number.isInteger` also refuses NaN, which is what a missing quantity has become by now.
  if (!Number.isInteger(line.number) || line.number < 1) return '购买数量有误'
  if (line.number > stock) return `${c.title} 库存不足`
  if (line.type === 'alone' && !g.is_alone) return '该商品仅支持拼团购买'
  // The team must belong to this goods, so a team id from another goods counts as not found.
  const team = line.groups_id ? teams.find((tm) => tm.id === line.groups_id && tm.goods_id === g.id) : undefined
  // Joining needs an open team. A line of type "alone" may carry a team id, which is then ignored.
  if (!seeding && line.groups_id && line.type === 'group' && (!team || team.state !== 'start')) return '该团已结束，请选择其他团'
  const groupPrice = sku ? sku.price : c.price
  const alonePrice = sku ? sku.market_price : c.price
  // All prices are the alone price here and no team is returned, so `makeOrder` neither joins nor
  // opens one.
  if (line.type === 'alone') return { g, c, sku, kind: 'alone' as const, unit: alonePrice, groupPrice: alonePrice, alonePrice, team: undefined, tier: undefined, people: c.people_num }
  if (c.is_ladder) {
    // A line that joins a team without naming a tier takes the team's. Without team or tier there
    // is no size to price by, and the purchase is refused.
    const tierId = team ? team.ladder_id : line.ladder_id
    const tier = g.ladder.find((l) => l.id === Number(line.ladder_id ?? tierId)) ?? g.ladder.find((l) => l.id === tierId)
    if (!tier) return '请选择阶梯拼团人数'
    const unit = ladderPrice(groupPrice, tier.discount)
    // The tier also sets the team size: ladder 32 of goods 3001 asks for five people, whatever
    // number the card shows.
    return { g, c, sku, kind: 'ladder' as const, unit, groupPrice, alonePrice, team, tier, people: tier.people_num }
  }
  return { g, c, sku, kind: 'group' as const, unit: groupPrice, groupPrice, alonePrice, team, tier: undefined, people: c.people_num }
}

function addressText(a: MockAddress) {
  // The address is copied into the order as text, so a later change in the address book does not
  // alter orders already placed.
  return { name: a.name, mobile: a.mobile, address: [a.province, a.city, a.district, a.address].join('/'), address_name: a.address_name }
}

type Held = (typeof heldCoupons)[number]
type Offer = (typeof couponOffers)[number]

function afterCoupon(amount: string, o: Offer | undefined): string {
  if (!o) return amount
  // A "vip" coupon names its real rule in `usertype`; the others carry it in `type`.
  const rule = o.type === 'vip' ? o.usertype : o.type
  if (rule === 'reduction') {
    const rest = bcsub(amount, o.price)
    // A reduction larger than the amount leaves 0.01 to pay: 19.90 less 30.00 would be negative.
    // One that equals the amount leaves zero.
    return Number(rest) < 0 ? '0.01' : rest
  }
  // The discount may be written on two scales: 85 is above 10 and is divided by 100, 8.5 is
  // divided by 10, and both give 0.85. Adding 0 turns the product into an amount in text form.
  if (rule === 'discount') return bcadd(bcmul(amount, Number(o.discount) > 10 ? Number(o.discount) / 100 : Number(o.discount) / 10), 0)
  return amount
}

/**
 * Builds the order, opens a team if one is needed, and stores both. Stock, coupon and token are
 * left alone; `addOrder` settles those once this has succeeded. Null means that `resolve` refused
 * the line.
 */
function makeOrder(userId: number, line: Line, address: MockAddress, remarks: string, coupon: { held: Held; offer: Offer } | null, at = now(), seeding = false): MockGroupOrder | null {
  const r = resolve(line, seeding)
  if (typeof r === 'string') return null
  const shopId = r.c.shop_id
  const shop = shopOf(shopId)
  const order_price = bcmul(r.unit, line.number).toFixed(2)
  // A shipping coupon passes through `afterCoupon` without effect and works here, by setting the
  // freight to zero.
  const shipping = coupon?.offer.type === 'shipping'
  const freight = freightOf(shopId).price
  const freight_price = shipping ? '0.00' : freight
  const price = bcadd(afterCoupon(order_price, coupon?.offer), freight_price)
  const pay_no = `P${stamp()}`
  // A new team is opened for a group purchase that joins none.
  let team = r.team
  // The new team starts without members. The buyer is added by `markPaid`, so an unpaid order
  // takes no place in it.
  if (r.kind !== 'alone' && !team) {
    const id = newId()
    const u = core.users.find((x) => x.id === userId)
    team = {
      id,
      group_no: `G2027${id}`,
      goods_id: r.g.id,
      user_id: userId,
      user: { nickname: String(u?.nickname ?? '我'), avatar: String(u?.avatar ?? '') },
      group_type: r.kind,
      people_num: r.people,
      ladder_id: r.tier?.id ?? 0,
      state: 'start',
      validitytime: at + 86400,
      members: [],
      line: { sku_id: r.sku?.id ?? 0, difference: r.sku?.difference.join(' ') ?? '', group_price: r.unit, market_price: r.alonePrice },
    }
    teams.push(team)
  }
  // The saving is the full goods price plus full freight, less what is paid. With goods at 100.00
  // and freight at 10.00, a reduction of 20.00 gives a price of 90.00 and a saving of 20.00; a
  // shipping coupon gives 100.00 and 10.00. The goods row's `actual_payment` is the goods amount
  // before coupon and freight, while the one under `pay` is the total.
  const o: MockGroupOrder = {
    id: newId(),
    user_id: userId,
    order_no: `G${stamp()}`,
    pay_no,
    state: 1,
    type: 'groups',
    shop_id: shopId,
    shop: { shopname: shop?.shopname ?? '店铺', user_id: shop?.user_id ?? 0 },
    address: addressText(address),
    address_id: address.id,
    goods: [
      {
        id: newId(),
        goods_id: r.g.id,
        sku_id: r.sku?.id ?? 0,
        image: r.c.image,
        title: r.c.title,
        difference: r.sku?.difference.join(' ') ?? '',
        price: r.groupPrice,
        group_price: r.unit,
        market_price: r.alonePrice,
        number: line.number,
        actual_payment: order_price,
        group_type: r.kind,
        people_num: r.people,
        group_no: team?.group_no ?? '',
        refund_status: 0,
        refund_id: 0,
      },
    ],
    pay: { order_price, freight_price, transport_price: '0.00', discount_price: bcsub(bcadd(order_price, freight), price), price, actual_payment: price, pay_no, pay_type_text: '' },
    logistics: { status: '', context: '', time: '' },
    freight_type: 1,
    remarks,
    config: { cancel: 1, receiving: 7, comment: 7 },
    createtime: at,
    createtime_text: textTime(at),
  }
  // At the front, since the order list is shown in stored order, newest first.
  groupOrders.unshift(o)
  return o
}

/** The line of a confirmation request, or a refusal text. */
function readLine(data: unknown): Line | string {
  // The data may come as JSON text or as an array already parsed. Text that does not parse is
  // answered as a refusal and does not throw.
  let list: unknown = data
  if (typeof data === 'string') {
    try {
      list = JSON.parse(data)
    } catch {
      return '订单异常'
    }
  }
  // A group order has a single line, so entries after the first are ignored.
  const l = Array.isArray(list) ? list[0] : null
  if (!l || typeof l !== 'object') return '订单异常'
  const x = l as Record<string, unknown>
  // "ladder" is refused as a type: whether a group purchase is a ladder depends on the goods, not
  // on the client.
  if (x.type !== 'alone' && x.type !== 'group') return '订单异常'
  // A missing SKU or tier stays undefined, because `Number(null)` would turn it into 0. A missing
  // team does become 0, the value for joining none.
  return {
    goods_id: Number(x.goods_id),
    number: Number(x.number),
    sku_id: x.sku_id === undefined || x.sku_id === null ? undefined : Number(x.sku_id),
    groups_id: Number(x.groups_id) || 0,
    ladder_id: x.ladder_id === undefined || x.ladder_id === null ? undefined : Number(x.ladder_id),
    type: x.type,
  }
}

function limited(userId: number, g: GGoods): boolean {
  // The limit is on orders, not on pieces, and 0 means no limit. Goods 3004 allows one, so a
  // single open group order blocks the next, paid or not. Closed orders and purchases alone do not
  // count, so cancelling makes room again.
  return !!g.purchase_limit && groupOrders.filter((o) => o.user_id === userId && o.state !== 7 && o.goods.some((x) => x.goods_id === g.id && x.group_type !== 'alone')).length >= g.purchase_limit
}

function goodsRecord(id: number, user: MockUser | null, askedTeam: number) {
  const g = goods.find((x) => x.id === id)
  const c = card(id)
  if (!g || !c) return null
  const shop = shopOf(c.shop_id)
  // A team past its deadline is left out even while its state still says "start".
  const open = teams.filter((tm) => tm.goods_id === id && tm.state === 'start' && tm.validitytime > now())
  const chosen = open.find((tm) => tm.id === askedTeam)
  // `groups_num` is the number of places still free: team 602 with three of five taken gives 2. It
  // never goes below 0.
  const row = (tm: MockTeam) => ({ id: tm.id, user: tm.user, is_ladder: tm.group_type === 'ladder' ? 1 : 0, groups_num: Math.max(0, tm.people_num - tm.members.length), validitytime: tm.validitytime, ladder_id: tm.ladder_id })
  // `number` adds up the members of all open teams, though the list shows no more than ten. Goods
  // 3001 starts with 1 and 3, which makes 4. Coupons tied to particular goods are left out, and a
  // coupon's `state` is true when the user holds it. Option rows, SKUs and tiers are copied so
  // that the answer does not share the stored ones.
  return {
    id,
    shop_id: c.shop_id,
    shop_category_id: g.category,
    title: c.title,
    description: `${c.title}，拼团更优惠`,
    image: c.image,
    images: [c.image, `groups/${id}-2.png`, `groups/${id}-3.png`],
    content: `<p>${c.title}</p><p><img src="groups/${id}-detail.png" width="750" onerror="alert(1)"></p>`,
    price: c.price,
    sales: g.groups_num,
    freight: { price: freightOf(c.shop_id).price },
    brand: { name: '雅沃' },
    category_attribute: { 产地: '四川成都', 质保: '一年' },
    comment: 0,
    praise: 0,
    moderate: 0,
    negative: 0,
    comment_list: { data: [], figure: 0, tag: {} },
    follow: !!user && isFavourite(user.id, 'groups', id),
    spu: g.spu.map((r) => ({ ...r, item: r.item.map((v) => ({ ...v })) })),
    sku: g.sku.map((s) => ({ ...s, difference: [...s.difference] })),
    coupon: couponOffers.filter((o) => o.shop_id === c.shop_id && !o.goods_ids.length).map(({ goods_ids: _, ...o }) => ({ ...o, state: !!user && heldCoupons.some((h) => h.offer_id === o.id && h.user_id === user.id) })),
    isLive: null,
    shop_recommend: groupGoods.filter((x) => x.shop_id === c.shop_id && x.id !== id).map((x) => ({ id: x.id, image: x.image, title: x.title, price: x.price })),
    shop: {
      shopname: shop?.shopname ?? '',
      avatar: shop?.avatar ?? '',
      isself: shop?.isself ?? 0,
      user_id: shop?.user_id ?? 0,
      city: '四川省/成都市/武侯区',
      find_user: { fans: ownerFans(shop?.user_id) },
      score_describe: '4.90',
      score_service: '4.60',
      score_logistics: '4.85',
      service_ids: [
        { id: 1, name: '正品保障', description: '官方正品，假一赔十' },
        { id: 2, name: '七天无理由', description: '签收后七天内可无理由退货' },
        { id: 3, name: '极速退款', description: '审核通过后极速到账' },
      ],
    },
    is_alone: g.is_alone,
    people_num: c.people_num,
    is_ladder: c.is_ladder,
    groups_num: g.groups_num,
    purchase_limit: g.purchase_limit,
    groups: {
      // 2: the team asked for is open and may be joined.
      type: chosen ? 2 : 1,
      number: open.reduce((n, tm) => n + tm.members.length, 0),
      list: open.slice(0, 10).map(row),
      choiceList: chosen ? row(chosen) : null,
      ladder: g.ladder.map((l) => ({ ...l })),
    },
  }
}

function groupCard(c: (typeof groupGoods)[number]) {
  const g = goods.find((x) => x.id === c.id)
  return { id: c.id, image: c.image, title: c.title, price: c.price, shop_id: c.shop_id, people_num: c.people_num, is_ladder: c.is_ladder, groups_num: g?.groups_num ?? 0 }
}

function mine(user: MockUser, id: unknown): MockGroupOrder | undefined {
  // The order actions find their order through here, so someone else's order and a deleted one
  // both look as if they did not exist.
  return groupOrders.find((o) => o.id === Number(id) && o.user_id === user.id && !o.deleted)
}

function listRow(o: MockGroupOrder): GroupOrderRecord & Omit<MockGroupOrder, 'deleted' | 'address_id'> {
  // Removes the two internal fields. The copy is shallow, so nested parts are still those of the
  // stored order.
  const { deleted: _d, address_id: _a, ...row } = o
  return row
}

function payable(user: MockUser, ids: number[]): MockGroupOrder[] | string {
  // All ids must be valid, belong to the user and be unpaid, or none is payable. NaN fails the
  // whole-number test.
  if (!ids.length || ids.some((n) => !Number.isInteger(n) || n <= 0)) return '订单不存在'
  const orders = ids.map((id) => mine(user, id))
  if (orders.some((o) => !o)) return '订单不存在'
  if (orders.some((o) => o!.state !== 1)) return '订单已支付，请勿重复支付'
  return orders as MockGroupOrder[]
}

/** A paid group order waits for its team; a purchase alone goes to delivery. */
function markPaid(o: MockGroupOrder, how: string): void {
  // The state must be set before the team is looked at, because filling the team moves on the
  // orders in state 2, this one included.
  o.state = o.goods[0]?.group_type === 'alone' ? 3 : 2
  o.paymenttime = now()
  o.pay.pay_type_text = how
  // A purchase alone has an empty `group_no`, which matches no team, so nothing below happens for
  // it.
  const tm = teams.find((x) => x.group_no === o.goods[0]?.group_no)
  // A user who is already a member is not added again, so a second order for the same team takes
  // no further place.
  if (tm && tm.state === 'start' && !tm.members.some((m) => m.user_id === o.user_id)) {
    const u = core.users.find((x) => x.id === o.user_id)
    tm.members.push({ id: newId(), user_id: o.user_id, avatar: String(u?.avatar ?? '') })
    if (tm.members.length >= tm.people_num) {
      tm.state = 'success'
      // When the last place is filled, all paid orders of the team go to delivery together. Team
      // 605 has two of three members: when another user pays, it succeeds and the demo user's
      // waiting order moves from 2 to 3. Unpaid orders stay in state 1.
      for (const other of groupOrders) if (other.state === 2 && other.goods[0]?.group_no === tm.group_no) other.state = 3
    }
  }
}

const token = (p: string) => `${p}-${newId()}-${Math.random().toString(36).slice(2, 10)}`

/** The fans of a shop's owner, as every page shows them. */
function ownerFans(ownerId: number | undefined): number {
  const owner = core.users.find((u) => u.id === ownerId)
  return owner ? fansOf(owner) : 0
}

export const groupsHandlers = [
  open.get('/zelkshop/groups/product/goods', ({ request, user }) => {
    const q = query(request)
    const rec = goodsRecord(Number(q.id), user, Number(q.groups_id) || 0)
    return rec ? ok(rec) : fail('拼团商品不存在或已下架')
  }),
  // A category's group goods with its sub-categories; no category: all of them.
  open.get('/zelkshop/groups/product/lists', ({ request }) => {
    const q = query(request)
    const id = Number(q.category_id) || 0
    const rows = groupGoods.filter((c) => {
      if (!id) return true
      const cat = goods.find((g) => g.id === c.id)?.category ?? 0
      // The parent category is the hundreds part of a sub-category's number: 203 belongs to 2, so
      // asking for 2 finds 201 to 204, while asking for 203 finds only its own goods.
      return cat === id || Math.floor(cat / 100) === id
    })
    const page = paginate(rows.map(groupCard), q.page, 10)
    return ok(page)
  }),
  authed.get('/zelkshop/groups/order/getOrderPurchaseLimit', ({ request, user }) => {
    const g = goods.find((x) => x.id === Number(query(request).id))
    if (!g) return fail('拼团商品不存在或已下架')
    if (limited(user.id, g)) return fail(`该商品每人限购${g.purchase_limit}次`)
    return ok(null)
  }),
  open.get('/zelkshop/groups/team/getGroupsDetails', ({ request }) => {
    // The `id` in this request is the team's `group_no`, not its numeric id.
    const tm = teams.find((x) => x.group_no === String(query(request).id ?? ''))
    if (!tm) return fail('拼团不存在')
    const c = card(tm.goods_id)!
    // A member without an account carries the picture itself. The others leave that field empty
    // and have theirs under `user`.
    return ok({
      id: tm.id,
      state: tm.state,
      user: tm.user,
      user_id: tm.user_id,
      people_num: tm.people_num,
      group_type: tm.group_type,
      validitytime: tm.validitytime,
      orderGoods: { goods_id: tm.goods_id, title: c.title, image: c.image, description: `${c.title}，拼团更优惠`, group_price: tm.line.group_price, market_price: tm.line.market_price, difference: tm.line.difference },
      team: tm.members.map((m) => (m.user_id === 0 ? { id: m.id, user_id: 0, avatar: m.avatar } : { id: m.id, user_id: m.user_id, avatar: '', user: { avatar: m.avatar } })),
    })
  }),
  authed.post('/zelkshop/groups/order/getOrderGoodsList', async ({ request, user }) => {
    const b = await body(request)
    const line = readLine(b.data)
    if (typeof line === 'string') return fail(line)
    // This step only quotes. No stock is held and no order is made, so the same line is resolved
    // again in `addOrder`.
    const r = resolve(line)
    if (typeof r === 'string') return fail(r)
    let address: MockAddress | undefined
    // An address that is named must be the user's own. When it is missing, empty or 0, the default
    // is taken, and having none is no error yet: the answer then simply lacks `addressData`.
    if (b.address_id !== undefined && b.address_id !== null && b.address_id !== '' && Number(b.address_id) !== 0) {
      address = addressOf(user.id, b.address_id)
      if (!address) return fail('收货地址不存在')
    } else address = defaultAddress(user.id)
    const f = freightOf(r.c.shop_id)
    const order_price = bcmul(r.unit, line.number).toFixed(2)
    const sub = bcadd(order_price, f.price)
    const t = token('gt')
    // The line is kept in its normalised form, which is what the submitted one is compared with.
    confirmTokens.set(t, { user_id: user.id, line, used: false })
    const { user_id: _u, ...addressData } = address ?? ({} as MockAddress)
    return ok({
      token: t,
      ...(address ? { addressData } : {}),
      orderData: {
        lists: [
          {
            shop_id: r.c.shop_id,
            shop_name: shopOf(r.c.shop_id)?.shopname ?? '店铺',
            products: [
              {
                id: r.g.id,
                image: r.c.image,
                title: r.c.title,
                sku: { id: r.sku?.id ?? 0, difference: r.sku?.difference ?? [], price: r.groupPrice, market_price: r.alonePrice },
                number: line.number,
                shop_category_id: r.g.category,
                groupType: r.kind,
                ...(r.tier ? { ladder: { people_num: r.tier.people_num, discount: r.tier.discount } } : {}),
              },
            ],
            number: line.number,
            freight: { id: 0, name: f.name, price: f.price },
            goods_price: order_price,
            order_price,
            sub_price: sub,
          },
        ],
        statis: { allnum: line.number, allsub: sub },
      },
    })
  }),
  authed.post('/zelkshop/groups/order/addOrder', async ({ request, user }) => {
    const b = await body(request)
    const t = confirmTokens.get(String(b.token ?? ''))
    // An unknown token and another user's token get the same answer.
    if (!t || t.user_id !== user.id) return fail('订单已失效，请重新下单')
    if (t.used) return fail('请勿重复提交订单')
    const address = addressOf(user.id, b.order?.address_id)
    if (!address) return fail('请选择收货地址')
    const list = Array.isArray(b.order?.lists) ? b.order.lists[0] : null
    const p = Array.isArray(list?.products) ? list.products[0] : null
    if (!p) return fail('订单异常')
    // The submitted product goes through the same reader as the quote did, so both lines have the
    // same form when they are compared.
    const line = readLine([p])
    if (typeof line === 'string') return fail(line)
    // Compared as text, with a missing value equal to an empty one, so an undefined SKU on both
    // sides counts as unchanged.
    const same = (k: keyof Line) => String(line[k] ?? '') === String(t.line[k] ?? '')
    if (!(['goods_id', 'number', 'sku_id', 'groups_id', 'type'] as const).every(same)) return fail('订单商品有变动，请重新下单')
    // The tier is compared only when the quote had one. A quote that joined a team may have taken
    // its tier from there.
    if (t.line.ladder_id !== undefined && !same('ladder_id')) return fail('订单商品有变动，请重新下单')
    // Resolved once more because stock may have run low or the team may have closed since the
    // quote.
    const r = resolve(line)
    if (typeof r === 'string') return fail(r)
    if (line.type === 'group' && limited(user.id, r.g)) return fail(`该商品每人限购${r.g.purchase_limit}次`)
    let coupon: { held: Held; offer: Offer } | null = null
    if (Number(list.coupon_id)) {
      // The client may send either the held coupon's id or that of its offer. State 1 is a coupon
      // still unused; it becomes 2 below, after the order exists.
      const held = heldCoupons.find((h) => h.user_id === user.id && (h.id === Number(list.coupon_id) || h.offer_id === Number(list.coupon_id)) && h.state === 1)
      const offer = held && couponOffers.find((o) => o.id === held.offer_id)
      if (!held || !offer || offer.shop_id !== r.c.shop_id) return fail('优惠券不可用或已使用')
      // The minimum spend is measured on the goods alone, without freight.
      if (Number(offer.limit) > Number(bcmul(r.unit, line.number))) return fail(`未满${offer.limit}元，不能使用该优惠券`)
      coupon = { held, offer }
    }
    const o = makeOrder(user.id, line, address, String(list.remarks ?? '').slice(0, 200), coupon)
    if (!o) return fail('订单异常')
    // Marked as used only after the order exists, so an attempt refused above can be repeated with
    // the same token. Nothing is awaited between the check and this line, so two requests cannot
    // both pass.
    t.used = true
    if (coupon) coupon.held.state = 2
    // Taken from the place `resolve` checked: the SKU if there is one, otherwise the goods.
    if (r.sku) r.sku.stock -= line.number
    else r.g.stock -= line.number
    const pt = token('gp')
    payTokens.set(pt, { user_id: user.id, order_ids: [o.id] })
    return ok({ token: pt, list: [{ order_id: o.id, order_no: o.order_no, pay_no: o.pay_no, price: o.pay.price, type: 'groups' }] }, '下单成功')
  }),
  authed.get('/zelkshop/groups/order/getOrderList', ({ request, user }) => {
    const q = query(request)
    const state = Number(q.state) || 0
    // State 0, or none, lists all orders that are not deleted.
    const rows = groupOrders.filter((o) => o.user_id === user.id && !o.deleted && (!state || o.state === state))
    return ok(paginate(rows.map(listRow), q.page, 10))
  }),
  authed.get('/zelkshop/groups/order/getOrderInfo', ({ request, user }) => {
    const o = mine(user, query(request).id)
    return o ? ok(listRow(o)) : fail('订单不存在')
  }),
  authed.post('/zelkshop/groups/order/cancelOrder', async ({ request, user }) => {
    const o = mine(user, (await body(request)).id)
    if (!o) return fail('订单不存在')
    if (o.state !== 1) return fail('该订单不能取消')
    o.state = 7
    return ok(null, '取消成功')
  }),
  authed.post('/zelkshop/groups/order/confirmOrder', async ({ request, user }) => {
    const o = mine(user, (await body(request)).id)
    if (!o) return fail('订单不存在')
    if (o.state !== 4) return fail('该订单不能确认收货')
    o.state = 5
    o.taketime = now()
    return ok(null, '确认收货成功')
  }),
  authed.post('/zelkshop/groups/order/delOrder', async ({ request, user }) => {
    const o = mine(user, (await body(request)).id)
    if (!o) return fail('订单不存在')
    if (o.state !== 7) return fail('只能删除已关闭的订单')
    o.deleted = true
    return ok(null, '删除成功')
  }),
  authed.post('/zelkshop/groups/order/editOrderAddress', async ({ request, user }) => {
    const b = await body(request)
    const o = mine(user, b.id)
    if (!o) return fail('订单不存在')
    // The address can be changed before payment and while waiting for delivery, but not while the
    // team is still filling up.
    if (o.state !== 1 && o.state !== 3) return fail('该订单不能修改地址')
    const a = addressOf(user.id, b.address_id)
    if (!a) return fail('收货地址不存在')
    // Text and id are changed together, so they keep describing the same address.
    o.address = addressText(a)
    o.address_id = a.id
    return ok(null, '修改成功')
  }),
  authed.post('/zelkshop/groups/order/getLogistics', async ({ request, user }) => {
    const o = mine(user, (await body(request)).id)
    if (!o) return fail('订单不存在')
    if (o.state < 4 || o.state > 6) return fail('该订单暂无物流信息')
    // Fields the order has no value for fall back to fixed texts, and a missing dispatch time
    // falls back to the creation time.
    return ok({
      kuaidi: { name: '德邦物流', logo: 'kuaidi/debang.png', tel: '95353' },
      express_no: `DPK${String(o.id).padStart(10, '0')}`,
      express: [
        { status: o.logistics.status || '在途', context: o.logistics.context || '快件运输中', time: o.logistics.time || textTime(o.delivertime ?? o.createtime) },
        { status: '揽收', context: '德邦物流 已收取快件', time: textTime(o.delivertime ?? o.createtime) },
      ],
    })
  }),
  authed.post('/zelkshop/groups/order/commentOrder', async ({ request, user }) => {
    const o = mine(user, (await body(request)).order_id)
    if (!o) return fail('订单不存在')
    if (o.state !== 5) return fail('该订单当前不能评论')
    o.state = 6
    o.dealtime_text = textTime(now())
    return ok(null, '评论成功')
  }),
  // The cashier: group orders here, every other kind falls through to the purchase module.
  authed.post('/zelkshop/pay/getPay', async ({ request, user }) => {
    // The request is cloned because a body can be read only once and the next handler needs it
    // when this one steps aside.
    const b = await body(request.clone())
    if (String(b.order_type ?? '') !== 'groups') return undefined as unknown as Response
    const found = payable(user, [Number(b.order_id)])
    if (typeof found === 'string') return fail(found)
    const o = found[0]!
    // Each call issues a new token for the one order, so an unpaid order can be brought back to
    // the cashier.
    const t = token('gp')
    payTokens.set(t, { user_id: user.id, order_ids: [o.id] })
    return ok({ token: t, price: o.pay.price, order_type: 'groups', order_no: o.order_no, pay_no: o.pay_no, order_id: o.id } satisfies PayInfo)
  }),
  authed.post('/zelkshop/pay/payment', async ({ request, user }) => {
    const b = await body(request.clone())
    const t = payTokens.get(String(b.token ?? ''))
    if (!t) return undefined as unknown as Response
    const ids = tokenOrders(b, t, user)
    if (typeof ids === 'string') return fail(ids)
    // Checked again because an order may have been paid or cancelled since the token was issued.
    const orders = payable(user, ids)
    if (typeof orders === 'string') return fail(orders)
    // The total is added up from the stored orders with the decimal helper, starting at "0.00",
    // and not taken from the request.
    return till.pay(b, user, ids, orders.reduce<string>((s, o) => bcadd(s, o.pay.price), '0.00'))
  }),
]
