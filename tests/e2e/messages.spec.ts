/*
 * Walks from the message tab through a notice list and a chat to the service assistant. The unread
 * numbers are compared first, because opening the notices changes one of them. The assistant is
 * reached by address, and its article card opens a separate page.
 */
import { test, expect, openApp, signInAsMerchant } from './fixtures'

test('messages: the tab badge and conversations, a notice list clearing its badge, a chat, and the service assistant with an article', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.goto('./#/pages/tabbarcompotant/index/landlord')
  const tabs = page.locator('.tab-bar__item')
  await tabs.nth(1).click()

  const centre = page.locator('.page-entry[data-route="pages/tabbarcompotant/message/message"]')
  // The badge, the summary and the rows count the same unread messages.
  await expect(tabs.nth(1).locator('.van-badge')).toHaveText('5')
  await expect(centre).toContainText('5条 未读消息')
  await expect(centre.locator('.message-centre__row')).toHaveCount(2)
  await expect(centre.locator('.message-centre__row').first()).toContainText('普通买家')
  // Each entry has a counter of its own, picked by data-counter. This one starts at 2 and is the
  // one the next steps clear.
  await expect(centre.locator('.message-centre__badge[data-counter="notice"]')).toHaveText('2')

  // The notifications clear their counter.
  await centre.locator('.message-centre__entry', { hasText: '通知消息' }).click()
  const notify = page.locator('.page-entry[data-route="pages/notice/notify/notify"]')
  await expect(notify.locator('.notice').first()).toContainText('来自 Yarvo官方')
  await page.goBack()
  await expect(centre).toBeVisible()
  // A cleared counter has no badge at all, rather than one showing 0. The order counter keeps its
  // 1, so reading the notices touched only their own.
  await expect(centre.locator('.message-centre__badge[data-counter="notice"]')).toHaveCount(0)
  await expect(centre.locator('.message-centre__badge[data-counter="order"]')).toHaveText('1')

  // A conversation opens the chat with that peer.
  await centre.locator('.message-centre__rowbody').nth(1).click()
  const chat = page.locator('.page-entry[data-route="pages/notice/chat"]')
  await expect(chat.locator('.chat-row').last()).toBeVisible()
  await expect(page.locator('.title-bar')).toContainText('美家建材城')

  // The service assistant: a suggested question brings an article card, read on its page.
  await page.goto('./#/pages/user/service')
  const service = page.locator('.page-entry[data-route="pages/user/service"]')
  await expect(service.getByText('您是否想问 ？')).toBeVisible()
  await expect(page.locator('.title-bar')).toContainText('Yarvo智能客服')
  await service.getByText('如何修改登录密码？').click()
  // The row sent on the user's side carries "修改密码", which is not a part of the question as it was
  // clicked.
  await expect(service.locator('.service-row--mine').last()).toContainText('修改密码')
  const card = service.locator('.service-row__article').last()
  await expect(card).toContainText('账户安全')
  await card.click()
  const details = page.locator('.page-entry[data-route="pages/article/details"]')
  await expect(details.locator('.details__body')).toContainText('如何修改登录密码？')
  // More than one title bar can be in the DOM when pages are stacked; last() reads the article's.
  await expect(page.locator('.title-bar').last()).toContainText('如何修改登录密码？')
})
