/*
 * Runs the account sign-in page inside the app harness, with the number or name and the return
 * address coming from the route. Each test fills the password or follows a link, then reads the
 * outcome from outside the page: requests sent, toasts, stored user and page stack. Clicks go
 * through `tap`, which waits for the harness to settle before the checks look.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type AppHarness } from '../../../../tests/support/harness'
import { getStorageSync } from '@/platform/storage'

const NAME = 'pages/user/auth/name'
const submit = () => document.querySelector<HTMLButtonElement>('.auth-form__submit')!

async function tap(h: AppHarness, el: HTMLElement) {
  el.click()
  await h.settle()
}

describe('account login form', () => {
  it('takes the number it was opened with and enables "登 录" with a password', async () => {
    const h = await startApp({ route: `${NAME}?name=13800000006` })
    expect(h.wrapper.find<HTMLInputElement>('input[name="account"]').element.value).toBe('13800000006')
    expect(submit().disabled).toBe(true)
    await h.wrapper.find('input[name="password"]').setValue('yarvo123')
    expect(submit().disabled).toBe(false)
  })

  it('signs in with account and password, stores the user and relaunches the me tab', async () => {
    const h = await startApp({ route: `${NAME}?name=yarvo_home` })
    await h.wrapper.find('input[name="password"]').setValue('yarvo123')
    await tap(h, submit())
    expect((await h.sent('/zelkshop/user/login')).map((r) => r.body)).toEqual([
      { account: 'yarvo_home', password: 'yarvo123', reference: null },
    ])
    // The account typed was a user name, so this number can only have come from the server's
    // answer.
    expect(getStorageSync<{ mobile: string }>('zelkshop:user')?.mobile).toBe('13800000006')
    // The whole stack is compared, so a sign-in page left underneath the tab would fail here.
    expect(h.routes()).toEqual(['pages/tabbarcompotant/my/user'])
  })

  it('shows the server message of a refused sign-in and stays', async () => {
    const h = await startApp({ route: `${NAME}?name=13800000006` })
    await h.wrapper.find('input[name="password"]').setValue('wrong')
    await tap(h, submit())
    expect(h.toasts()).toEqual(['账号或密码不正确'])
    expect(getStorageSync('zelkshop:user')).toBeNull()
    expect(h.routes()).toEqual([NAME])
  })

  it.each([
    ['retrieve', { route: 'pages/user/auth/retrieve', query: { url: '/pages/cart' } }],
    ['phone', { route: 'pages/user/auth/phone', query: { mobile: '13800000006', url: '/pages/cart' } }],
    ['help', { route: 'pages/user/help', query: { url: '/pages/cart' } }],
    ['register', { route: 'pages/user/auth/validcode', query: { event: 'register', mobile: '13800000006', url: '/pages/cart' } }],
  ])('"%s" opens its page with the url', async (link, top) => {
    // The url is percent-encoded here and expected decoded below, so a link has to encode it again
    // when it builds its own address.
    const h = await startApp({ route: `${NAME}?name=13800000006&url=%2Fpages%2Fcart` })
    await tap(h, document.querySelector<HTMLElement>(`[data-link="${link}"]`)!)
    // The query is compared whole: "retrieve" must pass the url without the number.
    expect(h.top()).toEqual(top)
  })
})
