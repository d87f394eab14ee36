/*
 * Checks what the user store takes from storage at creation, what its actions change in its own
 * state, and what they clear elsewhere. Each case activates a fresh pinia before asking for a
 * store, so no store state carries over from the case before. The last table compares what signing
 * out, a different account and the same account do to the statistics store, the cart store and the
 * tab badges.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from './user'
import { useCartStore } from './cart'
import { useStatisticsStore } from './statistics'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setTabBarBadge, showTabBarRedDot, tabBar } from '@/platform/tabbar'

describe('user store', () => {
  it.each([
    [null, false, ''],
    [{ nickname: '无令牌', token: '' }, false, ''],
    [{ id: 1, nickname: '雅沃家居', token: 't1' }, true, '雅沃家居'],
  ])('starts from the stored user %j', (stored, isLogin, nickname) => {
    // Storage is written before the store is first used, because the state is read from it only
    // once, at creation.
    if (stored) setStorageSync('zelkshop:user', stored)
    setActivePinia(createPinia())
    const user = useUserStore()
    expect([user.isLogin, user.nickname]).toEqual([isLogin, nickname])
  })

  it('logs in from an answer, merges partial updates and signs out completely', () => {
    setActivePinia(createPinia())
    const user = useUserStore()
    // `extra` is not a key of the blank state, so it is dropped on the way in.
    user.login({ userinfo: { id: 5, nickname: 'A', money: '1.00', token: 't', extra: 1 } as any })
    user.setUserInfo({ money: '9.50' })
    expect([user.isLogin, user.id, user.money, 'extra' in user.$state]).toEqual([true, 5, '9.50', false])
    setStorageSync('zelkshop:user', { token: 't' })
    user.logout()
    expect([user.isLogin, user.id, getStorageSync('zelkshop:user')]).toEqual([false, 0, null])
  })

  it.each([
    ['signing out', (user: ReturnType<typeof useUserStore>) => user.logout(), true],
    ['another account signing in', (user: ReturnType<typeof useUserStore>) => user.login({ userinfo: { id: 6, token: 't6' } as any }), true],
    ['the same account signing in again', (user: ReturnType<typeof useUserStore>) => user.login({ userinfo: { id: 5, token: 't5b' } as any }), false],
  ])('%s: counters, cart and tab badges cleared, %s', (_, act, cleared) => {
    setActivePinia(createPinia())
    const user = useUserStore()
    user.login({ userinfo: { id: 5, token: 't5' } as any })
    const statistics = useStatisticsStore()
    const cart = useCartStore()
    // The figures are set after the first sign-in, so only `act` can clear them. With id 5 again
    // they stay at 2, 7, 3 and so on; with id 6 they go.
    statistics.edit({ order: { pay: 2 } as any, notice: { chat: 7 } as any })
    cart.$patch({ cartnum: 3, allnum: 3, list: [{ shop_id: 1, shop_name: 'A', check: true, products: [] }] })
    setTabBarBadge({ index: 1, text: '99+' })
    setTabBarBadge({ index: 3, text: '3' })
    showTabBarRedDot({ index: 4 })
    act(user)
    const figures = [statistics.order.pay, statistics.notice.chat, cart.cartnum, cart.list.length, tabBar.badges[1], tabBar.badges[3], tabBar.dots[4]]
    expect(figures).toEqual(cleared ? [0, 0, 0, 0, '', '', false] : [2, 7, 3, 1, '99+', '3', true])
  })
})
