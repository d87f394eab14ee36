/*
 * Buys goods in two ways, straight from a goods page through an outside payment provider and from
 * the cart with the account's balance. Both go from checkout to cashier to result page, and the
 * amount shown is checked along the way. The totals depend on the prices, delivery fees and
 * coupons the app is served, so a change in any of them alters the expected sums. Pages already
 * dealt with are expected to be gone from the document, not just hidden.
 */
import { test, expect, openApp, signInAsMerchant } from './fixtures'
import type { Page } from '@playwright/test'

const entry = (page: Page, route: string) => page.locator(`.page-entry[data-route="${route}"]`)
const CHECKOUT = 'pages/user/order/addorder'
const CASHIER = 'pages/user/money/pay'

/**
 * Opens the app on the sign-in page, signs in, and only then goes to the wanted address. The
 * reload is needed because changing the part after `#` does not restart the app. The address
 * carries no leading slash and may have a query.
 */
async function signedIn(page: Page, address: string) {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.goto(`./#/${address}`)
  await page.reload()
}

test('goods page, buy now: one-key-home delivery and a received coupon, a failed then a successful provider payment, the result page', async ({ app: page }) => {
  await signedIn(page, 'pages/product/goods?id=2003')
  const goods = entry(page, 'pages/product/goods')
  await goods.locator('.goods-bar').getByRole('button', { name: '立即购买' }).click()
  const panel = page.locator('.option')
  // One value is taken from each of the three groups, and the price of that combination is then
  // checked.
  for (const v of ['白色', '300mm', '标准版']) await panel.locator('.option__value', { hasText: v }).click()
  await expect(panel.locator('.option__price')).toHaveText('￥2899.00')
  await panel.getByRole('button', { name: '完成' }).click()

  const checkout = entry(page, CHECKOUT)
  const shop = checkout.locator('.checkout-shop')
  await expect(shop).toHaveCount(1)
  await expect(shop.locator('.checkout-row', { hasText: '配送方式' })).toContainText('物流自提')
  // This is 10.00 above the 2899.00 of the chosen goods, the cost of the delivery method preset at
  // checkout.
  await expect(checkout.locator('.checkout-bar__sum')).toContainText('实付：￥2909.00')

  await shop.locator('.checkout-row', { hasText: '配送方式' }).click()
  const sheet = page.locator('.checkout-sheet')
  await sheet.getByRole('radio', { name: '一键到家' }).click()
  await sheet.getByRole('button', { name: '完成' }).click()
  await expect(shop.locator('.checkout-row', { hasText: '配送费用' })).toContainText('￥25.00')

  await shop.locator('.checkout-row', { hasText: '优惠折扣' }).click()
  const card = sheet.locator('.coupon-card[data-coupon="301"]')
  await card.getByRole('button', { name: '立即领取' }).click()
  await expect(page.locator('.app-toast')).toContainText('领取成功')
  await sheet.locator('.coupon-card').first().getByRole('button', { name: '立即使用' }).click()
  await expect(shop.locator('.checkout-row', { hasText: '优惠折扣' })).toContainText('满199减￥20')
  // 2899.00 for the goods plus 25.00 for the new delivery method minus 20.00 from the coupon gives
  // 2904.00. The earlier 10.00 is replaced, not added to.
  await expect(checkout.locator('.checkout-bar__sum')).toContainText('实付：￥2904.00')

  await checkout.getByRole('button', { name: '提交订单' }).click()
  const cashier = entry(page, CASHIER)
  await expect(cashier.locator('.cashier-head__no')).toContainText('订单号：D')
  await expect(cashier.locator('.cashier-head__price')).toHaveText('￥2904.00')
  // A count of zero means that checkout has left the page stack, so going back from the cashier
  // cannot submit the same order again.
  await expect(checkout).toHaveCount(0)

  await cashier.getByRole('radio', { name: /微信支付/ }).click()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  const standin = page.locator('.pay-standin')
  await expect(standin).toContainText('模拟支付')
  await standin.getByRole('button', { name: '模拟失败' }).click()
  await expect(page.locator('.app-modal')).toContainText('支付失败')
  await page.locator('.app-modal').getByRole('button', { name: '确定' }).click()
  // After a failed payment the cashier must stay open with its button usable. The retry that
  // follows pays the same order without choosing the method again.
  await expect(cashier.getByRole('button', { name: '确认支付' })).toBeEnabled()

  await cashier.getByRole('button', { name: '确认支付' }).click()
  await standin.getByRole('button', { name: '模拟成功' }).click()
  const result = entry(page, 'pages/page/success')
  await expect(result.locator('.success-bar__title')).toHaveText('支付完成')
  await expect(cashier).toHaveCount(0)
})

test('the cart settles two shops and pays both orders from the balance', async ({ app: page }) => {
  await signedIn(page, 'pages/cart')
  const cart = entry(page, 'pages/cart')
  await expect(cart.locator('.cart-shop')).toHaveCount(2)
  await cart.locator('.cart-foot__all').click()
  // The number counts pieces, not cart lines or shops; the checkout bar has to repeat the same 21.
  await cart.getByRole('button', { name: '去结算 (21)' }).click()

  const checkout = entry(page, CHECKOUT)
  await expect(checkout.locator('.checkout-shop')).toHaveCount(2)
  await expect(checkout.locator('.checkout-shop').nth(1).locator('.checkout-row', { hasText: '配送方式' })).toContainText('物流自提')
  await expect(checkout.locator('.checkout-bar__sum')).toContainText('共21件，实付：￥2555.00')
  await checkout.getByRole('button', { name: '提交订单' }).click()

  const cashier = entry(page, CASHIER)
  await expect(cashier.locator('.cashier-head__no')).toHaveText('合并支付 2个订单')
  // The balance is already the chosen method, so nothing is selected before paying; the 12580.50
  // shown covers the 2555.00 due.
  await expect(cashier.getByRole('radio', { name: /余额支付/ })).toHaveAttribute('aria-checked', 'true')
  await expect(cashier).toContainText('可用余额 ￥12580.50')
  await cashier.getByRole('button', { name: '合并支付' }).click()
  await expect(entry(page, 'pages/page/success').locator('.success-bar__title')).toHaveText('支付完成')

  // The settled lines left the cart.
  await entry(page, 'pages/page/success').getByRole('button', { name: '返回首页' }).click()
  await page.locator('.tab-bar__item').nth(3).click()
  // Everything in the cart was selected for checkout, so an empty cart is the right result; a
  // partial selection would leave lines behind.
  await expect(cart).toContainText('哎呀，购物车空空如也！')
})
