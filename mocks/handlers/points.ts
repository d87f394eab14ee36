// Points: the balance and its log, score goods and score orders (rows of the
// shared order table), the daily sign-in on a seven-step ladder with make-up
// days, the sign-in ranking, invitations and the poster templates.

import { authed, body, fail, ok, paginate, query } from '../http'
import { core, localDateStart, localMidnight, localTime, newId, now, onReset, type MockUser } from '../db'
import { orders, type MockOrder } from './storeOrder'
import { invitations } from './home'
import type { Invite, RankRow, ScoreGoods, SigninData } from '@/models/points'

const DAY = 86400

export interface MockScoreLog {
  id: number
  memo: string
  createtime: number
  score: number
}

/** Points logs by user, newest first. */
const scoreLogs = new Map<number, MockScoreLog[]>()

/** Books points on a user: the balance moves and the log gets a row. */
export function bookScore(user: MockUser, memo: string, score: number, at = now()): void {
  // Number() guards against a balance held as text, where '50' + 5 would give '505'. A negative
  // `score` takes points away and nothing here stops the balance from going below zero, so code
  // that spends points checks the balance first, as the make-up sign-in does.
  user.score = Number(user.score) + score
  const rows = scoreLogs.get(user.id) ?? []
  // New rows go on top. The log endpoints return the rows as stored, without sorting, and rely on
  // this.
  rows.unshift({ id: newId(), memo, createtime: at, score })
  scoreLogs.set(user.id, rows)
}

// --- score goods and orders ---------------------------------------------------

export interface MockScoreGoods {
  goods_id: number
  sku_id: number
  title: string
  difference: string
  score: number
  market_price: string
  image: string
  stock: number
  /** 1: taken off the mall */
  slot1: number
}

const SCORE_GOODS: MockScoreGoods[] = [
  { goods_id: 801, sku_id: 91, title: '雅沃定制棉麻抱枕', difference: '米白', score: 200, market_price: '59.00', image: 'goods/801.png', stock: 35, slot1: 0 },
  { goods_id: 802, sku_id: 92, title: '多功能收纳盒 三件套', difference: '灰色', score: 500, market_price: '89.00', image: 'goods/802.png', stock: 12, slot1: 0 },
  { goods_id: 803, sku_id: 93, title: '北欧陶瓷花瓶 <小号>', difference: '奶白', score: 800, market_price: '129.00', image: 'goods/803.png', stock: 0, slot1: 0 },
]
/**
 * The goods on offer now, as copies of SCORE_GOODS. Exchanges lower `stock` on these rows, and the
 * constant keeps the starting figures for the next reset.
 */
export const scoreGoods: MockScoreGoods[] = []

/** Orders paid with points; their lines carry `score`, the points of a piece. */
export const scoreOrderIds = new Set<number>()

/**
 * An order row has no mark of its own for this; being in scoreOrderIds is what counts. Whoever
 * creates a score order must add its id there, or it is treated as an ordinary one. An undefined
 * order gives false.
 */
export function isScoreOrder(o: MockOrder | undefined): boolean {
  return !!o && scoreOrderIds.has(o.id)
}

/** Points an order took, given back when it is cancelled. */
export function scoreOf(o: MockOrder): number {
  // Points of a piece times pieces, over all lines: three pillows at 200 give 600. A line without
  // `score` adds 0.
  return o.goods.reduce((n, g) => n + Number(g.score ?? 0) * Number(g.number ?? 0), 0)
}

/** The goods line of a score order. */
export function scoreLine(g: MockScoreGoods, number: number) {
  // Money fields are '0.00' since the goods is paid in points. `score` stays the points of one
  // piece, whatever the number, because scoreOf multiplies them.
  return {
    id: newId(),
    goods_id: g.goods_id,
    sku_id: g.sku_id,
    image: g.image,
    title: g.title,
    difference: g.difference,
    price: '0.00',
    number,
    actual_payment: '0.00',
    market_price: g.market_price,
    refund_status: 0,
    refund_id: 0,
    score: g.score,
  }
}

const SHOP = 103

/**
 * Adds one score order placed `ago` seconds back, with times that fit its state. States 1 and 7
 * have no payment time, the others one a minute after creation. States 3, 4 and 6 are delivered
 * after a day, and 4 and 6 received after three.
 */
function seedOrder(userId: number, state: number, goods: MockScoreGoods, number: number, ago: number): void {
  const t = now() - ago
  const id = newId()
  const o: MockOrder = {
    id,
    user_id: userId,
    order_no: `S${20240300 + id}`,
    state,
    shop_id: SHOP,
    address: { name: '李雅', mobile: '13800000006', address: '四川省/成都市/武侯区/天府大道北段1700号', address_name: '环球中心' },
    goods: [scoreLine(goods, number)],
    pay: {
      order_price: '0.00',
      freight_price: '0.00',
      transport_price: '0.00',
      discount_price: '0.00',
      price: '0.00',
      actual_payment: '0.00',
      pay_type_text: `${goods.score * number}积分`,
    },
    freight_type: 1,
    freight_id: 0,
    remarks: '',
    refund_status: 0,
    refund_id: 0,
    logistics: { status: '', context: '', time: '' },
    config: { cancel: 1, receiving: 7, comment: 5 },
    createtime: t,
    paymenttime: state === 1 || state === 7 ? 0 : t + 60,
    delivertime: [3, 4, 6].includes(state) ? t + DAY : 0,
    taketime: [4, 6].includes(state) ? t + 3 * DAY : 0,
  }
  // The row and its id go in together: the order list of the points mall needs both to show it.
  orders.push(o)
  scoreOrderIds.add(id)
}

function scoreOrderRow(o: MockOrder) {
  return {
    id: o.id,
    order_no: o.order_no,
    state: o.state,
    createtime: o.createtime,
    goods: o.goods.map((g) => ({ image: g.image, title: g.title, price: g.score ?? 0, number: g.number })),
  }
}

// --- sign-in ---------------------------------------------------------------------

const LADDER = { s1: 5, s2: 10, s3: 15, s4: 20, s5: 25, s6: 30, s7: 50, sn: 60 }
const FILLUP_SCORE = 20

/** Signed days by user, as the server's midnights in seconds. */
const signins = new Map<number, Set<number>>()

const dayOf = localMidnight

function dateText(day: number): string {
  return localTime(day).slice(0, 10)
}

/**
 * Reads a strict YYYY-MM-DD, zeros included, so '2027-2-3' gives null, as does a missing value.
 * The day comes back as a number that can be compared with the stored sign-in days.
 */
function parseDate(text: unknown): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''))
  if (!m) return null
  const day = localDateStart(Number(m[1]), Number(m[2]), Number(m[3]))
  // 2027-02-30 rolls over into March: not a date.
  return dateText(day) === m[0] ? day : null
}

/** Days in a row up to today (or up to yesterday while today is open). */
function successions(days: Set<number>, today: number): number {
  let n = 0
  // Going back 12 hours from a midnight lands around noon of the day before, and dayOf takes that
  // to its midnight. Stepping a full 24 hours could miss a day where the clocks change. With today
  // open and the two days before signed, d starts at yesterday and the count ends at 2.
  let d = days.has(today) ? today : dayOf(today - DAY / 2)
  while (days.has(d)) {
    n++
    d = dayOf(d - DAY / 2)
  }
  return n
}

/**
 * The step is held between 1 and 7, so the eighth day in a row and later ones still earn s7, 50
 * points.
 */
const stepScore = (step: number) => LADDER[`s${Math.min(Math.max(step, 1), 7)}` as keyof typeof LADDER]

function signinData(user: MockUser): SigninData {
  const today = dayOf(now())
  const days = signins.get(user.id) ?? new Set<number>()
  const signed = days.has(today)
  // With the seeded two days, run is 2 and the score shown is step 3, 15 points. Once today is
  // signed run becomes 3 and the score shown is step 4, 20 points.
  const run = successions(days, today)
  return {
    signin: signed,
    successions: run,
    // Today's points while open, tomorrow's once signed.
    score: stepScore(run + 1),
    date: dateText(today),
    isfillup: 1,
    fillupscore: FILLUP_SCORE,
    signinscore: { ...LADDER },
    list: [...days].sort((a, b) => a - b).map((d) => ({ createtime: d + 8 * 3600 })),
    user_score: user.score,
  }
}

/**
 * The ranking is made from these names by position and does not look at real sign-ins: the first
 * has 3200 points and 120 days, the seventh 1340 and 42.
 */
const RANK_NAMES = ['装修达人小王', '木作李师傅', '一只小橘猫', '成都张女士', '设计师阿杰', '软装控', '新房进行时']

// --- invitations -----------------------------------------------------------------

interface MockInvite extends Invite {
  inviter_id: number
}
const invites: MockInvite[] = []
const ROLES = ['普通用户', '工匠', '商家']

// --- poster templates ------------------------------------------------------------

const TEMPLATES = [
  {
    template: 'zelkshopqrlist001',
    background_url: 'poster/invite-bg.png',
    logo_src: 'poster/logo.png',
    canvas_width: 600,
    canvas_height: 1000,
    thumbnail_url: 'poster/invite-thumb.png',
    thumbnail_width: 53,
    target_url_h5: 'https://m.yarvo.test/#/pages/tabbarcompotant/index/landlord?invitation_code=',
    qrcode_x: 128,
    qrcode_y: 470,
  },
  {
    template: 'zelkshopqr',
    background_url: 'poster/code-bg.png',
    logo_src: '',
    canvas_width: 400,
    canvas_height: 400,
    thumbnail_url: 'poster/code-thumb.png',
    thumbnail_width: 88,
    target_url_h5: 'https://m.yarvo.test/#/pages/tabbarcompotant/index/landlord?invitation_code=',
    qrcode_x: 0,
    qrcode_y: 0,
  },
]

// The catalogue is copied before any order is seeded, since the orders take their goods from it,
// and scoreOrderIds is cleared before seedOrder fills it again. The shared order table is only
// appended to here.
onReset(() => {
  scoreGoods.length = 0
  for (const g of SCORE_GOODS) scoreGoods.push({ ...g })
  scoreOrderIds.clear()
  scoreLogs.clear()
  signins.clear()
  invites.length = 0

  const t = now()
  const merchant = core.users.find((u) => u.id === 1)
  // Without user 1 the reset ends with the goods in place but no orders, logs, sign-ins or
  // invitations.
  if (!merchant) return
  // Score orders in every state the list labels; the one awaiting delivery has three pieces.
  const [pillow, box] = scoreGoods as [MockScoreGoods, MockScoreGoods]
  seedOrder(1, 1, pillow, 1, 600)
  seedOrder(1, 2, pillow, 3, 2 * DAY)
  seedOrder(1, 3, box, 1, 5 * DAY)
  seedOrder(1, 4, pillow, 1, 9 * DAY)
  seedOrder(1, 6, box, 1, 20 * DAY)
  seedOrder(1, 7, pillow, 2, 30 * DAY)

  // Three pages of the points log: sign-ins, shopping, sharing and the exchanges above.
  const memos: [string, number][] = [
    ['每日签到', 5],
    ['购买商品赠送', 10],
    ['分享给好友', 10],
    ['积分兑换商品', -200],
    ['关注工匠', 10],
    ['浏览5款商品', 10],
  ]
  const rows: MockScoreLog[] = []
  for (let i = 0; i < 25; i++) {
    const [memo, score] = memos[i % memos.length]!
    // Rows are 20 hours apart and built newest first, the order bookScore keeps. They bypass
    // bookScore, so the user's balance is not changed by them.
    rows.push({ id: 7000 + i, memo, createtime: t - (i + 1) * 3600 * 20, score })
  }
  scoreLogs.set(1, rows)

  // Signed the two days before today: today is the third step.
  const today = dayOf(t)
  // Half a day and a day and a half before today's midnight fall around noon of the two previous
  // days, which dayOf takes to their midnights.
  signins.set(1, new Set([dayOf(today - DAY / 2), dayOf(today - DAY - DAY / 2)]))

  for (let i = 0; i < 23; i++) {
    invites.push({
      id: 9000 + i,
      inviter_id: 1,
      nickname: i === 0 ? '一个名字非常非常长的被邀请用户昵称' : `邀请好友${String(i + 1).padStart(2, '0')}`,
      createtime: t - (i + 1) * DAY,
      level_name: ROLES[i % ROLES.length]!,
    })
  }
})

/**
 * Merges people who joined through the invitations of the home module with the seeded ones.
 * Invitations nobody has taken up (user_id null) are left out. Ids of joined users start from
 * 20000, so user 20 gets 20020, clear of the seeded 9000 to 9022.
 */
function invitedBy(user: MockUser): MockInvite[] {
  const joined = invitations
    .filter((r) => r.inviter_id === user.id && r.user_id !== null)
    .map((r) => {
      const u = core.users.find((x) => x.id === r.user_id)
      return { id: 20000 + (r.user_id ?? 0), inviter_id: user.id, nickname: u?.nickname ?? '', createtime: r.createtime, level_name: ROLES[0]! }
    })
  // The spread builds a new array, so the sort leaves `invites` in its own order.
  return [...joined, ...invites.filter((r) => r.inviter_id === user.id)].sort((a, b) => b.createtime - a.createtime)
}

export const pointsHandlers = [
  authed.get('/qor/user/score', ({ user }) => ok({ score: user.score })),

  // The mall's log: every row at once, the time as a ready text.
  authed.get('/qor/user/scoreLog', ({ request, user }) => {
    const q = query(request).is_income ?? ''
    if (!['', '0', '1'].includes(q)) return fail('参数错误')
    // No filter returns everything, '1' the gains and '0' the losses; a row of 0 points appears
    // only without a filter.
    const rows = (scoreLogs.get(user.id) ?? []).filter((r) => q === '' || (q === '1' ? r.score > 0 : r.score < 0))
    return ok({ data: rows.map((r) => ({ ...r, createtime: localTime(r.createtime).slice(0, 16) })) })
  }),

  authed.post('/zelkshop/user/scoreLog', async ({ request, user }) => {
    const b = await body(request)
    return ok(paginate((scoreLogs.get(user.id) ?? []).map((r) => ({ ...r })), b.page))
  }),

  authed.get('/qor/goods/scoreGoods', () =>
    ok({
      data: scoreGoods.map((g): ScoreGoods => ({
        id: g.goods_id,
        sku_id: g.sku_id,
        image: g.image,
        title: g.title,
        price: g.score,
        market_price: g.market_price,
        stock: g.stock,
        slot1: g.slot1,
      })),
    }),
  ),

  authed.get('/qor/goods/getOrderList', ({ user }) =>
    ok({
      data: orders
        .filter((o) => o.user_id === user.id && scoreOrderIds.has(o.id))
        .sort((a, b) => (b.createtime ?? 0) - (a.createtime ?? 0))
        .map(scoreOrderRow),
    }),
  ),

  authed.get('/zelkshop/signin/getSignin', ({ user }) => ok(signinData(user))),

  authed.post('/zelkshop/signin/dosign', ({ user }) => {
    const today = dayOf(now())
    const days = signins.get(user.id) ?? new Set<number>()
    if (days.has(today)) return fail('今天已经签到过了')
    // Counted before today is added. The other way round, successions would already include today
    // and the + 1 would pay one step too much. For the seeded user it is 2 + 1, step 3, 15 points.
    const points = stepScore(successions(days, today) + 1)
    days.add(today)
    // Needed for a first sign-in, when `days` is a new set that the map does not hold yet.
    signins.set(user.id, days)
    bookScore(user, '每日签到', points)
    return ok(null, '签到成功')
  }),

  authed.get('/zelkshop/signin/fillup', ({ request, user }) => {
    const day = parseDate(query(request).date)
    if (day === null) return fail('日期格式不正确')
    const today = dayOf(now())
    // Both sides are midnights, so today itself is refused along with later dates; today is signed
    // through dosign.
    if (day >= today) return fail('只能补签今天以前的日期')
    const days = signins.get(user.id) ?? new Set<number>()
    if (days.has(day)) return fail('该日期已签到')
    if (Number(user.score) < FILLUP_SCORE) return fail('积分不足，无法补签')
    // All checks are done by now, so a refusal changes neither days nor points. The added day
    // counts towards the run: filling the third day back joins it to the two seeded ones, and
    // today then pays step 4.
    days.add(day)
    signins.set(user.id, days)
    bookScore(user, `补签${dateText(day)}`, -FILLUP_SCORE)
    return ok(null, '补签成功')
  }),

  authed.post('/zelkshop/signin/rank', () =>
    ok({
      ranklist: RANK_NAMES.map((nickname, i): RankRow => ({
        id: 300 + i,
        user: { avatar: i === 3 ? '' : `avatar/rank${i + 1}.png`, nickname, score: 3200 - i * 310 },
        days: 120 - i * 13,
      })),
    }),
  ),

  authed.get('/worker/user/invite', ({ request, user }) => {
    const rows = invitedBy(user).map(({ inviter_id: _i, ...r }) => r)
    const page = paginate(rows, query(request).page)
    // An empty list is still one page.
    return ok({ ...page, last_page: Math.max(1, page.last_page) })
  }),

  authed.post('/zelkshop/common/qrcode', () => ok(TEMPLATES.map((t) => ({ ...t })))),
  authed.get('/zelkshop/common/qrcode', () => ok(TEMPLATES.map((t) => ({ ...t })))),
]
