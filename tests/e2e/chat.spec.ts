import { test, expect, openApp, signInAsMerchant } from './fixtures'

test('chat: older pages, a text with an emoticon answered over the connection, a picture, a goods card, voice, blacklist', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.goto('./#/pages/notice/chat?shop_id=103&user_id=31')
  const chat = page.locator('.page-entry[data-route="pages/notice/chat"]')
  await expect(chat.locator('.chat-row').last()).toBeVisible()
  await expect(page.locator('.title-bar')).toContainText('美家建材城-在线')

  // Up to the third page: the withdrawn message and the first record.
  const list = chat.locator('.measured-list')
  // count() does not wait, so each round scrolls to the top and pauses for the older page to come
  // in. Six rounds cap the loop; if the first record never shows, the checks after it fail.
  for (let i = 0; i < 6 && !(await chat.getByText('（1）').count()); i++) {
    await list.evaluate((el) => el.scrollTo(0, 0))
    await page.waitForTimeout(400)
  }
  await expect(chat.getByText('对方撤回一条消息!')).toBeVisible()
  await expect(chat.getByText('您好，在吗？（1）')).toBeVisible()

  // A text with an emoticon; the shop answers over the connection.
  await chat.getByRole('button', { name: '表情' }).click()
  await chat.locator('.emoji-panel__cell[aria-label="[微笑]"]').click()
  // fill replaces all that the textarea held, so the message is exactly this, whatever the tap on
  // the panel put in.
  await chat.locator('textarea').fill('你好[微笑]')
  await chat.locator('textarea').press('Enter')
  const mine = chat.locator('.chat-row__msg--mine').last()
  await expect(mine).toContainText('你好')
  await expect(mine.locator('img.emoji')).toHaveCount(1)
  await expect(chat.locator('.chat-row__msg--peer').last()).toContainText('收到，马上为您处理')
  await expect(chat.getByText('发送失败')).toHaveCount(0)

  // A picture from the album.
  await chat.getByRole('button', { name: '更多' }).first().click()
  const chooser = page.waitForEvent('filechooser')
  await chat.getByRole('button', { name: '照片' }).click()
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG })
  await expect(chat.locator('.chat-row__msg--mine .chat-row__pic img').last()).toBeVisible()

  // A goods card from the browsed goods.
  await chat.getByRole('button', { name: '更多' }).first().click()
  await chat.getByRole('button', { name: '商品' }).click()
  await page.locator('.chat-sheet').getByRole('button', { name: '发送商品' }).first().click()
  await expect(chat.locator('.chat-row__msg--mine .chat-row__goods').last()).toContainText('北欧实木餐桌')

  // Voice: ask the shop for one and play it.
  await chat.locator('textarea').fill('发个语音')
  await chat.getByRole('button', { name: '发送' }).click()
  const voice = chat.locator('.chat-row__msg--peer .chat-row__voice').last()
  await expect(voice).toBeVisible()
  await voice.click()
  await expect(chat.locator('.chat-row__voicebox--playing')).toHaveCount(1)
  // The mark goes when the clip ends, so this check waits for playback and gets a longer limit.
  await expect(chat.locator('.chat-row__voicebox--playing')).toHaveCount(0, { timeout: 15_000 })

  // Blacklist.
  await chat.getByRole('button', { name: '更多' }).first().click()
  await chat.getByRole('button', { name: '拉黑' }).click()
  await expect(page.getByText('已加入黑名单')).toBeVisible()
})

test('chat: three texts sent within one second keep their order after the reload', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  // One second for every record, after the seeded history: the server files all three (and the
  // shop's answers) under it.
  await page.clock.setFixedTime(new Date(Math.floor(Date.now() / 1000) * 1000 + 3600_000))
  // The fixed time stops Date but not timers, so the page's waits still run. Rounding down to a
  // whole second and adding an hour turns 1700000012345 into 1700003612000.
  await page.goto('./#/pages/notice/chat?shop_id=103&user_id=31')
  const chat = page.locator('.page-entry[data-route="pages/notice/chat"]')
  await expect(page.locator('.title-bar')).toContainText('美家建材城-在线')
  await expect(chat.locator('.chat-row').last()).toBeVisible()

  const box = chat.locator('textarea')
  for (const t of ['第一条', '第二条', '第三条']) {
    await box.fill(t)
    await box.press('Enter')
  }
  const mine = () => chat.locator('.chat-row__msg--mine').allTextContents()
  // Reduces each bubble to its phrase; bubbles without one give undefined and are dropped, so the
  // seeded history does not count.
  const order = async () => (await mine()).map((t) => t.match(/第[一二三]条/)?.[0]).filter(Boolean)
  // The shop answers each; the page-1 reloads after the sends have come back by then.
  await expect(chat.locator('.chat-row__msg--peer', { hasText: '收到，马上为您处理' })).toHaveCount(3)
  // poll stops at the first match, so the pause gives a late reload the time to upset the order
  // before it is read.
  await page.waitForTimeout(1200)
  await expect.poll(order).toEqual(['第一条', '第二条', '第三条'])

  // Opened again, the page shows the server's page 1 alone, in the same order.
  await page.goto('./#/pages/tabbarcompotant/index/landlord')
  await page.goto('./#/pages/notice/chat?shop_id=103&user_id=31')
  await expect(page.locator('.title-bar')).toContainText('美家建材城-在线')
  await expect(chat.locator('.chat-row__msg--peer', { hasText: '收到，马上为您处理' })).toHaveCount(3)
  await expect.poll(order).toEqual(['第一条', '第二条', '第三条'])
})

test('chat: the emoticon pictures load with the panel, not with the first screens', async ({ app: page }) => {
  const pictures: string[] = []
  // Attached before the app opens, so the first screens are covered. The pattern takes only files
  // directly in an assets folder: /assets/a.svg counts, /assets/x/a.svg does not.
  page.on('request', (r) => {
    if (/\/assets\/[^/]+\.svg$/.test(new URL(r.url()).pathname)) pictures.push(r.url())
  })
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.goto('./#/pages/tabbarcompotant/index/landlord')
  await expect(page.locator('.page-entry').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(pictures).toEqual([])

  await page.goto('./#/pages/notice/chat?shop_id=103&user_id=31')
  const chat = page.locator('.page-entry[data-route="pages/notice/chat"]')
  await expect(chat.locator('.chat-row').last()).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Only the pictures of the phrases in the bubbles shown.
  const shown = pictures.length
  expect(shown).toBeLessThan(10)

  await chat.getByRole('button', { name: '表情' }).click()
  const laugh = chat.locator('.emoji-panel__cell[aria-label="[哈哈]"] img')
  await expect(laugh).toBeVisible()
  // complete is also true for a picture that failed to load; a natural width above zero shows it
  // was decoded.
  await expect.poll(() => laugh.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect.poll(() => pictures.length).toBeGreaterThan(shown + 80)
})

// A 2 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAJ/AD/UVfJdMAAAAASUVORK5CYII=',
  'base64',
)
