/*
 * Drives the shop dashboard and the licence and time pages through the test harness, judging them
 * by the DOM, toasts, routes and recorded requests. These pages read the same shop-info request,
 * so counting that request tells how often a page has loaded. A test that wants a different answer
 * overrides it with reply before the load it means to affect; otherwise the mock server's default
 * shop is shown.
 */
import { describe, expect, it } from 'vitest'
import { startApp, reply, type AppHarness } from '../../../../../tests/support/harness'
import { navigateBack } from '@/platform/router'
import { server } from '@mocks/node'
import { byText, click } from '@/pages/m-shop/me/publishProduct/testing'

const DASHBOARD = 'pages/m-shop/me/account/account'

/**
 * Gives the pair of today's text and yesterday's line, with null where the tile has no yesterday
 * element. Today's text is trimmed but yesterday's is not, so a missing figure reads "昨日 " with
 * its trailing space. A tile that isn't drawn throws here and can't pass for an empty one.
 */
const figure = (title: string) => {
  const el = document.querySelector(`.dashboard__figure[data-title="${title}"]`)!
  return [el.querySelector('.dashboard__figure-now')!.textContent!.trim(), el.querySelector('.dashboard__figure-yesterday')?.textContent ?? null]
}

async function open(): Promise<AppHarness> {
  return startApp({ route: DASHBOARD, signedIn: true })
}

describe('shop dashboard', () => {
  it('shows every figure as the server gives it, and no figure for "下级人数"', async () => {
    await open()
    expect(document.querySelector('.dashboard__name')!.textContent).toBe('雅沃家居旗舰店')
    expect(document.querySelector('.dashboard__total')!.textContent).toBe('386420.50')
    expect(
      ['订单数', '今日交易额', '访问数', '我的收入', '今日支出', '下级人数', '加购人数', '支付买家', '支付转化率'].map(figure),
    ).toEqual([
      ['18', '昨日 23'],
      ['12860.40', '昨日 15320.00'],
      ['326', null],
      ['11274.36', '昨日 13402.80'],
      ['1586.04', '昨日 1917.20'],
      ['', null],
      ['42', '昨日 51'],
      ['16', '昨日 20'],
      ['38.10%', '昨日 39.22%'],
    ])
  })

  it('a shop without name and avatar is "我的小店" with the default avatar; missing figures stay empty beside their yesterday line', async () => {
    // One statistic is sent, so 加购人数 reads 3 while 订单数 has to come out as an empty string, not
    // "undefined" or 0.
    reply.ok('get', '/store/store/storeinfo', { shopAuth: { shopname: '', avatar: '' }, statistics: { now_cart: 3 } })
    await open()
    expect(document.querySelector('.dashboard__name')!.textContent).toBe('我的小店')
    expect(document.querySelector<HTMLImageElement>('.dashboard__avatar')!.src).toMatch(/\/common\/avatar\.png$/)
    expect(figure('加购人数')).toEqual(['3', '昨日 '])
    expect(figure('订单数')).toEqual(['', '昨日 '])
  })

  it('loads again each time it shows; a failed load keeps the last figures', async () => {
    const h = await open()
    await click(h, document.querySelector<HTMLElement>('.dashboard__head')!)
    expect(h.top().route).toBe('pages/m-shop/me/account/info/info')
    // Set while the form page is on top, so the first load has already used the default shop and
    // the answer goes to the load that coming back triggers. That makes two requests.
    reply.ok('get', '/store/store/storeinfo', { shopAuth: { shopname: '新名字' }, statistics: { actual_payment: '1.00' } })
    await navigateBack()
    await h.settle()
    expect(document.querySelector('.dashboard__name')!.textContent).toBe('新名字')
    expect((await h.sent('/store/store/storeinfo')).length).toBe(2)

    reply.fail('get', '/store/store/storeinfo', '服务器繁忙')
    await h.hook('onShow')
    expect(document.querySelector('.dashboard__total')!.textContent).toBe('1.00')
    // Reloading on show fails silently: the old total stays and no toast appears.
    expect(h.toasts()).toEqual([])
  })

  it.each([
    ['账户资金', 'pages/m-shop/me/money/money'],
    ['订单管理', 'pages/m-shop/me/order/order'],
  ])('"%s" opens %s', async (label, route) => {
    const h = await open()
    await click(h, byText(label))
    expect(h.top().route).toBe(route)
  })

  it.each(['pages/m-shop/me/account/info/licence/licence', 'pages/m-shop/me/account/info/time/time'])('%s loads the shop on every show', async (route) => {
    const h = await startApp({ route, signedIn: true })
    // Starting the app shows the page once and this hook shows it again, hence two requests.
    await h.hook('onShow')
    expect((await h.sent('/store/store/storeinfo')).length).toBe(2)
    expect(h.vm().info.shopname).toBe('雅沃家居旗舰店')
    expect(h.text()).toContain('暂无内容')
  })

  it.each(['pages/m-shop/me/account/info/licence/licence', 'pages/m-shop/me/account/info/time/time'])(
    '%s shows a retry line while the shop never loaded, and keeps a loaded shop through a later failure',
    async (route) => {
      reply.fail('get', '/store/store/storeinfo', '服务器繁忙')
      const h = await startApp({ route, signedIn: true })
      expect(h.text()).toContain('店铺信息加载失败')
      // Drops the failing override, so the retry gets the default shop.
      server.resetHandlers()
      await click(h, byText('重新加载'))
      expect(h.vm().info.shopname).toBe('雅沃家居旗舰店')
      expect(h.text()).toContain('暂无内容')
      reply.fail('get', '/store/store/storeinfo', '服务器繁忙')
      await h.hook('onShow')
      expect(h.text()).not.toContain('店铺信息加载失败')
    },
  )
})
