/*
 * Drives phone-code sign-in, password sign-in and the shop entry record through `fetch`, against a
 * mock API that must already be answering at this address. Requests go through `call`; `sms` asks
 * for the code that a later sign-in or password reset spends. Accounts come from the seeded users,
 * whose starting password is yarvo123. The token of a sign-in is passed on to read the entry
 * record.
 */
import { describe, expect, it } from 'vitest'

const API = 'http://localhost/api'

async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.token = token
  const res =
    method === 'GET'
      ? await fetch(`${API}${path}?${new URLSearchParams(data as Record<string, string>)}`, { headers })
      : await fetch(`${API}${path}`, { method, headers, body: JSON.stringify(data) })
  // The HTTP status sits beside the body's own `code`: a wrong password shows as `code` 0, a
  // missing token as status 401.
  return { status: res.status, ...((await res.json()) as { code: number; msg: string; data: any }) }
}

const sms = (event: string, mobile: string) => call('GET', '/sms/send', { event, mobile })

describe('stand-in sign-in server', () => {
  it.each([
    ['mobilelogin', '1380000000', '手机号格式不正确'],
    ['mobilelogin', '138000000061', '手机号格式不正确'],
    ['register', '13800000006', '该手机号已注册'],
    ['resetpwd', '13900000000', '该手机号未注册'],
  ])('refuses a %s code for %s: %s', async (event, mobile, msg) => {
    expect(await sms(event, mobile)).toMatchObject({ code: 0, msg })
  })

  it('takes the demo code once, only after it was sent, and a code sign-in of a new number signs it up', async () => {
    const login = () => call('POST', '/zelkshop/user/mobilelogin', { mobile: '13900000008', captcha: '123456' })
    expect(await login()).toMatchObject({ code: 0, msg: '请先获取验证码' })
    await sms('mobilelogin', '13900000008')
    // A wrong code must not use up the sent one: the sign-in below succeeds without a second send.
    expect(await call('POST', '/zelkshop/user/mobilelogin', { mobile: '13900000008', captcha: '111111' })).toMatchObject({
      code: 0,
      msg: '验证码不正确',
    })
    const ok = await login()
    expect(ok.code).toBe(1)
    expect(ok.data.userinfo).toMatchObject({ mobile: '13900000008', token: expect.any(String) })
    expect(ok.data.userinfo.password).toBeUndefined()
    // The successful sign-in spent the code, so the same request needs a new one.
    expect(await login()).toMatchObject({ code: 0, msg: '请先获取验证码' })
  })

  it('a reset password is the one that signs in next', async () => {
    const signIn = (password: string) => call('POST', '/zelkshop/user/login', { account: '13800000012', password })
    expect((await signIn('yarvo123')).code).toBe(1)
    await sms('resetpwd', '13800000012')
    expect(await call('POST', '/zelkshop/user/resetpwd', { mobile: '13800000012', captcha: '123456', newpassword: 'fresh888' })).toMatchObject({
      code: 1,
    })
    expect(await signIn('yarvo123')).toMatchObject({ code: 0, msg: '账号或密码不正确' })
    expect((await signIn('fresh888')).code).toBe(1)
  })

  // The seed gives account 1380000001s the entry status s, so 13800000013 has 3. The buyer
  // 13800000020 is seeded with null, which reads here as no status, unlike the real status 0 of
  // 13800000010.
  it.each([
    ['13800000006', 6],
    ['13800000010', 0],
    ['13800000013', 3],
    ['13800000020', undefined],
  ])('the entry record of %s has status %j', async (account, status) => {
    const { data } = await call('POST', '/zelkshop/user/login', { account, password: 'yarvo123' })
    const entry = await call('POST', '/store.entry/verify', {}, data.userinfo.token)
    expect(entry.code).toBe(1)
    expect(entry.data.status).toBe(status)
  })

  it('answers the entry record only with a token', async () => {
    expect((await call('POST', '/store.entry/verify')).status).toBe(401)
  })
})
