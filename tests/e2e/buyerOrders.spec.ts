/*
 * Follows orders and refunds from both sides: a buyer confirms, reviews and asks for money back,
 * and a merchant answers a case. The last test measures the layout of two pages instead. Every
 * test signs in through the same helper, which lands on the page under test, and then finds each
 * page by its route. Checks on a page's count being zero mean it has left the document, not merely
 * been covered by another.
 */
import { test, expect, openApp, signInAsMerchant } from './fixtures'
import type { Page } from '@playwright/test'

const entry = (page: Page, route: string) => page.locator(`.page-entry[data-route="${route}"]`)
const ME = 'pages/tabbarcompotant/my/user'
const LIST = 'pages/user/order/order'
const BUYER = '13800000020'

/**
 * Signs in first, then changes the address and reloads, so the app starts afresh on the wanted
 * page with only the stored sign-in to go by. The buyer's number is the default; a merchant test
 * has to pass its own. The address may carry a query, such as `?state=2`.
 */
async function signedIn(page: Page, address: string, mobile = BUYER) {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page, mobile)
  await page.goto(`./#/${address}`)
  await page.reload()
}

/** Picks one entry of a choice row's picker. */
async function choose(page: Page, form: ReturnType<typeof entry>, label: string, option: string) {
  await form.locator('.van-field', { hasText: label }).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: option }).click()
  await popup.locator('.van-picker__confirm').click()
  // Waiting for the popup to go matters when several rows are chosen in turn: the next call looks
  // for any visible popup and could otherwise catch this one while it closes.
  await expect(popup).toHaveCount(0)
}

test('a buyer confirms receipt from "待收货" and reviews the order up to the result page', async ({ app: page }) => {
  await signedIn(page, ME)
  await entry(page, ME).locator('.me-cell[data-label="待收货"]').click()
  const list = entry(page, LIST)
  await expect(list.locator('.goods-tabs__item--on')).toHaveText('待收货')
  // The card is looked up inside the area of tab 3, so a card with the same id in another tab's
  // list is not matched. It is expected to stay there after the receipt is confirmed, as the
  // review starts from it.
  const card = list.locator('.buyer-orders .swiper-tabs__area[data-tab="3"] .order-card[data-id="5103"]')
  await card.getByRole('button', { name: '确认收货' }).click()
  await expect(card.locator('.order-head__tip')).toHaveText('交易成功')
  await card.getByRole('button', { name: '评论订单' }).click()

  const review = entry(page, 'pages/user/order/comment')
  await expect(review.locator('.order-review__name')).toContainText('雅沃家居旗舰店')
  await review.getByRole('button', { name: '中评' }).click()
  await review.locator('.review-line__comment').fill('做工不错，送货慢了一点')
  for (const field of ['describe', 'logistics', 'service', 'deliver']) {
    await review.locator(`.order-review__score[data-field="${field}"]`).getByRole('radio', { name: '4星' }).click()
  }
  // Only the last of the four scores has its wording checked: 4 stars read "好".
  await expect(review.locator('[data-field="deliver"] .order-review__info')).toHaveText('好')
  await review.getByRole('button', { name: '发布评论' }).click()
  const result = entry(page, 'pages/page/success')
  await expect(result.locator('.success-bar__title')).toHaveText('评论完成')
  await expect(review).toHaveCount(0)
})

test('a buyer applies for a refund with a picture from a paid order, sees the case and closes it from "售后/退款"', async ({ app: page }) => {
  await signedIn(page, `${LIST}?state=2`)
  const list = entry(page, LIST)
  await list.locator('.buyer-orders .swiper-tabs__area[data-tab="2"] .order-card[data-id="5002"] .order-line').first().click()
  const details = entry(page, 'pages/user/order/details')
  await expect(details.locator('.od-head__state')).toHaveText('付款成功')
  // Names match by substring unless `exact` is set, so a longer button name containing "退款" would
  // match too.
  await details.getByRole('button', { name: '退款', exact: true }).click()

  const form = entry(page, 'pages/user/refund/apply')
  await choose(page, form, '物流状态', '未收到货')
  await choose(page, form, '退款类型', '无需退货，仅退款')
  await choose(page, form, '退款原因', '不想要了')
  // Entered without decimals; the case page must show the same amount as ￥100.00.
  await form.locator('.van-field', { hasText: '退款金额' }).locator('input').fill('100')
  // The wait is started before the click and awaited after it. Awaiting it here would hang, since
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const picker = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await picker).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]) })
  await expect(form.locator('.picture-grid__img')).toHaveCount(1)
  await form.locator('.refund-form__bar button').click()

  const refundCase = entry(page, 'pages/user/refund/details')
  await expect(refundCase.locator('.refund-case__title')).toHaveText('等待卖家同意')
  await expect(refundCase).toContainText('退款金额：￥100.00')
  await expect(form).toHaveCount(0)

  await page.goto('./#/pages/user/refund/lists')
  const cases = entry(page, 'pages/user/refund/lists')
  const first = cases.locator('.refund-card').first()
  await expect(first).toContainText('成功发起退款等待卖家同意')
  await first.getByRole('button', { name: '关闭退款' }).click()
  await expect(first).toContainText('您已关闭退款申请')
  await expect(first.getByRole('button', { name: '关闭退款' })).toHaveCount(0)
})

test('the merchant agrees to a case on its reply page', async ({ app: page }) => {
  await signedIn(page, 'pages/m-shop/me/order/refund/details/details?id=7001', '13800000006')
  const reply = entry(page, 'pages/m-shop/me/order/refund/details/details')
  await expect(reply.locator('.shop-refund__state')).toHaveText('待商家处理')
  await reply.getByRole('button', { name: '同意' }).click()
  await expect(page.locator('.app-toast')).toContainText('已同意退款')
  // The state line has to disappear altogether; a changed text would not pass.
  await expect(reply.locator('.shop-refund__state')).toHaveCount(0)
})

test('the order details header runs under the floating bar with its texts below it; the address form keeps "保存" on one line', async ({ app: page }) => {
  await signedIn(page, 'pages/user/order/details?id=5002')
  const details = entry(page, 'pages/user/order/details')
  await expect(details.locator('.od-head__state')).toHaveText('付款成功')
  // Boxes are measured once, without retrying, and are null for an element that is not visible, so
  // the state text is awaited first. For a bar at y 0 that is 44 high, the header must start at 0
  // and the text at 44 or lower.
  const bar = (await details.locator('.title-bar').boundingBox())!
  const head = (await details.locator('.od-head').boundingBox())!
  const state = (await details.locator('.od-head__state').boundingBox())!
  expect(head.y).toBe(bar.y)
  expect(state.y).toBeGreaterThanOrEqual(bar.y + bar.height)

  await page.goto('./#/pages/user/address/addressManage?type=add')
  const form = entry(page, 'pages/user/address/addressManage')
  const save = form.locator('.title-bar__button', { hasText: '保存' })
  await expect(save).toBeVisible()
  // Counts lines of text by the distinct tops of its rectangles. Rounding lets pieces of one line
  // agree: tops of 10.2 and 10.4 both become 10 and count once, while a wrapped text with tops of
  // 10 and 30 counts as two.
  const lines = await save.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
  })
  expect(lines).toBe(1)
})
