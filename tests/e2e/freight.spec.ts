/*
 * Takes a merchant through freight templates, the one-click home delivery settings and a brand
 * application. The first test adds a template, finds it on the list by its name, deletes it after
 * a swipe and then saves the settings that turn the service on; the list is left and shown again
 * along the way and has to reflect each change. The second leaves a half-filled product form for
 * the brand page and expects the typed title to be there on return.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, signInAsMerchant } from './fixtures'

// A 1 x 1 PNG for the picture picker.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const LIST = 'pages/user/freightTemplate/index'
const EDITOR = 'pages/m-shop/me/publishProduct/addCarriageTemplate'
const HOME = 'pages/user/freightTemplate/oneClickHome'
const FORM = 'pages/m-shop/me/publishProduct/index'
const BRAND = 'pages/m-shop/me/publishProduct/addBrand'

const entry = (page: Page, route: string) => page.locator(`.page-entry[data-route="${route}"]`)
/**
 * The anchors matter: 运费 must not match 运费模板. The label may start with an asterisk, and the inner
 * locator is built from the page because filter applies it inside each field.
 */
const field = (scope: Locator, label: string) =>
  scope.locator('.van-field').filter({ has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^\\*?${label}$`) }) })

async function signedIn(page: Page): Promise<void> {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  // An address change, not a reload: the stand-in server keeps its sessions in page memory.
  await page.goto('./#/pages/tabbarcompotant/index/landlord')
}

/** Swipes a card to the left with a finger (touch events: a finger that moved taps nothing). */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // The finger starts 20px inside the right edge at half height and moves ten steps of 16px, 160px
  // in all: from x 345 it ends at 185. The coordinates count from the viewport, so the card has to
  // be on screen.
  const box = (await target.boundingBox())!
  const y = Math.round(box.y + box.height / 2)
  const from = Math.round(box.x + box.width - 20)
  // A raw DevTools session sends the touches, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - i * 16, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a merchant keeps freight templates and switches on one-click home delivery', async ({ app: page }) => {
  // A suffix from the clock, for example 12345 out of 1700000012345, lets the card be found by
  // name among the existing templates.
  const name = `全国${Date.now() % 100000}`
  await signedIn(page)
  await page.locator('.tab-bar__item').nth(4).click()
  await page.locator('.page-entry[data-route="pages/tabbarcompotant/my/user"] [data-label="运费模板"]').click()
  const list = entry(page, LIST)
  await expect(list.locator('.title-bar__title')).toHaveText('运费模板')
  await expect(list.locator('.freight__tpl')).toHaveCount(3)
  const toggle = list.locator('.freight__switch .van-switch')
  await expect(toggle).toHaveAttribute('aria-checked', 'false')

  // A new template over 四川.
  await list.locator('.freight__banner').click()
  const editor = entry(page, EDITOR)
  await expect(editor.locator('.title-bar__title')).toHaveText('新建运费模板')
  await expect(field(editor, '发货时间')).toContainText('48小时内')
  await field(editor, '模板名称').locator('input').fill(name)
  const rule = editor.locator('.carriage__rule').first()
  await field(rule, '配送名称').locator('input').fill('四川')
  await field(rule, '配送区域').click()
  const picker = page.locator('.carriage__area')
  await expect(picker).toBeVisible()
  // Ticking a province ticks its cities too, which the check on 绵阳市 shows without touching that
  // city.
  await picker.locator('.carriage__provinces .van-checkbox', { hasText: '四川省' }).click()
  await expect(picker.locator('.carriage__cities .van-checkbox', { hasText: '绵阳市' })).toHaveAttribute('aria-checked', 'true')
  await picker.locator('.van-popup__close-icon').click()
  await expect(picker).toBeHidden()
  await expect(rule.locator('.carriage__summary')).toContainText('四川省(成都市,绵阳市,')
  await expect(field(rule, '配送区域')).toContainText('已选择')
  for (const [label, value] of [['首件', '1'], ['运费', '12'], ['续件', '1'], ['续费', '6']]) await field(rule, label).locator('input').fill(value)
  await editor.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.app-toast')).toContainText('提交成功')

  // Back on the list, the card of the new template shows.
  await expect(list).toBeVisible()
  const card = list.locator('.van-swipe-cell', { hasText: name })
  // The editor must be gone from the document, not just hidden under the list.
  await expect(entry(page, EDITOR)).toHaveCount(0)
  await expect(card).toContainText('发货时间：48小时内')
  await expect(card.locator('.freight__badge')).toHaveAttribute('src', /zdy\.png$/)

  // Swiped open and deleted.
  await swipeLeft(page, card.locator('.freight__tpl'))
  // A negative x in the transform means the card has moved left; this is awaited before the delete
  // button is tapped.
  await expect(card.locator('.van-swipe-cell__wrapper')).toHaveAttribute('style', /translate3d\(-\d/)
  await card.getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.app-toast')).toContainText('已删除')
  await expect(card).toHaveCount(0)
  // Back to the count from the start, so the deletion took away one template and no more.
  await expect(list.locator('.freight__tpl')).toHaveCount(3)

  // The settings page saves the shop's settings, and the switch shows the service on.
  await list.getByText('去设置运费内容').click()
  const home = entry(page, HOME)
  await expect(home.locator('.title-bar__title')).toHaveText('一键到家')
  // The closing bracket pins the region to just these two cities, unlike the template above, where
  // the list went on after 绵阳市.
  await expect(home.locator('.home__summary')).toContainText('四川省(成都市,绵阳市,)')
  await home.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.app-toast')).toContainText('提交成功')
  await expect(list).toBeVisible()
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
})

test('from the product form a merchant applies for a brand and comes back to the form as it was', async ({ app: page }) => {
  await signedIn(page)
  await page.goto(`./#/${FORM}`)
  const form = entry(page, FORM)
  await expect(form.locator('.ql-editor')).toBeVisible()
  await field(form, '商品标题').locator('input').fill('实木书柜')
  await form.getByText('申请品牌').click()

  const brand = entry(page, BRAND)
  await expect(brand.locator('.title-bar__title')).toHaveText('申请品牌')
  await field(brand, '商品子类目').click()
  const cascader = page.locator('.van-cascader')
  // first() is needed because hasText looks for a part of the text, and 客厅家具 contains 家具 too.
  await cascader.locator('.van-cascader__option', { hasText: '家具' }).first().click()
  await cascader.locator('.van-cascader__option', { hasText: '客厅家具' }).click()
  await cascader.locator('.van-cascader__option', { hasText: '茶几' }).click()
  await expect(cascader).toBeHidden()
  await expect(field(brand, '商品类目')).toContainText('家具')
  await expect(field(brand, '商品子类目')).toContainText('客厅家具')
  await field(brand, '品牌名').locator('input').fill('木语')
  await field(brand, '内容介绍').locator('textarea').fill('原木家具品牌')
  const chooser = page.waitForEvent('filechooser')
  await brand.locator('[alt="添加品牌图片"]').click()
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG })
  await expect(brand.locator('[alt="品牌图片"]')).toBeVisible()

  const sent = page.waitForRequest((r) => r.url().includes('/store.product/brandAdd'))
  await brand.getByRole('button', { name: '确定申请' }).click()
  // toMatchObject ignores further fields in the body. One category_id goes out for the three
  // levels chosen, although the form is seen to show the first two.
  expect((await sent).postDataJSON()).toMatchObject({ category_id: 11, name: '木语', content: '原木家具品牌' })
  await expect(page.locator('.app-toast')).toContainText('提交成功')
  await expect(form).toBeVisible()
  // The title was typed before leaving and not submitted, so finding it here shows that the form
  // kept its state while the brand page was open.
  await expect(field(form, '商品标题').locator('input')).toHaveValue('实木书柜')
})
