/*
 * Drives one goods from its shared link to the cart, a direct purchase and its reviews. The one
 * option panel serves both ways of buying: the add-to-cart run must end with the panel hidden,
 * since the buy-now run opens it again. Going back from the checkout returns to the goods page,
 * and its review link opens the comment list.
 */
import { test, expect, openApp, signInAsMerchant } from './fixtures'

test('a shared goods page: greyed value, refused SKU, into the cart, buy another, reviews with pictures', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  // The share link's route, opened cold.
  await page.goto('./#/pages/product/goods?id=2001&QRtype=goods')
  // A goto that changes only the hash stays in the loaded document. The reload makes the app start
  // on this route.
  await page.reload()
  const goods = page.locator('.page-entry[data-route="pages/product/goods"]')
  await expect(goods.locator('.goods-title')).toContainText('北欧实木餐桌')
  await expect(goods.locator('.goods-price__now')).toHaveText('￥999-1599.00')
  const badge = goods.locator('.goods-bar .van-badge')
  await expect(badge).toHaveText('21')
  // The detail body keeps its pictures and loses its script.
  await expect(goods.locator('.goods-content img')).toHaveCount(2)
  await expect(goods.locator('.goods-content script')).toHaveCount(0)

  await goods.locator('.goods-bar').getByRole('button', { name: '加入购物车' }).click()
  const panel = page.locator('.option')
  await expect(panel).toBeVisible()
  const value = (name: string) => panel.locator('.option__value', { hasText: name })
  await expect(value('原木色')).toHaveAttribute('aria-disabled', 'true')

  await value('1.4米').click()
  // "胡桃色" is refused beside "1.4米", so it must stay unpressed; beside "1.2米" the same value is
  // accepted further down.
  await value('胡桃色').click()
  await expect(page.locator('.app-toast')).toHaveText('服务商不能选择当前规格')
  await expect(value('胡桃色')).toHaveAttribute('aria-pressed', 'false')

  await value('白橡木').click()
  await expect(panel.locator('.option__price')).toHaveText('￥1299.00')
  await panel.getByRole('button', { name: '完成' }).click()
  await expect(page.locator('.app-toast')).toHaveText('已加购物车')
  await expect(badge).toHaveText('22')
  await expect(panel).toBeHidden()

  await goods.locator('.goods-bar').getByRole('button', { name: '立即购买' }).click()
  await expect(panel).toBeVisible()
  await value('1.2米').click()
  await value('胡桃色').click()
  await panel.getByRole('button', { name: '完成' }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/order\/addorder\?data=/)
  // The query sits behind the hash, where searchParams does not look. Dropping "#/" turns it into
  // an ordinary query, and get() also undoes the percent-encoding before JSON.parse.
  const data = new URL(page.url().replace('#/', '')).searchParams.get('data')
  expect(JSON.parse(data!)).toEqual([{ goods_id: 2001, number: 1, sku_id: 2102 }])

  await page.goBack()
  await expect(goods).toBeVisible()
  await goods.locator('.reviews__all').click()
  const comments = page.locator('.page-entry[data-route="pages/product/comment"]')
  await expect(comments.locator('.comment')).toHaveCount(10)
  await comments.locator('.comments__chip', { hasText: '有图' }).click()
  await expect(comments.locator('.comments__chip--on')).toHaveText('有图 (3)')
  await expect(comments.locator('.comment')).toHaveCount(3)
  await expect(comments.locator('.comment__pics img').first()).toBeVisible()
})
