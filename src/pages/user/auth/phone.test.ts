/*
 * Checks what the phone-entry page hands to the pages it opens: account sign-in, the code page and
 * the help centre. Each test starts the app on the page, clicks by selector through `tap` and
 * compares the top route with its decoded query.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type AppHarness } from '../../../../tests/support/harness'
import { topContext } from '@/platform/router'

const PHONE = 'pages/user/auth/phone'

async function tap(h: AppHarness, selector: string) {
  document.querySelector<HTMLElement>(selector)!.click()
  await h.settle()
}

describe('phone-entry page', () => {
  it('shows the number it was opened with; "账号密码登录" carries that number, not the edited one', async () => {
    const h = await startApp({ route: `${PHONE}?mobile=13800000006&url=%2Fpages%2Fcart` })
    const field = h.wrapper.find<HTMLInputElement>('input[name="mobile"]')
    expect(field.element.value).toBe('13800000006')
    await field.setValue('13800000010')
    await tap(h, '[data-link="account"]')
    // The field now ends in 10 but the link still passes the number ending in 06, so it reads the
    // route and not the input.
    expect(h.top()).toEqual({ route: 'pages/user/auth/name', query: { name: '13800000006', url: '/pages/cart' } })
  })

  it('"获取验证码" refuses a wrong number and opens the code page for "mobilelogin", sliding in', async () => {
    const h = await startApp({ route: PHONE })
    // The button is enabled even with an empty field, so the phone check on tapping is what stops
    // a wrong number.
    expect(document.querySelector<HTMLButtonElement>('.auth-form__submit')!.disabled).toBe(false)
    await tap(h, '.auth-form__submit')
    expect(h.toasts()).toEqual(['请输入正确的手机号'])
    await h.wrapper.find('input[name="mobile"]').setValue('13800000006')
    await tap(h, '.auth-form__submit')
    expect(h.top()).toEqual({ route: 'pages/user/auth/validcode', query: { event: 'mobilelogin', mobile: '13800000006', url: '' } })
    // The animation is not part of the route, so it is read from the router's context.
    expect(topContext()?.animation).toBe('slide-in-bottom')
  })

  it('"帮助" opens the help centre with the url', async () => {
    const h = await startApp({ route: `${PHONE}?url=x` })
    await tap(h, '[data-link="help"]')
    expect(h.top()).toEqual({ route: 'pages/user/help', query: { url: 'x' } })
  })
})
