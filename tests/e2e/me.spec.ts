import { test, expect, openApp, signInAsMerchant } from './fixtures'

test('the me tab pages its recommendations, opens an entry and is there on coming back', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  // An address change rather than a reload: the stand-in server keeps its sessions in page memory.
  await page.goto('./#/pages/tabbarcompotant/index/landlord')
  await expect(page.locator('.page-entry[data-route="pages/tabbarcompotant/index/landlord"]')).toBeVisible()

  await page.locator('.tab-bar__item').nth(4).click()
  const me = page.locator('.page-entry[data-route="pages/tabbarcompotant/my/user"]')
  const cards = me.locator('.zelk-card')
  await expect(cards).toHaveCount(10)
  // "自营" stands on goods of the platform's own shop only.
  await expect(cards.filter({ hasText: '雅沃一体式智能马桶' })).toContainText('自营')
  await expect(cards.filter({ hasText: '北欧实木餐桌' })).not.toContainText('自营')

  // Near the end the next page comes; at the last one the list says so.
  const body = me.locator('.page-body')
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards).toHaveCount(18)
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(me.locator('.load-more')).toHaveText('没有更多数据了')

  await me.locator('.me-top').click()
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0)

  await me.locator('[data-label="商铺入驻"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('无法新增')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()

  await me.locator('[data-label="商品管理"]').click()
  await expect(page).toHaveURL(/#\/pages\/m-shop\/me\/goods\/goods/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbarcompotant\/my\/user/)
  await expect(me).toBeVisible()
  await expect(cards).toHaveCount(18)
})
