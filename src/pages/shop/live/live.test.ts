/*
 * Checks that both live routes show a notice in place of a live room and that their two controls
 * lead out. Each case starts the app, clicks one control, lets it settle and compares the
 * remaining page stack.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../tests/support/harness'

const HOME = 'pages/tabbarcompotant/index/landlord'
const ARROW = '.van-nav-bar__left'
const BUTTON = '.live-off__back'

describe('live pages', () => {
  it.each([
    ['pages/shop/live/live?id=501', '直播', ARROW],
    ['pages/shop/live/live?id=501', '直播', BUTTON],
    ['pages/apps/find/details/live?id=8', '直播间', ARROW],
    ['pages/apps/find/details/live?id=8', '直播间', BUTTON],
  ])('%s (%s) says live rooms are not part of the app; %s leads back', async (route, title, control) => {
    // The help page goes underneath first, so leaving has a page to return to and the expected
    // stack is that single route.
    const h = await startApp({ route: 'pages/user/help' })
    await h.open(`/${route}`)
    expect(h.text()).toContain('本应用不提供直播')
    expect(document.querySelector('.van-nav-bar__title')!.textContent).toBe(title)
    document.querySelector<HTMLElement>(control)!.click()
    await h.settle()
    expect(h.routes()).toEqual(['pages/user/help'])
  })

  it('opened alone from a link, its button leads to the home tab', async () => {
    // With nothing underneath, the button must open the home tab itself. Signing in matters,
    // because that tab sends a visitor without a token to the sign-in page.
    const h = await startApp({ route: 'pages/shop/live/live?id=501', signedIn: true })
    document.querySelector<HTMLElement>(BUTTON)!.click()
    await h.settle()
    expect(h.routes()).toEqual([HOME])
  })
})
