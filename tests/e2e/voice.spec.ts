/*
 * Checks voice messages in the service chat, using the browser's fake audio device in place of a
 * real microphone. One test presses the talk button twice with raw mouse events: the first hold
 * ends in a sent record, the second is slid upwards and must leave the number of records
 * unchanged.
 */
import config from '../../playwright.config'
import { test, expect, openApp, signInAsMerchant } from './fixtures'

// A fake microphone that needs no permission prompt.
const launch = config.use?.launchOptions ?? {}
// test.use replaces launchOptions as a whole, so the configured options and arguments are spread
// in first; without that they would be lost for this test.
test.use({ launchOptions: { ...launch, args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] } })

test('service chat: a held press records, uploads and sends a voice record; sliding up drops one', async ({ app: page }) => {
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  await page.goto('./#/pages/user/service')
  const service = page.locator('.page-entry[data-route="pages/user/service"]')
  await expect(service.getByText('您是否想问 ？')).toBeVisible()
  await service.getByRole('button', { name: '语音' }).click()
  const talk = service.locator('.service-page__talk')
  await expect(talk).toHaveText('按住 说话')
  const box = (await talk.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2

  await page.mouse.move(x, y)
  await page.mouse.down()
  await expect(talk).toHaveText('松开 结束')
  await expect(service.getByText('手指上滑 取消发送')).toBeVisible()
  // The hold of 2300 ms is what gives the 2″ expected on the record.
  await page.waitForTimeout(2300)
  await page.mouse.up()
  await expect(talk).toHaveText('按住 说话')
  const voice = service.locator('.service-row--mine .service-row__voice')
  await expect(voice).toHaveCount(1)
  await expect(voice).toContainText('2″')
  // The service side acknowledges the recording.
  await expect(service.getByText('已收到您的语音，客服稍后回复')).toBeVisible()

  // Slid far up before lifting: nothing is sent.
  await page.mouse.down()
  // No new move is needed, because the pointer still rests on the centre of the button.
  await expect(talk).toHaveText('松开 结束')
  await page.waitForTimeout(1200)
  await page.mouse.move(x, y - 200, { steps: 5 })
  await expect(service.getByText('松开手指 取消发送')).toBeVisible()
  await page.mouse.up()
  // A count of one is already true here, so the assertion would pass at once. The pause gives a
  // wrongly sent record time to show up.
  await page.waitForTimeout(800)
  await expect(voice).toHaveCount(1)
})
