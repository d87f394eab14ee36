import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { USER_KEY, type SignInAnswer, type UserInfo } from '@/models/user'
import { clearChatHistory } from '@/common/chatHistory'
import { dropEarlyAnswers } from '@/common/request'
import { clearTabBarBadges } from '@/platform/tabbar'
import { useChatStore } from './chat'
import { useCartStore } from './cart'
import { useStatisticsStore } from './statistics'

function blank() {
  return {
    id: 0,
    isLogin: false,
    avatar: '',
    nickname: '',
    username: '',
    mobile: '',
    gender: 0,
    birthday: '',
    level: 0,
    score: 0,
    money: '0.00',
    fans: 0,
    follow: 0,
    shop_id: 0,
    pushs: 1,
    voice: 1,
    shock: 1,
    token: '',
    uuid: '',
  }
}

export type UserState = ReturnType<typeof blank>

/** A stored user with a token signs the store in when the app starts. */
function restored(): UserState {
  const stored = getStorageSync<UserInfo | null>(USER_KEY)
  if (!stored?.token) return blank()
  return { ...blank(), ...pick(stored), isLogin: true }
}

export const useUserStore = defineStore('user', {
  state: restored,
  actions: {
    /** Fills the state from a sign-in answer. */
    login(answer: SignInAnswer | null | undefined) {
      const info = answer?.userinfo
      if (!info) return
      // The figures of another account signed in before are not this one's.
      if (this.isLogin && info.id !== this.id) clearUserFigures()
      // A history left by an earlier account is not this one's, nor its connection.
      clearChatHistory()
      const chat = useChatStore()
      const reopen = chat.connected()
      chat.close()
      chat.$reset()
      this.$patch({ ...pick(info), isLogin: true })
      if (reopen) chat.start()
    },
    /** Clears the state and the stored user. */
    logout() {
      this.$patch(blank())
      removeStorageSync(USER_KEY)
      clearUserFigures()
      clearChatHistory()
      const chat = useChatStore()
      chat.close()
      chat.$reset()
    },
    setUserInfo(partial: Partial<UserInfo> & Record<string, unknown>) {
      this.$patch(pick(partial))
    },
  },
})

/** What the app shows of a signed-in user beside the user record: counters, cart, tab badges. */
function clearUserFigures(): void {
  useStatisticsStore().$reset()
  useCartStore().$reset()
  clearTabBarBadges()
  dropEarlyAnswers()
}

function pick(rec: Record<string, unknown>): Partial<UserState> {
  const keys = Object.keys(blank()) as (keyof UserState)[]
  const out: Record<string, unknown> = {}
  for (const k of keys) if (k in rec && rec[k] !== undefined) out[k] = rec[k]
  return out as Partial<UserState>
}
