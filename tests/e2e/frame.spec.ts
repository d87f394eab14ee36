/*
 * Checks how the app's frame moves between pages: typed addresses, the tab bar, and the back
 * button of page and browser. The tests look at the page entry shown and often at the address too,
 * since the two have to change together.
 */
import { test, expect, openApp, signInAsMerchant } from './fixtures'

test('a typed address opens its page; unknown ones open the entry page', async ({ app: page }) => {
  await openApp(page, 'pages/user/help')
  await expect(page.locator('.page-entry:visible .title-bar__title')).toHaveText('帮助中心')
  await page.goto('./#/pages/no/such/page')
  // No sign-in happened, so either the home tab or the sign-in page is accepted.
  await expect(page).toHaveURL(/#\/pages\/(tabbarcompotant\/index\/landlord|user\/auth\/auth)/)
})

test('tabs switch, a page pushes and backs, the cart badge shows', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.reload()
  await page.goto('./#/pages/tabbarcompotant/my/user')
  const tabs = page.locator('.tab-bar__item')
  await expect(tabs).toHaveCount(5)
  // The demo merchant's cart holds 21 items.
  await expect(tabs.nth(3).locator('.van-badge')).toHaveText('21')

  // Tab 4 is open at the start, so the round leaves it first and ends on it again; the steps after
  // the loop need that page.
  for (const i of [1, 2, 3, 0, 4]) {
    await tabs.nth(i).click()
    await expect(tabs.nth(i)).toHaveClass(/tab-bar__item--on/)
  }

  const me = page.locator('.page-entry[data-route="pages/tabbarcompotant/my/user"]')
  await me.locator('[data-label="商品管理"]').click()
  const goods = page.locator('.page-entry[data-route="pages/m-shop/me/goods/goods"]')
  await expect(goods.locator('.title-bar__title')).toHaveText('商品管理')
  await expect(page.locator('.tab-bar')).toHaveCount(0)
  await goods.locator('.title-bar__back').click()
  await expect(me).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/tabbarcompotant\/my\/user$/)

  // The browser's back button on a tab page stays in the app.
  await page.goBack()
  await expect(me).toBeVisible()

  // With a dialog open, back closes the dialog first.
  await me.locator('[data-label="商品管理"]').click()
  await expect(goods).toBeVisible()
  await goods.locator('.goods-card__btn', { hasText: '删除' }).first().click()
  await expect(page.locator('.van-dialog')).toBeVisible()
  // The first back is used up by the dialog, and the goods page stays; only the second one leaves
  // it. Nothing is deleted, as the dialog is never confirmed.
  await page.goBack()
  await expect(page.locator('.van-dialog')).toBeHidden()
  await expect(goods).toBeVisible()
  await page.goBack()
  await expect(me).toBeVisible()
})

test('a shared link: the browser back from a page opened alone reaches the home tab, and stays in the app there', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.goto('./#/pages/user/help')
  // The reload makes this page the first one the app starts with, while the browser history still
  // holds the sign-in page. Back must not return there.
  await page.reload()
  await expect(page.locator('.page-entry:visible .title-bar__title')).toHaveText('帮助中心')
  await page.goBack()
  const home = page.locator('.page-entry[data-route="pages/tabbarcompotant/index/landlord"]')
  await expect(home).toBeVisible()
  await page.goBack()
  await expect(home).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/tabbarcompotant\/index\/landlord/)
})
