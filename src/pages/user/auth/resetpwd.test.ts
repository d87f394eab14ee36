/*
 * Tests the new-password page, which gets its code from the code page below it and not from its
 * own address. `open` sets `handed`, starts the app on a small replacement for the code page that
 * provides this value, and pushes the real new-password page on top. The tests then type a
 * password, submit, and check messages, request bodies and the top route. Where the server must
 * accept the code, `askCode` requests it first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as draw, shallowRef } from 'vue'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { setPageOverride } from '@/app/pageLoader'
import { useUserStore } from '@/store'
import { codePage, type ResetHandOver } from '@/common/handBacks'
import { provideHandBack } from '@/platform/handBack'

const ME = 'pages/tabbarcompotant/my/user'
const CODE_PAGE = 'pages/user/auth/validcode'

// The code page below, standing in with what it hands over.
let handed: ResetHandOver | null = null
const CodePage = defineComponent({
  setup() {
    // `handed` is read once, when the component is set up, so it has to be assigned before the app
    // starts.
    provideHandBack(codePage, { resetHandOver: shallowRef(handed) })
    return () => draw('div')
  },
})
// Just this one route is replaced; the override is removed after each test so that it does not
// reach the next.
beforeEach(() => setPageOverride((route) => (route === CODE_PAGE ? CodePage : null)))
afterEach(() => setPageOverride(null))

/** The new-password page as the code page opens it: the code handed over, not in the route. */
async function open(mobile = '13800000006', captcha = '123456', opts: { signedIn?: boolean } = {}): Promise<AppHarness> {
  handed = { mobile, captcha }
  const h = await startApp({ route: `${CODE_PAGE}?event=resetpwd&mobile=${mobile}`, signedIn: opts.signedIn })
  await h.open(`/pages/user/auth/resetpwd?mobile=${mobile}&url=`)
  return h
}
const submit = () => document.querySelector<HTMLButtonElement>('.auth-form__submit')!

async function typeAndSubmit(h: AppHarness, password: string) {
  await h.wrapper.find('input[name="newpassword"]').setValue(password)
  submit().click()
  await h.settle()
}

/** The code the page is opened with must have been asked for. */
async function askCode(mobile = '13800000006') {
  // The replaced code page sends no message itself, so the code is requested from the server
  // directly.
  await fetch(`http://localhost/api/sms/send?event=resetpwd&mobile=${mobile}`)
}

describe('new-password page', () => {
  it('names the signed-in user and enables the button on the first input for good', async () => {
    const h = await open('13800000006', '123456', { signedIn: true })
    useUserStore().setUserInfo({ username: 'yarvo_home' })
    await h.settle()
    expect(document.querySelector('.auth-form__title')?.textContent).toBe('修改yarvo_home密码')
    expect(submit().disabled).toBe(true)
    await h.wrapper.find('input[name="newpassword"]').setValue('a')
    // Emptying the field again does not disable the button, so an empty password has to be caught
    // on submit.
    await h.wrapper.find('input[name="newpassword"]').setValue('')
    expect(submit().disabled).toBe(false)
  })

  // The second row has both a short code and a short password; its message shows that the code is
  // checked first. The last two rows lie just outside the 6 to 12 characters allowed.
  it.each([
    ['a wrong number', ['1380000000', '123456'], 'abcdef', '请输入正确手机号'],
    ['a short code, before the password', ['13800000006', '12345'], 'abc', '验证码至少6位'],
    ['5 characters', ['13800000006', '123456'], 'abcde', '密码应为6-12个字符'],
    ['13 characters', ['13800000006', '123456'], 'abcdefghijklm', '密码应为6-12个字符'],
  ] as const)('%s gives its message and sends nothing', async (_, [mobile, captcha], password, message) => {
    const h = await open(mobile, captcha)
    await typeAndSubmit(h, password)
    expect(h.toasts()).toEqual([message])
    expect(await h.sent('/zelkshop/user/resetpwd')).toHaveLength(0)
  })

  // These are the two ends of the allowed length, 6 and 12 characters.
  it.each(['abcdef', 'abcdefghijkl'])('sends %j and switches to the me tab', async (password) => {
    await askCode()
    const h = await open()
    await typeAndSubmit(h, password)
    expect((await h.sent('/zelkshop/user/resetpwd')).map((r) => r.body)).toEqual([
      { mobile: '13800000006', captcha: '123456', newpassword: password },
    ])
    expect(h.toasts()).toEqual(['重置密码成功'])
    expect(h.top().route).toBe(ME)
  })

  it('a refused reset says why and can be sent again', async () => {
    reply.fail('post', '/zelkshop/user/resetpwd', '验证码不正确')
    const h = await open()
    await typeAndSubmit(h, 'abcdef')
    expect(h.toasts()).toEqual(['验证码不正确'])
    expect(h.top().route).toBe('pages/user/auth/resetpwd')
    // Submitting again without typing shows that the form keeps its values and accepts another try
    // after a refusal.
    submit().click()
    await h.settle()
    expect(await h.sent('/zelkshop/user/resetpwd')).toHaveLength(2)
  })

  it('a code in the address is not taken: opened by a link it asks for one', async () => {
    // The code is made valid on purpose: if the page took it from the address, a reset would be
    // sent and the last check would fail.
    await askCode()
    // No code page lies below here, so a value left in `handed` by an earlier test is not provided
    // to this page.
    const h = await startApp({ route: 'pages/user/auth/resetpwd?mobile=13800000006&captcha=123456' })
    await typeAndSubmit(h, 'abcdef')
    expect(h.toasts()).toEqual(['验证码至少6位'])
    expect(await h.sent('/zelkshop/user/resetpwd')).toHaveLength(0)
  })
})
