// The merchant home tab: the shop's dashboard record, the menu, the user
// refresh, banners, the works feed and the invitation trigger.

import { authed, body, fail, ok, open, paginate, query, userOf } from '../http'
import { core, localDay, now, onReset, userInfo, type MockShop, type MockUser } from '../db'
import { countersOf, unreadChats } from './user'
import { contents, workRow } from './contents'
import { orders, refunds } from './storeOrder'
import { offers } from './orderTaking'
import type { Banner } from '@/models/home'
import type { RefreshReply } from '@/models/user'

/** A shop owner whose shop record carries no `is_shop`: the menu answer is the short one. */
export const SMALL_SHOP_MOBILE = '13800000040'

/**
 * Dashboard figures per shop id: what the shop did before the stand-in's
 * orders began (visitors, carts, earlier turnover). The order counters and
 * what orders placed since then add are counted from the order table.
 */
export const dashboards = new Map<number, Record<string, unknown>>()
/** When the data was seeded: orders placed later add to the day's figures. */
let seededAt = 0
/** Invitations recorded by the trigger: who invited whom. */
export const invitations: { code: string; inviter_id: number; user_id: number | null; createtime: number }[] = []

/**
 * Required makes every optional Banner field compulsory here, so a banner with no link still
 * carries `url` as an empty string.
 */
export type MockBanner = Required<Banner>
export const banners: MockBanner[] = []

/**
 * Counts are rounded to whole numbers and money becomes a two-decimal string, so figures(0.1)
 * turns 18 orders into 2 and 386420.5 into '38642.05'. The two proportions ignore the scale:
 * '38.10%' is 16 payers over 42 carts at scale 1, so a scaled shop has to override them.
 */
function figures(scale: number): Record<string, unknown> {
  const r = (n: number) => Math.round(n * scale)
  const money = (n: number) => (n * scale).toFixed(2)
  return {
    actual_payment: money(386420.5),
    now_order_num: r(18),
    yesterday_order_num: r(23),
    now_order_price: money(12860.4),
    yesterday_order_price: money(15320),
    now_visits_number: r(326),
    now_income: money(11274.36),
    yesterday_income: money(13402.8),
    now_expenditure: money(1586.04),
    yesterday_expenditure: money(1917.2),
    now_cart: r(42),
    yesterday_cart: r(51),
    now_pay: r(16),
    yesterday_pay: r(20),
    now_pay_proportion: '38.10%',
    yesterday_pay_proportion: '39.22%',
  }
}

/** Case states in which an after-sale case waits for someone. */
const OPEN_CASES = [0, 1, 3, 6]

/** The figures the order table gives: the counters, and the day's orders and turnover since the seed. */
function counted(shopId: number, base: Record<string, unknown>): Record<string, unknown> {
  const own = orders.filter((o) => o.shop_id === shopId)
  const count = (...states: number[]) => own.filter((o) => states.includes(o.state)).length
  const today = localDay(now())
  // Both conditions matter: the seed time keeps out orders the base figures already stand for, and
  // the day check drops later orders once the local day changes. A missing createtime counts as 0
  // and so fails the first test.
  const placed = own.filter((o) => (o.createtime ?? 0) >= seededAt && localDay(o.createtime ?? 0) === today)
  const paid = own.filter((o) => (o.paymenttime ?? 0) >= seededAt && localDay(o.paymenttime ?? 0) === today)
  const takings = paid.reduce((sum, o) => sum + Number(o.pay.actual_payment), 0)
  // Base money is held as strings, so it is converted before adding and formatted again
  // afterwards. With base '12860.40' and takings of 100, the result is '12960.40'.
  const plus = (key: string, n: number) => (Number(base[key] ?? 0) + n).toFixed(2)
  // Turnover and order figures build on the base, while the counters from receiving_order_num down
  // come from the tables alone. now_pay counts distinct payers: two paid orders by one user raise
  // 16 to 17, not 18.
  return {
    actual_payment: plus('actual_payment', takings),
    now_order_num: Number(base.now_order_num ?? 0) + placed.length,
    now_order_price: plus('now_order_price', takings),
    now_income: plus('now_income', takings),
    now_pay: Number(base.now_pay ?? 0) + new Set(paid.map((o) => o.user_id)).size,
    receiving_order_num: offers.filter((o) => o.shop_id === shopId).length,
    order_send: count(2),
    order_pay: count(1),
    order_collect: count(3, 9),
    order_refund: refunds.filter((x) => x.shop_id === shopId && OPEN_CASES.includes(x.state)).length,
  }
}

/**
 * Derived from figures so that both keep the same keys and value kinds: numbers become 0,
 * percentages '0.00%' and other strings '0.00'.
 */
const ZERO = Object.fromEntries(
  Object.entries(figures(1)).map(([k, v]) => [k, typeof v === 'number' ? 0 : String(v).endsWith('%') ? '0.00%' : '0.00']),
)

/**
 * Keyed by shop id and laid over the blank profile in storeinfo; a shop without an entry keeps the
 * blanks.
 */
const SHOP_DETAILS: Record<number, Record<string, unknown>> = {
  101: {
    trademark: 'shop/front101.jpg',
    image: 'shop/licence101.jpg',
    brand_name: '雅沃家居',
    bio: '原木家具与全屋定制，十年老店',
    content: '<p>雅沃家居专注实木家具与全屋定制，提供测量、设计、安装一站式服务。</p>',
    name: '成都雅沃家居有限公司',
    number: '91510100MA6C8K2X1Q',
    mobile: '028-85551234',
    store_address: '武侯区天府大道北段1480号',
    city: '成都市',
    citycode: '028',
    adcode: '510107',
    location: '104.067923,30.573095',
    work_week_range: '1,2,3,4,5,6',
    work_day_range: '09:00,18:00',
  },
}

onReset(() => {
  // A shop owner whose shop record predates the merchant flag.
  const owner: MockUser = {
    id: 40,
    username: 'yv0040',
    nickname: '小林软装',
    mobile: SMALL_SHOP_MOBILE,
    password: 'yarvo123',
    avatar: 'avatar/user40.png',
    gender: 2,
    birthday: '',
    level: 2,
    score: 210,
    money: '860.00',
    fans: 5,
    follow: 3,
    shop_id: 140,
    pushs: 1,
    voice: 1,
    shock: 1,
    uuid: 'INV40',
    entryStatus: 6,
  }
  const shop: MockShop = { id: 140, user_id: 40, shopname: '小林软装', avatar: 'shop/logo140.png', state: 0, isself: 0 } as MockShop
  // The menu and storeinfo test for the key with `in`, so it must be absent; setting it to
  // undefined or 0 would still count as having the flag.
  delete (shop as Partial<MockShop>).is_shop
  // Dropping any row with the same id before appending lets the reset run repeatedly without
  // duplicating the owner or the shop.
  core.users = core.users.filter((u) => u.id !== owner.id).concat(owner)
  core.shops = core.shops.filter((s) => s.id !== shop.id).concat(shop)

  // The exported map and arrays are emptied in place because they are constants that other modules
  // may already hold.
  dashboards.clear()
  dashboards.set(101, figures(1))
  dashboards.set(140, { ...figures(0.1), now_pay_proportion: '12.50%', yesterday_pay_proportion: '10.00%' })

  // From here on, counted adds orders to the dashboard figures; one stamped exactly at this moment
  // is included.
  seededAt = now()

  invitations.length = 0

  banners.length = 0
  banners.push(
    { img: 'banner/home-spring.jpg', url: 'https://m.yarvo.test/activity/spring', title: '春季家装节 满减狂欢' },
    { img: 'banner/home-new.jpg', url: '', title: '新品上市' },
    { img: 'banner/home-coupon.jpg', url: 'https://m.yarvo.test/coupon/center', title: '领券中心' },
  )
})

/**
 * Matches either the shop named by the user's shop_id or one the user owns, whichever comes first
 * in the table. A zero or missing shop_id skips the first test.
 */
function shopOf(u: MockUser | null): MockShop | undefined {
  if (!u) return undefined
  return core.shops.find((s) => (u.shop_id && s.id === u.shop_id) || s.user_id === u.id)
}

/** Works the feed recommends. */
const FEED_SIZE = 16

/**
 * Order matters: the short menu is the first four entries, ids 1 to 4.
 */
const MENU = [
  { id: 1, name: '商品管理', sort: 8 },
  { id: 2, name: '订单管理', sort: 7 },
  { id: 3, name: '一键采购', sort: 6 },
  { id: 4, name: '一键召唤', sort: 5 },
  { id: 5, name: 'Yarvo来帮', sort: 4 },
  { id: 6, name: '打单工具', sort: 3 },
  { id: 7, name: '直播带货', sort: 2 },
  { id: 8, name: '更多服务', sort: 1 },
]

/**
 * Handlers under `authed` use `user` without a null check, so moving one to `open` means adding
 * that check.
 */
export const homeHandlers = [
  open.post('/zelkshop/signin/trigger', async ({ request, user }) => {
    const code = String((await body(request)).invitation_code ?? '').trim()
    if (!code) return fail('邀请码不能为空')
    const inviter = core.users.find((u) => u.uuid === code)
    if (!inviter) return fail('邀请码不存在')
    // An invitation is stored once per user and never for one's own code. A visitor who is not
    // signed in, or a repeat call, still gets the success reply but adds no row.
    if (user && user.id !== inviter.id && !invitations.some((r) => r.user_id === user.id)) {
      invitations.push({ code, inviter_id: inviter.id, user_id: user.id, createtime: now() })
    }
    return ok(null)
  }),

  open.post('/index/getMenu', ({ request }) => {
    // With no user or no shop, shopOf gives undefined and the full menu is returned.
    const shop = shopOf(userOf(request))
    // Shops without the merchant flag get the four merchant entries only.
    return ok(shop && !('is_shop' in shop) ? MENU.slice(0, 4) : MENU)
  }),

  authed.get('/store/store/storeinfo', ({ user }) => {
    const shop = shopOf(user)
    if (!shop) return ok({ shopAuth: { is_shop: 0 }, statistics: { ...ZERO } })
    // Later keys win: shop 101 replaces the user's mobile with its own number, while shop 140
    // keeps the user's.
    const shopAuth: Record<string, unknown> = {
      id: shop.id,
      shopname: shop.shopname,
      avatar: shop.avatar,
      state: shop.state,
      trademark: '',
      image: '',
      brand_name: '',
      bio: '',
      content: '',
      name: '',
      number: '',
      mobile: user.mobile,
      store_address: '',
      city: '',
      citycode: '',
      adcode: '',
      location: '',
      work_week_range: '',
      work_day_range: '',
      ...(SHOP_DETAILS[shop.id] ?? {}),
    }
    // The key is copied only when present, so the client can tell a missing flag from a zero one.
    if ('is_shop' in shop) shopAuth.is_shop = shop.is_shop
    // Layers run from zeros to dashboard to live counts. The merged base also goes into counted,
    // which adds to it, so a shop without a dashboard starts from zero.
    const base = { ...ZERO, ...(dashboards.get(shop.id) ?? {}) }
    return ok({ shopAuth, statistics: { ...base, ...counted(shop.id, base) } })
  }),

  authed.post('/zelkshop/user/refresh', ({ request, user }) => {
    const shop = shopOf(user)
    const reply: RefreshReply = {
      count: unreadChats(user.id),
      statistics: countersOf(user.id),
      storeInfo: shop ? { id: shop.id, shopname: shop.shopname, avatar: shop.avatar, state: shop.state } : {},
      userinfo: userInfo(user, request.headers.get('token') ?? ''),
    }
    return ok(reply)
  }),

  open.get('/zelkshop/banner/index', () => ok(banners.map((b) => ({ ...b })))),

  // The feed recommends the newest published works of the works table.
  open.get('/contents/index', ({ request }) => {
    const { page, limit } = query(request)
    // A missing, zero or non-numeric limit becomes 10; 50 is accepted and 51 is refused.
    const size = Number(limit) || 10
    if (size > 50) return fail('每页最多50条')
    const viewer = userOf(request)
    // filter returns a new array, so sorting leaves the shared table's order alone. Equal update
    // times fall back to the higher id. The cut to sixteen comes before paging, so at size 10 the
    // second page has at most six works.
    const rows = contents
      .filter((c) => c.is_draft === 0 && c.status === 1)
      .sort((a, b) => b.updatetime - a.updatetime || b.id - a.id)
      .slice(0, FEED_SIZE)
      .map((c) => workRow(c, viewer))
    return ok(paginate(rows, page, size))
  }),
]
