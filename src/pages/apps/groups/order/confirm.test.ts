/*
 * Drives the group order confirmation page from the order line in its link to the hand-over to the
 * cashier. The line travels as JSON in the data query, the page posts it to fetch shop blocks with
 * address, prices and freight, and submitting posts the order built from them. Most tests swap one
 * of those two replies and read the result from the checkout elements, toasts and recorded
 * requests. The coupon tests also read the statistics store, which must be fetched after the app
 * has started.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../../tests/support/harness'
import { useStatisticsStore } from '@/store/statistics'

const LADDER_LINE = { goods_id: 3001, number: 2, sku_id: 30010, groups_id: 0, ladder_id: 31, type: 'group' }
/**
 * The data parameter is a JSON array even for one line, and it is percent-encoded so that its
 * quotes and brackets survive in the query.
 */
const route = (line: object = LADDER_LINE) => `pages/apps/groups/order/confirm?order_type=groups&data=${encodeURIComponent(JSON.stringify([line]))}`

async function open(line?: object): Promise<AppHarness> {
  const h = await startApp({ route: route(line), signedIn: true })
  await h.settle()
  return h
}
/**
 * Whitespace runs collapse to one space, so template line breaks don't affect the expected
 * strings. A missing element reads as an empty string.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
async function tap(h: AppHarness, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await h.settle()
}
const submit = () => document.querySelector('.checkout-bar__submit')

/**
 * Builds a getOrderGoodsList reply with one shop and one product. The extra fields are spread last
 * into the product, so they can add to or override its defaults, such as the ladder terms.
 */
const block = (groupType: string, extra: object = {}) => ({
  token: 'tk',
  addressData: { id: 701, name: '王建国', mobile: '13800000006', province: '四川省', city: '成都市', district: '金牛区', address: '一环路北三段1号' },
  orderData: {
    lists: [
      {
        shop_id: 101,
        shop_name: '雅沃家居旗舰店',
        products: [{ id: 3001, image: 'a.png', title: '乳胶漆', sku: { id: 30010, difference: ['雅白', '5L'], price: '99.9', market_price: '120.00' }, number: 1, groupType, ...extra }],
        number: 1,
        freight: { id: 0, name: '快递', price: '10.00' },
        goods_price: '99.90',
        order_price: '99.90',
        sub_price: '109.90',
      },
    ],
    statis: { allnum: 1, allsub: '109.90' },
  },
})

describe('group order confirmation', () => {
  it('loads the line with the default address and shows the ladder line at its rounded price', async () => {
    const h = await open()
    const [sent] = await h.sent('/zelkshop/groups/order/getOrderGoodsList')
    // The body holds the line exactly as it was in the link, and no address_id, which leaves the
    // choice of address to the server.
    expect(sent!.body).toEqual({ data: [LADDER_LINE] })
    expect(text('.checkout-address')).toContain('王建国')
    expect(text('.checkout-line__price')).toBe('3人 阶梯价￥16.92x2')
    expect(text('.checkout-line__spec')).toBe('雅白-5L')
    expect(text('.checkout-shop')).toContain('快递运费快递 ￥10.00')
    // Two pieces at 16.92 make 33.84, and the 10.00 freight brings it to 43.84. The line price is
    // rounded before it is multiplied.
    expect(text('.checkout-shop__foot')).toBe('共2件，小计：￥43.84')
    expect(text('.checkout-bar__sum')).toBe('共2件，合计：￥43.84')
  })

  it.each([
    ['ladder', { ladder: { people_num: 5, discount: 95 } }, '5人 阶梯价￥94.91'],
    ['group', {}, '拼团价￥99.9'],
    ['alone', {}, '单购价￥120.00'],
  ])('a %s line', async (kind, extra, want) => {
    // The price source depends on groupType. A ladder line takes 95 percent of 99.9, which is
    // 94.905 and shows as 94.91; a group line shows the sku price as it came; a line bought alone
    // shows market_price, 120.00.
    reply.ok('post', '/zelkshop/groups/order/getOrderGoodsList', block(kind, extra))
    await open()
    expect(text('.checkout-line__price')).toBe(`${want}x1`)
  })

  it('shows the bottom bar before any block has arrived', async () => {
    // The reply is held back until release() is called, which gives the test a moment with the
    // page drawn but no shop block.
    const release = reply.held('post', '/zelkshop/groups/order/getOrderGoodsList', block('group'))
    // Uses startApp directly, without the settle in open(), since the blocks cannot arrive before
    // the release.
    const h = await startApp({ route: route(), signedIn: true })
    expect(document.querySelectorAll('.checkout-shop')).toHaveLength(0)
    expect(text('.checkout-bar')).toContain('提交订单')
    release()
    await h.settle()
    expect(document.querySelectorAll('.checkout-shop')).toHaveLength(1)
  })

  it.each([
    ['no goods', { ...block('group'), orderData: { lists: [], statis: { allnum: 0, allsub: '0.00' } } }, '订单异常'],
    ['no address', { ...block('group'), addressData: undefined }, '请填写地址'],
  ])('with %s the order is not sent', async (_, body, toast) => {
    reply.ok('post', '/zelkshop/groups/order/getOrderGoodsList', body)
    const h = await open()
    await tap(h, submit())
    expect(h.lastToast()).toBe(toast)
    // Both checks run before the request, so a rejected tap leaves no trace on the server.
    expect(await h.sent('/zelkshop/groups/order/addOrder')).toHaveLength(0)
  })

  it('an unreadable line is "订单异常" and asks nothing', async () => {
    // The data value decodes to [], an array without a line, so there is nothing to ask prices
    // for.
    const h = await startApp({ route: 'pages/apps/groups/order/confirm?order_type=groups&data=%5B%5D', signedIn: true })
    await h.settle()
    expect(h.lastToast()).toBe('订单异常')
    expect(h.text()).toContain('链接不完整，无法显示内容')
    expect(document.querySelector('.checkout-bar')).toBeNull()
    expect(await h.sent('/zelkshop/groups/order/getOrderGoodsList')).toHaveLength(0)
  })

  it('posts the order with the note and a coupon, lowers the coupon counter and hands over to the cashier', async () => {
    const h = await open({ goods_id: 3005, number: 1, sku_id: 30050, groups_id: 605, type: 'group' })
    const stats = useStatisticsStore()
    stats.setDynamic({ coupon: 4 })
    // 旗舰店新客立减 (满199减20) applies to 699.00.
    await tap(h, [...document.querySelectorAll('.checkout-row')].find((r) => r.textContent!.includes('优惠券')))
    // The coupon has to be claimed first; the tap after this one looks for the use button in the
    // same sheet.
    await tap(h, [...document.querySelectorAll('.checkout-sheet button')].find((b) => b.textContent!.trim() === '立即领取'))
    await tap(h, [...document.querySelectorAll('.checkout-sheet button')].find((b) => b.textContent!.trim() === '立即使用'))
    expect(text('.checkout-bar__sum')).toBe('共1件，合计：￥689.00')
    const note = document.querySelector<HTMLInputElement>('.checkout-row__input')!
    note.value = '工作日送'
    // Setting value from script fires no event, so the input event is dispatched by hand for the
    // page to pick up the note.
    note.dispatchEvent(new Event('input'))
    await tap(h, submit())
    const [post] = await h.sent('/zelkshop/groups/order/addOrder')
    expect(post!.body.order.address_id).toBe(701)
    // The product goes back just as it stood in the link, while note and coupon belong to the shop
    // entry. The coupon id comes out of the claim, so its type alone is checked.
    expect(post!.body.order.lists).toEqual([
      { shop_id: 101, remarks: '工作日送', coupon_id: expect.any(Number), products: [{ goods_id: 3005, number: 1, sku_id: 30050, groups_id: 605, type: 'group' }] },
    ])
    expect(stats.dynamic.coupon).toBe(4)
    expect(h.top().route).toBe('pages/user/money/pay')
    expect(JSON.parse(h.top().query.data!)).toEqual([expect.objectContaining({ price: '689.00', type: 'groups' })])
    expect(h.top().query.token).toMatch(/^gp-/)
    // The confirmation page has left the page stack, so going back from the cashier cannot return
    // to an order already placed.
    expect(h.routes()).not.toContain('pages/apps/groups/order/confirm')
  })

  it('counts the coupons used off the coupon counter', async () => {
    reply.ok('post', '/zelkshop/groups/order/addOrder', { token: 'pt', list: [{ order_id: 1, order_no: 'G1', price: '1.00', type: 'groups' }] })
    // This coupon has no minimum and can be used without the claiming step, so using it takes one
    // off the counter: 4 becomes 3.
    reply.ok('post', '/zelkshop/coupon/query', [{ id: 9, type: 'reduction', price: '5.00', limit: '0.00', state: true }])
    const h = await open()
    const stats = useStatisticsStore()
    stats.setDynamic({ coupon: 4 })
    await tap(h, [...document.querySelectorAll('.checkout-row')].find((r) => r.textContent!.includes('优惠券')))
    await tap(h, [...document.querySelectorAll('.checkout-sheet button')].find((b) => b.textContent!.trim() === '立即使用'))
    await tap(h, submit())
    expect(stats.dynamic.coupon).toBe(3)
  })

  it('a refusal toasts and frees the button; while posting it is busy and a second tap sends nothing', async () => {
    reply.fail('post', '/zelkshop/groups/order/addOrder', '该团已结束，请选择其他团')
    const h = await open()
    await tap(h, submit())
    expect(h.lastToast()).toBe('该团已结束，请选择其他团')
    expect(text('.checkout-bar__submit')).toBe('提交订单')
    // Swapped in after the refusal, so the second attempt stays in flight while the busy label and
    // the extra tap are checked.
    const release = reply.held('post', '/zelkshop/groups/order/addOrder', { token: 'pt', list: [] })
    await tap(h, submit())
    expect(text('.checkout-bar__submit')).toBe('提交中...')
    await tap(h, submit())
    // Two requests are the refused one and the held one; the third tap added none.
    expect(await h.sent('/zelkshop/groups/order/addOrder')).toHaveLength(2)
    release()
    await h.settle()
    expect(h.top().route).toBe('pages/user/money/pay')
  })

  it('the address book’s hand-back reloads the blocks for that address', async () => {
    const h = await open()
    // Forgets the request from opening, so that the first one found below is the reload.
    h.clearSent()
    // Calls the page method directly with the chosen address id, without going through the address
    // book.
    await h.vm().loadData(702, 'onload')
    await h.settle()
    const [sent] = await h.sent('/zelkshop/groups/order/getOrderGoodsList')
    expect(sent!.body.address_id).toBe(702)
    expect(text('.checkout-address')).toContain('李秀英')
  })
})
