/*
 * Tests the page shown when there is no network, where the refresh button either leads on to the
 * home tab or asks the user to wait. The page counts failed taps, and the fifth brings an offer to
 * enter anyway. The connection is simulated by replacing what navigator.onLine returns, which is
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type AppHarness } from '../../../tests/support/harness'

const HOME = 'pages/tabbarcompotant/index/landlord'
const WAIT = '正在检测网络，请稍等'
const OFFER = { title: '提示', content: '哎呀，刷新了好多次还是没有网络，是否要直接进入系统' }

/**
 * onLine is a getter, so the spy has to name 'get'; an ordinary assignment would not change it.
 */
function offline(off: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!off)
}

async function tap(h: AppHarness) {
  document.querySelector<HTMLButtonElement>('.no-network__button')!.click()
  await h.settle()
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('offline page', () => {
  it('shows its picture, text and button', async () => {
    const h = await startApp({ route: 'pages/page/no_network' })
    expect(h.text()).toContain('没有网络，请打开3G、4G或WIFI')
    expect(h.text()).toContain('刷新页面')
    expect(document.querySelector('.no-network__picture')!.getAttribute('src')).toMatch(/\/wechat\/images\/default\/network_default3x\.png$/)
  })

  it('without network: taps 1 to 4 wait, tap 5 offers to go on; after cancel the count starts again', async () => {
    offline(true)
    const h = await startApp({ route: 'pages/page/no_network' })
    for (let i = 0; i < 4; i++) await tap(h)
    expect(h.toasts()).toEqual([WAIT, WAIT, WAIT, WAIT])
    expect(h.modal()).toBeNull()
    await tap(h)
    expect(h.modal()).toEqual(OFFER)
    // The fifth tap shows the offer instead of a toast, so the number of toasts stays at 4.
    expect(h.toasts()).toHaveLength(4)
    await h.cancelModal()
    expect(h.top().route).toBe('pages/page/no_network')
    await tap(h)
    expect(h.toasts()).toHaveLength(5)
    expect(h.modal()).toBeNull()
    // One tap since the cancel is already counted, so these four are taps 2 to 5: three more
    // toasts, 5 + 3 = 8, and then the offer.
    for (let i = 0; i < 4; i++) await tap(h)
    expect(h.modal()).toEqual(OFFER)
    expect(h.toasts()).toHaveLength(8)
  })

  it.each([
    ['the network is back, on the first tap', false, 1],
    ['the offer is confirmed on the fifth tap', true, 5],
  ])('goes to the home tab and reloads the app configuration when %s', async (_, off, taps) => {
    offline(off)
    const h = await startApp({ route: 'pages/page/no_network', signedIn: true })
    // Requests made while the app started are dropped here, so the single init request counted
    // below belongs to the taps.
    h.clearSent()
    for (let i = 0; i < taps; i++) await tap(h)
    if (off) await h.confirmModal()
    expect(h.top().route).toBe(HOME)
    expect(await h.sent('/zelkshop/common/init')).toHaveLength(1)
  })
})
