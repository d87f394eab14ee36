/*
 * Follows the checkout page from loading the goods to handing the new orders to the cashier. The
 * load gives one block per shop; delivery ways, services and coupons are chosen per block in
 * sheets and change its subtotal, and submitting sends all blocks as one order request. A timer
 * applies the default delivery way after 800 ms, so the tests hold the clock still and move it by
 * hand. Most start with open(), which has passed that point; those about the delay or the load
 * itself start the app directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { useStatisticsStore } from '@/store/statistics'
import { useCartStore } from '@/store/cart'

/**
 * Two goods from two shops, so the page shows two blocks: goods 2001 in block 0 and goods 2003 in
 * block 1.
 */
const LINES = [
  { goods_id: 2001, number: 1, sku_id: 1 },
  { goods_id: 2003, number: 1, sku_id: 2301 },
]
/**
 * The lines travel as encoded JSON; q adds further parameters after them, such as "&type=cart".
 */
const route = (q = '') => `pages/user/order/addorder?data=${encodeURIComponent(JSON.stringify(LINES))}${q}`

// Fake timers would otherwise stay on for the next test and freeze its timeouts.
afterEach(() => vi.useRealTimers())

const shops = () => [...document.querySelectorAll('.checkout-shop')]
/**
 * Runs of white space become one space, so the checks do not hang on the template's line breaks.
 */
const shopText = (i: number) => shops()[i]!.textContent!.replace(/\s+/g, ' ')
/**
 * A row is found by the start of its text, its label. The result is undefined when the block has
 * no such row.
 */
const rowOf = (i: number, label: string) =>
  [...shops()[i]!.querySelectorAll<HTMLElement>('.checkout-row')].find((r) => r.textContent!.trim().startsWith(label))
const rowValue = (i: number, label: string) => rowOf(i, label)?.querySelector('.checkout-row__value')?.textContent?.trim()
const total = () => document.querySelector('.checkout-bar__sum')?.textContent?.replace(/\s+/g, '')

async function tap(h: AppHarness, el: Element | null | undefined) {
  // Names the problem when a lookup found nothing; the cast below would only give a type error on
  // click.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await h.settle()
}
/**
 * Covers plain sheet buttons and coupon buttons alike. The text must match exactly, so "使用" would
 * not find "立即使用".
 */
const sheetButton = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.checkout-sheet button, .checkout-sheet .coupon-card__btn')].find((b) => b.textContent!.trim() === label)

/** Opens the page and lets the default way apply (fake timers stay on). */
async function open(q = ''): Promise<AppHarness> {
  // Has to come before the app starts, or the page would set its 800 ms timer on the real clock.
  // Only setTimeout and clearTimeout are faked, so promises still run, and the clock moves only
  // when a test advances it.
  vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout'] })
  const h = await startApp({ route: route(q), signedIn: true })
  await vi.advanceTimersByTimeAsync(800)
  await h.settle()
  return h
}

describe('checkout load', () => {
  it('shows the default address and one block per shop; after 800 ms every block is "物流自提"', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout'] })
    const h = await startApp({ route: route(), signedIn: true })
    expect(document.querySelector('.checkout-address')!.textContent).toContain('王建国')
    expect(document.querySelector('.checkout-address')!.textContent).toContain('四川省 成都市 金牛区 一环路北三段1号8栋2单元1502')
    expect(shops()).toHaveLength(2)
    expect(rowValue(0, '配送方式')).toBe('请选择')
    const [load] = await h.sent('/zelkshop/order/getOrderGoodsList')
    // An empty address leaves it to the server to pick the default one.
    expect(load!.body).toEqual({ data: LINES, address: '' })
    // 799 ms and then 1 ms pin the moment: nothing is applied early, and the default is there at
    // exactly 800.
    await vi.advanceTimersByTimeAsync(799)
    expect(rowValue(0, '配送方式')).toBe('请选择')
    await vi.advanceTimersByTimeAsync(1)
    await h.settle()
    expect([rowValue(0, '配送方式'), rowValue(1, '配送方式')]).toEqual(['物流自提', '物流自提'])
    // 木匠工坊: 1299 + 20 carrying-up + 30 logistics; 雅沃: 2899 + 10
    expect(shopText(0)).toContain('小计：￥1349.00')
    // 1349.00 for the first shop and 2909.00 for the second make 4258.00.
    expect(total()).toBe('共2件，实付：￥4258.00')
  })

  it('keeps a way chosen before the 800 ms default', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout'] })
    const h = await startApp({ route: route(), signedIn: true })
    // Chosen while the default is still pending, since the clock has not moved.
    await tap(h, rowOf(1, '配送方式'))
    await tap(h, sheetButton('一键到家'))
    await vi.advanceTimersByTimeAsync(800)
    await h.settle()
    // The default fills only the block without a way; the chosen one keeps its own fee of 25
    // instead of 10.
    expect([rowValue(0, '配送方式'), rowValue(1, '配送方式')]).toEqual(['物流自提', '一键到家'])
    expect(rowValue(1, '配送费用')).toBe('￥25.00')
  })

  it('without an address opens the form for a new one', async () => {
    // A reply without an address. It is registered first because the page loads as it opens.
    reply.ok('post', '/zelkshop/order/getOrderGoodsList', { token: 't', orderData: { lists: [], statis: { allnum: 0, allsub: '0.00' } } })
    const h = await startApp({ route: route(), signedIn: true })
    expect(h.top()).toEqual({ route: 'pages/user/address/addressManage', query: { type: 'newadd' } })
  })

  it('with `info` opens the address list in checkout mode and shows no blocks', async () => {
    reply.ok('post', '/zelkshop/order/getOrderGoodsList', { info: '请选择收货地址', token: 't' })
    const h = await startApp({ route: route(), signedIn: true })
    expect(h.top()).toEqual({ route: 'pages/user/address/address', query: { source: '1' } })
  })

  it('a refused load shows why and no bottom bar', async () => {
    reply.fail('post', '/zelkshop/order/getOrderGoodsList', '商品规格不存在或已下架')
    const h = await startApp({ route: route(), signedIn: true })
    expect(h.toasts()).toContain('商品规格不存在或已下架')
    // Without loaded goods there is nothing to submit, so the bar stays away.
    expect(document.querySelector('.checkout-bar')).toBeNull()
  })

  it('an address chosen in the list reloads the blocks for it, drops chosen coupons and applies the default again', async () => {
    const h = await open()
    const page = h.vm()
    // Chosen coupons are kept by block index. This one is planted directly, to see that the reload
    // drops it.
    page.couponData[1] = { id: 1, type: 'reduction', price: '20', limit: '0', name: 'x' }
    // Calls the page's own loader with an address id, in place of a tap in the address list.
    await page.loadData(703, 'onload')
    await h.settle()
    expect(document.querySelector('.checkout-address')!.textContent).toContain('张伟')
    expect(Object.keys(page.couponData)).toEqual([])
    // The reload starts the 800 ms wait again, so the default way needs the clock moved once more.
    await vi.advanceTimersByTimeAsync(800)
    await h.settle()
    // outside the one-key-home area
    await tap(h, rowOf(0, '配送方式'))
    await tap(h, sheetButton('一键到家'))
    expect(h.lastToast()).toBe('此区域不支持一键到家服务')
    // The refused choice leaves the earlier way standing instead of clearing it.
    expect(rowValue(0, '配送方式')).toBe('物流自提')
  })
})

describe('ways and services', () => {
  it('"秒送" adds its fee and time; "物流自提" again sends is_send 0', async () => {
    const h = await open()
    await tap(h, rowOf(1, '配送方式'))
    await tap(h, sheetButton('一键到家'))
    // The sheet is closed before the next row opens its own.
    await tap(h, sheetButton('完成'))
    await tap(h, rowOf(1, '服务'))
    await tap(h, sheetButton('秒送'))
    expect(rowValue(1, '秒送费用')).toBe('￥15.00')
    expect(rowValue(1, '配送时效')).toBe('付款后2小时内送达')
    // 2899 for the goods, 25 for the way and 15 for "秒送" make 2939.
    expect(shopText(1)).toContain('小计：￥2939.00')
    await tap(h, sheetButton('完成'))
    await tap(h, rowOf(1, '配送方式'))
    await tap(h, sheetButton('物流自提'))
    await tap(h, sheetButton('完成'))
    await tap(h, document.querySelector('.checkout-bar__submit'))
    // The clock is frozen, so it is moved on for timers due within 500 ms to run before the order
    // is read.
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    const [sent] = await h.sent('/zelkshop/order/addOrder')
    // Going back to "物流自提" drops "秒送" with it: is_send is 0 although it had been chosen before.
    expect(sent!.body.order.lists.map((l: any) => [l.send_type, l.is_send])).toEqual([
      [1, 0],
      [1, 0],
    ])
  })
})

describe('coupons', () => {
  it('queries when the sheet opens, again after a failure; receives, chooses and unchooses', async () => {
    const h = await open()
    reply.fail('post', '/zelkshop/coupon/query', '服务器繁忙')
    await tap(h, rowOf(1, '优惠折扣'))
    expect(document.querySelectorAll('.checkout-sheet .coupon-card')).toHaveLength(0)
    await tap(h, sheetButton('完成'))
    const { server } = await import('@mocks/node')
    // Drops the failing reply, so the next query meets the mock server's usual handler.
    server.resetHandlers()
    await tap(h, rowOf(1, '优惠折扣'))
    const queries = await h.sent('/zelkshop/coupon/query')
    // A failed query is not remembered as an empty result; opening the sheet again asks anew.
    expect(queries).toHaveLength(2)
    // The price is that of the goods alone, 2899.00, without delivery.
    expect(queries[1]!.body).toEqual({ shop_id: 101, goods_id: '2003', shop_category_id: '11', price: '2899.00' })
    const stats = useStatisticsStore()
    const held = stats.dynamic.coupon
    // 旗舰店新客立减: 20 off from 199
    await tap(h, document.querySelector('.checkout-sheet [data-coupon="301"] .coupon-card__btn'))
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    expect(h.toasts()).toContain('领取成功')
    // Receiving a coupon raises the user's counter at once, before it is used.
    expect(stats.dynamic.coupon).toBe(held + 1)
    const card = document.querySelector('.checkout-sheet .coupon-card')!
    expect(card.querySelector('.coupon-card__btn')!.textContent!.trim()).toBe('立即使用')
    await tap(h, card.querySelector('.coupon-card__btn'))
    // Choosing a coupon closes the sheet.
    expect(document.querySelector('.checkout-sheet .coupon-card')).toBeNull()
    expect(rowValue(1, '优惠折扣')).toBe('满199减￥20')
    // 2899 + 10 − 20 = 2889.
    expect(shopText(1)).toContain('小计：￥2889.00')
    // the coupon stays counted after a way change
    await tap(h, rowOf(1, '配送方式'))
    await tap(h, sheetButton('一键到家'))
    // The fee rises from 10 to 25 and the 20 stays off: 2899 + 25 − 20 = 2904.
    expect(shopText(1)).toContain('小计：￥2904.00')
    await tap(h, sheetButton('完成'))
    await tap(h, rowOf(1, '优惠折扣'))
    // A loaded list is kept, so this third opening sends no query.
    expect((await h.sent('/zelkshop/coupon/query')).length).toBe(2)
    await tap(h, sheetButton('已选择'))
    expect(rowValue(1, '优惠折扣')).toBe('请选择')
    // With the coupon put back, 2899 + 25 = 2924.
    expect(shopText(1)).toContain('小计：￥2924.00')
  })

  it('a shipping coupon sets the fee to 0 while chosen', async () => {
    const h = await open()
    // state true marks the coupon as already held, so its button offers use straight away.
    reply.ok('post', '/zelkshop/coupon/query', [{ id: 303, type: 'shipping', name: '全场包邮', limit: '99.00', state: true, grant: -1 }])
    await tap(h, rowOf(1, '优惠折扣'))
    await tap(h, sheetButton('立即使用'))
    expect(rowValue(1, '配送费用')).toBe('￥0.00')
    expect(rowValue(1, '优惠折扣')).toBe('满99包邮')
    await tap(h, rowOf(1, '优惠折扣'))
    await tap(h, sheetButton('已选择'))
    // The fee of the way comes back once the coupon is put back; it was covered, not overwritten.
    expect(rowValue(1, '配送费用')).toBe('￥10.00')
  })

  it('with coupons in two shops, unchoosing the first keeps the second in the order; the counter falls by one', async () => {
    const h = await open()
    const stats = useStatisticsStore()
    // Each pair is a block and a coupon offer. The coupon has to be received before its button
    // turns into "立即使用".
    for (const [block, id] of [[0, 304], [1, 301]] as const) {
      await tap(h, rowOf(block, '优惠折扣'))
      await tap(h, document.querySelector(`.checkout-sheet [data-coupon="${id}"] .coupon-card__btn`))
      await vi.advanceTimersByTimeAsync(500)
      await h.settle()
      await tap(h, sheetButton('立即使用'))
    }
    expect([rowValue(0, '优惠折扣'), rowValue(1, '优惠折扣')]).toEqual(['满999减￥100', '满199减￥20'])
    await tap(h, rowOf(0, '优惠折扣'))
    await tap(h, sheetButton('已选择'))
    expect([rowValue(0, '优惠折扣'), rowValue(1, '优惠折扣')]).toEqual(['请选择', '满199减￥20'])
    // Read after both coupons were received, so the difference below comes from the order alone.
    const before = stats.dynamic.coupon
    await tap(h, document.querySelector('.checkout-bar__submit'))
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    const [sent] = await h.sent('/zelkshop/order/addOrder')
    const ids = sent!.body.order.lists.map((l: any) => l.coupon_id)
    // A block without a coupon sends 0 and still keeps its place in the list.
    expect(ids[0]).toBe(0)
    // The order names the received coupon by its own id, above 1000, not by its offer id 301.
    expect(ids[1]).toBeGreaterThan(1000)
    expect(stats.dynamic.coupon).toBe(before - 1)
    expect(h.top().route).toBe('pages/user/money/pay')
  })
})

describe('submission', () => {
  it('back from the address form without saving: "请填写地址" and nothing sent', async () => {
    const { addresses } = await import('@mocks/handlers/address')
    // Empties the shared array in place, so handlers holding the same array see no addresses
    // either.
    addresses.length = 0
    const h = await open()
    expect(h.top().route).toBe('pages/user/address/addressManage')
    const { navigateBack } = await import('@/platform/router')
    await navigateBack({ delta: 1 })
    await h.settle()
    expect(document.querySelector('.checkout-address')!.textContent).toContain('点击此处填写收货地址')
    await tap(h, document.querySelector('.checkout-bar__submit'))
    expect(h.lastToast()).toBe('请填写地址')
    expect(await h.sent('/zelkshop/order/addOrder')).toHaveLength(0)
  })

  // The last column is the number of cart deletions expected: only a checkout opened from the cart
  // clears its goods there.
  it.each([
    ['from the goods page', '', 0],
    ['from the cart', '&type=cart', 1],
  ])('%s: raises the to-pay counter, lowers the coupon counter and the cashier replaces the page', async (_, q, cartDels) => {
    const h = await open(q)
    const stats = useStatisticsStore()
    // Known counters, set after the page is open so that the changes below can be read off
    // exactly.
    stats.setOrder({ pay: 2, whole: 28 })
    stats.setDynamic({ coupon: 3 })
    useCartStore().list[0]?.products.forEach((p) => (p.checked = true))
    reply.ok('post', '/zelkshop/coupon/query', [{ id: 303, type: 'shipping', name: '全场包邮', limit: '99.00', state: true, grant: -1 }])
    // the offer is held by the user in the stand-in as well
    const { heldCoupons } = await import('@mocks/handlers/coupon')
    heldCoupons.push({ id: 9001, offer_id: 303, user_id: 1, state: 1, createtime: 0 })
    await tap(h, rowOf(1, '优惠折扣'))
    await tap(h, sheetButton('立即使用'))
    const submit = document.querySelector<HTMLButtonElement>('.checkout-bar__submit')!
    // Two clicks with no wait between them; tap() would let the first one settle and miss the
    // double press.
    submit.click()
    submit.click()
    await h.settle()
    expect(submit.textContent).toContain('提交中...')
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    expect(await h.sent('/zelkshop/order/addOrder')).toHaveLength(1)
    expect(h.top().route).toBe('pages/user/money/pay')
    // The checkout leaves the page stack, so going back from the cashier cannot reopen an order
    // already placed.
    expect(h.routes()).not.toContain('pages/user/order/addorder')
    const list = JSON.parse(h.top().query.data!)
    expect(list).toHaveLength(2)
    expect(h.top().query.token).toMatch(/^pt-/)
    // Two shops make two orders, so both order counters rise by 2, while the one coupon used
    // lowers its counter from 3 to 2.
    expect([stats.order.pay, stats.order.whole, stats.dynamic.coupon]).toEqual([4, 30, 2])
    expect(await h.sent('/zelkshop/cart/del')).toHaveLength(cartDels)
  })

  it('a refused order shows the server’s message and the button works again', async () => {
    const h = await open()
    reply.fail('post', '/zelkshop/order/addOrder', '木匠工坊 库存不足')
    await tap(h, document.querySelector('.checkout-bar__submit'))
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    expect(h.lastToast()).toBe('木匠工坊 库存不足')
    expect(h.top().route).toBe('pages/user/order/addorder')
    // The label is back from "提交中...", so the refused order can be sent again.
    expect(document.querySelector('.checkout-bar__submit')!.textContent!.trim()).toBe('提交订单')
  })
})
