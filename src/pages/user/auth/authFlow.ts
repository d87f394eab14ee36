import { onUnmounted, ref } from 'vue'
// Steps the small sign-in pages share: storing a sign-in and the foot links.

import { setStorageSync } from '@/platform/storage'
import { smsSend } from '@/api/user'
import { failMessage } from '@/common/request'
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

/** The pages of the app that open the code page; only under one of them does it send on arrival. */
export const CODE_PAGE_OPENERS: readonly string[] = ['pages/user/auth/phone', 'pages/user/auth/retrieve', 'pages/user/auth/name', 'pages/user/setting/security']

/** Registering is the code page with the event "register" for the number typed. */
export function toRegister(mobile: string, url: string): void {
  toCodePage('register', mobile, url)
}

export function toHelp(url: string): void {
  void $zelkshop.to(`/pages/user/help?url=${enc(url)}`)
}

/**
 * The send-code button of a form: checks the number, sends the code for
 * `event` once at a time, and counts down its label ("<n>秒后重新发送",
 * then "重新发送"). `toast` learns whether a text tells the server's answer,
 * as some forms show those longer than their own checks.
 */
export function useCodeSender(
  event: 'mobilelogin' | 'resetpwd',
  idleText: string,
  toast: (text: string, answer: boolean) => void,
  seconds = 60,
) {
  const RESEND = '重新发送'
  const text = ref(idleText)
  let timer: ReturnType<typeof setInterval> | undefined
  let pending = false

  function countdown(): void {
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

  function send(mobile: string): void {
    if (mobile.length < 11) return toast('请输入正确的手机号', false)
    if (text.value !== idleText && text.value !== RESEND) return toast('请勿重新获取', false)
    if (pending) return
    pending = true
    smsSend({ event, mobile }).then(
      () => {
        pending = false
        toast('发送成功', true)
        countdown()
      },
      (reply) => {
        pending = false
        toast(failMessage(reply), true)
      },
    )
  }

  onUnmounted(() => clearInterval(timer))
  return { text, send }
}
