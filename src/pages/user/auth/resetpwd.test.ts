import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { useUserStore } from '@/store'

const ME = 'pages/tabbarcompotant/my/user'
const page = (mobile = '13800000006', captcha = '123456') => `pages/user/auth/resetpwd?mobile=${mobile}&captcha=${captcha}`
const submit = () => document.querySelector<HTMLButtonElement>('.auth-form__submit')!

async function typeAndSubmit(h: AppHarness, password: string) {
  await h.wrapper.find('input[name="newpassword"]').setValue(password)
  submit().click()
  await h.settle()
}

/** The code the page is opened with must have been asked for. */
async function askCode(mobile = '13800000006') {
  await fetch(`http://localhost/api/sms/send?event=resetpwd&mobile=${mobile}`)
}

describe('new-password page', () => {
  it('names the signed-in user and enables the button on the first input for good', async () => {
    const h = await startApp({ route: page(), signedIn: true })
    useUserStore().setUserInfo({ username: 'yarvo_home' })
    await h.settle()
    expect(document.querySelector('.auth-form__title')?.textContent).toBe('修改yarvo_home密码')
    expect(submit().disabled).toBe(true)
    await h.wrapper.find('input[name="newpassword"]').setValue('a')
    await h.wrapper.find('input[name="newpassword"]').setValue('')
    expect(submit().disabled).toBe(false)
  })

  it.each([
    ['a wrong number', page('1380000000'), 'abcdef', '请输入正确手机号'],
    ['a short code, before the password', page('13800000006', '12345'), 'abc', '验证码至少6位'],
    ['5 characters', page(), 'abcde', '密码应为6-12个字符'],
    ['13 characters', page(), 'abcdefghijklm', '密码应为6-12个字符'],
  ])('%s gives its message and sends nothing', async (_, route, password, message) => {
    const h = await startApp({ route })
    await typeAndSubmit(h, password)
    expect(h.toasts()).toEqual([message])
    expect(await h.sent('/zelkshop/user/resetpwd')).toHaveLength(0)
  })

  it.each(['abcdef', 'abcdefghijkl'])('sends %j and switches to the me tab', async (password) => {
    await askCode()
    const h = await startApp({ route: page() })
    await typeAndSubmit(h, password)
    expect((await h.sent('/zelkshop/user/resetpwd')).map((r) => r.body)).toEqual([
      { mobile: '13800000006', captcha: '123456', newpassword: password },
    ])
    expect(h.toasts()).toEqual(['重置密码成功'])
    expect(h.top().route).toBe(ME)
  })

  it('a refused reset says why and can be sent again', async () => {
    reply.fail('post', '/zelkshop/user/resetpwd', '验证码不正确')
    const h = await startApp({ route: page() })
    await typeAndSubmit(h, 'abcdef')
    expect(h.toasts()).toEqual(['验证码不正确'])
    expect(h.top().route).toBe('pages/user/auth/resetpwd')
    submit().click()
    await h.settle()
    expect(await h.sent('/zelkshop/user/resetpwd')).toHaveLength(2)
  })
})
