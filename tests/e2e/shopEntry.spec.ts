/*
 * Drives the shop entry flow in a browser, from password sign-in through review, agreement and
 * deposit to the dashboard, plus the picture editing in the shop introduction. The tests do not
 * pick their first page: signing in leads to the page that fits the account's stage, and each test
 * waits for that page before going on. The route helper narrows lookups to one page container,
 * while popups, dialogs and the payment sheet are looked up on the whole page. The first and third
 * tests share an account and both expect its original shop name, so the rename in the first must
 * not reach the third.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signAgreement } from './fixtures'

/**
 * Matches the exact data-route value of a page container. Text such as the shop name can occur in
 * several containers, so searching inside one keeps a match on another page from counting.
 */
const route = (page: Page, r: string) => page.locator(`.page-entry[data-route="${r}"]`)
const AUTH = 'pages/user/auth/auth'
const EXAMINE = 'pages/m-shop/me/account/info/examine'
const FORM = 'pages/m-shop/me/account/info/info'
const AGREEMENT = 'pages/m-shop/me/account/info/agreement'
const BOND = 'pages/m-shop/me/account/info/bond'
const HOME = 'pages/tabbarcompotant/index/landlord'
const ME = 'pages/tabbarcompotant/my/user'

// A 240 x 120 picture, drawn in the test so nothing is fetched.
const SHOP_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAPAAAAB4CAIAAABD1OhwAAAA+0lEQVR42u3SAQkAAAgEsQ9mMCMayxoigyU4LtMFb0QCDA2GBkODoTE0GBoMDYYGQ2NoMDQYGgwNhsbQYGgwNBgaDI2hwdBgaDA0GBpDg6HB0GBoMDSGBkODocHQYGgMDYYGQ4OhMTQYGgwNhgZDY2gwNBgaDA2GxtBgaDA0GBoMjaHB0GBoMDQYGkODocHQYGgwNIYGQ4OhwdBgaAwNhgZDg6HB0BgaDA2GBkNjaDA0GBoMDYbG0GBoMDQYGgyNocHQYGgwNBgaQ4OhwdBgaDA0hgZDg6HB0GBoDA2GBkODocHQGBoMDYYGQ2NoFTA0GBoMDYbG0GBouGUBupIHyjpeM78AAAAASUVORK5CYII=',
  'base64',
)

/** Signs an account in by password (a browser's storage counts as granted: no permission popup). */
async function signIn(page: Page, mobile: string): Promise<void> {
  // Starts from the sign-in page, so it needs no earlier navigation by the caller.
  await openApp(page, AUTH)
  const auth = route(page, AUTH)
  await auth.getByText('密码登录', { exact: true }).first().click()
  await auth.locator('input[name="phone"]').fill(mobile)
  await auth.locator('input[name="sendPass"]').fill('yarvo123')
  // The tick is clicked only while it is not checked, so one that is already set keeps its state.
  if ((await auth.locator('.auth__tick').getAttribute('aria-checked')) !== 'true') await auth.locator('.auth__tick').click()
  // Returns right after the click without waiting for the outcome. The first assertion or action
  // of the caller on the next page does that waiting.
  await auth.locator('.auth__submit').click()
}

test('an application in review goes back to the form, changes its days and name, and is sent for review again', async ({ app: page }) => {
  await signIn(page, '13800000012')
  const review = route(page, EXAMINE)
  await expect(review.locator('.examine__state')).toContainText('店铺入驻审核中')
  await expect(review.locator('.examine__title')).toHaveText('锦城瓷砖')

  await review.getByRole('button', { name: '返回修改' }).click()
  const form = route(page, FORM)
  // Seeing the stored introduction means the saved application has reached the form. Editing
  // before that could be undone by a late fill.
  await expect(form.locator('.ql-editor')).toContainText('锦城瓷砖')
  const days = form.locator('.van-cell', { hasText: '客服在线时间:' })
  await expect(days).toContainText('周一,周二,周三,周四,周五')
  await days.click()
  await page.locator('.entry-form__popup-day', { hasText: '周六' }).click()
  await page.locator('.entry-form__popup-ok button').click()
  // The five-day text checked above is also contained in this one, so only this longer string
  // proves that 周六 was added.
  await expect(days).toContainText('周一,周二,周三,周四,周五,周六')

  // The field is found by its label text, not by its value, so the locator still matches after the
  // name changes.
  const name = form.locator('.van-field', { hasText: '店铺名称' }).locator('input')
  await name.fill('锦城瓷砖旗舰店')
  await form.locator('.entry-form__submit button').click()

  // Playwright's strict mode fails an assertion on a locator that matches two elements. The
  // :visible part keeps a hidden container of the same route, such as the review page seen
  // earlier, out of the match.
  const again = page.locator(`.page-entry[data-route="${EXAMINE}"]:visible`)
  await expect(again.locator('.examine__state')).toContainText('店铺入驻审核中')
  await expect(again.locator('.examine__title')).toHaveText('锦城瓷砖旗舰店')
})

test('an approved shop signs the agreement, pays the deposit from the me tab, and then opens its dashboard', async ({ app: page }) => {
  await signIn(page, '13800000014')
  const agreement = route(page, AGREEMENT)
  await signAgreement(page, agreement)
  await agreement.getByRole('button', { name: '进入首页' }).click()
  await expect(route(page, HOME)).toBeVisible()

  // nth counts from zero, so this is the fifth item of the tab bar, the one that opens the me
  // page.
  await page.locator('.tab-bar__item').nth(4).click()
  await route(page, ME).locator('[data-label="商铺入驻"]').click()
  const bond = route(page, BOND)
  await bond.getByText('区域服务商保证金').click()
  await bond.getByRole('button', { name: '确定选择' }).click()
  await expect(bond).toContainText('5000.00')
  await expect(bond).toContainText('Yarvo商家版平台')
  await bond.getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('.pay-standin')).toContainText('模拟支付')
  await page.locator('.pay-standin').getByRole('button', { name: '模拟成功' }).click()
  const modal = page.locator('.van-dialog', { hasText: '支付成功' })
  await expect(modal).toContainText('你已成功支付保证金')
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(route(page, ME)).toBeVisible()
  // This read happens once and does not retry, so it has to follow the wait for the me page.
  // localStorage holds strings, hence '6' and not the number.
  expect(await page.evaluate(() => localStorage.getItem('status'))).toBe('6')

  await route(page, ME).locator('[data-label="店铺管理"]').click()
  const dashboard = route(page, 'pages/m-shop/me/account/account')
  // The paid deposit opened the shop the application named.
  await expect(dashboard.locator('.dashboard__name')).toHaveText('巴蜀灯饰')
  await expect(dashboard).toContainText('总交易额(元)')
})

test('a picture in the shop introduction shows its size and toolbar when tapped, and a drag on its handle resizes it', async ({ app: page }) => {
  await signIn(page, '13800000012')
  await route(page, EXAMINE).getByRole('button', { name: '返回修改' }).click()
  const form = route(page, FORM)
  await expect(form.locator('.ql-editor')).toContainText('锦城瓷砖')
  await form.locator('.ql-editor').click()
  // The wait is started before the click and left unawaited: awaiting it here would block the
  // click that opens the chooser, and starting it afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '插入图片' }).click()
  await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: SHOP_PNG })
  const picture = form.locator('.ql-editor img')
  await expect(picture).toHaveCount(1)
  // boundingBox gives null while the picture is not rendered, and ?? 0 turns that into a failed
  // try, so the poll goes on. The source picture is 240 wide, so passing 100 shows that it has
  // real dimensions before the width is recorded.
  await expect.poll(async () => (await picture.boundingBox())?.width ?? 0).toBeGreaterThan(100)
  const before = (await picture.boundingBox())!.width

  await picture.click()
  const overlay = form.locator('#editor-resizer')
  await expect(overlay.locator('.size-label')).toHaveText(/\d+\s*[x×]\s*\d+/)
  await expect(overlay.locator('.toolbar')).toContainText('居中')
  // Raw mouse moves use viewport coordinates and do not scroll by themselves. The handle must be
  // in view first, and its box must be read after the scroll, or the coordinates would be stale.
  await overlay.locator('.handler').evaluate((el) => el.scrollIntoView({ block: 'center' }))
  const handle = (await overlay.locator('.handler').boundingBox())!
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2)
  await page.mouse.down()
  // The drag starts at the centre of the handle but its end is measured from the top left corner.
  // With a handle 12 wide the pointer travels 6 + 60 = 66 pixels to the left. The six steps
  // produce intermediate move events.
  await page.mouse.move(handle.x - 60, handle.y - 30, { steps: 6 })
  await page.mouse.up()
  // The margin of 30 is half of the 60 pixel offset, so rounding cannot decide the result: a
  // picture 240 wide must end below 210.
  await expect.poll(async () => (await picture.boundingBox())!.width).toBeLessThan(before - 30)

  // Listening starts before the submit click, so a request sent at once is still caught.
  const sent = page.waitForRequest((r) => r.url().includes('/store/entry/submitStore'))
  await form.locator('.entry-form__submit button').click()
  // The new width has to travel in the submitted HTML as an inline style in whole pixels; a change
  // on screen alone would not pass.
  expect((await sent).postDataJSON().content).toMatch(/<img[^>]*style="[^"]*width: \d+px/)
})
