/*
 * Checks the merchant home's figures and menu, then loads its works feed to the end and leaves
 * through a menu entry. The offset stored before leaving is compared after going back, and the
 * count of 16 works shows that the loaded pages were kept too.
 */
import { test, expect, openApp, signInAsMerchant } from './fixtures'

test('the merchant home: figures, menu, works to the end, and back from a menu entry where it was left', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.goto('./#/pages/tabbarcompotant/index/landlord')
  await page.reload()

  const home = page.locator('.page-entry[data-route="pages/tabbarcompotant/index/landlord"]')
  await expect(home).toBeVisible()
  await expect(home.locator('.home__name')).toHaveText('雅沃家居旗舰店')
  await expect(home.locator('.figures')).toContainText('今日成交额12860.40')
  await expect(home.locator('.figures')).toContainText('今日订单量18')
  await expect(home.locator('.figures')).toContainText('进店人数326')
  await expect(home.locator('.counters')).toContainText('待发货12')
  await expect(home.locator('.menu__name')).toHaveText(['商品管理', '订单管理', '一键采购', '一键召唤', 'Yarvo来帮', '打单工具', '直播带货', '更多服务'])
  await expect(page.locator('.tab-bar__item').nth(1)).toContainText('5')

  // Scroll the works flow until the feed ends.
  const scroll = home.locator('.home__scroll')
  await expect(home.locator('.work')).toHaveCount(10)
  const line = home.locator('.load-more')
  // Each round scrolls to the current bottom and gives the feed 300 ms to grow. The cap of 20
  // rounds ends the loop if the closing line never comes; the assertion after it then fails.
  for (let i = 0; i < 20 && !(await line.textContent())?.includes('我是有底线的'); i++) {
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(300)
  }
  await expect(line).toHaveText('我是有底线的')
  await expect(home.locator('.work')).toHaveCount(16)

  // Up to where the menu shows, into an entry and back.
  await scroll.evaluate((el) => {
    // Turns a viewport position into a scroll offset. With the menu at -500, the scroller at 50
    // and scrollTop 700, it lies at 150, and the target is 130. The floor of 1 keeps the target
    // off zero.
    const menu = el.querySelector('.menu')!.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
    el.scrollTo({ top: Math.max(1, Math.round(menu - 20)) })
  })
  await page.waitForTimeout(200)
  // Read back instead of reusing the target, because the browser may clamp the offset.
  const left = await scroll.evaluate((el) => el.scrollTop)
  expect(left).toBeGreaterThan(0)
  await home.getByText('一键采购').click()
  await expect(page.locator('.page-entry:visible')).toHaveAttribute('data-route', 'pages/homeRecommend/classify/category')
  await page.goBack()
  await expect(home).toBeVisible()
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(left)
  await expect(home.locator('.work')).toHaveCount(16)
})
