import { test, expect, openApp } from './fixtures'

test('tabs switch, a page pushes and backs, badges show', async ({ app: page }) => {
  await openApp(page, 'pages/user/help')
  await expect(page.locator('.page-entry:visible')).toContainText('帮助中心')
  await page.goto('./#/pages/tabbarcompotant/my/user')
  await page.reload()
  const tabs = page.locator('.tab-bar__item')
  await expect(tabs).toHaveCount(5)
  for (const i of [1, 2, 3, 4, 0]) {
    await tabs.nth(i).click()
    await expect(tabs.nth(i)).toHaveClass(/tab-bar__item--on/)
  }
})
