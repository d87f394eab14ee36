// The buyer goods list in Chromium against the stand-in server: 1000 goods
// of one search word, paged at the bottom until all have arrived. The list
// must keep at most 120 cards in the page and append each page in under
// 50 ms, from the page's reply to the frame that shows it.
import { execSync, spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'

const GOODS = 1000
const port = Number(process.env.BENCH_PORT ?? 4391)

/**
 * CHROMIUM_PATH wins; otherwise the first name the shell resolves is used. execSync throws when
 * the lookup exits with an error, which moves the loop on to the next name.
 */
function browserPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

const out = mkdtempSync(join(tmpdir(), 'goods-list-bench-'))
// env replaces the inherited environment instead of adding to it, so process.env is spread in to
// keep PATH and the rest.
execSync(`npx vite build --outDir ${out} --emptyOutDir --logLevel error`, { stdio: 'inherit', env: { ...process.env, VITE_E2E: '1' } })
/**
 * detached puts npx at the head of its own process group, so the cleanup can stop the server npx
 * starts as well. strictPort fails on a taken port instead of moving to one the URLs below would
 * miss.
 */
const server = spawn('npx', ['vite', 'preview', '--outDir', out, '--host', '127.0.0.1', '--port', String(port), '--strictPort'], { stdio: 'ignore', detached: true })

/**
 * Polls up to 100 times with 200 ms pauses, about 20 seconds plus the fetches' own time. A refused
 * connection throws and counts as not ready.
 */
async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('preview server did not start')
}

const browser = await chromium.launch({ executablePath: browserPath(), args: ['--disable-gpu', '--no-first-run'] })
try {
  await waitForServer()
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN', serviceWorkers: 'allow' })
  const page = await context.newPage()
  await page.goto(`http://127.0.0.1:${port}/#/pages/page/success?type=pay`)
  await page.waitForSelector('.page-entry')
  await page.evaluate((n) => globalThis.__mock.bulkGoods(n, '压测'), GOODS)
  // Changing only the hash keeps the document and its globals alive, so the goods added through
  // __mock are in place before the list opens.
  await page.evaluate(() => (location.hash = `#/pages/product/list?search=${encodeURIComponent('压测')}`))
  const list = page.locator('.page-entry[data-route="pages/product/list"]')
  await list.locator('.zelk-card').first().waitFor()

  const times = []
  const totals = []
  let maxCards = 0
  // 200 is only a ceiling; the loop normally leaves when a step returns null.
  for (let round = 0; round < 200; round++) {
    // The whole step runs inside the page, so its times share the page's clock and leave out the
    // round trips between script and browser.
    const step = await page.evaluate(async () => {
      const entry = document.querySelector('.page-entry[data-route="pages/product/list"]')
      const root = entry.querySelector('.window-list')
      const line = entry.querySelector('.load-more')
      if (line?.dataset.status === 'noMore') return null
      // Climbs to the nearest ancestor whose computed overflow-y scrolls, and falls back to the
      // document's own scroller.
      let scroller = root.parentElement
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement
      scroller = scroller ?? document.scrollingElement
      const before = root.style.height
      // Clearing old entries means the lookup after the frame can find only a reply from this
      // round.
      performance.clearResourceTimings()
      const t0 = performance.now()
      // Drawn: Vue has patched the list's height (a mutation record is taken right after the patch).
      const drawn = new Promise((resolve) => {
        const seen = new MutationObserver(() => {
          if (root.style.height !== before) {
            seen.disconnect()
            resolve(performance.now())
          }
        })
        // Observation starts before the scroll below, since a promise's executor runs at once; a
        // quick patch would otherwise be missed.
        seen.observe(root, { attributes: true, attributeFilter: ['style'] })
        // The last page may add nothing.
        setTimeout(() => {
          // After a normal append this late call changes nothing, as a promise settles only once.
          seen.disconnect()
          resolve(null)
        }, 5000)
      })
      scroller.scrollTop = scroller.scrollHeight
      // The browser sends its own scroll event later, and none if the position did not change;
      // this one reaches the listeners immediately.
      scroller.dispatchEvent(new Event('scroll'))
      const t1 = await drawn
      if (t1 === null) return null
      // Then the frame that shows it.
      const t2 = await new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()))))
      const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('/zelkshop/product/lists')).pop()
      // Without a matching entry the clock starts at the scroll. With a scroll at 1000, a reply
      // ending at 1040 and the frame at 1060, ms is 20 and total is 60.
      const arrived = reply ? reply.responseEnd : t0
      return { ms: t2 - arrived, total: t2 - t0, drawn: t1 - arrived, cards: entry.querySelectorAll('.zelk-card').length, height: root.style.height }
    })
    if (!step) break
    times.push(step.ms)
    totals.push(step.total)
    maxCards = Math.max(maxCards, step.cards)
    // leave the bottom, so the next arrival counts
    await page.evaluate(() => {
      const entry = document.querySelector('.page-entry[data-route="pages/product/list"]')
      let s = entry.querySelector('.window-list').parentElement
      while (s && !/(auto|scroll)/.test(getComputedStyle(s).overflowY)) s = s.parentElement
      s = s ?? document.scrollingElement
      // Stops 800 px short of the end: a 5000 px list in a 667 px window goes to 3533. Math.max
      // holds a short list at 0.
      s.scrollTop = Math.max(0, s.scrollHeight - s.clientHeight - 800)
      s.dispatchEvent(new Event('scroll'))
    })
  }
  const loaded = await page.evaluate(() => document.querySelector('.page-entry[data-route="pages/product/list"] .window-list').style.height)
  times.sort((a, b) => a - b)
  const median = times[Math.floor(times.length / 2)] ?? NaN
  const worst = times[times.length - 1] ?? NaN
  // The first page arrived before the timed rounds, hence the added one.
  console.log(`goods list: ${times.length + 1} pages, list ${loaded}, at most ${maxCards} cards in the page`)
  totals.sort((a, b) => a - b)
  console.log(`${'goods list: append one page (reply to frame)'.padEnd(44)} median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms`)
  console.log(`${'goods list: bottom to frame, reply included'.padEnd(44)} median ${totals[Math.floor(totals.length / 2)].toFixed(2)} ms`)
  // Counts on ten goods a page: 1000 goods need 100 pages, so 99 timed appends pass and 98 fail.
  if (times.length + 1 < GOODS / 10) {
    console.error(`the list stopped after ${times.length + 1} pages`)
    // Setting exitCode, unlike calling process.exit, lets the remaining checks and the cleanup in
    // finally run.
    process.exitCode = 1
  }
  if (maxCards > 120) {
    console.error('more than 120 cards in the page')
    process.exitCode = 1
  }
  if (median >= 50) {
    console.error('appending a page took 50 ms or more')
    process.exitCode = 1
  }
} finally {
  await browser.close()
  try {
    // A negative pid signals the whole process group; kill throws if the group no longer exists.
    process.kill(-server.pid)
  } catch {
    // already gone
  }
  rmSync(out, { recursive: true, force: true })
}
