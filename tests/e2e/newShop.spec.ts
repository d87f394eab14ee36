// A fresh account goes through the shop entry to a working shop, whose goods
// a buyer then opens from the shop front, all in one tab.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, signAgreement } from './fixtures'

/**
 * One in-memory buffer backs every picture the test picks; only the file name differs from pick to
 * pick, so no image file is read from disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Finds a page by the exact route on its `.page-entry` element. If the same route is mounted
 * twice, this matches both, and Playwright's strict mode fails an action on it unless the caller
 * narrows it, as the last goods check does with `.last()`.
 */
const entry = (page: Page, r: string) => page.locator(`.page-entry[data-route="${r}"]`)
const AUTH = 'pages/user/auth/auth'
const HOME = 'pages/tabbarcompotant/index/landlord'
const ME = 'pages/tabbarcompotant/my/user'
const FORM = 'pages/m-shop/me/publishProduct/index'
const NEW = '13912345678'
/**
 * The label must match as a whole, with an optional leading asterisk: `商品标题` finds both "商品标题" and
 * "*商品标题" but no longer label that contains it. The label goes into the pattern unescaped, so one
 * with regex characters would need escaping. The inner locator starts from the page because `has`
 * is matched relative to each field, not to `scope`.
 */
const field = (scope: Locator, label: string) =>
  scope.locator('.van-field').filter({ has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^\\*?${label}$`) }) })

/** The server as the app reaches it, with the stored user's token. */
async function api(page: Page, path: string, data: Record<string, unknown>): Promise<{ code: number; msg: string; data: any }> {
  // The request runs inside the browser, so the relative address resolves against the app's page
  // and `localStorage` is the app's own. The function is serialised and cannot close over test
  // variables; that is why `path` and `data` travel as an argument and must themselves be
  // serialisable.
  return page.evaluate(
    async ({ path, data }) => {
      // With no stored user `getItem` gives null; the '{}' fallback then leaves the token
      // undefined, where parsing null would make the read of `.token` throw.
      const token = JSON.parse(localStorage.getItem('zelkshop:user') ?? '{}').token
      const res = await fetch(`./api${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(data) })
      return res.json()
    },
    { path, data },
  )
}

/**
 * Clicks a tile that opens the browser's file chooser and answers it with one file per name. It
 * does not wait for an upload or a preview, so a caller that depends on either must check for it.
 */
async function pickPictures(page: Page, tile: Locator, names: string[]): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}

/**
 * Confirms whichever picker popup is visible. With no options it accepts the picker's initial
 * selection; otherwise it clicks the first item containing each text, in the given order, before
 * confirming.
 */
async function choose(page: Page, options: string[] = []): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  for (const o of options) await picker.locator('.van-picker-column__item', { hasText: o }).first().click()
  await picker.locator('.van-picker__confirm').click()
  // Waiting for the popup to close keeps the next `.van-popup:visible` lookup from catching this
  // one while it is still on screen.
  await expect(picker).toBeHidden()
}

test('a fresh account applies, passes review, signs, pays the deposit and publishes a goods item a buyer opens from the shop front', async ({ app: page }) => {
  // The whole path runs as one test with many page changes, so its limit is set to 120,000 ms, two
  // minutes.
  test.setTimeout(120_000)
  // A new number signed in by code: its application is to be started, and the sign-in leads there.
  await openApp(page, AUTH)
  const auth = entry(page, AUTH)
  await auth.locator('input[name="phone"]').fill(NEW)
  await auth.locator('.auth__send').click()
  // The countdown text shows that the code request went through before the code is filled in.
  await expect(auth.locator('.auth__send')).toHaveText(/秒后重新发送/)
  await auth.locator('input[name="sendCode"]').fill('123456')
  // A click toggles the tick, so it is clicked only when not yet checked; clicking without the
  // test would withdraw a consent already given.
  if ((await auth.locator('.auth__tick').getAttribute('aria-checked')) !== 'true') await auth.locator('.auth__tick').click()
  await auth.locator('.auth__submit').click()
  await expect(entry(page, 'pages/shop/apply/details')).toBeVisible()

  // The application as the shop information form posts it (the form itself is walked in shopEntry.spec).
  const sent = await api(page, '/store/entry/submitStore', {
    state: 1,
    shopname: '蓉城新家',
    name: '成都蓉城新家有限公司',
    mobile: NEW,
    avatar: 'uploads/avatar.png',
    trademark: 'uploads/front.png',
    image: 'uploads/licence.png',
    brand_name: '蓉城',
    bio: '实木家具',
    content: '<p>实木家具</p>',
    number: '91510100MA6C8K9X1Q',
    work_week_range: '[1,2,3,4,5]',
    work_day_range: '09:00,18:00',
    city: '成都市',
    citycode: '028',
    adcode: '510107',
    store_address: '武侯区一环路南四段1号',
    location: '104.04,30.64',
  })
  // Code 1 is what the test takes as success from every `api` call. Stopping here gives a clearer
  // failure than a missing agreement page later on.
  expect(sent.code).toBe(1)
  // The review happens outside the app.
  expect(await page.evaluate((m) => (globalThis as any).__mock.entry(m, 4), NEW)).toBe(true)

  // "商铺入驻" leads to the agreement; sign it.
  await page.goto(`./#/${ME}`)
  await entry(page, ME).locator('[data-label="商铺入驻"]').click()
  const agreement = entry(page, 'pages/m-shop/me/account/info/agreement')
  await signAgreement(page, agreement)
  await agreement.getByRole('button', { name: '进入首页' }).click()
  await expect(entry(page, HOME)).toBeVisible()

  // The deposit, paid through the stand-in provider, opens the shop.
  await page.locator('.tab-bar__item').nth(4).click()
  // The same menu entry that opened the agreement now has to open the deposit page, because the
  // agreement has been signed in between. The order of these two blocks therefore matters.
  await entry(page, ME).locator('[data-label="商铺入驻"]').click()
  const bond = entry(page, 'pages/m-shop/me/account/info/bond')
  await bond.getByText('区域服务商保证金').click()
  await bond.getByRole('button', { name: '确定选择' }).click()
  await bond.getByRole('button', { name: '立即支付' }).click()
  await page.locator('.pay-standin').getByRole('button', { name: '模拟成功' }).click()
  const modal = page.locator('.van-dialog', { hasText: '支付成功' })
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(entry(page, ME)).toBeVisible()
  await page.locator('.tab-bar__item').nth(0).click()
  const home = entry(page, HOME)
  // The goods management entry leading the home menu is the sign that the deposit has opened the
  // shop; the product steps below start from that entry.
  await expect(home.locator('.menu__name').first()).toHaveText('商品管理')

  // A first shop category (under the top level) and a freight template, as their forms post them.
  expect((await api(page, '/store.product/shopsortAdd', { pid: 0, name: '客厅', image: 'uploads/c.png' })).code).toBe(1)
  // The template's name is what the freight popup is searched for further down, so the two texts
  // must stay the same.
  expect((await api(page, '/store.Logistics/FreightAdd', { name: '全国包邮', delivery: '2', isdelivery: '1' })).code).toBe(1)

  // The product form: one colour, one price.
  const title = '蓉城实木茶几 原木'
  await home.locator('.menu__item', { hasText: '商品管理' }).click()
  await entry(page, 'pages/m-shop/me/goods/goods').locator('[alt="发布商品"]').click()
  const form = entry(page, FORM)
  await field(form, '商品标题').locator('input').fill(title)
  await field(form, '商品类目').click()
  const cascader = page.locator('.van-popup:visible .van-cascader')
  // Each level is matched as a whole word: a plain text match for "家具" would also accept "客厅家具",
  // and the wrong branch could open.
  for (const o of ['家具', '客厅家具', '茶几']) await cascader.locator('.van-cascader__option', { hasText: new RegExp(`^${o}$`) }).first().click()
  // Picking the last level closes the cascader by itself; there is no confirm button to press as
  // in `choose`.
  await expect(cascader).toBeHidden()
  await field(form, '商品品牌').locator('input').fill('雅沃')
  await field(form, '商品品牌').getByRole('button', { name: '搜索' }).click()
  // The search opens a picker with the brands found, and the empty option list accepts the one it
  // starts on.
  await choose(page)
  await field(form, '商品规格').click()
  const spec = entry(page, 'pages/m-shop/me/publishProduct/goodsSpecifications')
  await spec.getByRole('button', { name: '添加产品属性' }).click()
  await spec.locator('.spec__add-input').fill('颜色')
  await spec.locator('.spec__add').getByRole('button', { name: '确定' }).click()
  await spec.locator('.spec__attr').nth(0).locator('input').first().fill('原木色')
  await spec.getByRole('button', { name: '确定生成' }).click()
  await spec.locator('.spec__rows-head').getByText('批量设置').click()
  const sheet = page.locator('.spec__install')
  // The labels are compared exactly by `:text-is`, including the space that only "成本价 ￥" has
  // before its sign. The 799 entered as "现价￥" is the price the buyer must see at the end.
  for (const [label, value] of [['原价￥', '999'], ['现价￥', '799'], ['工匠价￥', '780'], ['代理商价￥', '760'], ['成本价 ￥', '500'], ['库存', '10']]) {
    const line = sheet.locator('.spec__line').filter({ has: page.locator(`.spec__line-label:text-is("${label}")`) })
    await line.locator('input').fill(value)
    // Each value is applied by the button on its own line, so filling the input alone is not
    // enough; the next line is handled only after that click.
    await line.getByText('批量设置').click()
  }
  // The batch sheet is closed first, since the confirm button clicked next belongs to the page
  // beneath it.
  await sheet.locator('.van-popup__close-icon').click()
  await spec.locator('.spec__confirm').getByRole('button', { name: '确定' }).click()
  await expect(field(form, '商品规格')).toContainText('已选择')
  await pickPictures(page, form.locator('[alt="添加主图"]'), ['main.png'])
  await pickPictures(page, form.locator('[alt="添加相册图片"]'), ['a.png'])
  await field(form, '商品描述').locator('textarea').fill('北美白橡木，圆角')
  // The rich text editor is not a form input, so it is focused by a click and the text typed
  // through the keyboard.
  await form.locator('.ql-editor').click()
  await page.keyboard.type('实木茶几')
  await field(form, '库存计算方式').click()
  await choose(page)
  await field(form, '运费模板').click()
  const freight = page.locator('.publish__freight')
  await freight.getByText('全国包邮').click()
  await freight.locator('.publish__freight-bar').getByText('确定').click()
  await field(form, '电梯').locator('input').fill('0')
  await field(form, '楼梯').locator('input').fill('0')
  // The listener is in place before the submit click so that a quick answer is not missed. Its
  // body is the test's source for the new goods id, which the approval step needs.
  const added = page.waitForResponse((r) => r.url().includes('/store.product/productAdd'))
  await form.getByRole('button', { name: '提交' }).click()
  const goodsId = ((await (await added).json()) as { data: { id: number } }).data.id
  // The platform passes it, outside the app.
  expect(await page.evaluate((id) => (globalThis as any).__mock.goods(id, true), goodsId)).toBe(true)

  // A buyer finds it, opens its shop front and the goods from "全部宝贝".
  await page.evaluate(() => localStorage.clear())
  await page.goto(`./#/${HOME}`)
  // With the storage cleared, the home address has to end on the sign-in page. `auth` from the
  // start of the test can be reused because a locator is looked up anew at each use.
  await auth.getByText('密码登录', { exact: true }).first().click()
  await auth.locator('input[name="phone"]').fill('13800000020')
  await auth.locator('input[name="sendPass"]').fill('yarvo123')
  if ((await auth.locator('.auth__tick').getAttribute('aria-checked')) !== 'true') await auth.locator('.auth__tick').click()
  await auth.locator('.auth__submit').click()
  await expect(entry(page, HOME)).toBeVisible()
  // The search words are only the first part of the title, so the card is then picked by the full
  // title.
  await page.goto(`./#/pages/product/list?type=goods&search=${encodeURIComponent('蓉城实木茶几')}`)
  await entry(page, 'pages/product/list').locator('.zelk-card', { hasText: title }).first().click()
  const goods = entry(page, 'pages/product/goods')
  await expect(goods.locator('.goods-title')).toContainText(title)
  await goods.locator('.goods-bar').getByRole('button', { name: '店铺' }).click()
  const front = entry(page, 'pages/shop/index')
  await expect(front).toContainText('蓉城新家')
  await front.locator('.shop-front__action', { hasText: '全部宝贝' }).click()
  await front.locator('.shop-front__main > .shop-product .zelk-card', { hasText: title }).click()
  // The goods route may now be mounted twice, once from the search list and once from the shop
  // front; `.last()` takes the later entry, the one just opened.
  const again = entry(page, 'pages/product/goods').last()
  await expect(again.locator('.goods-title')).toContainText(title)
  // The 799 typed in the batch sheet comes back formatted with two decimals.
  await expect(again.locator('.goods-price__now')).toHaveText('￥799.00')
})
