/*
 * Covers the password reset page in three groups: the form checks, the send-code button and the
 * reset request itself. `fill` and `tap` work the page, and the checks read toasts, labels,
 * requests and the page stack. Tests about the countdown or the delayed return switch to fake
 * timers before the action that starts the timer, then move the clock by hand. The reset tests ask
 * for a code first and submit afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { feedback } from '@/platform/ui'

const AUTH = 'pages/user/auth/auth'
const PASSWORD = 'pages/user/auth/password'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * A field left out is not touched by `fill`, while an empty string clears its input. That
 * difference lets a second `fill` change one field and keep the others.
 */
interface Form {
  phone?: string
  Code?: string
  pasword?: string
  paswords?: string
  tick?: boolean
}
const FULL: Required<Form> = { phone: '13800000006', Code: '123456', pasword: 'newpass1', paswords: 'newpass1', tick: true }

const submit = () => document.querySelector<HTMLButtonElement>('.password__submit')!
const sendButton = () => document.querySelector<HTMLButtonElement>('.password__send')!

async function fill(h: AppHarness, f: Form) {
  for (const name of ['phone', 'Code', 'pasword', 'paswords'] as const) {
    if (f[name] !== undefined) await h.wrapper.find(`input[name="${name}"]`).setValue(f[name])
  }
  // This clicks the tick and does not set a state, so a form with `tick` true should be filled
  // once per page; false or absent means no click.
  if (f.tick) {
    document.querySelector<HTMLElement>('.password__tick')!.click()
    await h.settle()
  }
}

async function tap(h: AppHarness, el: HTMLElement) {
  el.click()
  await h.settle()
}

/** The sign-in page with the reset page over it, as "忘记密码" leaves them. */
async function fromSignIn() {
  // The reset page needs a page below it, because a successful reset goes back.
  const h = await startApp({ route: AUTH })
  await h.open(`/${PASSWORD}`)
  return h
}

describe('password reset page, checks', () => {
  it.each(['phone', 'Code', 'pasword', 'paswords'] as const)('"下一步" stays disabled while %s is empty', async (name) => {
    const h = await startApp({ route: PASSWORD })
    await fill(h, { ...FULL, [name]: '' })
    expect(submit().disabled).toBe(true)
    // One character is enough to enable the button: it looks at whether the fields are filled, not
    // at their length. The tick is left out here, so it is not clicked a second time.
    await fill(h, { [name]: 'x' })
    expect(submit().disabled).toBe(false)
  })

  // Rows with two faults fix the order of the checks: the phone comes before the tick, and the
  // tick before the comparison of the passwords.
  it.each<[string, Form, string]>([
    ['no phone', { ...FULL, phone: '' }, '请输入手机号'],
    ['no code', { ...FULL, Code: '' }, '请输入验证码'],
    ['no password', { ...FULL, pasword: '' }, '请输入登陆密码'],
    ['no confirmation', { ...FULL, paswords: '' }, '请再次输入登陆密码'],
    ['no phone nor tick', { ...FULL, phone: '', tick: false }, '请输入手机号'],
    ['no tick', { ...FULL, tick: false }, '请勾选用户协议'],
    ['different passwords, no tick', { ...FULL, paswords: 'other12', tick: false }, '请勾选用户协议'],
    ['different passwords', { ...FULL, paswords: 'other12' }, '两次输入的密码不一致'],
  ])('%s: "%s" and no request', async (_, form, message) => {
    const h = await startApp({ route: PASSWORD })
    await fill(h, form)
    // the button only guards the empty fields; the checks behind it still run
    submit().disabled = false
    await tap(h, submit())
    // Exactly one toast means that the first failed check ends the submit.
    expect(h.toasts()).toEqual([message])
    expect(await h.sent('/zelkshop/user/resetpwd')).toHaveLength(0)
  })
})

describe('password reset page, the code', () => {
  it('refuses 10 digits, sends with "resetpwd", counts down and sends again after "重新发送"', async () => {
    const h = await startApp({ route: PASSWORD })
    // The clock is faked before the send, so the countdown's interval runs on it and moves only
    // when the test advances it.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await fill(h, { phone: '1380000000' })
    await tap(h, sendButton())
    expect(h.toasts()).toEqual(['请输入正确的手机号'])
    await fill(h, { phone: '13800000006' })
    await tap(h, sendButton())
    expect((await h.sent('/sms/send')).map((r) => r.query)).toEqual([{ event: 'resetpwd', mobile: '13800000006' }])
    expect(h.lastToast()).toBe('发送成功')
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    // The label starts at 60, so one second later it reads 59.
    expect(sendButton().textContent?.trim()).toBe('59秒后重新发送')
    await tap(h, sendButton())
    expect(h.lastToast()).toBe('请勿重新获取')
    // 1 s plus 59 s makes the full 60, the tick at which the label turns to "重新发送" and a new send
    // is allowed.
    await vi.advanceTimersByTimeAsync(59_000)
    await h.settle()
    expect(sendButton().textContent?.trim()).toBe('重新发送')
    await tap(h, sendButton())
    // Four taps give two requests: the short number and the tap during the countdown were both
    // stopped on the page.
    expect(await h.sent('/sms/send')).toHaveLength(2)
  })

  it('shows its own send checks for 500 ms and what the server answered for 800 ms', async () => {
    const h = await startApp({ route: PASSWORD })
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const shown = () => [feedback.toast?.title, feedback.toast?.duration]
    // The order matters. The refused number starts no countdown, so the next send goes out; the
    // successful one does start it, so the last tap is refused on the page.
    const steps: [string, [string, number]][] = [
      ['1380000000', ['请输入正确的手机号', 500]],
      ['13900000000', ['该手机号未注册', 800]],
      ['13800000006', ['发送成功', 800]],
      ['13800000006', ['请勿重新获取', 500]],
    ]
    for (const [phone, toast] of steps) {
      await fill(h, { phone })
      await tap(h, sendButton())
      expect(shown()).toEqual(toast)
    }
  })

  it('shows the server message of a refused send and keeps the label', async () => {
    const h = await startApp({ route: PASSWORD })
    await fill(h, { phone: '13900000000' })
    await tap(h, sendButton())
    expect(h.toasts()).toEqual(['该手机号未注册'])
    // A refusal must leave the label idle, otherwise the user would wait out a countdown for a
    // code that was not sent.
    expect(sendButton().textContent?.trim()).toBe('获取验证码')
  })
})

describe('password reset page, the reset', () => {
  it('sends the confirmation field, goes back 500 ms after the toast, and the new password signs in', async () => {
    const h = await fromSignIn()
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await fill(h, { phone: '13800000006' })
    await tap(h, sendButton())
    await fill(h, FULL)
    await tap(h, submit())
    expect((await h.sent('/zelkshop/user/resetpwd')).map((r) => r.body)).toEqual([
      { captcha: '123456', mobile: '13800000006', newpassword: 'newpass1' },
    ])
    expect(h.lastToast()).toBe('重置密码成功')
    // The page stays open for 500 ms after success, and a second tap in that time must not send
    // the reset again.
    await tap(h, submit())
    expect(await h.sent('/zelkshop/user/resetpwd')).toHaveLength(1)
    expect(h.routes()).toEqual([AUTH, PASSWORD])
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    expect(h.routes()).toEqual([AUTH])
    vi.useRealTimers()

    // Signing in directly against the server shows that the reset took effect there: the old
    // password now gets code 0, the new one code 1.
    for (const [password, ok] of [['yarvo123', false], ['newpass1', true]] as const) {
      const res = await fetch('http://localhost/api/zelkshop/user/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ account: '13800000006', password }),
      })
      expect(((await res.json()) as { code: number }).code).toBe(ok ? 1 : 0)
    }
  })

  // One row is refused for its code, the other by a scripted failure. Both expect the same toast,
  // so the page shows its own text and not the server's "服务器繁忙".
  it.each([
    ['a wrong code', () => undefined, '654321'],
    ['a server failure', () => reply.fail('post', '/zelkshop/user/resetpwd', '服务器繁忙'), '123456'],
  ])('%s: "重置密码失败", the form stays as it was', async (_, script, code) => {
    script()
    const h = await fromSignIn()
    await fill(h, { phone: '13800000006' })
    await tap(h, sendButton())
    await fill(h, { ...FULL, Code: code })
    await tap(h, submit())
    expect(h.lastToast()).toBe('重置密码失败')
    expect(h.routes()).toEqual([AUTH, PASSWORD])
    expect(h.wrapper.find<HTMLInputElement>('input[name="paswords"]').element.value).toBe('newpass1')
    // A second request going out shows that the block on double submits is lifted after a failure.
    await tap(h, submit())
    expect(await h.sent('/zelkshop/user/resetpwd')).toHaveLength(2)
  })
})
