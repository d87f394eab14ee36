/*
 * Runs the me tab in the app harness and checks what it asks the server, what it draws and where
 * its entries lead. The refresh reply is scripted before each test, and other replies are scripted
 * before the start or hook that triggers their request. Signed-in tests go through signedInMe,
 * which counts requests from a fresh show of the tab. The entries table serves both sides: signed
 * out, its targets lead to the sign-in page, and signed in, to their own routes. The later groups
 * follow the recommendations page by page and the header by scroll position.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { API_BASE, reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateBack } from '@/platform/router'
import { USER_KEY, type UserInfo } from '@/models/user'
import { useUserStore } from '@/store'

const ME = 'pages/tabbarcompotant/my/user'
const AUTH = 'pages/user/auth/auth'
const LIKES = '/zelkshop/product/likes'

/**
 * The 0 and the 150 under order are edge cases: a badge that must stay away and one with three
 * digits.
 */
const refreshed = {
  count: 5,
  statistics: {
    order: { whole: 160, pay: 0, delive: 150, receiving: 3, evaluate: 4, customer: 1 },
    // follow_count is left out on purpose: the counter shows 0 then.
    dynamic: { collection: 12, concern: 6, coupon: 3, accountbank: 2, note: 15, share_count: 4 },
    notice: { chat: 5, notice: 2, order: 1 },
  },
  userinfo: { nickname: '雅沃家居旗舰店', score: 860 },
}

beforeEach(() => {
  reply.ok('post', '/zelkshop/user/refresh', refreshed)
})

/** The store signed in as after a sign-in, then the tab shown again; requests counted from here. */
async function signedInMe(): Promise<AppHarness> {
  const h = await startApp({ route: ME, signedIn: true })
  // Hands the store the user that the signed-in start left in storage. This comes before the show,
  // so that the page finds a signed-in store when onShow runs.
  useUserStore().login({ userinfo: getStorageSync<UserInfo>(USER_KEY)! })
  // The start sends requests of its own; without this they would stand beside those of the show
  // and break the exact lists below.
  h.clearSent()
  await h.hook('onShow')
  return h
}

/**
 * The assertion hides a missing element, so a wrong label shows up as an error at the first use of
 * the result.
 */
const el = (label: string) => document.querySelector<HTMLElement>(`[data-label="${label}"]`)!
const tap = async (h: AppHarness, target: HTMLElement | null) => {
  target!.click()
  await h.settle()
}
/**
 * Compares the whole trimmed text and takes the first match; null when there is none, which makes
 * tap throw.
 */
const byText = (selector: string, text: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text) ?? null
/**
 * Gives undefined when no load-more line is drawn at all, which the first-screen test relies on.
 */
const loadState = () => document.querySelector('.load-more')?.getAttribute('data-status')
const cards = () => document.querySelectorAll('.me-likes .zelk-card').length
/**
 * Page numbers in the order asked, as strings because they are read from the query. A repeated
 * number means that a page was asked for again.
 */
const likesAsked = async (h: AppHarness) => (await h.sent(LIKES)).map((r) => r.query.page)

/** Entries of the screen: what to tap and where it leads when signed in. */
const entries: [name: string, target: () => HTMLElement | null, route: string, query: Record<string, string>][] = [
  ['作品', () => el('作品'), 'pages/note/indexList', {}],
  ['优惠券', () => el('优惠券'), 'pages/user/coupon/list', {}],
  ['查看全部', () => document.querySelector('.me-block__more'), 'pages/user/order/order', { state: '0' }],
  ['我的预约', () => el('我的预约'), 'pages/user/reservation/reservation', {}],
  ['待收货', () => el('待收货'), 'pages/user/order/order', { state: '3' }],
  ['我的钱包', () => el('我的钱包'), 'pages/user/money/money', {}],
  ['商品管理', () => el('商品管理'), 'pages/m-shop/me/goods/goods', {}],
  ['我的店铺', () => el('我的店铺'), 'pages/shop/index', { id: '101' }],
  ['头像', () => document.querySelector('.me-card__avatar'), 'pages/user/portrait/portrait', {}],
]

describe('me tab, signed out', () => {
  it('invites to sign in, asks nothing of the refresh, and opens the sign-in page from every entry', async () => {
    const h = await startApp({ route: ME })
    expect(h.text()).toContain('登录 / 注册')
    expect(h.text()).toContain('Hi，欢迎登录')
    expect(h.text()).not.toContain('会员码')
    expect(h.text()).not.toContain('签到')
    // Other requests, such as the recommendations, may go out too, so the two paths are only
    // required to be among them.
    expect((await h.sent()).map((r) => r.path)).toEqual(expect.arrayContaining(['/store.entry/verify', '/zelkshop.user/userHome']))
    expect(await h.sent('/zelkshop/user/refresh')).toEqual([])

    // Targets are functions, so each element is looked up right before its tap and not kept across
    // a trip to another page and back. The name is passed to expect to tell which entry failed.
    for (const [name, target] of entries) {
      await tap(h, target())
      expect(h.top().route, name).toBe(AUTH)
      await navigateBack()
      await h.settle()
    }
  })

  it('clears the stored user before it opens the sign-in page from the card', async () => {
    setStorageSync(USER_KEY, { nickname: '旧用户' })
    const h = await startApp({ route: ME })
    await tap(h, document.querySelector('.me-card__login'))
    // The key is kept with the JSON text null in it; a removed key would give the value null
    // instead of this string.
    expect(localStorage.getItem(USER_KEY)).toBe('null')
    expect(h.top().route).toBe(AUTH)
  })
})

describe('me tab, signed in', () => {
  it('asks for the entry record, the user home and the refresh on show, and draws them', async () => {
    const h = await signedInMe()
    // The filter drops unrelated requests, and the comparison then fixes both the order of the
    // three and that each went out once.
    const sent = (await h.sent()).map((r) => r.path).filter((p) => /verify|userHome|refresh/.test(p))
    expect(sent).toEqual(['/store.entry/verify', '/zelkshop.user/userHome', '/zelkshop/user/refresh'])
    expect((await h.sent('/zelkshop.user/userHome'))[0].body).toEqual({ me: true })

    // Name and score come from the userinfo of the refresh reply.
    expect(document.querySelector('.me-card__name')?.textContent).toContain('雅沃家居旗舰店')
    expect(document.querySelector('.me-card__score')?.textContent).toContain('860')
    // The card's fans and follows come from the user home.
    const social = [...document.querySelectorAll('.me-card__social span')].map((e) => e.textContent)
    // The refresh reply has a concern of 6, so the 8 shows that the card does not take its follows
    // from there.
    expect(social).toEqual(['粉丝 48', '关注 8'])
    expect(h.text()).toContain('会员码')
  })

  it('shows the counters and only the badges above 0', async () => {
    await signedInMe()
    const value = (label: string) => el(label).querySelector('.me-counter__value')!.textContent!.trim()
    // The fourth counter is 0 although concern is 6: it follows follow_count, which the reply
    // lacks, and does not fall back to another field.
    expect(['作品', '收藏', '优惠券', '关注', '分享'].map(value)).toEqual(['15', '12', '3', '0', '4'])
    const badge = (label: string) => el(label).querySelector('.me-cell__badge')?.textContent ?? null
    // pay is 0, so its badge is absent and reads as null, while delive is drawn as 150 without a
    // cap.
    expect(['我的预约', '待支付', '待发货', '待收货', '退货/售后'].map(badge)).toEqual(['4', null, '150', '3', '1'])
  })

  it('opens each entry with its route and query', async () => {
    const h = await signedInMe()
    // Kept out of the shared table because the signed-out tab draws neither of these two, so they
    // could not be tapped there.
    const more: typeof entries = [
      ['会员码', () => byText('.me-title__tool', '会员码'), 'pages/user/qrcode/qrcode', { title: '公众号二维码' }],
      ['签到', () => document.querySelector('.me-card__sign'), 'pages/user/signin/signin', {}],
    ]
    for (const [name, target, route, query] of [...entries, ...more]) {
      await tap(h, target())
      // Compares the whole query, so a surplus parameter fails the test as well as a missing one.
      expect(h.top(), name).toEqual({ route, query })
      await navigateBack()
      await h.settle()
    }
  })

  // Neither value is a usable id. Pasted into a url, the second would read as id 7 plus a type
  // parameter; the page drops the whole value and does not cut it down to 7.
  it.each([0, '7&type=share'])('opens the shop front with an empty id for a shop_id of %j', async (shopId) => {
    reply.ok('post', '/zelkshop.user/userHome', { fans: 1, follow: 2, shop_id: shopId })
    const h = await signedInMe()
    await tap(h, el('我的店铺'))
    expect(h.top()).toEqual({ route: 'pages/shop/index', query: { id: '' } })
  })
})

describe('me tab, shop entry', () => {
  it('shows "无法新增" for a shop in operation and opens nothing', async () => {
    reply.ok('post', '/store.entry/verify', { status: 6 })
    const h = await signedInMe()
    await tap(h, el('商铺入驻'))
    expect(h.modal()).toEqual({ title: '无法新增', content: '已有店铺正常运营，如需修改请前往店铺管理中点击头像' })
    await h.confirmModal()
    // Confirming the dialog must not navigate either, so the tab is still the only page on the
    // stack.
    expect(h.routes()).toEqual([ME])
  })

  // Status 2 and 3 share the examine page, and both pass status 2 in the query. Status 0 and 5
  // have pages of their own and pass nothing.
  it.each([
    [{ status: 2 }, 'pages/m-shop/me/account/info/examine', { status: '2' }],
    [{ status: 3 }, 'pages/m-shop/me/account/info/examine', { status: '2' }],
    [{ status: 0 }, 'pages/shop/apply/details', {}],
    [{ status: 5 }, 'pages/m-shop/me/account/info/bond', {}],
  ])('routes %j to its step', async (record, route, query) => {
    reply.ok('post', '/store.entry/verify', record)
    const h = await signedInMe()
    await tap(h, el('商铺入驻'))
    expect(h.top()).toEqual({ route, query })
    expect(h.modal()).toBeNull()
  })

  // The scripts are wrapped in functions because the table is built before any test runs; each
  // reply has to be set up inside its own test.
  it.each([
    ['no record yet', () => reply.fail('post', '/store.entry/verify', '服务器繁忙')],
    ['a record without a status', () => reply.ok('post', '/store.entry/verify', {})],
    ['status 7', () => reply.ok('post', '/store.entry/verify', { status: 7 })],
  ])('does nothing with %s', async (_, script) => {
    script()
    const h = await signedInMe()
    await tap(h, el('商铺入驻'))
    expect(h.routes()).toEqual([ME])
    expect(h.modal()).toBeNull()
    // Even the failed request for the record stays silent, and the tap on the entry adds no
    // message.
    expect(h.toasts()).toEqual([])
  })
})

describe('me tab, recommendations', () => {
  // Answers the next request for recommendations with code 0, which the app treats as a failure
  // although the HTTP status is 200. With once set the handler is then used up, so a repeat of the
  // same page gets the normal reply. When it is called decides which page fails.
  const failOnce = () =>
    server.use(
      http.get(`${API_BASE}${LIKES}`, () => HttpResponse.json({ code: 0, msg: '服务器繁忙', data: null }), { once: true }),
    )

  it('appends the next page at the bottom and ends at the last page without asking again', async () => {
    const h = await startApp({ route: ME })
    expect(cards()).toBe(10)
    expect(loadState()).toBe('more')
    // The default server has 18 rows: 10 on page 1 and 8 on page 2.
    await h.hook('onReachBottom')
    expect(cards()).toBe(18)
    // The last page leaves the line at more. The next bottom report turns it to noMore without a
    // request, which is why the pages asked stay at 1 and 2.
    expect(loadState()).toBe('more')
    await h.hook('onReachBottom')
    expect(loadState()).toBe('noMore')
    expect(h.text()).toContain('没有更多数据了')
    expect(await likesAsked(h)).toEqual(['1', '2'])
    expect((await h.sent(LIKES))[0].query.pages).toBe('user')
  })

  it('ends at once on an empty answer', async () => {
    // An answer with no rows and last_page 0 ends the list on arrival, with no further bottom
    // report needed.
    reply.ok('get', LIKES, { data: [], total: 0, current_page: 1, last_page: 0 })
    const h = await startApp({ route: ME })
    expect(cards()).toBe(0)
    expect(loadState()).toBe('noMore')
    expect(h.text()).toContain('没有更多数据了')
    await h.hook('onReachBottom')
    expect(await likesAsked(h)).toEqual(['1'])
  })

  it('leaves loading after a failed page and asks for the same page at the next bottom', async () => {
    const h = await startApp({ route: ME })
    // Called after the start, when page 1 has already arrived, so the failure hits page 2.
    failOnce()
    await h.hook('onReachBottom')
    expect(loadState()).toBe('failed')
    expect(cards()).toBe(10)
    expect(h.toasts()).toEqual([])
    await h.hook('onReachBottom')
    expect(cards()).toBe(18)
    expect(await likesAsked(h)).toEqual(['1', '2', '2'])
  })

  it('asks for the first page again when it failed, at the bottom or on a tap of the line', async () => {
    // Called before the start here, so it is page 1 that fails.
    failOnce()
    const h = await startApp({ route: ME })
    expect(loadState()).toBe('failed')
    await h.hook('onReachBottom')
    expect(cards()).toBe(10)
    expect(await likesAsked(h)).toEqual(['1', '1'])
    // Page 1 is in by now, so this failure falls on page 2, and the tap on the line asks for page
    // 2 again.
    failOnce()
    await h.hook('onReachBottom')
    expect(loadState()).toBe('failed')
    ;(document.querySelector('.load-more') as HTMLElement).click()
    await h.settle()
    expect(cards()).toBe(18)
    expect(loadState()).toBe('more')
    expect(await likesAsked(h)).toEqual(['1', '1', '2', '2'])
  })

  it('asks nothing more while a page is on its way', async () => {
    const h = await startApp({ route: ME })
    // Holds back the answer to page 2 until release is called, so the second bottom report falls
    // into the wait and must not send a request.
    const release = reply.held('get', LIKES, { data: [], total: 18, current_page: 2, last_page: 2 })
    await h.hook('onReachBottom')
    await h.hook('onReachBottom')
    expect(loadState()).toBe('loading')
    release()
    await h.settle()
    expect(await likesAsked(h)).toEqual(['1', '2'])
  })
})

describe('me tab, header', () => {
  // The opacity is the scroll position divided by 50 and capped at 1: 26 / 50 = 0.52, while 400
  // still gives 1. The small avatar is absent at 26 px and present at 50 px, where the bar is
  // fully opaque.
  it.each([
    [25, '0.5', false],
    [26, '0.52', false],
    [50, '1', true],
    [400, '1', true],
  ])('at %i px the bar has opacity %s; the small avatar shows: %s', async (top, opacity, small) => {
    const h = await startApp({ route: ME })
    await h.hook('onPageScroll', { scrollTop: top })
    expect(document.querySelector<HTMLElement>('.me-bar')!.style.opacity).toBe(opacity)
    expect(!!document.querySelector('.me-title__who')).toBe(small)
  })

  // The limit is inclusive: 666 px shows no button and 667 px does.
  it('offers the way back to the top from 667 px on', async () => {
    const h = await startApp({ route: ME })
    await h.hook('onPageScroll', { scrollTop: 666 })
    expect(document.querySelector('.me-top')).toBeNull()
    await h.hook('onPageScroll', { scrollTop: 667 })
    expect(document.querySelector('.me-top')).not.toBeNull()
  })
})

describe('recommendations, first screen', () => {
  it('draws no load-more line under the first page\'s empty cards; an empty answer gives their room back and ends the list', async () => {
    // Held from before the start, so page 1 is still out during the first checks and the hidden
    // placeholder cards are on screen.
    const release = reply.held('get', LIKES, { data: [], total: 0, current_page: 1, last_page: 0 })
    const h = await startApp({ route: ME, signedIn: true })
    expect(document.querySelectorAll('.me-likes [aria-hidden="true"]').length).toBeGreaterThan(0)
    // Undefined means that the line itself is missing, not that it has an empty status.
    expect(loadState()).toBeUndefined()
    release()
    await h.settle()
    expect(cards()).toBe(0)
    expect(document.querySelector('.load-more')?.textContent?.trim()).toBe('没有更多数据了')
  })
})
