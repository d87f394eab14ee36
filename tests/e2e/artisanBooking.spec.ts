/*
 * Walks one booking through the whole app: sign-in, the booking form, the success page, the list
 * of bookings and the cashier. Each step works on the page the step before it opened, so the order
 * is fixed and a failure early on stops the rest. Pages are found by their `data-route`, which
 * also proves that the expected page was reached.
 */
import { test, expect, openApp, signInAsMerchant } from './fixtures'

test('booking a foreman from the home tab, then paying the booking from the balance at the cashier', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.goto('./#/pages/tabbarcompotant/index/landlord')
  // The address before this differs only after the `#`, which loads no new document; the reload
  // makes the app start again from the stored sign-in.
  await page.reload()
  const home = page.locator('.page-entry[data-route="pages/tabbarcompotant/index/landlord"]')
  await home.locator('.menu__name', { hasText: '一键召唤' }).click()

  const form = page.locator('.page-entry[data-route="pages/artison/artison"]')
  await expect(form.getByRole('tab', { name: '全包工长' })).toHaveAttribute('aria-selected', 'true')
  await form.getByRole('tab', { name: '半包工长' }).click()
  await form.locator('input[name="mobile"]').fill('13912345678')

  // The region: Sichuan, Chengdu, Jinniu.
  await form.locator('input[name="area"]').click()
  // The picker is looked up on the whole page by visibility, not inside the form.
  const picker = page.locator('.van-popup:visible .van-picker')
  for (const o of ['四川省', '成都市', '金牛区']) {
    await picker.locator('.van-picker-column__item', { hasText: o }).first().click()
  }
  await picker.locator('.van-picker__confirm').click()
  await expect(form.locator('input[name="area"]')).toHaveValue(/四川省.*成都市.*金牛区/)

  // A tip for the detailed address.
  const box = form.locator('textarea[name="address"]')
  await expect(box).toHaveAttribute('placeholder', '支持智能联想，输入小区名试试~')
  await box.click()
  // Typed one character at a time, so the field gets input events as from a person, which the tips
  // depend on here.
  await box.pressSequentially('万达')
  const tip = form.locator('.qor-find__tip', { hasText: '万达花园' })
  await tip.click()
  await expect(box).toHaveValue('一环路北三段1号万达花园')

  await form.locator('.qor-find__tick').click()
  await form.locator('.qor-find__card .qor-find__btn').click()

  const success = page.locator('.page-entry[data-route="pages/call/success/success"]')
  await expect(success).toContainText('预约完成')
  await success.getByRole('button', { name: '查看预约' }).click()

  const bookings = page.locator('.page-entry[data-route="pages/user/reservation/reservation"]')
  // The first card is taken for the new booking; the trade and province chosen above are then
  // checked on it.
  const mine = bookings.locator('.call-card').first()
  await expect(mine).toContainText('半包工长')
  await expect(mine).toContainText('四川省')
  await mine.getByRole('button', { name: '确认支付' }).click()

  const cashier = page.locator('.page-entry[data-route="pages/user/money/pay"]')
  await expect(cashier).toBeVisible()
  await expect(cashier).toContainText('50.00')
  await expect(cashier.locator('.cashier-head__no')).toHaveText(/订单号：C\d+/)
  // The balance is expected to be chosen already, so the test pays without picking a method.
  await expect(cashier.getByRole('radio', { name: /余额支付/ })).toHaveAttribute('aria-checked', 'true')
  await cashier.locator('.cashier-action__button').click()
  await expect(page.locator('.page-entry[data-route="pages/page/success"] .success-bar__title')).toHaveText('支付完成')
})
