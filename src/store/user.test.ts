import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from './user'
import { getStorageSync, setStorageSync } from '@/platform/storage'

describe('user store', () => {
  it.each([
    [null, false, ''],
    [{ nickname: '无令牌', token: '' }, false, ''],
    [{ id: 1, nickname: '雅沃家居', token: 't1' }, true, '雅沃家居'],
  ])('starts from the stored user %j', (stored, isLogin, nickname) => {
    if (stored) setStorageSync('zelkshop:user', stored)
    setActivePinia(createPinia())
    const user = useUserStore()
    expect([user.isLogin, user.nickname]).toEqual([isLogin, nickname])
  })

  it('logs in from an answer, merges partial updates and signs out completely', () => {
    setActivePinia(createPinia())
    const user = useUserStore()
    user.login({ userinfo: { id: 5, nickname: 'A', money: '1.00', token: 't', extra: 1 } as any })
    user.setUserInfo({ money: '9.50' })
    expect([user.isLogin, user.id, user.money, 'extra' in user.$state]).toEqual([true, 5, '9.50', false])
    setStorageSync('zelkshop:user', { token: 't' })
    user.logout()
    expect([user.isLogin, user.id, getStorageSync('zelkshop:user')]).toEqual([false, 0, null])
  })
})
