import { onUnmounted, ref } from 'vue'
// Steps the small sign-in pages share: storing a sign-in and the foot links.

import { setStorageSync } from '@/platform/storage'
import { $zelkshop } from '@/common/zelkshop'
import { formValidator } from '@/common/formValidator'
import { USER_KEY, type SignInAnswer } from '@/models/user'
import { useCartStore, useChatStore, useUserStore } from '@/store'

export const ME_TAB = '/pages/tabbarcompotant/my/user'

const enc = encodeURIComponent

/** Stores the signed-in user first, so every request after it carries the new token. */
export function storeSignIn(answer: SignInAnswer, opts: { chat?: boolean } = {}): void {
  setStorageSync(USER_KEY, answer.userinfo)
  useUserStore().login(answer)
  void useCartStore().login()
  if (opts.chat) void useChatStore().get()
}

/** The code page with an event, once the number passes the phone check. */
export function toCodePage(event: 'mobilelogin' | 'register' | 'resetpwd', mobile: string, url: string, slide = false): void {
  if (!formValidator.check({ mobile }, [{ name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' }])) {
    $zelkshop.msg(formValidator.error)
    return
  }
  const address = `validcode?event=${event}&mobile=${enc(mobile)}&url=${enc(url)}`
  void (slide ? $zelkshop.to(address, 'slide-in-bottom', 200) : $zelkshop.to(address))
}

/** Registering is the code page with the event "register" for the number typed. */
export function toRegister(mobile: string, url: string): void {
  toCodePage('register', mobile, url)
}

export function toHelp(url: string): void {
  void $zelkshop.to(`/pages/user/help?url=${enc(url)}`)
}

/**
 * The label of a send-code button: its idle text, then "<n>秒后重新发送"
 * each second, then "重新发送". `idle()` tells whether a send may start.
 */
export function useSendCountdown(idleText: string, seconds = 60) {
  const RESEND = '重新发送'
  const text = ref(idleText)
  let timer: ReturnType<typeof setInterval> | undefined
  function start(): void {
    clearInterval(timer)
    let n = seconds
    text.value = `${n}秒后重新发送`
    timer = setInterval(() => {
      n -= 1
      if (n > 0) {
        text.value = `${n}秒后重新发送`
        return
      }
      clearInterval(timer)
      timer = undefined
      text.value = RESEND
    }, 1000)
  }
  const idle = () => text.value === idleText || text.value === RESEND
  onUnmounted(() => clearInterval(timer))
  return { text, start, idle }
}
