// Sign-in, registration, password reset and profile completion. SMS codes
// are never really sent: every code is DEMO_CODE.

import { body, fail, ok, open, query } from '../http'
import { core, issueToken, makeUser, newId, now, onReset, userInfo, type MockUser } from '../db'

/**
 * Right only for a number that has asked for a code first; useCode checks the request before it
 * compares the digits.
 */
export const DEMO_CODE = '123456'

const EVENTS = ['mobilelogin', 'register', 'resetpwd', 'changemobile'] as const
const PHONE = /^\d{11}$/

/** Codes asked for and not yet used: "<event>:<mobile>" */
const pendingCodes = new Set<string>()

/** Outside-login records waiting for a profile, by third_id. */
interface ThirdRecord {
  id: number
  platform: string
  /**
   * Stays null until the profile is completed, which links the record to an account.
   */
  user_id: number | null
}
export const thirds: ThirdRecord[] = []

onReset(() => {
  pendingCodes.clear()
  thirds.length = 0
  thirds.push({ id: 1, platform: 'app_weixin', user_id: null })
})

function byMobile(mobile: string): MockUser | undefined {
  return core.users.find((u) => u.mobile === mobile)
}

/**
 * The shared end of every sign-in road, so each of them returns the user in the same shape with a
 * token from issueToken.
 */
function answer(u: MockUser) {
  return { userinfo: userInfo(u, issueToken(u.id)) }
}

/** Checks and uses up a code; gives the failure message, or null when it is right. */
function useCode(event: string, mobile: string, captcha: unknown): string | null {
  const code = String(captcha ?? '').trim()
  if (!code) return '验证码不能为空'
  // The event is part of the key, so a code asked for to register cannot reset a password.
  if (!pendingCodes.has(`${event}:${mobile}`)) return '请先获取验证码'
  // A wrong code leaves the request pending, so the user can try again without asking for a new
  // one.
  if (code !== DEMO_CODE) return '验证码不正确'
  // Used up only on success; the next use needs a new request.
  pendingCodes.delete(`${event}:${mobile}`)
  return null
}

/** A new account: its shop application stands at "to be started" (status 0), so the entry road opens it. */
function newUser(p: Partial<MockUser>): MockUser {
  // Order matters: p overrides the defaults, while id and mobile come last so that p cannot set
  // the id and mobile is text in every case. An account made from a profile alone gets an empty
  // mobile.
  const u = makeUser({ password: '', score: 0, createtime: now(), entryStatus: 0, ...p, id: newId(), mobile: String(p.mobile ?? '') })
  core.users.push(u)
  return u
}

export const authHandlers = [
  open.get('/sms/send', ({ request }) => {
    const { event = '', mobile = '' } = query(request)
    if (!PHONE.test(mobile)) return fail('手机号格式不正确')
    if (!(EVENTS as readonly string[]).includes(event)) return fail('短信事件不正确')
    const known = !!byMobile(mobile)
    // Registering needs an unused number and resetting a known one; the other two events accept
    // either.
    if (event === 'register' && known) return fail('该手机号已注册')
    if (event === 'resetpwd' && !known) return fail('该手机号未注册')
    // The set holds one entry per event and number, so asking twice still allows a single use.
    pendingCodes.add(`${event}:${mobile}`)
    return ok(null, '发送成功')
  }),

  open.post('/zelkshop/user/mobilelogin', async ({ request }) => {
    const b = await body(request)
    const mobile = String(b.mobile ?? '')
    if (!PHONE.test(mobile)) return fail('手机号格式不正确')
    const bad = useCode('mobilelogin', mobile, b.captcha)
    if (bad) return fail(bad)
    // A number signs up on its first code sign-in.
    const u = byMobile(mobile) ?? newUser({ mobile, reference: b.reference ?? null })
    return ok(answer(u), '登录成功')
  }),

  open.post('/zelkshop/user/login', async ({ request }) => {
    const b = await body(request)
    const account = String(b.account ?? '').trim()
    const password = String(b.password ?? '')
    if (!account) return fail('账号不能为空')
    if (!password) return fail('密码不能为空')
    // The account may be the mobile number or the username.
    const u = core.users.find((x) => x.mobile === account || x.username === account)
    // Accounts created through newUser without a password hold an empty one and cannot sign in
    // here until a reset sets it. An unknown account and a wrong password give the same message.
    if (!u || !u.password || u.password !== password) return fail('账号或密码不正确')
    return ok(answer(u), '登录成功')
  }),

  open.post('/zelkshop/user/register', async ({ request }) => {
    const b = await body(request)
    const mobile = String(b.mobile ?? '')
    if (!PHONE.test(mobile)) return fail('手机号格式不正确')
    // Checked again because the number may have got an account after the code was sent, for
    // example through a code sign-in.
    if (byMobile(mobile)) return fail('该手机号已注册')
    const bad = useCode('register', mobile, b.captcha)
    if (bad) return fail(bad)
    return ok(answer(newUser({ mobile, reference: b.reference ?? null })), '注册成功')
  }),

  open.post('/zelkshop/user/resetpwd', async ({ request }) => {
    const b = await body(request)
    const mobile = String(b.mobile ?? '')
    const password = String(b.newpassword ?? '')
    if (!PHONE.test(mobile)) return fail('手机号格式不正确')
    const u = byMobile(mobile)
    if (!u) return fail('该手机号未注册')
    // Comes before useCode, so a password of the wrong length does not cost the user the code.
    if (password.length < 6 || password.length > 16) return fail('密码长度必须为6-16位')
    const bad = useCode('resetpwd', mobile, b.captcha)
    if (bad) return fail(bad)
    u.password = password
    return ok(null, '重置密码成功')
  }),

  open.post('/zelkshop/user/perfect', async ({ request }) => {
    const b = await body(request)
    const third = thirds.find((t) => t.id === Number(b.third_id))
    if (!third) return fail('授权信息已失效，请重新登录')
    const nickname = String(b.nickName ?? '').trim()
    if (!nickname) return fail('请填写用户名')
    // Array.from counts code points, so a simple emoji counts as one character where length would
    // give two.
    if (Array.from(nickname).length > 20) return fail('用户名不能超过20个字符')
    const profile = { nickname, avatar: String(b.avatarUrl ?? ''), gender: Number(b.gender) || 0 }
    // A record linked to a user who is no longer in the table gives undefined as well, and a new
    // account is then made.
    let u = third.user_id != null ? core.users.find((x) => x.id === third.user_id) : undefined
    // Overwrites the stored user in place; a request without avatarUrl empties the avatar.
    if (u) Object.assign(u, profile)
    else {
      u = newUser(profile)
      // Links the record to the new account, so completing the profile again updates that user and
      // does not create a second one.
      third.user_id = u.id
    }
    return ok(answer(u), '注册成功')
  }),
]
