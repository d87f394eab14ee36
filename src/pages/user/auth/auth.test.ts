/*
 * Follows the sign-in page from its input checks and the sending of a code through the login
 * request to the page that opens afterwards. A full sign-in runs in a fixed order: login request,
 * storage permission, storing the user, then the entry status request, whose answer picks the next
 * page. The permission counts as granted unless a case sets it otherwise, which lets tests stop
 * the sequence before anything is stored. The home tab opens after a short timer, so cases that
 * wait for it switch to fake timers once the app has started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setPermissionState } from '@/platform/permission'
import { useUserStore } from '@/store'

const AUTH = 'pages/user/auth/auth'
const HOME = 'pages/tabbarcompotant/index/landlord'
/**
 * The permission that stands between a successful login and storing the user; tests change its
 * state to hold or release that step.
 */
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'

afterEach(() => {
  // Restored here and not at the end of each case, so a failed assertion cannot leave fake timers
  // running for the next test.
  vi.useRealTimers()
})

function el<T extends HTMLElement = HTMLElement>(selector: string): T {
  const found = document.querySelector<T>(selector)
  // Fails with the selector in the message, which tells more than a null error further on.
  if (!found) throw new Error(`nothing matches ${selector}`)
  return found
}

async function type(h: AppHarness, name: string, value: string) {
  await h.wrapper.find(`input[name="${name}"]`).setValue(value)
}

async function tap(h: AppHarness, selector: string) {
  // A native click does nothing on a disabled button, so a submit needs its fields filled or the
  // button enabled first.
  el(selector).click()
  await h.settle()
}

const submit = () => el<HTMLButtonElement>('.auth__submit')
const sendButton = () => el<HTMLButtonElement>('.auth__send')

/**
 * A field left out is not touched at all, while an empty string is still typed. Giving a password
 * also switches the page to password mode.
 */
interface Fill {
  phone?: string
  /** Ask for a code first */
  send?: boolean
  code?: string
  password?: string
  tick?: boolean
}

async function fill(h: AppHarness, f: Fill) {
  // The order matters: the mode is switched before its field is filled, and the phone is typed
  // before a code is requested for it.
  if (f.password !== undefined) await tap(h, '[data-mode="password"]')
  if (f.phone !== undefined) await type(h, 'phone', f.phone)
  if (f.send) await tap(h, '.auth__send')
  if (f.code !== undefined) await type(h, 'sendCode', f.code)
  if (f.password !== undefined) await type(h, 'sendPass', f.password)
  if (f.tick) await tap(h, '.auth__tick')
}

/** Signs in with a password; storage counts as granted, so the sign-in completes at once. */
async function signInWithPassword(h: AppHarness, phone = '13800000006', password = 'yarvo123') {
  await fill(h, { phone, password, tick: true })
  await tap(h, '.auth__submit')
}

describe('sign-in page, input checks', () => {
  it('enables the button only with a phone and the secret of the current mode', async () => {
    const h = await startApp({ route: AUTH })
    expect(submit().disabled).toBe(true)
    expect(submit().textContent?.trim()).toBe('手机号登录')
    await type(h, 'phone', '13800000006')
    // A phone alone is not enough; the code is still empty.
    expect(submit().disabled).toBe(true)
    await type(h, 'sendCode', '123456')
    expect(submit().disabled).toBe(false)
    await tap(h, '[data-mode="password"]')
    expect(submit().textContent?.trim()).toBe('密码登录')
    expect(sendButton().parentElement!.style.display).toBe('none')
    // The code field still holds 123456 from the other mode. Typing a password and clearing it
    // again shows that the button looks at the secret of the current mode and not at any filled
    // field.
    await type(h, 'sendPass', 'x')
    await type(h, 'sendPass', '')
    expect(submit().disabled).toBe(true)
    // each field keeps what was typed across the switch
    await tap(h, '[data-mode="sms"]')
    expect(h.wrapper.find<HTMLInputElement>('input[name="sendCode"]').element.value).toBe('123456')
  })

  it.each([
    ['an empty phone, even without the tick', { code: '123456' }, '请输入手机号'],
    ['a phone without the agreement ticked', { phone: '13800000006', code: '123456' }, '请勾选用户协议'],
  ])('signing in with %s toasts and sends nothing', async (_, f, message) => {
    const h = await startApp({ route: AUTH })
    await fill(h, f)
    // the button guards only the empty secret, so the checks are reached by a direct call
    submit().disabled = false
    await tap(h, '.auth__submit')
    // One toast exactly. In the first case both the phone and the tick are missing, so the phone
    // is checked before the agreement.
    expect(h.toasts()).toEqual([message])
    expect(await h.sent('/zelkshop/user/mobilelogin')).toHaveLength(0)
  })

  it('posts a 10-digit phone when signing in, but will not send a code to it', async () => {
    const h = await startApp({ route: AUTH })
    await fill(h, { phone: '1380000000', code: '123456', tick: true })
    // The phone has ten digits, one fewer than the numbers used elsewhere. Sending a code checks
    // the format, whereas the sign-in below posts the number as typed.
    await tap(h, '.auth__send')
    expect(h.toasts()).toEqual(['请输入正确的手机号'])
    expect(await h.sent('/sms/send')).toHaveLength(0)
    await tap(h, '.auth__submit')
    // The reference is null because no invitation code has been stored in this test.
    expect((await h.sent('/zelkshop/user/mobilelogin')).map((r) => r.body)).toEqual([
      { captcha: '123456', mobile: '1380000000', reference: null },
    ])
  })
})

describe('sign-in page, sending the code', () => {
  it('sends, counts down from 60, refuses a resend until "重新发送", then sends again', async () => {
    const h = await startApp({ route: AUTH })
    // Switched on after the start, so the app itself loads with real timers. With
    // shouldAdvanceTime off the clock moves only through the calls below, which makes the
    // countdown exact.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await type(h, 'phone', '13800000006')
    await tap(h, '.auth__send')
    const sent = await h.sent('/sms/send')
    expect(sent.map((r) => [r.method, r.query])).toEqual([['GET', { event: 'mobilelogin', mobile: '13800000006' }]])
    expect(h.toasts()).toEqual(['发送成功'])
    expect(sendButton().textContent?.trim()).toBe('60秒后重新发送')
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(sendButton().textContent?.trim()).toBe('59秒后重新发送')
    await tap(h, '.auth__send')
    expect(h.lastToast()).toBe('请勿重新获取')
    // 1 s has passed already; with 58 more it is 59 s, so the label must read 60 - 59 = 1. The
    // next second ends the countdown and the number disappears.
    await vi.advanceTimersByTimeAsync(58_000)
    await h.settle()
    expect(sendButton().textContent?.trim()).toBe('1秒后重新发送')
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(sendButton().textContent?.trim()).toBe('重新发送')
    await tap(h, '.auth__send')
    // Two requests in total: the first and this one. The tap at 59 seconds therefore sent nothing.
    expect(await h.sent('/sms/send')).toHaveLength(2)
    expect(sendButton().textContent?.trim()).toBe('60秒后重新发送')
  })

  it('shows the server message of a refused send and keeps the label', async () => {
    reply.fail('get', '/sms/send', '发送过于频繁，请稍后再试')
    const h = await startApp({ route: AUTH })
    await type(h, 'phone', '13800000006')
    await tap(h, '.auth__send')
    expect(h.toasts()).toEqual(['发送过于频繁，请稍后再试'])
    // Still the label from before the first send, so a refusal starts no countdown and the user
    // can try again straight away.
    expect(sendButton().textContent?.trim()).toBe('发送验证码')
  })
})

describe('sign-in page, signing in', () => {
  it('signs in with the demo code, carrying the stored invitation code as reference', async () => {
    setStorageSync('invitation_code', 'INV77')
    // Holds the sign-in at the explanation, so the test can see the login answered while storage
    // is still empty.
    setPermissionState(STORAGE, 'undetermined')
    const h = await startApp({ route: AUTH })
    await fill(h, { phone: '13800000006', tick: true })
    await tap(h, '.auth__send')
    await type(h, 'sendCode', '123456')
    await tap(h, '.auth__submit')
    expect((await h.sent('/zelkshop/user/mobilelogin')).map((r) => r.body)).toEqual([
      { captcha: '123456', mobile: '13800000006', reference: 'INV77' },
    ])
    // nothing is stored while the permission is asked for
    expect(getStorageSync('zelkshop:user')).toBeNull()
    expect(h.text()).toContain('权限申请说明')
  })

  it('posts account and password in password mode', async () => {
    const h = await startApp({ route: AUTH })
    await fill(h, { phone: '13800000006', password: 'yarvo123', tick: true })
    await tap(h, '.auth__submit')
    // Password mode uses another endpoint and names the phone account instead of mobile; the
    // reference is sent in both modes.
    expect((await h.sent('/zelkshop/user/login')).map((r) => r.body)).toEqual([
      { password: 'yarvo123', account: '13800000006', reference: null },
    ])
  })

  it.each<[string, Fill, string]>([
    ['a wrong code', { phone: '13800000006', send: true, code: '654321' }, '验证码不正确'],
    ['a wrong password', { phone: '13800000006', password: 'nope' }, '账号或密码不正确'],
  ])('shows the server message for %s and holds nothing', async (_, f, message) => {
    setPermissionState(STORAGE, 'undetermined')
    const h = await startApp({ route: AUTH })
    await fill(h, { ...f, tick: true })
    await tap(h, '.auth__submit')
    // The last toast is compared because the wrong-code case has already shown one for the code it
    // requested.
    expect(h.lastToast()).toBe(message)
    // The permission is undetermined, so a successful login would have brought up this button. Its
    // absence shows that a refused one stops before that step.
    expect(document.querySelector('.permission-popup__btn--agree')).toBeNull()
    expect(getStorageSync('zelkshop:user')).toBeNull()
  })

  it('a second tap while a sign-in is on its way sends nothing; once answered, a tap signs in again', async () => {
    setPermissionState(STORAGE, 'undetermined')
    const h = await startApp({ route: AUTH })
    await fill(h, { phone: '13800000006', send: true, code: '654321', tick: true })
    // Both clicks happen before anything settles, so the second meets a login that has not been
    // answered yet.
    submit().click()
    submit().click()
    await h.settle()
    expect(await h.sent('/zelkshop/user/mobilelogin')).toHaveLength(1)
    // A single refusal message confirms that the second tap had no effect, not even a toast.
    expect(h.toasts()).toEqual(['发送成功', '验证码不正确'])
    // Correcting the code and tapping again shows that the block on repeated taps is lifted after
    // a refused login too.
    await type(h, 'sendCode', '123456')
    submit().click()
    submit().click()
    await h.settle()
    // the used-up code is not sent a second time, so no refusal follows the success
    expect((await h.sent('/zelkshop/user/mobilelogin')).map((r) => r.body.captcha)).toEqual(['654321', '123456'])
    expect(h.toasts()).toEqual(['发送成功', '验证码不正确'])
    expect(h.text()).toContain('权限申请说明')
  })

  it('stores the user and signs the stores in before asking for the entry status with the new token', async () => {
    const h = await startApp({ route: AUTH })
    await signInWithPassword(h)
    const stored = getStorageSync<{ token: string; mobile: string }>('zelkshop:user')
    expect(stored?.mobile).toBe('13800000006')
    expect(useUserStore().isLogin).toBe(true)
    const [verify] = await h.sent('/store.entry/verify')
    // The status request carries the token that was stored, so storing has to come first; in the
    // other order the header would lack it.
    expect(verify.headers.token).toBe(stored?.token)
    // the cart of the signed-in user replaces the one asked for at start
    const carts = await h.sent('/zelkshop/cart/lists')
    expect(carts.at(-1)?.headers.token).toBe(stored?.token)
  })
})

describe('sign-in page, routing by the entry status', () => {
  // Statuses 0 and 1 share a page, and 3 opens the review page with status=2, just as 2 does. The
  // string '4' is treated like the number 4. A null url marks values without a page of their own:
  // 7, a text and -1 leave the user where they are.
  it.each([
    [0, '/pages/shop/apply/details'],
    [1, '/pages/shop/apply/details'],
    [2, '/pages/m-shop/me/account/info/examine?status=2'],
    [3, '/pages/m-shop/me/account/info/examine?status=2'],
    [4, '/pages/m-shop/me/account/info/agreement'],
    [5, '/pages/m-shop/me/account/info/bond'],
    ['4', '/pages/m-shop/me/account/info/agreement'],
    [7, null],
    ['审核中', null],
    [-1, null],
  ])('status %j relaunches %s and stores no status', async (status, url) => {
    reply.ok('post', '/store.entry/verify', { id: 1, status })
    const h = await startApp({ route: AUTH })
    await signInWithPassword(h)
    if (url) {
      // Cuts the leading slash and splits off the query:
      // '/pages/m-shop/me/account/info/examine?status=2' gives the route
      // 'pages/m-shop/me/account/info/examine' and q 'status=2'. Urls without a question mark
      // leave q undefined, and an empty query is expected.
      const [route, q] = url.slice(1).split('?')
      expect(h.routes()).toEqual([route])
      expect(h.top().query).toEqual(q ? { status: '2' } : {})
    } else {
      expect(h.routes()).toEqual([AUTH])
    }
    // None of these statuses may be written to storage, whether or not a page was opened for them.
    expect(getStorageSync('status')).toBeNull()
    expect(h.modal()).toBeNull()
  })

  it.each([
    ['an empty record', {}],
    ['a record whose status is null', { id: 1, status: null }],
    ['a record whose status is empty', { id: 1, status: '' }],
    ['no record at all', null],
  ])('%s (no shop application) relaunches the home tab and stores no status', async (_, entry) => {
    // Covers the ways the server can say that there is no application. They lead to the home tab,
    // unlike an unknown status such as 7, which leaves the user on the sign-in page.
    reply.ok('post', '/store.entry/verify', entry)
    const h = await startApp({ route: AUTH })
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await signInWithPassword(h)
    // The move to the home tab waits for a timer. Until the clock is advanced by 50 ms the sign-in
    // page is still the only one open.
    expect(h.routes()).toEqual([AUTH])
    expect(getStorageSync('status')).toBeNull()
    await vi.advanceTimersByTimeAsync(50)
    await h.settle()
    expect(h.routes()).toEqual([HOME])
    expect(h.modal()).toBeNull()
  })

  // These cases use the mock server's own accounts instead of a prepared status reply. The last
  // column is the status expected in storage: 6 for the merchant and nothing for the other two.
  it.each([
    ['the seeded merchant', '13800000006', [HOME], 6],
    ['an account in review', '13800000012', ['pages/m-shop/me/account/info/examine'], null],
    ['an account without application', '13800000020', [HOME], null],
  ])('%s lands where its status says', async (_, mobile, routes, stored) => {
    const h = await startApp({ route: AUTH })
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await signInWithPassword(h, mobile)
    // Just the way home is delayed. The account in review is sent on at once, so it needs no clock
    // and is checked directly below.
    if (routes[0] === HOME) {
      expect(getStorageSync('status')).toBe(stored)
      expect(h.routes()).toEqual([AUTH])
      await vi.advanceTimersByTimeAsync(50)
      await h.settle()
    }
    expect(h.routes()).toEqual(routes)
    // Left out for the account without an application: the home tab asks for the status itself
    // once it is open, so the stored value was checked before the move instead.
    if (routes[0] !== HOME || stored === 6) expect(getStorageSync('status')).toBe(stored)
  })

  it('a buyer without a shop application lands on the home tab with the buyer\'s menu', async () => {
    const h = await startApp({ route: AUTH })
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await signInWithPassword(h, '13800000020')
    await vi.advanceTimersByTimeAsync(50)
    await h.settle()
    const names = [...document.querySelectorAll('.menu__name')].map((n) => n.textContent?.trim())
    // The first entry offers to become a merchant, and the goods management entry must be missing
    // for this account.
    expect(names[0]).toBe('成为商家')
    expect(names).not.toContain('商品管理')
    expect(h.routes()).toEqual([HOME])
  })

  it('on HTTP 401 of the status request clears the stored user and stays', async () => {
    reply.status('post', '/store.entry/verify', 401)
    const h = await startApp({ route: AUTH })
    await signInWithPassword(h)
    // The user had been stored before the status request went out, so the 401 has to undo a
    // sign-in that was already complete.
    expect(getStorageSync('zelkshop:user')).toBeNull()
    expect(useUserStore().isLogin).toBe(false)
    expect(h.routes()).toEqual([AUTH])
  })
})

describe('sign-in page, permission', () => {
  it('granted before: the sign-in completes without the explanation', async () => {
    const h = await startApp({ route: AUTH })
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await signInWithPassword(h)
    expect(h.text()).not.toContain('权限申请说明')
    expect(getStorageSync<{ mobile: string }>('zelkshop:user')?.mobile).toBe('13800000006')
    expect(await h.sent('/store.entry/verify')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(50)
    await h.settle()
    expect(h.routes()).toEqual([HOME])
  })

  it('not granted yet: nothing is stored until the system grants it after "同意"', async () => {
    setPermissionState(STORAGE, 'undetermined')
    const h = await startApp({ route: AUTH })
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await signInWithPassword(h)
    expect(h.text()).toContain('权限申请说明')
    expect(getStorageSync('zelkshop:user')).toBeNull()
    // The status request waits for the permission as well, not just the storing of the user.
    expect(await h.sent('/store.entry/verify')).toHaveLength(0)
    // Changed after the explanation has appeared and before the tap on agree, so it plays the part
    // of the system's answer to that tap.
    setPermissionState(STORAGE, 'granted')
    await tap(h, '.permission-popup__btn--agree')
    expect(useUserStore().isLogin).toBe(true)
    await vi.advanceTimersByTimeAsync(50)
    await h.settle()
    expect(h.routes()).toEqual([HOME])
  })

  // Two ways to end without the permission: agreeing to the explanation and then being denied by
  // the system, or dismissing the explanation itself. Both must leave the page as if nobody had
  // signed in.
  it.each([
    ['refused', async (h: AppHarness) => {
      setPermissionState(STORAGE, 'denied')
      await tap(h, '.permission-popup__btn--agree')
    }],
    ['closed', (h: AppHarness) => tap(h, '.permission-popup__btn--refuse')],
  ])('%s: nothing is stored or routed; a new tap signs in and asks again', async (_, answer) => {
    setPermissionState(STORAGE, 'undetermined')
    const h = await startApp({ route: AUTH })
    await fill(h, { phone: '13800000006', password: 'yarvo123', tick: true })
    await tap(h, '.auth__submit')
    await answer(h)
    expect(getStorageSync('zelkshop:user')).toBeNull()
    expect(useUserStore().isLogin).toBe(false)
    expect(await h.sent('/store.entry/verify')).toHaveLength(0)
    expect(h.routes()).toEqual([AUTH])

    // The refused case has left the state at denied, so it is reset for the page to ask a second
    // time.
    setPermissionState(STORAGE, 'undetermined')
    vi.useFakeTimers({ shouldAdvanceTime: false })
    // The form is not filled in again: phone, password and tick must have survived the refusal.
    await tap(h, '.auth__submit')
    // The count includes the first attempt. Its answer was dropped with the refusal, so the new
    // tap has to log in afresh.
    expect(await h.sent('/zelkshop/user/login')).toHaveLength(2)
    setPermissionState(STORAGE, 'granted')
    await tap(h, '.permission-popup__btn--agree')
    await vi.advanceTimersByTimeAsync(50)
    await h.settle()
    expect(h.routes()).toEqual([HOME])
  })
})

describe('sign-in page, shown while signed in', () => {
  // Here the stored status decides. An absent or empty one opens the application details, although
  // the same finding right after a sign-in leads home. The string '2' works like a number, and the
  // unknown 7 stays on the sign-in page.
  it.each([
    [6, HOME],
    [4, 'pages/m-shop/me/account/info/agreement'],
    ['2', 'pages/m-shop/me/account/info/examine'],
    [undefined, 'pages/shop/apply/details'],
    ['', 'pages/shop/apply/details'],
    [7, AUTH],
  ])('with stored status %j it relaunches %s at once, asking nothing', async (status, route) => {
    // Has to be in storage before the start, since the page decides as soon as it is shown. For
    // undefined the key is not written at all.
    if (status !== undefined) setStorageSync('status', status)
    const h = await startApp({ route: AUTH, signedIn: true })
    expect(h.routes()).toEqual([route])
    // the home tab and the review page ask for the status themselves once they show
    if (route !== HOME && route !== 'pages/m-shop/me/account/info/examine') expect(await h.sent('/store.entry/verify')).toHaveLength(0)
  })

  it('without a stored token it stays and sends nothing of its own', async () => {
    // A stored merchant status would lead to the home tab for a signed-in user; without the token
    // it must be ignored.
    setStorageSync('status', 6)
    const h = await startApp({ route: AUTH })
    expect(h.routes()).toEqual([AUTH])
    expect(await h.sent('/store.entry/verify')).toHaveLength(0)
  })
})
