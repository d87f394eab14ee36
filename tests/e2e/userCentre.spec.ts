/*
 * Walks a signed-in merchant from the me page through avatar, footprints, settings and feedback to
 * signing out, all in one test. The sections share one browser page and its history, so the number
 * of steps back must match the pages opened, or the next section looks for elements on a page that
 * is not showing. Some results are also checked in localStorage, where the entry zelkshop:user
 * carries the sound setting and is gone after signing out.
 */
import { test, expect, openApp, signInAsMerchant } from './fixtures'

// A 40 x 40 red square, enough for the cutter to crop.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAIAAAADnC86AAAALUlEQVR4nO3NMQkAAAwDsPo3vckolED+5JKKzioWi8VisVgsFovFYrFYLB6NH6r1OhvW1o1iAAAAAElFTkSuQmCC',
  'base64',
)

test('the user centre: avatar, footprints, settings, feedback and signing out', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.goto('./#/pages/tabbarcompotant/my/user')
  // A fresh start, so that the stores read the stored user.
  await page.reload()
  const me = page.locator('.page-entry[data-route="pages/tabbarcompotant/my/user"]')
  await expect(me.locator('.me-card__name')).toContainText('雅沃家居旗舰店')

  // The avatar: pick, crop, save; the me tab shows the new one.
  const before = await me.locator('.me-card__avatar').getAttribute('src')
  await me.locator('.me-card__avatar').click()
  const portrait = page.locator('.page-entry[data-route="pages/user/portrait/portrait"]')
  // Registered before the click that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser')
  await portrait.getByText('点击修改头像').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  const cutter = page.locator('.zelk-cutter')
  // The confirm button becoming enabled is the sign that the cutter can take the crop.
  await expect(cutter.getByRole('button', { name: '确定' })).toBeEnabled()
  await cutter.getByRole('button', { name: '确定' }).click()
  // The cutter must be gone before stepping back, so that the navigation does not cut the save
  // short.
  await expect(cutter).toBeHidden()
  await page.goBack()
  // This assertion retries until the uploaded address arrives. The comparison after it reads the
  // attribute once and therefore relies on this wait.
  await expect(me.locator('.me-card__avatar')).toHaveAttribute('src', /uploads\/\d+\.jpg/)
  expect(await me.locator('.me-card__avatar').getAttribute('src')).not.toBe(before)

  // Footprints: the group tab and one of its cells.
  await me.locator('[data-label="浏览历史"]').click()
  const footprint = page.locator('.page-entry[data-route="pages/user/footprint"]')
  // Cells are looked up under their tab's own panel, so those of the other tab never enter the
  // count.
  await expect(footprint.locator('[data-tab="0"] .footprint__cell')).toHaveCount(10)
  await footprint.getByRole('tab', { name: '团购足迹' }).click()
  const groupCell = footprint.locator('[data-tab="1"] .footprint__cell').first()
  await expect(groupCell).toBeVisible()
  // The id is read before the click, while the cell is still on screen, and then has to reappear
  // in the address.
  const id = await groupCell.getAttribute('data-id')
  await groupCell.locator('img').click()
  // The doubled backslash leaves an escaped question mark in the pattern. The closing $ stops id
  // 12 from also accepting 123.
  await expect(page).toHaveURL(new RegExp(`#/pages/apps/groups/goods\\?id=${id}$`))
  // Two steps back: from the goods page to the footprints, then to the me page. Switching the tab
  // added no history entry.
  await page.goBack()
  await page.goBack()

  // Settings: a switch, the cache, about and the feedback road.
  await me.locator('.me-title__tool.van-icon-setting-o').click()
  const setting = page.locator('.page-entry[data-route="pages/user/setting/setting"]')
  await setting.getByText('新消息通知').click()
  const sound = page.getByRole('switch', { name: '系统声音' })
  await expect(sound).toHaveAttribute('aria-checked', 'true')
  await sound.click()
  await expect(sound).toHaveAttribute('aria-checked', 'false')
  // The setting is stored as the number 0, not as false, and toBe tells the two apart.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('zelkshop:user')!).voice)).toBe(0)
  await page.goBack()

  await setting.getByText('清除缓存').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('缓存清理完成')).toBeVisible()
  await expect(setting.locator('.setting__size')).toHaveText('0 B')

  await setting.getByText('关于').click()
  const about = page.locator('.page-entry[data-route="pages/user/setting/about"]')
  await expect(about.locator('.about__name')).toHaveText('Yarvo商家版')
  await about.getByText('意见与反馈').click()
  const feedback = page.locator('.page-entry[data-route="pages/user/feedback/feedback"]')
  await feedback.getByText('快速键入').click()
  await page.locator('.van-action-sheet').getByText('偶发性崩溃').click()
  await expect(feedback.locator('textarea')).toHaveValue('偶发性崩溃')
  await feedback.getByPlaceholder('选填方便我们联系你').fill('13800000006')
  await feedback.getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/#\/pages\/page\/success\?type=feedback/)
  await page.getByText('查看反馈').click()
  const list = page.locator('.page-entry[data-route="pages/user/feedback/lists"]')
  // The count includes the entry just sent, and the check on the first row requires the newest one
  // on top.
  await expect(list.locator('.entry')).toHaveCount(3)
  await expect(list.locator('.entry').first()).toContainText('偶发性崩溃')

  // Signing out ends on the sign-in page, and the home tab asks to sign in again.
  for (let i = 0; i < 4; i++) await page.goBack()
  // The four steps back left the feedback list, the result page, the feedback form and the about
  // page, in that order.
  await expect(setting).toBeVisible()
  await setting.getByRole('button', { name: '退出登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/auth\/auth/)
  expect(await page.evaluate(() => localStorage.getItem('zelkshop:user'))).toBeNull()
  // Opening the home address directly shows that the route itself leads to sign-in, not just the
  // button pressed before.
  await page.goto('./#/pages/tabbarcompotant/index/landlord')
  await expect(page).toHaveURL(/#\/pages\/user\/auth\/auth/)
})
