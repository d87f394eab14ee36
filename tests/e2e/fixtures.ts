// Browser-test fixture: every test fails on an uncaught page error or an
// unhandled rejection, and starts from a clean stand-in server.
import { test as base, expect, type Locator, type Page } from '@playwright/test'

export const test = base.extend<{ app: Page }>({
  app: async ({ page }, use) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    // Whatever the page's security policy refuses is a fault of the app (or of the policy). Chrome
    // also reports an event-handler attribute that a sanitiser only parses in an inert document, so
    // for those the live page is watched instead: no element in it may carry one.
    await page.addInitScript(() => {
      const fault = (text: string) =>
        setTimeout(() => {
          throw new Error(text)
        })
      document.addEventListener('securitypolicyviolation', (e) => {
        if (e.effectiveDirective !== 'script-src-attr') fault(`refused by the security policy: ${e.effectiveDirective} ${e.blockedURI}`)
      })
      const handlers = (el: Element) => [...el.attributes].filter((a) => /^on/i.test(a.name)).map((a) => `${el.nodeName} ${a.name}`)
      new MutationObserver((records) => {
        for (const r of records) {
          const els = r.type === 'attributes' ? [r.target as Element] : [...r.addedNodes].filter((n): n is Element => n instanceof Element).flatMap((n) => [n, ...n.querySelectorAll('*')])
          for (const el of els) for (const h of handlers(el)) fault(`an event-handler attribute in the page: ${h}`)
        }
      }).observe(document, { subtree: true, childList: true, attributes: true })
    })
    await use(page)
    expect(errors, 'uncaught errors in the page').toEqual([])
  },
})

export { expect }

/** Opens the app at an address (e.g. "pages/user/auth/auth") and waits for it to draw. */
export async function openApp(page: Page, address = ''): Promise<void> {
  await page.goto(address ? `./#/${address}` : './')
  await page.waitForSelector('.page-entry')
}

/** Stores a signed-in demo merchant as the sign-in page would, through the stand-in server. */
export async function signInAsMerchant(page: Page, mobile = '13800000006', password = 'yarvo123'): Promise<void> {
  await page.evaluate(
    async ({ mobile, password }) => {
      const res = await fetch('./api/zelkshop/user/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ account: mobile, password }),
      })
      const json = await res.json()
      if (json.code !== 1) throw new Error(json.msg)
      localStorage.setItem('zelkshop:user', JSON.stringify(json.data.userinfo))
      localStorage.setItem('status', JSON.stringify(6))
    },
    { mobile, password },
  )
}

/** Consents to the entry agreement on its page, draws a signature and saves it; the signature then shows. */
export async function signAgreement(page: Page, agreement: Locator): Promise<void> {
  await expect(agreement.locator('.agreement__text')).toContainText('服务商入驻协议')
  await agreement.getByText('我已阅读并且同意该协议').click()
  await agreement.getByText('点击进行签名').click()
  const canvas = page.locator('.agreement__pad canvas')
  await expect(canvas).toBeVisible()
  // The panel slides in: draw once it stands still.
  await expect(page.locator('.agreement__panel')).not.toHaveClass(/enter-active/)
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 15, box.y + 60 + (i % 2 ? 30 : -10))
  await page.mouse.up()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(agreement.locator('img[alt="乙方签名"]')).toBeVisible()
}
