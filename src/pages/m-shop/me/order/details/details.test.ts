/*
 * Tests the merchant's order details page in a started app: loading, the parts shown in each order
 * state, the amounts, the links and the way into a refund. Other routes are replaced by a stub, so
 * a jump is judged by the route and query on top. Most tests open a seeded order as it is; where a
 * test needs a special reply, `recordOf` builds it from a seeded order and it is scripted before
 * the page opens. Parts that a state does not have are missing from the page, so absence is
 * checked as carefully as text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply, type AppHarness } from '../../../../../../tests/support/harness'
import { localTime } from '@mocks/db'
import { findOrder, orderDetails } from '@mocks/handlers/storeOrder'
import { setPageOverride } from '@/app/pageLoader'
import { $zelkshop } from '@/common/zelkshop'

const ROUTE = 'pages/m-shop/me/order/details/details'
/**
 * Written with a dot, as this page requests it; the delivery form asks for its order under a path
 * with a slash.
 */
const DETAIL = '/store.order/orderDetail'
const DAY = 86400

const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })
beforeEach(() => setPageOverride((route) => (route === ROUTE ? null : Stub)))
afterEach(() => setPageOverride(null))

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
/**
 * Runs of whitespace become one blank. A missing element gives null and an empty one "", and tests
 * rely on that difference.
 */
const textOf = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null

async function open(id: number | string): Promise<AppHarness> {
  return startApp({ route: `${ROUTE}?id=${id}`, signedIn: true })
}

async function tap(h: AppHarness, el: HTMLElement | null) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await h.settle()
}

/** A seeded order as the endpoint gives it, changed by the patch. */
function recordOf(id: number, patch: Record<string, unknown> = {}) {
  // The patch replaces top-level fields whole and does not merge into them, so a patched `config`
  // has to bring its complete set of values.
  return { ...orderDetails(findOrder(id)!), ...patch }
}

describe('order details: loading', () => {
  it('shows only the empty header and "加载中..." until the reply, then the order', async () => {
    // The answer is held until `release`, so the page can be looked at while it is still waiting.
    const release = reply.held('post', DETAIL, recordOf(5103))
    const h = await open(5103)
    // An empty string and not null: the header is already drawn, just without a state.
    expect(textOf('.od-head__state')).toBe('')
    expect(textOf('.od-address__who')).toBe('加载中...')
    expect($('.od-logistics')).toBeNull()
    expect($('.od-goods')).toBeNull()
    expect($('.od-info')).toBeNull()
    release()
    await h.settle()
    expect(textOf('.od-head__state')).toBe('商品运输中')
    expect($('.od-logistics')).not.toBeNull()
    // The id is posted as the text found in the route and not turned into a number.
    expect((await h.sent(DETAIL)).map((r) => r.body)).toEqual([{ id: '5103' }])
  })

  it.each([
    ['a refusal', () => reply.fail('post', DETAIL, '订单不存在'), '订单不存在'],
    ['no answer', () => reply.network('post', DETAIL), '订单信息加载失败'],
    ['a reply that is no order', () => reply.ok('post', DETAIL, 'oops'), '订单信息加载失败'],
  ])('%s toasts and shows the retry line in place of the placeholder', async (_, script, toast) => {
    script()
    const h = await open(5001)
    // A refusal shows the server's own words. With no answer, or one that is no order, the page
    // has none to show and uses its own text.
    expect(h.toasts()).toEqual([toast])
    expect($('.od-address')).toBeNull()
    // The message and the label of the retry button read as one string because the helper takes
    // the text of the whole line.
    expect(textOf('.load-failed')).toBe('订单信息加载失败重新加载')
    expect($('.od-goods')).toBeNull()
    expect($('.od-logistics')).toBeNull()
  })

  it("another shop's order is refused by the server", async () => {
    const h = await open(5201)
    expect(h.toasts()).toEqual(['订单不存在'])
  })

  it('works out the countdown line once from the current time', async () => {
    const now = Math.floor(Date.now() / 1000)
    // Sets the end of the seven days (`receiving`) at now + 7200 + 300 + 30 = 7530 seconds, which
    // reads as 2 hours 5 minutes with 30 seconds dropped. Those 30 seconds are the slack: the page
    // may open up to that much later and still show 5 minutes.
    reply.ok('post', DETAIL, recordOf(5103, { delivertime: now - 7 * DAY + 2 * 3600 + 5 * 60 + 30, config: { cancel: 1, receiving: 7, comment: 5 } }))
    await open(5103)
    expect(textOf('.od-head__time')).toBe('还剩2小时5分自动确认收货')
    expect(($('.od-head__img') as HTMLImageElement).src).toMatch(/\/order\/img_order_received3x\.png$/)
  })
})

describe('order details: states', () => {
  it.each([
    // id, state, header, logistics row, refund button label (null: none), pickup block
    [5101, 1, '等待您付款', false, null, false],
    [5001, 2, '付款成功', false, '退款', false],
    [5103, 3, '商品运输中', true, '退款', false],
    [5104, 4, '待评论', true, '退款中', false],
    [5105, 5, '退款订单', true, null, false],
    [5106, 6, '订单已完成', true, '退款', false],
    [5107, 7, '交易关闭', false, null, false],
    [5108, 8, '商家已接单', true, '退款', false],
    [5109, 9, '已到达自取点', true, '退款', true],
  ])('order %i in state %i', async (id, _state, header, logistics, refund, pickup) => {
    // The state in the table is there for the reader; the page takes it from the seeded order, so
    // the two have to agree.
    await open(id)
    expect(textOf('.od-head__state')).toBe(header)
    expect(!!$('.od-logistics')).toBe(logistics)
    // Null stands for no refund entry, as in states 1, 5 and 7. State 4 keeps the entry but names
    // a refund under way.
    expect(textOf('.od-refund')).toBe(refund)
    expect(!!$('.od-pickup')).toBe(pickup)
  })

  it.each([
    [5001, '等待卖家发货'],
    [5106, 'dealtime'],
    [5107, '订单已取消'],
  ])('order %i shows its fixed line', async (id, line) => {
    await open(id)
    // "dealtime" in the table is a marker, not text on the page: for order 5106 the line is the
    // time stored with the order.
    expect(textOf('.od-head__time')).toBe(line === 'dealtime' ? findOrder(5106)!.dealtime_text : line)
  })

  it('state 9 shows the pickup point with its address run together, the consignee address with blanks', async () => {
    await open(5109)
    expect(textOf('.od-pickup')).toContain('取货码 836205')
    expect(textOf('.od-pickup')).toContain('地址: 四川省成都市武侯区科华北路8号雅沃自提点')
    expect(textOf('.od-pickup')).toContain('营业时间: 09:00-21:00')
    // no place named: neither "（" nor "）附近"
    expect(textOf('.od-address__text')).toBe('四川省 成都市 高新区 益州大道中段599号')
  })

  it('shows the full mobile, blanks for "/" and the named place', async () => {
    await open(5001)
    // This page shows the number in full, where the delivery form masks it as 139****5678.
    expect(textOf('.od-address__mobile')).toBe('13912345678')
    // The blanks come from the "/" between the parts of the region; the named place is added in
    // brackets after the address.
    expect(textOf('.od-address__text')).toBe('四川省 成都市 武侯区 天府大道北段1700号环球中心（环球中心）附近')
  })

  it('the three goods lines, the amounts and "实付款" while it is not zero', async () => {
    await open(5001)
    // Joins the paragraphs of a line into one string, so a single comparison covers title,
    // variant, price, count, amount paid and their order.
    const lines = [...document.querySelectorAll('.od-line')].map((l) => [...l.querySelectorAll('p')].map((p) => p.textContent!.trim()).join(' | '))
    expect(lines).toEqual([
      '北欧实木餐桌 1.4米 白橡木 家用小户型 | 白橡木 1.4米 | ￥1299.00 | x 1 | 实付 ￥1299.00',
      '胡桃木床头柜 带抽屉 卧室收纳 | 胡桃色 两抽 | ￥459.00 | x 2 | 实付 ￥918.00',
      '乳胶漆 净味环保 内墙涂料 18L | 象牙白 18L | ￥488.00 | x 20 | 实付 ￥9760.00',
    ])
    const amounts = [...document.querySelectorAll('.od-amounts > div')].map((d) => d.textContent!.replace(/\s+/g, ''))
    // The lines add up to 1299.00 + 918.00 + 9760.00 = 11977.00, and with 80.00 for carrying to
    // 12057.00. Freight and discount are shown even at 0.00.
    expect(amounts).toEqual(['商品总价￥11977.00', '运费￥0.00', '搬运费￥80.00', '优惠￥0.00', '总价￥12057.00', '实付款￥12057.00'])
  })

  it('hides "实付款" at "0.00"', async () => {
    // This order still waits for payment, so nothing has been paid: the row is left out while the
    // total stays.
    await open(5101)
    expect(textOf('.od-amounts')).not.toContain('实付款')
    expect(textOf('.od-amounts')).toContain('总价')
  })
})

describe('order details: order info', () => {
  it('shows three lines collapsed and only the times that are set when expanded', async () => {
    const h = await open(5103)
    // Read anew at each call, because a tap on the title changes the number of lines. The label is
    // what stands before the full-width colon.
    const info = () => [...document.querySelectorAll('.od-info > p')].map((p) => p.textContent!.split('：')[0])
    expect(info()).toEqual(['订单编号', '支付交易号', '创建时间'])
    await tap(h, $('.od-info__title'))
    // The order is paid and sent but not finished, so two times are added and no line appears for
    // a time that is not set.
    expect(info()).toEqual(['订单编号', '支付交易号', '创建时间', '付款时间', '发货时间'])
    await tap(h, $('.od-info__title'))
    expect(info()).toHaveLength(3)
    // Opened a third time because the delivery time below can be read only in the expanded block.
    await tap(h, $('.od-info__title'))
    expect(textOf('.od-info')).toContain(`发货时间：${localTime(findOrder(5103)!.delivertime!)}`)
  })

  it('"联系卖家" writes to the shop owner; the rows open tracking, the shop and the goods', async () => {
    const h = await open(5103)
    await tap(h, $('.od-info__chat'))
    expect(h.top()).toEqual({ route: 'pages/notice/chat', query: { shop_id: '101', user_id: '1' } })
    for (const [sel, route, query] of [
      ['.od-logistics', 'pages/user/order/logistics', { id: '5103' }],
      ['.od-shop', 'pages/shop/index', { id: '101' }],
      ['.od-line__img', 'pages/product/goods', { id: String(findOrder(5103)!.goods[0]!.goods_id) }],
      ['.od-line__title', 'pages/product/goods', { id: String(findOrder(5103)!.goods[0]!.goods_id) }],
    ] as const) {
      // Goes back at the start of each round, from the page the round before had opened; in the
      // first round that is the chat.
      await $zelkshop.back()
      await h.settle()
      await tap(h, $(sel))
      expect(h.top()).toEqual({ route, query })
    }
  })

  it('the shop row shows no shop name on the merchant page', async () => {
    await open(5103)
    expect($('.od-shop__name')).toBeNull()
  })
})

describe('order details: refund entry', () => {
  it('without a case hands the whole order to the application, surviving "&", "#" and "%"', async () => {
    const rec = recordOf(5001)
    // These characters break an address that is not encoded: "&" would start a new parameter, "#"
    // would cut off the rest, and "%" would begin an escape.
    rec.goods[0] = { ...rec.goods[0]!, title: '沙发 A&B #1 100%' }
    reply.ok('post', DETAIL, { ...rec, remarks: undefined })
    const h = await open(5001)
    await tap(h, $('.od-refund'))
    const top = h.top()
    expect(top.route).toBe('pages/user/refund/apply')
    const data = JSON.parse(top.query.data!)
    // Comparing the key list as an array fixes the order of the keys and rules out extra ones.
    expect(Object.keys(data)).toEqual(['order_item', 'order_id', 'order_type', 'goods', 'freight_type', 'discount_price', 'goods_number'])
    // `goods_number` counts goods lines and not pieces: it is 3, although the order holds 1 + 2 +
    // 20 = 23 pieces.
    expect(data).toMatchObject({ order_id: 5001, order_type: 'goods', freight_type: 1, discount_price: '0.00', goods_number: 3 })
    expect(data.goods.map((g: { title: string }) => g.title)[0]).toBe('沙发 A&B #1 100%')
    // The order itself goes along, with the line from the page's header in `statetime`.
    expect(data.order_item).toMatchObject({ id: 5001, order_no: rec.order_no, statetime: '等待卖家发货' })
  })

  it('with a case opens the case', async () => {
    const h = await open(5104)
    await tap(h, $('.od-refund'))
    // The id is that of the refund case, 7001, and not of order 5104.
    expect(h.top()).toEqual({ route: 'pages/user/refund/details', query: { id: '7001' } })
  })
})
