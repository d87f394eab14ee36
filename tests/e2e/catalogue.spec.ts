/*
 * Publishes a product through the merchant's form and follows it until it is deleted, checking
 * both the pages and the request bodies. The first test is one chain: the product it creates is
 * found by its title, repriced, taken off sale and removed, so each step needs the ones before it.
 * The second test opens the form filled from another shop's product and inspects the markup that
 * reaches the editor and the request. Locators are resolved anew at each use, so one constant can
 * follow a page that closes and opens again.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, signInAsMerchant } from './fixtures'

// A 1 x 1 PNG for the picture picker.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const FORM = 'pages/m-shop/me/publishProduct/index'
const EDITOR = 'pages/m-shop/me/publishProduct/goodsSpecifications'
const LIST = 'pages/m-shop/me/goods/goods'

/**
 * Strict matching applies: an action or a single-element check fails if two entries of the same
 * route are in the document, so this helper expects at most one page per route.
 */
const entry = (page: Page, route: string) => page.locator(`.page-entry[data-route="${route}"]`)
// A required label reads "*" before its text.
const field = (scope: Locator, label: string) =>
  scope.locator('.van-field').filter({ has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^\\*?${label}$`) }) })

/**
 * The app has to be open before the sign-in, which fetches a relative address and writes to the
 * localStorage of the page it runs in.
 */
async function signedIn(page: Page): Promise<void> {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  // An address change, not a reload: the stand-in server keeps its sessions in page memory.
  await page.goto('./#/pages/tabbarcompotant/index/landlord')
}

/** Taps a picture tile and answers the picker the platform opens. */
async function pickPictures(page: Page, tile: Locator, names: string[]): Promise<void> {
  // Listening starts before the tap and is awaited after it. Awaiting here would hang, as nothing
  // has opened the picker yet, and listening after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}

/**
 * With no options it confirms whatever the picker has preselected. The final check waits until no
 * visible picker is left, so that a following call cannot grab the one still closing.
 */
async function choose(page: Page, options: string[] = []): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  for (const o of options) {
    await picker.locator('.van-picker-column__item', { hasText: o }).first().click()
  }
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/** Walks the category cascader down to a leaf, which closes it. */
async function chooseCategory(page: Page, path: string[]): Promise<void> {
  const cascader = page.locator('.van-popup:visible .van-cascader')
  await expect(cascader).toBeVisible()
  // Reopened, it shows the last level chosen: back to the first one.
  await cascader.locator('.van-tab').first().click()
  // Whole-text match: a plain 家具 would also fit 客厅家具 and 餐厅家具 one level down.
  for (const o of path) await cascader.locator('.van-cascader__option', { hasText: new RegExp(`^${o}$`) }).first().click()
  await expect(cascader).toBeHidden()
}

test('a merchant publishes a product with 2 x 3 SKUs, edits its price, takes it off sale and deletes it', async ({ app: page }) => {
  const title = `岩板餐桌 测试${Date.now() % 100000}`
  await signedIn(page)
  await page.locator('.menu__item', { hasText: '商品管理' }).click()
  const list = entry(page, LIST)
  await expect(list.locator('.title-bar__title')).toHaveText('商品管理')
  await list.locator('[alt="发布商品"]').click()

  const form = entry(page, FORM)
  await expect(form.locator('.title-bar__title')).toHaveText('发布商品')
  await field(form, '商品标题').locator('input').fill(title)

  // Category paths differ in depth: a longer one, then a shorter one, without an error.
  const errors: string[] = []
  // The fixture also collects page errors but looks at them after the test; this list is checked
  // right after the cascader steps, so a failure points to them.
  page.on('pageerror', (e) => errors.push(e.message))
  await field(form, '商品类目').click()
  await chooseCategory(page, ['建材', '瓷砖'])
  await expect(field(form, '商品子类目')).toContainText('瓷砖')
  await field(form, '商品类目').click()
  await chooseCategory(page, ['家具', '客厅家具', '沙发'])
  await field(form, '商品类目').click()
  await chooseCategory(page, ['家具', '餐厅家具', '餐桌'])
  await expect(field(form, '商品类目')).toContainText('家具')
  await expect(field(form, '商品子类目')).toContainText('餐厅家具')
  expect(errors).toEqual([])
  await field(form, '材质').click()
  await choose(page, ['岩板'])

  await field(form, '商品品牌').locator('input').fill('雅沃')
  await field(form, '商品品牌').getByRole('button', { name: '搜索' }).click()
  await choose(page)
  await expect(form.locator('.van-field', { hasText: '雅沃自营' }).first()).toBeVisible()

  // The SKU editor: 颜色 x 尺寸, 2 x 3 rows, priced by batch.
  await field(form, '商品规格').click()
  const spec = entry(page, EDITOR)
  await spec.getByRole('button', { name: '添加产品属性' }).click()
  // One input, two attributes: the space separates the names, and each gets its own block, 颜色 at
  // index 0 and 尺寸 at index 1.
  await spec.locator('.spec__add-input').fill('颜色 尺寸')
  await spec.locator('.spec__add').getByRole('button', { name: '确定' }).click()
  const attrs = spec.locator('.spec__attr')
  await attrs.nth(0).locator('input').first().fill('岩灰')
  await attrs.nth(0).getByText('添加子规格内容').click()
  await attrs.nth(0).locator('input').nth(1).fill('雪白')
  await attrs.nth(1).locator('input').first().fill('1.2米')
  // Input 0 already holds 1.2米, hence the shift by one: 1.4米 goes to input 1 and 1.6米 to input 2.
  // Each input exists only after the tap that adds it.
  for (const [i, size] of ['1.4米', '1.6米'].entries()) {
    await attrs.nth(1).getByText('添加子规格内容').click()
    await attrs.nth(1).locator('input').nth(i + 1).fill(size)
  }
  // Two colours times three sizes make six rows. The check below reads the full list height,
  // 1656px or 276px a row, because counting cards would miss those not drawn.
  await spec.getByRole('button', { name: '确定生成' }).click()
  // Six rows; the list draws only those near the screen.
  await expect(spec.locator('.window-list')).toHaveAttribute('style', /height: 1656px/)
  await expect(spec.locator('.sku-card').first()).toContainText('岩灰1.2米')
  await spec.locator('.spec__rows-head').getByText('批量设置').click()
  const sheet = page.locator('.spec__install')
  for (const [label, value] of [['原价￥', '3999'], ['现价￥', '2999'], ['工匠价￥', '2899'], ['代理商价￥', '2799'], ['成本价 ￥', '1800'], ['库存', '10']]) {
    const line = sheet.locator('.spec__line').filter({ has: page.locator(`.spec__line-label:text-is("${label}")`) })
    await line.locator('input').fill(value)
    await line.getByText('批量设置').click()
  }
  await sheet.locator('.van-popup__close-icon').click()
  await expect(sheet).toBeHidden()
  await spec.locator('.spec__confirm').getByRole('button', { name: '确定' }).click()
  await expect(field(form, '商品规格')).toContainText('已选择')

  await pickPictures(page, form.locator('[alt="添加主图"]'), ['main.png'])
  await expect(form.locator('[alt="商品主图"]')).toBeVisible()
  await pickPictures(page, form.locator('[alt="添加相册图片"]'), ['a.png', 'b.png'])
  await expect(form.locator('.publish__pic')).toHaveCount(3)
  await field(form, '商品描述').locator('textarea').fill('岩板台面，耐高温，易清洁')

  const details = form.locator('.ql-editor')
  await details.click()
  await page.keyboard.type('整块岩板，一桌四椅。')
  // No click back into the editor follows: the bold button must leave focus and caret there, or
  // the next typed text would go elsewhere.
  await form.getByRole('button', { name: '加粗' }).click()
  await page.keyboard.type('送货上门')
  await expect(details.locator('strong')).toHaveText('送货上门')

  await field(form, '库存计算方式').click()
  await choose(page)
  await field(form, '运费模板').click()
  const freight = page.locator('.publish__freight')
  await freight.getByText('全国包邮').click()
  await freight.locator('.publish__freight-bar').getByText('确定').click()
  await expect(field(form, '运费模板')).toContainText('全国包邮')
  await field(form, '电梯').locator('input').fill('30')
  await field(form, '楼梯').locator('input').fill('20')

  const added = page.waitForRequest((r) => r.url().includes('/store.product/productAdd'))
  await form.getByRole('button', { name: '提交' }).click()
  const body = (await added).postDataJSON()
  // The first attribute varies slowest. This order also gives the index used later on: entry 0 of
  // the price list belongs to 岩灰,1.2米.
  expect(body.sku).toEqual(['岩灰,1.2米', '岩灰,1.4米', '岩灰,1.6米', '雪白,1.2米', '雪白,1.4米', '雪白,1.6米'])
  expect(body.content).toContain('<strong>送货上门</strong>')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('新增成功')
  await dialog.getByRole('button', { name: '返回上页' }).click()

  // It lands in "待审核"; a search reloads that tab.
  await expect(list).toBeVisible()
  await list.locator('.goods-page__search input').fill(title)
  await list.locator('.goods-page__search-btn').click()
  const card = list.locator('.goods-page .swiper-tabs__area[data-tab="1"] .goods-card', { hasText: title })
  await expect(card).toContainText('￥2999.00')
  // The batch stock of 10 on six SKUs adds up to 60, and the price shown is 现价, not 原价.
  await expect(card).toContainText('库存60')

  // Edit the price of the first SKU.
  await card.getByRole('button', { name: '编辑' }).click()
  await expect(field(form, '商品标题').locator('input')).toHaveValue(title)
  await expect(form.locator('.ql-editor strong')).toHaveText('送货上门')
  await form.locator('.publish__rows .van-collapse-item__title').click()
  await form.locator('.sku-card input[name="price-0"]').fill('2599')
  const edited = page.waitForRequest((r) => r.url().includes('/store.product/productEdit'))
  await form.getByRole('button', { name: '提交' }).click()
  expect((await edited).postDataJSON().price[0]).toBe('2599')
  await expect(page.locator('.app-toast')).toContainText('修改成功')
  await expect(list).toBeVisible()
  await expect(card).toContainText('￥2599.00')

  // Off sale: it leaves "待审核" and shows under "未上架".
  await card.getByRole('button', { name: '下架' }).click()
  await expect(page.locator('.app-toast')).toContainText('商品已下架')
  // This locator is tied to tab 1, so a count of zero says the card left that tab, not that the
  // product is gone. The same title is looked for in tab 3 next.
  await expect(card).toHaveCount(0)
  await list.locator('.goods-tabs__item', { hasText: '未上架' }).click()
  const hidden = list.locator('.goods-page .swiper-tabs__area[data-tab="3"] .goods-card', { hasText: title })
  await expect(hidden).toBeVisible()

  await hidden.getByRole('button', { name: '删除' }).click()
  await expect(dialog).toContainText(`确定删除商品 ${title}`)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.app-toast')).toContainText('商品已删除')
  await expect(hidden).toHaveCount(0)
})

test('copied details of another shop reach the editor without script', async ({ app: page }) => {
  await signedIn(page)
  await page.goto(`./#/${FORM}?copyid=3901`)
  const form = entry(page, FORM)
  await expect(field(form, '商品标题').locator('input')).toHaveValue('手工榫卯实木凳')
  const details = form.locator('.ql-editor')
  await expect(details).toContainText('手工榫卯，不用一颗钉子。')
  // innerHTML is read once without retrying, so the text check before it has to have seen the
  // copied details arrive.
  const html = await details.innerHTML()
  expect(html).not.toMatch(/onclick|onerror|<script|javascript:/i)
  expect(html).toMatch(/<img[^>]+x-oss-process=image\/resize,m_fill,w_500/)
  // The global stays undefined unless some script in the page sets it; the markup checks alone
  // would not show that a script had run.
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()

  const added = page.waitForRequest((r) => r.url().includes('/store.product/productAdd'))
  await form.getByRole('button', { name: '提交' }).click()
  const body = (await added).postDataJSON()
  // The copyid from the address travels on as pid, still a string.
  expect(body.pid).toBe('3901')
  expect(body.content).not.toMatch(/onclick|onerror|<script|javascript:/i)
  await expect(page.locator('.van-dialog')).toContainText('新增成功')
})
