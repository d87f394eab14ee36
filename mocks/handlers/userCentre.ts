// The user centre: footprints, followed workers and shops, favourites, the
// profile, signing out and deleting the account, the about record, help
// articles, feedback and complaints.

import { authed, body, fail, ok, open, paginate, query } from '../http'
import { core, dropToken, newId, now, onReset, type MockUser } from '../db'
import { likeGoods } from './me'
import { statistics } from './user'
import { findAccounts, followedShops } from './find'
import { workerFollows, workers } from './workers'
import { articleTable } from './article'
import type { FollowedWorker } from '@/models/worker'
import type { FootprintRow } from '@/models/footprint'
import type { FollowedShop } from '@/models/shopFront'
import type { FavouriteRow } from '@/models/goodsCard'
import type { ComplaintRow, FeedbackRow } from '@/models/complaint'

/**
 * Serves the signed-in user's centre from in-memory tables that a reset hook refills. Handlers
 * read or change those rows, then answer through ok, fail or paginate. Favourite and follow
 * toggles also adjust the stored counters shared with the statistics call, so the rows and the
 * counters have to change together. Goods ids are resolved against the goods and group goods
 * tables when a list is asked for, so the footprint, favourite and complaint rows hold ids only.
 * The reset hook reads likeGoods, which must be filled before it runs.
 */
const DAY = 86400

/** Group goods, as the group pages would list them. */
export interface MockGroupGoods {
  id: number
  shop_id: number
  title: string
  image: string
  price: string
  like: number
  is_ladder: number
  people_num: number
}

/**
 * Emptied and refilled in place on reset, so importers that hold this array keep seeing the
 * current rows.
 */
export const groupGoods: MockGroupGoods[] = []

interface Footprint {
  user_id: number
  type: 'goods' | 'groups'
  goods_id: number
  createtime: number
}
/**
 * Only the reset hook adds rows here, and all of them belong to user 1.
 */
const footprints: Footprint[] = []

interface Favourite {
  user_id: number
  type: 'goods' | 'groups'
  id: number
}
/**
 * Kept in the order of adding, which is also the order the favourites list shows.
 */
const favourites: Favourite[] = []

// Discovery accounts and their follows live with discovery.
export { followersOf, followsFindUser } from './find'

interface Feedback {
  id: number
  user_id: number
  createtime: number
  score: number
  status_text: string
  content: string
  images: string[]
  contact: string
  reply: string
  device: unknown
}
const feedbacks: Feedback[] = []

interface Complaint {
  id: number
  user_id: number
  /**
   * 1 is goods, 2 a shop and 3 group goods; it decides which table `target` is looked up in.
   */
  type: 1 | 2 | 3
  target: number
  createtime: number
  state: string
  state_text: string
  reason_text: string
  content: string
  images: string[]
  receipt: string
}
const complaints: Complaint[] = []

/**
 * A new complaint must carry one of these texts exactly, while the seeded ones pick theirs by
 * index.
 */
const REASONS = ['虚假宣传', '商品质量问题', '价格欺诈', '侵权', '其他']

/** Local noon of the day `daysAgo` before today, in seconds. */
function noon(daysAgo: number): number {
  const d = new Date()
  d.setHours(12, 0, 0, 0)
  // Going back in fixed 86400 second steps from noon leaves hours to spare on both sides, so a
  // clock change of an hour still lands on the intended date.
  return Math.floor(d.getTime() / 1000) - daysAgo * DAY
}

onReset(() => {
  groupGoods.length = 0
  const groups: [number, string, string, number, number][] = [
    [3001, '净味乳胶漆 5L 三人团 抗甲醛', '19.90', 1, 3],
    [3002, '仿古地砖 600x600 两人团 每片', '49.90', 0, 2],
    [3003, '智能门锁 指纹密码 五人团', '999.00', 0, 5],
    [3004, '实木复合地板 阶梯团 每平米', '139.00', 1, 3],
    [3005, '全铜恒温花洒 三人团', '699.00', 0, 3],
    [3006, 'LED筒灯 十只装 两人团', '89.00', 0, 2],
  ]
  for (const [id, title, price, is_ladder, people_num] of groups) {
    // The id drives the derived fields: 3001 is odd, so its shop is 101, and 3001 % 7 is 5, which
    // gives 65 likes.
    groupGoods.push({ id, shop_id: id % 2 ? 101 : 103, title, image: `groups/${id}.png`, price, like: (id % 7) * 13, is_ladder, people_num })
  }

  // Two pages a tab (10 a page); yesterday runs across the page break.
  footprints.length = 0
  const goodsIds = likeGoods.slice(0, 14).map((g) => g.id)
  goodsIds.forEach((goods_id, i) => {
    // Indexes 0 to 3 fall on today, 4 to 11 on yesterday and 12 to 13 three days back. Page one
    // therefore ends after six of yesterday's eight rows.
    const day = i < 4 ? 0 : i < 12 ? 1 : 3
    // Each row is five minutes older than the one before, so sorting by time keeps the seeded
    // order within a day.
    footprints.push({ user_id: 1, type: 'goods', goods_id, createtime: noon(day) - i * 300 })
  })
  // The six group ids are listed twice to fill twelve rows, so the same goods can appear more than
  // once: 3001 comes at index 0 and 6, both today, and 3003 at index 2 and 8, on different days.
  const groupIds = [...groupGoods.map((g) => g.id), ...groupGoods.map((g) => g.id)]
  groupIds.slice(0, 12).forEach((goods_id, i) => {
    const day = i < 8 ? 0 : 2
    footprints.push({ user_id: 1, type: 'groups', goods_id, createtime: noon(day) - i * 600 })
  })

  // As many favourites as the "收藏" counter says (12): 9 goods and 3 group goods.
  favourites.length = 0
  // The slice 2 to 11 gives nine goods. Changing either slice means changing the `collection`
  // figure seeded with the statistics too, because the toggles only add to or subtract from it.
  for (const g of likeGoods.slice(2, 11)) favourites.push({ user_id: 1, type: 'goods', id: g.id })
  for (const g of groupGoods.slice(0, 3)) favourites.push({ user_id: 1, type: 'groups', id: g.id })

  const help = [
    '如何修改登录密码？',
    '忘记密码怎么办？',
    '如何申请商铺入驻？',
    '入驻需要缴纳多少保证金？',
    '订单多久自动确认收货？',
    '如何申请退款退货？',
    '优惠券为什么无法使用？',
    '如何联系商家客服？',
    '提现多久到账？',
    '提现手续费如何计算？',
    '如何发布商品？',
    '商品审核需要多久？',
    '如何设置运费模板？',
    '如何注销账户？',
  ]
  // Appends to the article module's own table without emptying it. Ids run from 100 to 113, and
  // each article is dated one day before the previous one.
  help.forEach((title, i) => articleTable.push({ id: 100 + i, type: 'help', title, createtime: noon(i), content: `<h3>${title}</h3><p>请在「我的」页面的设置中查看相关说明，或联系在线客服。</p>` }))

  feedbacks.length = 0
  feedbacks.push(
    {
      id: 1,
      user_id: 1,
      createtime: noon(5),
      score: 4,
      status_text: '已回复',
      content: '订单列表偶尔加载很慢',
      images: [],
      contact: '13800000006',
      reply: '感谢反馈，我们已优化订单列表的加载速度。',
      device: {},
    },
    {
      id: 2,
      user_id: 1,
      createtime: noon(2),
      score: 5,
      status_text: '待处理',
      content: '',
      images: ['feedback/1.png', 'feedback/2.png'],
      contact: '',
      reply: '',
      device: {},
    },
  )

  complaints.length = 0
  // Builds a complaint of user 1 with empty content, images and receipt. `extra` is spread last so
  // that it can replace those defaults, and `reason` is an index into REASONS.
  const c = (type: 1 | 2 | 3, target: number, reason: number, state: string, state_text: string, daysAgo: number, extra: Partial<Complaint> = {}): Complaint => ({
    id: newId(),
    user_id: 1,
    type,
    target,
    createtime: noon(daysAgo),
    state,
    state_text,
    reason_text: REASONS[reason]!,
    content: '',
    images: [],
    receipt: '',
    ...extra,
  })
  // likeGoods needs at least two goods here, since the second one is read without a check.
  complaints.push(
    c(1, likeGoods[1]!.id, 1, 'hidden', '已处理', 9, { content: '收到的地砖有裂纹', images: ['complaint/1.png', 'complaint/2.png', 'complaint/3.png', 'complaint/4.png'], receipt: '经核实，商品已下架整改。' }),
    c(2, 102, 0, 'normal', '待处理', 4, { content: '店铺宣传与实际不符' }),
    c(3, groupGoods[0]!.id, 2, 'normal', '处理中', 1, { images: ['complaint/5.png', 'complaint/6.png'] }),
  )
})

/**
 * Hands out the stored object itself, not a copy, so a toggle that writes to it changes what the
 * statistics call answers. It is undefined for a user without a row, hence the check before each
 * write.
 */
function counters(user: MockUser) {
  return statistics.get(user.id)?.dynamic as Record<string, number> | undefined
}

/** Whether the user keeps that goods among the favourites (the goods page's follow mark). */
export function isFavourite(userId: number, type: 'goods' | 'groups', id: number): boolean {
  return favourites.some((f) => f.user_id === userId && f.type === type && f.id === id)
}

/**
 * Resolves an id to the card the lists show, or null when no such goods exist. Ids are compared
 * strictly, so callers convert them to numbers first; NaN matches nothing.
 */
function goodsOf(type: 'goods' | 'groups', id: number): FavouriteRow | null {
  if (type === 'goods') {
    const g = likeGoods.find((x) => x.id === id)
    // The like figure is derived from the id, so it stays the same between calls: id 10 gives 10 %
    // 9 = 1, so 11.
    return g ? { id: g.id, image: g.image, title: g.title, price: g.price, shop_id: g.shop_id, like: (g.id % 9) * 11, payment: g.sales } : null
  }
  const g = groupGoods.find((x) => x.id === id)
  // A copy, so changing the answered card leaves the table row as it was.
  return g ? { ...g } : null
}

/**
 * A missing or unknown type gives null, which the callers turn into a failure; there is no default
 * tab.
 */
function tabType(v: unknown): 'goods' | 'groups' | null {
  return v === 'goods' || v === 'groups' ? v : null
}

/**
 * Makes the handler for one kind of goods. The same call adds and removes, and the answered data
 * is the new state: true when now kept, false when dropped.
 */
function favouriteToggle(type: 'goods' | 'groups') {
  return async ({ request, user }: { request: Request; user: MockUser }) => {
    const id = Number((await body(request)).id)
    // Runs before any change, so a missing or non-numeric id, which becomes NaN, fails here and
    // touches neither the rows nor the counter.
    if (!goodsOf(type, id)) return fail(type === 'goods' ? '商品不存在' : '团购商品不存在')
    const i = favourites.findIndex((f) => f.user_id === user.id && f.type === type && f.id === id)
    const d = counters(user)
    if (i >= 0) {
      favourites.splice(i, 1)
      // Both kinds share this one counter: dropping a group goods takes 12 to 11 just as dropping
      // a goods does. It stops at zero.
      if (d) d.collection = Math.max(0, (d.collection ?? 0) - 1)
      return ok(false, '已取消收藏')
    }
    favourites.push({ user_id: user.id, type, id })
    if (d) d.collection = (d.collection ?? 0) + 1
    return ok(true, '收藏成功')
  }
}

/**
 * Unlike the favourite toggle, the direction is fixed by the route. Repeating a call still answers
 * success but changes nothing, because the counter moves only when the set does.
 */
function workerToggle(follow: boolean) {
  return async ({ request, user }: { request: Request; user: MockUser }) => {
    const id = Number((await body(request)).user_id)
    if (!workers.some((w) => w.user_id === id)) return fail('工匠不存在')
    // User id first, then worker id; the followed workers list builds the same key, so the two
    // must stay alike.
    const key = `${user.id}:${id}`
    const d = counters(user)
    if (follow && !workerFollows.has(key)) {
      workerFollows.add(key)
      if (d) d.follow_count = (d.follow_count ?? 0) + 1
    } else if (!follow && workerFollows.has(key)) {
      workerFollows.delete(key)
      if (d) d.follow_count = Math.max(0, (d.follow_count ?? 0) - 1)
    }
    return ok(null, follow ? '关注成功' : '已取消关注')
  }
}

/**
 * Leaves the password and the entry status out of what is answered, and returns a new object so
 * the stored user keeps both.
 */
function profileOf(u: MockUser) {
  const { password: _p, entryStatus: _e, ...rest } = u
  return rest
}

/**
 * Shared by the POST and GET routes. Only the token sent with this request is dropped, so other
 * sessions of the user go on.
 */
function signOut(request: Request) {
  const token = request.headers.get('token')
  if (token) dropToken(token)
  return ok(null, '退出成功')
}

/**
 * Swaps the bare target id for a card: type 1 fills `goods`, type 3 fills `groups`, and type 2
 * gets neither key. If the goods cannot be found, the card is undefined and the rest of the row
 * still goes out.
 */
function complaintRow(c: Complaint): ComplaintRow {
  const { user_id: _u, target, ...row } = c
  const item = c.type === 3 ? goodsOf('groups', target) : c.type === 1 ? goodsOf('goods', target) : null
  const card = item ? { id: item.id, image: item.image, title: item.title, price: item.price } : undefined
  return { ...row, ...(c.type === 1 ? { goods: card } : {}), ...(c.type === 3 ? { groups: card } : {}) }
}

export const userCentreHandlers = [
  authed.get('/zelkshop/product/footprint', ({ request, user }) => {
    const q = query(request)
    const type = tabType(q.type)
    if (!type) return fail('足迹类型不正确')
    // The filter yields a new array, so the sort does not reorder the stored footprints.
    const rows = footprints
      .filter((f) => f.user_id === user.id && f.type === type)
      .sort((a, b) => b.createtime - a.createtime)
      .map((f): FootprintRow => {
        const g = goodsOf(type, f.goods_id)
        // A footprint whose goods are missing stays in the list with an empty image and a price of
        // 0.00.
        return { goods_id: f.goods_id, createtime: f.createtime, goods: { image: g?.image ?? '', price: g?.price ?? '0.00' } }
      })
    return ok(paginate(rows, q.page, 10))
  }),

  authed.get('/zelkshop/product/followList', ({ request, user }) => {
    const q = query(request)
    const type = tabType(q.type)
    if (!type) return fail('收藏类型不正确')
    // Favourites whose goods are missing are dropped before paging, so they leave no gaps in a
    // page.
    const rows = favourites
      .filter((f) => f.user_id === user.id && f.type === type)
      .map((f) => goodsOf(type, f.id))
      .filter(Boolean)
    return ok(paginate(rows, q.page, 10))
  }),
  authed.post('/zelkshop/product/follow', favouriteToggle('goods')),
  authed.post('/zelkshop/groups/product/follow', favouriteToggle('groups')),

  // The page host lies under the app server here, so the list knows the user.
  authed.get('/h5/worker/follow/list', ({ request, user }) => {
    const q = query(request)
    // Rows come in the order of the workers table, not in the order they were followed.
    const rows = workers
      .filter((w) => workerFollows.has(`${user.id}:${w.user_id}`))
      .map((w): FollowedWorker => ({
        user_id: w.user_id,
        avatar: w.avatar,
        real_name: w.real_name,
        work_type_ids: w.work_type_ids.join(' '),
        service_user_count: w.service_user_count,
        worker_type: w.worker_type,
        is_follow: 1,
      }))
    return ok(paginate(rows, q.page, 6))
  }),
  authed.post('/qor/worker/follow', workerToggle(true)),
  authed.post('/qor/worker/cancelFollow', workerToggle(false)),

  authed.get('/zelkshop/shop/followList', ({ request, user }) => {
    // Ids are positions in the whole list, given before paging: with five a page, the second page
    // starts at id 6.
    const rows = followedShops(user.id).map((f, i): FollowedShop => ({ id: i + 1, user_no: f.user_no, isFollow: 1, shop: { ...f.shop! } }))
    return ok(paginate(rows, query(request).page, 5))
  }),

  authed.post('/zelkshop/user/profile', async ({ request, user }) => {
    const b = await body(request)
    // Counts code points rather than UTF-16 units, so an emoji outside the basic plane counts as
    // one character, not two.
    const len = (v: unknown) => Array.from(String(v ?? '')).length
    if ('username' in b) {
      if (len(b.username) < 3 || len(b.username) > 32) return fail('用户名长度为3-32个字符')
      // The user's own row is skipped by identity, so saving an unchanged username passes.
      if (core.users.some((u) => u !== user && u.username === String(b.username))) return fail('用户名已被占用')
    }
    if ('nickname' in b && (len(b.nickname) < 3 || len(b.nickname) > 32)) return fail('昵称长度为3-32个字符')
    if ('gender' in b && ![0, 1].includes(Number(b.gender))) return fail('性别不正确')
    // An empty birthday passes the check and clears the stored one.
    if ('birthday' in b && b.birthday && !/^\d{4}-\d{2}-\d{2}$/.test(String(b.birthday))) return fail('生日格式不正确')
    // Writing starts only after every check has passed, so a refused request leaves the profile as
    // it was. Fields absent from the body are kept.
    for (const k of ['avatar', 'username', 'nickname', 'birthday'] as const) if (k in b) user[k] = String(b[k] ?? '')
    if ('gender' in b) user.gender = Number(b.gender)
    return ok(profileOf(user), '保存成功')
  }),

  authed.post('/user/logout', ({ request }) => signOut(request)),
  authed.get('/zelkshop/user/logout', ({ request }) => signOut(request)),
  // The account is gone: its sessions end and it cannot sign in again.
  authed.get('/qor/user/logOff', ({ user }) => {
    // Puts a new array in place of the old one, so other code has to read core.users afresh rather
    // than hold on to the list.
    core.users = core.users.filter((u) => u !== user)
    // Walks a copy of the sessions, since dropping tokens changes them during the loop.
    for (const [token, id] of [...core.sessions]) if (id === user.id) dropToken(token)
    return ok(null, '注销成功')
  }),

  open.get('/zelkshop/common/about', () =>
    ok({ name: 'Yarvo商家版', logo: 'common/logo.png', copyright: 'Copyright © 2027 Yarvo. All Rights Reserved.' }),
  ),

  authed.post('/zelkshop/feedback/add', async ({ request, user }) => {
    const b = await body(request)
    const images = Array.isArray(b.images) ? b.images.map(String) : []
    if (images.length > 8) return fail('最多上传8张图片')
    // A missing or non-numeric score becomes 0, which is accepted.
    const score = Number(b.score) || 0
    if (score < 0 || score > 5) return fail('评分不正确')
    feedbacks.push({
      id: newId(),
      user_id: user.id,
      createtime: now(),
      score,
      status_text: '待处理',
      content: String(b.content ?? ''),
      images,
      contact: String(b.contact ?? ''),
      reply: '',
      device: b.device ?? {},
    })
    return ok(null, '提交成功')
  }),
  authed.get('/zelkshop/feedback/lists', ({ request, user }) => {
    // The user id and the device data are left out of the answered rows, and the images are
    // copied.
    const rows = feedbacks
      .filter((f) => f.user_id === user.id)
      .sort((a, b) => b.createtime - a.createtime)
      .map(({ user_id: _u, device: _d, ...row }): FeedbackRow => ({ ...row, images: [...row.images] }))
    return ok(paginate(rows, query(request).page, 10))
  }),

  authed.post('/zelkshop/complaint/add', async ({ request, user }) => {
    const b = await body(request)
    const type = Number(b.type)
    if (type !== 1 && type !== 2 && type !== 3) return fail('举报类型不正确')
    const target = Number(b.id)
    // A shop counts as known if it is in the shop table or belongs to a discovery account.
    const known =
      type === 1 ? !!goodsOf('goods', target) : type === 3 ? !!goodsOf('groups', target) : core.shops.some((s) => s.id === target) || findAccounts.some((f) => f.shop?.id === target)
    if (!known) return fail('举报对象不存在')
    const reason = String(b.reason ?? '')
    if (!REASONS.includes(reason)) return fail('请选择举报理由')
    // Trimmed first, so details made only of spaces are refused as empty.
    const content = String(b.content ?? '').trim()
    if (!content) return fail('请填写举报详情')
    const images = Array.isArray(b.images) ? b.images.map(String) : []
    if (images.length > 8) return fail('最多上传8张图片')
    complaints.push({
      id: newId(),
      user_id: user.id,
      type,
      target,
      createtime: now(),
      state: 'normal',
      state_text: '待处理',
      reason_text: reason,
      content,
      images,
      receipt: '',
    })
    return ok(null, '举报成功')
  }),
  authed.get('/zelkshop/complaint/lists', ({ request, user }) => {
    const rows = complaints
      .filter((c) => c.user_id === user.id)
      .sort((a, b) => b.createtime - a.createtime)
      .map(complaintRow)
    return ok(paginate(rows, query(request).page, 10))
  }),
]
