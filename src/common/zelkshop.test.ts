/*
 * Checks three parts of the toolkit: picture addresses, the sign-in gate and the ready-made page
 * operations. The address cases are plain calls compared with a finished string. The navigation
 * cases start an app on the help page, run an operation, wait for the router to come to rest and
 * then read the route on top.
 */
import { describe, expect, it } from 'vitest'
import { signIn, startApp, untilTopMounted } from '../../tests/support/harness'
import { $zelkshop } from './zelkshop'
import { pageOps } from './pageOps'
import { settings } from '@/app/settings'

describe('toolkit', () => {
  it.each([
    ['goods/1.png', [], `${settings.imageHost}/goods/1.png`],
    ['/goods/1.png', [100, 100, 1], `${settings.imageHost}/goods/1.png?x-oss-process=image/resize,m_fill,w_100,h_100`],
    ['goods/1.png', [200, 0, 2], `${settings.imageHost}/goods/1.png?x-oss-process=image/resize,m_lfit,w_200`],
    ['https://cdn.example.com/a.jpg', [0, 0, 1, undefined, 'webp'], 'https://cdn.example.com/a.jpg?x-oss-process=image/format,webp'],
    ['', [0, 0, 1, 'avatar'], `${settings.staticHost}/common/avatar.png`],
    ['', [0, 0, 1, 'transparent', 'png'], `${settings.staticHost}/common/transparent.png`],
    ['', [], ''],
  ] as const)('oss(%j, %j)', (path, args, url) => {
    // The `as const` rows are read-only tuples of different lengths, so the cast is needed before
    // they can be spread over the optional parameters.
    expect($zelkshop.oss(path, ...(args as unknown as [number?, number?, 1?, any?, string?]))).toBe(url)
  })

  it('opens signed-in pages through auth only with a token', async () => {
    const h = await startApp({ route: 'pages/user/help' })
    await $zelkshop.auth('/pages/user/footprint')
    // Signed out, the call has to end on the sign-in page before `signIn()` runs; the same call
    // then reaches the page itself.
    await untilTopMounted()
    expect(h.top().route).toBe('pages/user/auth/auth')
    signIn()
    await $zelkshop.auth('/pages/user/footprint')
    await h.settle()
    expect(h.top().route).toBe('pages/user/footprint')
  })

  // Expected query values are strings because they travel in the address: 12 comes back as '12'.
  // The title holding `&x=1` shows that values are encoded; left raw, it would be cut at the `&`.
  it.each([
    [() => pageOps.onGoods(12), 'pages/product/goods', { id: '12' }],
    [() => pageOps.onShopGoods(7), 'pages/shop/product/list', { shop_id: '7' }],
    [() => pageOps.onFind({ id: 5 }), 'pages/apps/find/details/details', { id: '5' }],
    [() => pageOps.onFind({ id: 6, type: 'want' }), 'pages/apps/find/details/details', { id: '6' }],
    [() => pageOps.onFind({ id: 7, type: 'video' }), 'pages/apps/find/details/details', { id: '7' }],
    [() => pageOps.onFind({ id: 8, type: 'live' }), 'pages/apps/find/details/details', { id: '8' }],
    [() => pageOps.onDetails(10, '用户协议&x=1'), 'pages/article/details', { id: '10', title: '用户协议&x=1' }],
    [
      () => pageOps.toChat(3, { id: 9, title: 'A&B "桌"', image: 'g.png', price: '1.00' }, 20),
      'pages/notice/chat',
      { shop_id: '3', user_id: '20', goods: '{"id":9,"title":"A&B \\"桌\\"","image":"g.png","price":"1.00"}' },
    ],
    [() => pageOps.toChat(3, null, 20), 'pages/notice/chat', { shop_id: '3', user_id: '20' }],
    [() => pageOps.orderDetails(88), 'pages/user/order/details', { id: '88' }],
  ])('page operation %# opens %s with its query intact', async (op, route, query) => {
    const h = await startApp({ route: 'pages/user/help' })
    await op()
    await h.settle()
    // The whole query is compared, so a stray `goods` value in the chat case with null goods would
    // fail here.
    expect(h.top()).toEqual({ route, query })
  })
})
