/*
 * Checks deleting the account and opening the password change. Deletion runs through a dialog,
 * then one request, then the local sign-out and a delayed move to the sign-in page; a cancel or a
 * refusal must leave the stored user in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { getStorageSync } from '@/platform/storage'
import { USER_KEY } from '@/models/user'

const PAGE = 'pages/user/setting/security'

afterEach(() => vi.useRealTimers())

const tap = async (h: AppHarness, text: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.van-cell')].find((e) => e.textContent?.trim() === text)!.click()
  await h.settle()
}

describe('account and security', () => {
  it('asks before deleting; cancel sends nothing', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    await tap(h, '注销账户')
    expect(h.modal()).toEqual({ title: '注销账户', content: '注销后账户无法恢复，确定注销？' })
    await h.cancelModal()
    expect(await h.sent('/qor/user/logOff')).toEqual([])
    expect(getStorageSync(USER_KEY)).not.toBeNull()
  })

  it('deletes on confirm, signs out and reaches the sign-in page 2000 ms later', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    // Faked only once the app has started. From here the clock stands still until the test moves
    // it.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await tap(h, '注销账户')
    await h.confirmModal()
    const sent = await h.sent('/qor/user/logOff')
    expect(sent.map((r) => r.method)).toEqual(['GET'])
    expect(h.lastToast()).toBe('注销账户成功')
    expect(getStorageSync(USER_KEY)).toBeNull()
    // Stopping 1 ms short and then adding it pins the delay to exactly 2000 ms: a shorter one
    // fails the first route check, a longer one the second.
    await vi.advanceTimersByTimeAsync(1999)
    await h.settle()
    expect(h.top().route).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    await h.settle()
    expect(h.top().route).toBe('pages/user/auth/auth')
  })

  it('a refused deletion says why and keeps the user signed in', async () => {
    reply.fail('get', '/qor/user/logOff', '存在未完成的订单，无法注销')
    const h = await startApp({ route: PAGE, signedIn: true })
    await tap(h, '注销账户')
    await h.confirmModal()
    // The server's own message is shown, and the stored user has to survive.
    expect(h.lastToast()).toBe('存在未完成的订单，无法注销')
    expect(getStorageSync(USER_KEY)).not.toBeNull()
  })

  it('"修改登录密码" opens the code page for the user\'s mobile', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    await tap(h, '修改登录密码')
    expect(h.top()).toEqual({ route: 'pages/user/auth/validcode', query: { event: 'resetpwd', mobile: '13800000006' } })
  })
})
