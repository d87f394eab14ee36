/*
 * Tests the page where a user enters the number of a forgotten account. Each test starts the app
 * on it, types a number and follows the submit button or a foot link, then compares the route and
 * query opened. The event in the query, "resetpwd" or "register", tells the code page what the
 * code is for.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type AppHarness } from '../../../../tests/support/harness'
import { navigateBack } from '@/platform/router'

const submit = () => document.querySelector<HTMLButtonElement>('.auth-form__submit')!

async function tap(h: AppHarness, el: HTMLElement) {
  el.click()
  await h.settle()
}

describe('retrieval page', () => {
  it('enables "下一步" on the first input and keeps it enabled when the field empties', async () => {
    const h = await startApp({ route: 'pages/user/auth/retrieve' })
    expect(submit().disabled).toBe(true)
    await h.wrapper.find('input[name="mobile"]').setValue('1')
    await h.wrapper.find('input[name="mobile"]').setValue('')
    // The button reacts to the first input and not to the current value, so the number check has
    // to run on submit as well.
    expect(submit().disabled).toBe(false)
  })

  // The last number has 11 digits but begins with 2, so a check of the length alone would let it
  // through.
  it.each(['', '1380000000', '23800000006'])('refuses %j with "请输入正确的手机号"', async (mobile) => {
    const h = await startApp({ route: 'pages/user/auth/retrieve' })
    // Setting the value fires an input event even for the empty string, which enables the button;
    // otherwise the click below would do nothing.
    await h.wrapper.find('input[name="mobile"]').setValue(mobile)
    await tap(h, submit())
    expect(h.toasts()).toEqual(['请输入正确的手机号'])
    expect(h.routes()).toEqual(['pages/user/auth/retrieve'])
  })

  // Without a return address the query still has `url`, as an empty string, because `toCodePage`
  // writes the parameter each time.
  it.each([
    ['with a return address', '?url=%2Fpages%2Fcart', '/pages/cart'],
    ['without one', '', ''],
  ])('opens the code page for "resetpwd" %s', async (_, query, url) => {
    const h = await startApp({ route: `pages/user/auth/retrieve${query}` })
    await h.wrapper.find('input[name="mobile"]').setValue('13800000006')
    await tap(h, submit())
    expect(h.top()).toEqual({ route: 'pages/user/auth/validcode', query: { event: 'resetpwd', mobile: '13800000006', url } })
  })

  it('"帮助" opens the help centre and "注册" the code page for "register", both with the url', async () => {
    const h = await startApp({ route: 'pages/user/auth/retrieve?url=%2Fpages%2Fcart' })
    await tap(h, document.querySelector<HTMLElement>('[data-link="help"]')!)
    expect(h.top()).toEqual({ route: 'pages/user/help', query: { url: '/pages/cart' } })
    // The help centre is on top now, so the test returns to the retrieval page before using its
    // other link.
    await navigateBack()
    await h.settle()
    await h.wrapper.find('input[name="mobile"]').setValue('13900000003')
    await tap(h, document.querySelector<HTMLElement>('[data-link="register"]')!)
    expect(h.top()).toEqual({ route: 'pages/user/auth/validcode', query: { event: 'register', mobile: '13900000003', url: '/pages/cart' } })
  })
})
