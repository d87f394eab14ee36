import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, reply } from '../../../tests/support/harness'
import { topContext } from '@/platform/router'

const PAGE = '/zelkshop/page/index'

afterEach(() => vi.useRealTimers())

const title = () => document.querySelector<HTMLElement>('.deco-page__title')!
const bar = () => document.querySelector<HTMLElement>('.deco-page__bar')!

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
  it.each([
    ['#ffffff', '#ffffff'],
    ['#000000', '#333333'],
  ])('draws its title with text style %s in %s, and sends the whole query', async (textStyle, colour) => {
    reply.ok('get', PAGE, decorated(textStyle))
    const h = await startApp({ route: 'pages/page/index?id=7&from=home' })
    expect(title().textContent).toBe('家装节')
    expect(getComputedStyle(bar()).color).toBe(colour)
    expect((await h.sent(PAGE))[0]!.query).toEqual({ id: '7', from: 'home' })
  })

  it('sets the bar colours again 200 ms after each show', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    reply.ok('get', PAGE, decorated('#ffffff'))
    const h = await startApp({ route: 'pages/page/index?id=7' })
    topContext()!.navColors.backgroundColor = '#000'
    await h.hook('onShow')
    await vi.advanceTimersByTimeAsync(200)
    expect(topContext()!.navColors).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#ff5a36' })
  })

  it('draws a banner followed directly by a spacer when an unknown type stands between them', async () => {
    reply.ok(
      'get',
      PAGE,
      decorated('#000000', [
        { name: '轮播', type: 'banner', params: { height: '150px' }, style: {}, data: [{ image: 'a.png', tips: '一', op_id: 42 }, { image: 'b.png', tips: '二', op_id: '' }], user_id: 0 },
        { name: '直播', type: 'live', params: {}, style: {}, data: [], user_id: 0 },
        { name: '空白', type: 'empty', params: {}, style: { height: '12px', background: 'red' }, data: [], user_id: 0 },
      ]),
    )
    const h = await startApp({ route: 'pages/page/index?id=7' })
    const banner = document.querySelector<HTMLElement>('.page-banner')!
    expect(banner.nextElementSibling!.className).toBe('page-empty')
    expect((banner.nextElementSibling as HTMLElement).style.height).toBe('12px')
    const slides = document.querySelectorAll<HTMLElement>('.page-banner__item')
    slides[1]!.click()
    await h.settle()
    expect(h.top().route).toBe('pages/page/index')
    slides[0]!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: 'pages/product/goods', query: { id: '42' } })
  })

  it('shares the page by its id, and the second opening starts without the entry offset', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await startApp({ route: 'pages/page/index?id=7' })
    document.querySelector<HTMLElement>('[aria-label="分享"]')!.click()
    await h.settle()
    const share = h.wrapper.findComponent({ name: 'ZelkShare' })
    expect(share.props()).toMatchObject({
      shareTitle: '家装节特惠，低至五折',
      shareText: '家装节特惠',
      href: 'https://m.yarvo.test/pages/page/index?id=7&QRtype=page',
    })
    expect(share.props('scrollAnimation')).toBe(100)
    await vi.advanceTimersByTimeAsync(300)
    expect(share.props('scrollAnimation')).toBe(0)
    share.vm.$emit('change', false)
    await h.settle()
    expect(h.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it.each([
    ['a server refusal', () => reply.fail('get', PAGE, '页面不存在')],
    ['no answer', () => reply.network('get', PAGE)],
    ['an answer that is not a page', () => reply.ok('get', PAGE, 'oops')],
  ])('after %s shows the retry line with no items and no "加载中", and back still works', async (_, fail) => {
    fail()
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
