/*
 * Follows a merchant through one order from waiting to delivered and then through agreeing to a
 * refund, in a single session. The order's id and number are read from its card at the start and
 * used to recognise it again on the details page and in another tab. The steps build on each
 * other: the delivery changes which tab and which button the order has afterwards. The locators
 * are looked up at each use, so the same ones check the list and the details both before and after
 * the change.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAsMerchant } from './fixtures'

// A 1 x 1 PNG for the picture picker.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const LIST = 'pages/m-shop/me/order/order'
const DETAILS = 'pages/m-shop/me/order/details/details'
const DELIVER = 'pages/m-shop/me/order/deliver/deliver'
const REFUND = 'pages/m-shop/me/order/refund/details/details'

const entry = (page: Page, route: string) => page.locator(`.page-entry[data-route="${route}"]`)

test('a merchant finds an order to deliver, reads it, delivers it with a receipt photo and answers an after-sale case', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.goto('./#/pages/tabbarcompotant/index/landlord')
  await page.locator('.menu__item', { hasText: '订单管理' }).click()

  const list = entry(page, LIST)
  // Tabs are addressed by zero-based position and each has an area of its own: 0 is "全部", 2 "待发货"
  // and 4 "退款/售后". A new tab placed among them would shift these numbers.
  const tab = (i: number) => list.locator(`.order-page .swiper-tabs__area[data-tab="${i}"]`)
  await expect(list.locator('.goods-tabs__item--on')).toHaveText('全部')
  await expect(tab(0).locator('.order-card')).toHaveCount(10)

  await list.locator('.goods-tabs__item', { hasText: '待发货' }).click()
  await expect(list.locator('.goods-tabs__item--on')).toHaveText('待发货')
  const waiting = tab(2).locator('.order-card').first()
  await expect(waiting.locator('.order-card__badge')).toHaveText('待发货')
  // After delivery the card leaves this tab, and `waiting` would then point at whichever order is
  // first. The id keeps hold of the right one.
  const id = await waiting.getAttribute('data-id')
  // The row holds label and value together, so the label with its colon is cut off to leave the
  // bare number, which the details page must repeat.
  const orderNo = (await waiting.locator('.order-card__row', { hasText: '订单编号' }).textContent())!.replace('订单编号:', '').trim()

  // Details and back to the same tab.
  await waiting.locator('.order-card__row', { hasText: '收货地址' }).click()
  const details = entry(page, DETAILS)
  await expect(details.locator('.title-bar__title')).toHaveText('订单详情')
  await expect(details.locator('.od-head__state')).toHaveText('付款成功')
  await expect(details.locator('.od-info')).toContainText(orderNo)
  await details.locator('.title-bar__back').click()
  await expect(list.locator('.goods-tabs__item--on')).toHaveText('待发货')

  // Deliver it by "立即配送" with a photo of the receipt.
  await tab(2).locator(`.order-card[data-id="${id}"] .order-card__btn`).click()
  const form = entry(page, DELIVER)
  await expect(form.locator('.title-bar__title')).toHaveText('发货')
  await form.locator('.dv-ways .van-radio', { hasText: '立即配送' }).click()
  // Choosing "立即配送" brings its own carrier already ticked, so the test only confirms the default
  // and goes on to the contact fields.
  await expect(form.locator('.dv-carriers .van-radio[aria-checked="true"]')).toHaveText('商家自送')
  await form.locator('.van-field', { hasText: '联系人:' }).locator('input').fill('王师傅')
  await form.locator('.van-field', { hasText: '联系电话:' }).locator('input').fill('13900001111')
  await form.locator('.van-field', { hasText: '车牌号:' }).locator('input').fill('川A12345')
  // The chooser event is awaited from before the click that triggers it, so that it cannot be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.dv-receipt__add').click()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG })
  // The preview has to be there before the form is sent; otherwise the click on the send button
  // could come before the photo has been taken in.
  await expect(form.locator('.dv-receipt__photo img')).toBeVisible()
  await form.locator('.dv-bar__btn').click()
  await expect(page.getByText('发货成功')).toBeVisible()
  await expect(list).toBeVisible()

  // Gone from "待发货", delivered under "全部".
  await expect(tab(2).locator(`.order-card[data-id="${id}"]`)).toHaveCount(0)
  await list.locator('.goods-tabs__item', { hasText: '全部' }).click()
  const delivered = tab(0).locator(`.order-card[data-id="${id}"]`)
  await expect(delivered.locator('.order-card__badge')).toHaveText('待收货')
  // The button that opened the delivery form now reads "查看详情" and leads to the details, as the
  // order has nothing left to deliver.
  await expect(delivered.locator('.order-card__btn')).toHaveText('查看详情')

  // The order details read as delivered, with the tracking row.
  await delivered.locator('.order-card__btn').click()
  // This is the same locator as on the first visit. It must match a single entry, so the earlier
  // details page has to have left the document when it was closed.
  await expect(details.locator('.od-head__state')).toHaveText('商品运输中')
  await expect(details.locator('.od-logistics')).toContainText('立即配送')
  await details.locator('.title-bar__back').click()

  // An after-sale case.
  await list.locator('.goods-tabs__item', { hasText: '退款/售后' }).click()
  const firstCase = tab(4).locator('.order-card').first()
  await expect(firstCase.locator('.order-card__badge')).toHaveText('待商家处理')
  await firstCase.locator('.order-card__row', { hasText: '退款理由' }).click()
  await expect(entry(page, REFUND)).toBeVisible()
  // The first case listed must be the one with id 7001; a different order of the served cases
  // would fail here.
  await expect(page).toHaveURL(/refund\/details\/details\?id=7001/)

  // Agreed, and back: the list reads the case as it now stands.
  await entry(page, REFUND).getByRole('button', { name: '同意' }).click()
  await expect(page.locator('.app-toast')).toContainText('已同意退款')
  await entry(page, REFUND).locator('.title-bar__back').click()
  await expect(list.locator('.goods-tabs__item--on')).toHaveText('退款/售后')
  // The case is found by position, not by id, so the check relies on it still being first after
  // the refund.
  await expect(tab(4).locator('.order-card').first().locator('.order-card__badge')).toHaveText('退款完成')
})
