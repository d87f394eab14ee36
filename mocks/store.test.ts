// What one road writes, every other road that shows it reads back.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { core, issueToken } from './db'

const BASE = 'http://localhost/api'
const MERCHANT = 1
const BUYER = 20

/**
 * Acts as the buyer unless told otherwise; null sends no token. Each signed-in call issues a new
 * token, so one user can hold many sessions within a test.
 */
async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, userId: number | null = BUYER) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (userId !== null) headers.token = issueToken(userId)
  // GET values have to be text: filter objects are sent as JSON, everything else through String.
  const text = (v: unknown) => (typeof v === 'object' ? JSON.stringify(v) : String(v))
  const qs = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, text(v)]))
  const res = await fetch(method === 'GET' ? `${BASE}${path}?${qs}` : `${BASE}${path}`, {
    method,
    headers,
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  })
  return (await res.json()) as { code: number; msg: string; data: any }
}

const goodsPage = (id: number) => call('GET', '/zelkshop/product/goods', { id })
/**
 * Asks as a visitor and for page 1 only; total still counts the hits on all pages.
 */
const shopGoods = (shop: number, search = '') =>
  call('GET', '/zelkshop/product/lists', { filter: { shop_id: shop }, op: { shop_id: '=' }, sort: 'weigh', order: 'asc', page: 1, search }, null)

describe('stand-in catalogue', () => {
  it("opens every goods of the merchant's shop front on the goods page, with its shop and SKUs", async () => {
    const listed = (await shopGoods(101)).data.data as { id: number }[]
    expect(listed.length).toBeGreaterThan(0)
    for (const { id } of listed) {
      const g = await goodsPage(id)
      // The second argument names the goods in a failure, since the loop runs the same check for
      // each.
      expect(g.code, `goods ${id}`).toBe(1)
      expect(g.data.shop_id).toBe(101)
      expect(g.data.shop.shopname).toBe('雅沃家居旗舰店')
    }
    const table = (await goodsPage(3001)).data
    expect(table.spu.map((r: any) => r.name)).toEqual(['颜色', '尺寸'])
    expect(table.sku).toHaveLength(4)
    // Every SKU is one choice of every row.
    for (const s of table.sku) expect(s.difference.map((v: string, i: number) => table.spu[i].item.some((x: any) => x.name === v))).toEqual([true, true])
  })

  it("shows the merchant's edits and withdrawals on the buyer's side", async () => {
    const sale = await call('POST', '/store/product/edit', { ids: '3003', status: 'hidden' }, MERCHANT)
    expect(sale.code).toBe(1)
    expect((await goodsPage(3003)).msg).toBe('商品不存在或已下架')
    expect((await shopGoods(101, '岩板茶几')).data.total).toBe(0)
    // Putting the goods back shows that hiding only withdraws it: the page and the search find it
    // again.
    await call('POST', '/store/product/edit', { ids: '3003', status: 'normal' }, MERCHANT)
    expect((await goodsPage(3003)).code).toBe(1)
    expect((await shopGoods(101, '岩板茶几')).data.total).toBe(1)
  })

  it('sells the SKUs of a shop goods at their prices through the checkout', async () => {
    const g = (await goodsPage(3001)).data
    const [a, b] = g.sku
    const blocks = await call('POST', '/zelkshop/order/getOrderGoodsList', {
      data: [
        { goods_id: 3001, sku_id: a.id, number: 1 },
        { goods_id: 3001, sku_id: b.id, number: 2 },
      ],
    })
    expect(blocks.code).toBe(1)
    const [shop] = blocks.data.orderData.lists
    expect(shop.shop_id).toBe(101)
    expect(shop.products.map((p: any) => p.sku.price)).toEqual([a.price, b.price])
    // Prices are text, so Number is needed before adding. One of a and two of b make the block's
    // order price, with no delivery fee in it.
    expect(shop.order_price).toBe((Number(a.price) + 2 * Number(b.price)).toFixed(2))
  })
})

/** The buyer orders these lines of goods 3001 by "物流自提" and pays from the balance; the new order's id and number. */
async function buyAndPay(lines: { sku_id: number; number: number }[]): Promise<{ id: number; order_no: string }> {
  // Loading comes first because addOrder needs its token, the address id and the freight id of the
  // shop's block.
  const load = await call('POST', '/zelkshop/order/getOrderGoodsList', { data: lines.map((l) => ({ goods_id: 3001, ...l })) })
  const [block] = load.data.orderData.lists
  const products = lines.map((l) => ({ goods_id: 3001, ...l, freight_id: block.freight.id, transport_id: -1 }))
  const placed = await call('POST', '/zelkshop/order/addOrder', {
    token: load.data.token,
    order: { address_id: load.data.addressData.id, lists: [{ shop_id: 101, remarks: '', send_type: 1, is_send: 0, coupon_id: 0, products }] },
  })
  // The checks inside this helper make a failed step show up here and not as a puzzling figure in
  // the test that called it.
  expect(placed.code).toBe(1)
  const [o] = placed.data.list
  // A balance well above the price keeps the payment from being refused. It overwrites whatever
  // the buyer had.
  core.users.find((u) => u.id === BUYER)!.money = '99999.00'
  // Pays with the token from addOrder's answer, not with the load token, which was for placing the
  // order.
  const paid = await call('POST', '/zelkshop/pay/payment', { order_type: 'goods', type: 'balance', method: 'balance', code: null, order_id: o.order_id, token: placed.data.token })
  expect(paid.code).toBe(1)
  return { id: o.order_id, order_no: o.order_no }
}

/**
 * One object serves both the load and the order, so the group and ladder ids are the same in both
 * requests.
 */
const GROUP_LINE = { goods_id: 3001, number: 1, sku_id: 30012, groups_id: 602, ladder_id: 32, type: 'group' }

/** The buyer orders one ladder-group line of group goods 3001; the new order and its payment token. */
async function buyGroup(): Promise<{ order_id: number; order_no: string; token: string }> {
  const load = await call('POST', '/zelkshop/groups/order/getOrderGoodsList', { data: [GROUP_LINE] })
  const [block] = load.data.orderData.lists
  const placed = await call('POST', '/zelkshop/groups/order/addOrder', {
    token: load.data.token,
    order: { address_id: load.data.addressData.id, lists: [{ shop_id: block.shop_id, remarks: '', coupon_id: 0, products: [GROUP_LINE] }] },
  })
  expect(placed.code).toBe(1)
  // The order is left unpaid: the caller gets the payment token next to the order's own fields and
  // decides whether to pay.
  return { ...placed.data.list[0], token: placed.data.token }
}

/**
 * The merchant's dashboard, fetched anew on each call, so a test can take figures before and after
 * a step.
 */
const figures = async () => (await call('GET', '/store/store/storeinfo', {}, MERCHANT)).data.statistics
const buyerCounters = async () => (await call('GET', '/zelkshop/user/statistics')).data
/**
 * Trade notices with the newest first, which is why the tests look at index 0 right after a step.
 */
const notices = async (userId: number) => (await call('GET', '/zelkshop/notice/getNoticeList', { type: 'order', page: 1 }, userId)).data.data as { title: string; content: string; url: string }[]

describe("stand-in order day: what one side does, the other sees", () => {
  it('a paid order moves the dashboard and both sides\' counters, numbered by the Shanghai date, with a notice for each side', async () => {
    const { sku } = (await goodsPage(3001)).data
    // The figures start from seeded orders, so every check below compares with this snapshot and
    // not with a fixed number.
    const before = await figures()
    const buyerBefore = (await buyerCounters()).order.delive
    const { id, order_no } = await buyAndPay([
      { sku_id: sku[0].id, number: 1 },
      { sku_id: sku[1].id, number: 1 },
    ])
    const after = await figures()
    // Two goods lines in one order count as one order to send, not two.
    expect(after.order_send).toBe(before.order_send + 1)
    expect(after.now_order_num).toBe(before.now_order_num + 1)
    // The 10 is the delivery fee, charged once for the order although it has two lines.
    const paid = Number(sku[0].price) + Number(sku[1].price) + 10
    // Adding decimal fractions as floating-point numbers can be off in the last digits, so the sum
    // is compared to two decimals.
    expect(Number(after.now_order_price)).toBeCloseTo(Number(before.now_order_price) + paid, 2)
    expect((await buyerCounters()).order.delive).toBe(buyerBefore + 1)
    const shanghai = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10).replace(/-/g, '')
    // The number starts with one other character, then the date as eight digits; slice(1, 9) cuts
    // out just those.
    expect(order_no.slice(1, 9)).toBe(shanghai)

    // The merchant finds it to deliver with the way the buyer chose.
    const form = (await call('POST', '/store/order/orderDetail', { id }, MERCHANT)).data
    expect(form.freight_id).toBe(28)
    // Both notices carry the same order id but open different pages, the shop's order page and the
    // buyer's.
    expect((await notices(MERCHANT))[0]).toMatchObject({ title: '新订单提醒', url: `/pages/m-shop/me/order/details/details?id=${id}` })
    expect((await notices(BUYER))[0]).toMatchObject({ title: '订单支付成功', url: `/pages/user/order/details?id=${id}` })
  })

  it('tracks the courier the merchant sent with, and the review reaches the goods and the buyer\'s own list', async () => {
    const { sku } = (await goodsPage(3001)).data
    const { id } = await buyAndPay([{ sku_id: sku[2].id, number: 1 }])
    const sent = await call('POST', '/store/order/delivery', { id, freight_id: 28, express_name: 'huoyun', type: 1, name: '顺丰速运', mobile: '95338', goods: '餐桌', car: '', images: '', express_no: 'SF7788990011' }, MERCHANT)
    expect(sent.code).toBe(1)
    const track = (await call('POST', '/zelkshop/order/getLogistics', { id })).data
    // The tracking answer has to repeat what the merchant typed at delivery, which ties the two
    // sides to one record.
    expect(track).toMatchObject({ kuaidi: { name: '顺丰速运' }, express_no: 'SF7788990011' })
    expect((await notices(BUYER))[0]).toMatchObject({ title: '订单已发货', url: `/pages/user/order/logistics?id=${id}` })
    expect((await notices(BUYER))[0].content).toContain('顺丰速运 SF7788990011')

    // The buyer confirms receipt before reviewing, so the review below is for an order that has
    // been received.
    expect((await call('POST', '/zelkshop/order/confirmOrder', { id })).code).toBe(1)
    // The review needs the order's own goods line ids, which differ from the goods id; the same
    // record later supplies the expected title and SKU text.
    const order = (await call('GET', '/zelkshop/order/getOrderInfo', { id })).data
    const comments = async () => (await call('GET', '/zelkshop/product/comment', { id: 3001, page: 1, tag: '' })).data
    const before = (await comments()).statistics.total
    const review = await call('POST', '/zelkshop/order/commentOrder', {
      order_id: id,
      shop: { describe: 5, logistics: 5, service: 4, deliver: 5 },
      goodsList: order.goods.map((g: any) => ({ id: g.id, goods_id: g.goods_id, state: 1, comment: '桌面很结实', imgList: [] })),
    })
    expect(review.msg).toBe('评论成功')
    const after = await comments()
    expect(after.statistics.total).toBe(before + 1)
    // The goods line was rated with state 1, which shows as score 3 here and as 中评 in the buyer's
    // own list. The SKU text comes from the order line.
    expect(after.comment.data[0]).toMatchObject({ content: '桌面很结实', score: 3, suk: order.goods[0].difference })
    // The goods page shows the same total as the comment list, so both have to count the new
    // review.
    expect((await goodsPage(3001)).data.comment).toBe(before + 1)
    const mine = (await call('GET', '/zelkshop/user/comment', { page: 1 })).data.data
    expect(mine[0]).toMatchObject({ goods_id: 3001, content: '桌面很结实', state_text: '中评', order_goods: { title: order.goods[0].title } })
  })

  it('a whole order refunded before delivery leaves "待发货" on both sides, with notices of the ask and the answer', async () => {
    const { sku } = (await goodsPage(3001)).data
    const { id } = await buyAndPay([{ sku_id: sku[0].id, number: 1 }])
    // Taken after the payment, so order_send already includes this order; once the refund is
    // agreed it must be one lower.
    const before = await figures()
    const asked = await call('POST', '/zelkshop/refund/addApply', { order_id: id, goods: '', expressType: 0, type: 0, reason: 0, money: '10.00', images: [], refund_content: '' })
    expect(asked.code).toBe(1)
    // The request counts as soon as it is made, before the merchant answers it.
    expect((await figures()).order_refund).toBe(before.order_refund + 1)
    // addApply answers with the id of the refund, and the notices for both sides link to that id,
    // not to the order's.
    expect((await notices(MERCHANT))[0]).toMatchObject({ title: '退款申请', url: `/pages/m-shop/me/order/refund/details/details?id=${asked.data}` })

    expect((await call('POST', '/store.refund/agree', { id: asked.data }, MERCHANT)).code).toBe(1)
    const toSend = (await call('GET', '/store/order/orderList', { status: 2, page: 1 }, MERCHANT)).data.data.map((o: any) => o.id)
    expect(toSend).not.toContain(id)
    // The lists above were read on page 1 only; the counter confirms that the order has left and
    // is not just on a later page.
    expect((await figures()).order_send).toBe(before.order_send - 1)
    const buyerToSend = (await call('GET', '/zelkshop/order/getOrderList', { state: 2, page: 1 })).data.data.map((o: any) => o.id)
    expect(buyerToSend).not.toContain(id)
    // The order is kept, not deleted: it ends in state 5, with refund_status 3 for the agreed
    // refund.
    expect((await call('GET', '/zelkshop/order/getOrderInfo', { id })).data).toMatchObject({ state: 5, refund_status: 3 })
    expect((await notices(BUYER))[0]).toMatchObject({ title: '退款进度', url: `/pages/user/refund/details?id=${asked.data}` })
  })

  it('"本店接单" counts the offers still waiting: taking or refusing one moves it', async () => {
    // The limit of 50 is there to get the waiting offers in one page; total is the number that the
    // dashboard has to match.
    const waiting = async () => (await call('GET', '/store.order/orderList', { status: 8, page: 1, limit: 50 }, MERCHANT)).data
    const before = await figures()
    const offers = await waiting()
    expect(before.receiving_order_num).toBe(offers.total)
    const [a, b] = offers.data as { id: number }[]
    expect((await call('POST', '/store.order/accept', { id: a!.id }, MERCHANT)).msg).toBe('接单成功')
    expect((await call('POST', '/store.order/refuse', { id: b!.id }, MERCHANT)).msg).toBe('已拒绝')
    // Accepting one offer and refusing another both take it off the waiting list, so the figure
    // drops by 2.
    expect((await figures()).receiving_order_num).toBe(before.receiving_order_num - 2)
    expect((await waiting()).total).toBe(offers.total - 2)
  })

  it('every trade notice, seeded or filed by a step of the day, opens a record its user can read', async () => {
    // The page a notice opens, and the endpoint that page reads its record from.
    const reads: Record<string, [method: 'GET' | 'POST', path: string]> = {
      '/pages/user/order/details': ['GET', '/zelkshop/order/getOrderInfo'],
      '/pages/user/order/logistics': ['POST', '/zelkshop/order/getLogistics'],
      '/pages/user/refund/details': ['GET', '/zelkshop/refund/getRefundInfo'],
      '/pages/m-shop/me/order/details/details': ['POST', '/store.order/orderDetail'],
      '/pages/m-shop/me/order/refund/details/details': ['POST', '/store/refund/detail'],
      '/pages/apps/groups/order/details': ['GET', '/zelkshop/groups/order/getOrderInfo'],
    }
    const { sku } = (await goodsPage(3001)).data
    const { id } = await buyAndPay([{ sku_id: sku[0].id, number: 1 }])
    // The next steps file one notice of each kind, for a delivery, a refund and a group order, so
    // the loop below meets them along with the seeded ones.
    await call('POST', '/store/order/delivery', { id, freight_id: 28, express_name: 'huoyun', type: 1, name: '顺丰速运', mobile: '95338', goods: '', car: '', images: '', express_no: 'SF1' }, MERCHANT)
    const second = await buyAndPay([{ sku_id: sku[1].id, number: 1 }])
    const asked = await call('POST', '/zelkshop/refund/addApply', { order_id: second.id, goods: '', expressType: 0, type: 0, reason: 0, money: '1.00', images: [], refund_content: '' })
    await call('POST', '/store.refund/agree', { id: asked.data }, MERCHANT)
    const group = await buyGroup()
    // Group orders go through the same payment endpoint, told apart by order_type.
    expect(await call('POST', '/zelkshop/pay/payment', { order_type: 'groups', type: 'balance', method: 'balance', code: null, order_id: group.order_id, token: group.token })).toMatchObject({ code: 1 })
    expect((await notices(BUYER))[0]).toMatchObject({ title: '订单支付成功', url: `/pages/apps/groups/order/details?id=${group.order_id}` })
    for (const user of [MERCHANT, BUYER]) {
      const all = (await call('GET', '/zelkshop/notice/getNoticeList', { type: 'order', page: 1, limit: 50 }, user)).data.data as { title: string; url: string }[]
      // Without this, a user with no notices would pass, since the loop would have nothing to
      // check.
      expect(all.length).toBeGreaterThan(0)
      for (const n of all) {
        // A url like "/pages/user/order/details?id=7" splits into the page's route and "id=7",
        // from which the record's id is read.
        const [route, search] = n.url.split('?')
        const read = reads[route!]
        // A notice that opens a page missing from the table fails here with its title and url,
        // before the lookup below would break on undefined.
        expect(read, `${n.title}: ${n.url}`).toBeDefined()
        // Reads as the user who got the notice, so a link to someone else's record would be
        // refused and fail the test.
        const record = await call(read![0], read![1], { id: new URLSearchParams(search).get('id') }, user)
        expect(record.code, `${n.title}: ${n.url}`).toBe(1)
      }
    }
  })

  it("both sides of a talk list it and read the same records; a row's unread count is messages its owner can open", async () => {
    const history = async (userId: number, peer: number) =>
      (await call('POST', '/zelkshop/chat/history', { to_id: peer, page: 1 }, userId)).data.data as { id: number; form: { id: number }; message: { content: { text?: string } } }[]
    // Runs the same checks from both ends: first the merchant with the buyer as peer, then the
    // other way round.
    for (const [owner, peer] of [
      [MERCHANT, BUYER],
      [BUYER, MERCHANT],
    ]) {
      // The row is read before the history, because opening the history clears the unread count
      // that is compared below.
      const row = ((await call('GET', '/zelkshop/chat/lists', {}, owner)).data as { user_id: number; count: number; content: string }[]).find((r) => r.user_id === peer)
      expect(row, `${owner} talks with ${peer}`).toBeDefined()
      const records = await history(owner, peer)
      // The history puts the newest message first, and the row's preview has to be that message's
      // text.
      expect(records[0]!.message.content.text).toBe(row!.content)
      // Only the peer's messages can be unread for the owner, so there must be at least as many of
      // them as the row counts.
      expect(records.filter((r) => r.form.id === peer).length).toBeGreaterThanOrEqual(row!.count)
    }
    expect((await history(MERCHANT, BUYER)).map((r) => r.id)).toEqual((await history(BUYER, MERCHANT)).map((r) => r.id))
  })

  it('counts unread notices and chats as the message centre shows them, and reading clears them', async () => {
    const counters = async () => (await call('GET', '/zelkshop/user/statistics', {}, MERCHANT)).data.notice
    const refresh = async () => (await call('POST', '/zelkshop/user/refresh', {}, MERCHANT)).data.count
    const rows = (await call('GET', '/zelkshop/chat/lists', {}, MERCHANT)).data as { count: number; user_id: number }[]
    // Two endpoints report the unread chats, statistics and refresh; both must equal the sum over
    // the rows of the chat list.
    const sum = rows.reduce((n, r) => n + r.count, 0)
    expect(await counters()).toMatchObject({ chat: sum, notice: 2, order: 1 })
    expect(await refresh()).toBe(sum)
    await call('POST', '/zelkshop/chat/history', { to_id: rows[0]!.user_id, page: 1 }, MERCHANT)
    // Opening one talk clears that row's share only; the rest of the sum stays unread.
    expect((await counters()).chat).toBe(sum - rows[0]!.count)
    expect(await refresh()).toBe(sum - rows[0]!.count)
  })
})

describe("stand-in dates: the server's are Shanghai's", () => {
  // Restores the real clock even when the test fails, so later tests do not run on the faked date.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('numbers and time texts written at 03:04 on 2 January in Shanghai (19:04 on 1 January UTC) carry the 2nd', async () => {
    // Only Date is faked. With timers faked as well, anything that waits on setTimeout, such as a
    // delayed answer, would never go on.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 19:04:05 UTC plus 8 hours is 03:04:05 on the next day, so code that used the UTC date would
    // write the 1st. The clock is set before the orders are placed because they take their numbers
    // and times from it.
    vi.setSystemTime(new Date('2027-01-01T19:04:05Z'))
    const { sku } = (await goodsPage(3001)).data
    const { id, order_no } = await buyAndPay([{ sku_id: sku[0].id, number: 1 }])
    const placed = (await call('GET', '/zelkshop/order/getOrderInfo', { id })).data
    const group = await buyGroup()
    const deposit = (await call('GET', '/store.entry/getBondPay', { id: 1 }, 15)).data
    const signin = (await call('GET', '/zelkshop/signin/getSignin', {}, MERCHANT)).data
    // Each case holds a label, the value got and the value wanted. Order numbers have one
    // character before the date, hence slice(1, 9); deposit numbers begin with BD, hence slice(2,
    // 10).
    const cases: [string, unknown, string][] = [
      ['goods order number', order_no.slice(1, 9), '20270102'],
      ['goods order time', placed.createtime_text, '2027-01-02 03:04:05'],
      ['group order number', group.order_no.slice(1, 9), '20270102'],
      ['deposit order number', deposit.orderNo.slice(2, 10), '20270102'],
      ['deposit order time', deposit.create_time, '2027-01-02 03:04:05'],
      ["sign-in's today", signin.date, '2027-01-02'],
    ]
    for (const [what, got, want] of cases) expect(got, what).toBe(want)
  })
})

describe('stand-in shop entry ends in a working shop', () => {
  // Signs in by mobile number and code, which opens an account for a number not seen before. The
  // code is requested first, and that answer is awaited but not read.
  async function freshAccount(mobile: string): Promise<string> {
    await fetch(`${BASE}/sms/send?event=mobilelogin&mobile=${mobile}`)
    const res = await fetch(`${BASE}/zelkshop/user/mobilelogin`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mobile, captcha: '123456' }) })
    return ((await res.json()) as { data: { userinfo: { token: string } } }).data.userinfo.token
  }
  // Like call, but with a ready token: the test knows a new account by its token and not by a user
  // id that issueToken could take.
  async function as(token: string, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) {
    const text = (v: unknown) => (typeof v === 'object' ? JSON.stringify(v) : String(v))
    const qs = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, text(v)]))
    const headers = { 'Content-Type': 'application/json', token }
    const res = await fetch(method === 'GET' ? `${BASE}${path}?${qs}` : `${BASE}${path}`, { method, headers, body: method === 'POST' ? JSON.stringify(data) : undefined })
    return (await res.json()) as { code: number; msg: string; data: any }
  }

  it('keeps the buyer without an application status-less, and starts a new account at 0', async () => {
    // The seeded buyer has no status at all, while the fresh account below gets 0; the two must
    // not be treated as the same.
    expect((await call('POST', '/store.entry/verify')).data.status).toBeUndefined()
    // "成为商家" opens the deposit page, which says what comes first.
    expect((await call('GET', '/store.entry/getBondPay', { id: 1 })).msg).toBe('请先完成店铺入驻申请并签署协议')
    const token = await freshAccount('13912340001')
    expect((await as(token, 'POST', '/store.entry/verify')).data.status).toBe(0)
  })

  it('a fresh account applies, passes, signs and pays; its shop takes categories, freight and goods that a buyer opens', async () => {
    // These functions take the steps that happen outside the app: passing the application,
    // reporting the deposit paid and reviewing the goods.
    const { setEntryStatus, settleDeposit } = await import('./handlers/shopEntry')
    const { reviewGoods } = await import('./handlers/storeGoods')
    const token = await freshAccount('13912340002')
    expect((await as(token, 'POST', '/store/entry/submitStore', { shopname: '蓉城新家', name: '成都蓉城新家有限公司', mobile: '13912340002', state: 1 })).code).toBe(1)
    // Submitting leaves the application in review, and a signature is taken only in status 4, so
    // it has to be passed before signing.
    expect(setEntryStatus('13912340002', 4)).toBe(true)
    expect((await as(token, 'POST', '/store.entry/signature', { category_id: 32, images: [{ name: 'qianming', url: 'uploads/sign.png' }] })).code).toBe(1)
    const bond = (await as(token, 'GET', '/store.entry/getBondPay', { id: 1 })).data
    const pay = await as(token, 'POST', '/store.entry/bondPay', { type: 'wechat', method: 'app', code: null, orderNo: bond.orderNo })
    // Settling the deposit is what makes the account a shop; the storeinfo and menu checks below
    // depend on it.
    expect(settleDeposit(pay.data)).toBe(true)

    const info = (await as(token, 'GET', '/store/store/storeinfo')).data.shopAuth
    expect(info).toMatchObject({ is_shop: 1, shopname: '蓉城新家' })
    const menu = (await as(token, 'POST', '/index/getMenu')).data
    expect(menu).toHaveLength(8)

    // A first category needs no parent but the top level the choice offers.
    const parents = (await as(token, 'GET', '/store.product/InAddStoreCate', { name: '' })).data
    expect(parents).toEqual([{ id: 0, name: '顶级分类' }])
    expect((await as(token, 'POST', '/store.product/shopsortAdd', { pid: 0, name: '客厅', image: 'uploads/c.png' })).code).toBe(1)
    // The category's id is needed for the goods further down, and a new shop's list holds just
    // this one.
    const [category] = (await as(token, 'GET', '/store.product/storeCate', { name: '' })).data
    expect(category.name).toBe('客厅')
    expect((await as(token, 'POST', '/store.Logistics/FreightAdd', { name: '全国包邮', delivery: '2', isdelivery: '1' })).code).toBe(1)
    // The goods form also needs a freight template, so one is added and its id read back before
    // the goods are posted.
    const [template] = (await as(token, 'GET', '/store.Logistics/freightList', { page: 1, name: '' })).data.data

    // The arrays run in parallel, one position for each SKU: index 0 is 原木色 at 799.00 with 10 in
    // stock. A second SKU would need a second entry in each of them.
    const added = await as(token, 'POST', '/store.product/productAdd', {
      title: '蓉城实木茶几',
      p_category_id: 1,
      category_id: 11,
      brand_id: 201,
      sku: ['原木色'],
      market_price: ['999.00'],
      price: ['799.00'],
      worker_price: ['780.00'],
      franchisee_price: ['760.00'],
      cost_price: ['500.00'],
      stocks: ['10'],
      is_shop_sku: [1],
      thumbnail: [''],
      spu: '颜色',
      spuItem: ['原木色'],
      attribute: [],
      image: 'uploads/g.png',
      images: 'uploads/g.png',
      description: '实木茶几',
      content: '<p>实木</p>',
      stock: 'payment',
      freight_id: template.id,
      transport_price: ['0', '0'],
      shop_category_id: category.id,
      servers_id: '',
      is_send: 0,
    })
    expect(added.msg).toBe('发布成功，等待审核')
    const shopId = info.id
    // Goods waiting for review stay out of the shop's public list; they appear once reviewGoods
    // passes them.
    expect((await shopGoods(shopId)).data.total).toBe(0)
    expect(reviewGoods(added.data.id, true)).toBe(true)
    const [row] = (await shopGoods(shopId)).data.data
    expect(row).toMatchObject({ id: added.data.id, title: '蓉城实木茶几', price: '799.00' })
    expect((await call('GET', '/zelkshop/shop/getShopInfo', { id: shopId }, null)).data).toMatchObject({ shopname: '蓉城新家' })
    const page = (await goodsPage(added.data.id)).data
    expect(page).toMatchObject({ shop_id: shopId, title: '蓉城实木茶几', shop: { shopname: '蓉城新家' } })
    // The single SKU sells at its price of 799.00, not at the market price of 999.00.
    expect(page.sku.map((s: any) => [s.difference, s.price])).toEqual([[['原木色'], '799.00']])
  })
})

describe('stand-in people: one fan count, notices of what others do, switches for what happens outside', () => {
  const userNo = 'YV00101'
  // Asks four endpoints for the merchant's fans, each naming him in another way: by his own
  // session, by shop, by goods and by user number.
  async function fansEverywhere() {
    return {
      me: (await call('POST', '/zelkshop.user/userHome', { me: true }, MERCHANT)).data.fans,
      front: (await call('GET', '/zelkshop/shop/getShopInfo', { id: 101 }, null)).data.find_user.fans,
      goods: (await goodsPage(3001)).data.shop.find_user.fans,
      discovery: (await call('POST', '/zelkshop/find/user/userData', { id: userNo }, null)).data.fans,
    }
  }
  const newestNotice = async (userId: number) => (await call('GET', '/zelkshop/notice/getNoticeList', { type: 'notice', page: 1 }, userId)).data.data[0]

  it('shows one fan count on every page, which follows move; the merchant is no fan of his own', async () => {
    const before = await fansEverywhere()
    // A set of the four counts has size 1 only when they are all equal.
    expect(new Set(Object.values(before)).size).toBe(1)
    const fans = (await call('POST', '/zelkshop/find/user/getList', { id: userNo, type: 'fans', page: 1 }, null)).data.data.map((r: any) => r.user_no)
    expect(fans).not.toContain(userNo)
    // Refused before anything is counted, so the snapshot taken above still holds.
    expect(await call('POST', '/zelkshop/find/user/setFindUser', { type: 'follow', id: userNo }, MERCHANT)).toMatchObject({ code: 0, msg: '不能关注自己' })

    expect((await call('POST', '/zelkshop/find/user/setFindUser', { type: 'follow', id: userNo })).msg).toBe('关注成功')
    expect((await call('POST', '/contents/setFindUser', { id: MERCHANT })).msg).toBe('关注成功')
    const after = await fansEverywhere()
    // Two follow endpoints feed the one count, the first naming the merchant by user number, the
    // second by user id. Together they raise it by 2 on all four pages.
    expect(after).toEqual({ me: before.me + 2, front: before.me + 2, goods: before.me + 2, discovery: before.me + 2 })
    expect(await newestNotice(MERCHANT)).toMatchObject({ title: '新增粉丝', url: `/pages/apps/find/user/fans?id=${userNo}` })
  })

  it("tells a work's author of a like and a comment, with the comment's time in Shanghai's zone", async () => {
    // A work may have no shop, hence the optional chaining. The merchant's work has to be among
    // the first ten.
    const work = (await call('GET', '/contents/index', { page: 1, limit: 10 }, null)).data.data.find((w: any) => w.shop?.shopname === '雅沃家居旗舰店')
    expect((await call('POST', '/contents/likes', { id: work.id, type: 'contents' })).msg).toBe('点赞成功')
    expect(await newestNotice(MERCHANT)).toMatchObject({ title: '收到新的点赞', url: `/pages/homeRecommend/videoSwiper?id=${work.id}&detailsType=${work.type}` })
    const posted = await call('POST', '/contents/comment', { id: work.id, content: '好看' })
    expect(posted.msg).toBe('评论成功')
    expect((await newestNotice(MERCHANT)).title).toBe('收到新的评论')
    // createtime is in seconds. After the shift of 8 hours, slice(5, 16) keeps month to minute:
    // "2027-01-02T03:04:05.000Z" gives "01-02 03:04".
    const shanghai = new Date((posted.data.createtime + 8 * 3600) * 1000).toISOString().slice(5, 16).replace('T', ' ')
    expect(posted.data.createtime_text).toBe(shanghai)
  })

  it('passes or refuses a work under review, and moves a paid booking through the worker\'s steps to its rating', async () => {
    const { reviewWork } = await import('./handlers/contents')
    const { workerStep, calls } = await import('./handlers/calls')
    const { contents } = await import('./handlers/contents')
    // This is the handlers' own record and not a copy from an answer, so the status checks below
    // see the change without another request.
    const waiting = contents.find((c) => c.user_id === MERCHANT && c.is_draft === 0 && c.status === 0)!
    expect(reviewWork(waiting.id, true)).toBe(true)
    expect(waiting.status).toBe(1)
    // A work that has already passed can still be refused, which moves it from 1 to 2.
    expect(reviewWork(waiting.id, false)).toBe(true)
    expect(waiting.status).toBe(2)

    const booking = calls.find((c) => c.user_id === MERCHANT && c.status === 1)!
    const status = async () => (await call('POST', '/qor/call/list', {}, MERCHANT)).data.data.find((c: any) => c.id === booking.id).status
    // Steps cannot be skipped: finishing is refused until the booking has been taken and started.
    expect(workerStep(booking.id, 'finished')).toBe(false)
    expect(workerStep(booking.id, 'taken')).toBe(true)
    expect(await status()).toBe(2)
    expect(workerStep(booking.id, 'started')).toBe(true)
    expect(workerStep(booking.id, 'finished')).toBe(true)
    // After the finish the buyer's list shows status 4, and the rating below follows from there.
    expect(await status()).toBe(4)
    expect((await call('POST', '/qor/call/addCommit', { call_id: booking.id, score: 90, remark: '准时', images: [], tags: '' }, MERCHANT)).msg).toBe('评价成功')
  })

  it('shows a chat peer online only while signed in', async () => {
    // The merchant asks, so the request itself does not sign the buyer in and change the answer.
    const online = async () => (await call('POST', '/zelkshop/chat/getShopChat', { id: 101, user_id: BUYER }, MERCHANT)).data.isOnline
    const { core: db, dropToken } = await import('./db')
    // The spread copies the sessions, so the loop does not walk the map while tokens are dropped
    // from it. Every token of the buyer has to go, since one left over would still count as signed
    // in.
    for (const [token, id] of [...db.sessions]) if (id === BUYER) dropToken(token)
    expect(await online()).toBe(0)
    issueToken(BUYER)
    expect(await online()).toBe(1)
  })
})

describe('stand-in group goods', () => {
  it("shows on each group home card the lowest price its goods page sells at", async () => {
    const cards = (await call('GET', '/zelkshop/groups/product/lists', { page: 1 }, null)).data.data as { id: number; price: string }[]
    for (const c of cards) {
      const g = (await call('GET', '/zelkshop/groups/product/goods', { id: c.id }, null)).data
      // Math.min without arguments gives Infinity, so a goods without SKUs is compared with the
      // card's own price. toFixed(2) brings the number into the text form of the card: 89 becomes
      // "89.00".
      const lowest = g.sku.length ? Math.min(...g.sku.map((s: any) => Number(s.price))).toFixed(2) : c.price
      expect(c.price, `group goods ${c.id}`).toBe(lowest)
    }
  })
})
