/*
 * Covers the discovery section: searching, liking, following and commenting, publishing a picture
 * post and a video post, and opening a video from a link. Each test signs in by itself and jumps
 * to the page it needs by address. Several checks cross pages: a like made on a card is read again
 * on the post's page, and a published picture post is looked up in the creator centre.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, signInAsMerchant } from './fixtures'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * last() keeps the match single if a route is in the document twice, for example the creator page,
 * which one test visits before and after publishing.
 */
const entry = (page: Page, route: string) => page.locator(`.page-entry[data-route="${route}"]`).last()

async function signedIn(page: Page): Promise<void> {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  // The sign-in writes to localStorage without telling the running app, so the reload starts the
  // app afresh with the stored user in place.
  await page.reload()
}

async function pickPictures(page: Page, tile: Locator, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}

test('search "沙发", like a post, open it, follow its author and read the comments', async ({ app: page }) => {
  await signedIn(page)
  await page.goto('./#/pages/page/search?type=find')
  const field = page.locator('.search-bar__field input')
  await field.fill('沙发')
  await field.press('Enter')

  const list = entry(page, 'pages/apps/find/list')
  await expect(list.locator('.find-list__search')).toHaveText('沙发')
  const card = list.locator('.find-card', { hasText: '我家的沙发角落' })
  await expect(card).toBeVisible()
  // the card shows the text of the post, never its markup
  await expect(card.locator('.find-card__text')).not.toContainText('<')
  const like = card.locator('.find-card__like')
  // Read once and used as the base: a card showing 12 must show 13 after the tap, and so must the
  // post's page. toHaveText with a string compares the whole text, so 130 would not pass for 13.
  const before = Number((await like.textContent())!.trim())
  await like.click()
  await expect(like).toHaveText(String(before + 1))
  await expect(like).toHaveClass(/find-card__like--on/)

  await card.locator('.find-card__cover').click()
  const details = entry(page, 'pages/apps/find/details/details')
  await expect(details.locator('.find-details__head .find-details__name')).toHaveText('沙发控小王')
  const main = details.locator('#main')
  await expect(main.locator('.find-actions__like')).toHaveText(String(before + 1))
  // the post's own html never runs: no script, no handlers
  await expect(main.locator('.find-body__text')).toContainText('我家的沙发角落')
  // count() looks only once, so the wait for the text above is what makes a zero mean something.
  expect(await main.locator('.find-body__text script, .find-body__text [onclick], .find-body__text [onerror]').count()).toBe(0)
  await expect(main.locator('.find-body__counter')).toHaveText('1/2')

  // the demo merchant follows this creator: unfollow, then follow again
  const follow = details.locator('.find-details__head .find-follow')
  await expect(follow).toHaveText('取关')
  await follow.click()
  await expect(follow).toHaveText('关注')
  await follow.click()
  await expect(follow).toHaveText('取关')

  await main.locator('.find-actions__comments').click()
  await expect(page.locator('.find-details__sheet-title')).toHaveText('全部评论（1）')
  await expect(page.locator('.zelk-comment__row')).toContainText('角落布置得真温馨')
  await page.locator('.zelk-comment__input').fill('同款沙发在哪买')
  await page.locator('.zelk-comment__send').click()
  await expect(page.locator('.find-details__sheet-title')).toBeHidden()
  // One comment was there, and the sent one makes two. The sheet has to close by itself first, as
  // the count sits on the page under it.
  await expect(main.locator('.find-actions__comments')).toHaveText('2')
})

test('publish a "want" post with two pictures and two bought goods, then find it in the creator centre', async ({ app: page }) => {
  await signedIn(page)
  await page.goto('./#/pages/apps/find/user')
  const own = entry(page, 'pages/apps/find/user')
  await expect(own.locator('.creator__btn')).toHaveText('编辑资料')
  await own.locator('.creator__icon[aria-label="更多"]').waitFor()

  await page.goto('./#/pages/apps/find/user/add?type=want')
  const form = entry(page, 'pages/apps/find/user/add')
  await pickPictures(page, form.locator('.find-add__add', { hasText: '添加图片' }), ['a.png', 'b.png'])
  // Checked before goods are chosen: their pictures use the same class, so later only the last
  // block is counted.
  await expect(form.locator('.find-add__img')).toHaveCount(2)
  const editor = form.locator('.ql-editor')
  await editor.click()
  await page.keyboard.type('新沙发到家，坐感很棒')
  await form.locator('.find-add__row').click()
  const sheet = page.locator('.find-add__sheet')
  await sheet.locator('.find-add__goods', { hasText: '真皮沙发三人位' }).click()
  await sheet.locator('.find-add__goods', { hasText: '北欧实木餐桌' }).click()
  await sheet.locator('.find-add__done').click()
  await expect(form.locator('.find-add__block').last().locator('.find-add__img')).toHaveCount(2)
  await form.locator('.find-add__submit').click()

  const success = entry(page, 'pages/page/success')
  await expect(success).toContainText('作品上传')
  await success.getByText('查看创作中心').click()
  const centre = entry(page, 'pages/apps/find/user')
  const first = centre.locator('.creator-card').first()
  await expect(first).toContainText('新沙发到家，坐感很棒')
  await first.locator('.creator-card__cover').click()
  const details = entry(page, 'pages/apps/find/details/details')
  await expect(details.locator('#main .find-body__goods')).toHaveCount(2)
  await expect(details.locator('#main .find-body__counter')).toHaveText('1/2')
})

test('publish a video post: the file goes straight to the storage address, then the post', async ({ app: page }) => {
  await signedIn(page)
  await page.goto('./#/pages/apps/find/user/add?type=video')
  const form = entry(page, 'pages/apps/find/user/add')
  await expect(form.locator('.find-add__submit')).toHaveText('发布短视频')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.find-add__add--video').click()
  // The wait is set before the file is handed over, since that starts the upload. The tap on the
  // tile only opens the picker.
  const upload = page.waitForRequest((r) => r.url().endsWith('/video-oss/upload') && r.method() === 'POST')
  // 262144 bytes of value 1, not a playable clip, so afterwards the player is only checked for
  // being visible.
  await (await chooser).setFiles({ name: 'sofa.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(256 * 1024, 1) })
  const sent = await upload
  // the storage host never sees the app's token
  expect(await sent.headerValue('token')).toBeNull()
  await expect(form.locator('video.find-add__player')).toBeVisible()

  await form.locator('.ql-editor').click()
  await page.keyboard.type('三分钟看懂沙发')
  await form.locator('.find-add__row').click()
  const sheet = page.locator('.find-add__sheet')
  await sheet.locator('.find-add__goods', { hasText: '真皮沙发三人位' }).click()
  await sheet.locator('.find-add__done').click()
  await form.locator('.find-add__submit').click()
  await expect(entry(page, 'pages/page/success')).toContainText('作品上传')
})

test('a shared link to a discovery video plays it, and its back reaches the home tab', async ({ app: page }) => {
  await signedIn(page)
  await page.goto('./#/pages/apps/find/details/video?id=8005')
  const video = entry(page, 'pages/apps/find/details/video').locator('video')
  // readyState 1 is HAVE_METADATA, reached once the browser has read the clip's length and size; a
  // refused or missing file stays at 0.
  await expect(video).toBeVisible()
  // The clip's metadata came: the address is served and the page may load it.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1)
  await expect(entry(page, 'pages/apps/find/details/video')).toContainText('三分钟看懂沙发选购')
  // The address before this one in the browser history is the sign-in page, yet back has to lead
  // to the home tab.
  await entry(page, 'pages/apps/find/details/video').locator('.find-details__back').click()
  await expect(entry(page, 'pages/tabbarcompotant/index/landlord')).toBeVisible()
})
