// Times the chat page in Chromium against the stand-in server: a conversation
// of 5000 records in pages of 100, opened and scrolled up until all are
// loaded, then scrolled from the top to the end. Prints the time to the first
// page drawn, the worst time to put an older page in front, the most rows
// drawn at once and the longest frame of the scroll.
import { execSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'

/**
 * The loop below needs COUNT / PAGE to be the number of history pages: 5000 / 100 = 50, the first
 * of which arrives when the chat is opened.
 */
const COUNT = 5000
const PAGE = 100
const port = Number(process.env.BENCH_PORT ?? 5295)

/**
 * An explicit CHROMIUM_PATH wins unchecked. Otherwise each name goes through the shell, since
 * `command` is a shell builtin; a name not found exits non-zero, which makes execSync throw and
 * the loop try the next.
 */
function browserPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // next
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH')
}

// The built app, as a phone gets it: bundled, minified, the stand-in server inside.
await build({ logLevel: 'error', build: { outDir: 'dist-bench', emptyOutDir: true } })
/**
 * strictPort makes a taken port an error instead of a silent move to the next one, because `base`
 * below is built from `port`.
 */
const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: true }, build: { outDir: 'dist-bench' }, logLevel: 'error' })
const browser = await chromium.launch({ executablePath: browserPath() })
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true })
  const base = `http://127.0.0.1:${port}/`
  await page.goto(`${base}#/pages/user/auth/auth`)
  await page.waitForSelector('.page-entry')
  await page.evaluate(async () => {
    const res = await fetch('./api/zelkshop/user/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account: '13800000006', password: 'yarvo123' }),
    })
    const json = await res.json()
    localStorage.setItem('zelkshop:user', JSON.stringify(json.data.userinfo))
  })
  // evaluate passes a single argument, hence the array.
  await page.evaluate(([n, size]) => globalThis.__mock.longChat(n, size), [COUNT, PAGE])

  const t0 = Date.now()
  // Only the hash differs from the current address, so the document is not reloaded: the records
  // just seeded stay in place, and the time excludes loading the bundle.
  await page.goto(`${base}#/pages/notice/chat?shop_id=1&user_id=20`)
  // On a timeout the screenshot and the page's text are kept for diagnosis, then the error is
  // thrown again so the run still fails.
  await page.waitForFunction((n) => document.body.innerText.includes(`第${n}条`), COUNT - 1, { timeout: 8000 }).catch(async (e) => {
    await page.screenshot({ path: "/tmp/chat-bench.png" })
    console.log(await page.evaluate(() => document.body.innerText.slice(0, 500)))
    throw e
  })
  const firstDrawn = Date.now() - t0

  let worstPrepend = 0
  let pages = 1
  let mostRows = 0
  // Counts rows present in the DOM, not records loaded, so a list that draws only part of its
  // records gives a small number.
  const count = () => page.evaluate(() => document.querySelectorAll('[data-row-key]').length)
  // 49 older pages are expected; the bound of 55 rounds only stops a list that never finishes.
  // Normally the loop ends on the oldest record's text, where 第 and 条 enclose the number so that
  // 第11条 does not match.
  for (let round = 0; round < COUNT / PAGE + 5; round++) {
    mostRows = Math.max(mostRows, await count())
    if (await page.evaluate(() => document.body.innerText.includes('第1条'))) break
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const list = document.querySelector('.measured-list')
          const first = () => list.querySelector('[data-row-key]')?.dataset.rowKey
          // The height must be read before scrolling: a change from it is the sign that rows were
          // put in front. It is checked once a frame, inside the page, so the time excludes the
          // trip to this process.
          const before = list.scrollHeight
          const t = performance.now()
          list.scrollTop = 0
          // Setting scrollTop to 0 when it is 0 already fires no scroll event, so one is sent by
          // hand.
          list.dispatchEvent(new Event('scroll'))
          // Nothing put in front within two seconds: the history is complete.
          const check = () =>
            list.scrollHeight !== before ? resolve(performance.now() - t) : performance.now() - t > 2000 ? resolve(-1) : requestAnimationFrame(check)
          void first
          requestAnimationFrame(check)
        }),
    )
    if (ms < 0) break
    worstPrepend = Math.max(worstPrepend, ms)
    pages++
    // Lets the loading mark go before the next round takes its starting height.
    await page.waitForFunction(() => !document.querySelector('.chat-page__loading'))
    mostRows = Math.max(mostRows, await count())
  }

  // The loop can also end on the two-second wait or on its bound, and figures from a partly loaded
  // history would not be comparable.
  if (!(await page.evaluate(() => document.body.innerText.includes('第1条')))) throw new Error('the oldest record was never drawn')
  const longestFrame = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const list = document.querySelector('.measured-list')
        list.scrollTop = 0
        let last = performance.now()
        let worst = 0
        let most = 0
        const step = () => {
          const now = performance.now()
          worst = Math.max(worst, now - last)
          last = now
          most = Math.max(most, list.querySelectorAll('[data-row-key]').length)
          // scrollTop can be fractional while the two heights are whole numbers, so the end counts
          // as reached within one pixel.
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return resolve({ worst, most })
          list.scrollTop += 400
          requestAnimationFrame(step)
        }
        // The clock restarts in the first frame after the jump to the top, so the wait for that
        // frame is not counted as a scroll frame.
        requestAnimationFrame(() => {
          last = performance.now()
          requestAnimationFrame(step)
        })
      }),
  )
  mostRows = Math.max(mostRows, longestFrame.most)

  // The unrounded value is compared: 100.4 against 100 prints as 100 and is still marked OVER. The
  // mark does not change the exit status.
  const line = (label, value, limit, unit = 'ms') =>
    console.log(`${label.padEnd(40)} ${value.toFixed(0).padStart(6)} ${unit} (limit ${limit} ${unit})${value > limit ? '  OVER' : ''}`)
  console.log(`chat page, ${COUNT} records in pages of ${PAGE} (${pages} pages loaded)`)
  line('first page drawn', firstDrawn, 1000)
  line('worst older page put in front', worstPrepend, 100)
  line('most rows drawn at once', mostRows, 100, 'rows')
  line('longest frame, scroll top to end', longestFrame.worst, 50)
} finally {
  // Runs after a failure too. The browser goes first so that it holds no connection to the server,
  // and the folder goes last because the server reads from it.
  await browser.close()
  await server.close()
  rmSync('dist-bench', { recursive: true, force: true })
}
