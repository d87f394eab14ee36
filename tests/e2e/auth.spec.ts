/*
 * Drives signing in by code and by password, a password reset, and a change from a merchant to a
 * buyer in the same browser page. The tests share one helper that fills the form, and they judge
 * the outcome by which page is shown and by what is left in storage. Within a test the order
 * matters: later steps rely on the account, storage or password that earlier ones left behind.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './fixtures'

const route = (page: Page, r: string) => page.locator(`.page-entry[data-route="${r}"]`)
const AUTH = 'pages/user/auth/auth'
const HOME = 'pages/tabbarcompotant/index/landlord'

/** Fills the sign-in form, ticks the agreement and signs in (a browser's storage counts as granted). */
async function signIn(page: Page, mobile: string, secret: { code?: string; password?: string }) {
  // Callers pass either a code or a password, not both. The form is taken to open on the code
  // variant, so only a password needs the switch.
  const auth = route(page, AUTH)
  await expect(auth).toBeVisible()
  if (secret.password !== undefined) await auth.getByText('密码登录', { exact: true }).first().click()
  await auth.locator('input[name="phone"]').fill(mobile)
  if (secret.code !== undefined) {
    await auth.locator('.auth__send').click()
    // The countdown shows that the request for a code went through before the code is filled in.
    await expect(auth.locator('.auth__send')).toHaveText(/秒后重新发送/)
    await auth.locator('input[name="sendCode"]').fill(secret.code)
  } else {
    await auth.locator('input[name="sendPass"]').fill(secret.password ?? '')
  }
  // A click toggles the tick, so a box that is already ticked must be left alone or it would be
  // cleared.
  if ((await auth.locator('.auth__tick').getAttribute('aria-checked')) !== 'true') await auth.locator('.auth__tick').click()
  await auth.locator('.auth__submit').click()
}


test('signed out, the demo code signs the merchant in to the home tab; a password brings an account in review to its page', async ({
  app: page,
}) => {
  await openApp(page)
  await expect(route(page, AUTH)).toBeVisible()

  await signIn(page, '13800000006', { code: '123456' })
  await expect(route(page, HOME)).toBeVisible()
  await expect(route(page, HOME).locator('.home__name')).toHaveText('雅沃家居旗舰店')
  expect(await page.evaluate(() => localStorage.getItem('status'))).toBe('6')

  // Signing out is clearing the storage; the home tab then sends the user to sign in.
  await page.evaluate(() => localStorage.clear())
  await page.goto(`./#/${HOME}`)
  await signIn(page, '13800000012', { password: 'yarvo123' })
  await expect(route(page, 'pages/m-shop/me/account/info/examine')).toBeVisible()
  // The `$` makes the status the end of the address: `status=2` passes, `status=20` does not.
  await expect(page).toHaveURL(/examine\?status=2$/)
})

test('a password reset through the code page signs in with the new password', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/retrieve')
  const retrieve = route(page, 'pages/user/auth/retrieve')
  await retrieve.locator('input[name="mobile"]').fill('13800000006')
  await retrieve.getByRole('button', { name: '下一步' }).click()

  const code = route(page, 'pages/user/auth/validcode')
  await expect(code).toContainText('短信验证码至13800000006')
  // One key is clicked per digit and nothing is pressed afterwards; the sixth digit alone has to
  // lead on to the reset page.
  for (const d of '123456') await code.locator(`.zelk-keyboard [data-key="${d}"]`).click()

  const reset = route(page, 'pages/user/auth/resetpwd')
  await reset.locator('input[name="newpassword"]').fill('newpass88')
  await reset.getByRole('button', { name: '修改密码' }).click()
  await expect(page.locator('.app-toast')).toContainText('重置密码成功')
  await expect(page.locator('.page-entry:visible')).toHaveAttribute('data-route', 'pages/tabbarcompotant/my/user')

  // An address change, not a reload: the stand-in keeps the new password in page memory.
  await page.goto(`./#/${AUTH}`)
  // The old password must now be refused. The form keeps the number and the tick after the
  // refusal, so only the password is filled again below.
  await signIn(page, '13800000006', { password: 'yarvo123' })
  await expect(page.locator('.app-toast')).toContainText('账号或密码不正确')
  await route(page, AUTH).locator('input[name="sendPass"]').fill('newpass88')
  await route(page, AUTH).locator('.auth__submit').click()
  await expect(route(page, HOME)).toBeVisible()
})

test('after the merchant signs out, a buyer without a shop application signs in to the home tab with the buyer menu and none of the merchant badges', async ({
  app: page,
}) => {
  await openApp(page)
  await signIn(page, '13800000006', { password: 'yarvo123' })
  const messagesTab = page.locator('.tab-bar__item').nth(1)
  // Seeing the merchant's count first gives the later check for no badge its meaning. The locator
  // is looked up anew at each use, so it also serves after the second sign-in.
  await expect(messagesTab.locator('.van-badge')).toHaveText('5')

  await page.goto('./#/pages/user/setting/setting')
  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(route(page, AUTH)).toBeVisible()
  await expect(page.locator('.permission-popup')).toHaveCount(0)
  await signIn(page, '13800000020', { password: 'yarvo123' })
  const home = route(page, HOME)
  await expect(home).toBeVisible()
  await expect(home.locator('.menu__name').first()).toHaveText('成为商家')
  await expect(home.locator('.menu__name', { hasText: '商品管理' })).toHaveCount(0)
  await expect(messagesTab.locator('.van-badge')).toHaveCount(0)
  // A missing record is parsed as null and gives undefined, so the check fails with a plain
  // mismatch instead of a thrown error.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('zelkshop:user') ?? 'null')?.mobile)).toBe('13800000020')
})
