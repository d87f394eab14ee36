// A merchant's day with one buyer, in one tab: what one side does, the other
// sees (the stand-in keeps one record of each thing, in the page's memory).
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './fixtures'

/**
 * Resolves again at each use, so a locator made for one user's visit still works after the other
 * has signed in.
 */
const entry = (page: Page, r: string) => page.locator(`.page-entry[data-route="${r}"]`)
const AUTH = 'pages/user/auth/auth'
const HOME = 'pages/tabbarcompotant/index/landlord'
const GOODS = 'pages/product/goods'
const BUYER = '13800000020'
const MERCHANT = '13800000006'

/** Signs out (the stored user goes) and signs in with a password, without reloading the stand-in's data. */
async function signInAs(page: Page, mobile: string) {
  // With the stored user gone, the goto below lands on the sign-in page instead of the home. Only
  // the hash changes there, so the document and the records in its memory survive the switch.
  await page.evaluate(() => localStorage.clear())
  await page.goto(`./#/${HOME}`)
  const auth = entry(page, AUTH)
  await expect(auth).toBeVisible()
  await auth.getByText('密码登录', { exact: true }).first().click()
  await auth.locator('input[name="phone"]').fill(mobile)
  await auth.locator('input[name="sendPass"]').fill('yarvo123')
  // The tick is a toggle and may already be set. Clicking without the check could clear it just
  // before the form is sent.
  if ((await auth.locator('.auth__tick').getAttribute('aria-checked')) !== 'true') await auth.locator('.auth__tick').click()
  await auth.locator('.auth__submit').click()
  // Waiting for the home means the sign-in has finished; callers navigate elsewhere straight
  // afterwards.
  await expect(entry(page, HOME)).toBeVisible()
}

/** The newest trade notice of the signed-in user: checks its title and opens it. */
async function openNewestNotice(page: Page, title: string) {
  await page.goto('./#/pages/notice/logistics/logistics')
  // The newest notice is taken to be the first row. Checking the title before the click stops the
  // test from opening an unrelated notice.
  const first = entry(page, 'pages/notice/logistics/logistics').locator('.notice').first()
  await expect(first).toContainText(title)
  await first.locator('.notice__card').click()
}

/** Chooses the values in the option panel and confirms. */
async function choose(page: Page, ...values: string[]) {
  const panel = page.locator('.option')
  await expect(panel).toBeVisible()
  // Clicked in the given order, one value for each option group. A text must match a single value
  // in the panel, or the click fails.
  for (const v of values) await panel.locator('.option__value', { hasText: v }).click()
  await panel.getByRole('button', { name: '完成' }).click()
  // The wait lets callers open the panel again at once without meeting the one that is still
  // closing.
  await expect(panel).toBeHidden()
}

/** Pays the order on the cashier through the stand-in provider. */
async function payOnCashier(page: Page) {
  const cashier = entry(page, 'pages/user/money/pay')
  // The buyer's balance is empty: the cashier starts with no way chosen.
  await expect(cashier).toContainText('余额不足')
  const wechat = cashier.getByRole('radio', { name: /微信支付/ })
  // The whole block repeats until the choice holds. A click that didn't take is tried again after
  // one second, and the check in front keeps a retry from clicking a choice already made.
  await expect(async () => {
    if ((await wechat.getAttribute('aria-checked')) !== 'true') await wechat.click()
    await expect(wechat).toHaveAttribute('aria-checked', 'true', { timeout: 1000 })
  }).toPass()
  // The pay button may carry either label, and both are accepted.
  await cashier.getByRole('button', { name: /确认支付|合并支付/ }).click()
  await page.locator('.pay-standin').getByRole('button', { name: '模拟成功' }).click()
  await expect(entry(page, 'pages/page/success').locator('.success-bar__title')).toHaveText('支付完成')
}

test('a day: the buyer buys from shop 101 and pays, the merchant delivers, the buyer tracks, reviews; a refund before delivery leaves "待发货"', async ({
  app: page,
}) => {
  // Two purchases and five sign-ins run in this one test, so it gets 120 seconds in place of the
  // configured limit.
  test.setTimeout(120_000)
  await openApp(page, AUTH)
  await signInAs(page, BUYER)

  // From search: a goods item of shop 101 opens, with its shop.
  await page.goto('./#/pages/page/search')
  const search = entry(page, 'pages/page/search')
  await search.locator('.search-bar__field input').fill('北欧实木餐桌')
  await search.locator('.search-bar__field input').press('Enter')
  const results = entry(page, 'pages/product/list')
  await results.locator('.zelk-card', { hasText: '北欧实木餐桌 1.4米 白橡木' }).first().click()
  const goods = entry(page, GOODS)
  await expect(goods.locator('.goods-title')).toContainText('北欧实木餐桌 1.4米 白橡木')
  await expect(goods).toContainText('雅沃家居旗舰店')

  // Two SKUs into the cart.
  await goods.locator('.goods-bar').getByRole('button', { name: '加入购物车' }).click()
  await choose(page, '原木色', '标准款')
  await expect(page.locator('.app-toast')).toHaveText('已加购物车')
  await goods.locator('.goods-bar').getByRole('button', { name: '加入购物车' }).click()
  // No toast check here: the first addition's toast has the same text and could satisfy it. The
  // "(2)" on the cart's settle button shows later that both lines arrived.
  await choose(page, '胡桃色', '加大款')

  // From the shop front: "店铺", "全部宝贝", another goods item opens.
  await goods.locator('.goods-bar').getByRole('button', { name: '店铺' }).click()
  const front = entry(page, 'pages/shop/index')
  await front.locator('.shop-front__action', { hasText: '全部宝贝' }).click()
  // The child combinator takes only the product list directly under the main block, not ones
  // nested deeper.
  const all = front.locator('.shop-front__main > .shop-product')
  await all.locator('.zelk-card', { hasText: '岩板茶几' }).first().click()
  // The goods page opened from the search can still be in the DOM under the same route; last()
  // picks the one opened on top of it.
  await expect(entry(page, GOODS).last().locator('.goods-title')).toContainText('岩板茶几')

  // The cart settles the two lines; the order is paid.
  await page.goto('./#/pages/cart')
  const cart = entry(page, 'pages/cart')
  await cart.locator('.cart-foot__all').click()
  await cart.getByRole('button', { name: '去结算 (2)' }).click()
  const checkout = entry(page, 'pages/user/order/addorder')
  // Also serves as a wait: the order is submitted only once the delivery row has its value.
  await expect(checkout.locator('.checkout-row', { hasText: '配送方式' })).toContainText('物流自提')
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await payOnCashier(page)
  await openNewestNotice(page, '订单支付成功')
  await expect(entry(page, 'pages/user/order/details').locator('.od-head__state')).toHaveText('付款成功')

  // The merchant's figures moved; the notice opens the order; the delivery goes by a courier.
  await signInAs(page, MERCHANT)
  const home = entry(page, HOME)
  // One paid order moves both numbers by one: 18 orders become 19, and 12 waiting for delivery
  // become 13.
  await expect(home.locator('.figures')).toContainText('今日订单量19')
  await expect(home.locator('.counters')).toContainText('待发货13')
  await openNewestNotice(page, '新订单提醒')
  await expect(entry(page, 'pages/m-shop/me/order/details/details').locator('.od-head__state')).toHaveText('付款成功')
  await page.goto('./#/pages/m-shop/me/order/order?state=2')
  const list = entry(page, 'pages/m-shop/me/order/order')
  const waiting = list.locator('.order-page .swiper-tabs__area[data-tab="2"] .order-card').first()
  await expect(waiting).toContainText('北欧实木餐桌')
  // Read before the delivery, while the card is still in this tab. The buyer's list carries the
  // same id, which is how this very order is found there later.
  const orderId = await waiting.getAttribute('data-id')
  await waiting.locator('.order-card__btn').click()
  const form = entry(page, 'pages/m-shop/me/order/deliver/deliver')
  await expect(form.locator('.dv-ways .van-radio[aria-checked="true"]')).toHaveText('物流自提')
  await form.locator('.van-field', { hasText: '物流编号:' }).locator('input').fill('SF1400998877')
  await form.locator('.van-field', { hasText: '货运网点:' }).locator('input').fill('顺丰速运')
  await form.locator('.dv-bar__btn').click()
  await expect(page.getByText('发货成功')).toBeVisible()
  // Sending the form leads back to the order list without a navigation from the test.
  await expect(list).toBeVisible()

  // The buyer: the notice opens the tracking of that courier; receipt, review.
  await signInAs(page, BUYER)
  await openNewestNotice(page, '订单已发货')
  const tracking = entry(page, 'pages/user/order/logistics')
  await expect(tracking).toContainText('顺丰速运')
  await expect(tracking).toContainText('SF1400998877')
  await page.goto('./#/pages/user/order/order?state=3')
  const mine = entry(page, 'pages/user/order/order')
  // Picked by id and not by position, so other orders awaiting receipt can't be confirmed by
  // mistake. The card must stay in this area after the receipt, as the review button is pressed on
  // it too.
  const card = mine.locator(`.buyer-orders .swiper-tabs__area[data-tab="3"] .order-card[data-id="${orderId}"]`)
  await card.getByRole('button', { name: '确认收货' }).click()
  await card.getByRole('button', { name: '评论订单' }).click()
  const review = entry(page, 'pages/user/order/comment')
  const lines = review.locator('.review-line__comment')
  // One review block for each SKU bought. The count has to settle first, because all() below takes
  // whatever is present at that moment and doesn't wait.
  await expect(lines).toHaveCount(2)
  for (const line of await lines.all()) await line.fill('桌子很稳，颜色正')
  // The four scores belong to the order as a whole, while the comments above are written per line.
  for (const field of ['describe', 'logistics', 'service', 'deliver']) {
    await review.locator(`.order-review__score[data-field="${field}"]`).getByRole('radio', { name: '5星' }).click()
  }
  await review.getByRole('button', { name: '发布评论' }).click()
  await entry(page, 'pages/page/success').getByRole('button', { name: '查看评论' }).click()
  await expect(entry(page, 'pages/user/comment/comment').locator('.entry').first()).toContainText('桌子很稳，颜色正')
  // The same review must also reach the goods' own comment list, not just the buyer's.
  await page.goto('./#/pages/product/comment?id=3001')
  await expect(entry(page, 'pages/product/comment').locator('.comment').first()).toContainText('桌子很稳，颜色正')

  // A second order, refunded whole before delivery.
  await page.goto('./#/pages/product/goods?id=3001')
  await entry(page, GOODS).locator('.goods-bar').getByRole('button', { name: '立即购买' }).click()
  await choose(page, '胡桃色', '标准款')
  const second = entry(page, 'pages/user/order/addorder')
  // The order's blocks answer first: a tap before then is not yet an order.
  await expect(second.locator('.checkout-row', { hasText: '配送方式' })).toContainText('物流自提')
  await second.getByRole('button', { name: '提交订单' }).click()
  await payOnCashier(page)
  await page.goto('./#/pages/user/order/order?state=2')
  const toSend = entry(page, 'pages/user/order/order').locator('.buyer-orders .swiper-tabs__area[data-tab="2"] .order-card').first()
  // Kept so that both sides can be checked for this order's absence after the refund.
  const secondId = await toSend.getAttribute('data-id')
  await toSend.locator('.order-line').first().click()
  await entry(page, 'pages/user/order/details').getByRole('button', { name: '退款', exact: true }).click()
  const apply = entry(page, 'pages/user/refund/apply')
  // Each field opens its own picker, and a choice counts only after the confirm button. The fields
  // are filled one after another.
  for (const [label, option] of [
    ['物流状态', '未收到货'],
    ['退款类型', '无需退货，仅退款'],
    ['退款原因', '不想要了'],
  ]) {
    await apply.locator('.van-field', { hasText: label }).click()
    const popup = page.locator('.van-popup:visible')
    await popup.locator('.van-picker-column__item', { hasText: option }).click()
    await popup.locator('.van-picker__confirm').click()
    // A popup that is still closing counts as visible. Going on too early could leave two matches
    // for the next field's picker.
    await expect(popup).toHaveCount(0)
  }
  await apply.locator('.van-field', { hasText: '退款金额' }).locator('input').fill('100')
  await apply.locator('.refund-form__bar button').click()
  await expect(entry(page, 'pages/user/refund/details').locator('.refund-case__title')).toHaveText('等待卖家同意')

  await signInAs(page, MERCHANT)
  await openNewestNotice(page, '退款申请')
  const replyPage = entry(page, 'pages/m-shop/me/order/refund/details/details')
  await replyPage.getByRole('button', { name: '同意' }).click()
  await expect(page.locator('.app-toast')).toContainText('已同意退款')
  await page.goto('./#/pages/m-shop/me/order/order?state=2')
  // A card must be visible first. On a list that hasn't loaded, the count of 0 in the next check
  // would pass without proving anything.
  await expect(list.locator('.order-page .swiper-tabs__area[data-tab="2"] .order-card').first()).toBeVisible()
  await expect(list.locator(`.order-page .swiper-tabs__area[data-tab="2"] .order-card[data-id="${secondId}"]`)).toHaveCount(0)
  await page.goto(`./#/${HOME}`)
  // The count has gone 12, 13 with the first payment, 12 with its delivery, 13 with the second
  // payment, and the agreed refund brings it back to 12.
  await expect(entry(page, HOME).locator('.counters')).toContainText('待发货12')

  await signInAs(page, BUYER)
  await openNewestNotice(page, '退款进度')
  await expect(entry(page, 'pages/user/refund/details')).toContainText('退款')
  await page.goto('./#/pages/user/order/order?state=2')
  const buyerTab = entry(page, 'pages/user/order/order').locator('.buyer-orders .swiper-tabs__area[data-tab="2"]')
  // The same order of checks as on the merchant's side: the list has loaded, then the refunded
  // order is missing from it.
  await expect(buyerTab.locator('.order-card').first()).toBeVisible()
  await expect(buyerTab.locator(`.order-card[data-id="${secondId}"]`)).toHaveCount(0)
})
