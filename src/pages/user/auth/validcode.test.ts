/*
 * Follows the code page from arrival to the sixth digit. Opened over one of the pages in
 * `CODE_PAGE_OPENERS` it sends a code at once; otherwise it waits for a tap. The sixth digit
 * submits without a button: "mobilelogin" and "register" sign the user in and relaunch the me tab,
 * while "resetpwd" opens the new-password page and hands it the code. `fromApp` builds the page
 * stack, `press` types on the page's own keyboard, and fake timers drive the countdown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { feedback } from '@/platform/ui'
import { navigateBack } from '@/platform/router'
import { useUserStore } from '@/store'

const ME = 'pages/tabbarcompotant/my/user'
/**
 * `extra` is appended as it is, so it must begin with "&" and be encoded already.
 */
const page = (event: string, mobile = '13800000006', extra = '') =>
  `pages/user/auth/validcode?event=${event}&mobile=${mobile}${extra}`

/** The code page as the app opens it: pushed over one of its own pages. */
async function fromApp(route: string, below = 'pages/user/auth/phone', signedIn = false): Promise<AppHarness> {
  const h = await startApp({ route: below, signedIn })
  await h.open(`/${route}`)
  return h
}

afterEach(() => {
  vi.useRealTimers()
})

async function press(h: AppHarness, ...keys: (number | 'delete' | 'empty')[]) {
  for (const k of keys) {
    document.querySelector<HTMLElement>(`[data-key="${k}"]`)!.click()
    // Settling after each key lets the page handle one digit before the next, and lets the request
    // of the sixth finish before the checks.
    await h.settle()
  }
}

const boxes = () => [...document.querySelectorAll('.validcode__box')].map((b) => b.textContent?.trim() ?? '')
/**
 * Boxes are numbered from 1, and the result is undefined when no box has the focus.
 */
const focus = () => document.querySelector('.validcode__box--focus')?.getAttribute('data-box')
const resendLine = () =>
  [...document.querySelectorAll('.validcode__resend > span')].map((e) => e.textContent?.trim()).join(' ')

async function tick(h: AppHarness, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}

describe('code page, sending and the countdown', () => {
  it('sends the code on opening and counts down, offering a resend at 0', async () => {
    // The countdown starts on arrival, so the clock has to be faked before the page opens.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const h = await fromApp(page('mobilelogin'))
    expect((await h.sent('/sms/send')).map((r) => r.query)).toEqual([{ event: 'mobilelogin', mobile: '13800000006' }])
    expect(h.toasts()).toEqual(['验证码发送成功'])
    expect(resendLine()).toBe('60秒后重新发送')
    await tick(h, 10_000)
    expect(resendLine()).toBe('50秒后重新发送')
    await tick(h, 1000)
    // The question about a missing code joins the line below 50 seconds: at 50 it is absent, at 49
    // it is there.
    expect(resendLine()).toBe('49秒后重新发送 没有收到验证码？')
    await tick(h, 49_000)
    expect(resendLine()).toBe('重新发送 没有收到验证码？')
    // Two digits are typed first so that the check below can show that a resend empties the boxes.
    await press(h, 1, 2)
    document.querySelector<HTMLElement>('.validcode__again')!.click()
    await h.settle()
    expect(await h.sent('/sms/send')).toHaveLength(2)
    expect(resendLine()).toBe('60秒后重新发送')
    expect(boxes().join('')).toBe('')
    await press(h, 7)
    expect(boxes()[0]).toBe('7')
    await tick(h, 1000)
    // One second takes off exactly one; two countdowns running side by side would show 58.
    expect(resendLine()).toBe('59秒后重新发送')
  })

  it('says why a send was refused; the countdown runs on', async () => {
    reply.fail('get', '/sms/send', '该手机号未注册')
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const h = await fromApp(page('resetpwd', '13900000000'), 'pages/user/auth/retrieve')
    await tick(h, 1000)
    expect(h.toasts()).toEqual(['该手机号未注册'])
    // The countdown here does not depend on the answer, unlike the one in `useCodeSender`, which
    // starts after a successful send.
    expect(resendLine()).toBe('59秒后重新发送')
  })
})

describe('code page opened first (a link, a reload)', () => {
  // The me tab is not among `CODE_PAGE_OPENERS`, so arriving over it counts the same as arriving
  // by a link.
  it.each([
    ['by a link', undefined],
    ['over a page that never opens it', 'pages/tabbarcompotant/my/user'],
  ])('opened %s, it sends nothing until the tap on its send control', async (_, below) => {
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const h = below ? await fromApp(page('mobilelogin', '13900000009'), below) : await startApp({ route: page('mobilelogin', '13900000009') })
    // Five seconds pass to show that neither a late send nor a countdown begins by itself.
    await tick(h, 5000)
    expect(await h.sent('/sms/send')).toHaveLength(0)
    expect(document.querySelector('.validcode__to')!.textContent).toBe('短信验证码至13900000009')
    expect(resendLine()).toBe('获取验证码')
    document.querySelector<HTMLElement>('.validcode__again')!.click()
    await h.settle()
    expect((await h.sent('/sms/send')).map((r) => r.query)).toEqual([{ event: 'mobilelogin', mobile: '13900000009' }])
    expect(resendLine()).toBe('60秒后重新发送')
    await tick(h, 1000)
    expect(resendLine()).toBe('59秒后重新发送')
  })
})

describe('code page, the keyboard', () => {
  // The focus sits on the box after the last digit: 1, 2, 3 and delete leave two digits, so box 3
  // has it. Deleting on empty boxes changes nothing, and "empty" clears the whole row.
  it.each([
    ['three digits then delete', [1, 2, 3, 'delete'], ['1', '2', '', '', '', ''], '3'],
    ['delete on empty boxes', ['delete'], ['', '', '', '', '', ''], '1'],
    ['clear', [4, 5, 'empty'], ['', '', '', '', '', ''], '1'],
    ['clear, then a digit', [4, 5, 'empty', 9], ['9', '', '', '', '', ''], '2'],
  ] as const)('%s', async (_, keys, shown, focused) => {
    const h = await fromApp(page('mobilelogin'))
    await press(h, ...keys)
    expect(boxes()).toEqual(shown)
    expect(focus()).toBe(focused)
  })

  it('closes with its close control and shows again on a tap on the boxes', async () => {
    const h = await fromApp(page('mobilelogin'))
    const keyboard = () => document.querySelector<HTMLElement>('.zelk-keyboard')!
    document.querySelector<HTMLElement>('.zelk-keyboard__close')!.click()
    await h.settle()
    // The keyboard is hidden by style and stays in the document, so the same element can be
    // checked again after the tap.
    expect(keyboard().style.display).toBe('none')
    document.querySelector<HTMLElement>('[data-box="3"]')!.click()
    await h.settle()
    expect(keyboard().style.display).toBe('')
  })
})

describe('code page, the sixth digit', () => {
  it('signs in with the code, stores the user and relaunches the me tab', async () => {
    // The chat id is stored before the app starts and must turn up as `client_id`; the register
    // test stores none and expects null.
    setStorageSync('zelkshop:chat_client_id', 'chat-7')
    const h = await fromApp(page('mobilelogin'))
    await press(h, 1, 2, 3, 4, 5, 6)
    expect((await h.sent('/zelkshop/user/mobilelogin')).map((r) => r.body)).toEqual([
      { mobile: '13800000006', captcha: '123456', client_id: 'chat-7' },
    ])
    const stored = getStorageSync<{ token: string; mobile: string }>('zelkshop:user')
    expect(stored?.mobile).toBe('13800000006')
    expect(useUserStore().isLogin).toBe(true)
    const carts = await h.sent('/zelkshop/cart/lists')
    // The last cart request must carry the new token, which requires the user to be stored before
    // the cart is loaded.
    expect(carts.at(-1)?.headers.token).toBe(stored?.token)
    expect(h.routes()).toEqual([ME])
  })

  it('registers a new number, with the chat list, and relaunches the me tab', async () => {
    const h = await fromApp(page('register', '13900000001'), 'pages/user/auth/name')
    await press(h, 1, 2, 3, 4, 5, 6)
    expect((await h.sent('/zelkshop/user/register')).map((r) => r.body)).toEqual([
      { mobile: '13900000001', captcha: '123456', client_id: null },
    ])
    expect(getStorageSync<{ mobile: string }>('zelkshop:user')?.mobile).toBe('13900000001')
    // Registering also loads the chat list, and its token shows that this request went out after
    // the sign-in was stored.
    const [chat] = await h.sent('/zelkshop/chat/lists')
    expect(chat.headers.token).toBeTruthy()
    expect(h.routes()).toEqual([ME])
  })

  it.each(['mobilelogin', 'register'])('a refused %s empties the boxes, hides the loading, says why and stays', async (event) => {
    const h = await fromApp(page(event, event === 'register' ? '13900000002' : '13800000006'))
    await press(h, 6, 5, 4, 3, 2, 1)
    expect(boxes().join('')).toBe('')
    expect(focus()).toBe('1')
    expect(feedback.loading).toBeNull()
    // The first toast belongs to the send on arrival, the second to the refused code.
    expect(h.toasts()).toEqual(['验证码发送成功', '验证码不正确'])
    expect(getStorageSync('zelkshop:user')).toBeNull()
    expect(h.routes()).toEqual(['pages/user/auth/phone', 'pages/user/auth/validcode'])
  })

  it.each([
    ['with a return address', '&url=%2Fpages%2Fshop%2Findex%3Fid%3D1', '/pages/shop/index?id=1'],
    ['from the security page, without one', '', ''],
  ])('resetpwd %s opens the new-password page with number and code, the code outside the route', async (_, extra, url) => {
    // An empty `extra` picks the security page and starts signed in; the other row comes from the
    // retrieval page, signed out.
    const h = await fromApp(page('resetpwd', '13800000006', extra), extra ? 'pages/user/auth/retrieve' : 'pages/user/setting/security', !extra)
    await press(h, 1, 2, 3, 4, 5, 6)
    // The exact query proves that the code is not in the address, where a link or a reload would
    // keep it.
    expect(h.top()).toEqual({ route: 'pages/user/auth/resetpwd', query: { mobile: '13800000006', url } })
    // The code is read from the field of the new page instead; naming the route in the selector
    // keeps the search inside that page.
    expect(document.querySelector<HTMLInputElement>('.page-entry[data-route="pages/user/auth/resetpwd"] input[name="captcha"]')!.value).toBe('123456')
    expect(feedback.loading).toBeNull()
  })

  it('going back from the new-password page shows empty boxes, focus on box 1, and hands nothing on', async () => {
    const h = await fromApp(page('resetpwd'), 'pages/user/auth/retrieve')
    await press(h, 1, 2, 3, 4, 5, 6)
    await navigateBack()
    await h.settle()
    expect(h.top().route).toBe('pages/user/auth/validcode')
    expect(boxes().join('')).toBe('')
    expect(focus()).toBe('1')
    // The hand-over must be cleared on return, or a used code could reach a new-password page
    // opened later.
    expect(h.vm().resetHandOver).toBeNull()
  })
})
