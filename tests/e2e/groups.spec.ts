/*
 * Covers group buying from start to payment page, and the touch scrolling of its option sheet. The
 * first test starts a tier team, sees the unpaid order in the group orders, then joins a team
 * reached through another order. Its page locators are declared once and resolve again on each
 * use, so the second purchase reuses those for the sheet, confirmation and cashier. The second
 * test opens a goods page directly and needs no sign-in steps.
 */
import { test, expect, openApp, signInAsMerchant } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Finds a page by its exact route. It matches each copy in the DOM, shown or not, so a count of 0
 * means that the page was removed and not just covered.
 */
const entry = (page: Page, route: string) => page.locator(`.page-entry[data-route="${route}"]`)
const HOME = 'pages/apps/groups/index'
const GOODS = 'pages/apps/groups/goods'
const CONFIRM = 'pages/apps/groups/order/confirm'
const CASHIER = 'pages/user/money/pay'
const LIST = 'pages/apps/groups/order/order'

test('group home → ladder goods with a tier → confirmation → cashier; the order waits under "待支付"; a team found through another order is joined', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.goto(`./#/${HOME}`)
  await page.reload()

  const home = entry(page, HOME)
  await expect(home.locator('.ghome-bar__item')).toHaveText(['全部', '家具', '建材', '卫浴', '灯饰'])
  await home.locator('.zelk-card', { hasText: '净味乳胶漆' }).click()

  const goods = entry(page, GOODS)
  await expect(goods.locator('.goods-price__now')).toHaveText('￥19.9-89.90')
  await goods.locator('.goods-bar').getByRole('button', { name: /阶梯拼团/ }).click()
  const sheet = page.locator('.option')
  await sheet.locator('.option__value', { hasText: '雅白' }).click()
  // hasText matches substrings, so "5L" may fit more than one value; first() keeps the click from
  // failing on several matches.
  await sheet.locator('.option__value', { hasText: '5L' }).first().click()
  // Colour and size alone are not enough: without a tier the sheet only shows a toast and stays
  // open, so the tier can still be picked below.
  await sheet.getByRole('button', { name: '发起拼团' }).click()
  await expect(page.locator('.app-toast')).toContainText('请选择阶梯拼团人数')
  await sheet.locator('.option__value', { hasText: '3 人团' }).click()
  await expect(sheet.locator('.option__price')).toHaveText('￥16.92')
  await sheet.getByRole('button', { name: '发起拼团' }).click()

  const confirm = entry(page, CONFIRM)
  await expect(confirm.locator('.checkout-line__price')).toContainText('3人 阶梯价￥16.92')
  // The total is 10.00 above the tier price: 16.92 + 10.00 = 26.92. The joined order below keeps
  // the same gap, 47.92 and 57.92.
  await expect(confirm.locator('.checkout-bar__sum')).toContainText('合计：￥26.92')
  // The goods page leaves the DOM once the confirmation opens, as the confirmation does at the
  // cashier. That is why a single step back from the cashier reaches the group home.
  await expect(goods).toHaveCount(0)
  await confirm.getByRole('button', { name: '提交订单' }).click()

  const cashier = entry(page, CASHIER)
  await expect(cashier.locator('.cashier-head__price')).toHaveText('￥26.92')
  await expect(confirm).toHaveCount(0)

  // Back on the group home, its order icon leads to the group orders.
  await page.goBack()
  await home.getByRole('button', { name: '拼团订单' }).click()
  const list = entry(page, LIST)
  await list.getByRole('tab', { name: '待支付' }).click()
  // Scoped to the area of tab 1, so cards in the other tabs' areas don't enter the count.
  const toPay = list.locator('.gorder .swiper-tabs__area[data-tab="1"] .order-card')
  await expect(toPay).toHaveCount(2)
  await expect(toPay.first()).toContainText('￥16.92')
  await expect(toPay.first()).toContainText('3人阶梯')

  // Another order's details lead to its team, which is joined from there.
  await list.getByRole('tab', { name: '待收货' }).click()
  await list.locator('.gorder .swiper-tabs__area[data-tab="4"] .order-line').first().click()
  const details = entry(page, 'pages/apps/groups/order/details')
  await details.getByRole('button', { name: '拼团详情' }).click()
  const team = entry(page, 'pages/apps/groups/team')
  await expect(team.locator('.team-block__title')).toHaveText('邀请2位好有，团满可拼团成功')
  await team.getByRole('button', { name: '参与好友的拼团' }).click()

  // The same route as the first goods page, which was checked to be gone. A leftover copy would
  // make this locator match two pages.
  const joined = entry(page, GOODS)
  await joined.locator('.goods-bar').getByRole('button', { name: /阶梯拼团/ }).click()
  await sheet.locator('.option__value', { hasText: '米黄' }).click()
  await sheet.locator('.option__value', { hasText: '5L' }).first().click()
  // The tier comes from the team being joined: nothing was clicked in the ladder, yet "5 人团" is
  // already pressed.
  await expect(sheet.locator('.option__ladder .option__value[aria-pressed="true"]')).toHaveText('5 人团')
  await sheet.getByRole('button', { name: '参与 阿杰的家 的拼团' }).click()
  await expect(confirm.locator('.checkout-line__price')).toContainText('5人 阶梯价￥47.92')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(cashier.locator('.cashier-head__price')).toHaveText('￥57.92')
})

/** A finger drawn up over an element, through the browser's own touch input. */
async function swipeUp(page: Page, el: ReturnType<Page['locator']>, by = 160): Promise<void> {
  // The finger starts 8 px above the lower edge, centred across, so the upward path has room
  // within the element. The assertion requires an element with a box; a hidden one gives null.
  const box = (await el.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height - 8
  // CDP sessions exist only in Chromium, so this helper can't run in other browsers.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Eight even steps make a drag instead of one jump: with by = 160 the finger moves 20 px at a
  // time, from y - 20 to y - 160.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (by * i) / 8 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the SKU sheet of a group goods scrolls under a finger when its values overflow; the page behind stays', async ({ app: page }) => {
  // The low viewport is what makes the sheet's values overflow; the scrollHeight check below
  // confirms it before any swipe.
  await page.setViewportSize({ width: 375, height: 440 })
  await openApp(page, `${GOODS}?id=3001`)
  const goods = entry(page, GOODS)
  await expect(goods.locator('.goods-price__now')).toHaveText('￥19.9-89.90')
  await goods.locator('.goods-bar').getByRole('button', { name: /阶梯拼团/ }).click()
  const body = page.locator('.option__body')
  await expect(body.locator('.option__ladder')).toBeVisible()
  // The sheet stands still once it has slid up.
  await expect
    .poll(async () => {
      // Two readings 100 ms apart must agree. Measuring during the slide would give the swipe a
      // starting point that the sheet has already left.
      const a = (await body.boundingBox())!.y
      await page.waitForTimeout(100)
      return a === (await body.boundingBox())!.y
    })
    .toBe(true)
  const [content, box] = await body.evaluate((el) => [el.scrollHeight, el.clientHeight])
  expect(content).toBeGreaterThan(box)
  const behind = goods.locator('.page-body')
  const pageTop = await behind.evaluate((el) => el.scrollTop)

  await swipeUp(page, body)
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  await expect(body.getByText('购买数量')).toBeInViewport()
  // Read once, after the sheet is known to have scrolled, so a swipe that leaked through to the
  // page would show as a changed offset.
  expect(await behind.evaluate((el) => el.scrollTop)).toBe(pageTop)
})
