// @vitest-environment jsdom
// The sanitiser needs a complete DOM; happy-dom lets script through.
import { describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { useStatisticsStore } from '@/store'

const LADDER = 3001 // 雅白/米黄 x 5L/15L, tiers 3 人 85 % and 5 人 80 %; team 601 (tier 31) and 602 (tier 32) open
const ORDINARY = 3002 // 2 人团, team 603 open
const GROUP_ONLY = 3003 // no SKUs, no alone purchase
const LIMITED = 3004 // ladder, purchase limit 1
const NOT_FOLLOWED = 3005

/** Opens the page and, unless told the load fails, waits for the goods (the sanitiser loads first). */
async function open(q: string, signedIn: boolean = true, loads = true): Promise<AppHarness> {
  const h = await startApp({ route: `pages/apps/groups/goods?${q}`, signedIn })
  await h.settle()
  // The id turns positive only once the goods have arrived. With a scripted failure that never
  // happens, so waiting would run into the timeout; such tests pass loads as false.
  if (loads) await vi.waitFor(() => expect(h.vm().goodsData.id).toBeGreaterThan(0))
  // Settles once more so that the DOM reflects the goods just stored.
  await h.settle()
  return h
}

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * Collapses whitespace, then takes the first element containing the text. As this is a substring
 * match, '5L' also fits '15L', and the drawing order decides which one is tapped.
 */
const byText = (selector: string, text: string) => all(selector).find((e) => e.textContent?.replace(/\s+/g, ' ').trim().includes(text)) ?? null
/**
 * A missing element and an empty one both give '', so use all() to prove absence.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
async function tap(h: AppHarness, target: HTMLElement | null | undefined): Promise<void> {
  if (!target) throw new Error('nothing to tap')
  target.click()
  await h.settle()
}
/**
 * The bar and the sheet's foot can carry the same label, such as 阶梯拼团, so each helper searches its
 * own region only.
 */
const bar = (h: AppHarness, label: string) => tap(h, byText('.goods-bar button', label))
const value = (h: AppHarness, name: string) => tap(h, byText('.option__value', name))
const foot = (h: AppHarness, label: string) => tap(h, byText('.option__foot button', label))
/**
 * The purchase travels to the confirm page as JSON in the route query. Called while another page
 * without that data is on top, this throws.
 */
const confirmLine = (h: AppHarness) => JSON.parse(h.top().query.data!)[0]

describe('loading', () => {
  it('sends only id, groups_id and QRtype, shows the price range and the group button', async () => {
    const h = await open(`id=${LADDER}&QRtype=goods&from=poster`)
    const [sent] = await h.sent('/zelkshop/groups/product/goods')
    // from=poster is dropped, and groups_id is absent because the route has none.
    expect(sent!.query).toEqual({ id: String(LADDER), QRtype: 'goods' })
    expect(text('.goods-price__now')).toBe('￥19.9-89.90')
    expect(text('.goods-price__market')).toBe('￥29.9-109.90')
    expect(text('.goods-bar__btn--group')).toBe('￥19.90阶梯拼团')
    expect(text('.goods-bar__btn--alone')).toBe('￥109.90单独购买')
  })

  it('a failed load offers the retry line and nothing that acts on the goods, and no "加载中"', async () => {
    reply.fail('get', '/zelkshop/groups/product/goods', '拼团商品不存在或已下架')
    await open(`id=${LADDER}`, true, false)
    expect(all('.goods-bar__btn--group')).toHaveLength(0)
    expect(all('.goods-bar__btn--alone')).toHaveLength(0)
    expect(all('.goods-bar')).toHaveLength(0)
    expect(text('.load-failed')).toContain('重新加载')
    expect(document.body.textContent).not.toContain('加载中')
  })

  it('sanitises the detail body and resizes its pictures', async () => {
    await open(`id=${ORDINARY}`)
    const html = document.querySelector('.goods-content')!.innerHTML
    expect(html).not.toContain('onerror')
    // Compares the exact serialised style, so a change in property order or spacing fails here
    // too.
    expect(html).toContain('style="display: block; max-width: 100%;"')
  })

  it.each([
    ['a team that stays (type 2)', '603', 603, '参与 陈女士 的拼团'],
    ['an unknown team', '999', 0, '发起拼团'],
  ])('opened with %s', async (_, team, kept, button) => {
    const h = await open(`id=${ORDINARY}&groups_id=${team}`)
    // The route gives a string, the page holds a number. 0 means no team, so the button starts a
    // new group instead of joining one.
    expect(h.vm().groups_id).toBe(kept)
    await bar(h, '2人成团')
    expect(text('.option__foot')).toBe(button)
  })
})

describe('buying', () => {
  it('a ladder goods asks for a tier, then buys at the rounded tier price', async () => {
    const h = await open(`id=${LADDER}`)
    // Opening from the option row sets no purchase type, unlike the buttons of the bar; the type
    // is set by the foot button tapped next.
    await tap(h, document.querySelector('[data-row="option"]') as HTMLElement)
    await foot(h, '阶梯拼团')
    // The SKU is checked before the tier: with neither chosen, only the specification message
    // appears.
    expect(h.lastToast()).toBe('请选择完成规格')
    await value(h, '雅白')
    await value(h, '5L')
    await foot(h, '阶梯拼团')
    expect(h.lastToast()).toBe('请选择阶梯拼团人数')
    // The sheet stays open with the purchase type set: one confirming button.
    expect(text('.option__foot')).toBe('发起拼团')
    await value(h, '3 人团')
    // 19.90 at 85 % is 16.915, rounded to 16.92.
    expect(text('.option__price')).toBe('￥16.92')
    await foot(h, '发起拼团')
    expect(h.top().route).toBe('pages/apps/groups/order/confirm')
    expect(h.top().query.order_type).toBe('groups')
    expect(confirmLine(h)).toEqual({ goods_id: LADDER, number: 1, sku_id: 30010, groups_id: 0, ladder_id: 31, type: 'group' })
    // The confirm page takes the place of the goods page in the stack, so going back doesn't
    // return to the goods.
    expect(h.routes()).not.toContain('pages/apps/groups/goods')
  })

  it('joining a ladder team buys with that team’s tier; its other tiers are disabled', async () => {
    const h = await open(`id=${LADDER}`)
    const row = all('.gteams-row').find((r) => r.textContent!.includes('阿杰的家'))!
    await tap(h, row.querySelector('button'))
    const tiers = all('.option__ladder .option__value')
    // Each entry is label, pressed, disabled. Even the chosen tier is disabled, since the team
    // dictates it: team 602 belongs to tier 32, the 5-person one.
    expect(tiers.map((t) => [t.textContent!.trim(), t.getAttribute('aria-pressed'), (t as HTMLButtonElement).disabled])).toEqual([
      ['3 人团', 'false', true],
      ['5 人团', 'true', true],
    ])
    await value(h, '米黄')
    await value(h, '15L')
    await foot(h, '参与 阿杰的家 的拼团')
    // The second colour with the second size gives SKU 30013, where the first pair gave 30010.
    expect(confirmLine(h)).toMatchObject({ groups_id: 602, ladder_id: 32, type: 'group', sku_id: 30013 })
  })

  it('an alone purchase keeps a chosen team and skips the purchase-limit call', async () => {
    const h = await open(`id=${LIMITED}`)
    await tap(h, all('.gteams-row')[0]!.querySelector('button'))
    // Closing the sheet must not forget the team picked from the row; groups_id 609 in the
    // purchase below depends on it.
    await tap(h, document.querySelector('.option__close') as HTMLElement)
    await bar(h, '单独购买')
    await value(h, '橡木色')
    await value(h, '12mm')
    await foot(h, '参与 阿杰的家 的拼团')
    // The line has been through JSON, so toEqual proves that ladder_id is really absent and not
    // merely undefined.
    expect(confirmLine(h)).toEqual({ goods_id: LIMITED, number: 1, sku_id: 30040, groups_id: 609, type: 'alone' })
    expect(await h.sent('/zelkshop/groups/order/getOrderPurchaseLimit')).toHaveLength(0)
  })

  it('a refused purchase limit toasts the server’s message and stays', async () => {
    reply.fail('get', '/zelkshop/groups/order/getOrderPurchaseLimit', '该商品每人限购1次')
    const h = await open(`id=${LIMITED}`)
    await bar(h, '阶梯拼团')
    await value(h, '橡木色')
    await value(h, '15mm')
    await value(h, '6 人团')
    await foot(h, '发起拼团')
    expect(h.lastToast()).toBe('该商品每人限购1次')
    expect(h.top().route).toBe('pages/apps/groups/goods')
    // The sheet closes on a refusal although the page stays, so another try starts by opening it
    // again.
    expect(h.vm().modalName).toBeNull()
  })

  it('a goods without SKUs buys with no sku_id; there is no alone button for group-only goods', async () => {
    const h = await open(`id=${GROUP_ONLY}`)
    expect(all('.goods-bar__btn--alone')).toHaveLength(0)
    // Price and label are separate pieces with no space between them: ￥999.00 followed by 5人成团.
    expect(text('.goods-bar__btn--group')).toBe('￥999.005人成团')
    await bar(h, '5人成团')
    await foot(h, '发起拼团')
    expect(confirmLine(h)).toEqual({ goods_id: GROUP_ONLY, number: 1, groups_id: 0, type: 'group' })
  })

  it('signed out, a purchase opens the sign-in page', async () => {
    // Goods load without a session; only the purchase demands one.
    const h = await open(`id=${GROUP_ONLY}`, false)
    await bar(h, '5人成团')
    await foot(h, '发起拼团')
    expect(h.top().route).toBe('pages/user/auth/auth')
  })

  it('caps the quantity at the stock', async () => {
    const h = await open(`id=${ORDINARY}`)
    await bar(h, '2人成团')
    await value(h, '灰色')
    await value(h, '600x600')
    // The second SKU has 3 left.
    await value(h, '米白')
    // Picking 米白 replaced the colour and kept the size, so the limit is that SKU's stock. Asking
    // for 9 is cut to 3, with a toast, and not refused outright.
    h.vm().changeNum(9)
    await h.settle()
    expect(h.lastToast()).toBe('数量不能超过库存 3 件')
    expect(h.vm().matcher.selectNum).toBe(3)
  })
})

describe('coupons and follow', () => {
  it('queries coupons with the group price on SKU and tier changes', async () => {
    const h = await open(`id=${LADDER}`)
    await bar(h, '阶梯拼团')
    // Clears the requests made while loading and opening the sheet, so only those caused by the
    // choices below are counted.
    h.clearSent()
    await value(h, '雅白')
    await value(h, '15L')
    await value(h, '5 人团')
    const prices = (await h.sent('/zelkshop/coupon/query')).map((r) => r.body.price)
    // The SKU (29.90) and then its 80 % tier (23.92).
    expect(prices).toEqual(['29.90', '23.92'])
  })

  it('with another purchase type a SKU change queries with the alone price', async () => {
    const h = await open(`id=${ORDINARY}`)
    await bar(h, '单独购买')
    h.clearSent()
    await value(h, '灰色')
    await value(h, '600x600')
    // One query for two taps again, now at the alone price because the bar button set that
    // purchase type.
    expect((await h.sent('/zelkshop/coupon/query')).map((r) => r.body.price)).toEqual(['59.90'])
  })

  it('a failed follow turns the toggle and the counter back', async () => {
    reply.fail('post', '/zelkshop/groups/product/follow', '服务器繁忙')
    const h = await open(`id=${NOT_FOLLOWED}`)
    const stats = useStatisticsStore()
    // Set after the page has loaded, to give the counter a known start; a failed follow must end
    // at the same 5.
    stats.setDynamic({ collection: 5 })
    // Confirms the goods start unfollowed; otherwise the same label after the failure would prove
    // nothing.
    expect(text('.goods-follow')).toBe('关注')
    await tap(h, document.querySelector('.goods-follow') as HTMLElement)
    expect(text('.goods-follow')).toBe('关注')
    expect(stats.dynamic.collection).toBe(5)
  })

  it('a follow that succeeds raises the counter', async () => {
    const h = await open(`id=${NOT_FOLLOWED}`)
    const stats = useStatisticsStore()
    stats.setDynamic({ collection: 5 })
    await tap(h, document.querySelector('.goods-follow') as HTMLElement)
    expect(text('.goods-follow')).toBe('取关')
    // The counter follows the toggle from 5 to 6 in the store, without a reload of the statistics
    // in this test.
    expect(stats.dynamic.collection).toBe(6)
  })
})
