/*
 * Checks the about page while its answer is on the way, once it has come and when it is unusable,
 * and then where its rows lead. Name and logo come from the server, the version from the common
 * store, and the configured app name fills in when the answer is no help.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp } from '../../../../tests/support/harness'
import { appConfig } from '@/app/appConfig'
import { useCommonStore } from '@/store'

const PAGE = 'pages/user/setting/about'

describe('about', () => {
  it('reads "加载中..." until the answer, then the app name, and the version with its code behind it', async () => {
    // The request stays open until `release` is called, which leaves time to read the loading
    // state.
    const release = reply.held('get', '/zelkshop/common/about', { name: 'Yarvo商家版', logo: 'common/logo.png', copyright: '©' })
    const h = await startApp({ route: PAGE, signedIn: true })
    const { version, versionCode } = useCommonStore()
    expect(document.querySelector('.about__name')?.textContent).toBe('加载中...')
    expect(document.querySelector('img.about__logo')).toBeNull()
    // The code follows without a separator: version 1.2.3 with code 45 reads "V1.2.345".
    expect(document.querySelector('.about__version')?.textContent).toBe(`V${version}${versionCode}`)
    release()
    await h.settle()
    expect(document.querySelector('.about__name')?.textContent).toBe('Yarvo商家版')
    expect(document.querySelector('img.about__logo')).not.toBeNull()
  })

  it.each([
    ['意见与反馈', 'pages/user/feedback/feedback', {}],
    ['用户协议', 'pages/article/details', { id: '1', title: '用户协议' }],
    ['隐私协议', 'pages/article/details', { id: '2', title: '隐私协议' }],
  ])('"%s" opens %s', async (label, route, query) => {
    const h = await startApp({ route: PAGE, signedIn: true })
    ;[...document.querySelectorAll<HTMLElement>('.van-cell')].find((c) => c.textContent?.trim() === label)!.click()
    await h.settle()
    expect(h.top()).toEqual({ route, query })
  })

  it.each([
    ['fails', () => reply.fail('get', '/zelkshop/common/about', '服务器繁忙')],
    ['is not a record', () => reply.ok('get', '/zelkshop/common/about', 'x')],
  ])('names the app itself when the answer %s, so nothing stays "加载中..."', async (_case, answer) => {
    // Set before the start, as the page asks on opening. The 'x' case is a successful request
    // whose content has the wrong shape.
    answer()
    await startApp({ route: PAGE, signedIn: true })
    expect(document.querySelector('.about__name')?.textContent).toBe(appConfig.name)
    expect(document.querySelector('img.about__logo')).toBeNull()
  })
})
