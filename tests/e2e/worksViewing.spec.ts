import { test, expect, openApp, signInAsMerchant } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/** Swipes the swiper up with a finger (touch events): the next slide. */
async function swipeUp(page: Page, swiper: Locator): Promise<void> {
  const box = (await swiper.boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  const from = Math.round(box.y + box.height * 0.8)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - i * 30 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('watching works: from the home flow through the swiper, likes, collections, comments, follows and goods', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.goto('./#/pages/tabbarcompotant/index/landlord')
  await page.reload()

  const home = page.locator('.page-entry[data-route="pages/tabbarcompotant/index/landlord"]')
  await expect(home.locator('.work')).toHaveCount(10)
  // The seventh work of the flow, the merchant's own; the ninth is another shop's video.
  await home.locator('.work').nth(6).locator('.work__img').click()

  const swiperPage = page.locator('.page-entry[data-route="pages/homeRecommend/videoSwiper"]')
  const swiper = swiperPage.locator('.work-swiper')
  await expect(swiperPage.locator('.picture-slide__title')).toBeVisible()
  const firstTitle = await swiperPage.locator('.picture-slide__title').textContent()
  await expect(swiperPage.locator('.title-bar, .title-bar__title').first()).toContainText(firstTitle!.trim())

  // Two works further on: a picture work, then the other shop's video.
  await swipeUp(page, swiper)
  await expect(swiperPage.locator('.picture-slide__title')).not.toHaveText(firstTitle!)
  await swipeUp(page, swiper)
  const video = swiperPage.locator('.video-slide')
  await expect(video.locator('video')).toHaveAttribute('id', 'id8')
  await expect(video.locator('[aria-label="点赞"]')).toBeVisible()

  // Like and collect it: each count moves by one after the server's answer.
  const like = video.locator('[aria-label="点赞"]')
  const likes = Number(await like.textContent())
  const liked = await like.evaluate((el) => el.classList.contains('on'))
  await like.click()
  const likesNow = liked ? likes - 1 : likes + 1
  await expect(like).toHaveText(String(likesNow))
  await expect(like).toHaveClass(liked ? /^((?!on).)*$/ : /\bon\b/)
  const collect = video.locator('[aria-label="收藏"]')
  const collects = Number(await collect.textContent())
  const collected = await collect.evaluate((el) => el.classList.contains('collected'))
  await collect.click()
  await expect(collect).toHaveText(String(collected ? collects - 1 : collects + 1))

  // Answer a reply in the comments.
  const count = Number(await video.locator('[aria-label="评论"]').textContent())
  await video.locator('[aria-label="评论"]').click()
  const popup = page.locator('.comment-popup')
  await expect(popup).toContainText(`共${count}条评论`)
  const answered = popup.locator('[data-test="reply"]', { hasText: '同问，哪里买的？' })
  await answered.getByText('回复', { exact: true }).click()
  const input = popup.locator('.comment-popup__bar input')
  await expect(input).toBeFocused()
  await input.fill('在店铺首页下单就行')
  await input.press('Enter')
  const top = popup.locator('[data-test="comment"]', { has: page.locator('[data-test="reply"]', { hasText: '同问，哪里买的？' }) })
  await expect(top.locator('[data-test="reply"]').first()).toContainText('回复给\u00a0')
  await expect(top.locator('[data-test="reply"]').first()).toContainText('在店铺首页下单就行')
  await expect(popup).toContainText(`共${count + 1}条评论`)
  await expect(input).toHaveValue('')
  await popup.locator('[aria-label="关闭"]').click()
  await expect(popup).toBeHidden()

  // Follow the author: the plus badge goes.
  await video.locator('[aria-label="关注"]').click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(video.locator('[aria-label="关注"]')).toHaveCount(0)

  // The linked goods and back.
  await video.locator('.video-slide__buy').click()
  await expect(page.locator('.page-entry:visible')).toHaveAttribute('data-route', 'pages/product/goods')
  await page.goBack()
  await expect(swiperPage).toBeVisible()
  await expect(video.locator('[aria-label="点赞"]')).toHaveText(String(likesNow))

  // The author's works home.
  await video.locator('.video-slide__author img').click()
  const worksHome = page.locator('.page-entry[data-route="pages/note/indexList"]')
  await expect(worksHome).toBeVisible()
  expect(page.url()).toContain('pages/note/indexList?id=30')

  // From it a work in the works swiper: the tapped work in front, its title in the bar.
  const card = worksHome.locator('.work-card').nth(1)
  const title = (await card.locator('.work-card__title').textContent())!.trim()
  await card.locator('.work-card__pic').click()
  const works = page.locator('.page-entry[data-route="pages/note/swiperList"]')
  await expect(works.locator('.picture-slide__title')).toHaveText(title)
  await expect(works.locator('.title-bar__title')).toHaveText(title)
  await expect(works.locator('.picture-slide__follow')).toHaveText('已关注')
  // The author's shop picture of a work of this works home's shop goes back to it.
  await works.locator('.picture-slide__shop img').click()
  await expect(worksHome).toBeVisible()
})
