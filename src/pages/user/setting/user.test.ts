/*
 * Checks the account form: its length rules, what a save sends, a refused save and this page's own
 * sign-out. Tests fill the two inputs, tap by exact text and compare the request with the user
 * store, which should change only after the server accepts.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { on } from '@/platform/events'
import { getStorageSync } from '@/platform/storage'
import { USER_KEY, type UserInfo } from '@/models/user'
import { useUserStore } from '@/store'

const PAGE = 'pages/user/setting/user'
const PROFILE = '/zelkshop/user/profile'

async function fill(h: AppHarness, username: string, nickname: string): Promise<void> {
  // Relies on the order of the fields: user name first, nickname second. The input events are
  // needed because setting `value` from code fires none.
  const [u, n] = [...document.querySelectorAll<HTMLInputElement>('.van-field input')]
  u!.value = username
  u!.dispatchEvent(new Event('input'))
  n!.value = nickname
  n!.dispatchEvent(new Event('input'))
  await h.settle()
}
const tap = async (h: AppHarness, text: string) => {
  ;[...document.querySelectorAll<HTMLElement>('button, .van-cell, .van-radio')].find((e) => e.textContent?.trim() === text)!.click()
  await h.settle()
}

describe('account settings', () => {
  // Each short value has two characters, one below the minimum of three. In the last row both are
  // too short, and only the user name's message appears, so that field is checked first.
  it.each([
    ['yv', '雅沃小店', '用户名，至少3-32字符'],
    ['yarvo_home', '雅沃', '昵称，至少3-32字符'],
    ['yv', '雅沃', '用户名，至少3-32字符'],
  ])('user name "%s" and nickname "%s" show "%s" and send nothing', async (username, nickname, msg) => {
    const h = await startApp({ route: PAGE, signedIn: true })
    await fill(h, username, nickname)
    await tap(h, '保存')
    expect(h.toasts()).toEqual([msg])
    expect(await h.sent(PROFILE)).toEqual([])
  })

  it('saves the form with the gender and birthday, and the store follows', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    const user = useUserStore()
    user.login({ userinfo: getStorageSync<UserInfo>(USER_KEY)! })
    expect((document.querySelector('.van-field input') as HTMLInputElement).placeholder).toBe('请输入用户名')
    await fill(h, 'yarvo_new', '雅沃新店铺')
    await tap(h, '女')
    // Calls the page's handler directly instead of working the date picker.
    h.vm().DateChange('1992-05-06')
    await tap(h, '保存')
    // The tap on "女" arrives as gender 1, and the birthday goes out just as the handler received
    // it.
    expect((await h.sent(PROFILE)).map((r) => r.body)).toEqual([{ username: 'yarvo_new', nickname: '雅沃新店铺', gender: 1, birthday: '1992-05-06' }])
    expect(h.lastToast()).toBe('保存成功')
    expect(user.nickname).toBe('雅沃新店铺')
    expect(user.gender).toBe(1)
  })

  it('a refused save says why and changes nothing', async () => {
    reply.fail('post', PROFILE, '用户名已被占用')
    const h = await startApp({ route: PAGE, signedIn: true })
    // Taken before the form is filled, to show that typing a name does not reach the store when
    // the save is refused.
    const before = useUserStore().username
    await fill(h, 'taken_name', '雅沃新店铺')
    await tap(h, '保存')
    expect(h.lastToast()).toBe('用户名已被占用')
    expect(useUserStore().username).toBe(before)
  })

  it('signs out through its own endpoint, goes back and tells the app', async () => {
    // The settings menu is opened first so that going back has a page to land on.
    const h = await startApp({ route: 'pages/user/setting/setting', signedIn: true })
    await h.open('/pages/user/setting/user')
    let told: unknown = null
    // Has to listen before the tap, or the event would pass unheard. The null start tells "not
    // called" from the expected 1.
    on('determine', (v) => (told = v))
    await tap(h, '退出登录')
    // This endpoint differs from the `/user/logout` of the settings menu, so a reply set for one
    // does not cover the other.
    expect(await h.sent('/zelkshop/user/logout')).toHaveLength(1)
    expect(h.lastToast()).toBe('退出成功')
    expect(h.top().route).toBe('pages/user/setting/setting')
    expect(told).toBe(1)
    expect(getStorageSync(USER_KEY)).toBeNull()
  })
})
