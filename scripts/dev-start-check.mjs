// npm run check:dev-start
// Starts the dev server as on a fresh clone (an empty dependency cache of its
// own), loads the app in Chromium as a signed-out and then a signed-in user,
// and fails when the first load logs an error or the server finds a dependency
// late (it then optimises again and the page's imports fail under it).
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { execFileSync } from 'node:child_process'
import { stripVTControlCharacters } from 'node:util'
import { createServer, createLogger } from 'vite'
import { chromium } from 'playwright-core'

function chromePath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

const cacheDir = mkdtempSync(join(tmpdir(), 'vite-deps-'))
// The first optimisation takes what the scan of the sources found; any later one
// found a dependency late.
const late = []
let optimised = 0
const logger = createLogger()
for (const level of ['info', 'warn']) {
  const log = logger[level].bind(logger)
  logger[level] = (msg, opts) => {
    const text = stripVTControlCharacters(msg).trim()
    if (/dependencies optimized/i.test(text) && ++optimised > 1) late.push(text)
    if (/optimized dependencies changed/i.test(text)) late.push(text)
    log(msg, opts)
  }
}

// DEV_PORT=n picks the port; a free one otherwise.
const server = await createServer({ cacheDir, logLevel: 'info', customLogger: logger, server: { host: '127.0.0.1', port: Number(process.env.DEV_PORT) || 0, strictPort: true } })
const errors = []
let browser
try {
  await server.listen()
  const port = server.httpServer.address().port
  browser = await chromium.launch({ executablePath: chromePath() })
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } })
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`))
  page.on('console', (m) => {
    // A refused answer is the stand-in's (a signed-out request), told below with its address.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`console: ${m.text()}`)
  })
  page.on('response', (r) => {
    // 401: the entry page asks for the dashboard before it finds nobody signed in.
    if (r.status() >= 400 && r.status() !== 401) errors.push(`${r.status()} ${r.request().method()} ${r.url()}`)
  })
  const origin = `http://127.0.0.1:${port}`
  // Signed out: the sign-in page; then signed in as the demo merchant: the home tab.
  await page.goto(`${origin}/`)
  await page.waitForSelector('.page-entry[data-route="pages/user/auth/auth"]', { timeout: 60_000 })
  await page.waitForLoadState('networkidle')
  await page.evaluate(async () => {
    const res = await fetch('./api/zelkshop/user/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account: '13800000006', password: 'yarvo123' }),
    })
    const json = await res.json()
    localStorage.setItem('zelkshop:user', JSON.stringify(json.data.userinfo))
    localStorage.setItem('status', '6')
  })
  await page.goto(`${origin}/#/pages/tabbarcompotant/index/landlord`)
  await page.reload()
  await page.waitForSelector('.page-entry[data-route="pages/tabbarcompotant/index/landlord"] .work__img', { timeout: 60_000 })
  // What the server may still find once the first screens are drawn.
  await page.waitForTimeout(1500)
} finally {
  await browser?.close()
  await server.close()
  rmSync(cacheDir, { recursive: true, force: true })
}
const faults = [...late.map((l) => `found late: ${l}`), ...errors]
if (faults.length) {
  console.error('The first load on a fresh clone is not clean:\n  ' + faults.join('\n  '))
  process.exitCode = 1
} else {
  console.log('dev server, fresh dependency cache: first loads clean')
}
