/*
 * Drives the goods page through the app harness, from loading and damaged replies to choosing a
 * SKU, buying, following, sharing and the recommendation feed. A test opens one of the sample
 * goods, taps elements found by their visible text or label, and then compares the DOM, the
 * stores, the page stack and the requests sent. Replies set through reply stand in for the default
 * answers until they are replaced or server.resetHandlers() drops them, so their place relative to
 * open() decides which request they meet.
 */
import { describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../tests/support/harness'
import { server } from '@mocks/node'
import { useCartStore, useStatisticsStore } from '@/store'
import { setDeviceShell } from '@/platform/device'
import { feedback } from '@/platform/ui'
import { byLabel, byRole, shown } from '../../../tests/support/find'

const GOODS = 'pages/product/goods'
const PLAIN = 2001 // a plain shop: 尺寸 x 颜色, 原木色 in no SKU, 1.4米 胡桃色 closed to agents, 1.6米 胡桃色 out of stock
const OWN = 2003 // the platform's own shop: three rows, five services, sends itself
const WHOLE = 2006 // no specifications

async function open(id: number, signedIn: boolean | string = true): Promise<AppHarness> {
  const h = await startApp({ route: `${GOODS}?id=${id}`, signedIn })
  await h.settle()
  return h
}

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * The whole trimmed text must match, so a label with a count needs the count as well. Null for no
 * match is turned into an error by tap().
 */
const byText = (selector: string, text: string) => all(selector).find((e) => e.textContent?.trim() === text) ?? null
/**
 * A missing element reads as an empty string, just like one without text. Where presence itself
 * matters, the tests query the element and compare it with null.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/** The texts of an element's parts, one per child element. */
const parts = (selector: string) => [...(document.querySelector(selector)?.children ?? [])].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
async function tap(h: AppHarness, target: HTMLElement | null | undefined): Promise<void> {
  // Without this a wrong selector or label would pass as a tap that did nothing, and the later
  // expectation would fail for an unclear reason.
  if (!target) throw new Error('nothing to tap')
  target.click()
  await h.settle()
}
const bar = (h: AppHarness, label: string) => tap(h, byText('.goods-bar button', label))
const value = (h: AppHarness, name: string) => tap(h, byText('.option__value', name))
const footer = (h: AppHarness, label: string) => tap(h, byText('.option__foot button', label))

describe('loading', () => {
  it('sends the id alone and shows the placeholder until the goods arrives', async () => {
    // The reply is held back until release() is called and is then null. It has to be set before
    // open(), which sends the request; the checks up to release() therefore see the page while it
    // waits.
    const release = reply.held('get', '/zelkshop/product/goods', null)
    const h = await open(PLAIN)
    const [sent] = await h.sent('/zelkshop/product/goods')
    expect(sent!.query).toEqual({ id: String(PLAIN) })
    expect(text('.goods-title')).toBe('加载中...')
    expect(text('.goods-price__now')).toBe('￥0.00')
    expect(text('.goods-price__market')).toBe('市场价￥0')
    expect(text('.goods-follow')).toBe('取关')
    expect(text('.goods-info')).toContain('中国')
    expect(all('.option__row')).toHaveLength(0)
    expect(document.querySelector('.load-failed')).toBeNull()
    release()
    // A reply that is not a goods leaves the placeholder with the retry line, never "加载中".
    await vi.waitFor(() => expect(text('.load-failed')).toContain('重新加载'))
    expect(text('.goods-title')).toBe('')
    // Nothing acts on goods that never came: no buy buttons, shop or chat, no copy.
    expect(document.querySelector('.goods-bar, .goods-copy, .goods-follow')).toBeNull()
    // The null reply would also meet the retry, so it is dropped before the button is tapped.
    server.resetHandlers()
    await tap(h, document.querySelector<HTMLElement>('.load-failed button'))
    await h.settle()
    expect(text('.goods-title')).not.toBe('')
    expect(document.querySelector('.load-failed')).toBeNull()
    expect(document.querySelector('.goods-bar__btn--buy')).not.toBeNull()
  })

  it('holds a screen free for the reviews, shop and details until the goods comes; a failure frees it', async () => {
    const release = reply.held('get', '/zelkshop/product/goods', null)
    const h = await open(PLAIN)
    expect(document.querySelector('.reviews, .shop-card')).toBeNull()
    // The waiting class must go on both outcomes: after the failed reply below, and again once the
    // retry has brought the goods.
    expect(document.querySelector('.goods-more--waiting')).not.toBeNull()
    release()
    await vi.waitFor(() => expect(document.querySelector('.load-failed')).not.toBeNull())
    expect(document.querySelector('.goods-more--waiting')).toBeNull()
    server.resetHandlers()
    await tap(h, document.querySelector<HTMLElement>('.load-failed button'))
    await h.settle()
    expect(document.querySelector('.reviews')).not.toBeNull()
    expect(document.querySelector('.shop-card')).not.toBeNull()
    expect(document.querySelector('.goods-more--waiting')).toBeNull()
  })

  it.each([
    ['text', 'oops'],
    ['a list', [1, 2]],
    ['damaged fields', { id: PLAIN, title: '坏数据', spu: 'x', sku: [null], shop: null, images: [3], comment_list: { data: [null] }, content: null }],
  ])('a reply that is %s draws without an error and leaves no loading tip', async (_, body) => {
    // readGoods reports a record that prepareGoods cannot read through console.error. The spy
    // staying uncalled therefore shows that the damaged fields were coped with, not merely that
    // the error was caught.
    const errors = vi.spyOn(console, 'error')
    reply.ok('get', '/zelkshop/product/goods', body)
    reply.ok('get', '/zelkshop/product/likes', 'nothing')
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside
    // open() still end, while the test can jump a full second ahead below.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const h = await open(PLAIN)
      await vi.advanceTimersByTimeAsync(1000)
      await h.settle()
      expect(feedback.loading).toBeNull()
      expect(errors).not.toHaveBeenCalled()
      // This status belongs to the recommendation feed, whose reply was set to plain text above: a
      // body that is not a page counts as a failed page.
      expect(document.querySelector('.load-more')?.getAttribute('data-status')).toBe('failed')
    } finally {
      // The fake clock and the spy outlast a failed expectation unless they are undone here, and
      // would then reach the tests that follow.
      vi.useRealTimers()
      errors.mockRestore()
    }
  })

  it.each([
    [PLAIN, ['佛山市', '快递费：60.00', '月销326']],
    [OWN, ['成都市', '配送费：30.00', '配送时间：48小时内', '月销742']],
  ])('goods %i: info line %j', async (id, line) => {
    await open(id)
    expect(parts('.goods-info')).toEqual(line)
  })

  it('price texts, savings, the self-operated tag and a live tag', async () => {
    const h = await open(OWN)
    expect(text('.goods-price__now')).toBe('￥2899-3599.00')
    expect(all('.goods-price__save').map((e) => e.textContent)).toEqual(['省120-180.00', '省80-120.00'])
    expect(text('.goods-title')).toMatch(/^自营/)
    await tap(h, byText('.goods-live', '在直播'))
    expect(h.top()).toEqual({ route: 'pages/shop/live/live', query: { id: '501' } })
  })

  it('three services in the row, all five in the panel; a score of 4.7 reads "高"', async () => {
    const h = await open(OWN)
    // Only the first two parts are compared, the row's name and its joined services; whatever the
    // row draws after them is left out.
    expect(parts('[data-row="service"]').slice(0, 2)).toEqual(['服务', '送货上门·免费安装·七天无理由退换'])
    await tap(h, document.querySelector<HTMLElement>('[data-row="service"]'))
    expect(all('.goods-panel__service').map((e) => e.textContent?.trim())).toEqual(['送货上门', '免费安装', '七天无理由退换', '以旧换新', '正品保障'])
    expect(parts('.shop-card__scores')).toEqual(['宝贝描述 4.90高', '卖家服务 4.70高', '物流服务 4.85高'])
  })

  it('the review preview: rate, chips with the own tags, four of five pictures in three columns; each opens the comments', async () => {
    const h = await open(PLAIN)
    // Eight good reviews of twelve are 66.67 percent, and the text shows 66, so the fraction is
    // not rounded up.
    expect(text('.reviews__head')).toBe('宝贝评论(12)66%好评率')
    expect(all('.reviews__chip').map((c) => c.textContent?.trim())).toEqual(['好评 (8)', '中评 (2)', '差评 (2)', '有图 (3)', '质量很好 (4)', '物流快 (2)'])
    const pics = document.querySelector<HTMLElement>('.review__pics')!
    expect(pics.querySelectorAll('img')).toHaveLength(4)
    expect(pics.style.gridTemplateColumns).toBe('repeat(3, 1fr)')
    await tap(h, byText('.reviews__chip', '质量很好 (4)'))
    expect(h.top()).toEqual({ route: 'pages/product/comment', query: { id: String(PLAIN), tag: '质量很好' } })
  })
})

describe('buying', () => {
  it('bottom bar with an incomplete choice: the panel offers "完成", which asks to finish the choice', async () => {
    const h = await open(PLAIN)
    // Forgets the requests recorded while the page loaded, so the check at the end covers only
    // what the taps sent.
    h.clearSent()
    await bar(h, '加入购物车')
    // Opened from the bar, the panel already knows which action is pending and offers a single
    // button to finish it. Opened from the "选择" row it has to offer both actions, as a later test
    // checks.
    expect(all('.option__foot button').map((b) => b.textContent?.trim())).toEqual(['完成'])
    await footer(h, '完成')
    expect(h.lastToast()).toBe('请选择完成规格')
    expect(await h.sent('/zelkshop/cart/add')).toHaveLength(0)
  })

  it('greys a value in no SKU, refuses a SKU closed to agents, and adds a chosen SKU to the cart (the badge rises)', async () => {
    const h = await open(PLAIN)
    const cart = useCartStore()
    expect(cart.cartnum).toBe(21)
    await bar(h, '加入购物车')
    expect(byText('.option__value', '原木色')!.getAttribute('aria-disabled')).toBe('true')
    // click() still reaches a value marked aria-disabled, so the page itself has to ignore it. The
    // line below still asks for both rows, which shows that nothing was chosen.
    await value(h, '原木色')
    expect(text('.option__meta')).toBe('请选择：尺寸-颜色')

    await value(h, '1.4米')
    await value(h, '胡桃色')
    // The refusal takes back only the value just tapped. 1.4米 stays chosen, which is why 白橡木 alone
    // completes the choice a few lines down.
    expect(h.lastToast()).toBe('服务商不能选择当前规格')
    expect(byText('.option__value', '胡桃色')!.getAttribute('aria-pressed')).toBe('false')

    await value(h, '白橡木')
    expect(text('.option__price')).toBe('￥1299.00')
    expect(all('.option__meta').map((e) => e.textContent)).toEqual(['库存20件', '已选择：1.4米 白橡木'])
    h.clearSent()
    await footer(h, '完成')
    const [add] = await h.sent('/zelkshop/cart/add')
    // toMatchObject lets the body carry further fields; those named here must match exactly,
    // including the numbers as numbers.
    expect(add!.body).toMatchObject({ goods_id: PLAIN, sku_id: 2103, number: 1, shop_id: 102, shop_name: '木匠工坊', image: 'goods/2001.png', sum: 1299 })
    expect(h.lastToast()).toBe('已加购物车')
    expect(cart.cartnum).toBe(22)
    expect(text('.goods-bar .van-badge')).toBe('22')
    // The row shows chosenText, which joins the chosen values with a slash, while the panel's own
    // line above joins them with a space.
    expect(text('[data-row="option"]')).toBe('已选 1.4米 / 白橡木')
  })

  it('a chosen SKU out of stock is neither added nor bought', async () => {
    const h = await open(PLAIN)
    await bar(h, '立即购买')
    await value(h, '1.6米')
    // Unlike a value that is in no SKU, a combination without stock can be chosen; the refusal
    // comes only when the choice is confirmed.
    await value(h, '胡桃色')
    h.clearSent()
    await footer(h, '完成')
    expect(h.lastToast()).toBe('该规格库存不足')
    expect(h.top().route).toBe(GOODS)
    expect(await h.sent('/zelkshop/cart/add')).toHaveLength(0)
  })

  it('a refusal of the cart shows the server\'s message instead of success, and the panel stays open', async () => {
    const h = await open(PLAIN)
    // Set after open(), so that only the cart request made by the button below meets the refusal.
    reply.fail('post', '/zelkshop/cart/add', '商品已下架')
    await bar(h, '加入购物车')
    await value(h, '1.2米')
    await value(h, '白橡木')
    await footer(h, '完成')
    expect(h.toasts()).not.toContain('已加购物车')
    expect(h.lastToast()).toBe('商品已下架')
    expect(byRole('button', '完成')).not.toBeNull()
  })

  it('the "选择" row: two buttons, each checks the choice first; "立即订购" opens the checkout with the line', async () => {
    const h = await open(OWN)
    await tap(h, document.querySelector<HTMLElement>('[data-row="option"]'))
    expect(all('.option__foot button').map((b) => b.textContent?.trim())).toEqual(['加入购物车', '立即订购'])
    await footer(h, '立即订购')
    expect(h.lastToast()).toBe('请选择完成规格')
    await value(h, '白色')
    await value(h, '300mm')
    await value(h, '豪华版')
    const stepper = document.querySelector<HTMLInputElement>('.option__count input')!
    stepper.value = '7'
    // Assigning value from a script fires no event, so the input event is sent by hand for the
    // page to notice the new number.
    stepper.dispatchEvent(new Event('input'))
    await h.settle()
    // The quantity is cut to the stock as well as reported: 7 is typed, 5 are in stock, and the
    // checkout line below carries number 5.
    expect(h.lastToast()).toBe('数量不能超过库存 5 件')
    await footer(h, '立即订购')
    expect(h.top().route).toBe('pages/user/order/addorder')
    expect(JSON.parse(h.top().query.data!)).toEqual([{ goods_id: OWN, number: 5, sku_id: 2302 }])
    expect(h.top().query.type).toBeUndefined()
  })

  // The choice can be made without signing in; the gate comes only at the confirming button, after
  // all three rows are chosen.
  it('signed out: buying opens the sign-in page', async () => {
    const h = await open(OWN, false)
    await bar(h, '立即购买')
    await value(h, '香槟金')
    await value(h, '400mm')
    await value(h, '豪华版')
    await footer(h, '完成')
    expect(h.top().route).toBe('pages/user/auth/auth')
  })

  it('a goods without specifications is one line of SKU 0 at its price', async () => {
    const h = await open(WHOLE)
    h.clearSent()
    await bar(h, '加入购物车')
    // With no rows there is nothing to choose, so the first tap on the button already adds the
    // goods.
    await footer(h, '完成')
    const [add] = await h.sent('/zelkshop/cart/add')
    expect(add!.body).toMatchObject({ goods_id: WHOLE, sku_id: 0, number: 1, sum: 328 })
    expect(h.lastToast()).toBe('已加购物车')
  })

  it('any other pending action reads "数据异常"', async () => {
    const h = await open(WHOLE)
    const vm = h.vm()
    vm.showModal('option')
    // This has to follow showModal(), which clears isChoice; set before it, the pending action
    // would be lost and another case would be tested.
    vm.isChoice = 'share'
    await vm.ProcessingData()
    expect(h.lastToast()).toBe('数据异常')
    expect(vm.modalName).toBeNull()
  })
})

describe('follow, share, menu and back', () => {
  it('follow: at once, then the reply; a failure puts back the mark and the counter', async () => {
    const h = await open(PLAIN)
    const stats = useStatisticsStore()
    const before = stats.dynamic.collection
    // tap() settles before returning, so the checks see the state after the reply. follow() works
    // from the count it read at the start, so turning the mark over and then confirming it adds
    // one, not two.
    await tap(h, document.querySelector<HTMLElement>('.goods-follow'))
    expect(text('.goods-follow')).toBe('取关')
    expect(stats.dynamic.collection).toBe(before + 1)

    reply.fail('post', '/zelkshop/product/follow', '服务器繁忙')
    // The goods is followed now, so this tap tries to unfollow. With a counter that began at 10
    // and stands at 11, it drops to 10 and the failure sets it back to 11.
    await tap(h, document.querySelector<HTMLElement>('.goods-follow'))
    expect(text('.goods-follow')).toBe('取关')
    expect(stats.dynamic.collection).toBe(before + 1)
  })

  it('the share sheet slides in on its first opening and opens at once later; report needs sign-in', async () => {
    // Loading the component beforehand leaves the module ready, so the first opening below does
    // not have to wait for it to be read and transformed.
    await import('@/components/zelk-shop/ZelkShare/ZelkShare.vue')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const h = await open(PLAIN, false)
      const sheet = () => document.querySelector<HTMLElement>('.zelk-share')
      await tap(h, byLabel('分享'))
      // The sheet's code arrives on this first opening.
      for (let i = 0; i < 50 && !sheet(); i++) await h.settle()
      expect(sheet()!.style.transform).toBe('translateY(100%)')
      // showModal() moves the sheet to 0% through a timer of 300 ms on the first opening, so the
      // sheet is first drawn below the screen and can slide from there.
      await vi.advanceTimersByTimeAsync(300)
      expect(sheet()!.style.transform).toBe('translateY(0%)')
      await tap(h, byRole('button', '复制链接'))
      // The pattern is tied to the end only, since the link begins with the configured domain.
      expect(await navigator.clipboard.readText()).toMatch(new RegExp(`/pages/product/goods\\?id=${PLAIN}&QRtype=goods$`))
      expect(shown(sheet())).toBe(false)
      await tap(h, byLabel('分享'))
      // Closing leaves scrollAnimation at 0, so this opening needs no timer to pass.
      expect(sheet()!.style.transform).toBe('translateY(0%)')
      await tap(h, byRole('button', '取消'))
      expect(shown(sheet())).toBe(false)
      await tap(h, byLabel('分享'))
      await tap(h, byRole('button', '举报'))
      expect(h.top().route).toBe('pages/user/auth/auth')
    } finally {
      vi.useRealTimers()
    }
  })

  it('with no page below, "返回" switches to the home tab', async () => {
    const h = await open(PLAIN)
    // The app was started on the goods page itself, so the stack holds nothing to go back to.
    await tap(h, document.querySelector<HTMLElement>('[aria-label="返回"]'))
    expect(h.top().route).toBe('pages/tabbarcompotant/index/landlord')
  })

  it('the menu switches to a tab', async () => {
    const h = await open(PLAIN)
    await tap(h, document.querySelector<HTMLElement>('[aria-label="菜单"]'))
    await tap(h, byText('.zelk-direct__item', '购物车'))
    expect(h.top().route).toBe('pages/cart')
  })

  it('the copy picture opens the product form with this goods', async () => {
    const h = await open(PLAIN)
    await tap(h, document.querySelector<HTMLElement>('[aria-label="复制到我的店铺"]'))
    expect(h.top()).toEqual({ route: 'pages/m-shop/me/publishProduct/index', query: { copyid: String(PLAIN) } })
  })

  it('route to the shop: a browser has no map app; an installed one gets the shop\'s route', async () => {
    const h = await open(PLAIN)
    await tap(h, document.querySelector<HTMLElement>('[data-row="route"]'))
    expect(h.lastToast()).toBe('请安装地图软件')
    const opened: string[] = []
    // Only one map app is reported as installed, so the sheet below has a single entry and index 0
    // is that app. The addresses are collected instead of opened.
    setDeviceShell({ isInstalled: (app) => app.android === 'com.autonavi.minimap', openURL: (url) => void opened.push(url) })
    try {
      await tap(h, document.querySelector<HTMLElement>('[data-row="route"]'))
      expect(h.sheet()).toEqual(['高德地图'])
      await h.chooseSheet(0)
      expect(opened).toHaveLength(1)
      expect(opened[0]).toContain('dlat=22.963475&dlon=113.092144')
      expect(opened[0]).toContain(`dname=${encodeURIComponent('木匠工坊')}`)
    } finally {
      // The device shell is shared by the module, so leaving it set would give later tests an
      // installed map app.
      setDeviceShell(null)
    }
  })
})

describe('recommendation feed', () => {
  it('pages on reaching the bottom; a failed page is asked for again, the last page ends it', async () => {
    const h = await open(PLAIN)
    // Reads the full list of feed requests afresh at each call, so the expected pages grow from
    // one check to the next.
    const pages = async () => (await h.sent('/zelkshop/product/likes')).map((r) => r.query.page)
    expect(await pages()).toEqual(['1'])
    reply.fail('get', '/zelkshop/product/likes', '服务器繁忙')
    await h.hook('onReachBottom')
    expect(document.querySelector('.load-more')?.getAttribute('data-status')).toBe('failed')
    // Page 2 is also the last page. The first bottom below asks for it again after the failure,
    // and the second sends nothing, which leaves 1, 2, 2.
    reply.ok('get', '/zelkshop/product/likes', { data: [], total: 18, current_page: 2, last_page: 2 })
    await h.hook('onReachBottom')
    await h.hook('onReachBottom')
    expect(await pages()).toEqual(['1', '2', '2'])
    expect(text('.load-more')).toBe('没有更多数据了')
  })
})
