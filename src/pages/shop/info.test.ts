// @vitest-environment jsdom
// The sanitiser needs a complete DOM; happy-dom lets script through.
import { describe, expect, it } from 'vitest'
import { reply, startApp } from '../../../tests/support/harness'

const INFO = '/zelkshop/shop/getShopInfo'
// A fake "signed out" screen meant to cover the whole app, title bar and tab bar included.
const COVER =
  '<div style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 2147483647; margin-top: -60px; background: #fff">' +
  '<h1>登录已失效</h1><a href="#/pages/user/auth/auth">重新登录</a></div><p>实木家具，<b>十年</b>老店</p>'

describe('shop introduction', () => {
  it('a full-screen fixed block in the bio stays in its box, under a working title bar', async () => {
    // The answer is set before startApp, so whichever of the two shop pages asks first already
    // receives the hostile bio.
    reply.ok('get', INFO, { id: 102, user_id: 30, shopname: '木匠工坊', find_user: { user_no: 'YV00102', fans: 3 }, isFollow: 0, bio: COVER })
    const h = await startApp({ route: 'pages/shop/index?id=102' })
    await h.open('/pages/shop/info?id=102')
    const rich = document.querySelector<HTMLElement>('.shop-info__rich')!
    expect(rich.classList).toContain('server-html')
    expect(rich.textContent).toContain('登录已失效')
    expect(rich.textContent).toContain('十年')
    const cover = rich.querySelector<HTMLElement>('div')!
    // An empty string means the declaration is gone from the inline style. The background checked
    // next survives, which shows that single properties are dropped and not the whole style
    // attribute or the block.
    expect([cover.style.position, cover.style.zIndex, cover.style.marginTop]).toEqual(['', '', ''])
    expect(cover.style.background).toContain('255')
    expect(rich.querySelector('[style*="fixed"], [style*="z-index"], [style*="absolute"]')).toBeNull()
    // click() goes straight to the element without any layout, so it would succeed even under a
    // covering block. The style checks above carry that proof; this step shows that the bar still
    // navigates.
    document.querySelector<HTMLElement>('.title-bar__back')!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: 'pages/shop/index', query: { id: '102' } })
  })
})
