/*
 * Looks at a shop from both sides: the front that visitors open, with its goods, details and
 * posts, and the banner settings behind it. The first two tests run as the signed-in merchant,
 * while the last two open shop 102 directly without signing in. One test replaces that shop's
 * introduction with markup meant to cover the screen and measures where it ends up. Counts, prices
 * and names rely on the data the app is served.
 */
import { test, expect, openApp, signInAsMerchant } from './fixtures'

test('the merchant opens the own shop front: banner to goods, all goods by price, follow on the details page', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  // A reload starts the app signed in, as after a real sign-in.
  await page.reload()
  await page.goto('./#/pages/tabbarcompotant/my/user')
  const me = page.locator('.page-entry[data-route="pages/tabbarcompotant/my/user"]')
  await me.locator('[data-label="我的店铺"]').click()

  const front = page.locator('.page-entry[data-route="pages/shop/index"]')
  await expect(front.locator('.shop-head__name')).toHaveText('雅沃家居旗舰店')
  // The owner gets the creation centre instead of the chat.
  await expect(front.locator('.shop-front__action').nth(3)).toHaveText('创作中心')
  await front.locator('.page-banner__item', { hasText: '新品上市' }).click()
  // The pattern ends with `$`, so the banner must lead to id 3012 exactly and not to a longer id
  // that begins with the same digits.
  await expect(page).toHaveURL(/#\/pages\/product\/goods\?id=3012$/)
  await page.goBack()
  await expect(front).toBeVisible()

  await front.locator('.shop-front__action', { hasText: '全部宝贝' }).click()
  // The child selector takes only the goods body directly under the main area, leaving out any
  // product block nested deeper.
  const goods = front.locator('.shop-front__main > .shop-product')
  await expect(goods.locator('.zelk-card')).toHaveCount(10)
  await goods.locator('.sort-bar__tab', { hasText: '价格' }).click()
  // Waiting for the cheapest price to lead shows that the sorted list has arrived;
  // `allTextContents` below reads at once and would otherwise return the old order. One click
  // sorts upwards here, whereas in the search list the first click sorts downwards.
  await expect(goods.locator('.zelk-card__price').first()).toHaveText('¥29.90')
  const prices = await goods.locator('.zelk-card__price').allTextContents()
  const values = prices.map((p) => Number(p.replace('¥', '')))
  // `sort` works in place, so a copy is sorted; sorting `values` itself would compare the array
  // with itself and always pass.
  expect(values).toEqual([...values].sort((a, b) => a - b))

  await front.locator('.shop-head__shop').click()
  const info = page.locator('.page-entry[data-route="pages/shop/info"]')
  await expect(info.locator('.shop-info__name')).toHaveText('雅沃家居旗舰店')
  const follow = info.locator('.shop-info__follow')
  const fansLine = info.locator('.shop-info__meta').first()
  // The demo merchant is no fan of the own shop: following it is refused and the count stays.
  await expect(follow).toHaveText('关注')
  // Every non-digit is dropped, so "粉丝数 128" gives 128. This holds only while the line contains a
  // single number.
  const fans = Number((await fansLine.textContent())!.replace(/\D/g, ''))
  await follow.click()
  await expect(page.locator('.app-toast')).toContainText('不能关注自己')
  await expect(follow).toHaveText('关注')
  await expect(fansLine).toHaveText(`粉丝数 ${fans}`)
})

test('banner settings: a new banner with a picture and a goods item from the picker is saved for review', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.goto('./#/pages/shop/banner/modify')
  const settings = page.locator('.page-entry[data-route="pages/shop/banner/modify"]')
  const cards = settings.locator('.banner-card')
  await expect(cards).toHaveCount(3)

  await settings.locator('.banner-page__add').click()
  // Three banners exist, so index 3 is the one just added. Its suggested name carries its
  // position, "轮播图4", before it is overwritten.
  const card = cards.nth(3)
  await expect(card.locator('.banner-card__name input')).toHaveValue('轮播图4')
  await card.locator('.banner-card__name input').fill('夏日新品')

  const chooser = page.waitForEvent('filechooser')
  await card.locator('.banner-card__pic').click()
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  await (await chooser).setFiles({ name: 'summer.png', mimeType: 'image/png', buffer: png })
  // An address containing `uploads/` shows that the picture has been uploaded and the card holds
  // the server's path, not just a local preview.
  await expect(card.locator('.banner-card__img')).toHaveAttribute('src', /uploads\//)

  await card.locator('.banner-card__link').click()
  await page.locator('.van-picker-column__item', { hasText: '跳转商品链接' }).click()
  await page.locator('.van-picker__confirm').click()
  const picker = page.locator('.page-entry[data-route="pages/note/shopList"]')
  // Choosing the goods link type leads to a separate picker page; the ticked row comes back to the
  // card only after that page's own submit.
  const row = picker.locator('.picker__row', { hasText: '岩板茶几' })
  await row.locator('.van-checkbox').click()
  await picker.locator('.picker__submit').click()
  // Back on the settings, the unsaved card must still be there and now carry the goods. Nothing
  // has been submitted up to this point.
  await expect(settings).toBeVisible()
  await expect(card.locator('.banner-card__goods')).toContainText('岩板茶几')

  await card.locator('.banner-card__submit').click()
  await expect(page.locator('.app-toast')).toContainText('已提交')
  await expect(card.locator('.banner-card__status')).toHaveText('待审核')
  // The older banner keeps its approval: saving the new one must not send the others back to
  // review.
  await expect(cards.nth(0).locator('.banner-card__status')).toHaveText('已通过')
})

// The introduction is replaced before the details page is opened. Its style asks for a fixed,
// full-screen, topmost block pulled up by 300 pixels, and the page has to keep it inside the
// introduction's own box.
test("a shop's introduction that tries to cover the app stays in its box", async ({ app: page }) => {
  await openApp(page, 'pages/shop/index?id=102')
  await page.evaluate(() =>
    (globalThis as any).__mock.shopBio(
      102,
      '<div class="cover" style="position: fixed; inset: 0; width: 100vw; height: 100vh; z-index: 2147483647; margin: -300px 0 0 -40px; background: #fff">' +
        '<h1>登录已失效</h1><a href="#/pages/user/auth/auth">重新登录</a></div>',
    ),
  )
  const front = page.locator('.page-entry[data-route="pages/shop/index"]')
  await front.locator('.shop-head__shop').click()
  const info = page.locator('.page-entry[data-route="pages/shop/info"]')
  await expect(info.locator('.cover')).toContainText('登录已失效')
  const box = (await info.locator('.shop-info__rich').boundingBox())!
  // What a finger finds on the title bar, and at the screen's edges beside the box: never the cover.
  const hits = await page.evaluate(() =>
    [
      [20, 22],
      [187, 22],
      [3, 400],
      [372, 400],
    ].map(([x, y]) => (document.elementFromPoint(x!, y!)?.closest('.cover') ? 'cover' : 'app')),
  )
  // Two points lie on the title bar at a height of 22 and two near the left and right edges at
  // 400. `closest` also counts the heading and link inside the block as cover, so hitting one of
  // them would fail too.
  expect(hits).toEqual(['app', 'app', 'app', 'app'])
  const cover = (await info.locator('.cover').boundingBox())!
  // If the upward margin of 300 pixels took effect, the block would begin well above the box. One
  // pixel is allowed for rounding.
  expect(cover.y).toBeGreaterThanOrEqual(box.y - 1)
  // Playwright clicks only when the target itself receives the pointer, so this also proves that
  // the back button is not covered.
  await page.locator('.title-bar__back').click()
  await expect(page).toHaveURL(/#\/pages\/shop\/index\?id=102$/)
})

test("a shop front's discovery body lists the shop's posts and pages at its bottom", async ({ app: page }) => {
  await openApp(page, 'pages/shop/index?id=102&type=find')
  const body = page.locator('.shop-find')
  await expect(body.locator('.find-card')).toHaveCount(10)
  // The discovery body scrolls by itself, so its own element is moved to the end, not the window.
  // That brings in the last two posts after the first ten, making 12.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(body.locator('.find-card')).toHaveCount(12)
  await expect(body.locator('.load-more')).toHaveText('我是有底线的')
})
