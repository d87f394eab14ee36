/*
 * Drives two merchant tasks and one buyer task through the browser: answering offered orders,
 * reading a customer's records, and narrowing a goods search. Each test opens the app for itself
 * and shares only the route lookup with the others, so none depends on another's result. The
 * expected counts and names come from the data the app is served, and a change there shows up
 * here. Where a list reloads after a click, the tests wait for a settled state or a particular
 * request before they judge the content.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAsMerchant } from './fixtures'

const entry = (page: Page, route: string) => page.locator(`.page-entry[data-route="${route}"]`)

test('a merchant refuses one offered order and takes another', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.goto('./#/pages/tabbarcompotant/index/landlord')
  await page.locator('.dispatch__item', { hasText: '本店接单' }).click()

  const shop = entry(page, 'pages/dispatch/shop')
  await expect(shop.locator('.dispatch__title')).toHaveText('本店接单')
  const offers = shop.locator('.offer')
  await expect(offers).toHaveCount(10)
  // Both ids are read before anything is refused. `offers.nth(1)` is looked up at each use, so
  // once the first row has gone it would point at a different order.
  const first = await offers.nth(0).getAttribute('data-id')
  const second = await offers.nth(1).getAttribute('data-id')

  await offers.nth(0).getByRole('button', { name: '拒绝' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定拒绝该订单吗？')
  // Either wording of the confirm button is accepted, through `.or`.
  await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).click()
  await expect(page.locator('.van-toast')).toContainText('订单已拒绝')
  await expect(shop.locator(`.offer[data-id="${first}"]`)).toHaveCount(0)
  // One offer has left and ten are shown again, so the list must have been topped up rather than
  // just shortened to nine.
  await expect(offers).toHaveCount(10)

  // The second order is found by its stored id, as its position has moved since the refusal.
  await shop.locator(`.offer[data-id="${second}"]`).getByRole('button', { name: '确认接单' }).click()
  await expect(dialog).toContainText('确定接受该订单吗？')
  await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).click()
  await expect(page.locator('.van-toast')).toContainText('订单已接受')
  await expect(shop.locator(`.offer[data-id="${second}"]`)).toHaveCount(0)
})

test('a merchant opens the customers, switches to "工匠" and reads a customer’s records', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.goto('./#/pages/tabbarcompotant/my/user')
  await page.getByText('客户关系', { exact: true }).click()

  const customers = entry(page, 'pages/m-shop/me/customer/customer')
  await expect(customers.locator('.level-pager__area[data-tab="0"] .customer-card')).toHaveCount(10)
  await customers.locator('.goods-tabs__item', { hasText: '工匠' }).click()
  const artisans = customers.locator('.level-pager__area[data-tab="1"] .customer-card')
  await expect(artisans).toHaveCount(4)
  // The name is read from the card rather than written into the test, and the records page must
  // then carry it in its title with "(工匠)" added.
  const name = (await artisans.first().locator('.customer-card__name').textContent())!.trim()
  await artisans.first().click()

  const records = entry(page, 'pages/m-shop/me/customer/list/list')
  await expect(records.locator('.title-bar__title')).toHaveText(`${name}(工匠)`)
  await expect(records.locator('.level-pager__area[data-tab="0"] .record').first()).toContainText('订单未完成')
})

test('a buyer searches a word, sorts by price twice and filters by a brand and a price range', async ({ app: page }) => {
  await openApp(page, 'pages/page/search?type=goods')
  const field = page.locator('.search-bar__field input')
  await field.fill('沙发')
  await field.press('Enter')

  const list = entry(page, 'pages/product/list')
  await expect(list.locator('.goods-list__box')).toContainText('沙发')
  await expect(list.locator('.goods-list__cards .zelk-card').first()).toBeVisible()

  const price = list.locator('.sort-bar__tab', { hasText: '价格' })
  // Reads the prices on screen as numbers by dropping everything but digits and the point, so
  // "￥1299.00" becomes 1299. It does not wait for a reload; callers have to poll or wait first.
  const prices = async () =>
    (await list.locator('.goods-list__cards .zelk-card__price').allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')))
  await price.click()
  await expect(price.locator('.sort-bar__arrow--on')).toHaveCount(1)
  // The first click sorts downwards. Polling rides out the reload, and the length check matters
  // because `every` is true for an empty list. Equal neighbours pass: 500, 300, 300 counts as
  // sorted.
  await expect.poll(async () => { const p = await prices(); return p.length > 1 && p.every((v, i) => i === 0 || p[i - 1]! >= v) }).toBe(true)
  await price.click()
  await expect.poll(async () => { const p = await prices(); return p.length > 1 && p.every((v, i) => i === 0 || p[i - 1]! <= v) }).toBe(true)

  await list.locator('.goods-list__filter').click()
  const drawer = page.locator('.goods-drawer')
  await drawer.locator('.goods-drawer__chip', { hasText: '林氏木业' }).click()
  await drawer.getByPlaceholder('最低价').fill('100')
  await drawer.getByPlaceholder('最高价').fill('6000')
  // The wait is set up before the confirm click and asks for `brand_id` in the address, so a list
  // request without the brand filter cannot satisfy it.
  const sent = page.waitForRequest((r) => r.url().includes('/zelkshop/product/lists') && r.url().includes('brand_id'))
  await drawer.getByRole('button', { name: '确定' }).click()
  const url = new URL((await sent).url())
  // The chosen brand travels as its id and both price fields as one "low,high" text: 100 and 6000
  // become '100,6000'.
  expect(JSON.parse(url.searchParams.get('filter')!)).toEqual({ brand_id: 1, price: '100,6000' })
  await expect(drawer).toBeHidden()
  // The prices below are read once without polling, so loading has to be over first or the old
  // cards could be judged. Both bounds are inclusive.
  await expect(list.locator('.load-more')).not.toHaveAttribute('data-status', 'loading')
  for (const p of await prices()) expect(p >= 100 && p <= 6000).toBe(true)
})
