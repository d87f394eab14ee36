/*
 * Tests a page whose title, colours and items come from a server reply. Some tests set a reply
 * built by decorated(), others rely on the mock data behind pages 7 and 10. They check what is
 * drawn, where taps lead, how the page is shared, and that broken items or a failed request still
 * leave a usable page. Tests of delayed behaviour replace the timeout functions, which are put
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, reply } from '../../../tests/support/harness'
import { navigateBack, topContext } from '@/platform/router'
import { themeColors } from '@/common/theme'

const PAGE = '/zelkshop/page/index'

// Fake timers would otherwise stay on for the next test, whose timeouts would then not fire by
// themselves.
afterEach(() => vi.useRealTimers())

const title = () => document.querySelector<HTMLElement>('.deco-page__title')!
const bar = () => document.querySelector<HTMLElement>('.deco-page__bar')!
/** The items drawn, by their renderer's class. */
const drawnItems = () => [...document.querySelector('.deco-page')!.children].flatMap((el) => [...el.classList].filter((c) => /^page-[a-z]+$/.test(c)))

/**
 * Builds the smallest reply the tests need: the title and colours of the page, plus the given
 * items in drawing order.
 */
function decorated(textStyle: string, items: unknown[] = []) {
  return {
    page: {
      params: { navigationBarTitleText: '家装节', share_title: '家装节特惠' },
      style: { navigationBarTextStyle: textStyle, navigationBarBackgroundColor: '#ff5a36', pageBackgroundColor: '#fff4ef' },
    },
    item: items,
  }
}

describe('decorated page', () => {
  // The text style from the server is mapped to a theme variable: white stays white, while black
  // becomes the dark grey app-gray-13.
  it.each([
    [themeColors.white, 'var(--app-white)'],
    [themeColors.black, 'var(--app-gray-13)'],
  ])('draws its title with text style %s in %s, and sends the whole query', async (textStyle, colour) => {
    reply.ok('get', PAGE, decorated(textStyle))
    const h = await startApp({ route: 'pages/page/index?id=7&from=home' })
    expect(title().textContent).toBe('家装节')
    expect(bar().style.color).toBe(colour)
    // Both values come back as strings, and from is passed on along with the id.
    expect((await h.sent(PAGE))[0]!.query).toEqual({ id: '7', from: 'home' })
  })

  it('sets the bar colours again 200 ms after each show', async () => {
    // Just these two functions are faked; promises, Date and the other timers keep running as
    // usual while the app starts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    reply.ok('get', PAGE, decorated(themeColors.white))
    const h = await startApp({ route: 'pages/page/index?id=7' })
    // The colour is spoiled by hand first, so the check below can pass only if showing the page
    // sets it again, not because of the value left from loading.
    topContext()!.navColors.backgroundColor = '#000'
    await h.hook('onShow')
    // The async form also lets promise callbacks run between timers, so work chained to the
    // timeout is done before the check.
    await vi.advanceTimersByTimeAsync(200)
    expect(topContext()!.navColors).toMatchObject({ frontColor: themeColors.white, backgroundColor: '#ff5a36' })
  })

  it('draws a banner followed directly by a spacer when an unknown type stands between them', async () => {
    reply.ok(
      'get',
      PAGE,
      decorated(themeColors.black, [
        { name: '轮播', type: 'banner', params: { height: '150px' }, style: {}, data: [{ image: 'a.png', tips: '一', op_id: 42 }, { image: 'b.png', tips: '二', op_id: '' }], user_id: 0 },
        { name: '直播', type: 'live', params: {}, style: {}, data: [], user_id: 0 },
        { name: '空白', type: 'empty', params: {}, style: { height: '12px', background: 'red' }, data: [], user_id: 0 },
      ]),
    )
    const h = await startApp({ route: 'pages/page/index?id=7' })
    const banner = document.querySelector<HTMLElement>('.page-banner')!
    // The live item must leave no element behind, not even an empty wrapper, or the spacer would
    // not be the banner's next sibling.
    expect(banner.nextElementSibling!.className).toBe('page-empty')
    expect((banner.nextElementSibling as HTMLElement).style.height).toBe('12px')
    const slides = document.querySelectorAll<HTMLElement>('.page-banner__item')
    // The slide with an empty op_id is tapped first, because it must leave the page in place. The
    // other one opens the goods page, with its op_id 42 turned into the string '42'.
    slides[1]!.click()
    await h.settle()
    expect(h.top().route).toBe('pages/page/index')
    slides[0]!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: 'pages/product/goods', query: { id: '42' } })
  })

  it('shares the page by its id, and the second opening starts without the entry offset', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // No reply is set here, so the share texts below depend on the mock data for page 7.
    const h = await startApp({ route: 'pages/page/index?id=7' })
    document.querySelector<HTMLElement>('[aria-label="分享"]')!.click()
    await h.settle()
    const share = h.wrapper.findComponent({ name: 'ZelkShare' })
    expect(share.props()).toMatchObject({
      shareTitle: '家装节特惠，低至五折',
      shareText: '家装节特惠',
      href: 'https://m.yarvo.test/pages/page/index?id=7&QRtype=page',
    })
    // The offset is 100 while the share sheet first comes in and drops to 0 within the 300 ms
    // advanced below, so a later opening starts from 0.
    expect(share.props('scrollAnimation')).toBe(100)
    await vi.advanceTimersByTimeAsync(300)
    expect(share.props('scrollAnimation')).toBe(0)
    // The sheet asks to be closed through this event, and the page that owns the popup has to act
    // on it.
    share.vm.$emit('change', false)
    await h.settle()
    expect(h.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('draws every item type in its order, each tap through the page operations', async () => {
    const h = await startApp({ route: 'pages/page/index?id=10' })
    // Four different items share the goodsblock class, so this list alone can't tell them apart;
    // their headings are compared below in the same order.
    expect(drawnItems()).toEqual([
      'page-search',
      'page-banner',
      'page-menu',
      'page-notice',
      'page-headlines',
      'page-cattitle',
      'page-image',
      'page-goodsblock',
      'page-division',
      'page-goodsblock',
      'page-goodsblock',
      'page-empty',
      'page-article',
      'page-goods',
      'page-goodsblock',
      'page-classify',
    ])
    // The advert picture belongs to a shop's home only.
    expect(document.querySelector('.page-advert')).toBeNull()
    expect([...document.querySelectorAll('.page-goodsblock__head')].map((e) => e.textContent)).toEqual(['家装节活动', '限时秒杀', '砍价专区', '猜你喜欢'])
    expect(document.querySelector('.page-cattitle')!.textContent).toContain('精选好物')
    expect(document.querySelector<HTMLElement>('.page-division__line')!.style.borderTop).toContain('dashed')

    // Taps an element, notes the page it opened and goes back, so that each check starts from the
    // decorated page again. The top page must be read before going back, or it would be the
    // decorated page itself.
    const opens = async (el: Element | null | undefined) => {
      ;(el as HTMLElement).click()
      await h.settle()
      const top = h.top()
      await navigateBack()
      await h.settle()
      return top
    }
    const menu = [...document.querySelectorAll('.page-menu__entry')]
    expect(menu.map((e) => e.textContent!.trim())).toEqual(['领券中心', '雅沃旗舰店', '新品首发', '搜索'])
    expect(await opens(menu[0])).toEqual({ route: 'pages/user/coupon/list', query: {} })
    expect(await opens(menu[1])).toEqual({ route: 'pages/shop/index', query: { id: '101' } })
    expect(await opens(menu[2])).toEqual({ route: 'pages/page/index', query: { id: '8' } })
    expect((await opens(document.querySelector('.page-search__box'))).route).toBe('pages/page/search')
    expect(await opens(document.querySelector('.page-notice__line'))).toEqual({
      route: 'pages/article/details',
      query: { id: '204', title: '新年家装节：平台满减活动开启' },
    })
    // The match is partial because the opened page may receive more than the id, as the notice
    // line above also passes a title.
    expect((await opens(document.querySelector('.page-headlines__line'))).query).toMatchObject({ id: '200' })
    expect((await opens(document.querySelector('.page-article__row'))).query).toMatchObject({ id: '201' })
    // Index 1 is the second goods block, headed 限时秒杀 in the list of headings above.
    const seckill = document.querySelectorAll('.page-goodsblock')[1]!
    expect(await opens(seckill.querySelector('.page-goodsblock__card'))).toEqual({ route: 'pages/product/goods', query: { id: '3103' } })
    expect(seckill.textContent).toContain('秒杀价')
  })

  it('an item whose fields are missing or broken draws nothing and breaks nothing', async () => {
    // For these nine types params is null and data is a string, so a renderer that reads a field
    // or loops over rows without checking would throw or draw single characters.
    const bare = ['menu', 'notice', 'article', 'headlines', 'activity', 'categoryTitle', 'likes', 'bargain', 'seckill'].map((type) => ({ type, params: null, data: 'x' }))
    // The last two have usable defaults and are still drawn: a search box without params shows its
    // standard words, and a division survives a padding that isn't a number.
    reply.ok('get', PAGE, decorated(themeColors.black, [...bare, { type: 'search' }, { type: 'division', params: { padding: 'a' } }]))
    await startApp({ route: 'pages/page/index?id=7' })
    expect(drawnItems()).toEqual(['page-search', 'page-division'])
    expect(document.querySelector('.page-search__box')!.textContent).toContain('搜索商品')
  })

  // The last case is a successful reply of the wrong shape, so the page has to check the data and
  // not just whether the request worked.
  it.each([
    ['a server refusal', () => reply.fail('get', PAGE, '页面不存在')],
    ['no answer', () => reply.network('get', PAGE)],
    ['an answer that is not a page', () => reply.ok('get', PAGE, 'oops')],
  ])('after %s shows the retry line with no items and no "加载中", and back still works', async (_, fail) => {
    fail()
    // The app starts on the home tab so that there is a page below for the back button to return
    // to.
    const h = await startApp({ route: 'pages/tabbarcompotant/index/landlord', signedIn: true })
    await h.open('/pages/page/index?id=9')
    expect(title().textContent).toBe('')
    expect(document.querySelector('.deco-page .load-failed')?.textContent).toContain('重新加载')
    expect(document.querySelector('.page-banner, .page-empty, .page-image')).toBeNull()
    document.querySelector<HTMLElement>('.deco-page [aria-label="返回"]')!.click()
    await h.settle()
    expect(h.top().route).toBe('pages/tabbarcompotant/index/landlord')
  })
})
