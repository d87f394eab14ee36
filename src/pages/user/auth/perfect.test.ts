import { afterEach, describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { getStorageSync } from '@/platform/storage'
import { feedback } from '@/platform/ui'

const provider = vi.hoisted(() => ({ info: vi.fn() }))
vi.mock('@/platform/login', async (real) => ({
  ...(await real<typeof import('@/platform/login')>()),
  getProviderUserInfo: provider.info,
}))

const HOME = 'pages/tabbarcompotant/index/landlord'
const PERFECT = 'pages/user/auth/perfect'

afterEach(() => {
  vi.useRealTimers()
  provider.info.mockReset()
})

const nickField = (h: AppHarness) => h.wrapper.find<HTMLInputElement>('input[name="nickName"]')

async function tick(h: AppHarness, ms = 1000) {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}

async function submit(h: AppHarness) {
  document.querySelector<HTMLButtonElement>('.auth-form__submit')!.click()
  await h.settle()
}

describe('profile completion, the pull', () => {
  it.each([
    ['app_weixin', 'weixin'],
    ['mp_qq', 'qq'],
    ['app_weibo', 'sinaweibo'],
    ['app_xiaomi', 'xiaomi'],
    ['apple', 'apple'],
    ['douyin', ''],
  ])('platform %s pulls from provider %j once a second until a nickname came', async (platform, name) => {
    provider.info.mockResolvedValue({ nickName: '', avatarUrl: '', gender: 0 })
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const h = await startApp({ route: `${PERFECT}?third_id=1&platform=${platform}` })
    expect(feedback.loading?.title).toBe('拉取授权中..')
    await tick(h)
    await tick(h)
    expect(provider.info.mock.calls).toEqual([[name], [name]])
    provider.info.mockResolvedValue({ nickName: '木匠老王', avatarUrl: 'https://img.example/a.png', gender: 1 })
    await tick(h)
    expect(nickField(h).element.value).toBe('木匠老王')
    expect(feedback.loading).toBeNull()
    await tick(h, 5000)
    expect(provider.info).toHaveBeenCalledTimes(3)
  })

  it('without an outside provider on the device it stops, hides the loading and lets the user type', async () => {
    provider.info.mockRejectedValue({ errMsg: 'getUserInfo:fail 当前设备不支持第三方登录', unavailable: true })
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const h = await startApp({ route: `${PERFECT}?third_id=1&platform=app_weixin` })
    await tick(h, 3000)
    expect(provider.info).toHaveBeenCalledTimes(1)
    expect(feedback.loading).toBeNull()
    expect(h.toasts()).toEqual(['当前设备无法获取第三方资料，请手动填写'])
  })
})

describe('profile completion, the submit', () => {
  it.each(['', '雅'.repeat(21)])('refuses the nickname %j with "请填写用户名"', async (nick) => {
    provider.info.mockResolvedValue({ nickName: 'x', avatarUrl: '', gender: 0 })
    const h = await startApp({ route: `${PERFECT}?third_id=1&platform=app_weixin` })
    await nickField(h).setValue(nick)
    await submit(h)
    expect(h.lastToast()).toBe('请填写用户名')
    expect(await h.sent('/zelkshop/user/perfect')).toHaveLength(0)
  })

  it.each([
    ['/pages/cart', 'pages/cart'],
    ['%2Fpages%2Fuser%2Fhelp%3Fx%3D1', 'pages/user/help'],
    ['/pages/nowhere', HOME],
    ['https://evil.example/', HOME],
    ['', HOME],
  ])('sends the edited profile, stores the user and relaunches %j as %s', async (url, route) => {
    provider.info.mockResolvedValue({ nickName: '木匠老王', avatarUrl: 'https://img.example/a.png', gender: 1 })
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const h = await startApp({ route: `${PERFECT}?third_id=1&platform=app_weixin&url=${url}` })
    await tick(h)
    vi.useRealTimers()
    await nickField(h).setValue('老王装修')
    await submit(h)
    expect((await h.sent('/zelkshop/user/perfect')).map((r) => r.body)).toEqual([
      { third_id: '1', avatarUrl: 'https://img.example/a.png', nickName: '老王装修', gender: 1 },
    ])
    const stored = getStorageSync<{ nickname: string; token: string }>('zelkshop:user')
    expect(stored?.nickname).toBe('老王装修')
    const [chat] = await h.sent('/zelkshop/chat/lists')
    expect(chat.headers.token).toBe(stored?.token)
    expect(h.routes()).toEqual([route])
  })

  it('a refused completion says why and can be sent again', async () => {
    reply.fail('post', '/zelkshop/user/perfect', '授权信息已失效，请重新登录')
    provider.info.mockResolvedValue({ nickName: '', avatarUrl: '', gender: 0 })
    const h = await startApp({ route: `${PERFECT}?third_id=9&platform=app_weixin` })
    await nickField(h).setValue('老王')
    await submit(h)
    await submit(h)
    expect(await h.sent('/zelkshop/user/perfect')).toHaveLength(2)
    expect(h.toasts()).toEqual(['授权信息已失效，请重新登录', '授权信息已失效，请重新登录'])
    expect(h.routes()).toEqual([PERFECT])
  })
})
