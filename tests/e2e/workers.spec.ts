/*
 * Covers three tasks of a signed-in merchant: keeping a list of houses, sending a refused
 * application again, and booking a followed worker. Each test enters through signedIn, which opens
 * the wanted address directly, and then moves on by clicking. The locators are lazy and search
 * again at each use, so one constant for a list or form keeps working after the page was left and
 * reopened. Counts before and after tell an added entry from a changed one.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAsMerchant } from './fixtures'

const entry = (page: Page, route: string) => page.locator(`.page-entry[data-route="${route}"]`)

/**
 * Signs in and starts the app afresh at the given address.
 */
async function signedIn(page: Page, address: string): Promise<void> {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.goto(`./#/${address}`)
  // The goto changes only the part after #, which does not load the document again. The reload
  // makes the app start at that address with the stored sign-in.
  await page.reload()
}

test('houses: add one, see it in the list, edit its address and see the change', async ({ app: page }) => {
  await signedIn(page, 'pages/user/house/house')
  const list = entry(page, 'pages/user/house/house')
  await expect(list.locator('.house-card')).toHaveCount(2)
  await list.getByRole('button', { name: '新增我的房子' }).click()

  const form = entry(page, 'pages/user/record/myrecord')
  await form.getByPlaceholder('姓名').fill('赵敏')
  await form.getByPlaceholder('手机号码').fill('13700001234')
  await form.getByPlaceholder('请录入您的买房面积m²').fill('88')
  await form.getByPlaceholder('0室0厅0卫').fill('2室1厅1卫')
  await form.getByPlaceholder('请输入“有”或“无”').fill('有')
  const box = form.locator('textarea[name="address"]')
  // The address box stays locked until a region is chosen, so the order of the next steps matters.
  await expect(box).toBeDisabled()
  await form.getByText('所在地区').click()
  // Confirmed without scrolling, which takes the picker's preselected region. The check below
  // therefore asks only for some value, not a particular one.
  await page.locator('.zelk-address .van-picker__confirm').click()
  await expect(form.locator('input[name="area"]')).not.toHaveValue('')
  // A place suggestion: its name stands in front of its address in the box.
  await box.click()
  // Typing character by character raises input events the way a user does, and these bring up the
  // suggestions.
  await box.pressSequentially('万达')
  await form.locator('.house-tip', { hasText: '万达广场' }).click()
  await expect(box).toHaveValue('万达广场蜀汉路88号')
  await form.getByRole('button', { name: '完成' }).click()

  await expect(page.getByText('地址添加成功')).toBeVisible()
  const added = list.locator('.house-card', { hasText: '蜀汉路88号' })
  await expect(added).toBeVisible()
  // The middle four digits are masked: 13700001234 is shown as 137****1234.
  await expect(added).toContainText('137****1234')

  await added.locator('.house-card__open').click()
  // Only the end of the value is pinned, since other text may stand in front of the street
  // address.
  await expect(box).toHaveValue(/蜀汉路88号$/)
  await box.fill('金府路2号')
  await box.press('Enter')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('地址修改成功')).toBeVisible()
  await expect(list.locator('.house-card', { hasText: '金府路2号' })).toBeVisible()
  await expect(list.locator('.house-card', { hasText: '蜀汉路88号' })).toHaveCount(0)
  // Two at the start plus the added one. The edit must replace that entry, not create a fourth.
  await expect(list.locator('.house-card')).toHaveCount(3)
})

test('records: re-upload a refused application, fix its mobile number and submit', async ({ app: page }) => {
  await signedIn(page, 'pages/user/record/record')
  const records = entry(page, 'pages/user/record/record')
  await expect(records.getByText('全部(5)')).toBeVisible()
  const refused = records.locator('.record[data-status="-1"]')
  await expect(refused).toContainText('身份证照片不清晰<请重新上传>')
  // An exact name keeps a button whose name merely contains these words from matching too.
  await refused.getByRole('button', { name: '重新上传', exact: true }).click()

  const form = entry(page, 'pages/artison/worker_register/worker_register')
  const mobile = form.getByPlaceholder('请输入11位手机号码')
  // This stored number has 10 digits, one short of the required 11, so the first submit must be
  // turned down with the format error.
  await expect(mobile).toHaveValue('1380000600')
  await expect(form.locator('.register__count')).toHaveText('2/5')
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('手机号码格式错误')).toBeVisible()
  await mobile.fill('13800006000')
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/tabbarcompotant\/index\/landlord/)

  await page.goto('./#/pages/user/record/record')
  await expect(records.locator('.record[data-status="-1"]')).toHaveCount(0)
  // The refused record is not just gone: it has to be counted among those with status 1, which
  // makes two.
  await expect(records.locator('.record[data-status="1"]')).toHaveCount(2)
})

test('a followed worker: open the home page from the list, read the comments and book with "免费预约"', async ({ app: page }) => {
  await signedIn(page, 'pages/user/follows/follows')
  const follows = entry(page, 'pages/user/follows/follows')
  await follows.locator('.worker[data-id="200"]').click()

  const home = entry(page, 'pages/user/integral/homePage')
  await expect(home.locator('.van-nav-bar__title')).toHaveText('工匠主页')
  await expect(home.locator('.home-page__name')).toHaveText('王建国')
  await expect(home.locator('.home-page__comment')).toHaveCount(2)
  await home.locator('.home-page__comment').first().click()
  const comment = entry(page, 'pages/user/integral/evaluate')
  await expect(comment.locator('.van-nav-bar__title')).toHaveText('评价详情')
  await expect(comment.locator('.evaluate__remark')).not.toBeEmpty()
  await page.goBack()

  await home.getByText('查看更多').click()
  await expect(entry(page, 'pages/user/integral/evaluateTwo').locator('.comment')).toHaveCount(3)
  await page.goBack()

  await home.getByRole('button', { name: '免费预约' }).click()
  // The id of the tapped worker, 200, must be handed on to the booking page; the $ rules out
  // longer ids.
  await expect(page).toHaveURL(/#\/pages\/artison\/worker\/worker\?worker_id=200$/)

  // The booking of this worker goes through.
  const form = entry(page, 'pages/artison/worker/worker')
  await form.locator('input[name="mobile"]').fill('13912345678')
  await form.locator('input[name="area"]').click()
  // Several popups can exist in the DOM at once, so only the visible one is used.
  const picker = page.locator('.van-popup:visible .van-picker')
  // Province, city, district: each choice decides what the next column offers, so the order cannot
  // change.
  for (const o of ['四川省', '成都市', '金牛区']) await picker.locator('.van-picker-column__item', { hasText: o }).first().click()
  await picker.locator('.van-picker__confirm').click()
  const box = form.locator('textarea[name="address"]')
  await box.click()
  await box.pressSequentially('万达')
  await form.locator('.qor-find__tip', { hasText: '万达花园' }).click()
  // The tick is set before the booking button is pressed.
  await form.locator('.qor-find__tick').click()
  await form.locator('.qor-find__card .qor-find__btn').click()
  await expect(entry(page, 'pages/call/success/success')).toContainText('预约完成')
})
