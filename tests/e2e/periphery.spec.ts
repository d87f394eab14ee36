/*
 * Checks the pages around the merchant's account: coupons, the merchant's own reviews, and the way
 * from sign-in to the shop information form for an account that has no shop yet. The coupon steps
 * form a chain in which the one received in the centre is later looked for among the unused ones.
 * The second test signs in by password itself, as it needs a different account from the one the
 * shared helper uses.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAsMerchant } from './fixtures'

const route = (page: Page, r: string) => page.locator(`.page-entry[data-route="${r}"]`)
const ME = 'pages/tabbarcompotant/my/user'

test('coupons from the me tab: receive in the centre, use it, my coupons by state; my reviews to their end', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.goto(`./#/${ME}`)
  // The `goto` before this changes only the part after `#`, which loads no new document; the
  // reload starts the app again with the signed-in user.
  await page.reload()
  const me = route(page, ME)
  await expect(me.locator('.me-card__name')).toContainText('雅沃家居旗舰店')

  // The centre: receive an offer, then its button leads to the apply page.
  await me.locator('[data-label="优惠券"]').click()
  const centre = route(page, 'pages/user/coupon/list')
  const offer = centre.locator('[data-tab="0"] .coupon-card').filter({ hasText: '旗舰店新客立减' })
  await offer.getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  // The filter equals the one for `offer`, so this is the same card after receipt. What has
  // changed is its button, from "立即领取" to "立即使用".
  const received = centre.locator('[data-tab="0"] .coupon-card').filter({ hasText: '旗舰店新客立减' })
  await received.getByRole('button', { name: '立即使用' }).click()
  const apply = route(page, 'pages/user/coupon/apply')
  await expect(apply.locator('.coupon-card')).toContainText('当前页面所有商品可用')
  await expect(apply.locator('.coupon-card button')).toHaveCount(0)
  await expect(apply.locator('.zelk-card').first()).toBeVisible()
  // Two steps back, one for the apply page and one for the coupon centre.
  await page.goBack()
  await page.goBack()

  // My coupons: the received one is among the unused; switch to "已使用" and back.
  await page.goto('./#/pages/user/coupon/mycard')
  const mine = route(page, 'pages/user/coupon/mycard')
  await expect(mine.locator('[data-tab="0"] .coupon-card').first()).toBeVisible()
  await mine.getByRole('tab', { name: '已使用' }).click()
  await expect(mine.locator('[data-tab="1"] .coupon-card')).toHaveCount(3)
  await expect(mine.locator('[data-tab="1"] .coupon-card button')).toHaveCount(0)
  await mine.getByRole('tab', { name: '未使用' }).click()
  // Being visible is not enough here: a tab's area can stay in the document while swiped aside.
  // The viewport check proves that the first tab has really moved back.
  await expect(mine.locator('[data-tab="0"] .coupon-card').first()).toBeInViewport()
  await expect(mine.locator('[data-tab="0"] .coupon-card').filter({ hasText: '旗舰店新客立减' }).first()).toBeVisible()
  await page.goto(`./#/${ME}`)

  // My reviews: scroll to the end of the second page.
  await me.locator('[data-label="我的评论"]').click()
  const reviews = route(page, 'pages/user/comment/comment')
  await expect(reviews.locator('.entry')).toHaveCount(10)
  await reviews.locator('.entry').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  // The first ten reviews are joined by four more once the end is reached, making 14, after which
  // the list must report "noMore".
  await expect(reviews.locator('.entry')).toHaveCount(14)
  await reviews.locator('.load-more').scrollIntoViewIfNeeded()
  await expect(reviews.locator('.load-more')).toHaveAttribute('data-status', 'noMore')
})

test('the status-0 account lands on the entry page and goes on to the shop information form', async ({ app: page }) => {
  // No route is given, and without a signed-in user the app has to end up on the sign-in page by
  // itself.
  await openApp(page)
  const auth = route(page, 'pages/user/auth/auth')
  await expect(auth).toBeVisible()
  await auth.getByText('密码登录', { exact: true }).first().click()
  await auth.locator('input[name="phone"]').fill('13800000010')
  await auth.locator('input[name="sendPass"]').fill('yarvo123')
  if ((await auth.locator('.auth__tick').getAttribute('aria-checked')) !== 'true') await auth.locator('.auth__tick').click()
  await auth.locator('.auth__submit').click()
  const entry = route(page, 'pages/shop/apply/details')
  await expect(entry.getByText('商家入驻').first()).toBeVisible()
  await entry.getByRole('button', { name: '立即入驻' }).click()
  await expect(route(page, 'pages/m-shop/me/account/info/info')).toBeVisible()
})
