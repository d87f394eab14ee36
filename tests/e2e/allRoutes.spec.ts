// Every built route, opened signed in while the stand-in answers each request
// in turn with a fault: no page may throw, leave a loading indicator or
// "加载中" standing once the last answer is in, or stay blank. The routes come
// from the page table and the page files, so a page added later is covered
// by itself; a failing route is named with every fault it showed.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'
import type { Browser, Page, TestInfo } from '@playwright/test'
import { test, expect, openApp, signInAsMerchant } from './fixtures'

const root = fileURLToPath(new URL('../..', import.meta.url))
const { module: table } = await runnerImport<{ allRoutes: { path: string }[] }>(`${root}src/app/pages.ts`, {
  root,
  configFile: false,
  logLevel: 'silent',
  resolve: { alias: { '@': `${root}src` } },
})
const ROUTES = table.allRoutes.map((r) => r.path).filter((path) => existsSync(`${root}src/${path}.vue`))

/** What the stand-in answers every request with, one browser page each. */
const MODES: { name: string; fault: Record<string, unknown> }[] = [
  { name: 'HTTP 500', fault: { status: 500 } },
  { name: 'HTTP 401', fault: { status: 401 } },
  { name: 'a refusal (code 0)', fault: { msg: '服务器繁忙' } },
  { name: 'data: null', fault: { data: null } },
  { name: 'data: "x"', fault: { data: 'x' } },
  { name: 'a reply 3 s late', fault: { delay: 3000 } },
]

/** Pages that draw nothing of their own by design, and why. */
const MAY_BE_EMPTY: Record<string, string> = {
  'pages/user/auth-jssdk/auth-jssdk': 'the web sign-in page only hands over to the outside provider',
  'pages/user/setting/privacy': 'an empty page of the settings',
  'pages/user/setting/securityCenter': 'an empty page of the settings',
  'pages/yvHelp/details': 'an empty feedback page of the help centre',
  'pages/yvHelp/feedback': 'an empty feedback page of the help centre',
  'pages/user/service': 'an empty conversation until the service side answers over the chat connection',
}

/**
 * The query a page is opened with from outside or from the page before it,
 * for pages that show nothing useful without one (seeded ids of the stand-in).
 * A new page that needs a query to open gets its line here.
 */
const QUERIES: Record<string, string> = {
  'pages/product/goods': 'id=2001',
  'pages/page/index': 'id=7',
  'pages/m-shop/me/order/details/details': 'id=5001',
  'pages/shop/index': 'id=101',
  'pages/shop/info': 'id=101',
  'pages/article/details': 'id=201&title=%E8%AF%A6%E6%83%85',
  'pages/article/advert': 'id=2',
  'pages/call/success/success': `item=${encodeURIComponent('预约完成')}&title=${encodeURIComponent('预约')}`,
  'pages/craftsmanEnd/details/details': `item=${encodeURIComponent(JSON.stringify({ id: 505, status: 4, work_name: '瓦工', area: '四川省 成都市 高新区', createtime: '2027-01-01 10:00' }))}`,
  'pages/craftsmanEnd/my/detail': `data=${encodeURIComponent(JSON.stringify({ id: 505, status: 4, work_name: '瓦工', area: '四川省 成都市 高新区', createtime: '2027-01-01 10:00' }))}`,
  'pages/gj/order-detail/order-detail': `data=${encodeURIComponent(JSON.stringify({ id: 504, status: 3, work_name: '半包工长', area: '四川省 成都市 成华区', createtime: '2027-01-01 10:00' }))}`,
  'pages/user/evaluate/evaluate': `id=505&name=${encodeURIComponent('瓦工')}&addres=${encodeURIComponent('四川省 成都市 高新区')}`,
  'pages/user/integral/homePage': 'item=%7B%22user_id%22%3A200%2C%22worker_type%22%3A0%7D',
  'pages/user/integral/worker': 'item=%7B%22user_id%22%3A200%2C%22worker_type%22%3A0%7D',
  'pages/user/integral/case-list': 'item=%7B%22user_id%22%3A200%2C%22worker_type%22%3A0%7D',
  'pages/user/integral/case-detail': 'item=%7B%22user_id%22%3A200%2C%22worker_type%22%3A0%7D',
  'pages/user/integral/evaluateTwo': 'item=%7B%22id%22%3A600%7D',
}

/**
 * Pages that break the rule today, with what they show; their tests are
 * expected to fail until the page is mended. A mended page passes, the
 * expectation fails, and its line goes.
 */
const KNOWN_FAULTS: Record<string, string> = {
  'pages/product/goods': '"加载中" stays after a failed or unreadable goods record',
  'pages/page/index': '"加载中" stays after a failed page; its goods line keeps loading after a normal answer',
  'pages/m-shop/me/order/details/details': '"加载中" stays after a failed or unreadable order',
  'pages/user/auth/perfect': 'the loading tip stays after a failed request',
  'pages/shop/index': 'its goods lines keep "正在加载" after any answer',
  'pages/shop/info': '"加载中" stays after a failed or unreadable shop record',
  'pages/m-shop/me/money/withdraw-list/withdraw-list': 'blank after a failed or unreadable list',
  'pages/user/money/list': 'blank after a failed or unreadable list',
  'pages/user/money/witlist': 'blank after a failed or unreadable list',
  'pages/user/money/details': 'blank without a readable record (opened without a query too)',
  'pages/user/bank/details': 'blank without a readable record (opened without a query too)',
}

const HINT =
  '(a page that needs a query to open takes one from QUERIES, a page empty by design is listed in MAY_BE_EMPTY, both in this file)'

/** Quiet this long after the last answer counts as settled; no page waits longer than the cap. */
const QUIET_MS = 700
const CAP_MS = 15_000

interface SignedIn {
  local: Record<string, string>
  session: Record<string, string>
}

test.describe.configure({ mode: 'parallel' })
// Each faulty answer mode attaches its own screenshot.
test.use({ screenshot: 'off' })

let signedIn: SignedIn | null = null

/** Signs the demo merchant in once per worker; every page starts from that storage. */
async function signIn(browser: Browser): Promise<SignedIn> {
  if (signedIn) return signedIn
  const context = await browser.newContext()
  const page = await context.newPage()
  await openApp(page, 'pages/user/auth/auth')
  await signInAsMerchant(page)
  signedIn = await page.evaluate(() => ({
    local: { ...localStorage },
    session: { ...sessionStorage },
  }))
  await context.close()
  return signedIn
}

/** Faults of one route under one answer mode, as lines of text. */
async function faultsOf(browser: Browser, route: string, mode: (typeof MODES)[number], state: SignedIn, info: TestInfo): Promise<string[]> {
  const context = await browser.newContext()
  const faults: string[] = []
  try {
    await context.addInitScript(
      ({ state, fault }) => {
        for (const [k, v] of Object.entries(state.local)) localStorage.setItem(k, v)
        for (const [k, v] of Object.entries(state.session)) sessionStorage.setItem(k, v)
        sessionStorage.setItem('mock:failures', JSON.stringify([['*', fault]]))
      },
      { state, fault: mode.fault },
    )
    const page = await context.newPage()
    page.on('pageerror', (e) => faults.push(`uncaught error: ${e.message}`))
    page.on('console', (m) => {
      const text = m.text()
      // A page hook that threw, or an error the framework caught while drawing.
      if (m.type() === 'error' && /^\[page [^\]]+\] .*failed|^(\w*Error)\b/.test(text)) faults.push(`error: ${text.split('\n')[0]}`)
    })
    const net = traffic(page)
    await page.goto(`./#/${route}${QUERIES[route] ? `?${QUERIES[route]}` : ''}`)
    await page.waitForSelector('.page-entry', { timeout: 10_000 })
    if (!(await net.settled())) faults.push(`requests still going after ${CAP_MS / 1000} s`)
    faults.push(...(await screenFaults(page, route in MAY_BE_EMPTY)))
    if (faults.length) await info.attach(mode.name, { body: await page.screenshot(), contentType: 'image/png' })
  } catch (e) {
    faults.push(`did not open: ${(e as Error).message.split('\n')[0]}`)
  } finally {
    await context.close()
  }
  return faults.map((f) => `${mode.name}: ${f}`)
}

/** Follows the page's requests (answers of the stand-in, page chunks, pictures). */
function traffic(page: Page) {
  let pending = 0
  let last = Date.now()
  const done = () => {
    pending--
    last = Date.now()
  }
  page.on('request', () => {
    pending++
    last = Date.now()
  })
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    /** Waits until nothing is out and nothing happened for a while; false at the cap. */
    async settled(): Promise<boolean> {
      const until = Date.now() + CAP_MS
      while (Date.now() < until) {
        if (pending <= 0 && Date.now() - last >= QUIET_MS) return true
        await page.waitForTimeout(100)
      }
      return false
    },
  }
}

function screenFaults(page: Page, mayBeEmpty: boolean): Promise<string[]> {
  return page.evaluate((mayBeEmpty) => {
    const out: string[] = []
    // A popup on its way out (a closing loading tip) is gone already.
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect()
      const s = getComputedStyle(el)
      return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && Number(s.opacity) > 0 && !el.closest('[class*="-leave-active"]')
    }
    const spinners = [...document.querySelectorAll('.van-loading, .van-toast--loading')].filter(shown)
    if (spinners.length) out.push(`a loading indicator still shown (${spinners.map((el) => el.className).join(', ')})`)
    const text = document.body.innerText
    const m = /加载中|正在加载/.exec(text)
    if (m) out.push(`"${m[0]}" still shown`)
    const top = [...document.querySelectorAll('.page-entry')].find(shown)
    const body = top?.querySelector('.page-body') ?? top
    const drawn = !!body && ((body as HTMLElement).innerText.trim() !== '' || [...body.querySelectorAll('img, canvas, video, svg')].some(shown))
    if (!drawn && !mayBeEmpty) out.push(`blank screen (${top?.getAttribute('data-route') ?? 'no page'} on top)`)
    return out
  }, mayBeEmpty)
}

for (const route of ROUTES) {
  test(route, async ({ browser }, info) => {
    test.fail(route in KNOWN_FAULTS, KNOWN_FAULTS[route])
    const state = await signIn(browser)
    const faults = (await Promise.all(MODES.map((mode) => faultsOf(browser, route, mode, state, info)))).flat()
    expect(faults, `${route} under faulty answers:\n  ${faults.join('\n  ')}\n${HINT}`).toEqual([])
  })
}
