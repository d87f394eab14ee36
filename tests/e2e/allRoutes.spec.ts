// Every built route, opened signed in while the stand-in answers each request
// in turn with a fault: no page may throw, leave a loading indicator or
// "加载中" standing once the last answer is in, or stay blank. Each route is
// also opened as the only page with the usual answers: it shows no
// placeholder, and its back (the title bar's arrow, else the browser's back)
// reaches the home tab without an error. The routes come from the page table
// and the page files, so a page added later is covered by itself; a failing
// route is named with every fault it showed.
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
const HOME = 'pages/tabbarcompotant/index/landlord'
const TABS = new Set([HOME, 'pages/tabbarcompotant/message/message', 'pages/tabbarcompotant/addNote/addNote', 'pages/cart', 'pages/tabbarcompotant/my/user'])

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
  'pages/user/service': 'an empty conversation until the service side answers over the chat connection',
}

/**
 * The query a page is opened with from outside or from the page before it,
 * for pages that show nothing useful without one (seeded ids of the stand-in).
 * A new page that needs a query to open gets its line here.
 */
const json = (v: unknown) => encodeURIComponent(JSON.stringify(v))
const QUERIES: Record<string, string> = {
  'pages/product/goods': 'id=2001',
  'pages/apps/find/details/details': 'id=8001',
  'pages/apps/find/details/video': 'id=8005',
  'pages/apps/find/user/add': 'type=want',
  'pages/apps/find/user/follow': 'id=YV00101',
  'pages/apps/find/user/fans': 'id=YV00101',
  'pages/page/index': 'id=7',
  'pages/note/swiperList': 'gotype=you&tabIndex=0&id=7027&me=false&shop_id=102&user_id=30&detailsType=video&index=0&type=push',
  'pages/homeRecommend/videoSwiper': 'id=7001&index=0',
  'pages/homeRecommend/index': 'id=7028',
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
  'pages/apps/groups/goods': 'id=3001',
  'pages/apps/groups/team': 'id=G2027602',
  'pages/notice/chat': 'user_id=31',
  'pages/user/bank/details': 'id=503',
  'pages/user/coupon/apply': 'id=301',
  'pages/user/coupon/details': `data=${json({ id: 301, shop_id: 101, type: 'reduction', name: '旗舰店新客立减', price: '20.00', limit: '199.00', validity: 7 })}`,
  'pages/user/money/details': `data=${json({ id: 1, type: 'withdraw', memo: '提现到工商银行', money: '-500.00', service_ids: 700, createtime: 1798761600 })}`,
}

/**
 * Pages that break the rule today, with what they show; their tests are
 * expected to fail until the page is mended. A mended page passes, the
 * expectation fails, and its line goes.
 */
const KNOWN_FAULTS: Record<string, string> = {}

const HINT =
  '(a page that needs a query to open takes one from QUERIES, a page empty by design is listed in MAY_BE_EMPTY, both in this file)'

/** Quiet this long after the last answer counts as settled; no page waits longer than the cap. */
const QUIET_MS = 700
const CAP_MS = 15_000
/** A loading tip a page closes by its own timer (held a second after the data) may take this long to go. */
const GRACE_MS = 2_000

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
    // Generous: on a busy machine a page chunk can take long to come.
    await page.waitForSelector('.page-entry', { timeout: 20_000 })
    if (!(await net.settled())) faults.push(`requests still going after ${CAP_MS / 1000} s`)
    faults.push(...(await settledScreenFaults(page, route in MAY_BE_EMPTY)))
    if (faults.length) await info.attach(mode.name, { body: await page.screenshot(), contentType: 'image/png' })
  } catch (e) {
    faults.push(`did not open: ${(e as Error).message.split('\n')[0]}`)
  } finally {
    await context.close()
  }
  return faults.map((f) => `${mode.name}: ${f}`)
}

/** Opened as the only page (a reload, a shared link): no placeholder, no blank screen, and its back leads to the home tab. */
async function aloneFaults(browser: Browser, route: string, state: SignedIn, info: TestInfo): Promise<string[]> {
  const context = await browser.newContext()
  const faults: string[] = []
  try {
    await context.addInitScript((state) => {
      for (const [k, v] of Object.entries(state.local)) localStorage.setItem(k, v)
      for (const [k, v] of Object.entries(state.session)) sessionStorage.setItem(k, v)
    }, state)
    const page = await context.newPage()
    page.on('pageerror', (e) => faults.push(`uncaught error: ${e.message}`))
    const net = traffic(page)
    await page.goto(`./#/${route}${QUERIES[route] ? `?${QUERIES[route]}` : ''}`)
    await page.waitForSelector('.page-entry', { timeout: 20_000 })
    await net.settled()
    if ((await page.locator('body').innerText()).includes('此页面尚在建设中')) faults.push('shows "此页面尚在建设中"')
    faults.push(...(await settledScreenFaults(page, route in MAY_BE_EMPTY)))
    const top = page.locator('.page-entry:visible')
    const onTab = async () => TABS.has((await top.getAttribute('data-route')) ?? '')
    // A dialog or sheet the page opened goes first, as a person's back would take it; the page may move on then.
    if (!(await onTab()) && (await page.locator('.van-overlay:visible').count())) {
      await page.goBack()
      await page.waitForTimeout(500)
    }
    if (!(await onTab())) {
      const arrow = top.locator('.title-bar__back, .van-nav-bar__left, [aria-label="返回"]').filter({ visible: true }).first()
      if (await arrow.count()) await arrow.click()
      else await page.goBack()
      const home = page.locator(`.page-entry[data-route="${HOME}"]`)
      try {
        await home.waitFor({ state: 'visible', timeout: 10_000 })
      } catch {
        faults.push(`back did not reach the home tab (${(await page.locator('.page-entry:visible').getAttribute('data-route').catch(() => null)) ?? 'no page'} on top)`)
      }
    }
    if (faults.length) await info.attach('opened alone', { body: await page.screenshot(), contentType: 'image/png' })
  } catch (e) {
    faults.push(`did not open: ${(e as Error).message.split('\n')[0]}`)
  } finally {
    await context.close()
  }
  return faults.map((f) => `opened alone: ${f}`)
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

/** The screen's faults once they stop changing: a clean screen at once, else the last look within the grace. */
async function settledScreenFaults(page: Page, mayBeEmpty: boolean): Promise<string[]> {
  const until = Date.now() + GRACE_MS
  for (;;) {
    const faults = await screenFaults(page, mayBeEmpty)
    if (!faults.length || Date.now() >= until) return faults
    await page.waitForTimeout(250)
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
    // A list's line that says "加载中" while it waits for the bottom, with no request out, is not stuck.
    const idle = [...document.querySelectorAll('.load-more[data-idle]')]
    const spinners = [...document.querySelectorAll('.van-loading, .van-toast--loading')].filter((el) => shown(el) && !idle.some((l) => l.contains(el)))
    if (spinners.length) out.push(`a loading indicator still shown (${spinners.map((el) => el.className).join(', ')})`)
    const text = idle.reduce((t, l) => t.replace((l as HTMLElement).innerText, ''), document.body.innerText)
    const m = /加载中|正在加载/.exec(text)
    if (m) out.push(`"${m[0]}" still shown`)
    const top = [...document.querySelectorAll('.page-entry')].find(shown)
    const body = top?.querySelector('.page-body') ?? top
    // A modal dialog the page opened (a finished step telling so) is drawn too.
    const dialog = [...document.querySelectorAll('.van-dialog')].some((el) => shown(el) && (el as HTMLElement).innerText.trim() !== '')
    const drawn = dialog || (!!body && ((body as HTMLElement).innerText.trim() !== '' || [...body.querySelectorAll('img, canvas, video, svg')].some(shown)))
    if (!drawn && !mayBeEmpty) out.push(`blank screen (${top?.getAttribute('data-route') ?? 'no page'} on top)`)
    return out
  }, mayBeEmpty)
}

for (const route of ROUTES) {
  test(route, async ({ browser }, info) => {
    test.fail(route in KNOWN_FAULTS, KNOWN_FAULTS[route])
    const state = await signIn(browser)
    const faults = (
      await Promise.all([...MODES.map((mode) => faultsOf(browser, route, mode, state, info)), aloneFaults(browser, route, state, info)])
    ).flat()
    expect(faults, `${route} under faulty answers:\n  ${faults.join('\n  ')}\n${HINT}`).toEqual([])
  })
}
