/*
 * Takes picture and video works through publishing, drafting, editing and deleting, first from the
 * works home and then from the works tab. Media goes in through addMedia, which leads from the
 * action sheet to the file chooser, while tab and list address a tab header by its text and its
 * panel by index. Titles carry a number taken from the clock, so that each step finds its own card
 * among those already listed. The two forms behave differently after publishing: one returns to
 * the works home, the other clears itself and stays open.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, signInAsMerchant } from './fixtures'

// A 1 x 1 PNG for the picture picker; the video is a few bytes the picker takes as they are.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const MP4 = Buffer.from([0, 0, 0, 24, 102, 116, 121, 112, 109, 112, 52, 50])

const HOME = 'pages/note/indexList'
const FORM = 'pages/note/addNote'
const TAB = 'pages/tabbarcompotant/addNote/addNote'
const entry = (page: Page, route: string) => page.locator(`.page-entry[data-route="${route}"]`)

/**
 * Adds one file to the form. The kind is the label in the action sheet and has to suit the MIME
 * type of the file passed in.
 */
async function addMedia(page: Page, form: Locator, kind: '图片' | '视频', file: { name: string; mimeType: string; buffer: Buffer }) {
  await form.locator('.work-form__add').click()
  // The wait has to exist before the sheet item is clicked, because that click opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet').getByText(kind, { exact: true }).click()
  await (await chooser).setFiles(file)
}

/**
 * Headers are matched by text, whereas the panels below are matched by index; here 0 is the panel
 * shown first and 4 the drafts.
 */
const tab = (home: Locator, text: string) => home.locator('.goods-tabs__item', { hasText: text })
const list = (home: Locator, index: number) => home.locator(`.works-home__list[data-tab="${index}"]`)

test('works: publish a picture work with a goods item, keep a video draft, edit and delete it, publish from the works tab', async ({ app: page }) => {
  // The last five digits of the current milliseconds, so a clock at 1700000123456 gives 23456.
  const stamp = Date.now() % 100000
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.goto('./#/pages/tabbarcompotant/index/landlord')
  await page.locator('.tab-bar__item').nth(4).click()
  await entry(page, 'pages/tabbarcompotant/my/user').locator('.me-counter[data-label="作品"]').click()

  const home = entry(page, HOME)
  await expect(tab(home, '草稿箱')).toBeVisible()
  await expect(list(home, 0).locator('.work-card').first()).toBeVisible()

  // A picture work linked to a goods item from the picker, published for review.
  await home.locator('[alt="发布作品"]').click()
  const form = entry(page, FORM)
  await addMedia(page, form, '图片', { name: 'room.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.work-form__tile--pic')).toHaveCount(1)
  await form.locator('.work-form__title').fill(`客厅新装 ${stamp}`)
  await form.getByText('添加商品').click()
  const picker = entry(page, 'pages/note/shopList')
  await picker.locator('.picker__row .van-checkbox').first().click()
  // The title is read while the picker is still open, then compared with the one on the form to
  // show that the ticked item was the one linked.
  const goodsTitle = (await picker.locator('.picker__title').first().textContent())!.trim()
  await picker.getByText('确定选择').click()
  await expect(form.locator('.work-form__goods-title')).toHaveText(goodsTitle)
  await form.getByRole('button', { name: '发布内容' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(home).toBeVisible()
  const published = list(home, 0).locator('.work-card', { hasText: `客厅新装 ${stamp}` })
  await expect(published).toBeVisible()
  // The badge picture is the check that the new work is marked as awaiting review.
  await expect(published.locator('.work-card__badge')).toHaveAttribute('src', /shz\.png$/)

  // A video work saved as a draft, edited, then deleted.
  await home.locator('[alt="发布作品"]').click()
  // The form locator from the picture work is used again; it resolves anew and so finds the form
  // that is open now.
  await addMedia(page, form, '视频', { name: 'clip.mp4', mimeType: 'video/mp4', buffer: MP4 })
  await expect(form.locator('.work-form__tile--video')).toBeVisible()
  await form.locator('.work-form__title').fill(`安装视频 ${stamp}`)
  await form.getByRole('button', { name: '存入草稿箱' }).click()
  await expect(home).toBeVisible()
  // Drafts have a panel of their own, so the tab has to be switched before the card can be
  // visible.
  await tab(home, '草稿箱').click()
  const draft = list(home, 4).locator('.work-card', { hasText: `安装视频 ${stamp}` })
  await expect(draft).toBeVisible()
  await expect(draft.locator('.work-card__play')).toBeVisible()

  await draft.getByRole('button', { name: '编辑' }).click()
  await expect(form.locator('.work-form__tile--video')).toBeVisible()
  // The draft must come back complete, with video and title, before the title is changed.
  await expect(form.locator('.work-form__title')).toHaveValue(`安装视频 ${stamp}`)
  await form.locator('.work-form__title').fill(`安装视频改 ${stamp}`)
  await form.getByRole('button', { name: '存入草稿箱' }).click()
  await expect(home).toBeVisible()
  // The old title is not part of the new one, because 改 stands before the space. A card that kept
  // its old title would therefore not match.
  const edited = list(home, 4).locator('.work-card', { hasText: `安装视频改 ${stamp}` })
  await expect(edited).toBeVisible()

  await edited.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('是否要删除该草稿')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(list(home, 4).locator('.work-card', { hasText: `安装视频改 ${stamp}` })).toHaveCount(0)
  // Other drafts must still be listed, so the zero count above cannot come from a panel that is
  // empty or still loading.
  await expect(list(home, 4).locator('.work-card').first()).toBeVisible()

  // The works tab: the same form (a browser's storage counts as granted, so no permission
  // explanation comes first); it empties itself and stays.
  await page.goto('./#/pages/tabbarcompotant/index/landlord')
  // The third tab, counted from zero, holds the form that is itself a tab page.
  await page.locator('.tab-bar__item').nth(2).click()
  const tabForm = entry(page, TAB)
  await tabForm.locator('.work-form__add').click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet').getByText('图片', { exact: true }).click()
  await (await chooser).setFiles({ name: 'yard.png', mimeType: 'image/png', buffer: PNG })
  await expect(tabForm.locator('.work-form__tile--pic')).toHaveCount(1)
  await tabForm.locator('.work-form__title').fill(`阳台花园 ${stamp}`)
  await tabForm.getByRole('button', { name: '发布内容' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // The toast alone does not show that the form was reset, so the picture and the title are
  // checked separately.
  await expect(tabForm.locator('.work-form__tile--pic')).toHaveCount(0)
  await expect(tabForm.locator('.work-form__title')).toHaveValue('')
  await expect(page).toHaveURL(/#\/pages\/tabbarcompotant\/addNote\/addNote/)
})
