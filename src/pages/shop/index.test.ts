import { describe, expect, it, vi } from 'vitest'
import { startApp, reply, type AppHarness } from '../../../tests/support/harness'
import { useStatisticsStore } from '@/store'
import { server } from '../../../mocks/node'
import { sanitizeHtml } from '@/platform/sanitize'

// The sanitiser itself is tested in a complete DOM; here: that the introduction goes through it.
vi.mock('@/platform/sanitize', async (real) => {
  const mod = await real<typeof import('@/platform/sanitize')>()
  return { sanitizeHtml: vi.fn(mod.sanitizeHtml) }
})

const INFO = '/zelkshop/shop/getShopInfo'
const FOLLOW = '/zelkshop/find/user/setFindUser'

const text = (sel: string) => document.querySelector<HTMLElement>(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const actions = () => [...document.querySelectorAll<HTMLElement>('.shop-front__action')]
const action = (label: string) => actions().find((a) => a.textContent!.includes(label))!

async function tap(h: AppHarness, el: HTMLElement) {
  el.click()
  await h.settle()
}

describe('shop front', () => {
  it('draws a shop without a page as one carousel of its banners, the goods one opening it', async () => {
    const h = await startApp({ route: 'pages/shop/index?id=101', signedIn: true })
    const items = document.querySelectorAll('.shop-page > .page-banner, .shop-page > .page-image, .shop-page > .page-goods')
    expect(items).toHaveLength(1)
    const slides = [...document.querySelectorAll<HTMLElement>('.page-banner__item')]
    expect(slides.map((s) => s.textContent!.trim())).toEqual(['新品上市', '全屋定制', '限时特惠'])
    expect(document.querySelector('.page-banner')!.getAttribute('style')).toContain('height: 115px')
    await tap(h, slides[0]!)
    expect(h.top()).toEqual({ route: 'pages/product/goods', query: { id: '3012' } })
  })

  it("gives a decorated shop's first item the banners, whatever its type", async () => {
    await startApp({ route: 'pages/shop/index?id=102' })
    const first = document.querySelector('.shop-page__bar')!.nextElementSibling!
    expect(first.className).toBe('page-image')
    expect(first.querySelectorAll('img')).toHaveLength(1)
    expect(document.querySelectorAll('.shop-page .zelk-card').length).toBeGreaterThan(0)
  })

  it("draws the shop home's items by the home's own renderers: the advert picture and the notice, no menu", async () => {
    const h = await startApp({ route: 'pages/shop/index?id=102' })
    const home = document.querySelector('.shop-page')!
    expect(home.querySelector('.page-notice')!.textContent).toContain('榫卯工艺，终身保修')
    expect(home.querySelector('.page-menu')).toBeNull()
    await tap(h, home.querySelector<HTMLElement>('.page-advert')!)
    expect(h.top()).toEqual({ route: 'pages/product/goods', query: { id: '3114' } })
  })

  it.each([
    ['the owner', 'pages/shop/index?id=101', true, '创作中心', 'pages/apps/find/user', {}],
    ['another signed-in user', 'pages/shop/index?id=102', true, '客服', 'pages/notice/chat', { shop_id: '102', user_id: '30' }],
    ['a signed-out visitor', 'pages/shop/index?id=101', false, '客服', 'pages/notice/chat', { shop_id: '101', user_id: '1' }],
  ])('%s sees "%s"', async (_, route, signedIn, label, opens, query) => {
    const h = await startApp({ route, signedIn })
    expect(actions().map((a) => a.textContent!.trim()).slice(1)).toEqual(['全部宝贝', '店铺分类', label])
    await tap(h, action(label))
    expect(h.top()).toEqual({ route: opens, query })
  })

  it('the owner check reads the ids as text', async () => {
    reply.ok('get', INFO, { id: 101, user_id: '1', shopname: '雅沃', find_user: { user_no: 'YV00101', fans: 1 }, page: null, banner: [] })
    await startApp({ route: 'pages/shop/index?id=101', signedIn: true })
    expect(actions()[3]!.textContent!.trim()).toBe('创作中心')
  })

  it.each([
    [0, 'shop-classify__shop--list'],
    [2, 'shop-classify__shop--grid'],
  ])('categoryStyle %s lays the categories out as %s', async (style, cls) => {
    reply.ok('get', INFO, {
      id: 101,
      user_id: 1,
      shopname: '雅沃',
      categoryStyle: style,
      category: [{ id: 11, name: '客厅家具', childlist: [{ id: 12, name: '沙发' }] }],
      find_user: { user_no: 'YV00101', fans: 1 },
      page: null,
    })
    const h = await startApp({ route: 'pages/shop/index?id=101' })
    await tap(h, action('店铺分类'))
    expect(document.querySelector(`.${cls}`)).not.toBeNull()
    await tap(h, [...document.querySelectorAll<HTMLElement>('.shop-classify__child')][0]!)
    expect(h.top()).toEqual({ route: 'pages/shop/product/list', query: { shop_id: '101', category_id: '12', category_name: '沙发' } })
  })

  it('follows and unfollows: fans and the concern counter move by one, the button reads the answer', async () => {
    const h = await startApp({ route: 'pages/shop/index?id=102', signedIn: true })
    const stats = useStatisticsStore()
    stats.setDynamic({ concern: 6 })
    const fans = () => text('.shop-page__fans')
    const button = () => [...document.querySelectorAll<HTMLElement>('.shop-page__btn')].at(-1)!
    expect(button().textContent!.trim()).toBe('已关注')
    const before = Number(fans().replace(/\D/g, ''))
    await tap(h, button())
    expect(button().textContent!.trim()).toBe('关注')
    expect(fans()).toBe(`粉丝数 ${before - 1}`)
    expect(stats.dynamic.concern).toBe(5)
    await tap(h, button())
    expect(button().textContent!.trim()).toBe('已关注')
    expect(fans()).toBe(`粉丝数 ${before}`)
    expect(stats.dynamic.concern).toBe(6)
    expect((await h.sent(FOLLOW)).map((r) => r.body)).toEqual([
      { id: 'YV00102', type: 'follow' },
      { id: 'YV00102', type: 'follow' },
    ])
  })

  it('a failed follow changes nothing', async () => {
    reply.fail('post', FOLLOW, '操作太频繁')
    const h = await startApp({ route: 'pages/shop/index?id=103', signedIn: true })
    const fans = text('.shop-page__fans')
    await tap(h, [...document.querySelectorAll<HTMLElement>('.shop-page__btn')].at(-1)!)
    expect(h.lastToast()).toBe('操作太频繁')
    expect(text('.shop-page__fans')).toBe(fans)
  })

  it('a failed shop load offers a retry in place of the home body, not "店铺还没有装修"; the retry draws it', async () => {
    reply.fail('get', INFO, '店铺不存在')
    const h = await startApp({ route: 'pages/shop/index?id=101', signedIn: true })
    expect(h.text()).not.toContain('店铺还没有装修')
    expect(document.querySelector('.shop-page__btn')).toBeNull()
    server.resetHandlers()
    await tap(h, document.querySelector<HTMLElement>('.shop-front__home .load-failed__retry')!)
    expect(document.querySelector('.shop-front__home .load-failed')).toBeNull()
    expect(document.querySelector('.shop-page__btn')).not.toBeNull()
  })

  it('a signed-out follow opens the sign-in page and sends nothing', async () => {
    const h = await startApp({ route: 'pages/shop/index?id=102' })
    await tap(h, [...document.querySelectorAll<HTMLElement>('.shop-page__btn')].at(-1)!)
    expect(h.top().route).toBe('pages/user/auth/auth')
    expect(await h.sent(FOLLOW)).toEqual([])
  })

  it('switches bodies by the bottom bar, keeping the home alive; type=find opens the discovery body', async () => {
    const h = await startApp({ route: 'pages/shop/index?id=101&type=find' })
    expect(document.querySelector('.shop-find')).not.toBeNull()
    await tap(h, action('全部宝贝'))
    expect(document.querySelector('.shop-find')).toBeNull()
    expect(document.querySelectorAll('.shop-front__main > .shop-product .zelk-card')).toHaveLength(10)
    await tap(h, action('店铺分类'))
    expect(document.querySelector('.shop-front__main > .shop-product')).toBeNull()
    expect(document.querySelector('.shop-classify')).not.toBeNull()
    expect(actions().some((a) => a.textContent!.includes('发现'))).toBe(false)
    await tap(h, actions()[0]!)
    expect(document.querySelector<HTMLElement>('.shop-front__home')!.style.display).toBe('')
  })

  describe('the discovery body', () => {
    const LIST = '/zelkshop/find/find/getList'
    const cards = () => [...document.querySelectorAll<HTMLElement>('.shop-find .find-card')]
    async function scrollToEnd(h: AppHarness) {
      const el = document.querySelector<HTMLElement>('.shop-find')!
      Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
      Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
      el.scrollTop = 400
      el.dispatchEvent(new Event('scroll'))
      await h.settle()
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
    }

    it("lists the posts of the shop's discovery account and the next page at the bottom", async () => {
      const h = await startApp({ route: 'pages/shop/index?id=102&type=find' })
      expect(cards()).toHaveLength(10)
      expect(cards()[0]!.textContent).toContain('木作直播')
      await scrollToEnd(h)
      expect(cards()).toHaveLength(12)
      expect(document.querySelector('.shop-find .load-more')!.textContent!.trim()).toBe('我是有底线的')
      await scrollToEnd(h)
      expect((await h.sent(LIST)).map((r) => r.query)).toEqual([
        { user_no: 'YV00102', page: '1' },
        { user_no: 'YV00102', page: '2' },
      ])
      await tap(h, cards()[0]!.querySelector<HTMLElement>('.find-card__cover')!)
      // A live post opens its details like every post.
      expect(h.top().route).toBe('pages/apps/find/details/details')
    })

    it('shows "暂无动态" only once an answer held no posts', async () => {
      const release = reply.held('get', LIST, { data: [], total: 0, current_page: 1, last_page: 1 })
      const h = await startApp({ route: 'pages/shop/index?id=103&type=find' })
      expect(h.text()).not.toContain('暂无动态')
      release()
      await h.settle()
      expect(h.text()).toContain('暂无动态')
    })

    it('a failed first page offers to ask again instead of the empty text', async () => {
      reply.fail('get', LIST, '服务繁忙')
      const h = await startApp({ route: 'pages/shop/index?id=102&type=find' })
      expect(h.lastToast()).toBe('服务繁忙')
      expect(h.text()).not.toContain('暂无动态')
      const retry = document.querySelector<HTMLElement>('.shop-find .load-failed__retry')!
      server.resetHandlers()
      await tap(h, retry)
      expect(cards()).toHaveLength(10)
    })
  })

  it('the head\'s "上新" shows the newest goods, loaded when first shown', async () => {
    const h = await startApp({ route: 'pages/shop/index?id=101' })
    expect(await h.sent('/zelkshop/product/lists')).toEqual([])
    await tap(h, [...document.querySelectorAll<HTMLElement>('.shop-head__tab')].find((t) => t.textContent!.trim() === '上新')!)
    const q = (await h.sent('/zelkshop/product/lists')).map((r) => r.query)
    expect(q).toEqual([expect.objectContaining({ sort: 'createtime', order: 'desc', filter: '{"shop_id":"101"}', op: '{"shop_id":"="}' })])
    await tap(h, [...document.querySelectorAll<HTMLElement>('.shop-head__tab')].find((t) => t.textContent!.trim() === '拼团')!)
    expect((await h.sent('/zelkshop/product/lists'))[1]!.query).toMatchObject({ type: 'groups' })
  })

  it('a failed shop request says why and offers a retry instead of the placeholder', async () => {
    reply.fail('get', INFO, '店铺不存在')
    const h = await startApp({ route: 'pages/shop/index?id=999' })
    expect(h.lastToast()).toBe('店铺不存在')
    expect(text('.shop-page__fans')).toBe('')
    expect(text('.shop-front__home .load-failed')).toContain('店铺加载失败，请稍后重试')
  })
})

describe('shop details page', () => {
  it('shows the card and the introduction without script, and follows', async () => {
    const h = await startApp({ route: 'pages/shop/info?id=102', signedIn: true })
    expect(text('.shop-info__name')).toBe('木匠工坊')
    const rich = document.querySelector('.shop-info__rich')!
    expect(rich.textContent).toContain('榫卯')
    expect(sanitizeHtml).toHaveBeenLastCalledWith(expect.stringContaining('<script>'))
    expect(rich.innerHTML).toBe(vi.mocked(sanitizeHtml).mock.results.at(-1)!.value)
    const follow = () => document.querySelector<HTMLElement>('.shop-info__follow')!
    expect(follow().textContent!.trim()).toBe('已关注')
    await tap(h, follow())
    expect(follow().textContent!.trim()).toBe('关注')
  })

  it('shows "加载中..." until the shop is known, and the retry line when it cannot be loaded', async () => {
    const release = reply.held('get', INFO, null)
    await startApp({ route: 'pages/shop/info?id=102' })
    expect(text('.shop-info__name')).toBe('加载中...')
    release()
    await vi.waitFor(() => expect(text('.load-failed')).toContain('重新加载'))
    expect(text('.shop-info__name')).toBe('')
  })
})
