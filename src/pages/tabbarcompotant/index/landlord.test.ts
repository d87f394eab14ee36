/*
 * Runs the home tab in a started app and checks its requests, page stack, badges and drawn
 * content. Answers are prepared with reply or failures, mostly before startApp, because load and
 * the first show already send most requests; held answers let a test fix the order in which they
 * arrive. Each step is followed by settle or an awaited hook before anything is read. The request
 * log grows from the start of the app, so tests about a later show or pull-down empty it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { failures } from '@mocks/http'
import { SMALL_SHOP_MOBILE } from '@mocks/handlers/home'
import { dispatch, navigateBack, switchTab, topContext } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { setTabBarBadge } from '@/platform/tabbar'
import { useChatStore } from '@/store'
import { settings } from '@/app/settings'
import { inviteQrText } from '@/models/poster'
import { themeColors } from '@/common/theme'

const HOME = 'pages/tabbarcompotant/index/landlord'
/**
 * A filter for the order checks below. A request the tab newly sends stays invisible to them until
 * its path is added here.
 */
const HOME_CALLS = new Set([
  '/zelkshop/common/version',
  '/zelkshop/signin/trigger',
  '/index/getMenu',
  '/store/store/storeinfo',
  '/zelkshop/banner/index',
  '/contents/index',
  '/store.entry/verify',
  '/zelkshop/user/refresh',
])

/** The tab's own requests (other pages and the root send theirs too), in the order they went out. */
async function pageCalls(h: AppHarness): Promise<string[]> {
  // Keeps repeats and order, so a path sent both on load and on show appears twice.
  return (await h.sent()).filter((r) => HOME_CALLS.has(r.path)).map((r) => r.path)
}

async function feedPages(h: AppHarness): Promise<number[]> {
  return (await h.sent('/contents/index')).map((r) => Number(r.query.page))
}

/** Covers the tab with a page and goes back to it. */
async function backToHome(h: AppHarness): Promise<void> {
  await h.open('/pages/user/help')
  // Emptied after the help page is open and before going back, so the log then holds only what the
  // return to the tab sends.
  h.clearSent()
  await navigateBack()
  await h.settle()
}

const menuNames = () => Array.from(document.querySelectorAll('.menu__name')).map((e) => e.textContent)
const loadLine = () => document.querySelector('.load-more')?.textContent?.trim()
const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.work'))

// Undoes the fake clock and the spies on globalThis.open and the chat store, which would otherwise
// reach into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('sign-in gate', () => {
  it.each([
    ['with a token', HOME, true, ['/store.entry/verify', '/store/store/storeinfo']],
    ['without a token', 'pages/user/auth/auth', false, []],
  ])('%s the first show leads to %s', async (_name, route, signedIn, showCalls) => {
    // The invitation code is in the route for both cases, since load and show each send the
    // trigger here even when the visitor ends at sign-in.
    const h = await startApp({ signedIn, route: `${HOME}?invitation_code=INV20` })
    expect(h.top().route).toBe(route)
    const calls = await pageCalls(h)
    // Load sends the trigger first; the show sends it again, signed in or not.
    expect(calls.filter((p) => p === '/zelkshop/signin/trigger')).toHaveLength(2)
    for (const p of showCalls) expect(calls).toContain(p)
    if (!signedIn) expect(calls).not.toContain('/store.entry/verify')
  })

  it('relaunches the sign-in page on a later show once the stored user is gone', async () => {
    const h = await startApp({ signedIn: true })
    // Removed straight from storage without telling the app, so the redirect can only happen if
    // the tab looks at the stored user again on this show. The single route expected afterwards
    // means the stack was replaced, not added to.
    localStorage.removeItem('zelkshop:user')
    await backToHome(h)
    expect(h.routes()).toEqual(['pages/user/auth/auth'])
  })
})

describe('requests', () => {
  it('go out in order on load and on the first show, and the entry answer brings banners and the user', async () => {
    const h = await startApp({ signedIn: true, route: `${HOME}?invitation_code=INV20&reference=shop-qr` })
    // The comparison is exact, so reordering, adding or dropping a call in load or show fails
    // here. Storeinfo and banners appear twice on purpose: load asks for them, then storeinfo goes
    // out again with the show and banners again after the entry answer.
    expect(await pageCalls(h)).toEqual([
      // the root's version check, then load
      '/zelkshop/common/version',
      '/zelkshop/signin/trigger',
      '/zelkshop/common/version',
      '/index/getMenu',
      '/store/store/storeinfo',
      '/zelkshop/banner/index',
      '/contents/index',
      // first show
      '/store.entry/verify',
      '/store/store/storeinfo',
      '/zelkshop/signin/trigger',
      // on the entry answer
      '/zelkshop/banner/index',
      '/zelkshop/user/refresh',
    ])
    expect((await h.sent('/zelkshop/signin/trigger'))[0].body).toEqual({ invitation_code: 'INV20' })
    expect((await h.sent('/contents/index'))[0].query).toEqual({ page: '1', limit: '10' })
    expect(getStorageSync('invitation_code')).toBe('INV20')
    expect(getStorageSync('zelkshop:reference')).toBe('shop-qr')
    expect(getStorageSync('status')).toBe(6)
  })

  it.each([
    ['a share path', `${HOME}?invitation_code=INV20`],
    ["the share poster's link", inviteQrText(settings.inviteBase, 'INV20').split('#/')[1]!],
  ])('take up the inviter\'s code of %s: stored for a sign-in, sent with the trigger', async (_, route) => {
    const h = await startApp({ signedIn: false, route })
    expect(h.top().route).toBe('pages/user/auth/auth')
    expect(getStorageSync('invitation_code')).toBe('INV20')
    // Two equal bodies, one from load and one from the show: the code must still be at hand for
    // the second call.
    expect((await h.sent('/zelkshop/signin/trigger')).map((r) => r.body)).toEqual([{ invitation_code: 'INV20' }, { invitation_code: 'INV20' }])
  })

  it('on a later show refresh the entry status, dashboard, banners and user, not the menu or the flow', async () => {
    const h = await startApp({ signedIn: true, route: `${HOME}?invitation_code=INV20` })
    await backToHome(h)
    expect(await pageCalls(h)).toEqual([
      '/store.entry/verify',
      '/store/store/storeinfo',
      '/zelkshop/signin/trigger',
      '/zelkshop/banner/index',
      '/zelkshop/user/refresh',
    ])
  })

  it('shows the dashboard figures, the counters and the header from the answers', async () => {
    const h = await startApp({ signedIn: true })
    const text = h.text()
    for (const part of ['雅沃家居旗舰店', '今日成交额12860.40', '今日订单量18', '进店人数326', '本店接单30', '待发货12', '待付款1', '待收货2', '退款售后4']) {
      expect(text).toContain(part)
    }
    expect(menuNames()).toHaveLength(8)
    expect(cards()).toHaveLength(10)
  })

  it('keeps everything as it was when the refresh answers 401, and the next show goes to sign-in', async () => {
    // Refresh is the last call of the first show, so the dashboard and the flow have their answers
    // from other requests and must not be cleared by this failure.
    reply.status('post', '/zelkshop/user/refresh', 401)
    const h = await startApp({ signedIn: true })
    expect(h.top().route).toBe(HOME)
    expect(document.querySelector('.home__name')?.textContent).toBe('')
    expect(h.badges()[1]).toBe('')
    expect(h.toasts()).toEqual([])
    expect(h.text()).toContain('今日订单量18')
    // The 401 removes the stored user but leaves the visitor on the tab without a toast. Only the
    // next show finds no user and moves to sign-in.
    expect(getStorageSync('zelkshop:user')).toBeNull()
    await backToHome(h)
    expect(h.top().route).toBe('pages/user/auth/auth')
  })

  it('opens a shared work from a share link only with a numeric id and a known type', async () => {
    const h = await startApp({ signedIn: true, route: `${HOME}?type=share&id=12&detailsType=video` })
    expect(h.top()).toEqual({ route: 'pages/homeRecommend/videoSwiper', query: { id: '12', detailsType: 'video' } })
    // The tab stays underneath, so going back from the shared work ends at home.
    expect(h.routes()).toEqual([HOME, 'pages/homeRecommend/videoSwiper'])
  })

  // One condition fails in each case: a type that is not known, an id that decodes to 12&x=1 and
  // so is not a plain number, and a link without type=share.
  it.each([['type=share&id=12&detailsType=live'], ['type=share&id=12%26x%3D1&detailsType=video'], ['id=12&detailsType=video']])(
    'opens nothing for %s',
    async (query) => {
      const h = await startApp({ signedIn: true, route: `${HOME}?${query}` })
      expect(h.top().route).toBe(HOME)
    },
  )
})

describe('menu', () => {
  it.each([
    ['the merchant', '13800000006', ['商品管理', '订单管理', '一键采购', '一键召唤', 'Yarvo来帮', '打单工具', '直播带货', '更多服务']],
    ['a shop without the merchant flag', SMALL_SHOP_MOBILE, ['商品管理', '订单管理', '一键采购', '一键召唤']],
    ['a buyer without a shop', '13800000020', ['成为商家', '一键采购', '一键召唤', 'Yarvo来帮', '打单工具', '直播带货', '更多服务']],
  ])('for %s', async (_name, mobile, names) => {
    // A string signs in the account with that mobile number, whose shop state then decides the
    // grid; true takes the default account.
    await startApp({ signedIn: mobile })
    expect(menuNames()).toEqual(names)
  })

  it('keeps the non-merchant grid when an 8-element menu arrives after is_shop 0', async () => {
    reply.ok('get', '/store/store/storeinfo', { shopAuth: { is_shop: 0 }, statistics: {} })
    // The menu answer is held back so that the dashboard arrives first. An 8-element menu belongs
    // to the merchant grid, and coming late it must not replace the 7 entries already chosen from
    // is_shop 0.
    const release = reply.held('post', '/index/getMenu', Array.from({ length: 8 }, (_, i) => ({ id: i + 1 })))
    const h = await startApp({ signedIn: true })
    expect(menuNames()[0]).toBe('成为商家')
    release()
    await h.settle()
    expect(menuNames()).toHaveLength(7)
    expect(menuNames()[0]).toBe('成为商家')
  })

  it('stays empty for a menu of 6 and no dashboard', async () => {
    // A length of 6 selects no grid, and with the dashboard request failing nothing else does, so
    // no names are drawn.
    reply.ok('post', '/index/getMenu', [1, 2, 3, 4, 5, 6])
    reply.network('get', '/store/store/storeinfo')
    await startApp({ signedIn: true })
    expect(menuNames()).toEqual([])
  })
})

describe('badges', () => {
  it.each([
    [0, ''],
    [5, '5'],
    [99, '99'],
    [150, '99+'],
  ])('an unread total of %i shows %j on the messages tab', async (count, text) => {
    // Starts from a visible 7, so the empty text for 0 proves the badge was cleared and not just
    // left unset. 99 and 150 lie on either side of the limit: 99 is still shown as it is, 150
    // becomes 99+.
    setTabBarBadge({ index: 1, text: '7' })
    reply.ok('post', '/zelkshop/user/refresh', { count, statistics: {}, userinfo: { nickname: '店主' } })
    const h = await startApp({ signedIn: true })
    expect(h.badges()[1]).toBe(text)
  })

  it.each([
    [0, ''],
    [3, '3'],
  ])('a cart count of %i shows %j on the cart tab', async (cartnum, text) => {
    // The same idea for the cart tab: the 9 must give way to the answer, also when the count is 0.
    setTabBarBadge({ index: 3, text: '9' })
    reply.ok('get', '/zelkshop/cart/lists', { list: [], cartnum })
    const h = await startApp({ signedIn: true })
    expect(h.badges()[3]).toBe(text)
  })
})

describe('works flow', () => {
  it('asks one page for two bottom reports before the first answer, the next after it', async () => {
    const h = await startApp({ signedIn: true })
    // While page 2 is held, the second bottom report has to be swallowed, which leaves 1 and 2 in
    // the log. The answer says page 2 of 3, so the report after it may ask for page 3.
    const release = reply.held('get', '/contents/index', { data: [], current_page: 2, last_page: 3 })
    await h.hook('onReachBottom')
    await h.hook('onReachBottom')
    expect(await feedPages(h)).toEqual([1, 2])
    release()
    await h.settle()
    await h.hook('onReachBottom')
    expect(await feedPages(h)).toEqual([1, 2, 3])
  })

  it('ends at the last page: the line says so and the bottom asks nothing more', async () => {
    const h = await startApp({ signedIn: true })
    // While pages remain the line keeps "加载中", until the last page.
    expect(loadLine()).toBe('加载中')
    await h.hook('onReachBottom')
    // 10 works from page 1 and 6 from page 2. The count also shows that the bottom appends, where
    // a pull-down replaces.
    expect(cards()).toHaveLength(16)
    expect(loadLine()).toBe('我是有底线的')
    // Sets the next report apart in time from the previous one, so its silence comes from the
    // reached end and not from two reports close together.
    await new Promise((r) => setTimeout(r, 550))
    await h.hook('onReachBottom')
    expect(await feedPages(h)).toEqual([1, 2])
  })

  it('ends at once when the first page is the last', async () => {
    reply.ok('get', '/contents/index', { data: [], total: 0, current_page: 1, last_page: 1 })
    const h = await startApp({ signedIn: true })
    expect(loadLine()).toBe('我是有底线的')
    // last_page equals current_page already on the first answer, so no page 2 may follow, although
    // the list is empty.
    await h.hook('onReachBottom')
    expect(await feedPages(h)).toEqual([1])
  })

  it.each([
    ['the next bottom report', 'bottom'],
    ['a tap on the line', 'tap'],
  ])('after a failed page the line says so, and %s asks the same page again', async (_n, how) => {
    const h = await startApp({ signedIn: true })
    // Stays in force for this path until clear() is called, so the retry must come after it.
    failures.set('/contents/index', { status: 500 })
    await h.hook('onReachBottom')
    // the stand-in's message of a 500
    expect(loadLine()).toBe('服务器错误重新加载')
    expect(document.querySelector('.load-more .van-loading')).toBeNull()
    expect(cards()).toHaveLength(10)
    failures.clear()
    if (how === 'bottom') await h.hook('onReachBottom')
    else {
      document.querySelector<HTMLElement>('.load-more__retry')!.click()
      await h.settle()
    }
    // Page 2 stands twice because the failed attempt did not advance the counter. With 16 cards
    // afterwards, the retry neither lost nor doubled rows.
    expect(await feedPages(h)).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(16)
    expect(loadLine()).toBe('我是有底线的')
  })

  it('after a failed pull-down closes the refresher and a second pull-down tries again', async () => {
    const h = await startApp({ signedIn: true })
    failures.set('/contents/index', { network: true })
    await h.hook('onPullDownRefresh')
    // The flag must fall on failure as well: while it is up, a further pull-down asks for the menu
    // only, and the second pull here would not reach the flow.
    expect(h.vm().works.triggered).toBe(false)
    // the flow it had comes back, and a toast says the pull failed
    expect(cards()).toHaveLength(10)
    expect(h.toasts()).toEqual(['加载失败，请稍后重试'])
    failures.clear()
    await h.hook('onPullDownRefresh')
    expect(cards()).toHaveLength(10)
    // The first load, the failed pull and the repeated pull each asked for page 1.
    expect(await feedPages(h)).toEqual([1, 1, 1])
  })

  it('a pull-down reloads menu, page 1, dashboard and banners; while the refresher shows only the menu', async () => {
    const h = await startApp({ signedIn: true })
    // Loads the last page first, so the reload has something to undo: 16 cards go back to 10, and
    // the closing line turns into the loading line again.
    await h.hook('onReachBottom')
    h.clearSent()
    await h.hook('onPullDownRefresh')
    expect(await pageCalls(h)).toEqual(['/index/getMenu', '/contents/index', '/store/store/storeinfo', '/zelkshop/banner/index'])
    expect(cards()).toHaveLength(10)
    expect(loadLine()).toBe('加载中')
    h.clearSent()
    // After a successful pull the refresher is still showing at this moment, unlike after a failed
    // one, so this second pull sends nothing but the menu request.
    await h.hook('onPullDownRefresh')
    expect(await pageCalls(h)).toEqual(['/index/getMenu'])
  })
})

describe('taps', () => {
  it.each([
    ['.menu__item:nth-child(5)', null, '此功能暂未开放'],
    ['.menu__item:nth-child(3)', 'pages/homeRecommend/classify/category', null],
    ['.dispatch__item:first-child', null, '此功能暂未开放'],
    ['.counters__cell:first-child', 'pages/m-shop/me/order/order?state=2', null],
    ['.counters__cell:last-child', 'pages/m-shop/me/order/order?state=4', null],
    ['.home__search', 'pages/page/search?type=goods', null],
  ])('%s opens %s', async (selector, route, toast) => {
    const h = await startApp({ signedIn: true })
    document.querySelector<HTMLElement>(selector)!.click()
    await h.settle()
    // Each row sets either a toast or a route. A toast must leave the stack untouched, which tells
    // a refused tap from one that opened something.
    if (toast) {
      expect(h.lastToast()).toBe(toast)
      expect(h.routes()).toEqual([HOME])
    } else {
      // The part after the question mark becomes the query object to compare; the default covers
      // routes such as the category page that have none.
      const [path, q = ''] = route!.split('?')
      expect(h.top()).toEqual({ route: path, query: Object.fromEntries(new URLSearchParams(q)) })
    }
  })

  it('opens the swiper at a card, and the goods page from its cart mark', async () => {
    const h = await startApp({ signedIn: true })
    const fifth = cards()[4]
    expect(fifth.querySelector('.work__cart')).toBeNull()
    fifth.click()
    await h.settle()
    // The index counts from 0, so the fifth card passes 4 along with the id of its work.
    expect(h.top()).toEqual({ route: 'pages/homeRecommend/videoSwiper', query: { id: '7008', index: '4' } })
    await switchTab('/' + HOME)
    await h.settle()
    // The mark sits inside the card, so its click must not also open the swiper; the goods page
    // has to be on top afterwards.
    cards()[2].querySelector<HTMLElement>('.work__cart')!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: 'pages/product/goods', query: { id: '3005' } })
  })

  it('draws a video with its cover and play mark, a work without shop avatar with the name only', async () => {
    const h = await startApp({ signedIn: true })
    const video = cards()[1]
    expect(video.querySelector('.work__play')).not.toBeNull()
    expect(video.querySelector<HTMLImageElement>('.work__img')!.src).toContain('contents/7003/jpg/work.mp4')
    expect(cards()[0].querySelector('.work__play')).toBeNull()
    reply.ok('get', '/contents/index', {
      data: [{ id: 9, type: 'image', title: '无头像', content_url: 'a.jpg', views: 1, shop: { avatar: '', shopname: '美家建材城' }, goods: [] }],
      total: 1,
      current_page: 1,
      last_page: 1,
    })
    // The new answer is set after the start, and a pull-down is the way to fetch page 1 again,
    // since returning to the tab does not reload the flow.
    await h.hook('onPullDownRefresh')
    const third = cards()[0]
    expect(third.querySelector('.work__avatar')).toBeNull()
    expect(third.querySelector('.work__shopname')!.textContent).toBe('美家建材城')
  })

  it('opens only web addresses of banners', async () => {
    // Records the calls and returns null, so no window is opened for the one address that passes.
    const open = vi.spyOn(globalThis, 'open').mockImplementation(() => null)
    reply.ok('get', '/zelkshop/banner/index', [
      { img: 'a.jpg', url: 'https://m.yarvo.test/spring', title: '春' },
      { img: 'b.jpg', url: '', title: '无' },
      { img: 'c.jpg', url: 'javascript:alert(1)', title: '坏' },
    ])
    const h = await startApp({ signedIn: true })
    const rows = Array.from(document.querySelectorAll<HTMLElement>('.banner .van-swipe-item'))
    // All three banners are clicked. The empty address and the javascript: one must cause neither
    // an open call nor a navigation, so a single address remains in the list.
    for (const row of rows) row.click()
    await h.settle()
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://m.yarvo.test/spring'])
    expect(h.routes()).toEqual([HOME])
  })

  it('shows no badge on 本店接单 for 0 waiting orders', async () => {
    reply.ok('get', '/store/store/storeinfo', { shopAuth: { is_shop: 1 }, statistics: { receiving_order_num: 0, order_send: 0 } })
    await startApp({ signedIn: true })
    // Zero is hidden in the badge but still written in the counter, so the two places treat the
    // same kind of value differently.
    expect(document.querySelector('.dispatch .van-badge')).toBeNull()
    expect(document.querySelector('.counters__value')!.textContent).toBe('0')
  })
})

describe('timers and share', () => {
  it('starts the chat 1000 ms after the first render and sets the bar colours after 200 ms', async () => {
    // Only timeouts are faked, and they move just when the test advances them. Promises and
    // everything else keep running, so startApp can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout'] })
    const h = await startApp({ signedIn: true })
    // Placed after the start, when the app and its store exist. Nothing is missed, because the
    // call is due only after 1000 ms of the faked time.
    const start = vi.spyOn(useChatStore(), 'start')
    await vi.advanceTimersByTimeAsync(200)
    expect(topContext()!.navColors).toEqual({ frontColor: themeColors.black, backgroundColor: '#F7F7F7' })
    await vi.advanceTimersByTimeAsync(600)
    expect(start).not.toHaveBeenCalled()
    // The steps add up: 200 ms, then 800 with the chat still idle, then 1200, past the mark. Once
    // is expected, so the timer must not repeat.
    await vi.advanceTimersByTimeAsync(400)
    expect(start).toHaveBeenCalledTimes(1)
    await h.settle()
  })

  it('shares the invitation link of the stored user', async () => {
    const h = await startApp({ signedIn: true })
    const share = dispatch(topContext()!, 'onShareAppMessage', { from: 'menu' })
    expect(share).toEqual({ path: `${HOME}?invitation_code=INV1` })
    await h.settle()
    // Sharing has a second effect besides the returned path: one relay request goes out.
    expect(await h.sent('/zelkshop/common/relay')).toHaveLength(1)
  })
})

describe('first screen, whatever the server answers', () => {
  // last_page is 0 here, below current_page, so a test for the end by equality alone would miss
  // it.
  const EMPTY_PAGE = { data: [], total: 0, current_page: 1, last_page: 0 }
  const emptyMenuCells = () => document.querySelectorAll('nav.menu[aria-hidden="true"] .menu__item').length
  const bannerTile = () => document.querySelector('.banner--empty')

  it.each<[string, (m: 'get' | 'post', p: string) => void]>([
    ['an empty page', (m, p) => reply.ok(m, p, EMPTY_PAGE)],
    ['an empty list', (m, p) => reply.ok(m, p, [])],
    ['a refusal', (m, p) => reply.fail(m, p, '服务器繁忙')],
    ['no answer', (m, p) => reply.network(m, p)],
  ])('menu and banner keep their room for %s', async (_, answer) => {
    answer('post', '/index/getMenu')
    answer('get', '/zelkshop/banner/index')
    await startApp({ signedIn: true })
    expect(menuNames()).toEqual([])
    // The 8 cells are hidden from assistive technology and carry no names, which is why
    // menuNames() is empty while the room is kept.
    expect(emptyMenuCells()).toBe(8)
    expect(bannerTile()).not.toBeNull()
    expect(document.querySelector('.banner .van-swipe-item')).toBeNull()
  })

  it('the flow draws no load-more line under its empty cards; an empty first page ends it', async () => {
    const release = reply.held('get', '/contents/index', EMPTY_PAGE)
    const h = await startApp({ signedIn: true })
    expect(cards()).toHaveLength(4)
    // The cards drawn while page 1 is held share the class of real works, so cards() counts them
    // too; aria-hidden tells them apart. After the release all four must be gone, as the page has
    // no rows.
    expect(cards().every((c) => c.getAttribute('aria-hidden') === 'true')).toBe(true)
    expect(loadLine()).toBeUndefined()
    release()
    await h.settle()
    expect(cards()).toHaveLength(0)
    expect(loadLine()).toBe('我是有底线的')
  })
})
