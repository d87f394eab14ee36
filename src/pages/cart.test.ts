/*
 * Opens the cart tab signed in, acts on its lines and footer buttons, and checks the requests, the
 * tab badge, the toasts and the page opened next. Tests that need a certain cart replace the list
 * answer before startApp, because the page loads it on opening; the rest use the default cart of
 * 21 pieces. The manage button switches between settling and editing, and the footer offers
 * different buttons in each, so the order of taps matters.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../tests/support/harness'
import { useCartStore } from '@/store/cart'

const ROUTE = 'pages/cart'

/**
 * over is spread last, so it replaces defaults. Status 1 is a line on sale and 0 one taken off
 * sale.
 */
const line = (over: Record<string, unknown> = {}) => ({
  id: 1,
  goods_id: 2001,
  sku_id: 1,
  title: '北欧实木餐桌',
  image: 'goods/2001.png',
  sku: { difference: '1.4米', price: '1299.00' },
  number: 1,
  status: 1,
  ...over,
})
/**
 * Wraps the lines in a single shop. cartnum isn't worked out from them, so the caller has to pass
 * a count that fits.
 */
const cartOf = (products: unknown[], cartnum: number) => ({ list: [{ shop_id: 102, shop_name: '木匠工坊', check: false, products }], cartnum })

/**
 * Throws on a missing element, so a button that isn't rendered fails the test instead of passing
 * as a tap without effect.
 */
async function tap(h: AppHarness, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await h.settle()
}
/**
 * Limited to the lines, which leaves out checkboxes elsewhere on the page.
 */
const lineChecks = () => [...document.querySelectorAll<HTMLElement>('.cart-line [role="checkbox"]')]
/**
 * Matches the start of the label because the settle button gains a count, as in 去结算 (21). Gives
 * undefined when the current mode lacks the button.
 */
const footButton = (label: string) => [...document.querySelectorAll<HTMLElement>('.cart-foot button')].find((b) => b.textContent!.trim().startsWith(label))
const allToggle = () => document.querySelector('.cart-foot__all')

describe('cart tab', () => {
  it.each([
    [12, '12'],
    [0, ''],
  ])('cart count %i: the badge reads "%s"', async (cartnum, badge) => {
    // For 12 the cart holds one line of 12 pieces, so the badge counts pieces and not lines. For 0
    // the badge is empty instead of showing "0".
    reply.ok('get', '/zelkshop/cart/lists', cartnum ? cartOf([line({ number: 12 })], 12) : { list: [], cartnum: 0 })
    const h = await startApp({ route: ROUTE, signedIn: true })
    expect(h.badges()[3]).toBe(badge)
    expect(document.querySelector('.cart-bar__title')!.textContent).toBe(`购物车（共${cartnum}件宝贝）`)
  })

  it('an off-sale line is a disabled checkbox outside edit mode and can be chosen in it', async () => {
    reply.ok('get', '/zelkshop/cart/lists', cartOf([line(), line({ id: 2, goods_id: 2009, title: '停产水槽', status: 0 })], 2))
    const h = await startApp({ route: ROUTE, signedIn: true })
    const off = lineChecks()[1]!
    expect(off.getAttribute('aria-disabled')).toBe('true')
    expect(document.querySelectorAll('.cart-line')[1]!.textContent).toContain('商品已下架')
    // Of the two lines only the one on sale has a quantity stepper.
    expect(document.querySelectorAll('.cart-num')).toHaveLength(1)
    await tap(h, off)
    // The tap outside edit mode must leave the line unchosen; the same tap is repeated in edit
    // mode below.
    expect(off.getAttribute('aria-checked')).toBe('false')
    await tap(h, document.querySelector('.cart-bar__manage'))
    expect(document.querySelector('.cart-bar__manage')!.textContent!.trim()).toBe('完成')
    // Looked up again, since switching the mode may have redrawn the checkbox held in off.
    await tap(h, lineChecks()[1])
    expect(lineChecks()[1]!.getAttribute('aria-checked')).toBe('true')
    expect(useCartStore().allnum).toBe(1)
  })

  it('with nothing chosen settle, "取消关注" and "删除" do nothing; choosing settles the lines into the checkout', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    // An exact match, so it also proves that no count is shown while nothing is chosen.
    expect(footButton('去结算')!.textContent!.trim()).toBe('去结算')
    await tap(h, footButton('去结算'))
    expect(h.top().route).toBe(ROUTE)
    await tap(h, document.querySelector('.cart-bar__manage'))
    await tap(h, footButton('删除'))
    await tap(h, footButton('取消关注'))
    // Both edit buttons were tapped with nothing chosen, so neither path may have been requested.
    expect(await h.sent('/zelkshop/cart/del')).toHaveLength(0)
    expect(await h.sent('/zelkshop/cart/move')).toHaveLength(0)
    // Leaves edit mode, as the settle button belongs to the normal footer.
    await tap(h, document.querySelector('.cart-bar__manage'))
    await tap(h, allToggle())
    expect(allToggle()!.textContent!.trim()).toBe('取消')
    // The count adds up pieces: 1 of the first line and 20 of the second make 21.
    expect(footButton('去结算')!.textContent!.trim()).toBe('去结算 (21)')
    expect(document.querySelector('.cart-foot__money')!.textContent).toBe('￥2497.00')
    await tap(h, footButton('去结算'))
    expect(h.top().route).toBe('pages/user/order/addorder')
    expect(h.top().query.type).toBe('cart')
    // The checkout receives only goods id, number and sku id for each line, as JSON in the data
    // parameter.
    expect(JSON.parse(h.top().query.data!)).toEqual([
      { goods_id: 2001, number: 1, sku_id: 1 },
      { goods_id: 2002, number: 20, sku_id: 3 },
    ])
  })

  it('quantity marks step one line; "快速清理" asks first and empties the cart', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    await tap(h, document.querySelector('.cart-num__btn[aria-label="增加"]'))
    // The request carries the new quantity and not the step: a line of 1 posts number 2, and the
    // badge goes from 21 to 22.
    expect((await h.sent('/zelkshop/cart/number')).map((s) => s.body)).toEqual([{ id: 1, number: 2 }])
    expect(h.badges()[3]).toBe('22')
    await tap(h, document.querySelector('.cart-bar__manage'))
    await tap(h, footButton('快速清理'))
    expect(h.modal()?.content).toBe('确定清空购物车？')
    // Cancelling must send nothing. The dialog is then opened a second time to take the confirming
    // path.
    await h.cancelModal()
    expect(await h.sent('/zelkshop/cart/empty')).toHaveLength(0)
    await tap(h, footButton('快速清理'))
    await h.confirmModal()
    expect(await h.sent('/zelkshop/cart/empty')).toHaveLength(1)
    expect(h.text()).toContain('哎呀，购物车空空如也！')
    expect(h.badges()[3]).toBe('')
  })

  // Each case brings its own path to refuse and its own taps, since deleting needs edit mode and a
  // choice first, while a step needs neither.
  it.each([
    ['a step', '/zelkshop/cart/number', async (h: AppHarness) => tap(h, document.querySelector('.cart-num__btn[aria-label="增加"]'))],
    ['删除', '/zelkshop/cart/del', async (h: AppHarness) => {
      await tap(h, document.querySelector('.cart-bar__manage'))
      await tap(h, allToggle())
      await tap(h, footButton('删除'))
    }],
  ])('a refused %s shows the server\'s message and keeps the lines', async (_, path, act) => {
    reply.fail('post', path, '库存不足')
    const h = await startApp({ route: ROUTE, signedIn: true })
    // Counted before the action, so the check doesn't depend on how many lines the default cart
    // has.
    const before = document.querySelectorAll('.cart-line').length
    await act(h)
    expect(h.lastToast()).toBe('库存不足')
    expect(document.querySelectorAll('.cart-line')).toHaveLength(before)
    // The badge must stay at 21 too: a refused change may not alter the count.
    expect(h.badges()[3]).toBe('21')
  })

  it('empty: recommendations, and the all-choice toggle offers the goods list instead', async () => {
    reply.ok('get', '/zelkshop/cart/lists', { list: [], cartnum: 0 })
    const h = await startApp({ route: ROUTE, signedIn: true })
    expect(document.querySelectorAll('.zelk-card').length).toBeGreaterThan(0)
    // Query values arrive as strings, hence '1' for the page.
    expect((await h.sent('/zelkshop/product/likes')).map((s) => s.query)).toEqual([{ pages: 'cart', page: '1' }])
    // With no lines to choose, the toggle opens a dialog, and confirming it leads to the goods
    // list.
    await tap(h, allToggle())
    expect(h.modal()?.content).toBe('购物车没有任何宝贝，马上去选一个心仪的宝贝吧~')
    await h.confirmModal()
    expect(h.top().route).toBe('pages/product/list')
  })

  it('empty: a failed page of recommendations says so on its line, and a tap asks page 1 again', async () => {
    reply.ok('get', '/zelkshop/cart/lists', { list: [], cartnum: 0 })
    reply.fail('get', '/zelkshop/product/likes', '服务器繁忙')
    const h = await startApp({ route: ROUTE, signedIn: true })
    // A function, so that each use reads the element currently on the page. It hides the line
    // builder from the top of the file within this test.
    const line = () => document.querySelector<HTMLElement>('.load-more')!
    expect(line().textContent).toContain('服务器繁忙')
    // Replaces the failing answer before the tap, so the retry succeeds.
    reply.ok('get', '/zelkshop/product/likes', { data: [{ id: 1, title: '一件', image: '', price: '1.00' }], total: 1, current_page: 1, last_page: 1 })
    await tap(h, line())
    expect(document.querySelectorAll('.zelk-card')).toHaveLength(1)
    // Page 1 twice: the failed request doesn't count as a loaded page, so the retry doesn't move
    // on to page 2.
    expect((await h.sent('/zelkshop/product/likes')).map((s) => s.query.page)).toEqual(['1', '1'])
  })

  it('the shop row opens the shop front', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    await tap(h, document.querySelector('.cart-shop__name'))
    // The numeric shop id 102 becomes a string in the route's query.
    expect(h.top()).toEqual({ route: 'pages/shop/index', query: { id: '102' } })
  })
})

describe('cart tab with a malformed reply', () => {
  // Three shapes: a list that isn't an array, a list with a null shop and a shop holding null and
  // a product with only an id, and a plain text body. The first two claim 3 and 1 pieces, yet the
  // page must show the empty cart.
  it.each([[{ list: 'x', cartnum: 3 }], [{ list: [null, { shop_id: 1, products: [null, { id: 9 }] }], cartnum: 1 }], ['text']])('%j: no error, the empty cart', async (data) => {
    // The cast lets bodies of the wrong shape past the type check.
    reply.ok('get', '/zelkshop/cart/lists', data as never)
    const h = await startApp({ route: ROUTE, signedIn: true })
    expect(h.text()).toContain('哎呀，购物车空空如也！')
  })
})
