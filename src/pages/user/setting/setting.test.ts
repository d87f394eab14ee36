/*
 * Checks the settings menu: the user shown, clearing the cache and signing out. Signing out asks
 * the server, clears the local state and opens the sign-in page after a delay, which the tests
 * cross with a faked clock. The last test follows one account out and another in, to show that no
 * counters or badges carry over between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { USER_KEY, type UserInfo } from '@/models/user'
import { useCartStore, useStatisticsStore, useUserStore } from '@/store'

const PAGE = 'pages/user/setting/setting'

afterEach(() => {
  vi.useRealTimers()
})

const tapText = async (h: AppHarness, text: string) => {
  // Matches part of the text and takes the first element in page order, so the text must not also
  // occur in an earlier cell or button.
  const el = [...document.querySelectorAll<HTMLElement>('.van-cell, button')].find((e) => e.textContent?.includes(text))
  // Without this a wrong label would fail with a bare type error that does not say which text was
  // sought.
  if (!el) throw new Error(`nothing reads "${text}"`)
  el.click()
  await h.settle()
}

describe('settings menu', () => {
  it('shows the user, and "关于" opens the about page', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(h.text()).toContain('雅沃家居旗舰店')
    expect(h.text()).toContain('用户名：yarvo_home')
    expect(document.querySelector('.setting__size')?.textContent).toBe('0 B')
    await tapText(h, '关于')
    expect(h.top().route).toBe('pages/user/setting/about')
  })

  it('clears the cache only after the question is confirmed', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    await tapText(h, '清除缓存')
    expect(h.modal()).toEqual({ title: '提示', content: '确定要清除缓存' })
    await h.cancelModal()
    // Cancelling must not report a cleared cache; the single toast further down belongs to the
    // confirmed run.
    expect(h.toasts()).toEqual([])
    await tapText(h, '清除缓存')
    await h.confirmModal()
    expect(h.toasts()).toEqual(['缓存清理完成'])
  })

  it('signs out on the server and here, then opens the sign-in page after 400 ms', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    // Signs the stored user into the store as well, so the `isLogin` check below has a signed-in
    // state to end.
    useUserStore().login({ userinfo: getStorageSync<UserInfo>(USER_KEY)! })
    setStorageSync('status', 6)
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await tapText(h, '退出登录')
    // A second tap during the 400 ms wait must not ask the server again, hence one request and one
    // toast.
    await tapText(h, '退出登录')
    const sent = await h.sent('/user/logout')
    expect(sent).toHaveLength(1)
    // The request has to carry the token, although the stored user is already gone when this is
    // checked.
    expect(sent[0]!.headers.token).toBe(h.token())
    expect(h.toasts()).toEqual(['退出成功'])
    expect(useUserStore().isLogin).toBe(false)
    expect(getStorageSync(USER_KEY)).toBeNull()
    expect(getStorageSync('status')).toBeNull()
    expect(h.top().route).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(400)
    await h.settle()
    expect(h.top().route).toBe('pages/user/auth/auth')
  })

  it('without a network still signs out here and reaches the sign-in page, without "退出成功"', async () => {
    // The request fails without any answer from a server. The local sign-out must not depend on
    // it; only the success toast is left out.
    reply.network('post', '/user/logout')
    const h = await startApp({ route: PAGE, signedIn: true })
    useUserStore().login({ userinfo: getStorageSync<UserInfo>(USER_KEY)! })
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await tapText(h, '退出登录')
    await vi.advanceTimersByTimeAsync(400)
    await h.settle()
    expect(h.top().route).toBe('pages/user/auth/auth')
    expect(h.toasts()).not.toContain('退出成功')
    expect(useUserStore().isLogin).toBe(false)
    expect(getStorageSync(USER_KEY)).toBeNull()
  })
})

describe('signing out, then another account signs in', () => {
  it('clears the first account\'s badges, counters and cart before the second one signs in', async () => {
    const h = await startApp({ route: 'pages/tabbarcompotant/index/landlord', signedIn: true })
    vi.useFakeTimers({ shouldAdvanceTime: false })
    // Moving the clock by 0 ms runs timers that are already due, which a standing clock would
    // otherwise hold back.
    await vi.advanceTimersByTimeAsync(0)
    await h.settle()
    // Makes sure there is a badge to clear; without it the check for empty badges would prove
    // nothing.
    expect(h.badges()[1]).toBe('5')
    const statistics = useStatisticsStore()
    const cart = useCartStore()
    // Set by hand for the same reason: the zeros expected later must come from the sign-out.
    statistics.order.pay = 3
    cart.cartnum = 2
    await h.open(`/${PAGE}`)
    await tapText(h, '退出登录')
    await vi.advanceTimersByTimeAsync(400)
    await h.settle()
    expect(h.top().route).toBe('pages/user/auth/auth')
    expect(h.badges().every((b) => b === '')).toBe(true)
    expect([statistics.order.pay, cart.cartnum, cart.list]).toEqual([0, 0, []])

    // The buyer has no unread messages: the home tab sets no badge of its own.
    await h.wrapper.find('[data-mode="password"]').trigger('click')
    await h.wrapper.find('input[name="phone"]').setValue('13800000020')
    await h.wrapper.find('input[name="sendPass"]').setValue('yarvo123')
    await h.wrapper.find('.auth__tick').trigger('click')
    await h.wrapper.find('.auth__submit').trigger('click')
    await h.settle()
    // The clock is still faked, so delayed work after the sign-in happens only if the time is
    // moved on.
    await vi.advanceTimersByTimeAsync(50)
    await h.settle()
    expect(h.top().route).toBe('pages/tabbarcompotant/index/landlord')
    // One refresh for each account; the record of requests is not cleared in between.
    expect(await h.sent('/zelkshop/user/refresh')).toHaveLength(2)
    expect(h.badges()[1]).toBe('')
    expect(useUserStore().mobile).toBe('13800000020')
  })
})
