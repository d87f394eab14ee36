/*
 * Follows money through the merchant's wallet and the shop funds, checking the displayed balances
 * after each operation. Both tests enter through meTab, which signs in and opens the me page, and
 * both build on an opening total of 12580.50. The expected amounts are therefore chained: a
 * changed opening balance or an extra operation shifts the later figures.
 */
import { test, expect, openApp, signInAsMerchant } from './fixtures'
import type { Page } from '@playwright/test'

const entry = (page: Page, route: string) => page.locator(`.page-entry[data-route="${route}"]`)

/**
 * Signs in, reaches the me page through the tab bar and returns its container, so that callers can
 * click its entries directly.
 */
async function meTab(page: Page) {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  // An address change rather than a reload: the stand-in server keeps its sessions in page memory.
  await page.goto('./#/pages/tabbarcompotant/index/landlord')
  await expect(entry(page, 'pages/tabbarcompotant/index/landlord')).toBeVisible()
  // Zero-based: the fifth tab. It is clicked only once the home page is visible.
  await page.locator('.tab-bar__item').nth(4).click()
  return entry(page, 'pages/tabbarcompotant/my/user')
}

test('wallet: withdraw to a bank card picked in the chooser, see it in the log; recharge 50 through the payment sheet', async ({ app: page }) => {
  const me = await meTab(page)
  await me.locator('[data-label="我的钱包"]').click()
  const wallet = entry(page, 'pages/user/money/money')
  await expect(wallet.locator('.wallet-total__value')).toHaveText('12580.50')
  await expect(wallet.locator('.wallet-current')).toHaveText('888.88')

  await wallet.getByRole('button', { name: '提现' }).click()
  const withdraw = entry(page, 'pages/user/money/withdraw')
  await expect(withdraw.locator('.withdraw-amount__rate')).toHaveText('（费率 0.6%）')
  // Opens the card chooser as a page of its own. Picking a row there leads back to the withdraw
  // form with the card filled in.
  await withdraw.locator('.withdraw-account').click()
  const chooser = entry(page, 'pages/user/bank/bank')
  await expect(chooser.locator('.bank-row')).toHaveCount(3)
  await chooser.locator('.bank-row', { hasText: '工商银行' }).click()
  await expect(withdraw.locator('.withdraw-account__code')).toHaveText('尾号 7890 储蓄卡')

  await withdraw.getByLabel('提现金额').fill('100')
  // 0.6% of 100 is 0.60, recalculated from the typed amount before anything is submitted.
  await expect(withdraw.locator('.withdraw-fee')).toHaveText('服务费￥0.60，')
  await withdraw.getByRole('button', { name: '提现' }).click()
  const result = entry(page, 'pages/page/success')
  await expect(result).toContainText('请等待后台审核，提交完成')
  await result.getByRole('button', { name: '查看提现列表' }).click()
  const log = entry(page, 'pages/user/money/witlist')
  // The first row is taken as the newest, so the withdrawal just made must head the log.
  const first = log.locator('.wit-row').first()
  await expect(first.locator('.wit-row__to')).toHaveText('提现到工商银行***7890账户')
  await expect(first.locator('.wit-row__money')).toHaveText('￥100.00')
  await expect(first).toContainText('申请中')

  await page.goto('./#/pages/user/money/money')
  const again = entry(page, 'pages/user/money/money')
  // 12580.50 less the 100 withdrawn. The fee of 0.60 is not taken off on top, and the amount
  // leaves the balance while the request is still pending.
  await expect(again.locator('.wallet-total__value')).toHaveText('12480.50')
  await again.getByRole('button', { name: '充值' }).click()
  const recharge = entry(page, 'pages/user/money/recharge')
  await recharge.getByLabel('充值金额').fill('50')
  // A pattern is used because the radio's accessible name may hold more than the payment method.
  await recharge.getByRole('radio', { name: /支付宝/ }).click()
  await recharge.getByRole('button', { name: '充值' }).click()
  const standin = page.locator('.pay-standin')
  await expect(standin).toContainText('模拟支付')
  // The recharge completes only after the simulated payment reports success; until then no result
  // page is expected.
  await standin.getByRole('button', { name: '模拟成功' }).click()
  const done = entry(page, 'pages/page/success')
  await expect(done).toContainText('充值完成')
  await done.getByRole('button', { name: '查看钱包' }).click()
  // the wallet opened from the result page shows the raised balance
  await expect(entry(page, 'pages/user/money/money').last().locator('.wallet-total__value')).toHaveText('12530.50')
})

test('shop funds: the deposit is topped up to 2000 from the balance', async ({ app: page }) => {
  const me = await meTab(page)
  await me.locator('[data-label="账户资金"]').click()
  const funds = entry(page, 'pages/m-shop/me/money/money')
  await expect(funds.locator('.funds-bonds')).toHaveText('1500.00')
  await funds.getByRole('button', { name: '保证金补齐' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('将自动从账户余额(总资产)扣除金额，补齐2000保证金')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The top-up adds only the missing part: 2000 - 1500 = 500.
  await expect(funds.locator('.funds-bonds')).toHaveText('2000.00')
  // The same 500 comes off the total: 12580.50 - 500 = 12080.50.
  await expect(funds.locator('.funds-total')).toHaveText('12080.50')
  // With the deposit complete the button has to disappear, so a second top-up cannot be started
  // from here.
  await expect(funds.getByRole('button', { name: '保证金补齐' })).toHaveCount(0)

  await funds.locator('.funds-records').click()
  await expect(entry(page, 'pages/m-shop/me/money/withdraw-list/withdraw-list').locator('.shop-wd')).toHaveCount(5)
})
