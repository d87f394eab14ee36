/*
 * Checks the switches of two settings pages, each found by its aria-label. The notice page writes
 * to the user store and the stored user, and the general page to the app configuration in the
 * common store.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../tests/support/harness'
import { getStorageSync } from '@/platform/storage'
import { USER_KEY, type UserInfo } from '@/models/user'
import { useCommonStore, useUserStore } from '@/store'

const switchOf = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`)!

describe('notice and general switches', () => {
  it('"系统声音" off is kept with the whole stored user, and nothing is sent', async () => {
    const h = await startApp({ route: 'pages/user/setting/notice', signedIn: true })
    // Drops the requests made while starting, so the empty list below speaks for the tap alone.
    h.clearSent()
    // Read before the tap, to show that saving one switch keeps the token and the other stored
    // fields.
    const token = getStorageSync<UserInfo>(USER_KEY)!.token
    switchOf('系统声音').click()
    await h.settle()
    expect(useUserStore().voice).toBe(0)
    const stored = getStorageSync<UserInfo>(USER_KEY)!
    expect(stored).toMatchObject({ voice: 0, pushs: 1, shock: 1, token, nickname: '雅沃家居旗舰店' })
    expect(await h.sent()).toEqual([])
    expect(switchOf('系统声音').getAttribute('aria-checked')).toBe('false')
  })

  it.each([
    ['截屏后提示', 'screenshot'],
    ['开启屏幕旋转', 'position'],
    ['获取地理位置', 'map'],
    ['我的专属推荐', 'setting'],
  ] as const)('"%s" turns %s off in the app configuration', async (label, key) => {
    const h = await startApp({ route: 'pages/user/setting/currency', signedIn: true })
    const common = useCommonStore()
    expect(common.config[key]).toBe(true)
    switchOf(label).click()
    await h.settle()
    expect(common.config[key]).toBe(false)
    // The remaining switches must still be on, so a tap may change its own key only.
    const others = Object.entries(common.config).filter(([k]) => k !== key)
    expect(others.every(([, v]) => v === true)).toBe(true)
  })
})
