/*
 * Covers the two forms of the guide page, chosen by the stored launch flag: without it a tour of
 * three pictures that waits for a button, with it a splash that counts down from 3. Both end by
 * relaunching the sign-in page. Where time matters, the fake clock is installed before the app
 * starts, so that the page's timers are created on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type AppHarness } from '../../tests/support/harness'
import { getStorageSync, setStorageSync } from '@/platform/storage'

const AUTH = 'pages/user/auth/auth'

function button(text: string): HTMLButtonElement | undefined {
  // Compares the beginning of the text because the splash button carries the seconds after its
  // label, as in "跳过 3".
  return [...document.querySelectorAll<HTMLButtonElement>('.guide button')].find((b) => b.textContent?.trim().startsWith(text))
}

async function swipeTo(h: AppHarness, index: number) {
  // Emits the swiper's change event directly instead of imitating a finger gesture, so the page
  // reacts to the index alone.
  h.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await h.settle()
}

afterEach(() => {
  // Runs after failed tests too, so a fake clock never leaks into the next one.
  vi.useRealTimers()
})

describe('guide page, first start', () => {
  it('shows the tour with dots and no countdown until a button ends it', async () => {
    // With shouldAdvanceTime off, the clock moves just when a test advances it.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const h = await startApp({ route: 'pages/guide' })
    expect(document.querySelectorAll('.guide__picture')).toHaveLength(3)
    expect(document.querySelector('.guide__dot--on')?.getAttribute('data-dot')).toBe('0')
    expect(button('立即体验')).toBeUndefined()
    // Ten seconds is well past the splash's three, so a countdown running by mistake would have
    // left the page by now.
    await vi.advanceTimersByTimeAsync(10_000)
    await h.settle()
    expect(h.top().route).toBe('pages/guide')
    expect(getStorageSync('zelkshop:launch')).toBeNull()
  })

  it('trades the dots for "立即体验" on the last picture and back after it', async () => {
    const h = await startApp({ route: 'pages/guide' })
    await swipeTo(h, 1)
    expect(document.querySelector('.guide__dot--on')?.getAttribute('data-dot')).toBe('1')
    await swipeTo(h, 2)
    expect(document.querySelector('.guide__dots')).toBeNull()
    expect(button('立即体验')).toBeDefined()
    // the swiper is endless: past the third picture comes the first
    await swipeTo(h, 0)
    expect(button('立即体验')).toBeUndefined()
    expect(document.querySelector('.guide__dot--on')?.getAttribute('data-dot')).toBe('0')
  })

  // The number is the picture to swipe to first: "跳过" is there on picture 0, while "立即体验" needs
  // the last one, index 2.
  it.each([
    ['跳过', 0],
    ['立即体验', 2],
  ])('"%s" marks the guide passed and relaunches the sign-in page', async (label, at) => {
    const h = await startApp({ route: 'pages/guide' })
    await swipeTo(h, at)
    button(label)!.click()
    await h.settle()
    // One route in the stack shows a relaunch; a plain page open would have left the guide
    // underneath.
    expect(h.routes()).toEqual([AUTH])
    expect(getStorageSync('zelkshop:launch')).toBe(true)
  })
})

describe('guide page, later starts', () => {
  it('counts the splash down from 3 and ends it by itself after 3 seconds', async () => {
    // Must come before startApp, since the flag decides which form the page opens in.
    setStorageSync('zelkshop:launch', true)
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const h = await startApp({ route: 'pages/guide' })
    expect(document.querySelector('.guide__picture')).toBeNull()
    expect(button('跳过')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('跳过 3')
    // Two seconds take the count from 3 to 1 with the page still open; the third second leaves it.
    await vi.advanceTimersByTimeAsync(2000)
    await h.settle()
    expect(button('跳过')!.textContent).toContain('1')
    expect(h.top().route).toBe('pages/guide')
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes()).toEqual([AUTH])
  })

  it('"跳过" ends the splash at once, and the countdown does not relaunch again', async () => {
    setStorageSync('zelkshop:launch', true)
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const h = await startApp({ route: 'pages/guide' })
    button('跳过')!.click()
    await h.settle()
    expect(h.routes()).toEqual([AUTH])
    // a page opened after the sign-in page must stay on top when the old countdown would have fired
    await h.open('/pages/user/help')
    await vi.advanceTimersByTimeAsync(5000)
    await h.settle()
    expect(h.routes()).toEqual([AUTH, 'pages/user/help'])
  })
})
